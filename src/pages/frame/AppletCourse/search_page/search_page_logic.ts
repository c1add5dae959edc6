import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi, LessonApi } from '@/common/apis/course_api'
import type { CourseListData } from '@/common/entities/course'
import type { TeacherByType } from '@/common/entities/school_teacher'
import { StorageService } from '@/common/services/storage'
import { pushHistory } from '../utils/search_history'
import { COURSE_SEARCH_KEY, TEACHER_SEARCH_KEY } from '../user_keys'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

export const historyKey = (mode: number) => (mode !== 0 ? TEACHER_SEARCH_KEY : COURSE_SEARCH_KEY)
export type SearchResult = CourseListData | TeacherByType

/** The search page's state: history, the latest search and its results. */
export class Search_pageLogic {
  pageNum = 1
  /** -1 history, 0 searching, 1 results. */
  loadState = -1
  history: string[] = []
  results: SearchResult[] = []
  /** Teacher mode: the last page came back empty. */
  noMore = false
  /** The text of the last search; later pages ask for it, not for what the box holds now. */
  private text = ''
  private seq = 0
  /** A later page is on its way: the scroll events meanwhile ask for no other. */
  private paging = false

  constructor(
    readonly mode: number,
    readonly vid: string,
  ) {
    makeObservable(this, { loadState: observable, history: observableRef, results: observableRef, noMore: observable, startSearch: action, clearHistory: action })
  }

  onInit() {
    this.loadState = -1
    try {
      this.history = StorageService.to.getList(historyKey(this.mode))
    } catch {
      this.history = []
    }
  }

  /** A search from the box or a history chip; an empty text sends nothing. */
  startSearch(text: string) {
    if (text === '') return
    this.text = text
    this.paging = false
    this.pageNum = 1
    this.loadState = 0
    this.noMore = false
    this.history = pushHistory(this.history, text)
    void StorageService.to.setList(historyKey(this.mode), this.history)
    return this.request()
  }

  clearHistory() {
    this.history = []
    void StorageService.to.setList(historyKey(this.mode), [])
  }

  onRefresh() {
    if (this.text === '') return Promise.resolve()
    this.paging = false
    this.pageNum = 1
    return this.request()
  }

  onLoading() {
    if (this.mode === 0 || this.noMore || this.paging || this.text === '') return Promise.resolve()
    this.paging = true
    this.pageNum += 1
    return this.request()
  }

  async request(): Promise<void> {
    const seq = ++this.seq
    const page = this.pageNum
    const p = String(page)
    const res =
      this.mode === 0
        ? await LessonApi.getLessonList({ title: this.text, vid: this.vid, isPrice: '0', pageNum: p })
        : await CourseTeacherApi.getTeacherByType({ name: this.text, pageNum: p, vid: this.vid })
    // Only the latest request counts: a slow earlier answer is dropped.
    if (seq !== this.seq) return
    this.paging = false
    action(() => {
      if (res.code !== SUCCESS_CODE) {
        this.loadState = -1
        if (page > 1) this.pageNum = page - 1
        return
      }
      const rows = (Array.isArray(res.data) ? res.data : []) as SearchResult[]
      this.loadState = 1
      if (page === 1) this.results = rows
      else if (rows.length === 0) {
        this.noMore = true
        this.pageNum = page - 1
      } else this.results = [...this.results, ...rows]
    })()
  }

  onClose() {
    this.seq++
  }
}

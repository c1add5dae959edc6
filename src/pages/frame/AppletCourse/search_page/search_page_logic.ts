import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi, LessonApi } from '@/common/apis/course_api'
import type { CourseListData } from '@/common/entities/course'
import type { TeacherByType } from '@/common/entities/school_teacher'
import { StorageService } from '@/common/services/storage'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { searchBody, type SearchBody } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { COURSE_SEARCH_KEY, TEACHER_SEARCH_KEY } from '../user_keys'
import { pushHistory } from '../utils/search_history'

export const historyKey = (mode: number) => (mode !== 0 ? TEACHER_SEARCH_KEY : COURSE_SEARCH_KEY)
export type SearchResult = CourseListData | TeacherByType

/** The search page's state: history, the latest search and its results. */
export class Search_pageLogic {
  history: string[] = []
  /** Off until the first search: the history shows meanwhile. */
  searched = false
  /** The text of the last search; later pages ask for it, not for what the box holds now. */
  private text = ''

  /**
   * Only 1200 answers; a refused page of any number goes back to the history (its rows kept). Courses are
   * one page; teachers page on until an empty page, whose "暂无更多数据" lasts until the next search, a
   * pull-down keeping it, and a pull-down keeps the rows until its answer.
   */
  readonly list: ReFreshState<SearchResult, DioResponse<SearchResult>>

  constructor(
    readonly mode: number,
    readonly vid: string,
  ) {
    this.list = new ReFreshState<SearchResult, DioResponse<SearchResult>>(
      {
        getData: (page) => {
          const p = String(page)
          return (
            this.mode === 0
              ? LessonApi.getLessonList({ title: this.text, vid: this.vid, isPrice: '0', pageNum: p })
              : CourseTeacherApi.getTeacherByType({ name: this.text, pageNum: p, vid: this.vid })
          ) as Promise<DioResponse<SearchResult>>
        },
        parseList: rowsOrFail,
        enablePullUp: mode !== 0,
      },
      mode === 0 ? LIST_RULES.courseSearch : LIST_RULES.teacherSearch,
    )
    makeObservable(this, { history: observableRef, searched: observable, loadState: computed, startSearch: action, clearHistory: action, onInit: action })
  }

  /** The history, the spinner or the results. */
  get loadState(): SearchBody {
    return searchBody(this.searched, this.list.loadState)
  }

  get results(): SearchResult[] {
    return this.list.dataList
  }

  /** Teacher mode: an empty later page came back. */
  get noMore(): boolean {
    return this.list.footer === 'noMore'
  }

  onInit() {
    this.searched = false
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
    this.searched = true
    this.history = pushHistory(this.history, text)
    void StorageService.to.setList(historyKey(this.mode), this.history)
    return this.list.reload()
  }

  clearHistory() {
    this.history = []
    void StorageService.to.setList(historyKey(this.mode), [])
  }

  onRefresh() {
    if (this.text === '') return Promise.resolve()
    return this.list.loadData(false)
  }

  onLoading() {
    if (this.mode === 0 || this.noMore || this.list.footer === 'loading' || this.text === '') return Promise.resolve()
    return this.list.loadData(true)
  }

  onClose() {
    this.list.close()
  }
}

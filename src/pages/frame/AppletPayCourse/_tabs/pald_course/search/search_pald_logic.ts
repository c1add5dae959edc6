import { action, makeObservable, observable, observableRef } from 'mobx'
import { LessonApi } from '@/common/apis/course_api'
import type { CourseListData } from '@/common/entities/course'
import { StorageService } from '@/common/services/storage'
import type { FooterState } from '@/common/values/refresh_state'
import { PALD_SEARCH_KEY } from '../../../user_keys'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

export const HISTORY_KEY = PALD_SEARCH_KEY
export const HISTORY_MAX = 10

/** The history after searching `text`: it moves to the front, at most ten, no two alike. */
export function pushHistory(history: readonly string[], text: string): string[] {
  const next = [text, ...history.filter((h) => h !== text)]
  return next.slice(0, HISTORY_MAX)
}

/** Paid course search: history, paging and the results of the newest search. */
export class SearchPaldLogic {
  /** -1 history, 0 loading, 1 results. */
  viewState = -1
  vid = ''
  pageNum = 1
  history: string[] = []
  isStudy = 0
  results: CourseListData[] = []
  /** The text in the search field. */
  text = ''
  footer: FooterState = 'idle'
  upLesson = '0'
  private seq = 0
  private closed = false

  constructor(private readonly storage: () => StorageService = () => StorageService.to) {
    makeObservable<SearchPaldLogic, 'apply'>(this, {
      viewState: observable,
      history: observableRef,
      results: observableRef,
      text: observable,
      footer: observable,
      setText: action,
      clearHistory: action,
      startSearch: action,
      onLoading: action,
      apply: action,
    })
  }

  onInit() {
    this.viewState = -1
    this.history = this.storage().getList(HISTORY_KEY)
  }

  onClose() {
    this.closed = true
    this.seq++
  }

  setText(t: string) {
    this.text = t
  }

  clearHistory() {
    this.history = []
    void this.storage().setList(HISTORY_KEY, [])
  }

  /** The search action: an empty field does nothing; any other text is stored and searched from page 1. */
  startSearch() {
    const text = this.text
    if (text === '') return
    this.viewState = 0
    this.history = pushHistory(this.history, text)
    void this.storage().setList(HISTORY_KEY, this.history)
    this.pageNum = 1
    void this.request(text)
  }

  async onRefresh(): Promise<void> {
    this.pageNum = 1
    await this.request(this.text)
  }

  onLoading() {
    if (this.viewState !== 1 || this.footer === 'loading' || this.footer === 'noMore') return
    this.pageNum += 1
    this.footer = 'loading'
    void this.request(this.text)
  }

  async request(title: string): Promise<void> {
    const seq = ++this.seq
    const page = this.pageNum
    const res = await LessonApi.getLessonList({ title, isPrice: '1', vid: this.vid, pageNum: String(page), upLesson: this.upLesson, isStudy: String(this.isStudy) })
    if (this.closed || seq !== this.seq) return
    this.apply(() => {
      if (res.code !== SUCCESS_CODE) {
        // Back to the history; a later pull-up asks for the page that failed.
        if (page > 1) this.pageNum = page - 1
        this.footer = 'idle'
        this.viewState = -1
        return
      }
      const items = Array.isArray(res.data) ? (res.data as CourseListData[]) : []
      this.viewState = 1
      if (page === 1) {
        this.results = items
        this.footer = 'idle'
      } else {
        this.results = [...this.results, ...items]
        this.footer = items.length === 0 ? 'noMore' : 'loaded'
      }
    })
  }

  private apply(fn: () => void) {
    fn()
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { LessonApi } from '@/common/apis/course_api'
import type { CourseListData } from '@/common/entities/course'
import { StorageService } from '@/common/services/storage'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { searchBody, type SearchBody } from '@/common/values/load_state'
import { ReFreshState, rowsOrEmpty, type FooterState } from '@/common/values/refresh_state'
import { PALD_SEARCH_KEY } from '../../../user_keys'

export const HISTORY_KEY = PALD_SEARCH_KEY
export const HISTORY_MAX = 10

/** The history after searching `text`: it moves to the front, at most ten, no two alike. */
export function pushHistory(history: readonly string[], text: string): string[] {
  const next = [text, ...history.filter((h) => h !== text)]
  return next.slice(0, HISTORY_MAX)
}

/** The paid course search results, as the search page builds them; `query` gives a page's fields. */
export function newPaidCourseSearchList(query: (page: number) => Record<string, string>) {
  return new ReFreshState<CourseListData, DioResponse<CourseListData>>(
    { getData: (page) => LessonApi.getLessonList(query(page)), parseList: rowsOrEmpty<CourseListData> },
    LIST_RULES.paidCourseSearch,
  )
}

/** Paid course search: history, paging and the results of the newest search. */
export class SearchPaldLogic {
  vid = ''
  history: string[] = []
  isStudy = 0
  /** The text in the search field. */
  text = ''
  upLesson = '0'
  /** Off until the first search: the history shows meanwhile. */
  searched = false
  /**
   * Only 1200 is an answer; a refused first page goes back to the history, a refused later page keeps
   * its rows under the footer's retry, and a refresh keeps the rows until its answer. The page swaps the
   * results for its spinner or the history with a search on its way, so the page closes the list.
   */
  readonly list = newPaidCourseSearchList((page) => ({
    title: this.text,
    isPrice: '1',
    vid: this.vid,
    pageNum: String(page),
    upLesson: this.upLesson,
    isStudy: String(this.isStudy),
  }))

  constructor(private readonly storage: () => StorageService = () => StorageService.to) {
    makeObservable(this, {
      history: observableRef,
      text: observable,
      searched: observable,
      viewState: computed,
      setText: action,
      clearHistory: action,
      startSearch: action,
      onInit: action,
    })
  }

  /** The history, the spinner or the results. */
  get viewState(): SearchBody {
    return searchBody(this.searched, this.list.loadState)
  }

  get results(): CourseListData[] {
    return this.list.dataList
  }

  get footer(): FooterState {
    return this.list.footer
  }

  onInit() {
    this.searched = false
    this.history = this.storage().getList(HISTORY_KEY)
  }

  onClose() {
    this.list.close()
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
    if (this.text === '') return
    this.searched = true
    this.history = pushHistory(this.history, this.text)
    void this.storage().setList(HISTORY_KEY, this.history)
    void this.list.reload()
  }

  onRefresh(): Promise<void> {
    return this.list.loadData(false)
  }

  onLoading() {
    if (this.viewState !== 'results' || this.footer === 'loading' || this.footer === 'noMore') return
    void this.list.loadData(true)
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { StorageService } from '@/common/services/storage'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import type { SearchBody } from '@/common/values/load_state'
import { PageRefused, ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { VIDEO_SEARCH_KEY } from '../../user_keys'
import { RequestTags, VideoChannelApi } from '../../video_channel_api'

export const VIDEO_HISTORY_KEY = VIDEO_SEARCH_KEY
const HISTORY_MAX = 10

type Answer = DioResponse<PlateArticleList>

/** The history after searching `text`: in front once, exact texts, at most ten. */
export function pushVideoHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)].slice(0, HISTORY_MAX)
}

/**
 * The video search: the stored history, the field's text and the paged
 * results. Every page asks with the field's current text; a new search
 * aborts the request before it and drops its answer. A refused first page
 * returns to the history without a message; the results show again with the
 * next search that is answered. A refused later page keeps the results under
 * the footer's retry.
 */
export class Search_pageLogic {
  /** -1 history, 0 searching, 1 results. */
  viewState: SearchBody = 'history'
  history: string[] = []
  text = ''
  readonly results: ReFreshState<PlateArticleList, Answer>
  private readonly tags = new RequestTags()
  private closed = false

  constructor(private readonly storage: StorageService = StorageService.to) {
    this.results = new ReFreshState<PlateArticleList, Answer>({ getData: (page) => this.request(page), parseList: rowsOrFail }, LIST_RULES.videoSearch)
    makeObservable<Search_pageLogic, 'set'>(this, {
      viewState: observable,
      history: observableRef,
      text: observable,
      set: action,
      setText: action,
      startSearch: action,
      clearHistory: action,
    })
  }

  onInit() {
    this.viewState = 'history'
    this.history = this.storage.getList(VIDEO_HISTORY_KEY)
  }

  onClose() {
    this.closed = true
    this.tags.cancel()
    this.results.close()
  }

  private set(fn: () => void) {
    fn()
  }

  setText(t: string) {
    this.text = t
  }

  /** A new search with the field's text; stored in the history before it is sent, so a failed one stays there too. */
  startSearch() {
    const text = this.text
    if (text === '') return
    this.viewState = 'searching'
    this.history = pushVideoHistory(this.history, text)
    void this.storage.setList(VIDEO_HISTORY_KEY, this.history)
    void this.results.loadData(false)
  }

  onRefresh = () => this.results.loadData(false)
  onLoading = () => this.results.loadData(true)

  clearHistory() {
    this.history = []
    void this.storage.setList(VIDEO_HISTORY_KEY, [])
  }

  /** Page 1 is a new search or a pull-down; later pages are pull-ups. */
  private async request(page: number): Promise<Answer> {
    const { tag, signal } = this.tags.next()
    const res = await VideoChannelApi.searchVideo(this.text, page, signal)
    if (this.closed || !this.tags.current(tag)) throw new Error('superseded')
    // A 1200 without a list cannot be read: it fails as a refusal does.
    if (res.code === SUCCESS_CODE && Array.isArray(res.data)) {
      this.set(() => (this.viewState = 'results'))
      return res
    }
    if (page === 1) this.set(() => (this.viewState = 'history'))
    throw new PageRefused(res.code, res.msg)
  }
}

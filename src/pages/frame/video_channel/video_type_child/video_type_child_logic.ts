import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { DictApi } from '@/common/apis/dict_api'
import type { DictList } from '@/common/entities/dict_list'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { RequestTags } from '../video_channel_api'
import { buildMenus, type DropdownType, type ValueType } from './dropdown_types'

type Answer = DioResponse<PlateArticleList>

/**
 * One video column with its kind and time filters. Codes 1200 and 0 are
 * answers; any other code of a first page, or an answer without a list,
 * shows the failure view, whose retry rebuilds the menus and starts from
 * page 1 with the filters in force. A failed later page keeps the cards
 * under the footer's retry of that page.
 * Each page request aborts the one before it (a new filter ends the old
 * request's re-sends), and only the newest answer is applied.
 */
export class VideoTypeChildLogic {
  classid = ''
  dict_type = ''
  /** Sent as "time"; empty: no limit. */
  time = ''
  /** Sent as "vtype"; empty: no limit. */
  vtype = ''
  /** 0 loading, 1 loaded, -1 failed. */
  pageState: LoadState = LoadState.loading
  /** From a filter choice until its answer. */
  overlay = false
  dropdownTypeData: DropdownType[] = []
  readonly list: ReFreshState<PlateArticleList, Answer>
  private readonly tags = new RequestTags()
  private dictRun = 0
  private closed = false

  constructor() {
    this.list = new ReFreshState<PlateArticleList, Answer>({ getData: (page) => this.fetchPage(page), parseList: rowsOrFail }, LIST_RULES.videoType)
    makeObservable<VideoTypeChildLogic, 'set'>(this, {
      pageState: observable,
      bodyState: computed,
      overlay: observable,
      dropdownTypeData: observableRef,
      set: action,
      choose: action,
    })
  }

  /** The body's look: the menus' and first page's state, failed too when page 1's answer could not be read. */
  get bodyState(): LoadState {
    return this.pageState === LoadState.loaded && this.list.loadState === LoadState.failed ? LoadState.failed : this.pageState
  }

  onInit() {
    void this.request()
  }

  onClose() {
    this.closed = true
    this.tags.cancel()
    this.list.dispose()
  }

  private set(fn: () => void) {
    fn()
  }

  /** The menus from the dictionary, then page 1. */
  async request() {
    const run = ++this.dictRun
    this.set(() => (this.pageState = LoadState.loading))
    const res = await DictApi.requestDictList()
    if (this.closed || run !== this.dictRun) return
    if (res.code !== SUCCESS_CODE) return this.set(() => (this.pageState = LoadState.failed))
    this.set(() => (this.dropdownTypeData = buildMenus(res.list as DictList[], this.dict_type, this.vtype, this.time)))
    void this.list.loadData(false)
  }

  /** A filter menu's choice: menu 0 is the kind, any other the time; the list starts again from page 1. */
  choose(menuIndex: number, option: ValueType) {
    if (menuIndex === 0) this.vtype = option.value
    else this.time = option.value
    this.overlay = true
    void this.list.loadData(false)
  }

  onRefresh = () => this.list.loadData(false)
  onLoading = () => this.list.loadData(true)

  private async fetchPage(page: number): Promise<Answer> {
    const { tag, signal } = this.tags.next()
    const res = await BoardHttpData.listortopPage({ pageNum: String(page), classid: this.classid, istop: '0', time: this.time, vtype: this.vtype }, signal)
    // An answer overtaken by a newer request changes nothing (the list drops it too).
    if (this.closed || !this.tags.current(tag)) throw new Error('superseded')
    const ok = res.code === SUCCESS_CODE || res.code === 0
    this.set(() => {
      this.overlay = false
      // A later page that fails leaves the cards shown: the list's footer offers that page again.
      if (ok || page === 1) this.pageState = ok ? LoadState.loaded : LoadState.failed
    })
    if (!ok) throw new Error(res.msg || 'refused')
    return res
  }
}

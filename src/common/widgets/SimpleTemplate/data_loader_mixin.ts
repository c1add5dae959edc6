import { action, observable, type IObservableArray } from 'mobx'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { recordPageStart } from './list_pages'
import { RefreshController } from './refresh_controller'

/** What `fetchData` yields: an envelope whose `data` is the page's items. */
export interface PageResult<T> {
  code?: number
  msg?: string
  data?: unknown
  readonly __item?: T
}

/** A failed page: the server's message or a local one. */
export class PageLoadError extends Error {
  constructor(
    readonly code: number | undefined,
    message: string,
  ) {
    super(message)
  }
}

interface Slot<T> {
  state: ReFreshState<T, PageResult<T>>
  items: IObservableArray<T>
}

/**
 * The loader behind the server-template lists: page number, items and
 * refresh state of one list or of one list per tab, each a `ReFreshState`
 * with the template rules. Hosts supply `fetchData`.
 *
 * A load-more while one is in flight is dropped; a refresh supersedes every
 * older answer; a failed page keeps what the list shows and does not advance
 * the page number.
 */
export abstract class DataLoaderMixin<T> {
  refreshController!: RefreshController
  items!: IObservableArray<T>
  currentPage = 1
  readonly tabRefreshControllers = new Map<number, RefreshController>()
  readonly tabItems = new Map<number, IObservableArray<T>>()
  readonly tabPageNums = new Map<number, number>()
  isMultiTab = false

  private single: (Slot<T> & { controller: RefreshController }) | null = null
  private readonly tabSlots = new Map<number, Slot<T>>()

  abstract fetchData(pageNum: number, options?: { tabIndex?: number }): Promise<PageResult<T>>

  /** The page's items: `data` of a successful answer; any other answer is a failed load. */
  extractItems(result: PageResult<T> | undefined | null): T[] {
    if (!result) throw new PageLoadError(undefined, '加载失败')
    if (result.code !== SUCCESS_CODE) throw new PageLoadError(result.code, result.msg || '加载失败')
    return rowsOrEmpty<T>(result)
  }

  initMultiController() {
    this.isMultiTab = true
  }

  /** The single list's state; hosts call it in their start-up. */
  initSingleList() {
    const items = observable.array<T>([], { deep: false })
    const state = this.listState(undefined)
    this.refreshController = new RefreshController(false, state)
    this.items = items
    this.single = { state, items, controller: this.refreshController }
  }

  getRefreshController(tabIndex: number, { initialRefresh = false }: { initialRefresh?: boolean } = {}): RefreshController {
    let c = this.tabRefreshControllers.get(tabIndex)
    if (!c) {
      c = new RefreshController(initialRefresh, this.tabSlot(tabIndex).state)
      this.tabRefreshControllers.set(tabIndex, c)
    }
    return c
  }

  getItems(tabIndex: number): IObservableArray<T> {
    return this.tabSlot(tabIndex).items
  }

  private listState(tabIndex: number | undefined): ReFreshState<T, PageResult<T>> {
    return new ReFreshState<T, PageResult<T>>(
      {
        getData: (page) => (tabIndex === undefined ? this.fetchData(page) : this.fetchData(page, { tabIndex })),
        parseList: (res) => this.extractItems(res),
        onPage: (items, more) => (tabIndex === undefined ? this.updateItems(items, more) : this.updateMultiItems(items, more, tabIndex)),
      },
      // The single list is the video channel home's.
      tabIndex === undefined ? LIST_RULES.videoHome : LIST_RULES.templates,
    )
  }

  private tabSlot(tabIndex: number): Slot<T> {
    let s = this.tabSlots.get(tabIndex)
    if (!s) {
      s = { state: this.listState(tabIndex), items: observable.array<T>([], { deep: false }) }
      this.tabSlots.set(tabIndex, s)
      this.tabItems.set(tabIndex, s.items)
    }
    return s
  }

  private slot(tabIndex: number | undefined): Slot<T> {
    if (tabIndex !== undefined) {
      this.getRefreshController(tabIndex)
      return this.tabSlot(tabIndex)
    }
    // A host that set its own list or controller starts a fresh single list.
    if (!this.single || this.single.controller !== this.refreshController || this.single.items !== this.items) this.initSingleList()
    return this.single!
  }

  /** Loads the first page (refresh) or the next one; never fails. */
  async loadData({ loadMore = false, tabIndex }: { loadMore?: boolean; tabIndex?: number } = {}): Promise<void> {
    const tab = this.isMultiTab ? tabIndex : undefined
    const { state } = this.slot(tab)
    await state.loadData(loadMore)
    if (tab !== undefined) this.tabPageNums.set(tab, state.page)
    this.currentPage = state.page
  }

  updateItems(newItems: T[], loadMore: boolean) {
    applyItems(this.items, newItems, loadMore)
  }

  updateMultiItems(newItems: T[], loadMore: boolean, tabIndex: number) {
    applyItems(this.getItems(tabIndex), newItems, loadMore)
  }

  // The refresh-state steps, for a host that feeds a list by hand (`loadData`'s state applies them itself).
  updateRefreshController(newItems: T[], loadMore: boolean) {
    applyRefreshState(this.refreshController, newItems, loadMore)
  }

  updateMultiRefreshController(newItems: T[], loadMore: boolean, tabIndex: number) {
    applyRefreshState(this.getRefreshController(tabIndex), newItems, loadMore)
  }

  handleLoadError(loadMore: boolean, message?: string) {
    if (loadMore) this.refreshController.loadFailed()
    else this.refreshController.refreshFailed(message)
  }

  handleMultiLoadError(loadMore: boolean, tabIndex: number, message?: string) {
    const c = this.getRefreshController(tabIndex)
    if (loadMore) c.loadFailed()
    else c.refreshFailed(message)
  }
}

const applyItems = action(<T>(list: IObservableArray<T>, newItems: T[], loadMore: boolean) => {
  if (loadMore) {
    recordPageStart(list, list.length)
    list.push(...newItems)
  } else {
    recordPageStart(list, 0, true)
    list.replace(newItems)
  }
})

/** After a page: an empty first page is the end; an empty next page is the end too (the footer says so). */
function applyRefreshState(c: RefreshController, newItems: unknown[], loadMore: boolean) {
  if (loadMore) {
    if (newItems.length === 0) c.loadNoData()
    else c.loadComplete()
    return
  }
  c.resetNoData()
  c.refreshCompleted()
  if (newItems.length === 0) c.loadNoData()
}

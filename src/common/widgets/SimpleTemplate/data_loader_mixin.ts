import { action, observable, runInAction, type IObservableArray } from 'mobx'
import { RefreshController } from './refresh_controller'
import { recordPageStart } from './list_pages'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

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
  controller: RefreshController
  items: IObservableArray<T>
  /** Last page loaded. */
  page: number
  /** Bumped by every refresh: answers of an older generation are dropped. */
  generation: number
  loadingMore: boolean
}

/**
 * The loader behind the server-template lists: page number, items and
 * refresh state of one list or of one list per tab. Hosts supply `fetchData`.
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

  private single: Slot<T> | null = null
  private readonly tabSlots = new Map<number, Slot<T>>()

  abstract fetchData(pageNum: number, options?: { tabIndex?: number }): Promise<PageResult<T>>

  /** The page's items: `data` of a successful answer; any other answer is a failed load. */
  extractItems(result: PageResult<T> | undefined | null): T[] {
    if (!result) throw new PageLoadError(undefined, '加载失败')
    if (result.code !== SUCCESS_CODE) throw new PageLoadError(result.code, result.msg || '加载失败')
    return Array.isArray(result.data) ? (result.data as T[]) : []
  }

  initMultiController() {
    this.isMultiTab = true
  }

  /** The single list's state; hosts call it in their start-up. */
  initSingleList() {
    this.refreshController = new RefreshController(false)
    this.items = observable.array<T>([], { deep: false })
  }

  getRefreshController(tabIndex: number, { initialRefresh = false }: { initialRefresh?: boolean } = {}): RefreshController {
    let c = this.tabRefreshControllers.get(tabIndex)
    if (!c) {
      c = new RefreshController(initialRefresh)
      this.tabRefreshControllers.set(tabIndex, c)
    }
    return c
  }

  getItems(tabIndex: number): IObservableArray<T> {
    let list = this.tabItems.get(tabIndex)
    if (!list) {
      list = observable.array<T>([], { deep: false })
      this.tabItems.set(tabIndex, list)
    }
    return list
  }

  private slot(tabIndex: number | undefined): Slot<T> {
    if (this.isMultiTab && tabIndex !== undefined) {
      let s = this.tabSlots.get(tabIndex)
      if (!s) {
        s = { controller: this.getRefreshController(tabIndex), items: this.getItems(tabIndex), page: this.tabPageNums.get(tabIndex) ?? 1, generation: 0, loadingMore: false }
        this.tabSlots.set(tabIndex, s)
      }
      return s
    }
    if (!this.refreshController || !this.items) this.initSingleList()
    if (!this.single || this.single.controller !== this.refreshController || this.single.items !== this.items) {
      this.single = { controller: this.refreshController, items: this.items, page: this.currentPage, generation: 0, loadingMore: false }
    }
    return this.single
  }

  /** Loads the first page (refresh) or the next one; never fails. */
  async loadData({ loadMore = false, tabIndex }: { loadMore?: boolean; tabIndex?: number } = {}): Promise<void> {
    const multi = this.isMultiTab && tabIndex !== undefined
    const s = this.slot(tabIndex)
    if (loadMore && (s.loadingMore || s.controller.header === 'refreshing')) return
    const generation = loadMore ? s.generation : ++s.generation
    const pageNum = loadMore ? s.page + 1 : 1
    runInAction(() => {
      if (loadMore) {
        s.loadingMore = true
        s.controller.requestLoading()
      } else {
        s.loadingMore = false
        s.controller.requestRefresh()
      }
      if (multi) this.tabPageNums.set(tabIndex, pageNum)
      this.currentPage = pageNum
    })
    try {
      const result = await (multi ? this.fetchData(pageNum, { tabIndex }) : this.fetchData(pageNum))
      if (generation !== s.generation) return
      const newItems = this.extractItems(result)
      runInAction(() => {
        if (loadMore) s.loadingMore = false
        if (multi) {
          this.updateMultiItems(newItems, loadMore, tabIndex)
          this.updateMultiRefreshController(newItems, loadMore, tabIndex)
        } else {
          this.updateItems(newItems, loadMore)
          this.updateRefreshController(newItems, loadMore)
        }
        if (!loadMore || newItems.length > 0) s.page = pageNum
        this.syncPage(s, multi ? tabIndex : undefined)
      })
    } catch (e) {
      if (generation !== s.generation) return
      const message = e instanceof Error ? e.message : String(e)
      runInAction(() => {
        if (loadMore) s.loadingMore = false
        if (multi) this.handleMultiLoadError(loadMore, tabIndex, message)
        else this.handleLoadError(loadMore, message)
        this.syncPage(s, multi ? tabIndex : undefined)
      })
    }
  }

  private syncPage(s: Slot<T>, tabIndex: number | undefined) {
    if (tabIndex !== undefined) this.tabPageNums.set(tabIndex, s.page)
    this.currentPage = s.page
  }

  updateItems(newItems: T[], loadMore: boolean) {
    applyItems(this.items, newItems, loadMore)
  }

  updateMultiItems(newItems: T[], loadMore: boolean, tabIndex: number) {
    applyItems(this.getItems(tabIndex), newItems, loadMore)
  }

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

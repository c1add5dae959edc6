import { action, makeObservable, observable, observableRef, reaction } from 'mobx'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { ReFreshState } from '@/common/values/refresh_state'

export type PageFetch<T> = (pageNum: number) => Promise<DioResponse<T>>

/**
 * One paged course list with its page load state: 0 loading, 1 loaded, −1
 * failed. Only code 1200 with a list counts; anything else (transport, server
 * refusal, a reply that does not decode), on any page, is −1 and the owner
 * shows the failure view, whose retry starts again at page 1. A reply
 * overtaken by a newer load is dropped by the list before it is read.
 */
export class PagedCourseList<T> {
  loadState = 0
  readonly list: ReFreshState<T, DioResponse<T>>
  /** The cards last shown: a refresh empties the list when it starts, and they stay until its answer. */
  private kept: readonly T[] = []

  constructor(fetch: PageFetch<T>) {
    makeObservable<PagedCourseList<T>, 'settle' | 'kept'>(this, { loadState: observable, kept: observableRef, settle: action, retry: action })
    this.list = new ReFreshState<T, DioResponse<T>>({
      getData: async (page) => {
        try {
          return await fetch(page)
        } catch (err) {
          console.debug('course list did not load', err)
          return new DioResponse<T>({ code: -1 })
        }
      },
      parseList: (res) => {
        const ok = res.code === 1200 && (res.data === undefined || res.data === null || Array.isArray(res.data))
        this.settle(ok ? 1 : -1)
        return ok ? res.list : []
      },
    })
    reaction(
      () => this.list.dataList,
      action((items: T[]) => {
        if (items.length > 0 || this.list.header !== 'refreshing') this.kept = items
      }),
    )
  }

  /** The cards to draw: the list, or while a refresh runs the cards it replaces. */
  get items(): readonly T[] {
    const l = this.list
    return l.header === 'refreshing' && l.dataList.length === 0 ? this.kept : l.dataList
  }

  /** Page 1 again, replacing the list. */
  onRefresh(): Promise<void> {
    return this.list.loadData(false)
  }

  retry() {
    this.loadState = 0
    this.kept = []
    void this.onRefresh()
  }

  /** No records on a first page that has been answered (a refresh on its way shows nothing yet). */
  get empty(): boolean {
    return this.loadState === 1 && this.list.loadedOnce && this.list.header !== 'refreshing' && this.items.length === 0
  }

  dispose() {
    this.list.dispose()
  }

  private settle(state: number) {
    this.loadState = state
  }
}

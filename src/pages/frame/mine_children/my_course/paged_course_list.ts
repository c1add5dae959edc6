import { action, makeObservable } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

export type PageFetch<T> = (pageNum: number) => Promise<DioResponse<T>>

/**
 * One paged course list with its page load state. Only code 1200 with a list counts; anything else
 * (transport, server refusal, a reply that does not decode) fails the page: a first page gives the
 * owner's failure view, whose retry starts again at page 1; a later one keeps the cards under the
 * footer's retry, which asks that page again, so no cards go for a page that did not come. A reply
 * overtaken by a newer load is dropped by the list before it is read.
 */
export class PagedCourseList<T> {
  /** A pull-down keeps the cards on screen until its answer (the list's rules). */
  readonly list: ReFreshState<T, DioResponse<T>>

  constructor(fetch: PageFetch<T>) {
    makeObservable(this, { retry: action })
    this.list = new ReFreshState<T, DioResponse<T>>(
      {
        getData: fetch,
        parseList: rowsOrFail,
      },
      LIST_RULES.myCourses,
    )
  }

  get loadState(): LoadState {
    return this.list.loadState
  }

  /** The cards to draw: the list, or while a refresh runs the cards it replaces. */
  get items(): readonly T[] {
    return this.list.dataList
  }

  /** Page 1 again, replacing the list. */
  onRefresh(): Promise<void> {
    return this.list.loadData(false)
  }

  retry() {
    void this.list.reload()
  }

  /** No records on a first page that has been answered (a refresh on its way shows nothing yet). */
  get empty(): boolean {
    return this.loadState === LoadState.loaded && this.list.loadedOnce && this.list.header !== 'refreshing' && this.items.length === 0
  }

  dispose() {
    this.list.dispose()
  }
}

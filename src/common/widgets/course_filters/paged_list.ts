import { runInAction } from 'mobx'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, type PagedRules } from '@/common/values/refresh_state'

interface Page<T> {
  code: number
  list: T[]
}

/**
 * The pages of one course list under its current filter, on the shared paged
 * state: an answer for an earlier filter is dropped, a load-more waits for a
 * running refresh, a failed later page is asked again on the next pull-up,
 * and a failed first page is asked again after a pause until it arrives or
 * the list is closed. A first page that does not fit its records is not
 * asked again by itself (it would come back the same): the list shows its
 * failure and `retry` asks once more.
 */
export class FilteredPagedList<T> extends ReFreshState<T, Page<T>> {
  private closed = false
  private ticket = 0

  /** `rules`: the list's row (a column row: its owner loads and closes it). */
  constructor(fetch: (pageNum: number) => Promise<T[]>, rules: PagedRules) {
    super(
      {
        getData: async (page) => {
          const list = await fetch(page)
          if (!Array.isArray(list)) throw new Error('page without a list')
          return { code: 1200, list }
        },
        parseList: (res) => res.list,
      },
      rules,
    )
  }

  get items(): T[] {
    return this.dataList
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.footer === 'loading' ? this.page + 1 : this.page
  }

  override async loadData(loadMore: boolean): Promise<void> {
    const ticket = ++this.ticket
    await super.loadData(loadMore)
    if (ticket !== this.ticket) return
    runInAction(() => {
      // A later page that came (empty or not) leaves the footer "loaded": the list goes on.
      if (loadMore && this.footer === 'idle') this.footer = 'loaded'
    })
  }

  /** Start over from page 1 (a new filter). */
  onRefresh() {
    if (!this.closed) void this.loadData(false)
  }

  override reset() {
    if (!this.closed) super.reset()
  }

  /** The next page; nothing while page 1 or another page is on its way, or after the end. */
  onLoading() {
    if (this.closed || this.loadState === LoadState.loading || this.footer === 'loading' || this.footer === 'noMore') return
    void this.loadData(true)
  }

  /** After an unreadable first page: asks for it again. */
  retry() {
    if (!this.closed && this.loadState === LoadState.failed) void this.reload()
  }

  override close() {
    if (this.closed) return
    this.closed = true
    super.close()
  }

  /** A view shown again over a closed list (strict mode mounts the old one again) brings nothing back: only `open` does. */
  override revive() {
    if (!this.closed) super.revive()
  }

  /** Live again after `close` (its view mounted again, as strict mode does): a page the close cut off is asked again. */
  open() {
    if (!this.closed) return
    this.closed = false
    this.revive()
  }

  get isClosed() {
    return this.closed
  }
}

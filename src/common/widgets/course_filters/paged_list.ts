import { action, makeObservable, observable, observableRef } from 'mobx'
import type { FooterState } from '@/common/values/refresh_state'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { RETRY_MS } from './retry'

export interface PagedListOptions {
  /** A failed first page is asked again after this long while the list lives (ms). */
  retryMs?: number
  /** An empty later page ends the list ("暂无更多数据"); otherwise each pull-up asks for the next page. */
  endOnEmpty?: boolean
}

/**
 * The pages of one course list under its current filter. Every request is
 * tagged: an answer for an earlier filter is dropped, a load-more waits for
 * a running refresh, a failed later page is asked again on the next pull-up,
 * and a failed first page is asked again after a pause until it arrives or
 * the list is closed. A first page that does not fit its records is not
 * asked again by itself (it would come back the same): the list shows its
 * failure and `retry` asks once more.
 */
export class PagedList<T> {
  pageNum = 1
  items: T[] = []
  /** 0 while the first page of the current filter is on its way, 1 once it arrived, −1 its answer could not be read. */
  loadState = 0
  footer: FooterState = 'idle'
  private seq = 0
  private closed = false
  /** The page on its way (or waiting for its retry) when the list was closed. */
  private cut: number | null = null
  private asking: number | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly retryMs: number
  private readonly endOnEmpty: boolean

  constructor(
    private readonly fetch: (pageNum: number) => Promise<T[]>,
    o: PagedListOptions = {},
  ) {
    this.retryMs = o.retryMs ?? RETRY_MS
    this.endOnEmpty = o.endOnEmpty ?? false
    makeObservable<PagedList<T>, 'settle'>(this, {
      pageNum: observable,
      items: observableRef,
      loadState: observable,
      footer: observable,
      onRefresh: action,
      reset: action,
      onLoading: action,
      retry: action,
      settle: action,
    })
  }

  /** Start over from page 1 (a new filter). */
  onRefresh() {
    if (this.closed) return
    this.reset()
    void this.request(++this.seq, 1)
  }

  /** Back to "not loaded" without asking: an answer or a retry still due for the old filter is dropped. */
  reset() {
    if (this.closed) return
    this.clearTimer()
    this.seq++
    this.pageNum = 1
    this.items = []
    this.loadState = 0
    this.footer = 'idle'
  }

  /** The next page; nothing while page 1 or another page is on its way, or after the end. */
  onLoading() {
    if (this.closed || this.loadState === 0 || this.footer === 'loading' || this.footer === 'noMore') return
    this.pageNum += 1
    this.footer = 'loading'
    void this.request(++this.seq, this.pageNum)
  }

  /** After an unreadable first page: asks for it again. */
  retry() {
    if (this.closed || this.loadState !== -1) return
    this.loadState = 0
    void this.request(++this.seq, 1)
  }

  close() {
    if (this.closed) return
    this.closed = true
    this.cut = this.asking ?? (this.timer !== undefined ? 1 : null)
    this.seq++
    this.clearTimer()
  }

  /** Live again after `close` (its view mounted again, as strict mode does): a page the close cut off is asked again. */
  open() {
    if (!this.closed) return
    this.closed = false
    const page = this.cut
    this.cut = null
    if (page !== null) void this.request(++this.seq, page)
  }

  get isClosed() {
    return this.closed
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private async request(seq: number, page: number) {
    let list: T[] | null = null
    let unreadable = false
    this.asking = page
    try {
      list = await this.fetch(page)
      if (!Array.isArray(list)) throw new Error('page without a list')
    } catch (err) {
      console.debug('course list page failed', err)
      list = null
      unreadable = isUnreadableAnswer(err)
    }
    if (seq === this.seq) this.asking = null
    if (this.closed || seq !== this.seq) return
    this.settle(seq, page, list, unreadable)
  }

  private settle(seq: number, page: number, list: T[] | null, unreadable: boolean) {
    if (list === null) {
      if (page === 1 && unreadable) {
        this.loadState = -1
      } else if (page === 1) {
        this.timer = setTimeout(() => {
          this.timer = undefined
          if (!this.closed && seq === this.seq) void this.request(++this.seq, 1)
        }, this.retryMs)
      } else {
        this.pageNum = page - 1
        this.footer = 'failed'
      }
      return
    }
    this.items = page === 1 ? list : [...this.items, ...list]
    this.footer = list.length === 0 && this.endOnEmpty ? 'noMore' : page === 1 ? 'idle' : 'loaded'
    this.loadState = 1
  }
}

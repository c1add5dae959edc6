import { action, makeObservable, observable, observableRef } from 'mobx'

/** What a list's fetch resolves to: an envelope with a code (1200 is success). */
export interface EnvelopeLike {
  code?: number
}

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed'
/** Footer of the list: "暂无更多数据" shows for both `noMore` and `failed`. */
export type FooterState = 'idle' | 'loading' | 'loaded' | 'noMore' | 'failed'

/** The four hooks a concrete list supplies. */
export interface ReFreshHooks<T, R extends EnvelopeLike = EnvelopeLike> {
  /** One page, numbered from 1; lists send it as "pageNum". */
  getData(page: number): Promise<R>
  /** The items in an envelope; empty when it has none. */
  parseList(res: R): T[]
  /** Told the envelope's code after each load. */
  dataState?(code: number | undefined): void
  /** Whether pulling up loads more (true unless the list says otherwise). */
  enablePullUp?: boolean
}

/**
 * The view state of a paged list with pull-to-refresh and load-more: the
 * page counter, the items and the refresher's header and footer. A server
 * error is not a failure here (it goes to `dataState`); only a thrown one is.
 */
export class ReFreshState<T, R extends EnvelopeLike = EnvelopeLike> {
  dataList: T[] = []
  page = 1
  header: HeaderState = 'idle'
  footer: FooterState = 'idle'
  /** Set once the first load has ended, so a list can tell "empty" from "not loaded yet". */
  loadedOnce = false

  private seq = 0
  private disposed = false
  /** A load whose answer came while the view was away, to be asked again when it is back. */
  private lost: 'first' | 'more' | null = null

  constructor(readonly hooks: ReFreshHooks<T, R>) {
    makeObservable<ReFreshState<T, R>, 'apply'>(this, {
      dataList: observableRef,
      page: observable,
      header: observable,
      footer: observable,
      loadedOnce: observable,
      apply: action,
      loadData: action,
    })
  }

  get enablePullUp(): boolean {
    return this.hooks.enablePullUp ?? true
  }

  /** Refresh (false) or load the next page (true). */
  async loadData(loadMore: boolean): Promise<void> {
    // A list shown again (React runs an effect twice in development) loads
    // into the same state: a new load brings a disposed state back.
    this.disposed = false
    this.lost = null
    const seq = ++this.seq
    if (!loadMore) {
      this.page = 1
      this.dataList = []
      this.header = 'refreshing'
    } else {
      this.footer = 'loading'
    }
    try {
      const res = await this.hooks.getData(loadMore ? this.page + 1 : this.page)
      if (typeof res?.code !== 'number') throw new Error('envelope without code')
      this.hooks.dataState?.(res.code)
      // A newer load started meanwhile: this answer is stale.
      if (seq !== this.seq) return
      if (this.disposed) return void (this.lost = loadMore ? 'more' : 'first')
      const items = this.hooks.parseList(res)
      this.apply(() => {
        if (loadMore) {
          this.footer = items.length === 0 ? 'noMore' : 'loaded'
          this.dataList = [...this.dataList, ...items]
          if (items.length > 0) this.page += 1
        } else {
          this.dataList = items
          this.header = 'completed'
          this.footer = 'idle'
        }
      })
    } catch (err) {
      console.debug('list load failed', err)
      if (seq !== this.seq) return
      if (this.disposed) return void (this.lost = loadMore ? 'more' : 'first')
      this.apply(() => {
        if (loadMore) this.footer = 'failed'
        else this.header = 'failed'
      })
    } finally {
      if (!this.disposed && seq === this.seq) this.apply(() => (this.loadedOnce = true))
    }
  }

  /** The header's "completed" look lasts a moment, then the header folds away. */
  settleHeader() {
    if (this.header === 'completed' || this.header === 'failed') this.apply(() => (this.header = 'idle'))
  }

  /** The list went away: answers that come meanwhile are dropped. A later `loadData` or `revive` brings the state back. */
  dispose() {
    this.disposed = true
  }

  /**
   * Its view is back (strict mode mounts again right after a cleanup; a view that comes in while
   * its owner loads): a load still on its way lands as usual, and one whose answer was dropped
   * while the view was away is asked again, so its page is neither lost nor asked twice.
   */
  revive() {
    if (!this.disposed) return
    this.disposed = false
    const lost = this.lost
    this.lost = null
    if (lost) void this.loadData(lost === 'more')
  }

  private apply(fn: () => void) {
    fn()
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from './load_state'

/** What a list's fetch resolves to: an envelope with a code (1200 is success). */
export interface EnvelopeLike {
  code?: number
}

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed'
/** Footer of the list: "暂无更多数据" shows for `noMore`, "加载失败，点击重试" for `failed` (its tap asks that page again). */
export type FooterState = 'idle' | 'loading' | 'loaded' | 'noMore' | 'failed'

/** The page fields a list sends: "pageNum" and its page size under the name its server reads. */
export type PageQuery = Record<string, number>

/** The four hooks a concrete list supplies. */
export interface ReFreshHooks<T, R extends EnvelopeLike = EnvelopeLike> {
  /**
   * One page, numbered from 1; lists send it as "pageNum". With a `paging` rule, `query` holds the
   * page fields under the names it gives, ready to spread into a request.
   */
  getData(page: number, query?: PageQuery): Promise<R>
  /** The items in an envelope; empty when it has none. */
  parseList(res: R): T[]
  /** Told the envelope's code after each load. */
  dataState?(code: number | undefined): void
  /** Whether pulling up loads more (true unless the list says otherwise). */
  enablePullUp?: boolean
  /** Told each page the list takes, as it takes it: its items, and whether they were added after the rows (else they replace them). */
  onPage?(items: T[], loadMore: boolean): void
}

/** The rules that differ from list to list; each left out keeps the default named on it. */
export interface PagedRules {
  /**
   * Codes that count as an answer; any other code fails the page as a thrown error does (after
   * `dataState` hears it). Default: 1200 and 1204 ("no data"), so a refusal never reads as an empty page or the end.
   */
  okCodes?: readonly number[]
  /**
   * A reply whose `data` is a list is an answer whatever its code (lists whose base parses every reply);
   * a reply without a list still goes by `okCodes`.
   */
  listIsAnswer?: boolean
  /**
   * An empty later page ends the list: "暂无更多数据", and the next pull-up asks the same page again
   * (default true; under `endHolds` it asks nothing). Off: the footer goes back to idle and the page
   * number moves on, so the next pull-up asks for the page after it (day lists never end).
   */
  endOnEmpty?: boolean
  /**
   * A failed later page keeps the rows: the footer says so and the next pull-up asks the same page
   * again (default true). Off: the list turns to its failure view (`loadState` failed) and its
   * retry (`reload`) starts from page 1 (unless `reloadFailedPage`).
   */
  keepOnLaterFailure?: boolean
  /** A refresh keeps the rows shown until its answer replaces them (default: they go when it starts). */
  keepRowsOnRefresh?: boolean
  /** A failed refresh over rows leaves them shown under the failed header (default: the failure view). */
  keepRowsOnFailedRefresh?: boolean
  /** The page size and the name the server reads it under ("pageSize", "rows", "size"…), for `query`. */
  paging?: { size: number; sizeName: string }
  /**
   * A failed first page is asked again after this pause (ms) while the list lives and no newer load
   * started, the list staying in its loading look meanwhile; unset: it fails at once.
   */
  retryFirstMs?: number
  /** With `retryFirstMs`: a failure not worth asking again (it would come back the same) fails at once. */
  finalFailure?: (err: unknown) => boolean
  /**
   * The view letting go (`dispose`) does not drop loads on their way: for a list whose view
   * unmounts while the page shows its loading or failure look. The owner ends it with `close`.
   */
  ownerCloses?: boolean
  /** A load-more asked while a page or a refresh is on its way is dropped (default: the newer one is asked and wins). */
  dropMoreWhileBusy?: boolean
  /**
   * An empty later page ends the list only while it shows rows: over an empty list the footer stays idle
   * and the next pull-up asks the page after it (default: any empty later page ends it).
   */
  endNeedsRows?: boolean
  /** An empty first page ends the list at once: "暂无更多数据" (default: the footer stays idle). */
  endOnEmptyFirst?: boolean
  /**
   * At "暂无更多数据" a pull-up asks nothing until a pull-down or `reload` (default: it asks the same page
   * again, so with `endOnEmptyFirst` an empty first page would still be followed by page 2 on a pull-up).
   */
  endHolds?: boolean
  /**
   * A failed first page keeps this text of its failure in `error` until a first page succeeds, for the view
   * (a toast over the rows it kept, the failure view). Unset: `error` stays null.
   */
  failureText?: (err: unknown) => string
  /**
   * Each later page asks page 1 again with the page size grown by this many (from `paging.size`), and its
   * answer replaces the rows (a thread that opens a few more replies at a time); `pageSize` is the size
   * reached, which a refresh asks again and `reset` sets back.
   */
  growBy?: number
  /**
   * With `keepOnLaterFailure` off: the failure view's retry (`reload`) after a failed later page asks that
   * page again, the rows kept, instead of page 1.
   */
  reloadFailedPage?: boolean
  /**
   * The end is final until `reload` or `reset` (a new search): at "暂无更多数据" a pull-up asks nothing and
   * a pull-down keeps the end (default: a pull-up there asks the same page again, a refresh clears it).
   */
  endStays?: boolean
  /** Its owner asks page 1 (default: the list's view does when it is first shown). */
  ownerLoads?: boolean
  /** How close to the end (px) the next page is asked for (default 60). */
  nearEnd?: number
  /** Pulling down refreshes (default true). */
  pullDown?: boolean
  /**
   * Each finished page arms the end again, also while the user stays at it, and reaching the end asks
   * nothing after "暂无更多数据" or a failed page (a pull-up, a pull-down or the footer's tap does).
   * Default: the end asks once per visit.
   */
  armEachPage?: boolean
  /**
   * A list whose rows do not fill its box draws no "暂无更多数据": the end shows once the rows fill it (default:
   * a short list shows its end). A failed page's "加载失败，点击重试" shows on a short list all the same.
   */
  endHiddenWhenShort?: boolean
}

/** The codes a list takes as an answer unless its rules name others: the server's success and its "no data". */
const ANSWER_CODES: readonly number[] = [SUCCESS_CODE, 1204]

/** A page the list's rules do not take as an answer. */
export class PageRefused extends Error {
  constructor(
    readonly code: number | undefined,
    /** The envelope's own message, when it has one. */
    readonly msg?: string,
  ) {
    super(`list page refused: ${String(code)}`)
  }
}

/** What a list's rows are read from: an envelope whose `data` should be the page's list. */
export interface ListEnvelope extends EnvelopeLike {
  data?: unknown
  msg?: string
}

/** "No data": an answer that is an empty page by its code, whatever its `data`. */
const NO_DATA = 1204

/**
 * A page's rows where an answer without a list is an empty page (the list ends there as on any empty page).
 * For lists whose answer may leave the list out when there is nothing to show.
 */
export function rowsOrEmpty<T>(res: ListEnvelope): T[] {
  return Array.isArray(res.data) ? (res.data as T[]) : []
}

/**
 * A page's rows where an answer without a list is a failed load: the page could not be read, so it is asked
 * again (the failure view, or the footer's retry), never drawn as empty or as the end. "No data" (1204) is
 * an empty page all the same.
 */
export function rowsOrFail<T>(res: ListEnvelope): T[] {
  if (Array.isArray(res.data)) return res.data as T[]
  if (res.code === NO_DATA) return []
  throw new PageRefused(res.code, res.msg)
}

/**
 * The one state of a paged list with pull-to-refresh and load-more: the page
 * counter, the items, the refresher's header and footer and the list's
 * `LoadState` (for `LoadStateView`). Every load is tagged, so the newest one
 * wins; a view that goes away drops answers and its `revive` asks a dropped
 * one again. What differs between lists is a `PagedRules` option: which codes
 * are answers, whether an empty page ends the list, whether a failed later
 * page keeps the rows, the page size's name. A refused page (a code the
 * rules do not take; 1200 and 1204 are taken by default) fails as a thrown one does.
 * `parseList` is one of the two readers below: `rowsOrFail` where an answer
 * without a list is a failed page, `rowsOrEmpty` where it is an empty one.
 *
 * ```ts
 * this.list = new ReFreshState<Booking, DioResponse<Booking>>(
 *   { getData: (page) => MineApi.bookings({ pageNum: String(page), type }), parseList: rowsOrFail },
 *   LIST_RULES.bookings,
 * )
 * // view: <RefresherBody list={list}>{() => list.dataList.map(…)}</RefresherBody>
 * ```
 */
export class ReFreshState<T, R extends EnvelopeLike = EnvelopeLike> {
  dataList: T[] = []
  /** Loading until the first page's answer (or after `reload`), then loaded or failed. */
  loadState: LoadState = LoadState.loading
  page = 1
  header: HeaderState = 'idle'
  footer: FooterState = 'idle'
  /** Set once the first load has ended, so a list can tell "empty" from "not loaded yet". */
  loadedOnce = false
  /** The text of the last failed first page, under the `failureText` rule. */
  error: string | null = null

  private seq = 0
  private disposed = false
  /** The load on its way (its tag), 0 when none is. */
  private inFlight = 0
  /** The view gave way to the list's loading look while page 1 was on its way: that page still lands. */
  private landsAway = false
  /** A load whose answer came while the view was away, to be asked again when it is back. */
  private lost: 'first' | 'more' | null = null
  /** What `growBy` has added to the page size so far. */
  private grown = 0
  /** The list's first load was a load-more that failed (a thread that opens with more): the next to land ends that look. */
  private firstMoreFailed = false
  /** The last load was a later page that failed the list (for `reloadFailedPage`). */
  private laterFailed = false
  /** A first page was asked while the view was away (a retry that shows the list again): its view asks no other. */
  private askedAway = false
  /** The pause before a failed first page is asked again. */
  private retryTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly hooks: ReFreshHooks<T, R>,
    readonly rules: PagedRules = {},
  ) {
    makeObservable<ReFreshState<T, R>, 'apply'>(this, {
      dataList: observableRef,
      loadState: observable,
      page: observable,
      header: observable,
      footer: observable,
      loadedOnce: observable,
      error: observable,
      isEmpty: computed,
      apply: action,
      loadData: action,
      reload: action,
      reset: action,
    })
  }

  /** Loaded with no rows (and no refresh on its way): the list's empty look. */
  get isEmpty(): boolean {
    return this.loadState === LoadState.loaded && this.dataList.length === 0 && this.header !== 'refreshing'
  }

  /** The page fields for `page`, named as the list's `paging` rule says. */
  query(page: number, size = this.pageSize): PageQuery {
    const p = this.rules.paging
    return p ? { pageNum: page, [p.sizeName]: size } : { pageNum: page }
  }

  /** The page size asked: the `paging` rule's, grown under `growBy` by each later page taken. */
  get pageSize(): number {
    return (this.rules.paging?.size ?? 0) + this.grown
  }

  get enablePullUp(): boolean {
    return this.hooks.enablePullUp ?? true
  }

  /** Refresh (false) or load the next page (true). */
  async loadData(loadMore: boolean): Promise<void> {
    if (loadMore && this.rules.dropMoreWhileBusy && (this.footer === 'loading' || this.header === 'refreshing')) return
    if (loadMore && (this.rules.endStays || this.rules.endHolds) && this.footer === 'noMore') return
    this.laterFailed = false
    if (!loadMore && this.disposed) this.askedAway = true
    // A list shown again (React runs an effect twice in development) loads
    // into the same state: a new load brings a disposed state back.
    this.disposed = false
    this.lost = null
    this.clearRetry()
    this.landsAway = false
    const seq = ++this.seq
    this.inFlight = seq
    let retrying = false
    if (!loadMore) {
      // Rows kept through the refresh keep their page number until its answer: a failed refresh
      // then leaves the next pull-up asking the page after them, not one already shown.
      if (!this.rules.keepRowsOnRefresh) {
        this.page = 1
        this.dataList = []
      }
      this.header = 'refreshing'
      // The load-more it overtakes will not answer: its footer must not spin on.
      if (this.footer === 'loading') this.footer = 'idle'
    } else {
      this.footer = 'loading'
    }
    try {
      const grow = loadMore ? (this.rules.growBy ?? 0) : 0
      const page = loadMore && !grow ? this.page + 1 : 1
      const res = await (this.rules.paging ? this.hooks.getData(page, this.query(page, this.pageSize + grow)) : this.hooks.getData(page))
      if (typeof res?.code !== 'number') throw new PageRefused(undefined, messageOf(res))
      this.hooks.dataState?.(res.code)
      const listed = this.rules.listIsAnswer === true && Array.isArray((res as { data?: unknown }).data)
      if (!listed && !(this.rules.okCodes ?? ANSWER_CODES).includes(res.code)) throw new PageRefused(res.code, messageOf(res))
      // A newer load started meanwhile: this answer is stale.
      if (seq !== this.seq) return
      if (this.disposed && !this.landsAway) return void (this.lost = loadMore ? 'more' : 'first')
      const items = this.hooks.parseList(res)
      this.apply(() => {
        // A later page asked by `reload` (or one that overtook it) ends the loading look.
        if (loadMore && (this.loadState === LoadState.loading || this.firstMoreFailed)) this.loadState = LoadState.loaded
        this.firstMoreFailed = false
        if (grow) {
          this.grown += grow
          this.footer = items.length === 0 ? 'noMore' : 'loaded'
          this.dataList = items
          this.hooks.onPage?.(items, false)
        } else if (loadMore && items.length === 0 && (this.rules.endOnEmpty === false || (this.rules.endNeedsRows && this.dataList.length === 0))) {
          // A list that never ends: the next pull-up asks for the page after this one.
          this.footer = 'idle'
          this.page += 1
        } else if (loadMore) {
          this.footer = items.length === 0 ? 'noMore' : 'loaded'
          this.dataList = [...this.dataList, ...items]
          if (items.length > 0) this.page += 1
          this.hooks.onPage?.(items, true)
        } else {
          this.page = 1
          this.dataList = items
          this.header = 'completed'
          this.footer = (this.rules.endStays && this.footer === 'noMore') || (items.length === 0 && this.rules.endOnEmptyFirst) ? 'noMore' : 'idle'
          this.loadState = LoadState.loaded
          this.error = null
          this.hooks.onPage?.(items, false)
        }
      })
    } catch (err) {
      console.debug('list load failed', err)
      if (seq !== this.seq) return
      const pause = this.rules.retryFirstMs
      const askAgain = !loadMore && pause !== undefined && !this.rules.finalFailure?.(err)
      // Away, a failure worth asking again waits for the view to come back.
      if (this.disposed && (!this.landsAway || askAgain)) return void (this.lost = loadMore ? 'more' : 'first')
      if (askAgain) {
        retrying = true
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined
          if (!this.disposed && seq === this.seq) void this.loadData(false)
        }, pause)
        return
      }
      this.apply(() => {
        if (loadMore) this.footer = 'failed'
        else this.header = 'failed'
        if (loadMore && this.rules.keepOnLaterFailure === false) this.laterFailed = true
        if (!loadMore && this.rules.failureText) this.error = this.rules.failureText(err)
        const rowsStay = !loadMore && this.rules.keepRowsOnFailedRefresh === true && this.dataList.length > 0
        // A load-more that was the list's first load ends its loading look too, as failed.
        if (loadMore && this.loadState === LoadState.loading) this.firstMoreFailed = true
        if ((!loadMore && !rowsStay) || this.firstMoreFailed || this.rules.keepOnLaterFailure === false) this.loadState = LoadState.failed
      })
    } finally {
      if (this.inFlight === seq) this.inFlight = 0
      if (!retrying && (!this.disposed || this.landsAway) && seq === this.seq) this.apply(() => (this.loadedOnce = true))
    }
  }

  /** The header's "completed" look lasts a moment, then the header folds away. */
  settleHeader() {
    if (this.header === 'completed' || this.header === 'failed') this.apply(() => (this.header = 'idle'))
  }

  /** First load, or the failure view's tap: back to the loading look, then page 1 (or, under `reloadFailedPage`, the page that failed). */
  reload(): Promise<void> {
    const resume = this.rules.reloadFailedPage === true && this.laterFailed
    this.loadState = LoadState.loading
    if (this.rules.endStays) this.footer = 'idle'
    return this.loadData(resume)
  }

  /** Back to "not loaded" without asking (a new filter waits for its input): answers and retries still due are dropped. */
  reset(): void {
    this.clearRetry()
    this.seq++
    this.page = 1
    this.dataList = []
    this.loadState = LoadState.loading
    this.header = 'idle'
    this.footer = 'idle'
    this.loadedOnce = false
    this.error = null
    this.grown = 0
    this.firstMoreFailed = false
    this.laterFailed = false
  }

  /** Loads page 1 unless a load has already ended or is on its way. */
  ensureLoaded(): void {
    if (this.loadedOnce || this.header === 'refreshing') return
    void this.reload()
  }

  /**
   * Its view is shown: page 1 is asked, unless it was asked while the view was away (a failure view's
   * retry that brings the list back asks it; the list shown for its answer asks nothing more). Under
   * `ownerLoads` the owner asks it: the view only brings the state back.
   */
  show(): void {
    const asked = this.askedAway
    this.askedAway = false
    if (this.rules.ownerLoads || asked) this.revive()
    else void this.loadData(false)
  }

  /**
   * The list's view went away: answers that come meanwhile are dropped. A later `loadData` or
   * `revive` brings the state back. Under `ownerCloses` the view's letting go changes nothing.
   * A view that gives way to the list's own loading look (its owner reloaded a list it had shown,
   * and a load-state view draws the spinner in its place) lets page 1 land: nothing else would end
   * that spinner.
   */
  dispose() {
    if (this.rules.ownerCloses) return
    this.landsAway = this.loadedOnce && this.loadState === LoadState.loading && this.inFlight !== 0 && this.retryTimer === undefined
    this.letGo()
  }

  /** The list's owner has gone: answers still on their way are dropped. */
  close() {
    this.letGo()
  }

  private letGo() {
    this.disposed = true
    this.askedAway = false
    // A first page waiting for its retry is asked again when the list comes back.
    if (this.retryTimer !== undefined) this.lost = 'first'
    this.clearRetry()
  }

  private clearRetry() {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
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

function messageOf(res: unknown): string | undefined {
  const msg = (res as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' ? msg : undefined
}

import { action, makeObservable, observable } from 'mobx'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'
import { RefreshController } from '@/common/widgets/SimpleTemplate/refresh_controller'
import { ActivityApi } from './activity_api'
import type { ActivityListData } from './activity_list_data'
import { FAILURES_BEFORE_VIEW, QuietRetry } from './quiet_retry'
import { TypeBarState, type TypeBarKind } from './type_bar_state'
import { VoteOptionsCache } from './vote_options'

/** What sets the three lists of the board apart. */
export interface ActivityListFamily {
  tab: string
  heading?: string
  barKind: TypeBarKind
  /** The parameters of one page, in the order the server documents them. */
  params(pageNum: number, value: string, type: number): Record<string, string>
  request(params: Record<string, string>): Promise<ActivityListData[]>
}

export const ALL_FAMILY: ActivityListFamily = {
  tab: '全部活动',
  heading: '推荐活动',
  barKind: 2,
  params: (p, value, type) => ({ pageNum: String(p), type: String(type), featureType: value }),
  request: (q) => ActivityApi.getServfunPage(q),
}

export const BRAND_FAMILY: ActivityListFamily = {
  tab: '品牌活动',
  barKind: 0,
  params: (p, value, type) => ({ pageNum: String(p), brandType: value, type: String(type) }),
  request: (q) => ActivityApi.getBrandAndFeatureServfunPage(q),
}

export const CUSTOM_FAMILY: ActivityListFamily = {
  tab: '特色活动',
  barKind: 1,
  params: (p, value, type) => ({ pageNum: String(p), featureType: value, type: String(type) }),
  request: (q) => ActivityApi.getBrandAndFeatureServfunPage(q),
}

/** Pause between the quiet retries of a failed first page, ms: every two seconds while the list lives. */
export const PAGE_RETRY_MS = 2000

export interface ActivityPage {
  code: number
  items: ActivityListData[]
}

/** One activity list's pages, as the board builds them: `request` answers a page's activities or fails. */
export function newActivityList(request: (page: number) => Promise<ActivityPage>) {
  return new ReFreshState<ActivityListData, ActivityPage>({ getData: request, parseList: (res) => res.items }, LIST_RULES.activities)
}

/**
 * One activity list of the board: its type bar, the filter, the pages
 * loaded so far (a shared list state). Only the newest request of the list
 * is heard: an answer overtaken by a new filter or a refresh is dropped.
 */
export class ActivityListState {
  value = '0'
  type = 0
  /** Loading while a first page is awaited, loaded once one has arrived; a failure shows by `showsFailure`. */
  listState: Exclude<LoadState, 'failed'> = LoadState.loading
  typesReady = false
  /** First pages failed in a row. */
  failures = 0

  /** Rows stay through a pull-down and after it fails; a pull-up while a page is on its way asks nothing. */
  readonly list = newActivityList((page) => this.request(page))
  readonly refresher = new RefreshController(false, this.list)
  readonly bar: TypeBarState
  /** Vote summaries asked for once per vote while this list lives. */
  readonly votes = new VoteOptionsCache()

  private readonly retry: QuietRetry
  private seq = 0
  /** Why the newest request failed, for the quiet retry. */
  private failure: unknown = null
  private disposed = false

  constructor(readonly family: ActivityListFamily) {
    this.retry = new QuietRetry(PAGE_RETRY_MS, () => void this.onRefresh(), true)
    this.bar = new TypeBarState(
      family.barKind,
      () => this.onTypesLoaded(),
      (id, state) => this.onSelect(id, state),
      this.type,
    )
    makeObservable<ActivityListState, 'applyPage' | 'applyFailure'>(this, {
      value: observable,
      type: observable,
      listState: observable,
      typesReady: observable,
      failures: observable,
      onTypesLoaded: action,
      onSelect: action,
      onRefresh: action,
      onLoading: action,
      applyPage: action,
      applyFailure: action,
    })
  }

  get items(): readonly ActivityListData[] {
    return this.list.dataList
  }

  /** The last page loaded. */
  get page(): number {
    return this.list.page
  }

  start() {
    this.disposed = false
    this.retry.revive()
    this.bar.start()
    // Shown again with its types but no first page yet: ask again.
    if (this.typesReady && this.listState === LoadState.loading) void this.onRefresh()
  }

  /** Whether the failure view stands in for the skeleton. */
  get showsFailure(): boolean {
    if (!this.typesReady) return this.bar.failures >= FAILURES_BEFORE_VIEW
    return this.listState === LoadState.loading && this.failures >= FAILURES_BEFORE_VIEW
  }

  /** What the list's room shows: the failure view, the skeleton until the types and a first page are in, or the rows. */
  get bodyState(): LoadState {
    if (this.showsFailure) return LoadState.failed
    return this.typesReady && this.listState === LoadState.loaded ? LoadState.loaded : LoadState.loading
  }

  /** The failure view was tapped: ask again at once. */
  retryNow() {
    if (!this.typesReady) {
      this.bar.retryNow()
      return
    }
    this.retry.cancel()
    void this.onRefresh()
  }

  onTypesLoaded() {
    this.typesReady = true
    void this.onRefresh()
  }

  onSelect(id: string, state: number) {
    this.value = id
    this.listState = LoadState.loading
    this.type = state
    this.failures = 0
    this.retry.succeeded()
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.load(false)
  }

  async onLoading(): Promise<void> {
    // A refresh in flight decides the list; a second pull-up waits for the first (the state drops it).
    if (this.listState === LoadState.loading) return
    await this.load(true)
  }

  private async load(more: boolean): Promise<void> {
    if (this.disposed) return
    const seq = ++this.seq
    await this.list.loadData(more)
    if (this.disposed || seq !== this.seq) return
    const failed = more ? this.list.footer === 'failed' : this.list.header === 'failed'
    if (failed) this.applyFailure(!more, isUnreadableAnswer(this.failure))
    else this.applyPage(!more)
  }

  private async request(page: number): Promise<ActivityPage> {
    const seq = this.seq
    try {
      return { code: SUCCESS_CODE, items: await this.family.request(this.family.params(page, this.value, this.type)) }
    } catch (err) {
      console.debug('activity page failed', err)
      if (seq === this.seq) this.failure = err
      throw err
    }
  }

  private applyPage(first: boolean) {
    if (first) {
      this.failures = 0
      this.retry.succeeded()
    }
    this.listState = LoadState.loaded
  }

  private applyFailure(first: boolean, unreadable = false) {
    // Quietly: the skeleton or the old rows stay, and the retry follows by itself. A later page is asked
    // again on the next pull-up (the state keeps its page number).
    if (!first) return
    this.retry.failed(unreadable)
    this.failures = this.retry.failures
  }

  dispose() {
    this.disposed = true
    this.list.close()
    this.retry.dispose()
    this.bar.dispose()
    this.votes.clear()
  }
}

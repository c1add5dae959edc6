import { action, makeObservable, observable, observableRef } from 'mobx'
import { RefreshController } from '@/common/widgets/SimpleTemplate/refresh_controller'
import { ActivityApi } from './activity_api'
import type { ActivityListData } from './activity_list_data'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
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

/** First quiet retry of a failed first page, ms (then doubling). */
export const PAGE_RETRY_MS = 2000

/**
 * One activity list of the board: its type bar, the filter, the pages
 * loaded so far. Only the newest request of the list is heard: an answer
 * overtaken by a new filter or a refresh is dropped.
 */
export class ActivityListState {
  page = 1
  value = '0'
  type = 0
  items: ActivityListData[] = []
  /** 0 while a first page is awaited, 1 once one has arrived. */
  listState = 0
  typesReady = 0
  /** First pages failed in a row. */
  failures = 0

  readonly refresher = new RefreshController(false)
  readonly bar: TypeBarState
  /** Vote summaries asked for once per vote while this list lives. */
  readonly votes = new VoteOptionsCache()

  private readonly retry: QuietRetry
  private seq = 0
  private refreshing = false
  private loadingMore = false
  private disposed = false

  constructor(readonly family: ActivityListFamily) {
    this.retry = new QuietRetry(PAGE_RETRY_MS, () => void this.onRefresh())
    this.bar = new TypeBarState(family.barKind, () => this.onTypesLoaded(), (id, state) => this.onSelect(id, state), this.type)
    makeObservable<ActivityListState, 'applyPage' | 'applyFailure'>(this, {
      page: observable,
      value: observable,
      type: observable,
      items: observableRef,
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

  start() {
    this.disposed = false
    this.retry.revive()
    this.bar.start()
    // Shown again with its types but no first page yet: ask again.
    if (this.typesReady === 1 && this.listState === 0) void this.onRefresh()
  }

  /** Whether the failure view stands in for the skeleton. */
  get showsFailure(): boolean {
    if (this.typesReady === 0) return this.bar.failures >= FAILURES_BEFORE_VIEW
    return this.listState === 0 && this.failures >= FAILURES_BEFORE_VIEW
  }

  /** The failure view was tapped: ask again at once. */
  retryNow() {
    if (this.typesReady === 0) {
      this.bar.retryNow()
      return
    }
    this.retry.cancel()
    void this.onRefresh()
  }

  onTypesLoaded() {
    this.typesReady = 1
    void this.onRefresh()
  }

  onSelect(id: string, state: number) {
    this.value = id
    this.listState = 0
    this.type = state
    this.failures = 0
    this.retry.succeeded()
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    this.page = 1
    await this.getData(1)
  }

  async onLoading(): Promise<void> {
    // A refresh in flight decides the list; a second pull-up waits for the first.
    if (this.refreshing || this.loadingMore || this.listState === 0) return
    this.page += 1
    await this.getData(this.page)
  }

  private async getData(page: number): Promise<void> {
    if (this.disposed) return
    const seq = ++this.seq
    const first = page === 1
    if (first) {
      this.refreshing = true
      this.loadingMore = false
      if (this.listState === 1) this.refresher.requestRefresh()
    } else {
      this.loadingMore = true
      this.refresher.requestLoading()
    }
    try {
      const items = await this.family.request(this.family.params(page, this.value, this.type))
      if (this.disposed || seq !== this.seq) return
      this.applyPage(first, items)
    } catch (err) {
      console.debug('activity page failed', err)
      if (this.disposed || seq !== this.seq) return
      this.applyFailure(first, isUnreadableAnswer(err))
    } finally {
      if (seq === this.seq) {
        this.refreshing = false
        this.loadingMore = false
      }
    }
  }

  private applyPage(first: boolean, items: ActivityListData[]) {
    if (first) {
      this.refresher.refreshCompleted()
      // A new first page opens loading more again, also after the end of the list.
      this.refresher.loadComplete()
      this.failures = 0
      this.retry.succeeded()
      this.items = items
    } else {
      if (items.length === 0) this.refresher.loadNoData()
      else this.refresher.loadComplete()
      this.items = [...this.items, ...items]
    }
    this.listState = 1
  }

  private applyFailure(first: boolean, unreadable = false) {
    if (first) {
      // Quietly: the skeleton or the old rows stay, and the retry follows by itself.
      this.refresher.refreshStopped()
      this.retry.failed(unreadable)
      this.failures = this.retry.failures
    } else {
      this.refresher.loadFailed()
      // The next pull-up asks for the same page again.
      this.page -= 1
    }
  }

  dispose() {
    this.disposed = true
    this.retry.dispose()
    this.bar.dispose()
    this.votes.clear()
  }
}

import { action, computed, makeObservable } from 'mobx'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'

export type RefreshHeader = 'idle' | 'refreshing' | 'completed' | 'failed'
export type RefreshFooter = 'idle' | 'loading' | 'noMore' | 'failed'

/** A list its owner pages by itself: the state only holds the looks the operations below set. */
const unpaged = () => new ReFreshState<unknown>({ getData: async () => ({}), parseList: () => [] }, LIST_RULES.templateUnpaged)

/**
 * The header and footer of one pull-to-refresh list, read from (and for an owner that pages by
 * itself, written to) its `ReFreshState`: the template loader hands each list's own state in.
 */
export class RefreshController {
  readonly state: ReFreshState<unknown>

  constructor(
    readonly initialRefresh = false,
    state?: ReFreshState<unknown>,
  ) {
    this.state = state ?? unpaged()
    makeObservable(this, {
      header: computed,
      footer: computed,
      error: computed,
      loaded: computed,
      requestRefresh: action,
      settleHeader: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshStopped: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    })
  }

  get header(): RefreshHeader {
    return this.state.header
  }
  get footer(): RefreshFooter {
    const f = this.state.footer
    return f === 'loaded' ? 'idle' : f
  }
  /** Message of the last failed refresh, for the failure view and the toast over kept rows. */
  get error(): string | null {
    return this.state.error
  }
  /** Set once a first refresh has ended (with or without success). */
  get loaded(): boolean {
    return this.state.loadState !== LoadState.loading
  }

  requestRefresh() {
    this.state.header = 'refreshing'
    // A load-more still in flight is superseded by the refresh.
    if (this.state.footer === 'loading') this.state.footer = 'idle'
  }
  settleHeader() {
    this.state.settleHeader()
  }
  requestLoading() {
    this.state.footer = 'loading'
  }
  refreshCompleted() {
    this.state.header = 'completed'
    this.state.error = null
    this.state.loadState = LoadState.loaded
  }
  refreshFailed(message?: string) {
    this.refreshStopped()
    this.state.error = message || '加载失败'
  }
  /** A failed refresh its owner asks again by itself: no message to show meanwhile. */
  refreshStopped() {
    this.state.header = 'failed'
    this.state.loadState = LoadState.failed
  }
  loadComplete() {
    this.state.footer = 'idle'
  }
  loadFailed() {
    this.state.footer = 'failed'
  }
  loadNoData() {
    this.state.footer = 'noMore'
  }
  resetNoData() {
    if (this.state.footer === 'noMore') this.state.footer = 'idle'
  }
}

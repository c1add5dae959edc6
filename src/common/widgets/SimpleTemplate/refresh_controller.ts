import { action, makeObservable, observable } from 'mobx'

export type RefreshHeader = 'idle' | 'refreshing' | 'completed' | 'failed'
export type RefreshFooter = 'idle' | 'loading' | 'noMore' | 'failed'

/** The header and footer state of one pull-to-refresh list. */
export class RefreshController {
  header: RefreshHeader = 'idle'
  footer: RefreshFooter = 'idle'
  /** Message of the last failed load, for the failure view. */
  error: string | null = null
  /** Set once a first refresh has ended (with or without success). */
  loaded = false

  constructor(readonly initialRefresh = false) {
    makeObservable(this, {
      header: observable,
      footer: observable,
      error: observable,
      loaded: observable,
      requestRefresh: action,
      settleHeader: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    })
  }

  requestRefresh() {
    this.header = 'refreshing'
    // A load-more still in flight is superseded by the refresh.
    if (this.footer === 'loading') this.footer = 'idle'
  }
  settleHeader() {
    if (this.header === 'completed' || this.header === 'failed') this.header = 'idle'
  }
  requestLoading() {
    this.footer = 'loading'
  }
  refreshCompleted() {
    this.header = 'completed'
    this.error = null
    this.loaded = true
  }
  refreshFailed(message?: string) {
    this.header = 'failed'
    this.error = message || '加载失败'
    this.loaded = true
  }
  loadComplete() {
    this.footer = 'idle'
  }
  loadFailed() {
    this.footer = 'failed'
  }
  loadNoData() {
    this.footer = 'noMore'
  }
  resetNoData() {
    if (this.footer === 'noMore') this.footer = 'idle'
  }
}

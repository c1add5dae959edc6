import { makeObservable, observable, runInAction } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { ReFreshState } from '@/common/values/refresh_state'

/** 0 loading, 1 loaded, 2 failed (the list's retry view). */
export type LoadState = 0 | 1 | 2

export interface PagedRules {
  /** Codes that count as an answer. */
  okCodes: readonly number[]
  /**
   * An empty later page ends the list ("暂无更多数据"). Without it the footer
   * goes back to idle and the page number moves on, so the next pull-up asks
   * for the page after it.
   */
  endOnEmpty: boolean
  /** A failed later page keeps the list (and its page number, so it is asked for again); otherwise the retry view replaces it. */
  keepOnLaterFailure: boolean
}

/** The classroom's lists: 1200 and 1204 are answers. */
export const LIVE_CODES = [1200, 1204] as const

class PageRefused extends Error {
  constructor(readonly code: number | undefined) {
    super(`list page refused: ${String(code)}`)
  }
}

/**
 * A paged list on `ReFreshState` with a list's own rules for codes, empty
 * pages and failures, and the page-level load state its views follow. The
 * pull-to-refresh view drives it through `loadData` as any list.
 */
export class PagedList<T> extends ReFreshState<T, DioResponse<T>> {
  loadState: LoadState = 0
  private ticket = 0

  constructor(
    fetch: (page: number) => Promise<DioResponse<T>>,
    readonly rules: PagedRules,
  ) {
    super({
      getData: async (page) => {
        const res = await fetch(page)
        if (typeof res.code !== 'number' || !rules.okCodes.includes(res.code)) throw new PageRefused(res.code)
        return res
      },
      parseList: (res) => res.list,
    })
    makeObservable(this, { loadState: observable })
  }

  override async loadData(loadMore: boolean): Promise<void> {
    const ticket = ++this.ticket
    const before = this.dataList.length
    await super.loadData(loadMore)
    // A newer load has started: its own end decides.
    if (ticket !== this.ticket) return
    runInAction(() => {
      if (!loadMore) {
        this.loadState = this.header === 'failed' ? 2 : 1
        return
      }
      if (this.footer === 'failed') {
        if (!this.rules.keepOnLaterFailure) this.loadState = 2
        return
      }
      if (this.dataList.length === before && !this.rules.endOnEmpty) {
        // Day lists never end: the footer goes back to idle and the next pull-up asks for the following page.
        this.footer = 'idle'
        this.page += 1
      }
    })
  }

  /**
   * The pull-to-refresh view lets go of its state when it unmounts, which it
   * does whenever the page turns to its loading or retry look, with a load on
   * its way: that load must still land. The list's owner ends it with `close`.
   */
  override dispose(): void {}

  /** The owner has gone: answers still on their way are dropped. */
  close(): void {
    super.dispose()
  }

  /** First load, or the retry view's tap: back to the loading look, then page 1. */
  reload(): Promise<void> {
    runInAction(() => (this.loadState = 0))
    return this.loadData(false)
  }

  /** Loads page 1 unless a load has already ended or is on its way. */
  ensureLoaded(): void {
    if (this.loadedOnce || this.header === 'refreshing') return
    void this.reload()
  }

  /** The pull-to-refresh view's footer on an empty first page: the list has ended. */
  get isEmpty(): boolean {
    return this.loadState === 1 && this.dataList.length === 0 && this.header !== 'refreshing'
  }
}

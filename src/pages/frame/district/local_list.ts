import { makeObservable, observable, runInAction } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'

/** Codes the district lists take as an answer; 1204 is "nothing here". */
export const LOCAL_LIST_OK = [SUCCESS_CODE, 1204]

interface Page<T> {
  code: number
  page: number
  items: T[]
}

export interface LocalListOptions<T> {
  /** One page of the list, numbered from 1. */
  fetch(page: number): Promise<DioResponse<T>>
  /** Told after each answer to page 1 that is still current, success or failure. */
  onFirstPage?(): void
  /** A retry asks the failed page again (appending), instead of starting from page 1. */
  retryFailedPage?: boolean
}

/**
 * A district list on the shared paged list: a failed first page turns the
 * list into its failure view, a failed later page keeps the rows under the
 * footer's retry; loads are tagged, so an answer a newer load has overtaken
 * changes nothing.
 */
export class LocalList<T> {
  loadState: LoadState = LoadState.loading
  /** The page whose failure is shown, 0 when none. */
  failedPage = 0
  readonly list: ReFreshState<T, Page<T>>
  private seq = 0

  constructor(private readonly o: LocalListOptions<T>) {
    makeObservable(this, { loadState: observable, failedPage: observable })
    this.list = new ReFreshState<T, Page<T>>(
      {
        getData: (page) => this.ask(page),
        // Runs only for the current answer, just before its items are shown.
        parseList: (r) => {
          runInAction(() => {
            this.loadState = LoadState.loaded
            this.failedPage = 0
          })
          if (r.page === 1) this.o.onFirstPage?.()
          return r.items
        },
      },
      LIST_RULES.districtLocal,
    )
  }

  private async ask(page: number): Promise<Page<T>> {
    const seq = ++this.seq
    const res = await this.o.fetch(page).catch(() => undefined)
    const ok = res !== undefined && typeof res.code === 'number' && LOCAL_LIST_OK.includes(res.code) && (res.data == null || Array.isArray(res.data))
    if (!ok) {
      // A failed later page keeps the rows under the footer's retry, which asks that page again.
      if (seq === this.seq && page === 1) {
        runInAction(() => {
          this.loadState = LoadState.failed
          this.failedPage = page
        })
        if (page === 1) this.o.onFirstPage?.()
      }
      throw new Error(res?.msg || 'list page failed')
    }
    return { code: 1200, page, items: Array.isArray(res.data) ? (res.data as T[]) : [] }
  }

  /** From page 1, showing the loading state meanwhile. */
  reload() {
    runInAction(() => (this.loadState = LoadState.loading))
    void this.list.loadData(false)
  }

  /** The failure view's tap. */
  retry() {
    const again = this.o.retryFailedPage === true && this.failedPage > 1
    runInAction(() => (this.loadState = LoadState.loading))
    void this.list.loadData(again)
  }

  close() {
    this.seq++
    this.list.dispose()
  }
}

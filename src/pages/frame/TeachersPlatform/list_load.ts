import { action, makeObservable, observable, observableRef } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'

/**
 * A page that loads one list on entry, loading, loaded or failed (the
 * failure view's tap loads again). 1200 and 1204 are success; no data is an empty list.
 */
export class ListLoad<T> {
  loadState: LoadState = LoadState.loading
  items: T[] = []
  private seq = 0
  private closed = false

  constructor(private readonly fetch: () => Promise<DioResponse<T>>) {
    makeObservable<ListLoad<T>, 'settle'>(this, { loadState: observable, items: observableRef, settle: action, retry: action })
  }

  async load() {
    const seq = ++this.seq
    const res = await this.fetch()
    if (this.closed || seq !== this.seq) return
    const ok = res.code === SUCCESS_CODE || res.code === 1204
    const data = res.data
    // Data that is neither absent nor a list does not fit the page.
    if (ok && (data === undefined || data === null || Array.isArray(data))) this.settle(LoadState.loaded, res.list)
    else this.settle(LoadState.failed, this.items)
  }

  retry() {
    this.loadState = LoadState.loading
    void this.load()
  }

  open() {
    this.closed = false
  }

  close() {
    this.closed = true
  }

  private settle(state: LoadState, items: T[]) {
    this.items = items
    this.loadState = state
  }
}

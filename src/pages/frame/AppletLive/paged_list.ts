import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ReFreshState, rowsOrEmpty, type PagedRules } from '@/common/values/refresh_state'

export type { PagedRules }

/** The classroom's lists: 1200 and 1204 are answers. */
export const LIVE_CODES = [SUCCESS_CODE, 1204] as const

/**
 * A classroom list: the shared paged state with the list's rules. Its page
 * turns to the loading or retry look with a load on its way, which unmounts
 * the pull-to-refresh view: that load must still land, so the list's owner
 * ends it with `close`.
 */
export class LivePagedList<T> extends ReFreshState<T, DioResponse<T>> {
  constructor(fetch: (page: number) => Promise<DioResponse<T>>, rules: PagedRules) {
    super({ getData: (page) => fetch(page), parseList: rowsOrEmpty }, { ...rules, ownerCloses: true })
  }
}

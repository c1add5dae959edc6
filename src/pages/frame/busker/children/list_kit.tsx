import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { BUSKER_APP_CODE_KEY } from '@/common/store/config_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail, type EnvelopeLike } from '@/common/values/refresh_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { BuskerHub } from '../busker_hub'
import styles from './children.module.css'

/** The hub's region code; the stored one when the hub is not open (a deep link). */
export function hubRegionCode(): string {
  if (Get.isRegistered(BuskerHub)) return Get.find(BuskerHub).currentRegion.value ?? ''
  return StorageService.to.getString(BUSKER_APP_CODE_KEY)
}

/** Makes the named fields of each record observable, so a row changed in place redraws. */
export function observed<T extends object>(items: T[], keys: readonly (keyof T & string)[]): T[] {
  const spec = Object.fromEntries(keys.map((k) => [k, observable])) as Record<string, typeof observable>
  for (const it of items) makeObservable(it, spec as never)
  return items
}

/**
 * A paged list of one of the hub's requests: its records on a 1200, none on "no data" (1204). A refused or
 * failed page, or a 1200 without a list, is a failed load (the failure view retries), never an empty list or the end.
 */
export function buskerList<T>(
  getData: (page: number) => Promise<DioResponse<T>>,
  map: (items: T[]) => T[] = (x) => x,
  dataState?: (code: number | undefined) => void,
) {
  return new ReFreshState<T, DioResponse<T>>(
    {
      getData,
      dataState,
      parseList: (res) => (res.code === SUCCESS_CODE ? map(rowsOrFail<T>(res)) : []),
    },
    LIST_RULES.buskerLists,
  )
}

/** A page's failure view in the scrolling body under its bar. */
export const fillFailed = (retry: () => void) => (
  <div className={styles.fill}>
    <NetworkFailed onRetry={retry} />
  </div>
)

/** The list with its empty text and, when the first page failed, the failure view that retries. */
export const BuskerListView = observer(function BuskerListView<T, R extends EnvelopeLike>({
  state,
  children,
  empty = '暂无数据',
  className,
}: {
  state: ReFreshState<T, R>
  children: ReactNode
  empty?: string
  className?: string
}) {
  // The failure view takes the list's place: the refresher, mounted again, asks for page 1 by itself, so the
  // retry only turns the list back to its loading look (a reload as well would ask twice).
  return (
    <LoadStateView
      state={state.loadState}
      onRetry={() => state.reset()}
      keepMounted
      loading={null}
      failed={(retry) => (
        <div className={styles.fill} data-testid="busker-list-failed">
          <NetworkFailed onRetry={retry} />
        </div>
      )}
      frame={(body) => (
        <ReFreshList state={state} className={className ?? styles.fill}>
          {body}
        </ReFreshList>
      )}
    >
      {children}
      {state.loadedOnce && state.header !== 'refreshing' && state.dataList.length === 0 && <div className={styles.empty}>{empty}</div>}
    </LoadStateView>
  )
}) as <T, R extends EnvelopeLike>(p: { state: ReFreshState<T, R>; children: ReactNode; empty?: string; className?: string }) => ReactNode

import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrEmpty, type ReFreshHooks } from '@/common/values/refresh_state'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { QVCustomerNetwork } from '../api'
import styles from './customer_service.module.css'

/** A help-desk page: the envelope as it came, for the list's rules to take or refuse. */
export function deskHooks<T>(fetch: (page: number) => Promise<DioResponse<T>>): ReFreshHooks<T, DioResponse<T>> {
  return { getData: fetch, parseList: rowsOrEmpty }
}

/** "社群服务", as its tab builds it. */
export function newCommunityList() {
  return new ReFreshState(
    deskHooks((p) => QVCustomerNetwork.getWechatGroupList(p)),
    LIST_RULES.customerService,
  )
}

/** The spinner a help-desk list shows until its first page. */
export const DESK_LOADING = <LoadingAnimate size={50} />

/** "社群服务": the operator's WeChat groups; a row shows the group's QR code. */
export const ServerPage = observer(function ServerPage({ list }: { list?: ReturnType<typeof newCommunityList> }) {
  const [state] = useState(() => list ?? newCommunityList())
  // The list stays mounted (it owns the paging state); its first failure shows in its place.
  return (
    <RefresherBody list={state} className={styles.scroll} loading={DESK_LOADING}>
      {() => (
        <div data-testid="group-list">
          {state.dataList.map((g, i) => (
            <button type="button" key={`${g.id ?? ''}-${i}`} className={styles.groupRow} onClick={() => new LookWechatPhoto(null, g.img ?? '').show()}>
              <span className={styles.badge}>{[...(g.groupType ?? '')][0] ?? ''}</span>
              <span className={styles.groupTitle}>{g.title ?? ''}</span>
              <span className={styles.arrow} aria-hidden />
            </button>
          ))}
        </div>
      )}
    </RefresherBody>
  )
})

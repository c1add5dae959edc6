import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState } from '@/common/values/refresh_state'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { QVCustomerNetwork } from '../api'
import styles from './customer_service.module.css'

/** A paged help-desk list: a failed page fails the load, so the rows shown stay and that page is asked again. */
export function failingPages<T>(fetch: (page: number) => Promise<DioResponse<T>>) {
  return new ReFreshState<T, DioResponse<T>>(
    {
      async getData(page) {
        const res = await fetch(page)
        if (res.code !== SUCCESS_CODE) throw new Error(res.msg || '加载失败')
        return res
      },
      parseList: (res) => res.list,
    },
    LIST_RULES.customerService,
  )
}

/** The spinner a help-desk list shows until its first page. */
export const DESK_LOADING = <LoadingAnimate size={50} />

/** "社群服务": the operator's WeChat groups; a row shows the group's QR code. */
export const ServerPage = observer(function ServerPage() {
  const [state] = useState(() => failingPages((p) => QVCustomerNetwork.getWechatGroupList(p)))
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

/*
 * Shows the user's performances with the points each one earned, and the total in a bar below.
 * Rows and total come from the same answers: the list state parses the records and reports the
 * total through a callback into an observable box that the page reads.
 */
import dayjs from 'dayjs'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { defaultAppBar } from '@/common/widgets/app'
import type { BuskerIntegral } from '../../entities'
import shared from '../children.module.css'
import { BuskerListView } from '../list_kit'
import { integralListState } from './integral_list'
import styles from './my_integral.module.css'

/**
 * Only the start carries a date: a show from 23:00 on 2024-05-01 to 00:30 gives "2024-05-01
 * 23:00-00:30". Without a sign-in time the text is empty.
 */
export function integralSpan(r: BuskerIntegral): string {
  if (r.sign_in_time === undefined) return ''
  return `${dayjs(r.sign_in_time).format('YYYY-MM-DD HH:mm')}-${dayjs(r.sign_out_time ?? 0).format('HH:mm')}`
}

/**
 * Points are rounded down to whole numbers, so 12.7 shows as 12, and missing points show as 0.
 */
function Row({ r }: { r: BuskerIntegral }) {
  return (
    <div className={shared.card} data-testid="integral-row">
      <div className={shared.grow}>
        <span className={shared.name}>在 {r.appBuskerField?.regionId ?? ''} 演出成功</span>
        <span className={styles.time}>
          <img src="assets/images/busker/space/time.svg" alt="" width={14} height={14} />
          {integralSpan(r)}
        </span>
      </div>
      <span className={styles.points}>积分 + {Math.floor(r.integral ?? 0)}</span>
    </div>
  )
}

/** The performances in their refresher ("暂无演出记录" when there are none). */
export const IntegralList = observer(function IntegralList({ state }: { state: ReturnType<typeof integralListState> }) {
  return (
    <BuskerListView state={state} className={shared.fill} empty="暂无演出记录">
      <div className={shared.rows}>
        {state.dataList.map((r, i) => (
          <Row key={`${r.id ?? ''}-${i}`} r={r} />
        ))}
      </div>
    </BuskerListView>
  )
})

/** "我的积分": the user's successful performances and the total. */
export default observer(function MyIntegral() {
  const [total] = useState(() => observable.box('0'))
  // The callback receives the last total kept by the list state, so an answer without one repeats
  // the earlier value instead of clearing the bar. The box must exist before this line, since the
  // callback writes to it.
  const [state] = useState(() => integralListState((t) => runInAction(() => total.set(t))))
  return (
    <div className={shared.page} data-testid="my-integral">
      {defaultAppBar('我的积分')}
      <IntegralList state={state} />
      <div className={styles.bar} data-testid="integral-total">
        我的总积分 :{total.get()}
      </div>
    </div>
  )
})

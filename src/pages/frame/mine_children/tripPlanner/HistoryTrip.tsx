import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { TravelPlan } from '@/common/apis/trip_network'
import { listBodyState, LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { DayBlock } from './DayBlock'
import { planList, type PlanList } from './history_list'
import { dayBlockHeight, itemsOf } from './trip_view'
import styles from './trip.module.css'

const renderDay = (day: TravelPlan) => <DayBlock day={day} />
const dayKey = (day: TravelPlan, i: number) => `${day.date ?? ''}-${i}`
const estimate = (day: TravelPlan) => dayBlockHeight(itemsOf(day).length) * designScale()

const ChildList = observer(function ChildList({ list }: { list: PlanList }) {
  const empty = list.dataList.length === 0
  return (
    <ReFreshList state={list} className={styles.list}>
      {empty ? (
        list.loadedOnce ? (
          <div className={styles.noData}>暂无数据</div>
        ) : (
          <div />
        )
      ) : (
        <div className={styles.listInner}>
          <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderDay} itemKey={dayKey} />
        </div>
      )}
    </ReFreshList>
  )
})

/**
 * The days under the app bar. A failed first page (a reply without a list, whatever its code, or a failed
 * transport) gives the retry view instead of an empty list, and its retry puts a fresh list in place; a failed
 * later page keeps the days under the footer's retry.
 */
export const HistoryTripBody = observer(function HistoryTripBody({ mode, create = planList }: { mode: string; create?: typeof planList }) {
  const [status, setStatus] = useState<number | undefined>(0)
  const [list, setList] = useState(() => create(mode, setStatus))
  const failed = list.loadState === LoadState.failed || (status === -1 && list.dataList.length === 0)
  return (
    <LoadStateView
      state={listBodyState(failed)}
      onRetry={() => {
        setStatus(0)
        setList(create(mode, setStatus))
      }}
    >
      <ChildList list={list} />
    </LoadStateView>
  )
})

/** "本周规划" (mode "0") or "历史行程" (mode "1"). */
const HistoryTrip = observer(function HistoryTrip({ mode }: { mode: string }) {
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: mode === '1' ? '历史行程' : '本周规划', isback: true })}
      <div className={styles.days}>
        <HistoryTripBody mode={mode} />
      </div>
    </div>
  )
})

export default HistoryTrip

/*
 * Shows the user's service records as cards, each opening its detail view when tapped.
 * VolunteerBody owns the list state and passes its own status setter into it, so the reply's code
 * comes back to the component that chooses between list and failure view. ListChild then draws the
 * rows from that list. A retry replaces the whole list object rather than reusing the failed one.
 */
import { observer } from 'mobx-react-lite'
import { memo, useState } from 'react'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { listBodyState, LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { MineAPI } from '../mine_api'
import type { VolunteerTime } from '../mine_entities'
import { durationText, serviceSpan, stateLabel } from './volunteer_time_view'
import styles from './volunteer_time.module.css'

/**
 * Only aid differs from record to record; a record without an id sends an empty text. `void` drops
 * the promise, so the click handler doesn't wait for the opening.
 */
const open = (r: VolunteerTime) =>
  void new OpenDetailes({ type: 26, aid: r.id ?? '', funtype: 1, hiddentitle: 1, funid: '', title: '', simpletitle: '', fromWeb: false }).open()

/**
 * `memo` compares `r` by reference, so a card is drawn again only when its record object is
 * replaced.
 */
const Card = memo(function Card({ r }: { r: VolunteerTime }) {
  const s = stateLabel(r.state)
  return (
    <button type="button" className={`${styles.card} lz-ripple`} data-record={r.id} onClick={() => open(r)}>
      <div className={styles.picture}>{loadImage(r.orgimgpath1 ?? '', { fit: 'cover' })}</div>
      <div className={styles.titleLine}>
        <span className={styles.title}>{r.title ?? ''}</span>
        <span className={styles.badge} style={{ background: s.bg, color: s.color }}>
          {s.text}
        </span>
      </div>
      <div className={styles.line}>
        {loadAssetImage('busker/space/time', { width: 12, height: 12, format: 'svg', fit: 'contain' })}
        <span className={styles.lineText}>{`时间:  ${serviceSpan(r)}`}</span>
        <span className={styles.duration}>{durationText(r.hdsj)}</span>
      </div>
      <div className={styles.line}>
        {loadAssetImage('busker/space/address', { width: 12, height: 12, format: 'svg', fit: 'contain' })}
        <span className={styles.lineText}>{`地点:  ${r.address ?? ''}`}</span>
      </div>
      <div className={styles.divider} />
    </button>
  )
})

/**
 * Kept at module level, like the two helpers below, so VirtualList receives the same functions on
 * each render.
 */
const renderCard = (r: VolunteerTime) => <Card r={r} />
/**
 * The index keeps keys apart when ids are missing or repeated: two records without an id at 0 and
 * 1 get "-0" and "-1".
 */
const cardKey = (r: VolunteerTime, i: number) => `${r.id ?? ''}-${i}`
/**
 * A function rather than a constant, so the scale is read when a height is asked for.
 */
const estimate = () => 416 * designScale()

/** The one-request list: pull down reloads it, pulling up is off; a reply with a list is shown whatever its code. */
export function newVolunteerTimesList(setStatus: (code: number | undefined) => void) {
  return new ReFreshState<VolunteerTime, DioResponse<VolunteerTime>>(
    {
      enablePullUp: false,
      // Takes no page argument: a reload sends the same request as the first load.
      getData: () => MineAPI.getVolunteerTimeApi(),
      dataState: setStatus,
      parseList: rowsOrFail,
    },
    LIST_RULES.volunteerTimes,
  )
}

/**
 * Reads the rows in its own observer, so new rows redraw this part without VolunteerBody having to
 * read them. The empty text sits inside ReFreshList too, which lets an empty list be pulled down.
 */
const ListChild = observer(function ListChild({ list }: { list: ReFreshState<VolunteerTime, DioResponse<VolunteerTime>> }) {
  return (
    <ReFreshList state={list}>
      {list.dataList.length === 0 ? (
        <div className={styles.empty}>暂无服务记录</div>
      ) : (
        <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
      )}
    </ReFreshList>
  )
})

/**
 * Under the app bar: the list, or for a failed transport or a reply without a list the failure view, whose
 * retry puts a fresh list in place that loads at once.
 */
export const VolunteerBody = observer(function VolunteerBody({ create = newVolunteerTimesList }: { create?: typeof newVolunteerTimesList }) {
  // Starts at 0 so that nothing counts as failed before a reply has set a code.
  const [status, setStatus] = useState<number | undefined>(0)
  // The initializer form calls `create` once on mount; a plain call would build another list on
  // each render.
  const [list, setList] = useState(() => create(setStatus))
  // Either sign is enough. A code such as 500 doesn't match -1, so then loadState alone decides.
  const failed = status === -1 || list.loadState === LoadState.failed
  return (
    <LoadStateView
      state={listBodyState(failed)}
      onRetry={() => {
        // Must be cleared with the swap: a status left at -1 would keep the failure view up over
        // the new list.
        setStatus(0)
        setList(create(setStatus))
      }}
    >
      <ListChild list={list} />
    </LoadStateView>
  )
})

/** "文化志愿者服务": the user's volunteer service records. */
const MineVolunteerPage = observer(function MineVolunteerPage() {
  return (
    <div className={styles.page}>
      {defaultAppBar('文化志愿者服务')}
      <div className={styles.body}>
        <VolunteerBody />
      </div>
    </div>
  )
})

export default MineVolunteerPage

/*
 * Lists a performer's bookings and performances grouped by day, loaded page by page through the
 * shared list state. Each entry becomes a sentence chosen by its type, and that sentence also sets
 * the row's height. The time is read once when the list mounts, so all days and rows are compared
 * with the same moment and the highlight does not move while the list stays open.
 */
import 'dayjs/locale/zh-cn'
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { BuskerAPI } from '../../../busker_api'
import type { DynamicChild, SpaceDynamic } from '../../../entities'
import { buskerList, BuskerListView } from '../../list_kit'
import styles from './child_dynamic.module.css'

/** The entry's sentence by its type. */
export function dynamicText(c: DynamicChild): string {
  // A missing start time falls back to 0, the epoch, so a date is still printed.
  const date = dayjs(c.startTime ?? 0).format('MM月DD日')
  const addr = c.addr ?? ''
  switch (c.type) {
    case 1:
      return `我预定于${date}在${addr}进行表演`
    case 2:
      return `我取消了${date}在${addr}的表演`
    case 3:
      return `我开始了在${addr}的表演`
    case 4:
      return `我结束了在${addr}的表演`
    // An unknown type gives an empty sentence; its row still shows the time and the address.
    default:
      return ''
  }
}

/** The day's header is "now" from the start on; a row is highlighted strictly inside its time. */
export const headerRunning = (c: DynamicChild | undefined, now: number) => !!c && (c.startTime ?? 0) <= now && now < (c.endTime ?? 0)
/**
 * With start 1000 and end 2000, at 1000 the header is already running but the row is not; at 1500
 * both are, and at 2000 neither is.
 */
export const rowRunning = (c: DynamicChild, now: number) => (c.startTime ?? 0) < now && now < (c.endTime ?? 0)
/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once. 20
 * characters give 130 and 21 give 150; divided by 200 that is 0.65rem and 0.75rem.
 */
export const rowHeight = (text: string) => ([...text].length <= 20 ? 130 : 150)

function Day({ d, now }: { d: SpaceDynamic; now: number }) {
  // A day without a `child` list is left out. An empty list still draws the header, and
  // `headerRunning` accepts the undefined first entry.
  if (!d.child) return null
  // The import only registers the locale. It is set on this one value, so the weekday comes out in
  // Chinese without changing dayjs elsewhere.
  const day = dayjs(d.time ?? 0).locale('zh-cn')
  return (
    <div className={styles.day} data-testid="dynamic-day">
      <div className={styles.header} data-running={headerRunning(d.child[0], now)}>
        {day.format('YYYY/MM/DD')} {day.format('ddd')}
      </div>
      {d.child.map((c, i) => {
        const text = dynamicText(c)
        return (
          <div key={`${c.id ?? ''}-${i}`} className={styles.row} style={{ height: `${rowHeight(text) / 200}rem` }} data-testid="dynamic-row">
            <div className={styles.text} style={{ color: rowRunning(c, now) ? '#7069FC' : '#333' }}>
              {text}
            </div>
            <div className={styles.meta}>
              <img src="assets/images/busker/space/time.svg" alt="" width={14} height={14} />
              {dayjs(c.startTime ?? 0).format('YYYY-MM-DD HH:mm')}-{dayjs(c.endTime ?? 0).format('HH:mm')}
            </div>
            <div className={styles.meta}>
              <img src="assets/images/busker/space/address.svg" alt="" width={14} height={14} />
              {c.addr ?? ''}
            </div>
          </div>
        )
      })}
    </div>
  )
}

/** The performer's bookings and performances, by day. */
export const newSpaceDynamicsList = (userId: string, appcode: string) =>
  buskerList((page) => BuskerAPI.spaceDynamicApi({ userId, pageNum: String(page), appcode }))

/** "动态": the performer's bookings and performances, by day. */
export const ChildDynamic = observer(function ChildDynamic({ userId, appcode }: { userId: string; appcode: string }) {
  // Made once per mount for this user; the parent changes the key when it wants a fresh list.
  const [state] = useState(() => newSpaceDynamicsList(userId, appcode))
  // The clock when the list is drawn: a running entry is told by it.
  const [now] = useState(() => Date.now())
  return (
    <BuskerListView state={state} className={styles.list} empty="暂无动态">
      {state.dataList.map((d, i) => (
        <Day key={`${d.time ?? ''}-${i}`} d={d} now={now} />
      ))}
    </BuskerListView>
  )
})

/*
 * Draws one timetable lesson as a row: a timeline marker on the left and a card on the right. The
 * texts, height and badge state come from `scheduleView`, computed anew on each render, while the
 * reminder state lives in a `ReminderSwitch` kept across renders. The button observes that switch
 * by itself, so a tap redraws the button without the card around it having to follow the switch.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { AppletCourseSchedule } from '@/common/entities/course'
import { dp } from '@/common/style/screen'
import { ReminderSwitch, scheduleView } from './schedule_card'
import styles from './ScheduleCard.module.css'

const Reminder = observer(function Reminder({ s }: { s: ReminderSwitch }) {
  return (
    <button type="button" className={s.on ? styles.remind : styles.remindOff} onClick={() => void s.tap()} data-testid="reminder" aria-busy={s.busy}>
      <img src="assets/images/course/clock.svg" alt="" className={s.on ? styles.clock : styles.clockOff} />
      {s.on ? '关闭提醒' : '打开提醒'}
    </button>
  )
})

export interface ScheduleCardProps {
  item: AppletCourseSchedule
  /** 0 draws no connector above its marker. */
  index: number
  /**
   * Called once per render, and no timer runs here: the today mark and the badge move on only when
   * the card renders again. Passing a fixed clock makes the result repeatable.
   */
  now?: () => number
}

/** One lesson of a timetable, on the timeline. */
export function ScheduleCard({ item, index, now = Date.now }: ScheduleCardProps) {
  // A card rebuilt with another entry draws that entry.
  const [sw, setSw] = useState(() => new ReminderSwitch(item))
  // Compared by identity, so the same entry keeps its switch and with it a running request's
  // `busy`. Setting state during render makes React run the component again before it draws the
  // children, so the old entry's reminder is not shown beside the new lesson.
  if (sw.entry !== item) setSw(new ReminderSwitch(item))
  const v = scheduleView(item, now())
  return (
    <div className={styles.row} style={{ height: dp(v.height) }} data-testid="schedule-card" data-item={item.itemId}>
      <div className={styles.line}>
        {index === 0 ? null : <span className={styles.up} />}
        <span className={v.today ? styles.dotToday : styles.dot} />
        <span className={styles.down} />
      </div>
      <div className={styles.body}>
        <div className={v.today ? styles.dayToday : styles.day}>{v.dayLine}</div>
        <div className={styles.card}>
          <div className={styles.top}>
            <span className={styles.time}>{v.time}</span>
            <Reminder s={sw} />
          </div>
          <div className={styles.title}>{item.ctitle}</div>
          <div className={`${styles.info} ${styles.school}`}>{item.schoolName}</div>
          <div className={`${styles.info} ${styles.room}`} data-testid="schedule-room">
            {v.room}
          </div>
          {v.badge ? (
            <span className={v.badge.active ? styles.badge : styles.badgeOff} data-testid="sign-badge" data-active={v.badge.active}>
              {v.badge.text}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  )
}

/*
 * Draws one or two periods, each as a start and an end with the remaining time between them. The
 * current time comes in as a prop, so nothing here ticks and both rows count from the same moment.
 */
import type { CourseData } from '@/common/course/course_data'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { getTimeDifferenceFromTimestamp, periodEnd } from './course_times'
import styles from './detailes.module.css'

/**
 * A missing time is passed on as undefined, so periodEnd decides what an unset date looks like.
 */
function End({ ms }: { ms: number | undefined }) {
  const e = periodEnd(ms)
  return (
    <span className={styles.end}>
      <b>{e.monthDay}</b>
      <span>
        {e.yearWeek} <em>{e.time}</em>
      </span>
    </span>
  )
}

/**
 * The countdown runs to the end of the period, not to its start, and stays blank when no end is
 * set.
 */
function PeriodRow({ title, icon, start, end, now }: { title: string; icon: string; start: number | undefined; end: number | undefined; now: number }) {
  return (
    <div className={styles.periodRow}>
      <h4>
        <img src={assetPath(icon, 'svg')} alt="" />
        {title}
      </h4>
      <div className={styles.periodLine}>
        <End ms={start} />
        <span className={styles.countdown}>
          <span data-testid="countdown">{end === undefined ? '' : getTimeDifferenceFromTimestamp(end, now)}</span>
          <img src={assetPath('course/arrow', 'svg')} alt="" />
          <span>倒计时</span>
        </span>
        <End ms={end} />
      </div>
    </div>
  )
}

/** The sign-up period (and the on-site confirmation period) with countdowns taken when drawn. */
export function PeriodCard({ course, now }: { course: CourseData; now: number }) {
  // Only the value 1 adds the confirmation row. The card's height is fixed, 210px with that row
  // and 110px without, so a change to the rows needs new heights.
  const spot = course.isSpotConfirm === 1
  return (
    <div className={styles.period} style={{ height: spot ? '210px' : '110px' }} data-testid="period-card">
      <PeriodRow title="报名时间" icon="course/clock" start={course.stime} end={course.etime} now={now} />
      {spot && (
        <>
          <div className={styles.periodDivider} />
          <PeriodRow title="现场确认时间" icon="course/confirm" start={course.confirmStartTime} end={course.confirmEndTime} now={now} />
        </>
      )}
    </div>
  )
}

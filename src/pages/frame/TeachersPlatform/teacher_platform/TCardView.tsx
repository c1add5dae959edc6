/*
 * Renders one day of a teacher's lessons as a timeline block with a row for each lesson. The block
 * reads the clock once, decides whether its day is today and hands both to the rows, which take
 * their buttons, stamps and roll-call gate from `lessonFlags`. The clock-in buttons only show a
 * toast, while roll call and time change open other pages. Lesson records are edited in place, so
 * a flip of `TCardView.isupdate` is what gets the memoized blocks to render again.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import type { TeacherLessonsData, TeacherLessonsDataItem } from '@/common/entities/teacher_platform'
import { Nav } from '@/common/get/navigator'
import { Loading } from '@/common/utils/loading'
import { tImg } from '../assets'
import { TeacherCallRoolPage, TeacherChangeTime } from '../roll_pages'
import { teacherClock } from './clock'
import { dayHeader, isTodayDay, lessonFlags, lessonTimeLine, roomLine, type Gate } from './tcard_rules'
import { TCardView } from './tcard_state'
import styles from './TCardView.module.css'

export const GO_TO_BOARD = '请前往电子班牌打卡'
export const LESSON_ENDED = '课程已结束,不可签到'

/**
 * The gate is the one computed at the row's last render; it is not worked out again on the tap.
 */
export function gotoDianMing(lessonId: string, gate: Gate) {
  void Nav.to(TeacherCallRoolPage({ lessonId, gate }))
}

/** Opens the time-change request; a request sent (1) turns the lesson's change button off and redraws every card. */
export async function gototiaoke(lesson: TeacherLessonsDataItem) {
  // Any result other than 1 leaves the lesson and the cards as they are.
  const result = await Nav.to<number>(TeacherChangeTime({ lesson }))
  if (result === 1) {
    // With 0, `lessonFlags` gives `canChange` false whether or not the day is today, so the button
    // goes off without the list being loaded again. The write has to come before the flip, because
    // the redraw reads this record.
    lesson.isChangeTime = 0
    TCardView.flip()
  }
}

function LessonRow({ lesson, today, now }: { lesson: TeacherLessonsDataItem; today: boolean; now: number }) {
  const fl = lessonFlags(lesson, today, now)
  // Both flags must be the text "1". This stamp and the missed one cannot appear together, since
  // "missed" needs `isSignIn` to be "0".
  const done = lesson.isSignIn === '1' && lesson.isSignOut === '1'
  // "missed" needs a lesson of today that has ended with `isSignIn` exactly "0". If the flag is
  // absent, the ended lesson falls to the grey button, which has no click handler and still reads
  // 上课打卡.
  const startBtn =
    fl.start === 'open' ? (
      <button type="button" className={`${styles.btn} ${styles.green}`} onClick={() => Loading.toast(GO_TO_BOARD)}>
        上课打卡
      </button>
    ) : fl.start === 'missed' ? (
      <button type="button" className={`${styles.btn} ${styles.red}`} onClick={() => Loading.toast(LESSON_ENDED)} data-state="missed">
        上课缺卡
        <span className={styles.dot} />
      </button>
    ) : (
      <button type="button" className={`${styles.btn} ${styles.grey}`} data-state="closed">
        {lesson.isSignIn === '1' ? '已打卡' : '上课打卡'}
      </button>
    )
  // Live from before the start until 60 minutes after the end, today only and while not clocked
  // out. Once it is off, the label tells a finished clock-out from a button that is merely closed.
  const endBtn = fl.endLive ? (
    <button type="button" className={`${styles.btn} ${styles.green}`} onClick={() => Loading.toast(GO_TO_BOARD)} data-state="live">
      下课打卡
    </button>
  ) : (
    <button type="button" className={`${styles.btn} ${styles.grey}`} data-state="closed">
      {lesson.isSignOut === '1' ? '已打卡' : '下课打卡'}
    </button>
  )
  return (
    <div className={`${styles.row} ${today ? styles.rowToday : ''}`} data-testid="lesson-row" data-lesson={lesson.id ?? ''} data-gate={fl.gate}>
      <div className={styles.line1}>
        <span className={styles.tag}>{lesson.lessonType}</span>
        <span className={styles.title}>{lesson.ctitle ?? ''}</span>
      </div>
      <div className={styles.line2}>
        <span>{lessonTimeLine(lesson, fl.halfDay)}</span>
        <button
          type="button"
          className={styles.change}
          aria-label="调课"
          aria-disabled={!fl.canChange}
          data-testid="change-time"
          data-on={fl.canChange ? '1' : '0'}
          onClick={() => fl.canChange && void gototiaoke(lesson)}
        >
          {/* Drawn, not a picture: a list of hundreds of rows decodes no images while it scrolls. */}
          <span className={fl.canChange ? styles.changeOn : styles.changeOff}>调课</span>
        </button>
      </div>
      <div className={styles.place}>
        <img src="assets/images/home/updateNew/location1.png" alt="" width={14} height={14} decoding="async" />
        <span>{lesson.schoolName}</span>
      </div>
      <div className={styles.place}>
        <img src={tImg('door')} alt="" width={14} height={14} decoding="async" />
        <span>{roomLine(lesson)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {startBtn}
        {endBtn}
        <span className={styles.grow} />
        <button type="button" className={`${styles.btn} ${styles.orange}`} onClick={() => gotoDianMing(lesson.id ?? '', fl.gate)}>
          学员点名
        </button>
      </div>
      {fl.start === 'missed' && (
        <span className={`${styles.stamp} ${styles.stampMissed}`} data-testid="stamp-weidaka">
          未打卡
        </span>
      )}
      {done && (
        <span className={`${styles.stamp} ${styles.stampDone}`} data-testid="stamp-yidaka">
          已打卡
        </span>
      )}
    </div>
  )
}

/** One day's block: timeline mark, header and its lesson rows. `version` is the redraw flag's value. */
export const DayBlock = memo(function DayBlock({ day, index }: { day: TeacherLessonsData; index: number; version: boolean }) {
  // One reading serves all rows, so they are judged at the same instant. No timer runs here: a
  // lesson that starts or ends changes its buttons only at the next render.
  const now = teacherClock.now()
  const today = isTodayDay(day, now)
  // A day without lessons still shows its header, which `dayHeader` then builds from the day's
  // date.
  const lessons = day.data ?? []
  return (
    <div className={styles.day} data-testid="day-block" data-today={today ? '1' : '0'}>
      <div className={styles.axis}>
        <div className={index === 0 ? styles.axisTopNone : styles.axisTop} />
        <span className={today ? styles.axisToday : styles.axisFuture} />
        <div className={styles.axisLine} />
      </div>
      <div className={styles.dayBody}>
        <div className={`${styles.header} ${today ? styles.headerToday : ''}`} data-testid="day-header">
          {dayHeader(day, today)}
        </div>
        {lessons.map((l, i) => (
          <LessonRow key={`${l.id ?? ''}-${i}`} lesson={l} today={today} now={now} />
        ))}
      </div>
    </div>
  )
})

/** The observing wrapper: every flip of `TCardView.isupdate` redraws the block. */
export const ObservedDayBlock = observer(function ObservedDayBlock({ day, index }: { day: TeacherLessonsData; index: number }) {
  // Reading `isupdate` inside the observer subscribes this wrapper to it. `memo` compares props
  // shallowly and an edited lesson leaves `day` the same object, so the changed `version` is what
  // lets the redraw through.
  return <DayBlock day={day} index={index} version={TCardView.isupdate} />
})

/*
 * Draws a lottery registration and passes the learner's decisions to the parent. lotteryCardView
 * turns the record and a time into the badge, stamp, tag, messages and buttons, so the markup
 * makes no lottery decision itself. A button's action name is mapped to one of the parent's
 * callbacks, while a tap elsewhere on the card opens the course. memo skips a redraw while the
 * props stay the same, so what is shown belongs to the moment of the last draw.
 */
import { memo, type MouseEvent } from 'react'
import type { AppletRecordList } from '@/common/entities/learn_record'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { loadImage } from '@/common/widgets/loadImage'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { shownSfz } from '../course_and_activity/ticket_view'
import { lotteryCardView, oneLine, signUpDay, teacherStrip, type LotteryAction, type LotteryButton } from './lottery_card'
import styles from './my_course.module.css'

export interface LotteryCoursePageCardProps {
  record: AppletRecordList
  /**
   * The four callbacks receive the record as it was drawn. memo compares them by identity, so a
   * parent that makes new functions on each render redraws the card each time.
   */
  lotteryConfirm: (r: AppletRecordList) => void
  cancel: (r: AppletRecordList) => void
  substitute: (r: AppletRecordList) => void
  giveUp: (r: AppletRecordList) => void
  /** The time the card is drawn at; tests fix it. */
  now?: number
}

/** "报名时间：" with the start and end of the sign-up period. */
function singleTime(r: AppletRecordList) {
  // signUpDay splits a text such as 2026-12-03 08:05:00 into 12月03日 and 08:05. A text it can't
  // read gives two empty strings, which leaves the label and the dash.
  const s = signUpDay(r.starttime)
  const e = signUpDay(r.endtime)
  return (
    <div className={styles.line}>
      <img src={assetPath('course/clock', 'svg')} alt="" />
      <span className={styles.ellipsis}>
        报名时间：<b>{s.day}</b> {s.time} - <b>{e.day}</b> {e.time}
      </span>
    </div>
  )
}

/** The teachers' pictures and names, scrolling sideways. */
function timg(r: AppletRecordList) {
  // The strip has one entry per name; with two names and one picture, the second entry has an
  // empty picture. Names may repeat, so the index is the key.
  return (
    <div className={styles.teachers}>
      {teacherStrip(r).map((t, i) => (
        <span key={i} className={styles.teacher}>
          <span className={styles.avatar}>{loadImage(t.picture, { width: 17, height: 17, holderImg: 'mine/mineHead' })}</span>
          {t.name}
        </span>
      ))}
    </div>
  )
}

/** One lottery registration: course, draw state, sign-up period, learner and the decisions it allows. */
export const LotteryCoursePageCard = memo(function LotteryCoursePageCard({
  record: r,
  lotteryConfirm,
  cancel,
  substitute,
  giveUp,
  now = Date.now(),
}: LotteryCoursePageCardProps) {
  // A null row leaves the button bar out, as for a confirmed seat. A row whose two sides are null,
  // as for a draw without a seat, still draws the bar, with no button in it.
  const v = lotteryCardView(r, now)
  // Builds the click handler for an action. The click is stopped first because the card around it
  // opens the course; 'none' matches no branch, so such a click ends here.
  const run = (action: LotteryAction) => (e: MouseEvent) => {
    e.stopPropagation()
    if (action === 'cancel') cancel(r)
    else if (action === 'giveUp') giveUp(r)
    else if (action === 'confirm') lotteryConfirm(r)
    else if (action === 'substitute') substitute(r)
  }
  // An inactive pill is marked with aria-disabled instead of disabled, so it still receives its
  // click and `run` can keep it from the card.
  const pill = (b: LotteryButton) => (
    <button type="button" className={styles.pill} style={{ background: b.color }} aria-disabled={b.action === 'none'} onClick={run(b.action)}>
      {b.text}
    </button>
  )
  const open = () => {
    // When no page comes back from the build, the tap does nothing.
    const page = OpenPages.build('AppletCourseDetailesPage', { aid: r.aid ?? '' })
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.lottery} data-testid="lottery-card" data-lottery={r.id ?? ''} data-userid={r.userid ?? ''} onClick={open}>
      <div className={styles.info}>
        <div className={styles.tile}>
          {r.imgpath ? loadImage(r.imgpath, { width: 100, height: 100 }) : null}
          <span className={styles.period} style={{ background: v.badge.color }}>
            {v.badge.text}
          </span>
          <span className={styles.age}>
            <span className={styles.ageMark}>限</span>
            <span className={styles.ageValue}>{r.studentage ?? ''}岁</span>
          </span>
        </div>
        <div className={styles.right}>
          <div className={styles.title}>{r.lessonName ?? ''}</div>
          <div className={styles.area}>
            <div className={styles.signed}>
              已报{r.signNum ?? 0}人/招生{r.recruitnum ?? 0}人
            </div>
            {timg(r)}
            {v.stamp ? <img className={styles.stamp} src={assetPath(`AppletCourse/${v.stamp}`, 'svg')} alt={v.stamp} data-stamp={v.stamp} /> : null}
            {v.tag ? (
              <span className={styles.tag} style={{ background: v.tag.color }} data-testid="lottery-tag" onClick={run('none')}>
                {v.tag.text}
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      {singleTime(r)}
      <div className={styles.line}>
        <span className={styles.ellipsis}>
          上课时间: <span className={styles.green}>{oneLine(r.classTime)}</span>
        </span>
      </div>
      <div className={styles.line}>
        <img src={assetPath('course/name', 'svg')} alt="" />
        <span className={styles.ellipsis}>
          学员信息：<b>{r.truename ?? ''}</b> {shownSfz(r.sfz)}
        </span>
      </div>
      {v.substituteMsg ? <div className={styles.alert}>{v.substituteMsg}</div> : null}
      {v.substitutePlaces ? <div className={styles.alert}>{v.substitutePlaces}</div> : null}
      {v.row ? (
        <div className={styles.buttons} data-testid="lottery-buttons">
          {v.row.left ? pill(v.row.left) : null}
          {v.row.right ? pill(v.row.right) : null}
        </div>
      ) : null}
      <span className={styles.ribbon}>摇号课程</span>
    </div>
  )
})

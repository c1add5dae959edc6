/*
 * Shows the live course's catalogue and starts a lesson from a tap. A tap passes the user checks
 * and the playability gate, then moves the selection and tells the head video to play. The replay
 * labels depend on a small hint object shared by taps and drawings: a tap arms it, and the drawing
 * hands it from row to row until a held-back replay uses it up. Quiz updates arrive as an event
 * and force a redraw.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, useRef } from 'react'
import type { BodyItems, LiveDetailData } from '@/common/live/detail_records'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { QVJump } from '@/common/widgets/jump'
import { liveUserGate } from '../common/course_gates'
import styles from '../common/head.module.css'
import { useLiveDetails } from './context'
import type { LiveDetailsPageLogic } from './live_details_logic'
import { itemCourseIsCanPlay } from './live_gate'
import { BADGE_TEXT, liveBadge, liveWatchText, startText } from './live_texts'

/** A catalogue tap: the user's steps, the sign-up (not awaited), the gate, then the head video. */
export function clickLiveLesson(logic: LiveDetailsPageLogic, s: number, l: number, hint: { pending: boolean }) {
  // A user step that is not met ends the tap here; the callback lets the gate reload the course,
  // whose request carries the user's id.
  if (!liveUserGate(() => void logic.getliveData())) return
  const st = logic.state
  const course = st.liveData
  if ((course.lineEnterState ?? 0) < 1) void logic.baoming()
  // Tapping the lesson already selected stops here, so it neither restarts the video nor arms the
  // hint; the sign-up above has still been sent.
  if (st.chapterIndex === s && st.lessonIndex === l) return
  if (!itemCourseIsCanPlay(course, s, l, { ischeck: true })) return
  hint.pending = true
  // A lesson on air is opened in the live room, so the selection and scroll position stay as they
  // are; play is still called with its indexes.
  if (course.body[s]?.items[l]?.Dstate !== 2) {
    logic.select(s, l)
    st.scrollToTop()
  }
  st.headVideoController.play(s, l)
}

export type LabelTone = 'dark' | 'red' | 'grey'

/**
 * The replay label of an ended lesson. The red hint goes to the first ready
 * replay the gate holds back in one drawing, and only when a passing tap came
 * before it (`hint.pending`, which the drawing consumes).
 */
export function replayLabelOf(course: LiveDetailData, s: number, l: number, lesson: BodyItems, hint: { pending: boolean }): [string, LabelTone] {
  let label: [string, LabelTone]
  if (itemCourseIsCanPlay(course, s, l)) label = ['可回看', 'dark']
  else if (hint.pending) {
    label = ['上节测试完成可看', 'red']
    // Only a ready replay uses up the hint. One still in the making has its label replaced below,
    // so using it up there would lose the red text for the next row.
    if (lesson.state === 2) hint.pending = false
  } else label = ['不可回看', 'grey']
  return lesson.state !== 2 ? ['回放制作中', 'grey'] : label
}

/** "目录" of the live course: sections, lessons, their state and the time watched. */
export const LiveMulu = observer(function LiveMulu() {
  const logic = useLiveDetails()
  const st = logic.state
  // Starts armed, so the first drawing can show the red text before any tap. It is a ref because
  // rows change it during drawing, which must not cause another one.
  const hint = useRef({ pending: true })
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    // A fresh object per mount identifies the listener, so the cleanup removes just this view's
    // own.
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.kaoheUpdateEvent, owner, () => redraw())
    return () => Pages_back.to.remove_all_event(owner)
  }, [])
  const course = st.course
  const { chapterIndex, lessonIndex } = st
  const replayLabel = (s: number, l: number, lesson: BodyItems) => {
    // Rows have to call this in catalogue order, since the first call that qualifies takes the
    // hint.
    const [text, tone] = replayLabelOf(course, s, l, lesson, hint.current)
    return [text, tone === 'dark' ? styles.dark! : tone === 'red' ? styles.red! : ''] as const
  }
  return (
    <div className={styles.list} data-testid="live-mulu">
      {course.body.map((section, s) => (
        <div key={s} className={styles.card}>
          <div className={styles.cardTitle}>{section.title ?? ''}</div>
          {section.items.map((lesson, l) => {
            const selected = s === chapterIndex && l === lessonIndex
            const live = lesson.Dstate === 2
            const badge = lesson.isProblem === true ? liveBadge(lesson) : null
            let status
            if (lesson.Dstate === 1)
              status = (
                <span>
                  本节课将于 <span className={styles.green}>{startText(lesson.directDateStart)} 开播</span>
                </span>
              )
            else if (live)
              status = (
                <span>
                  <span className={styles.green}>直播中 </span> | 数据记录中
                </span>
              )
            else {
              const [text, cls] = replayLabel(s, l, lesson)
              status = (
                <span data-testid="replay-label">
                  <span className={cls}>{text}</span> | 直播结束 | {liveWatchText(lesson.studyTime)}
                </span>
              )
            }
            return (
              <div key={l} data-testid="live-lesson" data-selected={selected}>
                <button type="button" className={styles.lesson} onClick={() => clickLiveLesson(logic, s, l, hint.current)}>
                  <span className={`${styles.nameRow} ${selected ? styles.selected : ''}`}>
                    {live ? <QVJump color="#0DBC5A" /> : <span className={`${styles.playIcon} ${lesson.state === 2 ? '' : styles.playIconOff}`} />}
                    <span className={`${styles.name} ${live || selected ? styles.nameOn : ''}`}>{lesson.itemName ?? ''}</span>
                  </span>
                </button>
                <div className={styles.status}>
                  {badge && (
                    <span className={`${styles.badge} ${lesson.isMust === true ? styles.badgeMust : styles.badgeOpt}`} data-badge={badge}>
                      {BADGE_TEXT[badge]}
                    </span>
                  )}
                  {status}
                </div>
              </div>
            )
          })}
        </div>
      ))}
    </div>
  )
})

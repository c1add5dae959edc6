/*
 * Draws the catalogue of a MOOC course and decides whether a tapped lesson may be played.
 * Chapters, lock states and the chosen lesson come from the page's logic through context, and a
 * tap has to pass tapMoocLesson before it reaches the page's onItemTap. Playback itself is left to
 * the page, which also moves the selection shown here by way of the shared state.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer } from 'react'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import styles from '../common/head.module.css'
import { BADGE_TEXT } from '../live_details_page/live_texts'
import { useMoocDetails } from './context'
import type { MoocdetailspageState } from './mooc_details_logic'
import { LOCK_LABEL, moocBadge, moocWatchText } from './mooc_texts'

/** A catalogue tap: logged in, signed up, an open lesson; then the page plays it. */
export function tapMoocLesson(s: MoocdetailspageState, c: number, l: number, onItemTap: (c: number, l: number) => void) {
  // The order of the checks picks the message: a logged-out user who is not signed up either is
  // told to log in.
  if (!UserStore.to.isLogin) return Loading.toast('请先登录!')
  // The negated comparison also turns away an undefined signUp, which "signUp <= 0" would let
  // through.
  if (!(s.moocData.signUp > 0)) return Loading.toast('请先报名!')
  // An index outside the catalogue gives undefined, which is not 0, so it stops here just like a
  // locked lesson, without a message.
  if (s.coursewares[c]?.items[l]?.lockState !== 0) return
  onItemTap(c, l)
}

/** "目录" of the MOOC course: chapters, lessons, badges, locks and the time watched. */
export const CourseWare = observer(function CourseWare({ onItemTap }: { onItemTap: (c: number, l: number) => void }) {
  const { state: s } = useMoocDetails()
  // The reducer ignores what it is sent and counts up, so each redraw() gives a new state and
  // forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    // A fresh object for each mount is the key of the listener, so the cleanup can remove it
    // without naming the event.
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.kaoheUpdateEvent, owner, () => redraw())
    return () => Pages_back.to.remove_all_event(owner)
  }, [])
  const { chapterIndex, lessonIndex } = s
  return (
    <div className={styles.list} data-testid="course-ware">
      {s.coursewares.map((chapter, c) => (
        <div key={c} className={styles.card}>
          <div className={styles.cardTitleOne}>{chapter.title ?? ''}</div>
          {chapter.items.map((lesson, l) => {
            // Both indices must match, because lesson numbers start again at 0 in every chapter.
            const on = c === chapterIndex && l === lessonIndex
            const badge = moocBadge(lesson)
            return (
              <button
                key={l}
                type="button"
                className={styles.lesson}
                onClick={() => tapMoocLesson(s, c, l, onItemTap)}
                data-testid="mooc-lesson"
                data-selected={on}
                data-lock={lesson.lockState}
              >
                <span className={`${styles.box} ${on ? styles.boxOn : ''}`} style={{ display: 'block' }}>
                  <span className={styles.nameRow} style={{ background: 'none' }}>
                    <span className={styles.playIcon} />
                    <span className={`${styles.name} ${on ? styles.nameOn : ''}`}>{lesson.title}</span>
                  </span>
                  {lesson.introduce !== '' && (
                    <span className={styles.intro} style={{ display: 'block' }}>
                      {lesson.introduce}
                    </span>
                  )}
                </span>
                <span className={`${styles.status} ${styles.statusSpread}`}>
                  <span className={`${styles.badge} ${lesson.isMust === 1 ? styles.badgeMust : styles.badgeOpt}`} data-badge={badge}>
                    {BADGE_TEXT[badge]}
                  </span>
                  <span>
                    <span className={lesson.lockState === 1 ? styles.red : styles.dark}>{LOCK_LABEL[lesson.lockState] ?? ''}</span>
                    {moocWatchText(lesson.studyTime)}
                  </span>
                </span>
              </button>
            )
          })}
        </div>
      ))}
    </div>
  )
})

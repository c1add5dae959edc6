/*
 * Draws the quiz tab for a live course and for a MOOC course, both as rows with a required or
 * optional tag, a state button and answer counts. A tap checks the lesson, then login, then
 * sign-up, stops the head video and opens the quiz page. That page reports back through two
 * callbacks: one writes the new state into the lesson record and raises the revision counter, the
 * other hides the video. The live tab judges playability with the shared gate, while the MOOC tab
 * goes by each item's lock state.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { LiveListenerEvent } from '@/common/live/live_listener_event'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import type { LiveDetailsPageState } from '../live_details_page/live_details_logic'
import { itemCourseIsCanPlay } from '../live_details_page/live_gate'
import type { MoocdetailspageState } from '../mooc_details_page/mooc_details_logic'
import { PorblemPage } from '../problem/pages'
import { finishAfter, liveQuizLabel, liveQuizSections, moocStamp, STAMP_TEXT } from './kaohe_rules'
import styles from './kaohe.module.css'

function Tag({ must }: { must: boolean }) {
  return <span className={must ? styles.must : styles.optional}>{must ? '必做' : '选做'}</span>
}

/** "考核" of a live course: the ended lessons with quizzes, opened through the playability gate. */
export const LiveKaoHe = observer(function LiveKaoHe({ details }: { details: LiveDetailsPageState }) {
  const course = details.course
  const open = (s: number, l: number) => {
    // Both indexes are positions in the whole course body, not in the filtered list, so a lesson
    // shown second may carry l = 2. An index that finds nothing ends the tap quietly.
    const lesson = course.body[s]?.items[l]
    if (!lesson) return
    if (!UserStore.to.isLogin) return Loading.toast('请先登录')
    if ((course.lineEnterState ?? 0) <= 0) return Loading.toast('请先报名')
    // The button is drawn only when this gate passes; asking again covers a state that changed
    // after the drawing.
    if (!itemCourseIsCanPlay(course, s, l)) return
    details.headVideoController.stop()
    void Nav.to(
      PorblemPage({
        aid: details.aid,
        cid: lesson.itemId ?? '',
        finishState: lesson.isfinish ?? -1,
        mode: 0,
        // The answer is turned into a state by finishAfter: "1" gives 1 and the row shows the
        // completed stamp, "0" gives 0 and it reads 审核中.
        onResult: (ispass) => {
          // One action for both writes, so observers react once, after the record and the counter
          // have both changed.
          runInAction(() => {
            lesson.isfinish = finishAfter(ispass)
            details.revision++
          })
          LiveListenerEvent.kaoheUpdate()
        },
        onLeave: () => {
          runInAction(() => (details.showVideo = false))
          details.scrollToTop()
        },
      }),
    )
  }
  return (
    <div className={styles.tab} data-testid="live-kaohe">
      {liveQuizSections(course).map(({ s, title, lessons }) => (
        <div key={s} className={styles.box}>
          <div className={styles.sectionTitle}>{title}</div>
          {lessons.map(({ l, lesson }) => {
            const can = itemCourseIsCanPlay(course, s, l)
            // A null label means completed; that stamp is still a button and opens the same quiz
            // page.
            const label = liveQuizLabel(lesson.isfinish)
            return (
              <div key={l} className={styles.item} data-testid="kaohe-item" data-state={lesson.isfinish ?? -1}>
                <div className={styles.row}>
                  <Tag must={lesson.isMust === true} />
                  <span className={styles.name}>{lesson.itemName ?? ''}</span>
                  {can ? (
                    label ? (
                      <button type="button" className={styles.action} style={{ background: label.color }} onClick={() => open(s, l)}>
                        {label.text} ›
                      </button>
                    ) : (
                      <button type="button" className={styles.stampDone} onClick={() => open(s, l)}>
                        已完成
                      </button>
                    )
                  ) : null}
                </div>
                <div className={styles.info}>
                  <span>
                    {lesson.questionNum ?? 0}道题目<span className={styles.light}> | {lesson.yidatiNum ?? 0}人已答</span>
                  </span>
                  {can ? null : <span>暂不可作答</span>}
                </div>
              </div>
            )
          })}
        </div>
      ))}
    </div>
  )
})

/** "考核" of a MOOC course: every item, opened when its lock is open. */
export const CourseCheck = observer(function CourseCheck({ aid, details }: { aid: string; details: MoocdetailspageState }) {
  // Reading the counter subscribes this view to it, so raising it after a submission redraws the
  // rows even if the item's own fields are not observed.
  void details.revision
  const open = (c: number, i: number) => {
    const item = details.coursewares[c]?.items[i]
    if (!item) return
    if (!UserStore.to.isLogin) return Loading.toast('请先登录')
    if ((details.course.signUp ?? 0) <= 0) return Loading.toast('请先报名')
    details.headVideoController.stop()
    void Nav.to(
      PorblemPage({
        aid,
        cid: item.cid,
        finishState: item.isfinish,
        mode: 1,
        onResult: (ispass) => {
          runInAction(() => {
            // moocStamp looks at ispost first and answers qdt for anything but 1, so without this
            // write a passed quiz would still read 去答题. With it, "1" gives ywc and "0" gives shz.
            item.ispost = 1
            item.isfinish = finishAfter(ispass)
            details.revision++
          })
          LiveListenerEvent.kaoheUpdate()
        },
        onLeave: () => runInAction(() => (details.showVideo = false)),
      }),
    )
  }
  return (
    <div className={styles.tab} data-testid="mooc-check">
      {details.coursewares.map((chapter, c) => (
        <div key={c} className={styles.box}>
          <div className={styles.chapterTitle}>{chapter.title ?? ''}</div>
          {chapter.items.map((item, i) => {
            const current = details.chapterIndex === c && details.lessonIndex === i
            // The stamp name serves as CSS class, data attribute and key of STAMP_TEXT, so a new
            // stamp needs an entry in the style sheet and in the text table.
            const stamp = moocStamp(item.ispost, item.isfinish)
            return (
              <div key={i} className={styles.item} data-testid="kaohe-item" data-state={item.isfinish}>
                <div className={current ? styles.rowOn : styles.row}>
                  <Tag must={item.isMust === 1} />
                  <span className={styles.name}>{item.title}</span>
                  {item.lockState === 0 ? (
                    <button type="button" className={styles[stamp]} data-stamp={stamp} onClick={() => open(c, i)}>
                      {STAMP_TEXT[stamp]}
                    </button>
                  ) : null}
                </div>
                <div className={styles.info}>
                  <span>
                    {item.questionNum}道题目<span className={styles.light}>｜{item.yidatiNum}人已答</span>
                  </span>
                  {item.lockState !== 0 ? <span>暂不可做答</span> : null}
                </div>
              </div>
            )
          })}
        </div>
      ))}
    </div>
  )
})

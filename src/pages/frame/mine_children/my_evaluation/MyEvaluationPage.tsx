/*
 * Shows a rating page over two lists, course sign-ups and tickets, whose rows can be rated or
 * withdrawn. One load runs three requests and yields both lists or nothing, so the page shows
 * either the full result or the failure view with its retry. Afterwards the lists live in
 * component state: a submitted rating or a successful withdrawal changes the matching row there,
 * without another load. Which rows are drawn is decided at render time, so the state may hold rows
 * that are not shown.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useRef, useState } from 'react'
import { CourseApi } from '@/common/apis/course_api'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import type { Evaluate } from '@/common/widgets/Evaluate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { CourseAndActivity } from '../course_and_activity/CourseAndActivity'
import { cancelTicket, openRating } from '../course_and_activity/ticket_actions'
import { patched, rateable, sameCourse, sameTicket } from '../course_and_activity/ticket_view'
import { MineAPI } from '../mine_api'
import type { ActivityEvaluation, CourseEvaluation } from '../mine_entities'
import styles from './my_evaluation.module.css'

/**
 * Code 1204 passes as well as the success code, and the step's `list` is then used in the same
 * way.
 */
const ok = (code: number | undefined) => code === SUCCESS_CODE || code === 1204

/** Unfinished courses, finished courses, then tickets, one after another; null when any step fails. */
export async function loadEvaluationCentre(): Promise<{ courses: CourseEvaluation[]; tickets: ActivityEvaluation[] } | null> {
  // The steps are awaited one by one, so the first that fails ends the load and the later requests
  // are not sent.
  const open = await MineAPI.getEvaluationCourse()
  if (!ok(open.code)) return null
  const finished = await MineAPI.getEvaluationCourse('1')
  if (!ok(finished.code)) return null
  const tickets = await MineAPI.getEvaluationActivity()
  if (!ok(tickets.code)) return null
  return { courses: [...open.list, ...finished.list], tickets: tickets.list }
}

/**
 * Kept at module level, so it outlives the page: a withdrawal still running blocks another course
 * withdrawal even after the page is closed and opened again.
 */
let cancelling = false

/** "评价中心": course sign-ups and tickets that can be rated or have been. */
const MyEvaluationPage = observer(function MyEvaluationPage() {
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [courses, setCourses] = useState<CourseEvaluation[]>([])
  const [tickets, setTickets] = useState<ActivityEvaluation[]>([])
  // A mutable counter that stays the same object across renders; raising `n` draws nothing.
  const [seq] = useState(() => ({ n: 0 }))
  const overlay = useRef<Evaluate | null>(null)

  const load = async () => {
    // Each load takes the next number and may write state only while it is the newest. If load 1
    // is running when the page closes, `n` becomes 2, and its answer is dropped because 1 is not
    // 2.
    const mine = ++seq.n
    setState(LoadState.loading)
    const res = await loadEvaluationCentre()
    if (mine !== seq.n) return
    if (!res) {
      setState(LoadState.failed)
      return
    }
    setCourses(res.courses)
    setTickets(res.tickets)
    setState(LoadState.loaded)
  }
  useEffect(() => {
    void load()
    return () => {
      seq.n++
      overlay.current?.hidden()
    }
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const rateCourse = (aid: string, evaluated: boolean, uid: string, r: CourseEvaluation) => {
    // One overlay at a time: the previous one is hidden before `overlay` is pointed at the new
    // one, or nothing could reach it any more.
    overlay.current?.hidden()
    // The callback runs later, so it maps over the list as it is then. If the row has gone in the
    // meantime, nothing matches and nothing changes.
    overlay.current = openRating(1, aid, uid, evaluated, () => setCourses((l) => l.map((x) => (sameCourse(x, r) ? patched(x, { isEvaluate: 1 }) : x))))
  }
  const rateTicket = (evaluated: boolean, r: ActivityEvaluation) => {
    overlay.current?.hidden()
    overlay.current = openRating(2, r.articleid ?? '', r.userid ?? '', evaluated, () =>
      setTickets((l) => l.map((x) => (sameTicket(x, r) ? patched(x, { isEvaluate: 1 }) : x))),
    )
  }
  const cancelCourse = (r: CourseEvaluation) =>
    void showCustomDialog('是否取消报名', (close) => {
      // The dialog closes before the request is sent, so a refusal is reported as a toast and a
      // retry starts from the card again.
      close()
      if (cancelling) return
      cancelling = true
      Loading.show('取消报名中')
      void CourseApi.cancelCourse(r.id ?? '', r.userid ?? '')
        .then((res) => {
          Loading.dismiss()
          if (res.code === SUCCESS_CODE) {
            Loading.showSuccess('取消报名成功!')
            // The row is removed only on the success code; after a refusal or a failed request it
            // stays.
            setCourses((l) => l.filter((x) => !sameCourse(x, r)))
          } else Loading.toast(res.msg || '取消报名失败，请稍后重试')
        })
        .catch(() => {
          Loading.dismiss()
          Loading.toast('当前无法访问网络，请稍后再试！')
        })
        .finally(() => (cancelling = false))
    })
  const cancelActivity = (r: ActivityEvaluation) =>
    void showCustomDialog('是否取消报名', (close) => {
      close()
      // `cancelTicket` resolves to whether the ticket was withdrawn; on a falsy result the list is
      // left alone. The `cancelling` flag covers courses only.
      void cancelTicket(r).then((done) => done && setTickets((l) => l.filter((x) => !sameTicket(x, r))))
    })

  // The empty text below counts these filtered rows, so it also appears when records were loaded
  // but none of them is `rateable`.
  const shownCourses = courses.filter((c) => rateable(c.isEvaluate))
  const shownTickets = tickets.filter((t) => rateable(t.isEvaluate))
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '评价中心', isback: true })}
      <LoadStateView state={state} onRetry={() => void load()}>
        <div className={styles.column}>
          {shownCourses.map((c, i) => (
            <Fragment key={`c-${c.id ?? ''}-${c.userid ?? ''}-${i}`}>
              <div className={styles.band} />
              {CourseAndActivity.genCourse(c, rateCourse, cancelCourse)}
            </Fragment>
          ))}
          {shownTickets.map((t, i) => (
            <Fragment key={`t-${t.articleid ?? ''}-${t.userid ?? ''}-${i}`}>
              <div className={styles.band} />
              {CourseAndActivity.genActivity(t, rateTicket, cancelActivity)}
            </Fragment>
          ))}
          {shownCourses.length + shownTickets.length === 0 && <div className={styles.empty}>暂无数据</div>}
        </div>
      </LoadStateView>
    </div>
  )
})

export default MyEvaluationPage

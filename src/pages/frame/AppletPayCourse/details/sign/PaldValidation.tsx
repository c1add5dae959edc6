/*
 * Runs the sign-up checks for the chosen member and shows the progress of each as a row. Pressing
 * the start button calls `run`, which awaits the checks one by one, marks each in `states` and
 * stops at the first failure. The answer is 1 when all have passed, 2 with the server's text on a
 * failure and 0 from the close icon. Leaving the step aborts the request in progress through the
 * controller kept in `abort`.
 */
import { useEffect, useRef, useState } from 'react'
import type { CourseData } from '@/common/course'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { TextUtil } from '@/common/utils/text_util'
import { FutureImage } from '@/common/widgets/FutureImage'
import { runCheck, shuffledChecks, type CheckData } from './paid_checks'
import { SignPanel } from './sign_panel'
import styles from './sign.module.css'

/**
 * Indexed by a row's state. States 0 and 1 share a text here, as a running check is told apart by
 * the blue line under its title.
 */
const RIGHT = ['等待结果', '等待结果', '已通过', '未通过'] as const

/** The checks step: three server checks, one after another, in a random order. */
export function PaldValidation({
  course,
  member,
  callback,
}: {
  course: CourseData
  member: OtherOfUserData | undefined
  callback: (code: number, text: string) => void
}) {
  // Drawn once per mount through the lazy initialiser. A new shuffle on each render would break
  // the link between `checks[i]` and `states[i]`.
  const [checks] = useState(() => shuffledChecks())
  const [states, setStates] = useState<number[]>(() => checks.map(() => 0))
  const [started, setStarted] = useState(false)
  const abort = useRef<AbortController | null>(null)

  // The ref is read at unmount, not at mount, so the controller that `run` creates later is the
  // one aborted; if no run was started there is nothing to abort.
  useEffect(() => () => abort.current?.abort(), [])

  const run = async () => {
    // Never reset within a mount, so the checks run at most once; the start button disappears with
    // it too.
    if (started) return
    setStarted(true)
    const ctrl = new AbortController()
    abort.current = ctrl
    // Updates from the latest list, because `run` keeps the `states` of the render it was started
    // in. Using that copy would wipe earlier marks: with the first check passed and the second
    // running, the list must read [2, 1, 0].
    const mark = (i: number, state: number) => setStates((list) => list.map((v, j) => (j === i ? state : v)))
    for (const [i, c] of checks.entries()) {
      mark(i, 1)
      const res = await runCheck(c.path, { aid: course.id ?? '', uid: member?.id ?? '', appcode: course.appcode ?? '' }, ctrl.signal)
      // A closed step drops what was running and sends nothing more.
      if (ctrl.signal.aborted) return
      // The first failure ends the run. If the second check fails, the rows stand at [2, 3, 0] and
      // the third request is never sent.
      if (res.code !== SUCCESS_CODE) {
        mark(i, 3)
        // A missing text becomes '', for which the failure step shows its own wording.
        callback(2, res.msg ?? '')
        return
      }
      mark(i, 2)
    }
    callback(1, '')
  }

  return (
    <SignPanel title="资格验证" onClose={() => callback(0, '')} testId="sign-validation">
      <div className={styles.courseRow}>
        <FutureImage url={course.imgpath1 ?? ''} width={50} height={50} borderRadius={25} />
        <div className={styles.courseText}>
          <div className={styles.ellipsis}>{course.title}</div>
          <div className={styles.grey12}>授课老师 {course.tname}</div>
        </div>
      </div>
      <div className={styles.memberRow}>
        <span>
          <i className={styles.grey12}>学员 </i>
          {member?.truename ?? ''}
        </span>
        <span>
          <i className={styles.grey12}>证件 </i>
          {TextUtil.maskShown(member?.idcard)}
        </span>
        <span className={styles.tagSmall}>已选择</span>
      </div>
      <div className={styles.checks}>
        {checks.map((c: CheckData, i) => {
          // The state also picks the CSS classes, such as `mark2` and `right2`. The joint to the
          // next row lights up once this check has passed, and the last row has none.
          const state = states[i] ?? 0
          return (
            <div key={c.path} className={styles.check} data-check={c.path} data-state={state}>
              <span className={`${styles.mark} ${styles[`mark${state}`]}`} />
              {i < checks.length - 1 && <span className={`${styles.joint} ${state === 2 ? styles.jointOn : ''}`} />}
              <div className={styles.checkText}>
                <b>{c.title}</b>
                <span className={state === 1 ? styles.blue : styles.grey12}>{state === 1 ? '查询中…' : c.description}</span>
              </div>
              <span className={`${styles.checkRight} ${styles[`right${state}`]}`}>{RIGHT[state as 0 | 1 | 2 | 3]}</span>
            </div>
          )
        })}
      </div>
      {!started && (
        <div className={styles.bottom}>
          <button type="button" className={styles.green} onClick={() => void run()}>
            开始报名
          </button>
        </div>
      )}
    </SignPanel>
  )
}

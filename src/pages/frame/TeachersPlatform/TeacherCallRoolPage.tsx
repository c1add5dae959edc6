/*
 * Shows the roll of one lesson: head counts and a rate ring on top, then one row per student with
 * a sign-in button or a signed mark. `CallRollLogic` holds the roll, the load state and the
 * signing flag, and the page renders from it as a MobX observer. A tap travels from the row
 * through `onSign` to `logic.singIn`, and an overlay is drawn for as long as `logic.signing` is
 * set.
 */
import { observer } from 'mobx-react-lite'
import type { RollCallList } from '@/common/entities/teacher_platform'
import { usePageController } from '@/common/get/use_page_controller'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { attendance, CallRollLogic } from './call_roll_logic'
import { RateRing } from './RateRing'
import type { CallRollProps } from './roll_pages'
import { StudentHead } from './StudentHead'
import styles from './teachers.module.css'

/**
 * The two flags are tested differently. The sign-in button needs `isSignIn` to be exactly 0, so
 * any other value, a missing one included, shows the row as signed. For `isConfirm`, 1 gives the
 * big phone style and 0 adds the missing-agreement icon; any other value gets the small style and
 * no icon.
 */
function Student({ s, onSign }: { s: RollCallList; onSign: () => void }) {
  return (
    <div className={styles.student} data-testid="student-row">
      <StudentHead picture={s.picture} gender={s.gender} />
      <div className={styles.studentText}>
        <div className={styles.studentName}>
          <b>{s.trueName}</b>
          <span className={styles.vbar} />
          <span>{s.age}岁</span>
        </div>
        <div className={styles.phoneLine}>
          <span className={s.isConfirm === 1 ? styles.phoneBig : styles.phoneSmall}>{s.regtel}</span>
          {s.isConfirm === 0 && <img className={styles.noxieyi} src="assets/images/teacher/noxieyi.svg" alt="未签安全协议" data-testid="no-agreement" />}
        </div>
      </div>
      {s.isSignIn === 0 ? (
        <button type="button" className={styles.signBtn} onClick={onSign}>
          签到
        </button>
      ) : (
        <div className={styles.signed}>
          <img src="assets/images/teacher/right1.svg" alt="" />
          <span>已签到</span>
        </div>
      )}
    </div>
  )
}

/** "学员点名": one lesson's attendance; students signed in by hand while the gate allows. */
const TeacherCallRoolPage = observer(function TeacherCallRoolPage({ lessonId, gate }: CallRollProps) {
  // The gate goes to the logic alone. The rows draw their buttons without looking at it, so a tap
  // has to be judged inside `singIn`.
  const logic = usePageController(
    null,
    () => new CallRollLogic(lessonId, gate),
    (logic) => {
      // `onOpen` comes before the request, and the request is not awaited, so the page renders
      // while the roll is still on its way.
      logic.onOpen()
      void logic.requestLesson()
    },
  )
  // Worked out afresh on each render, from the same roll the logic holds, so the counts and the
  // ring follow a change without being stored. It also runs before the load state is looked at, so
  // `attendance` has to accept the roll as it stands before an answer.
  const a = attendance(logic.roll)
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '学员点名', isback: true })}
      <LoadStateView state={logic.loadState} onRetry={() => logic.retry()}>
        <div className={styles.scroll}>
          <div className={styles.summary} data-testid="attendance">
            <div className={styles.summaryLeft}>
              <div className={styles.summaryTitle}>本节课考勤</div>
              <div className={styles.counts}>
                <div>
                  <span className={styles.countLabel}>应到人数</span>
                  <span className={styles.countValue}>{a.expected}人</span>
                </div>
                <div>
                  <span className={styles.countLabel}>实到人数</span>
                  <span className={styles.countValue}>{a.present}人</span>
                </div>
                <div>
                  <span className={styles.countLabel}>缺勤人数</span>
                  <span className={styles.countValue}>{a.absent}人</span>
                </div>
              </div>
            </div>
            <RateRing percent={a.percent} caption="考勤率" />
          </div>
          {logic.students.map((s, i) => (
            <Student key={`${s.userId}-${i}`} s={s} onSign={() => void logic.singIn(s)} />
          ))}
        </div>
      </LoadStateView>
      {logic.signing && (
        <div className={styles.overlay} data-testid="signing">
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
})

export default TeacherCallRoolPage

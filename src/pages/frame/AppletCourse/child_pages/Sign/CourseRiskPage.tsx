/*
 * Shows the trainee notice of a course and reports to the holder whether the user agreed. A
 * RiskStep loads the text and runs the countdown, and the page redraws from it: the HTML protocol
 * when there is one, otherwise the fallback pieces. Agreeing sends onRisk(true); giving up or
 * closing the sheet sends onRisk(false).
 */
import { observer } from 'mobx-react-lite'
import type { CourseData } from '@/common/course/course_data'
import { CourseHtmlFrame } from '@/common/widgets/CourseIntro/CourseHtmlFrame'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { CourseSignHolder } from './course_sign_holder'
import { RiskStep } from './risk_step'
import { SheetFrame } from './SheetFrame'
import styles from './sign.module.css'
import { useStep } from './use_step'

/** The fallback notice: its first piece as the heading, the second as the body. */
export function FallbackNotice({ pieces }: { pieces: string[] }) {
  // Pieces "A", "B", "C" give heading A and body B, and C is not shown. A single piece becomes the
  // body under the standard heading, and an empty list leaves the body empty.
  const [heading, body] = pieces.length > 1 ? pieces : ['学员须知', pieces[0] ?? '']
  return (
    <div className={styles.fallback} data-testid="notice-fallback">
      <h4>{heading}</h4>
      <p>{body}</p>
    </div>
  )
}

/** The trainee notice, kept open for a few seconds before the user may agree. */
export const CourseRiskPage = observer(function CourseRiskPage({ courseData, holder }: { courseData: CourseData; holder: CourseSignHolder }) {
  const step = useStep(
    () => new RiskStep(courseData),
    (s) => void s.getProtocol(),
  )
  // The agree button is greyed but not disabled while the countdown runs, so its click handler has
  // to test canAgree itself; without that test an early tap would pass the step.
  return (
    <SheetFrame title="学员须知" onClose={() => holder.onRisk(false)} testId="sign-risk">
      <LoadStateView state={step.loadState} onRetry={() => step.retry()}>
        <>
          <div className={styles.notice}>
            {step.protocol !== '' ? <CourseHtmlFrame html={step.protocol} fill testId="notice-html" /> : <FallbackNotice pieces={step.textList} />}
          </div>
          <div className={styles.actions}>
            <button type="button" className={`${styles.secondary} ${styles.narrow}`} onClick={() => holder.onRisk(false)}>
              放弃报名
            </button>
            <button
              type="button"
              className={`${styles.primary} ${styles.wide} ${step.canAgree ? '' : styles.grey}`}
              data-testid="sign-agree"
              onClick={() => step.canAgree && holder.onRisk(true)}
            >
              {step.canAgree ? '我已知悉并同意' : `${step.countdown}s 后可同意`}
            </button>
          </div>
        </>
      </LoadStateView>
    </SheetFrame>
  )
})

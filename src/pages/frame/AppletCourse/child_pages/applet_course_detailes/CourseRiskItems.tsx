/*
 * Loads the sign-up notice for the course through the same step object that the sign-up uses, then
 * draws it. The load state chooses between spinner, failure view and text, and Notice picks the
 * venue's HTML or the fallback.
 */
import { observer } from 'mobx-react-lite'
import type { CourseData } from '@/common/course/course_data'
import { CourseHtmlFrame } from '@/common/widgets/CourseIntro/CourseHtmlFrame'
import { InlineLoading, LoadStateView } from '@/common/widgets/load_state_view'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { RiskStep } from '../Sign/risk_step'
import { useStep } from '../Sign/use_step'
import styles from './detailes.module.css'

/** The venue's sign-up notice, or the app's own text when the venue has none. */
export const CourseRiskItems = observer(function CourseRiskItems({ course }: { course: CourseData }) {
  // Same loading as the sign-up's notice step; this tab has no countdown to show.
  const step = useStep(
    () => new RiskStep(course, undefined, false),
    (s) => void s.getProtocol(),
  )
  // Retry goes to the step object, which holds the state read here, so this component keeps none
  // of its own.
  return (
    <LoadStateView
      state={step.loadState}
      onRetry={() => step.retry()}
      loading={<InlineLoading height={200} />}
      failed={(retry) => <NetworkFailed onRetry={retry} bottomInset={110} />}
    >
      {() => <Notice step={step} />}
    </LoadStateView>
  )
})

const Notice = observer(function Notice({ step }: { step: RiskStep }) {
  // An empty protocol means there is no venue text, and the code below falls through to the step's
  // own list.
  if (step.protocol !== '') {
    return (
      <div className={styles.htmlTab}>
        <CourseHtmlFrame html={step.protocol} testId="risk-items-html" />
      </div>
    )
  }
  // The first entry is the heading and the second the body; a shorter list leaves blanks instead
  // of undefined.
  const [heading = '', body = ''] = step.textList
  return (
    <div className={styles.fallbackTab} data-testid="risk-items-fallback">
      <h4>{heading}</h4>
      <p>{body}</p>
      <div className={styles.bottomRoom} />
    </div>
  )
})

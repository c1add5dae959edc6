/*
 * Draws one step of the paid sign-up over a veil and passes the step's answer to `callback`. The
 * member chosen in the first step is kept in `logic`, where the validation step reads it back as
 * `selectedMember`. Moving on to another step is left to the caller, except that a failed check
 * switches to the failure step in place.
 */
import { useState, type ReactNode } from 'react'
import { CourseSignState } from '@/common/course'
import type { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { PaldFailure, PaldSuccessful } from './outcome_steps'
import { PaldCourseRiskPage } from './PaldCourseRiskPage'
import { PaldSelectUser } from './PaldSelectUser'
import { PaldValidation } from './PaldValidation'
import styles from './sign.module.css'

/** The step host: only a failed check changes the step inside the layer. */
export function PaldCourseSign({ step: initial, callback, logic }: { step: CourseSignState; callback: (value: number) => void; logic: PaldCourseDetailLogic }) {
  // The prop is read at mount only; a later change of it would not move an open layer to another
  // step.
  const [step, setStep] = useState(initial)
  const [message, setMessage] = useState('')
  const course = logic.courseData
  // Without course data no step is mounted, so the steps can rely on `course` being there.
  let body: ReactNode = <div className={styles.panel} />
  if (course) {
    if (step === CourseSignState.selectUser) body = <PaldSelectUser course={course} onMember={(m) => logic.chooseMember(m)} callback={callback} />
    else if (step === CourseSignState.risk) body = <PaldCourseRiskPage course={course} callback={(ok) => callback(ok ? 1 : 0)} />
    else if (step === CourseSignState.validation)
      body = (
        <PaldValidation
          course={course}
          member={logic.selectedMember}
          callback={(code, text) => {
            // Code 2 stays inside the layer and keeps the server's text for the failure step.
            // Codes 0 (closed) and 1 (all passed) go out to the caller.
            if (code === 2) {
              setMessage(text)
              setStep(CourseSignState.failure)
            } else callback(code)
          }}
        />
      )
    else if (step === CourseSignState.successful) body = <PaldSuccessful message={message} callback={callback} />
    else if (step === CourseSignState.failure) body = <PaldFailure message={message} callback={callback} />
  }
  return (
    <div className={styles.veil} data-testid="pald-sign" data-step={CourseSignState[step]}>
      {body}
    </div>
  )
}

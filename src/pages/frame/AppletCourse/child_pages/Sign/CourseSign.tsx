/*
 * Maps the holder's current sign-up state to the one view that belongs to it, and draws nothing
 * for any other state. The views report back to the holder, whose changed state makes this
 * observer draw the next step.
 */
import { observer } from 'mobx-react-lite'
import { CourseSignState } from '@/common/course/course_sign_state'
import type { CourseSignHolder } from './course_sign_holder'
import { CourseFailure, CourseSuccessful } from './CourseResult'
import { CourseRiskPage } from './CourseRiskPage'
import { CourseSelectUser } from './CourseSelectUser'
import { CourseValidation } from './CourseValidation'
import type { RandomInt } from './validation_run'

/** The overlay's root: one step view at a time; a new step (or a re-entered one) starts afresh. */
export const CourseSign = observer(function CourseSign({ holder, rand }: { holder: CourseSignHolder; rand?: RandomInt }) {
  const c = holder.courseData
  // Moving to a different view remounts anyway; the key matters when the same step is entered
  // again, where React would otherwise keep the old selection or countdown.
  const key = holder.stepKey
  switch (holder.signState) {
    case CourseSignState.selectUser:
      return <CourseSelectUser key={key} courseData={c} holder={holder} />
    case CourseSignState.risk:
      return <CourseRiskPage key={key} courseData={c} holder={holder} />
    case CourseSignState.validation:
      return <CourseValidation key={key} courseData={c} holder={holder} rand={rand} />
    case CourseSignState.successful:
      return <CourseSuccessful key={key} courseData={c} msg={holder.msg} callBack={holder.onSuccessful} />
    case CourseSignState.failure:
      return <CourseFailure key={key} msg={holder.msg} callBack={holder.onFailure} />
    default:
      return null
  }
})

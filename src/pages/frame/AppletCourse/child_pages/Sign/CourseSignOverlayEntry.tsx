import { Nav, RouteHandle } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import type { AppletCourseDetailesLogic } from '../applet_course_detailes/applet_course_detailes_logic'
import { CourseSignHolder } from './course_sign_holder'
import { CourseSign } from './CourseSign'
import type { RandomInt } from './validation_run'

/** Tests may fix the checks' order: a list of rolls, each taken modulo its range. */
function testRolls(): RandomInt | undefined {
  if (!(__STAND_INS__ && e2eFlags())) return undefined
  const rolls = window.__lz?.signCheckRolls
  if (!Array.isArray(rolls)) return undefined
  let k = 0
  return (n) => Number(rolls[k++ % rolls.length]) % n
}

/**
 * Opens the sign-up over the details page, as a sheet on the page stack: the
 * back button closes it instead of the page, and it goes with its page.
 */
export const CourseSignOverlayEntry = {
  createSignPage(logic: AppletCourseDetailesLogic) {
    const course = logic.courseData!
    const route = new RouteHandle()
    const holder = new CourseSignHolder(course, {
      close: () => route.close(),
      onSignedUp: () => {
        logic.markSignedUp()
        Pages_back.to.dispatch_event(PagesBackEvent.newCourseApplySuccessful, 1)
      },
      setSignUid: (uid) => {
        logic.signUid = uid
      },
    })
    const rand = testRolls()
    const closed = Nav.bottomSheet(() => <CourseSign holder={holder} rand={rand} />, { barrierDismissible: false, onRoute: route.onRoute }).then(() =>
      holder.dispose(),
    )
    return { close: () => holder.close(), closed }
  },
}

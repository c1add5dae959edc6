import { CourseSignState } from '@/common/course'
import { insertOverlay, type OverlayEntry } from '@/common/widgets/form/overlay'
import type { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { PaldCourseSign } from './PaldCourseSign'

export { SignTexts } from './sign_texts'

/**
 * The paid sign-up layer: a modal layer above the page stack (not a route),
 * one step at a time, one layer at a time. The caller gets one integer back
 * after the layer is gone. It is drawn outside the page stack, so it is
 * given the logic of the course it signs up for (another course's details
 * may be open above or below).
 */
export class PaldCourseSignOverlayEntry {
  static overlayEntry: OverlayEntry | null = null
  private static finish: ((value: number) => void) | null = null
  private static step: CourseSignState | null = null

  static get isOpen(): boolean {
    return PaldCourseSignOverlayEntry.overlayEntry !== null
  }

  /** Opens the layer at `step`; false (and nothing opened) while one is already open. */
  static createSignPage(step: CourseSignState, callback: (value: number) => void, logic: PaldCourseDetailLogic): boolean {
    if (PaldCourseSignOverlayEntry.overlayEntry) return false
    const done = (value: number) => {
      if (PaldCourseSignOverlayEntry.finish !== done) return
      PaldCourseSignOverlayEntry.finish = null
      PaldCourseSignOverlayEntry.step = null
      PaldCourseSignOverlayEntry.overlayEntry?.remove()
      PaldCourseSignOverlayEntry.overlayEntry = null
      callback(value)
    }
    PaldCourseSignOverlayEntry.finish = done
    PaldCourseSignOverlayEntry.step = step
    PaldCourseSignOverlayEntry.overlayEntry = insertOverlay(<PaldCourseSign step={step} callback={done} logic={logic} />, {
      onPageClose: () => PaldCourseSignOverlayEntry.dismiss(),
    })
    return true
  }

  /** Closes the open layer as its close icon would (the system back on the details page). */
  static dismiss(): boolean {
    const finish = PaldCourseSignOverlayEntry.finish
    if (!finish) return false
    finish(PaldCourseSignOverlayEntry.step === CourseSignState.selectUser ? -1 : 0)
    return true
  }
}

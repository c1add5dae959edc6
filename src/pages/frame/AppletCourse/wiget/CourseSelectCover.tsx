/*
 * Shows the school choice in an overlay. CourseSelectCover supplies the overlay's content and
 * passes its own hidden method down as onClose, while CourseSelectSchool reads the schools and the
 * current choice from the shared controller and redraws when they change. A choice goes back to
 * that controller, not to the overlay.
 */
import { observer } from 'mobx-react-lite'
import { OverlayHandle } from '@/common/widgets/form/overlay'
import type { AppletCourseSchoolController } from '../controller'
import { SelectSchoolList } from './SelectSchoolList'
import styles from './wiget.module.css'

/** The choice sheet: the controller's schools, highlighting its choice. */
export const CourseSelectSchool = observer(function CourseSelectSchool({ logic, onClose }: { logic: AppletCourseSchoolController; onClose: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="学校选择">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>学校选择</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="assets/images/AppletLive/public/evaluateClose.png" alt="" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SelectSchoolList
          groups={logic.schoolList}
          selected={logic.selectedSchool}
          selectFirst={false}
          code="1"
          hideAnySchool={logic.hideAnySchool}
          onSelect={(pair) => {
            // The choice is stored first and the sheet closed after it, so whatever reacts to the
            // closing already finds the new school.
            logic.choose(pair)
            onClose()
          }}
        />
      </div>
    </div>
  )
})

/** The dimmed overlay that holds the choice sheet; showing or hiding twice does nothing. */
export class CourseSelectCover extends OverlayHandle {
  constructor(private readonly logic: AppletCourseSchoolController) {
    super()
  }

  /**
   * The dimmed layer and the sheet are siblings, so a click inside the sheet does not bubble to
   * the layer and close it. Nesting the sheet in the layer would break that.
   */
  loadForType() {
    return (
      <div style={{ position: 'absolute', inset: 0 }} data-testid="school-cover">
        <div className={styles.dim} onClick={() => this.hidden()} />
        <CourseSelectSchool logic={this.logic} onClose={() => this.hidden()} />
      </div>
    )
  }
}

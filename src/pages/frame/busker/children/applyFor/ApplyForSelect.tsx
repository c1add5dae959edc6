/*
 * Offers the choice between applying as a person and applying as a team, and opens the matching
 * form.
 */
import { Nav } from '@/common/get/navigator'
import { defaultAppBar } from '@/common/widgets/app'
import { ApplyForPersonage, ApplyForTeam } from '../apply_form_pages'
import { useApplyFor } from './ApplicantFormView'
import styles from './apply_for.module.css'

/** "申请成为街头艺人": a person or a team; the region stays in the shared controller. */
export default function ApplyForSelect() {
  // Called without using its result: the page reads nothing from the controller, and neither
  // button passes a region to the form it opens.
  useApplyFor()
  return (
    <div className={styles.page} data-testid="apply-select">
      {defaultAppBar('申请成为街头艺人')}
      <div className={styles.selectBg}>
        <div className={styles.selectTitle}>街头艺人招募</div>
        <div className={styles.selectSub}>让城市的街角响起你的声音</div>
        <div className={styles.selectButtons}>
          <button type="button" onClick={() => void Nav.to(ApplyForPersonage())}>
            个人申请
          </button>
          <button type="button" onClick={() => void Nav.to(ApplyForTeam())}>
            团队申请
          </button>
        </div>
      </div>
    </div>
  )
}

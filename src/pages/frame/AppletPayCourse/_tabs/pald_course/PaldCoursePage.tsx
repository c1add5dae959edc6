/*
 * Lays out the paid course tab: a search entry, the age and state filters, and the course area
 * below them. One PaldCourseLogic is shared by the filter buttons, which change the selection, and
 * the course area, which reads it. The page observes that logic, so a new selection redraws the
 * labels.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { AppletBar } from '@/common/widgets/Applet'
import { SearchPaldPage } from '../../search_pald_page'
import { PaldCourseLogic } from './pald_course_logic'
import styles from './pald_course.module.css'
import { PaldCourseTabsPage } from './PaldCourseTabsPage'
import { SelectAgeButton } from './state_select/SelectAgeButton'
import { SelectStateButton } from './state_select/SelectStateButton'

/** "付费培训": the paid courses of the training school by category, age group and state. */
export const PaldCoursePage = observer(function PaldCoursePage() {
  // The selections are positions in the option lists. Together they form areaKey, used below as
  // the React key: going from "01" to "21" mounts a new course area, so nothing held in the former
  // one's component state carries over.
  const logic = usePageController(PaldCourseLogic, () => new PaldCourseLogic())
  return (
    <div className={styles.page1}>
      <AppletBar type="pay" title="付费培训" isBack={false} bgColor="#FFFFFF" />
      <button
        type="button"
        className={styles.search}
        onClick={() => void Nav.to(SearchPaldPage({ vid: logic.state.schoolId, upLesson: '0', isStudy: 0 }))}
        data-testid="pald-search-entry"
      >
        <span>搜索正在报名的课程</span>
        <span className={styles.searchIcon} aria-hidden="true" />
      </button>
      <div style={{ height: 15, flexShrink: 0 }} />
      <div className={styles.filters}>
        <SelectAgeButton label={logic.ageOptions[logic.selectAge] ?? ''} logic={logic} />
        <SelectStateButton label={logic.stateOptions[logic.selectState] ?? ''} logic={logic} />
      </div>
      <PaldCourseTabsPage key={logic.areaKey} logic={logic} />
    </div>
  )
})

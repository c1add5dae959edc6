/*
 * Loads the chosen school's course types, shows them as a tab bar and puts the list of the
 * selected type below it. The tab tap changes tabIndex in CourseHomeState, and the list's key
 * joins school and index, so either change mounts a fresh list.
 */
import { observer } from 'mobx-react-lite'
import { usePageController } from '@/common/get/use_page_controller'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { AppletCourseSchoolController } from '../../controller'
import { QVTabIcon } from '../../wiget/QVTabIcon'
import { CourseHomeState } from './course_list_state'
import { CourseNewListView } from './CourseNewListView'
import styles from './news_course.module.css'

/** The chosen school's course types and the list of the type chosen. */
export const CourseHomePage = observer(function CourseHomePage({ logic }: { logic: AppletCourseSchoolController }) {
  const s = usePageController(
    null,
    () => new CourseHomeState(logic),
    (s) => {
      // Starts the first load; the cleanup handed back marks the state dead, so an answer still on
      // its way is dropped.
      void s.request()
      return () => s.dispose()
    },
  )
  // Undefined while lessonTypes is still empty, in which case no list is built.
  const type = s.lessonTypes[s.tabIndex]
  return (
    <div className={styles.area}>
      <LoadStateView state={s.loadState} onRetry={() => s.retry()}>
        <QVTabIcon
          titles={s.lessonTypes.map((t) => t.title ?? '')}
          hots={s.lessonTypes.map((t) => ((t.lessonNum ?? 0) >= 1 ? 1 : 0))}
          onTap={(i) => s.setTab(i)}
          selectedColor="#222222"
          unselectedColor="#888888"
          indicatorColor="#0FBB57"
          iconSize={18}
        />
        <div style={{ height: 5, flexShrink: 0 }} />
        <div className={styles.divider} />
        {type ? <CourseNewListView key={`${logic.schoolKey}${s.tabIndex}`} logic={logic} type={type} /> : null}
      </LoadStateView>
    </div>
  )
})

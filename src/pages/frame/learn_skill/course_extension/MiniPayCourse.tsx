/*
 * Builds a course page whose search entry, filters and category bar stay in place while the card
 * list below them scrolls. The filters, the bar and the list share one EntranceListLogic: the
 * school picker and the buttons report choices to it, and the list draws its pages. The first
 * request needs two reports, the first school and the loaded categories, so neither the picker nor
 * the bar can be dropped alone.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { CoursePages } from '@/common/openMode/course_pages'
import { commonlyAppBar } from '@/common/widgets/app'
import { PagedScroll, SelectStateButton } from '@/common/widgets/course_filters'
import { useListLogic } from '../free_course/FreeCoursePage'
import type { EntranceListLogic } from '../widgets/entrance_list_logic'
import { Bar, Cards, SearchEntry } from '../widgets/EntranceCourseList'
import { openPage } from '../widgets/open'
import { courseExtensionLogic } from './course_extension_logic'
import styles from './course_extension.module.css'
import { MiniSchool } from './MiniSchool'

/** The extension courses' list: the only part that scrolls, with pull-down and pull-up. */
export const ExtensionList = observer(function ExtensionList({ logic }: { logic: EntranceListLogic }) {
  // Both callbacks keep their identity while logic stays the same, so PagedScroll does not get new
  // functions on each render.
  const onLoading = useCallback(() => logic.onLoading(), [logic])
  // The async wrapper gives PagedScroll a promise to wait on, whatever onRefresh itself returns.
  const onRefresh = useCallback(async () => logic.onRefresh(), [logic])
  return (
    <PagedScroll state={logic.pages} onMore={onLoading} onRefresh={onRefresh} className={styles.list} testId="extension-list">
      <div className={styles.cards} data-testid="extension-list-cards" data-count={logic.pages.items.length}>
        <Cards logic={logic} emptyText />
      </div>
    </PagedScroll>
  )
})

/** The extension courses of the study schools (not continuing ones), by school, age, state and category. */
export default function MiniPayCourse({ title }: { title: string }) {
  // No vid is given, so the school starts empty and comes from MiniSchool's report. stateIndex 1
  // goes out as state "1".
  const logic = useListLogic(() => courseExtensionLogic({ upLesson: '0', isStudy: '1', stateIndex: 1 }))
  // This component is not an observer, so a change in the logic does not by itself render it
  // again; ExtensionList observes for itself. The search entry reads vid at the tap and so opens
  // with the school current by then.
  const s = logic.state
  return (
    <div className={styles.page} data-testid="mini-pay-course">
      <div className={styles.topPicture} aria-hidden="true" />
      <div className={styles.bar}>{commonlyAppBar({ title, isback: true, bgColor: 'transparent', color: '#FFFFFF' })}</div>
      <div className={styles.body}>
        <div className={styles.search}>
          <SearchEntry
            hint="点击搜索你喜欢的课程"
            height={36}
            onTap={() => openPage(CoursePages.build('SearchPaldPage', { vid: logic.state.vid, upLesson: '0', isStudy: 1 }))}
          />
        </div>
        <div className={styles.filters}>
          <MiniSchool
            width={165}
            onLoaded={(n, id) => logic.firstSchool('', n, id)}
            onSelect={(n, id) => logic.schoolPicked('', n, id)}
            onNoSchool={() => logic.noSchoolFound()}
          />
          <SelectStateButton title="年龄阶段" options={s.ageList} width={80} height={55} index={0} onSelect={(i) => logic.ageChosen(i)} />
          <SelectStateButton title="课程状态" options={s.stateList} width={80} height={55} index={s.stateIndex} onSelect={(i) => logic.stateChosen(i)} />
        </div>
        <div className={styles.tabs}>
          <Bar logic={logic} />
        </div>
        <ExtensionList logic={logic} />
      </div>
    </div>
  )
}

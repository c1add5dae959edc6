/*
 * Puts the paid search entry and shortcuts on top of the shared EntranceCourseList. The list
 * component does the filtering, paging and drawing; this code supplies its settings and the logic
 * it receives from the entrance page.
 */
import { observer } from 'mobx-react-lite'
import { CoursePages } from '@/common/openMode/course_pages'
import { FreeMenuIcon } from '@/common/widgets/course_filters'
import { EntranceCourseList, SearchEntry } from '../../widgets/EntranceCourseList'
import { openPage } from '../../widgets/open'
import type { PayCourseLogic } from '../pay_course_logic'

/** The paid lists' search entry (`upLesson` "0" new sign-up, "1" continuing) and their three shortcuts. */
export const PaidListTop = observer(function PaidListTop({ logic, upLesson }: { logic: { state: { vid: string } }; upLesson: '0' | '1' }) {
  // Also the key of the first shortcut below, so a change of school mounts that icon anew.
  const vid = logic.state.vid
  return (
    <>
      <SearchEntry hint="点击搜索你喜欢的课程" onTap={() => openPage(CoursePages.build('SearchPaldPage', { vid: logic.state.vid, upLesson, isStudy: 0 }))} />
      <FreeMenuIcon key={vid} mode={0} vid={vid} />
      <FreeMenuIcon mode={3} />
      <FreeMenuIcon mode={4} />
    </>
  )
})

/** "新开课程报名": paid courses open for new sign-up. */
export function PayCourseListPage({ logic }: { logic: PayCourseLogic }) {
  // The upLesson "0" given to the search matches the one PayCourseLogic adds to its list requests,
  // so both cover the same kind of course.
  return (
    <EntranceCourseList
      logic={logic}
      top={<PaidListTop logic={logic} upLesson="0" />}
      picker={{ appcode: '', isPrice: true, selectFirst: false, width: 165, height: 55 }}
      buttons={{ width: 80, height: 55 }}
      emptyText
      testId="pay-list"
    />
  )
}

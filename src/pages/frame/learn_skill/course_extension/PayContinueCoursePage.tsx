import { entranceSchool } from '../entrance_school'
import { useListLogic } from '../free_course/FreeCoursePage'
import { PaidListTop } from '../pay_course/child_pages/PayCourseListPage'
import type { EntranceListLogic } from '../widgets/entrance_list_logic'
import { EntranceCourseList } from '../widgets/EntranceCourseList'
import { courseExtensionLogic } from './course_extension_logic'

/** The continuing courses over their logic: the list that scrolls with its filters, pull-up only. */
export function ContinuingCourseList({ logic }: { logic: EntranceListLogic }) {
  return (
    <EntranceCourseList
      logic={logic}
      top={<PaidListTop logic={logic} upLesson="1" />}
      picker={{ appcode: '', isPrice: true, selectFirst: true, width: 165, height: 55 }}
      buttons={{ width: 80, height: 55 }}
      emptyText
      testId="continue-list"
    />
  )
}

/** "延续课程": the paid entrance's continuing courses; the picker chooses the first school by itself. */
export default function PayContinueCoursePage() {
  const logic = useListLogic(() => courseExtensionLogic({ upLesson: '1', stateIndex: 0, vid: entranceSchool.entranceSchoolId }))
  return <ContinuingCourseList logic={logic} />
}

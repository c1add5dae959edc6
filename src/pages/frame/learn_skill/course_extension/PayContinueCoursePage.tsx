import { entranceSchool } from '../entrance_school'
import { useListLogic } from '../free_course/FreeCoursePage'
import { PaidListTop } from '../pay_course/child_pages/PayCourseListPage'
import { EntranceCourseList } from '../widgets/EntranceCourseList'
import { courseExtensionLogic } from './course_extension_logic'

/** "延续课程": the paid entrance's continuing courses; the picker chooses the first school by itself. */
export default function PayContinueCoursePage() {
  const logic = useListLogic(() => courseExtensionLogic({ upLesson: '1', stateIndex: 0, vid: entranceSchool.entranceSchoolId }))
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

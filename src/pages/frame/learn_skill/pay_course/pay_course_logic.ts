import { LessonApi } from '@/common/apis/course_api'
import { EntranceListLogic, EntranceListState } from '../widgets/entrance_list_logic'

/** The state of the new paid sign-up list. */
export class PayCourseState extends EntranceListState {}

/** The new paid sign-up list's controller: GET "lesson/lessonsByGroup" with `upLesson` "0". */
export class PayCourseLogic extends EntranceListLogic {
  constructor(fetch = (p: Record<string, string>) => LessonApi.lessonsByGroup(p)) {
    super(fetch, { upLesson: '0' })
  }
}

import { LessonApi } from '@/common/apis/course_api'
import { EntranceListLogic, EntranceListState } from '../widgets/entrance_list_logic'

/** The state of the free-course lists (the entrance tab and the regional list). */
export class FreeCourseState extends EntranceListState {}

/** The free-course lists' controller: GET "lesson/lessonsByFree". */
export class FreeCourseLogic extends EntranceListLogic {
  constructor(fetch = (p: Record<string, string>) => LessonApi.lessonsByFree(p)) {
    super(fetch)
  }
}

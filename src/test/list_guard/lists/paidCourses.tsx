import { NewLessonType } from '@/common/entities/course'
import { PaldCourseLogic, PladListState } from '@/pages/frame/AppletPayCourse/_tabs/pald_course/pald_course_logic'
import { PladListPage } from '@/pages/frame/AppletPayCourse/_tabs/pald_course/PladListPage'
import { PAID_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// A category of the paid courses: only 1200 answers; an empty page, the first too, sets the footer to no more data
// and no further page is asked until a pull-down; a failed first page is the part failure view; the rows stay
// until page 1's answer replaces them.
export const guards: ListGuard[] = [
  {
    row: 'paidCourses',
    path: 'lesson/lessons',
    item: (n) => ({ aid: `c${n}`, title: `课程${n}` }),
    build: () => {
      const logic = new PaldCourseLogic()
      logic.state.schoolId = 's1'
      const category = NewLessonType.fromJson({ id: 't1', title: '书法' })
      const s = new PladListState(logic, category)
      return { state: s.list, view: <PladListPage logic={logic} category={category} state={s} /> }
    },
    expect: { ...PAID_PAGES, pageFields: { pageNum: '2', vid: 's1', type: 't1' } },
  },
]

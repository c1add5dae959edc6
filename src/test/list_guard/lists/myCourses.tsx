import { MyCourseChildState } from '@/pages/frame/mine_children/my_course/my_course_child_state'
import { MyCourseChildBody } from '@/pages/frame/mine_children/my_course/MyCourseChildPage'
import { UpLessonsBody, upLessonsList } from '@/pages/frame/mine_children/my_course/MyUpLessonsPage'
import { ONE_CODE_PAGES } from '../bases'
import type { ListExpect, ListGuard } from '../harness'

// My courses' tabs and the continuing courses: only 1200 answers, and a reply without records cannot be read; an
// empty first page only resets the footer ("暂无数据", or nothing below the notice), so a pull-up asks page 2; an
// empty later page ends the list and nothing more is asked until a pull-down; a failed first page is the failure
// view, whose retry asks page 1; a failed later page keeps the cards under the footer's retry, which asks that
// page again; the tab asks page 1 when it is first shown, and the list pulls down, also when empty.
const MY_COURSES: Omit<ListExpect, 'pageFields'> = { ...ONE_CODE_PAGES, firstPage: 'owner' }

export const guards: ListGuard[] = [
  {
    row: 'myCourses',
    name: 'myCourses (records)',
    path: 'userlessons/getUserMyLessons',
    item: (n) => ({ id: `r${n}`, aid: `c${n}`, userid: 'u1', lessonName: `课程${n}`, isEvaluate: 0 }),
    build: () => {
      const s = new MyCourseChildState(0, '0')
      return { state: s.records.list, view: <MyCourseChildBody s={s} />, open: () => s.onRefresh() }
    },
    expect: { ...MY_COURSES, pageFields: { userId: 'anonymous', pageNum: '2', learnType: '0', isPrice: '0' } },
  },
  {
    row: 'myCourses',
    name: 'myCourses (continuing courses)',
    path: 'userlessons/getUserUpLessons',
    item: (n) => ({ aid: `c${n}`, title: `课程${n}` }),
    build: () => {
      const records = upLessonsList('1')
      return { state: records.list, view: <UpLessonsBody records={records} />, open: () => records.onRefresh() }
    },
    expect: { ...MY_COURSES, pageFields: { userId: 'anonymous', pageNum: '2', isPrice: '1' } },
  },
]

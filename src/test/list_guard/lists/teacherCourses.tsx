import { TeacherCourseList, TeacherCourseListState } from '@/pages/frame/TeachersPlatform/teacher_platform/TeacherCourseList'
import { TEACHER_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "近期课程": an empty page, the first too, ends the list ("暂无更多数据" under "暂无数据") and nothing more is
// asked until a pull-down; a reply without a list fails the load; a failed transport on the first page is
// the failure view, whose tap draws a new list that asks page 1; a failed later page keeps the days.
export const guards: ListGuard[] = [
  {
    row: 'teacherCourses',
    path: 'TeacherUser/getTeacherAfterLesson',
    item: (n) => ({ date: `2026-12-${String(20 + n).padStart(2, '0')}`, week: '周一', data: [] }),
    build: () => {
      const s = new TeacherCourseListState('t1')
      return { state: s.list, view: <TeacherCourseList teacherId="t1" state={s} /> }
    },
    expect: { ...TEACHER_PAGES, pageFields: { teacherId: 't1', pageNum: '2' } },
  },
]

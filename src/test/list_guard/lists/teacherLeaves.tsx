import { QingJiaJilu, QingJiaJiluState } from '@/pages/frame/TeachersPlatform/TeacherJiluPage'
import { TEACHER_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "请假记录": an empty page, the first too, ends the list and nothing more is asked until a pull-down; a reply
// without a list fails the load; a failed later page keeps the cards under the footer's retry.
export const guards: ListGuard[] = [
  {
    row: 'teacherLeaves',
    path: 'appteacherleave/getOneTeacherLeave',
    item: (n) => ({ id: `l${n}`, reasons: `事假${n}`, note: '家中有事', createDate: 1766000000000, lessonItemName: '书法入门', ischeck: 0 }),
    build: () => {
      const s = new QingJiaJiluState(
        () => {},
        () => {},
      )
      return { state: s.list, view: <QingJiaJilu onCode={() => {}} onReload={() => {}} state={s} /> }
    },
    expect: { ...TEACHER_PAGES, pageFields: { userId: 'anonymous', pageNum: '2' } },
  },
]

import { SchoolTeachersBody } from '@/pages/frame/learn_skill/free_course/child_pages/FreeSchoolInfoPage'
import { FreeSchoolInfoState } from '@/pages/frame/learn_skill/free_course/child_pages/school_info_logic'
import type { ListGuard } from '../harness'

// A school's teachers by category: only 1200 answers; page 1 is asked once the categories are in; no teachers is
// "暂无数据" inside the refresher; an empty later page stops loading until a pull-down; a failed first page is the
// part-screen failure view; a short list draws no end.
export const guards: ListGuard[] = [
  {
    row: 'freeSchoolTeachers',
    path: 'TeacherUser/getTeacherByType',
    also: {
      'lesson/getLessonGroup': { code: 1200, msg: '', data: [{ title: '书法', value: 't1' }] },
      'venues/getSchoolById': { code: 1200, msg: '', data: { aid: 's01', title: '文苑学校' } },
    },
    item: (n) => ({ tid: `t${n}`, title: `王老师${n}`, vid: 's01' }),
    build: () => {
      const s = new FreeSchoolInfoState('s01')
      return { state: s.teachers, view: <SchoolTeachersBody s={s} />, open: () => s.start() }
    },
    expect: {
      answers: [],
      noList: 'failed',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'owner',
      pageFields: { pageNum: '2', vid: 's01', type: '' },
      shortEnd: 'hidden',
    },
  },
]

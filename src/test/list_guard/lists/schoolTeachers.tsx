import { TListView } from '@/pages/frame/AppletCourse/_tabs/school_info/CourseSchoolInfo'
import { TListState } from '@/pages/frame/AppletCourse/_tabs/school_info/teacher_list'
import type { ListGuard } from '../harness'

// A school's teachers of one type: 1200 alone; an empty first page leaves the area empty with the footer idle;
// any failed page, a later one too, is the failure view whose retry starts from page 1; no pull-down.
export const guards: ListGuard[] = [
  {
    row: 'schoolTeachers',
    path: 'TeacherUser/getTeacherByType',
    item: (n) => ({ id: `t${n}`, name: `教师${n}` }),
    build: () => {
      const state = new TListState('s01', 'ty1')
      return { state: state.list, view: <TListView vid="s01" type="ty1" state={state} /> }
    },
    expect: {
      answers: [],
      noList: 'failed',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: 2 },
      afterEnd: null,
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: false, retry: 1 },
      pullDown: false,
      firstPage: 'view',
      pageFields: { pageNum: '2', vid: 's01', type: 'ty1' },
      shortEnd: 'shown',
    },
  },
]

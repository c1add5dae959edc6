import { newScheduleList, ScheduleListView } from '@/pages/frame/AppletCourse/_tabs/schedule/SchedulePage'
import { COURSE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的课表": the course pages' list base (any page without entries is the end, shown on a short list too); an
// answer without a list fails the load; a failed later page keeps its rows under the footer's retry.
export const guards: ListGuard[] = [
  {
    row: 'courseSchedule',
    path: 'userlessons/getUserlessonList',
    item: (n) => ({ itemId: `it${n}`, userid: 'u1', lessonName: `课程${n}`, itemName: `第${n}节` }),
    build: () => {
      const state = newScheduleList()
      return { state, view: <ScheduleListView state={state} /> }
    },
    expect: { ...COURSE_PAGES, pageFields: { pageNum: '2', userId: 'anonymous', isPrice: '0' } },
  },
]

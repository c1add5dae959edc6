import { newPaidScheduleList, PayScheduleListView } from '@/pages/frame/AppletPayCourse/_tabs/schedule/PaySchedulePage'
import { PAID_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的课表" of the paid courses: only 1200 answers; an empty page, the first too, is the end, asking nothing
// more until a pull-down.
export const guards: ListGuard[] = [
  {
    row: 'paidSchedule',
    path: 'userlessons/getUserlessonList',
    item: (n) => ({ itemId: `it${n}`, userid: 'u1', lessonName: `课程${n}`, itemName: `第${n}节` }),
    build: () => {
      const state = newPaidScheduleList()
      return { state, view: <PayScheduleListView state={state} /> }
    },
    expect: { ...PAID_PAGES, pageFields: { pageNum: '2', userId: 'anonymous', isPrice: '1' } },
  },
]

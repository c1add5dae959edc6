import { PayCourseRecordList } from '@/pages/frame/AppletPayCourse/_tabs/record/PayCourseRecord'
import { newPaidRecordList } from '@/pages/frame/AppletPayCourse/_tabs/record/record_logic'
import { PAID_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "学习记录" of the paid courses: only 1200 answers; an empty first page is the end at once (the picture and
// "暂无数据！"), an empty later page too, and neither asks more until a pull-down.
export const guards: ListGuard[] = [
  {
    row: 'paidRecords',
    path: 'userlessons/getUserLearnRecord',
    item: (n) => ({ aid: `a${n}`, lessonName: `课程${n}`, userid: 'u1' }),
    build: () => {
      const state = newPaidRecordList()
      return { state, view: <PayCourseRecordList list={state} /> }
    },
    expect: { ...PAID_PAGES, pageFields: { pageNum: '2', userId: 'anonymous', isPrice: '1' } },
  },
]

import { RecordChildState } from '@/pages/frame/AppletCourse/_tabs/record/record_child_logic'
import RecordChildPage from '@/pages/frame/AppletCourse/_tabs/record/RecordChildPage'
import type { ListGuard } from '../harness'

const ARGS = { lessonId: 'l1', lessonName: '书法入门', userId: 'u1', sfz: '5101', isPrice: '0' }

// "课程数据": the page asks its statistics as it opens, then page 1 of the lessons; only 1200 answers; an empty
// first page is an empty list (the refresh ends, no end), an empty later page is the end; a failed first page
// is the failure view whose tap asks the statistics and page 1 again.
export const guards: ListGuard[] = [
  {
    row: 'courseRecordDetails',
    path: 'userlessons/getUserLearnLesson',
    item: (n) => ({ itemId: `i${n}`, itemName: `第${n}课`, teacherName: '王老师' }),
    also: { 'userlessons/getUserLearnStatistical': { code: 1200, msg: '', data: { learnDateNum: 3600, signinNum: 1 } } },
    build: () => {
      const state = new RecordChildState(ARGS)
      return { state: state.list, view: <RecordChildPage {...ARGS} state={state} /> }
    },
    expect: {
      answers: [],
      noList: 'failed',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: 2 },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'owner',
      pageFields: { userId: 'u1', pageNum: '2', lessonId: 'l1', sfz: '5101' },
      shortEnd: 'shown',
    },
  },
]

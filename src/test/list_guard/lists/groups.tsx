import { GroupBuyParticipantLogic } from '@/pages/frame/group_buyp_articipant/group_list_logic'
import { GroupBuyParticipantView } from '@/pages/frame/group_buyp_articipant/GroupBuyParticipantPage'
import type { ListGuard } from '../harness'

// "乐学栈"'s open groups: only 1200 answers and an answer without a list is an empty page; an empty first page
// is "暂无数据" with the footer ready, an empty later page under cards ends the list and nothing more is asked;
// a failed first page keeps the placeholders and is asked again every second; the page asks page 1 as it opens;
// no pull-down.
export const guards: ListGuard[] = [
  {
    row: 'groups',
    path: 'lessonsgroup/getAllLessonGroupList',
    item: (n) => ({ id: `g${n}`, title: `课程${n}` }),
    build: () => {
      const logic = new GroupBuyParticipantLogic()
      return { state: logic.state.list, view: <GroupBuyParticipantView logic={logic} /> }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: null },
      afterEnd: null,
      shortFirst: { next: 2 },
      refusedFirst: 'asked again',
      failedFirst: 'asked again',
      laterFailure: { footer: true },
      pullDown: false,
      firstPage: 'view',
      pageFields: { lessonType: '', lessonSubType: '', weekDay: '1', tid: '', timeSegment: '', pageNum: '2', vid: '' },
      shortEnd: 'shown',
    },
  },
]

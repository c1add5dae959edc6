import { GroupRecordBody, GroupRecordState } from '@/pages/frame/group_buyp_articipant/GroupRecord'
import type { ListGuard } from '../harness'

// "拼课记录": only 1200 answers and an answer without a list is an empty page; an empty first page leaves the footer
// ready, an empty later page under cards ends the list; a failed first page keeps the placeholders and is asked
// again every 5 s; the page asks page 1 when it opens, and the list pulls down, also over "暂无数据".
export const guards: ListGuard[] = [
  {
    row: 'groupRecords',
    path: 'lessonsgroup/MyLessonGroupRecords',
    item: (n) => ({ id: `g${n}`, title: `课程${n}` }),
    build: () => {
      const s = new GroupRecordState()
      return { state: s.list, view: <GroupRecordBody s={s} />, open: () => void s.onRefresh() }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'asked again',
      failedFirst: 'asked again',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'owner',
      pageFields: { uid: 'anonymous', pageNum: '2' },
      shortEnd: 'shown',
    },
  },
]

import { JudgesListView, newJudgesList } from '@/pages/frame/busker/children/judges/JudgesPage'
import { newNoticesList, NoticesListView } from '@/pages/frame/busker/children/myNotice/MyNotice'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The hub's lists page on until an empty page, the first too: "暂无更多数据" under their own empty text, and
// no more pages until a pull-down. A refused page or one without a list is a failed load, never the end.
export const guards: ListGuard[] = [
  {
    row: 'buskerLists',
    name: 'notices',
    path: 'showOfCheck/getAnnunciate',
    item: (n) => ({ bid: `n${n}`, title: `通告${n}`, content: '请按时到点位签到。', isread: 0, createtime: 1766000000000 }),
    build: () => {
      const state = newNoticesList()
      return { state, view: <NoticesListView state={state} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { userId: 'anonymous', pageNum: '2', appcode: '' } },
  },
  {
    row: 'buskerLists',
    name: 'judges',
    path: 'showOfCheck/getJudgeList',
    item: (n) => ({ id: `j${n}`, name: `评委${n}`, intro: '国家一级演奏员', image: '' }),
    build: () => {
      const state = newJudgesList()
      return { state, view: <JudgesListView state={state} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { appcode: '', pageNum: '2' } },
  },
]

import { ActivityListState, ALL_FAMILY } from '@/pages/frame/Activity_Plate/activity_list_state'
import { ActivityListView } from '@/pages/frame/Activity_Plate/ActivityListPage'
import type { ListGuard } from '../harness'

// "全部活动" (its two sister lists page alike): only 1200 answers; page 1 comes once the type bar has its types;
// an empty first page is the row "暂无数据" with loading more open, an empty later page ends the list until a
// refresh; a failed first page is asked again every 2 s, the skeleton staying.
export const guards: ListGuard[] = [
  {
    row: 'activities',
    path: 'apply/getServfunPage',
    item: (n) => ({ id: `ac${n}`, title: `活动${n}`, type: 11 }),
    build: () => {
      const s = new ActivityListState(ALL_FAMILY)
      return { state: s.list, view: <ActivityListView state={s} /> }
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
      firstPage: 'view',
      pageFields: { pageNum: '2', type: '0', featureType: '0' },
      shortEnd: 'shown',
    },
  },
]

import { dayList, LiveMoreChild } from '@/pages/frame/AppletLive/tabs/home/LiveMoreChild'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// A day of "在线直播" in its full page: the footer never reaches its no-more-data state, so every pull-up asks the
// page after, also after an empty page.
export const guards: ListGuard[] = [
  {
    row: 'liveMore',
    path: 'Direct/getDirectAway2',
    item: (n) => ({ id: `l${n}`, title: `直播${n}` }),
    build: () => {
      const state = dayList(3)
      return { state, view: <LiveMoreChild type={3} embedded={false} list={state} /> }
    },
    expect: { ...LIVE_PAGES, emptyLater: { end: false, next: 3 }, pageFields: { pageNum: '2', type: '3' } },
  },
]

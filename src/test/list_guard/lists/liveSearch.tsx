import { LiveSearchLogic } from '@/pages/frame/AppletLive/search/live_search_logic'
import { LiveSearchBody } from '@/pages/frame/AppletLive/search/LiveSearchPage'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The classroom's search: only 1200 answers and a search asks page 1; a failed search goes back to the history;
// no results is the centred "暂无数据" alone; an empty later page ends it until a pull-down or the next search.
export const guards: ListGuard[] = [
  {
    row: 'liveSearch',
    path: 'Direct/getMoocAndDirect',
    item: (n) => ({ id: `s${n}`, title: `书法${n}` }),
    build: () => {
      const logic = new LiveSearchLogic(1)
      logic.onInit()
      return { state: logic.list, view: <LiveSearchBody logic={logic} />, open: () => logic.startSearch('书法') }
    },
    expect: {
      ...LIVE_PAGES,
      answers: [],
      refusedFirst: 'quiet',
      failedFirst: 'quiet',
      pullDown: 'rows only',
      firstPage: 'owner',
      pageFields: { title: '书法', pageNum: '2', type: '1' },
    },
  },
]

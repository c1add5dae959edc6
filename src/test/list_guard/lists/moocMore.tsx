import MoocModeMore, { moocList } from '@/pages/frame/AppletLive/tabs/home/MoocModeMore'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "慕课教学": the classroom's list base; its page number only rises, so the no-more-data footer asks nothing more.
export const guards: ListGuard[] = [
  {
    row: 'moocMore',
    path: 'mooc/getHomepage',
    item: (n) => ({ id: `m${n}`, title: `慕课${n}` }),
    build: () => {
      const state = moocList()
      return { state, view: <MoocModeMore list={state} /> }
    },
    expect: { ...LIVE_PAGES, pageFields: { pageNum: '2' } },
  },
]

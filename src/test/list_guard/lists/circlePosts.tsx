import MyCircleListPage, { newMyCirclesList } from '@/pages/tab_Bar/circle/childes/myCircleList/MyCircleListPage'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The circle's lists (here the user's circles): an empty page, the first too, ends the paging, the list's own
// "暂无更多数据" taking the cards' place; a refused page or one without a list is a failed load. Its page number
// goes out as a number, not as text.
export const guards: ListGuard[] = [
  {
    row: 'circlePosts',
    name: 'my circles',
    path: 'communityCircle/getMyCircle',
    item: (n) => ({ id: `c${n}`, name: `书法圈${n}` }),
    build: () => {
      const state = newMyCirclesList()
      return { state, view: <MyCircleListPage state={state} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { userid: 'anonymous' } },
  },
]

import { newMyQuestionList, Questions } from '@/pages/frame/venue_selection/customer_service/MyQuePage'
import { newCommunityList, ServerPage } from '@/pages/frame/venue_selection/customer_service/ServerPage'
import type { ListExpect, ListGuard } from '../harness'

// The help desk's community groups and the user's questions: only 1200 answers; an empty first page is an empty
// area with the footer ready, an empty later page ends the list and nothing more is asked until a pull-down; a
// refused first page turns the tab into the failure view with its retry; the tab loads when first shown.
const DESK: Omit<ListExpect, 'pageFields'> = {
  answers: [],
  noList: 'empty',
  emptyFirst: { end: false, next: 2 },
  emptyLater: { end: true, next: null },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: true,
  firstPage: 'view',
  shortEnd: 'shown',
}

export const guards: ListGuard[] = [
  {
    row: 'customerService',
    name: 'customerService (community)',
    path: 'AppWechatGroup/getWechatGroupList',
    item: (n) => ({ id: `w${n}`, title: `群${n}`, groupType: '文化', img: '' }),
    build: () => {
      const state = newCommunityList()
      return { state, view: <ServerPage list={state} /> }
    },
    expect: { ...DESK, pageFields: { pageNum: '2' } },
  },
  {
    row: 'customerService',
    name: 'customerService (my questions)',
    path: 'user/getUserProBlem',
    item: (n) => ({ id: `q${n}`, title: `问题${n}` }),
    build: () => {
      const state = newMyQuestionList()
      return { state, view: <Questions list={state} /> }
    },
    expect: { ...DESK, pageFields: { uid: 'anonymous', pageNum: '2' } },
  },
]

import { newSpecialsList, SpecialsListView } from '@/pages/frame/Special/AllSpecialPage'
import { ONE_CODE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "专题专区": 1200 alone answers; an empty first page is "暂无数据" and a pull-up still asks page 2; an empty later
// page ends the list ("暂无更多数据") and nothing more is asked until a pull-down, which starts over from page 1.
export const guards: ListGuard[] = [
  {
    row: 'specials',
    path: 'appBase/getAllSpecial',
    item: (n) => ({ id: `sp${n}`, title: `专题${n}`, intro: '', imgpath1: '/img/sp.png', type: 5 }),
    build: () => {
      const list = newSpecialsList()
      return { state: list, view: <SpecialsListView list={list} /> }
    },
    expect: { ...ONE_CODE_PAGES, pageFields: { pageNum: '2' } },
  },
]

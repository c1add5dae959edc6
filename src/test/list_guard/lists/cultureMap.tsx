import { CultureMapController } from '@/pages/frame/venue_selection/culture_map/culture_map_controller'
import { CategoryList, newCultureMapList } from '@/pages/frame/venue_selection/culture_map/ListChild'
import type { ListGuard } from '../harness'

// One category of "文化地图": only 1200 answers, and an answer without a list is an empty page; any page without
// venues ends the list ("暂无更多数据", under "暂无场馆" too) and a pull-up there asks that page again; a failed
// page is a failure (the failure view in the list's place, the footer's retry under venues); the list asks page 1
// when first shown and pulls down.
export const guards: ListGuard[] = [
  {
    row: 'cultureMap',
    path: 'carefully/venues',
    item: (n) => ({ id: `v${n}`, title: `场馆${n}`, cover: '', appcode: 'A01', type: 20, dist: 1200 }),
    build: () => {
      const c = new CultureMapController()
      c.appcode = 'A01'
      const state = newCultureMapList(c, 'venue3')
      return { state, view: <CategoryList state={state} value="venue3" /> }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: true, next: 2 },
      emptyLater: { end: true, next: 2 },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'view',
      pageFields: { appcode: 'A01', gpslat: '0', gpslon: '0', pageNum: '2', type: 'venue3', pageSize: '20' },
      shortEnd: 'shown',
    },
  },
]

import { newVolunteerTimesList, VolunteerBody } from '@/pages/frame/mine_children/volunteer_time/MineVolunteerPage'
import { WHOLE_LISTS } from '../bases'
import { builtByView } from '../built_by_view'
import type { ListGuard } from '../harness'

// "文化志愿者服务": one request without a page number; a reply whose data is a list is shown whatever its code, and one
// without a list (a refusal, a 1200 that brings none, a failed transport) is the failure view, whose retry puts a
// fresh list in place that loads at once; no records is "暂无服务记录"; pulling up is off, so there is no end and no
// later page; a pull-down loads the list again, also when it is empty.
export const guards: ListGuard[] = [
  {
    row: 'volunteerTimes',
    path: 'volunteer/getVolunteerTime',
    item: (n) => ({ id: `v${n}`, title: `服务${n}`, state: 1, hdsj: 2, address: '文化馆', servstarttime: 1766000000000, servendtime: 1766007200000 }),
    // Every request asks the whole log.
    pageOf: () => 1,
    build: () => builtByView((made) => <VolunteerBody create={(setStatus) => made(newVolunteerTimesList(setStatus))} />),
    // Pulling up is off: no footer, so no end shows.
    expect: { ...WHOLE_LISTS, emptyFirst: { end: false, next: null }, emptyLater: { end: false, next: null }, pageFields: {} },
  },
]

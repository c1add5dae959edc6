import { newVolunteerTimesList, VolunteerBody } from '@/pages/frame/mine_children/volunteer_time/MineVolunteerPage'
import type { ListGuard, ListOnScreen } from '../harness'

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
    build: () => {
      let made: ListOnScreen | undefined
      return {
        // The list on screen: the page builds a fresh one for each retry of its failure view.
        get state() {
          return made!
        },
        view: <VolunteerBody create={(setStatus) => (made = newVolunteerTimesList(setStatus))} />,
      }
    },
    expect: {
      answers: [0, 1204],
      listIsAnswer: true,
      noList: 'failed',
      emptyFirst: { end: false, next: null },
      emptyLater: { end: false, next: null },
      afterEnd: null,
      shortFirst: { next: null },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'view',
      pageFields: {},
      shortEnd: 'shown',
    },
  },
]

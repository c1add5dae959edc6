import { CalendarDayList, newCalendarDayList } from '@/pages/frame/calendar/CalendarPage'
import { TEACHER_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The calendar's day list: an empty page, the first too, ends the list ("暂无更多数据" under "暂无数据") and
// nothing more is asked until a pull-down; a reply without a list fails the load; a failed first page is the
// failure view in the list's place, whose tap asks page 1 again; a failed later page keeps the cards.
export const guards: ListGuard[] = [
  {
    row: 'calendar',
    path: 'app/getCalendarByTime',
    item: (n) => ({ id: `a${n}`, title: `活动${n}`, type: 1, publishtime: 1766000000000 }),
    build: () => {
      const list = newCalendarDayList('20261229')
      return { state: list, view: <CalendarDayList list={list} /> }
    },
    expect: { ...TEACHER_PAGES, pageFields: { time: '20261229', pageNum: '2' } },
  },
]

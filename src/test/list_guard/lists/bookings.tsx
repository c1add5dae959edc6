import { newBookingList } from '@/pages/frame/mine_children/my_order/booking_list'
import { BookingTab } from '@/pages/frame/mine_children/my_order/MineOrderPage'
import { ENDING_PAGES } from '../bases'
import { builtByView } from '../built_by_view'
import type { ListGuard } from '../harness'

// A tab of "我的预约": a reply whose data is a list is an answer whatever its code, one without a list fails the load
// (the failure view, whose retry starts a fresh list); an empty first page is an empty list with the footer at its
// end, an empty later page ends it too, and nothing more is asked until a pull-down; a failed later page keeps the
// cards under the footer's retry, which asks that page again; the tab asks page 1 when first shown.
export const guards: ListGuard[] = [
  {
    row: 'bookings',
    path: 'user/appointment',
    item: (n) => ({
      id: `bk${n}`,
      title: '文化馆',
      location: `教室${n}`,
      classnumber: 20,
      owner: '书法社',
      startdate: '2027-01-05 09:00:00',
      enddate: '2027-01-05 11:30:00',
    }),
    build: () => builtByView((made) => <BookingTab ischeck={1} create={(ischeck, dataState) => made(newBookingList(ischeck, dataState))} />),
    expect: { ...ENDING_PAGES, answers: [0, 1204], listIsAnswer: true, pageFields: { id: 'anonymous', ischeck: '1', pageNum: '2' } },
  },
]

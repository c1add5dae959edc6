import { OpenPages } from '@/common/openMode/open_pages'
import { ApplyForListPage, BuskerPoint, ClockInPage, PerformanceInfoPage } from './children/apply_pages'
import { BuskerPage } from './pages'

/** The street-performer hub: the dispatcher row it answers ("busker"), and the applications, bookings and clock-in it opens. */
export function registerBusker() {
  OpenPages.provide({
    BuskerPage: () => BuskerPage(),
    ApplyForListPage: () => ApplyForListPage(),
    BuskerPoint: () => BuskerPoint(),
    PerformanceInfoPage: () => PerformanceInfoPage(),
    ClockInPage: () => ClockInPage(),
  })
}

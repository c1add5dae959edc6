import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The performer applications, bookings and clock-in: each page its own chunk.

/** "街头艺人申请": the user's applications, one row per region. */
export const ApplyForListPage = definePage(
  'ApplyForListPage',
  lazyPage(() => import('./applyFor/ApplyForListPage')),
)
/** "点位申请" in the hub's region. */
export const BuskerPoint = definePage(
  'BuskerPoint',
  lazyPage(() => import('./applyFor/BuskerPoint')),
)
/** "我要演出": points and slots of the hub's region. */
export const PerformanceInfoPage = definePage(
  'PerformanceInfoPage',
  lazyPage(() => import('./performance_info/PerformanceInfoPage')),
)
/** "我要打卡". */
export const ClockInPage = definePage(
  'ClockInPage',
  lazyPage(() => import('./clockIn/ClockInPage')),
)

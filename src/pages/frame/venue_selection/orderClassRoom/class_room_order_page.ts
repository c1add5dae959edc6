import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "预约教室": people and purpose of a booking. */
export const ClassRoomOrderPage = definePage<{ index: number }>(
  'ClassRoomOrderPage',
  lazyPage(() => import('./ClassRoomOrderPage')),
)

import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "选择教室": the classrooms of one venue. */
export const ClassRoomPage = definePage<{ venueId: string; leadDays: number }>(
  'ClassRoomPage',
  lazyPage(() => import('./ClassRoomPage')),
)

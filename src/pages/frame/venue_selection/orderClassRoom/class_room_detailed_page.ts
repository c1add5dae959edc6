import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** One classroom's slots over the booking window. */
export const ClassRoomDetailedPage = definePage<{ venueId: string; index: number }>(
  'ClassRoomDetailedPage',
  lazyPage(() => import('./ClassRoomDetailedPage')),
)

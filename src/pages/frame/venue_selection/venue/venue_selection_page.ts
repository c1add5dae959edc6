import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "选场馆": the venue directory and the entry of classroom booking. */
export const VenueSelectionPage = definePage(
  'VenueSelectionPage',
  lazyPage(() => import('./VenueSelectionPage')),
)

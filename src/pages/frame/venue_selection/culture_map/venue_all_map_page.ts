import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The culture map's venues as markers. */
export const VenueAllMap = definePage(
  'VenueAllMap',
  lazyPage(() => import('./VenueAllMap')),
)

import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** A venue's page from the culture map (and content types 20, 21). */
export const MapDetails = definePage<{ title: string; aid: string; type: string }>(
  'MapDetails',
  lazyPage(() => import('./MapDetails')),
)

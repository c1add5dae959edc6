/*
 * Defines the my centre page, whose component is imported only on demand.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const MyCenterPage = definePage(
  'MyCenterPage',
  lazyPage(() => import('./MyCenterPage')),
)

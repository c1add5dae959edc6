import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "馆内导航": the outside indoor-navigation page. */
export const IndoorNavigation = definePage(
  'IndoorNavigation',
  lazyPage(() => import('./IndoorNavigation')),
)

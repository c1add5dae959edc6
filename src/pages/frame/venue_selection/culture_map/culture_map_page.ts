import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "文化地图": the venue categories as lists; reads "appcode" from its arguments. */
export const CultureMapPage = definePage(
  'CultureMapPage',
  lazyPage(() => import('./CultureMapPage')),
)

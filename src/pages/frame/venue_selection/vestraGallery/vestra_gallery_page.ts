import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "众览艺廊": the VR gallery (the page-stay points table knows it by this name). */
export const VestraGalleryPage = definePage(
  'VestraGalleryPage',
  lazyPage(() => import('./VestraGalleryPage')),
)

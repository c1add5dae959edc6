import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "二维码": the user's entry code. */
export const QrCodePage = definePage(
  'QrCodePage',
  lazyPage(() => import('./QrCodePage')),
)

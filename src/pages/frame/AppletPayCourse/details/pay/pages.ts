import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The payment page: no arguments, it takes the course from the details controller. */
export const PaldPayMentPage = definePage(
  'PaldPayMentPage',
  lazyPage(() => import('./PaldPayMentPage')),
)

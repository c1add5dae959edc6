import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "咨询服务": questions, my questions, community groups. */
export const CustomerServicePage = definePage(
  'CustomerServicePage',
  lazyPage(() => import('./CustomerServicePage')),
)

import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "发起拼课": start a new group. */
export const GenGroupPage = definePage(
  'GenGroupPage',
  lazyPage(() => import('./gen/GenGroupPage')),
)

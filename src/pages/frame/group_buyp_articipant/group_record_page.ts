import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "拼课记录": the user's group records. */
export const GroupRecord = definePage(
  'GroupRecord',
  lazyPage(() => import('./GroupRecord')),
)

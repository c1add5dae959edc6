import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "申请成为街头艺人": personal or team. */
export const ApplyForSelect = definePage(
  'ApplyForSelect',
  lazyPage(() => import('./applyFor/ApplyForSelect')),
)

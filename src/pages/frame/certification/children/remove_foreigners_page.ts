import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// Its own file: the resident unbinding page opens it.
export const RemoveForeigners = definePage(
  'RemoveForeigners',
  lazyPage(() => import('./RemoveForeigners')),
)

import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** A venue's page from the venue selection list. */
export const VenuesDetailed = definePage<{ title: string; aid: string; type: string }>(
  'VenuesDetailed',
  lazyPage(() => import('./VenuesDetailed')),
)

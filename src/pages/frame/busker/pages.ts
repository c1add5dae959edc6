import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// Each page is its own chunk, loaded when first opened.

/** "街头艺人": the hub of the chosen region. Its controller lives as long as the page. */
export const BuskerPage = definePage(
  'BuskerPage',
  lazyPage(() => import('./BuskerPage')),
)

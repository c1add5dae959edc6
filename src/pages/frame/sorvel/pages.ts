import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The periodical; reads "title" and "classid" from its navigation arguments. */
// The page makes its controller (with its list state) itself: a binding here would bring both into the start-up code.
export const SorvelPage = definePage(
  'SorvelPage',
  lazyPage(() => import('./SorvelPage')),
)

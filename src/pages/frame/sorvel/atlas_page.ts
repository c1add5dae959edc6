import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** One picture set of the periodical. */
export const SorvelAtlas = definePage<{ aid: string }>(
  'SorvelAtlas',
  lazyPage(() => import('./SorvelAtlas')),
)

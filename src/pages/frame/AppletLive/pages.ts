import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// Each page is its own chunk, loaded when first opened.

/** "/appletlive": the online classroom frame. */
export const AppletLivePage = definePage(
  'AppletLivePage',
  lazyPage(() => import('./AppletLivePage')),
)

/** The categories, pushed as a page of its own. */
export const ClassificationPage = definePage(
  'ClassificationPage',
  lazyPage(() => import('./tabs/classification/ClassificationPage')),
)

/** A region's live lessons ("zbjs" modules). */
export const AreaLivePage = definePage<{ classid: string; appcode: string; title: string }>(
  'AreaLivePage',
  lazyPage(() => import('./area/AreaLivePage')),
)

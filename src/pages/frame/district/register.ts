import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const TovanStylePage = definePage<{ classid: string; appcode: string; title: string }>(
  'TovanStylePage',
  lazyPage(() => import('./TovanStylePage')),
)

/** The district pages of their own style. */
export function registerDistrict() {
  OpenPages.provide({ TovanStylePage: (p) => TovanStylePage(p) })
}

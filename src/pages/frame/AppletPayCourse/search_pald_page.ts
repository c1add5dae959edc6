import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The paid-course search, its own chunk. */
export const SearchPaldPage = definePage<{ vid: string; upLesson: string; isStudy: number }>(
  'SearchPaldPage',
  lazyPage(() => import('./_tabs/pald_course/search/SearchPaldPage')),
)

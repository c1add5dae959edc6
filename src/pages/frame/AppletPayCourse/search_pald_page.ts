import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The paid-course search, its own chunk. */
export const SearchPaldPage = definePage<{ vid: string; upLesson: string; isStudy: number }>(
  'SearchPaldPage',
  lazy(() => import('./_tabs/pald_course/search/SearchPaldPage')),
)

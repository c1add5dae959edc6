import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const SearchPage = definePage('SearchPage', lazy(() => import('./SearchPage')))

/** The site search. */
export function registerSearch() {
  OpenPages.provide({ SearchPage: () => SearchPage() })
}

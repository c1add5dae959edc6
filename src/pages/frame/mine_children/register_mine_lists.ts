import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const MyActivityForMinePage = definePage('MyActivityForMinePage', lazy(() => import('./my_activity/MyActivityForMinePage')))

/** The personal centre's lists: activities and tickets. */
export function registerMineLists() {
  OpenPages.provide({ MyActivityForMinePage: () => MyActivityForMinePage() })
}

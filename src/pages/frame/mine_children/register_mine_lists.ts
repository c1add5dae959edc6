/*
 * Defines lazily loaded pages and, once registerMineLists runs, gives OpenPages a builder for
 * each, so they can be opened by name without importing their components. The component modules
 * sit behind dynamic imports. The course list is registered through its own module.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { registerMyCourse } from './my_course/register'

const MyActivityForMinePage = definePage(
  'MyActivityForMinePage',
  lazyPage(() => import('./my_activity/MyActivityForMinePage')),
)
const MyEvaluationPage = definePage(
  'MyEvaluationPage',
  lazyPage(() => import('./my_evaluation/MyEvaluationPage')),
)
const MineOrderPage = definePage(
  'MineOrderPage',
  lazyPage(() => import('./my_order/MineOrderPage')),
)
const MineCollectionPage = definePage(
  'MineCollectionPage',
  lazyPage(() => import('./my_collection/MineCollectionPage')),
)

/** The personal centre's lists: activities and tickets, the evaluation centre, bookings, collections. */
export function registerMineLists() {
  // The keys are the names under which the pages are opened; these builders pass no arguments on.
  OpenPages.provide({
    MyActivityForMinePage: () => MyActivityForMinePage(),
    MyEvaluationPage: () => MyEvaluationPage(),
    MineOrderPage: () => MineOrderPage(),
    MineCollectionPage: () => MineCollectionPage(),
  })
  registerMyCourse()
}

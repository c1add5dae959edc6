import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const MyActivityForMinePage = definePage('MyActivityForMinePage', lazy(() => import('./my_activity/MyActivityForMinePage')))
const MyEvaluationPage = definePage('MyEvaluationPage', lazy(() => import('./my_evaluation/MyEvaluationPage')))
const MineOrderPage = definePage('MineOrderPage', lazy(() => import('./my_order/MineOrderPage')))

/** The personal centre's lists: activities and tickets, the evaluation centre, bookings. */
export function registerMineLists() {
  OpenPages.provide({ MyActivityForMinePage: () => MyActivityForMinePage(), MyEvaluationPage: () => MyEvaluationPage(), MineOrderPage: () => MineOrderPage() })
}

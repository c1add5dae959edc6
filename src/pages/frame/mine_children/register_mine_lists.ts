import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const MyActivityForMinePage = definePage('MyActivityForMinePage', lazy(() => import('./my_activity/MyActivityForMinePage')))
const MyEvaluationPage = definePage('MyEvaluationPage', lazy(() => import('./my_evaluation/MyEvaluationPage')))

/** The personal centre's lists: activities and tickets, the evaluation centre. */
export function registerMineLists() {
  OpenPages.provide({ MyActivityForMinePage: () => MyActivityForMinePage(), MyEvaluationPage: () => MyEvaluationPage() })
}

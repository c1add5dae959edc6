import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** One question's detailed explanation; its route arguments are the `ProblemJson`. */
export const FaqDetails = definePage('FaqDetails', lazy(() => import('./FaqDetails')))

/** "问问澜舟文苑": asking a question; completes with "1" after a post. */
export const PostProblem = definePage('PostProblem', lazy(() => import('./PostProblem')))

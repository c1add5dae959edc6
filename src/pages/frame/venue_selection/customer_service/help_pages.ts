import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** One question's detailed explanation; its route arguments are the `ProblemJson`. */
export const FaqDetails = definePage(
  'FaqDetails',
  lazyPage(() => import('./FaqDetails')),
)

/** "问问澜舟文苑": asking a question; completes with "1" after a post. */
export const PostProblem = definePage(
  'PostProblem',
  lazyPage(() => import('./PostProblem')),
)

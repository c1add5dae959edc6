import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "学习记录": live series (`type` 1) or MOOC courses (2). */
export const LearningPage = definePage<{ type: number }>(
  'LearningPage',
  lazyPage(() => import('./LearningPage')),
)

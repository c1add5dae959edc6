import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "课程数据": one course's lessons as the user studied them; `type` 0 live, otherwise MOOC. */
export const LearningDetails = definePage<{ aid: string; type: number }>(
  'LearningDetails',
  lazyPage(() => import('./LearningDetails')),
)

import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { AllLessonGroup } from './entities'

/** "拼课课程详情": one group. */
export const GroupDetails = definePage<{ group: AllLessonGroup; isMine: boolean }>(
  'GroupDetails',
  lazyPage(() => import('./details/GroupDetails')),
)

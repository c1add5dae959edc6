import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface EvaluateMoreProps {
  /** The evaluated item, or the teacher when `isTeacher`. */
  id: string
  /** The kind as decimal text: "1" course, "2" activity, "4" MOOC course, "5" live course. */
  type: string
  isTeacher: boolean
}

/** "全部评价": every evaluation of an item, or of a teacher. */
export const EvaluateMore = definePage<EvaluateMoreProps>(
  'EvaluateMore',
  lazyPage(() => import('./EvaluateMore')),
)

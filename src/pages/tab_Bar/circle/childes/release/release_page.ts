/*
 * Pairs the page's typed parameters with a component fetched by a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface ReleaseProps {
  circleId: string
  postId?: string
}

export const ReleasePage = definePage<ReleaseProps>(
  'ReleasePage',
  lazyPage(() => import('./ReleasePage')),
)

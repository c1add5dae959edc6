/*
 * Defines the post details page, opened with a postId, whose component loads lazily.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const PostDetailsPage = definePage<{ postId: string }>(
  'PostDetailsPage',
  lazyPage(() => import('./PostDetailsPage')),
)

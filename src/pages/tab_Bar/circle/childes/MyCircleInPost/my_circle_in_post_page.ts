/*
 * Names the page and loads its component only when needed.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const MyCircleInPostPage = definePage<{ id: string; title: string }>(
  'MyCircleInPostPage',
  lazyPage(() => import('./MyCircleInPostPage')),
)

/*
 * Defines the applications main page, its component given as a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const ApplyForMainPage = definePage(
  'ApplyForMainPage',
  lazyPage(() => import('./ApplyForMainPage')),
)

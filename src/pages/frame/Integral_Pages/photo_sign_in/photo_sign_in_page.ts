/*
 * Names the photo sign-in page and defers loading its component until needed.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const PhotoSignInPage = definePage(
  'PhotoSignInPage',
  lazyPage(() => import('./PhotoSignInPage')),
)

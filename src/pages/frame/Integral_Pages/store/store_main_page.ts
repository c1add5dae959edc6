/*
 * Defines the store's main page, taking no arguments and loading its component through a dynamic
 * import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const StoreMainPage = definePage(
  'StoreMainPage',
  lazyPage(() => import('./StoreMainPage')),
)

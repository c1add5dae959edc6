/*
 * Defines the store's record page, without arguments, its component loaded through a dynamic
 * import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const StoreRecordPage = definePage(
  'StoreRecordPage',
  lazyPage(() => import('./StoreRecordPage')),
)

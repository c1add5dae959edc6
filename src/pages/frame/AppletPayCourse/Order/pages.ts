/*
 * Defines MyOrderPage, whose component is loaded by dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const MyOrderPage = definePage(
  'MyOrderPage',
  lazyPage(() => import('./my_order/MyOrderPage')),
)

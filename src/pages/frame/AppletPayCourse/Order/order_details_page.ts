/*
 * Defines the order details page, whose component is loaded by dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const OrderDetailsPage = definePage<{ payOrderId: string }>(
  'OrderDetailsPage',
  lazyPage(() => import('./order_details/OrderDetailsPage')),
)

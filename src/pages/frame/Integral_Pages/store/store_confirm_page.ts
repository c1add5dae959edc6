/*
 * Defines the confirm page's route with its `goods` parameter, importing the page's code lazily.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { IntegralGoods } from '@/common/integral/points_records'

export const StoreConfirmPage = definePage<{ goods: IntegralGoods }>(
  'StoreConfirmPage',
  lazyPage(() => import('./StoreConfirmPage')),
)

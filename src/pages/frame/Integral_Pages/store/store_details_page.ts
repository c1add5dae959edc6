/*
 * Defines the details page under its name with a required `aid` argument, its component loaded
 * through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const StoreDetailsPage = definePage<{ aid: string }>(
  'StoreDetailsPage',
  lazyPage(() => import('./StoreDetailsPage')),
)

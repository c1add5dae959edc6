/*
 * Defines the points centre page, loading its component through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const IntegralPage = definePage(
  'IntegralPage',
  lazyPage(() => import('./IntegralPage')),
)

/*
 * Defines the honours page, its component loaded through dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const Integral_honorPage = definePage(
  'Integral_honorPage',
  lazyPage(() => import('./Integral_honorPage')),
)

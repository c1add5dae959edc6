/*
 * Defines the level details page, its component loaded through dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const IntegralLevelDetails = definePage(
  'IntegralLevelDetails',
  lazyPage(() => import('./IntegralLevelDetails')),
)

/*
 * Defines the points history page, its component loaded through dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const IntegralRecordPage = definePage(
  'IntegralRecordPage',
  lazyPage(() => import('./IntegralRecordPage')),
)

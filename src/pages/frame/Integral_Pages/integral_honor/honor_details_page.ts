/*
 * Defines the honour details page, opened with a string id.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const HonorDetails = definePage<{ id: string }>(
  'HonorDetails',
  lazyPage(() => import('./HonorDetails')),
)

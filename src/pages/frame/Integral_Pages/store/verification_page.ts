/*
 * Defines the verification page, which is handed a whole exchange record as its argument and loads
 * its component through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { ExchangeRecord } from '@/common/integral/points_records'

export const Verification = definePage<{ record: ExchangeRecord }>(
  'Verification',
  lazyPage(() => import('./Verification')),
)

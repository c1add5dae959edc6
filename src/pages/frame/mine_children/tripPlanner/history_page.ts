import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** mode "0" this week's plan, "1" the past plan. */
export const HistoryTrip = definePage<{ mode: string }>(
  'HistoryTrip',
  lazyPage(() => import('./HistoryTrip')),
)

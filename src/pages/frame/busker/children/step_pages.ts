import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { ShowSignData } from '../entities'

// The steps a booking and a clock-in open.

/** "选择演出计划": one point's plan; `regionId` is the point's value. */
export const ChoosePlanPage = definePage<{ regionId: string }>(
  'ChoosePlanPage',
  lazyPage(() => import('./performance_info/ChoosePlanPage')),
)

/** "演出打卡": `type` 0 clock-in, 1 clock-out. */
export const ClockInDetails = definePage<{ slot: ShowSignData; type: 0 | 1 }>(
  'ClockInDetails',
  lazyPage(() => import('./clockInDetails/ClockInDetails')),
)

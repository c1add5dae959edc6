import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { BuskerRank } from './entities'

// A performance point, a judge and a performer's space, opened from the hub and its lists.

/** One performance point on one day ("yyyy-MM-dd"). */
export const PerForMerDetails = definePage<{ abrid: string; date: string }>(
  'PerForMerDetails',
  lazyPage(() => import('./children/Performer_details/PerForMerDetails')),
)

/** "评委详情". */
export const JudesDetails = definePage<{ id: string }>(
  'JudesDetails',
  lazyPage(() => import('./children/judgesDetails/JudesDetails')),
)

/** A performer's personal space; `isMine` for the logged-in performer's own. */
export const BuskerSpace = definePage<{ rank: BuskerRank; appcode: string; isMine: boolean }>(
  'BuskerSpace',
  lazyPage(() => import('./children/space/buskerSpace/BuskerSpace')),
)

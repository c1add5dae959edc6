import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the classroom's home tab opens, each its own chunk.

/** "在线直播": the day tabs as full lists. */
export const LiveHomeLiveMore = definePage(
  'LiveHomeLiveMore',
  lazyPage(() => import('./tabs/home/LiveHomeLiveMore')),
)

/** "慕课教学": every MOOC course. */
export const MoocModeMore = definePage(
  'MoocModeMore',
  lazyPage(() => import('./tabs/home/MoocModeMore')),
)

/** "搜索": live series (`type` 1) or MOOC courses (2). */
export const LiveSearchPage = definePage<{ type: number }>(
  'LiveSearchPage',
  lazyPage(() => import('./search/LiveSearchPage')),
)

import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the classroom's home tab opens, each its own chunk.

/** "在线直播": the day tabs as full lists. */
export const LiveHomeLiveMore = definePage('LiveHomeLiveMore', lazy(() => import('./tabs/home/LiveHomeLiveMore')))

/** "慕课教学": every MOOC course. */
export const MoocModeMore = definePage('MoocModeMore', lazy(() => import('./tabs/home/MoocModeMore')))

/** "搜索": live series (`type` 1) or MOOC courses (2). */
export const LiveSearchPage = definePage<{ type: number }>('LiveSearchPage', lazy(() => import('./search/LiveSearchPage')))

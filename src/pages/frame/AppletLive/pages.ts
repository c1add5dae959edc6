import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// Each page is its own chunk, loaded when first opened.

/** "/appletlive": the online classroom frame. */
export const AppletLivePage = definePage('AppletLivePage', lazy(() => import('./AppletLivePage')))

/** "在线直播": the day tabs as full lists. */
export const LiveHomeLiveMore = definePage('LiveHomeLiveMore', lazy(() => import('./tabs/home/LiveHomeLiveMore')))

/** "慕课教学": every MOOC course. */
export const MoocModeMore = definePage('MoocModeMore', lazy(() => import('./tabs/home/MoocModeMore')))

/** "搜索": live series (`type` 1) or MOOC courses (2). */
export const LiveSearchPage = definePage<{ type: number }>('LiveSearchPage', lazy(() => import('./search/LiveSearchPage')))

/** The categories, pushed as a page of its own. */
export const ClassificationPage = definePage('ClassificationPage', lazy(() => import('./tabs/classification/ClassificationPage')))

/** A region's live lessons ("zbjs" modules). */
export const AreaLivePage = definePage<{ classid: string; appcode: string; title: string }>('AreaLivePage', lazy(() => import('./area/AreaLivePage')))

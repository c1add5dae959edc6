import { createElement, lazy, Suspense } from 'react'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'

// The page's chunk registers RecommendController, created at its first lookup.
const RecommendPage = lazy(() => import('./RecommendPage'))

/** The frame's second tab, "推荐". */
export function registerRecommend() {
  MainTabs.provide(MainTabIndex.recommend, { page: () => createElement(Suspense, { fallback: null }, createElement(RecommendPage)) })
}

import { createElement, lazy, Suspense } from 'react'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'

const MinePage = lazy(() => import('./MinePage'))

/** The frame's fifth tab, "我的": not kept alive, so every visit builds it afresh and reloads. */
export function registerMine() {
  MainTabs.provide(MainTabIndex.mine, { page: () => createElement(Suspense, { fallback: null }, createElement(MinePage)), keepAlive: false })
}

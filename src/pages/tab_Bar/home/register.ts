import { createElement, lazy, Suspense } from 'react'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'

// The page's chunk also registers HomeController for the whole run.
const NewHomePage = lazy(() => import('./NewHomePage'))

/** The frame's first tab, "首页". */
export function registerHome() {
  MainTabs.provide(MainTabIndex.home, { page: () => createElement(Suspense, { fallback: null }, createElement(NewHomePage)) })
}

import { createElement, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'

// The page's chunk also registers HomeController for the whole run.
const NewHomePage = lazyPage(() => import('./NewHomePage'))

/** The frame's first tab, "首页". */
export function registerHome() {
  MainTabs.provide(MainTabIndex.home, {
    page: () => createElement(Suspense, { fallback: null }, createElement(NewHomePage)),
    // The frame's binding: the tab's chunk (and its controller) loads beside the frame's, not after it.
    binding: () => void NewHomePage.preload(),
    preload: NewHomePage.preload,
  })
}

import { createElement, lazy, Suspense } from 'react'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'

// The page's chunk registers InterconnectionController, created at its first lookup.
const InterconnectionPage = lazy(() => import('./InterconnectionPage'))

/** The frame's fourth tab, "区县". */
export function registerInterconnection() {
  MainTabs.provide(MainTabIndex.interconnection, { page: () => createElement(Suspense, { fallback: null }, createElement(InterconnectionPage)) })
}

import { createElement } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { MainTabIndex, MainTabs, type MainTabIndexValue } from '@/common/routers/main_tabs'
import { Pages_back } from '@/common/utils/pages_back'
import { applicationBinding } from './application_controller'

const FramePage = lazyPage(() => import('./ApplicationPage'))
const ApplicationPage = definePage('ApplicationPage', FramePage)

/** The frame and its first tab, loaded while the splash shows: the frame then draws both at once. */
const preloadFrame = () => Promise.all([FramePage.preload(), MainTabs.get(MainTabIndex.home)?.preload?.()]).then(() => undefined)

export function registerApplication() {
  AppPages.provide(RouteNames.application, { page: () => ApplicationPage(), binding: applicationBinding, preload: preloadFrame })
  if (e2eFlags()) installFrameTestHooks()
}

/** What the end-to-end tests drive of the frame: the event bus and stand-in tab pages. */
function installFrameTestHooks() {
  const shown: Record<number, number> = {}
  window.__lz = {
    ...window.__lz,
    frame: {
      open: () => Nav.offAllNamed(RouteNames.application),
      dispatch: (name: string, value: unknown) => Pages_back.to.dispatch_event(name, value),
      shown,
      provideTab: (index: MainTabIndexValue, text: string) =>
        MainTabs.provide(index, {
          page: () => createElement('div', { 'data-testtab': index, style: { padding: 20 } }, text),
          onShown: () => (shown[index] = (shown[index] ?? 0) + 1),
        }),
    },
  }
}

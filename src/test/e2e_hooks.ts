import { createElement } from 'react'
import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { namedEntry, type RouteName } from '@/common/routers/app_pages'

/** Stand-in pages for a test run: loaded as a chunk, only when the run asks for the test hooks. */
export function installRouteTestHooks() {
  if (!__STAND_INS__ || !e2eFlags()) return
  const testPageTypes = new Map<string, { pageName: string }>()
  window.__lz = {
    ...window.__lz,
    // A stand-in page for a named route whose feature is not under test.
    defineTestRoute: (name: RouteName, text: string) => {
      const pageType = { pageName: `Test${name}` }
      const render = () => createElement('div', { 'data-testpage': name, style: { padding: 20 } }, text)
      Nav.addRoutes([namedEntry(name, { page: () => ({ pageName: pageType.pageName, pageType, render }) })])
    },
    testPage: (pageName: string, text: string) => {
      const pageType = testPageTypes.get(pageName) ?? { pageName }
      testPageTypes.set(pageName, pageType)
      return { pageName, pageType, render: () => createElement('div', { 'data-testpage': pageName, style: { padding: 20 } }, text) }
    },
  }
}

import { createElement } from 'react'
import { Nav } from '@/common/get/navigator'
import { namedEntry, type RouteName } from '@/common/routers/app_pages'

/**
 * What the end-to-end tests may see of the running app. Present only when the
 * page was opened by a test (it sets `__LZ_E2E__` before the app loads).
 */
export interface E2EFlags {
  noAnimations?: boolean
  /** the browser's own geolocation instead of the simulated one */
  realGeolocation?: boolean
  /** the idle signal alone: the test-only hooks stay unloaded, so a start-up measurement runs what users run */
  idleOnly?: boolean
}

declare global {
  interface Window {
    __LZ_E2E__?: E2EFlags
    __lz?: Record<string, unknown>
  }
}

let pending = 0
const testPageTypes = new Map<string, { pageName: string }>()

/** Counts requests in flight, for the tests' idle signal. */
export const Activity = {
  begin() {
    pending++
  },
  end() {
    pending = Math.max(0, pending - 1)
  },
  get pending() {
    return pending
  },
}

/**
 * The test run's flags; always undefined in a release (no stand-ins), so
 * every test hook behind it drops out of that build.
 */
export function e2eFlags(): E2EFlags | undefined {
  if (!__STAND_INS__) return undefined
  return typeof window !== 'undefined' ? window.__LZ_E2E__ : undefined
}

/**
 * Whether this run loads the test-only hook chunks: a test run, unless it
 * asked for the idle signal alone (a start-up measurement loads what users load).
 */
export function loadsTestHooks(): boolean {
  const flags = e2eFlags()
  return !!flags && !flags.idleOnly
}

/** Exposes the idle signal and the navigator to a test run. */
export function installTestHooks(extra: Record<string, unknown> = {}) {
  if (!__STAND_INS__) return
  const flags = e2eFlags()
  if (!flags) return
  if (flags.noAnimations) Nav.animations = false
  window.__lz = {
    ...window.__lz,
    ...extra,
    idle: () =>
      Activity.pending === 0 &&
      Nav.routes.length > 0 &&
      !document.querySelector('.adm-toast-loading, [data-loading="true"]') &&
      Nav.routes.every((r) => r.phase === 'active'),
    routes: () => Nav.stack.map((r) => r.name),
    nav: Nav,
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

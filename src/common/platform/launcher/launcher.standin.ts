/*
 * Answers launch requests from one mutable record instead of the system: canLaunch looks up the
 * address's scheme, and launch logs the address unless told to fail. Changes to the record last
 * until reset.
 */
import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import type { LauncherApi } from './types'

/** A simulated phone with the apps a test says are installed. */
export const launcherControl = {
  /** Schemes that some app handles ("https", "tel", "androidamap" …). */
  installed: new Set(['http', 'https', 'tel', 'androidamap', 'baidumap', 'qqmap']),
  failLaunch: false,
  launched: [] as string[],
  reset() {
    this.installed = new Set(['http', 'https', 'tel', 'androidamap', 'baidumap', 'qqmap'])
    this.failLaunch = false
    this.launched = []
  },
}

exposeStandIn('launcher', {
  uninstall: (scheme: string) => launcherControl.installed.delete(scheme),
  launched: () => [...launcherControl.launched],
})

/**
 * "TEL:123" gives "tel". Without a colon indexOf is -1, and the clamp to 0 keeps slice from
 * returning all but the last character.
 */
const scheme = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase()

export const standInLauncher = {
  canLaunch: async (url: string) => launcherControl.installed.has(scheme(url)),
  async launch(url: string) {
    if (launcherControl.failLaunch) return false
    launcherControl.launched.push(url)
    return true
  },
} satisfies LauncherApi

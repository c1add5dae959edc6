import type { LauncherApi } from './types'

// A web view cannot ask whether an app handles a scheme; the common ones are assumed.
const KNOWN = /^(https?:|tel:|mailto:|sms:)/i

/** Opens through the web view (which hands custom schemes to the system on a device). */
export const webLauncher = {
  canLaunch: async (url: string) => KNOWN.test(url),
  async launch(url: string) {
    try {
      return window.open(url, '_blank', 'noopener') !== null || !/^https?:/i.test(url)
    } catch {
      return false
    }
  },
} satisfies LauncherApi

import type { BrightnessApi } from './types'

/** A browser cannot set the screen's brightness: calls do nothing. */
export const webBrightness = {
  available: false,
  setBrightness: async () => undefined,
  reset: async () => undefined,
} satisfies BrightnessApi

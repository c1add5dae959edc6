import { registerPlugin } from '@capacitor/core'
import type { BrightnessApi } from './types'

/** What the native "ScreenBrightness" plugin (@capacitor-community/screen-brightness 7) offers. */
interface ScreenBrightnessPlugin {
  setBrightness(options: { brightness: number }): Promise<void>
}

// A device build adds @capacitor-community/screen-brightness; the web build never calls it.
const ScreenBrightness = registerPlugin<ScreenBrightnessPlugin>('ScreenBrightness')

export const capacitorBrightness = {
  available: true,
  setBrightness: (value) => ScreenBrightness.setBrightness({ brightness: Math.min(1, Math.max(0, value)) }),
  // -1 hands the brightness back to the system.
  reset: () => ScreenBrightness.setBrightness({ brightness: -1 }),
} satisfies BrightnessApi

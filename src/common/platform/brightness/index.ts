import { Capacitor } from '@capacitor/core'
import type { BrightnessApi } from './types'

export type * from './types'

let picked: Promise<BrightnessApi> | null = null

/** Screen brightness: the native plugin on phones, nothing in a browser, a recorder in the demo and tests. */
export function loadBrightness(): Promise<BrightnessApi> {
  picked ??= __STAND_INS__
    ? import('./brightness.standin').then((m) => m.standInBrightness as BrightnessApi)
    : Capacitor.isNativePlatform()
      ? import('./brightness.capacitor').then((m) => m.capacitorBrightness as BrightnessApi)
      : import('./brightness.web').then((m) => m.webBrightness as BrightnessApi)
  return picked
}

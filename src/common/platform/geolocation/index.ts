import { e2eFlags } from '@/common/platform/e2e_flags'
import type { GeolocationApi } from './types'

export type * from './types'

let picked: Promise<GeolocationApi> | null = null

/**
 * Device location: the plugin (browser geolocation on the web), simulated in
 * the demo and tests; a test run may ask for the real one (its browser's position).
 * Either loads with the first position asked for, not with the app.
 */
export function loadGeolocation(): Promise<GeolocationApi> {
  picked ??=
    __STAND_INS__ && !e2eFlags()?.realGeolocation
      ? import('./geolocation.standin').then((m) => m.standInGeolocation as GeolocationApi)
      : import('./geolocation.capacitor').then((m) => m.capacitorGeolocation as GeolocationApi)
  return picked
}

import { e2eFlags } from '@/common/values/test_hooks'
import { capacitorGeolocation } from './geolocation.capacitor'
import type { GeolocationApi } from './types'

export type * from './types'

let picked: Promise<GeolocationApi> | null = null

/**
 * Device location: the plugin (browser geolocation on the web), simulated in
 * the demo and tests; a test run may ask for the real one (its browser's position).
 */
export function loadGeolocation(): Promise<GeolocationApi> {
  picked ??= __STAND_INS__ && !e2eFlags()?.realGeolocation
    ? import('./geolocation.standin').then((m) => m.standInGeolocation as GeolocationApi)
    : Promise.resolve(capacitorGeolocation)
  return picked
}

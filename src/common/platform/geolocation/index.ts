import { capacitorGeolocation } from './geolocation.capacitor'
import type { GeolocationApi } from './types'

export type * from './types'

let picked: Promise<GeolocationApi> | null = null

/** Device location: the plugin (browser geolocation on the web), simulated in the demo and tests. */
export function loadGeolocation(): Promise<GeolocationApi> {
  picked ??= __STAND_INS__
    ? import('./geolocation.standin').then((m) => m.standInGeolocation as GeolocationApi)
    : Promise.resolve(capacitorGeolocation)
  return picked
}

import { MapKeys } from './map_keys'
import type { MapApi } from './types'

export * from './types'

let picked: Promise<MapApi> | null = null

/**
 * The map provider: the offline stand-in in the demo and tests, the
 * operator's web map SDK when its key is configured, else a notice.
 * Loaded on first use so the map code stays out of the start-up bundle.
 */
export function loadMap(): Promise<MapApi> {
  picked ??= __STAND_INS__
    ? import('./map.standin').then((m) => m.standInMap as MapApi)
    : import('./map.amap_web').then((m) => (MapKeys.web ? m.amapWebMap : m.unavailableMap) as MapApi)
  return picked
}

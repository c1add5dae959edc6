import type { DictList } from '@/common/entities/dict_list'
import { token } from '@/common/get/locator'

/**
 * What the street-performer hub shares with the pages it opens (map,
 * rankings, bookings, point applications): the chosen region and the
 * device's position. The hub's controller fills it while the hub is open.
 */
export interface BuskerHubState {
  /** `value` is the region code, `label` its name. */
  readonly currentRegion: DictList
  readonly nowLocation: { latitude: number; longitude: number }
}

export const BuskerHub = token<BuskerHubState>('BuskerHub')

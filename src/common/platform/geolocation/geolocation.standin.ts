import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import type { GeolocationApi, GeoPosition } from './types'

// The cultural centre's square.
const here = (): GeoPosition => ({
  latitude: 30.2741,
  longitude: 120.1551,
  accuracy: 20,
  altitude: 8,
  heading: 0,
  speed: 0,
  timestamp: Date.now(),
  isMocked: false,
})
const state = { granted: true, last: null as GeoPosition | null, moved: null as GeoPosition | null, calls: { current: 0, watch: 0 } }
const watchers = new Set<(p: GeoPosition) => void>()

/** Moves the simulated device; every watcher gets the new reading. */
function moveTo(latitude: number, longitude: number) {
  const p = { ...here(), latitude, longitude }
  state.last = state.moved = p
  for (const w of [...watchers]) w(p)
}

export const standInGeolocation = {
  requestPermission: async () => state.granted,
  lastKnown: async () => state.last,
  async current() {
    state.calls.current++
    if (!state.granted) throw new Error('定位权限被拒绝')
    return (state.last = state.moved ? { ...state.moved, timestamp: Date.now() } : here())
  },
  watch(onPosition: (p: GeoPosition) => void, onError?: (e: Error) => void) {
    state.calls.watch++
    if (!state.granted) {
      onError?.(new Error('定位权限被拒绝'))
      return () => {}
    }
    const w = (p: GeoPosition) => onPosition(p)
    watchers.add(w)
    // The first reading comes at once, as a device that already knows where it is. It is read when it
    // comes: a move made in between must not be followed by the older place.
    setTimeout(() => watchers.has(w) && w(state.moved ?? here()), 0)
    return () => void watchers.delete(w)
  },
} satisfies GeolocationApi

exposeStandIn('geolocation', { state, moveTo, watching: () => watchers.size })

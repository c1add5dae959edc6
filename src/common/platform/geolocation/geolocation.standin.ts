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
const state = { granted: true, last: null as GeoPosition | null, calls: { current: 0 } }

export const standInGeolocation = {
  requestPermission: async () => state.granted,
  lastKnown: async () => state.last,
  async current() {
    state.calls.current++
    if (!state.granted) throw new Error('定位权限被拒绝')
    return (state.last = here())
  },
} satisfies GeolocationApi

exposeStandIn('geolocation', { state })

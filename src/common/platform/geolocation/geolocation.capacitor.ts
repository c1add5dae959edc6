/*
 * Reads the device position through the Capacitor plugin and turns each reading into the app's own
 * shape. A failed single read rejects from `current` but gives null from `lastKnown`; `watch`
 * passes failures to `onError`.
 */
import { Geolocation, type Position } from '@capacitor/geolocation'
import type { GeolocationApi, GeoPosition } from './types'

/**
 * The plugin may leave altitude, heading and speed null; they become 0, so a 0 there can also mean
 * unknown.
 */
const toGeo = (p: Position): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  altitude: p.coords.altitude ?? 0,
  heading: p.coords.heading ?? 0,
  speed: p.coords.speed ?? 0,
  timestamp: p.timestamp,
  isMocked: false,
})

/** The official geolocation plugin; in a browser it uses the browser's geolocation. */
export const capacitorGeolocation = {
  async requestPermission() {
    try {
      const s = await Geolocation.requestPermissions()
      // An approximate location is enough to count as granted.
      return s.location === 'granted' || s.coarseLocation === 'granted'
    } catch {
      // The browser asks when the position is read.
      return true
    }
  },
  async lastKnown() {
    try {
      // An infinite maximum age accepts a cached reading however old, and the 1 ms time-out leaves
      // next to no time for a new fix.
      return toGeo(await Geolocation.getCurrentPosition({ maximumAge: Infinity, timeout: 1, enableHighAccuracy: false }))
    } catch {
      return null
    }
  },
  current: async () => toGeo(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 })),
  watch(onPosition: (p: GeoPosition) => void, onError?: (e: Error) => void) {
    let stopped = false
    let id: string | null = null
    Geolocation.watchPosition({ enableHighAccuracy: true, timeout: 15_000 }, (p, err) => {
      // The plugin can still report between the stop and the clearing of the watch; those readings
      // are dropped.
      if (stopped) return
      if (p) onPosition(toGeo(p))
      else if (err) onError?.(err instanceof Error ? err : new Error(String((err as { message?: unknown }).message ?? err)))
    })
      .then((cb) => {
        // Stopped before the plugin answered: clear the watch it just started.
        if (stopped) void Geolocation.clearWatch({ id: cb })
        else id = cb
      })
      .catch((e: unknown) => !stopped && onError?.(e instanceof Error ? e : new Error(String(e))))
    return () => {
      // Set before the id is looked at: while the id is still on its way, this flag is what makes
      // its arrival clear the watch. Setting the id to null lets a second stop do nothing.
      stopped = true
      if (id !== null) void Geolocation.clearWatch({ id })
      id = null
    }
  },
} satisfies GeolocationApi

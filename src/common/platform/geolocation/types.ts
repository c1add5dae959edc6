export interface GeoPosition {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  heading: number
  speed: number
  /** Milliseconds since the epoch. */
  timestamp: number
  isMocked: boolean
}

/** Device location. Failures (refused, switched off) reject. */
export interface GeolocationApi {
  requestPermission(): Promise<boolean>
  /** The position the device already knows, or null. */
  lastKnown(): Promise<GeoPosition | null>
  current(): Promise<GeoPosition>
  /** Follows the position until the returned stop is called; each reading goes to `onPosition`. */
  watch(onPosition: (p: GeoPosition) => void, onError?: (e: Error) => void): () => void
}

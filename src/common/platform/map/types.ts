import type { ComponentType } from 'react'

/** Degrees. */
export interface LatLng {
  latitude: number
  longitude: number
}

/** Latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function normalizeLatLng(p: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, p.latitude))
  const r = (p.longitude + 180) % 360
  const longitude = (r < 0 ? r + 360 : r) - 180
  return { latitude, longitude }
}

export interface MapMarker {
  id: string
  position: LatLng
  /** an asset path, or PNG bytes for drawn markers */
  icon: string | Uint8Array
  onTap?: () => void
}

/** Camera moves of a ready map; each move is animated over 250 ms. */
export interface MapController {
  zoomIn(): void
  zoomOut(): void
  /** Moves the camera so the box fits inside the view with `margin` px around it. */
  fitBounds(southWest: LatLng, northEast: LatLng, margin: number): void
}

/** The three privacy answers a map SDK must be given before it may start. */
export interface MapPrivacy {
  /** the privacy text names the map's terms */
  containsTerms: boolean
  /** it was shown to the user */
  shown: boolean
  /** the user agreed */
  agreed: boolean
}

export interface MapViewProps {
  initialCamera: { target: LatLng; zoom: number }
  markers: MapMarker[]
  /** the device position, drawn as the map's own dot */
  myPosition?: LatLng | null
  privacy: MapPrivacy
  onMapCreated?: (controller: MapController) => void
  onTap?: (point: LatLng) => void
}

/** A map provider: one view component following the props above. */
export interface MapApi {
  readonly kind: 'amap-web' | 'standin' | 'unavailable'
  readonly MapView: ComponentType<MapViewProps>
}

export const CAMERA_MOVE_MS = 250

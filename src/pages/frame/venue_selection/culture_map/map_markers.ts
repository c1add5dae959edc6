import { normalizeLatLng, type LatLng, type MapMarker } from '@/common/platform/map'
import type { VenueList } from '../entities'

export const MARKER_PREFIX = 'assets/images/cultureMap/kelvra_point_yes_'
const KNOWN = new Set(['venue01', 'venue02', 'venue03', 'venue04', 'venue05'].map((v) => `${MARKER_PREFIX}${v}.png`))
export const FIT_MARGIN = 60

/** The marker picture: one of the five category pictures, else the first. */
export function isHasAssets(name: string): string {
  return KNOWN.has(name) ? name : `${MARKER_PREFIX}venue01.png`
}

/** A venue's position, or null when it has none or it is not a number. */
export function venuePosition(v: Pick<VenueList, 'gpslat' | 'gpslon'>): LatLng | null {
  const latText = (v.gpslat ?? '').trim()
  const lonText = (v.gpslon ?? '').trim()
  if (latText === '' || lonText === '') return null
  const latitude = Number(latText)
  const longitude = Number(lonText)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return normalizeLatLng({ latitude, longitude })
}

/** One marker per venue with a usable position; `positions` maps a marker id to its venue's index. */
export function changeMarkers(venues: readonly VenueList[], onTap: (id: string) => void): { markers: MapMarker[]; positions: Map<string, number> } {
  const markers: MapMarker[] = []
  const positions = new Map<string, number>()
  venues.forEach((v, i) => {
    const position = venuePosition(v)
    if (!position) return
    const id = `venue-${i}`
    markers.push({ id, position, icon: isHasAssets(`${MARKER_PREFIX}${v.vtype ?? ''}.png`), onTap: () => onTap(id) })
    positions.set(id, i)
  })
  return { markers, positions }
}

/** The box around the markers and, once there is a fix, the user. Null with nothing to fit. */
export function fitBox(points: readonly LatLng[], user: LatLng | null): { southWest: LatLng; northEast: LatLng } | null {
  const all = user ? [...points, normalizeLatLng(user)] : [...points]
  if (all.length === 0) return null
  let minLat = Infinity
  let maxLat = -Infinity
  let minLon = Infinity
  let maxLon = -Infinity
  for (const p of all) {
    minLat = Math.min(minLat, p.latitude)
    maxLat = Math.max(maxLat, p.latitude)
    minLon = Math.min(minLon, p.longitude)
    maxLon = Math.max(maxLon, p.longitude)
  }
  return { southWest: { latitude: minLat, longitude: minLon }, northEast: { latitude: maxLat, longitude: maxLon } }
}

/** The device position, or null before the first fix (the store then holds 0, 0). */
export function userFix(p: { latitude: number; longitude: number } | null | undefined): LatLng | null {
  if (!p || (p.latitude === 0 && p.longitude === 0)) return null
  return { latitude: p.latitude, longitude: p.longitude }
}

import type { LatLng } from './types'

/** Web Mercator world size in px at a zoom level (256 px tiles). */
const worldSize = (zoom: number) => 256 * 2 ** zoom

export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom)
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, p.latitude)) * Math.PI) / 180)
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom)
  const longitude = (x / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / size
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)))
  return { latitude, longitude }
}

/** The largest zoom (within limits) at which the box fits a view with a margin, and its centre. */
export function fitCamera(sw: LatLng, ne: LatLng, width: number, height: number, margin: number, minZoom = 3, maxZoom = 18) {
  const center = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 }
  let zoom = maxZoom
  for (; zoom > minZoom; zoom--) {
    const a = project(sw, zoom)
    const b = project(ne, zoom)
    if (Math.abs(b.x - a.x) <= Math.max(1, width - 2 * margin) && Math.abs(b.y - a.y) <= Math.max(1, height - 2 * margin)) break
  }
  return { center, zoom }
}

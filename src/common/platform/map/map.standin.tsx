import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react'
import styles from './map.module.css'
import { fitCamera, project, unproject } from './projection'
import { CAMERA_MOVE_MS, type LatLng, type MapApi, type MapController, type MapMarker, type MapViewProps } from './types'

/** A few landmarks around the demo centre so the offline map reads as a place. */
const LANDMARKS: { name: string; at: LatLng }[] = [
  { name: '澜州市艺文馆', at: { latitude: 30.2741, longitude: 120.1551 } },
  { name: '澜江公园', at: { latitude: 30.2862, longitude: 120.1402 } },
  { name: '文苑广场', at: { latitude: 30.2655, longitude: 120.1713 } },
  { name: '滨湖剧场', at: { latitude: 30.2528, longitude: 120.1489 } },
  { name: '城南少年宫', at: { latitude: 30.241, longitude: 120.1652 } },
]

/** The picture address of each distinct icon; PNG bytes get an object URL, revoked when the markers change. */
function useIconUrls(markers: readonly MapMarker[]): Map<string | Uint8Array, string> {
  const urls = useMemo(() => {
    const out = new Map<string | Uint8Array, string>()
    for (const m of markers) {
      if (!out.has(m.icon)) out.set(m.icon, typeof m.icon === 'string' ? m.icon : URL.createObjectURL(new Blob([m.icon as BlobPart], { type: 'image/png' })))
    }
    return out
  }, [markers])
  useEffect(
    () => () => {
      for (const [icon, url] of urls) if (typeof icon !== 'string') URL.revokeObjectURL(url)
    },
    [urls],
  )
  return urls
}

let layers = 0

/** Drawn markers are painted at a phone's density: two picture pixels to one screen pixel. */
const DRAWN_DENSITY = 2

/** A PNG's own size from its header (IHDR, big-endian width and height); undefined when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const png = [137, 80, 78, 71, 13, 10, 26, 10]
  if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) return undefined
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const width = v.getUint32(16)
  const height = v.getUint32(20)
  return width > 0 && height > 0 ? { width, height } : undefined
}

/**
 * The box of a marker's picture, anchored at its bottom centre: a drawn one (PNG bytes: label, photo) at its
 * own size, so its text can be read; a picture path at the pin size.
 */
function markerBox(icon: MapMarker['icon']): string {
  const size = typeof icon === 'string' ? undefined : pngSize(icon)
  if (!size) return ''
  const w = size.width / DRAWN_DENSITY
  const h = size.height / DRAWN_DENSITY
  return `width:${w}px;height:${h}px;margin:-${h}px 0 0 -${w / 2}px;`
}

/** What the marker layer is drawn for: the camera's zoom and centre in world px, and the view's size. */
interface LayerView {
  zoom: number
  x: number
  y: number
  width: number
  height: number
}

/**
 * The transform that puts markers placed for `now` where `before` drew them (screen points map as
 * old = k·new + b), or null when the camera did not move.
 */
export function layerShift(now: LayerView, before: LayerView): string | null {
  if (now.zoom === before.zoom && now.x === before.x && now.y === before.y && now.width === before.width && now.height === before.height) return null
  const k = 2 ** (before.zoom - now.zoom)
  const bx = (now.x - now.width / 2) * k - before.x + before.width / 2
  const by = (now.y - now.height / 2) * k - before.y + before.height / 2
  return `translate(${bx}px, ${by}px) scale(${k})`
}

const cssUrl = (url: string) => `url("${url.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`

/**
 * All markers in one layer of plain elements built outside React: a thousand
 * venues would otherwise be a thousand components and images to lay out.
 * Each icon is one background rule shared by its markers; one listener
 * on the layer takes the taps.
 */
function MarkerLayer({ markers, toScreen, view }: { markers: readonly MapMarker[]; toScreen: (p: LatLng) => { x: number; y: number }; view: LayerView }) {
  const layer = useRef<HTMLDivElement>(null)
  const urls = useIconUrls(markers)
  const icons = useMemo(() => [...new Set(urls.values())], [urls])
  const boxes = useMemo(() => new Map([...urls].map(([icon, url]) => [url, markerBox(icon)])), [urls])
  const byId = useMemo(() => new Map(markers.map((m) => [m.id, m])), [markers])
  const [scope] = useState(() => `mk-layer-${++layers}`)

  useLayoutEffect(() => {
    const el = layer.current
    if (!el) return
    const index = new Map(icons.map((u, i) => [u, i]))
    const frag = document.createDocumentFragment()
    for (const m of markers) {
      const i = document.createElement('i')
      i.className = styles.marker ?? ''
      i.setAttribute('data-marker', m.id)
      i.setAttribute('data-icon', String(index.get(urls.get(m.icon) ?? '') ?? 0))
      frag.appendChild(i)
    }
    el.replaceChildren(frag)
  }, [markers, icons, urls])

  // Positions only: the elements stay, so a camera move is one pass of two style writes each.
  const placed = useRef<{ markers: readonly MapMarker[]; view: LayerView } | null>(null)
  useLayoutEffect(() => {
    const el = layer.current
    if (!el) return
    const nodes = el.children
    for (let k = 0; k < markers.length; k++) {
      const node = nodes[k] as HTMLElement | undefined
      const m = markers[k]
      if (!node || !m) continue
      const s = toScreen(m.position)
      node.style.left = `${s.x}px`
      node.style.top = `${s.y}px`
    }
    // The glide is the layer's alone, from where the old camera drew it: one composited animation
    // instead of a transition per marker (each with its run, start and end events).
    const before = placed.current
    placed.current = { markers, view }
    if (before && before.markers === markers && typeof el.animate === 'function') {
      const from = layerShift(view, before.view)
      if (from) el.animate([{ transform: from }, { transform: 'none' }], { duration: CAMERA_MOVE_MS, easing: 'ease-out' })
    }
  })

  // One rule per icon, so the elements share its picture instead of each resolving its own.
  const css = icons.map((u, i) => `.${scope} > [data-icon="${i}"]{background-image:${cssUrl(u)};${boxes.get(u) ?? ''}}`).join('\n')
  return (
    <>
      <style>{css}</style>
      <div
        ref={layer}
        className={`${styles.markerLayer} ${scope}`}
        onClick={(e) => {
          const hit = (e.target as HTMLElement).closest<HTMLElement>('[data-marker]')
          const m = hit && byId.get(hit.dataset.marker ?? '')
          if (!m) return
          e.stopPropagation()
          m.onTap?.()
        }}
      />
    </>
  )
}

/** Offline map: draws the points on a plain Mercator sheet and takes taps; no tiles, no network. */
function StandInMapView({ initialCamera, markers, myPosition, privacy, onMapCreated, onTap }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState({ width: 375, height: 600 })
  const [camera, setCamera] = useState(initialCamera)
  const cameraRef = useRef(camera)
  const sizeRef = useRef(size)
  useLayoutEffect(() => {
    cameraRef.current = camera
    sizeRef.current = size
  })

  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const measure = () => {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height })
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  const ready = privacy.agreed && privacy.shown && privacy.containsTerms
  const created = useRef(false)
  useEffect(() => {
    if (!ready || created.current) return
    created.current = true
    const controller: MapController = {
      zoomIn: () => setCamera((c) => ({ ...c, zoom: Math.min(19, c.zoom + 1) })),
      zoomOut: () => setCamera((c) => ({ ...c, zoom: Math.max(3, c.zoom - 1) })),
      fitBounds: (sw, ne, margin) => {
        const { width, height } = sizeRef.current
        const fit = fitCamera(sw, ne, width, height, margin)
        setCamera({ target: fit.center, zoom: fit.zoom })
      },
    }
    onMapCreated?.(controller)
  }, [ready, onMapCreated])

  if (!ready) {
    return (
      <div className={styles.unavailable} data-map="standin" data-map-state="no-consent">
        同意隐私政策后可使用地图
      </div>
    )
  }

  const origin = project(camera.target, camera.zoom)
  const view = { zoom: camera.zoom, x: origin.x, y: origin.y, width: size.width, height: size.height }
  const toScreen = (p: LatLng) => {
    const q = project(p, camera.zoom)
    return { x: q.x - origin.x + size.width / 2, y: q.y - origin.y + size.height / 2 }
  }
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect()
    const x = e.clientX - r.left - size.width / 2 + origin.x
    const y = e.clientY - r.top - size.height / 2 + origin.y
    onTap?.(unproject(x, y, camera.zoom))
  }
  const grid = 2 ** (camera.zoom - 8) * 16

  return (
    <div
      ref={box}
      className={styles.sheet}
      data-map="standin"
      data-map-state="ready"
      data-zoom={camera.zoom}
      data-center={`${camera.target.latitude.toFixed(5)},${camera.target.longitude.toFixed(5)}`}
      onClick={tap}
      style={{
        backgroundSize: `${grid}px ${grid}px`,
        backgroundPosition: `${-origin.x % grid}px ${-origin.y % grid}px`,
        ['--move-ms' as string]: `${CAMERA_MOVE_MS}ms`,
      }}
    >
      {LANDMARKS.map((l) => {
        const s = toScreen(l.at)
        return (
          <span key={l.name} className={styles.landmark} style={{ left: s.x, top: s.y }}>
            {l.name}
          </span>
        )
      })}
      {myPosition &&
        (() => {
          const s = toScreen(myPosition)
          return <span className={styles.myDot} data-my-position style={{ left: s.x, top: s.y }} />
        })()}
      <MarkerLayer markers={markers} toScreen={toScreen} view={view} />
      <span className={styles.attribution}>离线示意地图</span>
    </div>
  )
}

export const standInMap = { kind: 'standin', MapView: StandInMapView } satisfies MapApi

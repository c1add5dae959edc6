import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react'
import { fitCamera, project, unproject } from './projection'
import { CAMERA_MOVE_MS, type LatLng, type MapApi, type MapController, type MapViewProps } from './types'
import styles from './map.module.css'

/** A few landmarks around the demo centre so the offline map reads as a place. */
const LANDMARKS: { name: string; at: LatLng }[] = [
  { name: '澜州市艺文馆', at: { latitude: 30.2741, longitude: 120.1551 } },
  { name: '澜江公园', at: { latitude: 30.2862, longitude: 120.1402 } },
  { name: '文苑广场', at: { latitude: 30.2655, longitude: 120.1713 } },
  { name: '滨湖剧场', at: { latitude: 30.2528, longitude: 120.1489 } },
  { name: '城南少年宫', at: { latitude: 30.2410, longitude: 120.1652 } },
]

function useIconUrl(icon: string | Uint8Array): string {
  const url = useMemo(() => (typeof icon === 'string' ? icon : URL.createObjectURL(new Blob([icon as BlobPart], { type: 'image/png' }))), [icon])
  useEffect(() => () => (typeof icon === 'string' ? undefined : URL.revokeObjectURL(url)), [icon, url])
  return url
}

function Marker({ icon, x, y, onTap, id }: { icon: string | Uint8Array; x: number; y: number; onTap?: () => void; id: string }) {
  const url = useIconUrl(icon)
  return (
    <img
      src={url}
      alt=""
      data-marker={id}
      className={styles.marker}
      style={{ left: x, top: y }}
      onClick={(e) => {
        e.stopPropagation()
        onTap?.()
      }}
    />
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
      style={{ backgroundSize: `${grid}px ${grid}px`, backgroundPosition: `${-origin.x % grid}px ${-origin.y % grid}px`, ['--move-ms' as string]: `${CAMERA_MOVE_MS}ms` }}
    >
      {LANDMARKS.map((l) => {
        const s = toScreen(l.at)
        return (
          <span key={l.name} className={styles.landmark} style={{ left: s.x, top: s.y }}>
            {l.name}
          </span>
        )
      })}
      {myPosition && (() => {
        const s = toScreen(myPosition)
        return <span className={styles.myDot} data-my-position style={{ left: s.x, top: s.y }} />
      })()}
      {markers.map((m) => {
        const s = toScreen(m.position)
        return <Marker key={m.id} id={m.id} icon={m.icon} x={s.x} y={s.y} onTap={m.onTap} />
      })}
      <span className={styles.attribution}>离线示意地图</span>
    </div>
  )
}

export const standInMap = { kind: 'standin', MapView: StandInMapView } satisfies MapApi

/*
 * Draws the live map by loading the AMap script on demand and wrapping its objects in a React
 * view. Nothing is fetched until all three privacy answers are true; then one effect builds the
 * map, hands out its controller and stores it in state. That state change starts a second effect,
 * which draws the markers and the position dot and redraws them when either changes. Failures to
 * load end in a text notice.
 */
import { useEffect, useRef, useState } from 'react'
import { MapKeys } from './map_keys'
import styles from './map.module.css'
import type { LatLng, MapApi, MapController, MapMarker, MapViewProps } from './types'

// The least of the AMap JS API 2.0 this view uses, written from its documented surface.
interface AMapLngLat {
  getLat(): number
  getLng(): number
}
interface AMapEvented {
  on(event: string, fn: (e: { lnglat: AMapLngLat }) => void): void
}
interface AMapMap extends AMapEvented {
  zoomIn(): void
  zoomOut(): void
  setBounds(bounds: unknown, immediately?: boolean, avoid?: number[]): void
  add(overlays: unknown[]): void
  remove(overlays: unknown[]): void
  addControl(control: unknown): void
  destroy(): void
}
interface AMapMarker extends AMapEvented {
  setMap(map: AMapMap | null): void
}
interface AMapNamespace {
  Map: new (el: HTMLElement, opts: Record<string, unknown>) => AMapMap
  Marker: new (opts: Record<string, unknown>) => AMapMarker
  CircleMarker: new (opts: Record<string, unknown>) => AMapMarker
  Bounds: new (sw: [number, number], ne: [number, number]) => unknown
  Scale: new () => unknown
}

declare global {
  interface Window {
    AMap?: AMapNamespace
    _AMapSecurityConfig?: { securityJsCode: string }
  }
}

/**
 * Shared by all views, so several maps mounted during the download wait on one script tag.
 */
let loading: Promise<AMapNamespace> | null = null

/** Loads the operator's map SDK from its official entry point, once, and only when asked. */
function loadAMap(): Promise<AMapNamespace> {
  if (window.AMap) return Promise.resolve(window.AMap)
  loading ??= new Promise<AMapNamespace>((resolve, reject) => {
    // Must be on window before the script runs, because the SDK picks its security settings up
    // from there.
    if (MapKeys.securityCode) window._AMapSecurityConfig = { securityJsCode: MapKeys.securityCode }
    const script = document.createElement('script')
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(MapKeys.web)}&plugin=AMap.Scale`
    script.async = true
    script.onload = () => (window.AMap ? resolve(window.AMap) : reject(new Error('地图加载失败')))
    script.onerror = () => {
      // Forgetting the failed attempt lets the next view that mounts add a new script tag.
      loading = null
      reject(new Error('地图加载失败'))
    }
    document.head.appendChild(script)
  })
  return loading
}

/**
 * The SDK takes longitude first: latitude 30.27, longitude 120.15 becomes [120.15, 30.27].
 */
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude]

/**
 * A path is made absolute against the page's base address. Bytes get a fresh object URL on each
 * call, even for the same array, and the caller has to revoke it.
 */
function iconUrl(icon: MapMarker['icon']): string {
  return typeof icon === 'string' ? new URL(icon, document.baseURI).href : URL.createObjectURL(new Blob([icon as BlobPart], { type: 'image/png' }))
}

function AMapWebView({ initialCamera, markers, myPosition, privacy, onMapCreated, onTap }: MapViewProps) {
  const el = useRef<HTMLDivElement>(null)
  const [map, setMap] = useState<{ api: AMapNamespace; map: AMapMap } | null>(null)
  const [failed, setFailed] = useState(false)
  // The click handler is registered once with the map, so it reads the current onTap through this
  // ref; capturing the prop would keep calling the first render's function.
  const onTapRef = useRef(onTap)
  useEffect(() => {
    onTapRef.current = onTap
  })
  const consented = privacy.agreed && privacy.shown && privacy.containsTerms

  useEffect(() => {
    if (!consented || !el.current) return
    let disposed = false
    let instance: AMapMap | null = null
    loadAMap().then(
      (api) => {
        // Consent may be withdrawn or the view unmounted while the script downloads; a map built
        // then would have no cleanup left to destroy it.
        if (disposed || !el.current) return
        instance = new api.Map(el.current, {
          center: lngLat(initialCamera.target),
          zoom: initialCamera.zoom,
          pitch: 0,
          rotation: 0,
          viewMode: '2D',
          features: ['bg', 'road', 'building', 'point'],
          showLabel: true,
          rotateEnable: true,
          dragEnable: true,
          zoomEnable: true,
          pitchEnable: false,
          animateEnable: true,
        })
        instance.addControl(new api.Scale())
        instance.on('click', (e) => onTapRef.current?.({ latitude: e.lnglat.getLat(), longitude: e.lnglat.getLng() }))
        setMap({ api, map: instance })
        const m = instance
        const controller: MapController = {
          zoomIn: () => m.zoomIn(),
          zoomOut: () => m.zoomOut(),
          // The margin is applied to all four sides, and false asks for an animated move rather
          // than a jump.
          fitBounds: (sw, ne, margin) => m.setBounds(new api.Bounds(lngLat(sw), lngLat(ne)), false, [margin, margin, margin, margin]),
        }
        onMapCreated?.(controller)
      },
      () => !disposed && setFailed(true),
    )
    // Covers both timings: the flag stops a load still under way from building a map, and destroy
    // releases one already built.
    return () => {
      disposed = true
      instance?.destroy()
    }
    // the map is made once; later camera moves go through the controller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consented])

  // Compares markers by array identity, so a parent passing a new array on every render has all
  // overlays removed and rebuilt each time.
  useEffect(() => {
    if (!map) return
    const urls: string[] = []
    const overlays = markers.map((mk) => {
      const url = iconUrl(mk.icon)
      // Only object URLs are collected for revoking; plain paths hold nothing to release.
      if (typeof mk.icon !== 'string') urls.push(url)
      const marker = new map.api.Marker({ position: lngLat(mk.position), icon: url, anchor: 'bottom-center' })
      marker.on('click', () => mk.onTap?.())
      return marker
    })
    if (myPosition) {
      overlays.push(
        new map.api.CircleMarker({ center: lngLat(myPosition), radius: 7, fillColor: '#2f80ed', fillOpacity: 1, strokeColor: '#fff', strokeWeight: 2 }),
      )
    }
    map.map.add(overlays)
    return () => {
      map.map.remove(overlays)
      urls.forEach((u) => URL.revokeObjectURL(u))
    }
  }, [map, markers, myPosition])

  // The map's div is absent until consent, so the first effect finds no element before then. It
  // depends on consented and runs after the div is committed, which is when the map can be built.
  if (!consented) return <div className={styles.unavailable}>同意隐私政策后可使用地图</div>
  if (failed) return <div className={styles.unavailable}>地图加载失败，请检查网络后重试</div>
  return <div ref={el} className={styles.webMap} data-map="amap-web" />
}

export const amapWebMap = { kind: 'amap-web', MapView: AMapWebView } satisfies MapApi

function UnavailableMapView() {
  return <div className={styles.unavailable}>当前环境不支持地图</div>
}

/** Where no map key is configured: a clear notice instead of a map. */
export const unavailableMap = { kind: 'unavailable', MapView: UnavailableMapView } satisfies MapApi

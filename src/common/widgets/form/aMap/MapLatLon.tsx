import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { useCloseRoute } from '@/common/get/RouterView'
import { normalizeLatLng, type LatLng, type MapController, type MapMarker } from '@/common/platform/map'
import { LocationStore } from '@/common/store/location_store'
import { Loading } from '@/common/utils/loading'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import styles from './aMap.module.css'
import { operationWidget } from './operationWidget'
import { mapPrivacy, useMapApi } from './use_map'
import { zoomWidget } from './zoomWidget'

export interface MapLatLonProps {
  title: string
  showPlaceCard: boolean
  /** the given point as decimal texts; empty when none */
  lat: string
  lon: string
  /** picking mode: taps move the point and "确认" returns it */
  isPointSubmit?: boolean
  imgPath?: string
  address?: string
}

export const POINT_ICON = 'assets/images/cultureMap/kelvra_point_yes_venue01.png'
const FIT_MARGIN = 50

export class MapLatLonState {
  point: LatLng | null = null
  mapController: MapController | null = null
  markers: MapMarker[] = []
  myPosition: LatLng | null = null
  readonly isPointSubmit: boolean
  private disposed = false

  constructor(
    private props: MapLatLonProps,
    private onMarkerTapped: () => void,
  ) {
    this.isPointSubmit = props.isPointSubmit ?? false
    makeObservable<MapLatLonState, 'setMyPosition'>(this, {
      point: observableRef,
      mapController: observableRef,
      markers: observableShallow,
      myPosition: observableRef,
      setMarker: action,
      onMapTap: action,
      onMapCreated: action,
      setMyPosition: action,
    })
    if (props.lat !== '' && props.lon !== '') {
      const lat = Number(props.lat)
      const lon = Number(props.lon)
      if (Number.isFinite(lat) && Number.isFinite(lon)) {
        this.point = normalizeLatLng({ latitude: lat, longitude: lon })
        this.setMarker(this.point)
      }
    }
  }

  onInit() {
    // Started again after a cleanup (strict mode mounts twice): live again.
    this.disposed = false
    if (!Get.isRegistered(LocationStore)) return
    LocationStore.to
      .startLocation((p) => {
        if (!this.disposed) this.setMyPosition(normalizeLatLng(p))
      })
      .catch(() => {
        // no position: the map stays on the default centre
      })
  }

  onClose() {
    this.disposed = true
  }

  private fitted = false

  private setMyPosition(p: LatLng) {
    this.myPosition = p
    // A position that arrives after the map is ready still fits the camera, once.
    if (this.mapController && !this.fitted) this.changeCenter()
  }

  setMarker(p: LatLng) {
    this.markers = [{ id: 'point', position: p, icon: POINT_ICON, onTap: this.onMarkerTapped }]
  }

  onMapTap(p: LatLng) {
    this.point = p
    if (this.isPointSubmit) this.setMarker(p)
  }

  onMapCreated(controller: MapController) {
    this.mapController = controller
    this.changeCenter()
  }

  /** Fits every marker and the device position; nothing until the position is known. */
  changeCenter() {
    if (!this.mapController || !this.myPosition) return
    this.fitted = true
    const all = [...this.markers.map((m) => m.position), this.myPosition]
    const lats = all.map((p) => p.latitude)
    const lons = all.map((p) => p.longitude)
    this.mapController.fitBounds(
      { latitude: Math.min(...lats), longitude: Math.min(...lons) },
      { latitude: Math.max(...lats), longitude: Math.max(...lons) },
      FIT_MARGIN,
    )
  }
}

const MapArea = observer(function MapArea({ state }: { state: MapLatLonState }) {
  const api = useMapApi()
  if (!api) return <div className={styles.mapArea} data-loading="true" />
  const View = api.MapView
  return (
    <div className={styles.mapArea}>
      <View
        initialCamera={{ target: state.myPosition ?? Settings.mapDefaultCenter, zoom: 10 }}
        markers={state.markers}
        myPosition={state.myPosition}
        privacy={mapPrivacy()}
        onMapCreated={(c) => state.onMapCreated(c)}
        onTap={(p) => state.onMapTap(p)}
      />
      {state.mapController && zoomWidget(state.mapController)}
    </div>
  )
})

function MapLatLonPage(props: MapLatLonProps) {
  const close = useCloseRoute()
  // Not usePageController: the map below hands its controller to this state once, when the map is made, so the
  // same state must outlive a strict-mode remount; `onInit` arms again what `onClose` stopped.
  const [state] = useState(
    () =>
      new MapLatLonState(props, () => {
        if (!props.showPlaceCard) return
        const lat = () => String(state.point?.latitude ?? '')
        const lon = () => String(state.point?.longitude ?? '')
        void Nav.dialog(() =>
          operationWidget(
            props.address ?? '',
            props.imgPath ?? '',
            () => Nav.back(),
            () => void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => {}, { lat: lat(), lon: lon() }),
            props.title,
            2,
          ),
        )
      }),
  )
  useEffect(() => {
    state.onInit()
    return () => state.onClose()
  }, [state])

  const confirm = () => {
    if (!state.point) {
      Loading.showInfo('需点击地图选择点位!')
      return
    }
    close(state.point)
  }

  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: props.title, isback: true })}
      <MapArea state={state} />
      {state.isPointSubmit && (
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      )}
    </div>
  )
}

/** Full-screen map: pick a point (completes with it) or view one place with its card. */
export const MapLatLon = definePage<MapLatLonProps>('MapLatLon', MapLatLonPage)

/*
 * Loads the performers of a chosen day and turns them into map markers. Choosing a day clears the
 * map, requests the list, draws the icons one after another, publishes the markers together and
 * then fits the map around them. Each load takes a number and checks after its waits that it is
 * still the newest and the page is open, so a slow load cannot overwrite a later day. A tapped
 * marker leads back through its index to the performer.
 */
import 'dayjs/locale/zh-cn'
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Get } from '@/common/get/locator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import type { LatLng, MapController, MapMarker } from '@/common/platform/map'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { BuskerAPI } from '../../busker_api'
import { BuskerHub } from '../../busker_hub'
import type { BuskerMapShow } from '../../entities'
import { hubRegionCode } from '../list_kit'

/** The drawn marker's size, design px. */
export const MARKER_SIZE = { width: 360, height: 220 }
/** Pause after each drawn marker (the loading indicator stays up meanwhile). */
export const MARKER_PAUSE_MS = 100

/** A coordinate text as degrees, or undefined when it is not a decimal number. */
export function degrees(text: string | undefined): number | undefined {
  // Number alone would also accept "", "1e3" or "0x10"; the pattern admits only plain decimals
  // such as "30.5" or "-7".
  if (text === undefined || text.trim() === '' || !/^[-+]?\d+(\.\d+)?$/.test(text.trim())) return undefined
  const n = Number(text)
  // A very long row of digits passes the pattern but becomes Infinity, which is turned away here.
  return Number.isFinite(n) ? n : undefined
}

/** The seven days of the strip: today plus 0 to 6, as the weekday ("周一") and the day ("05"). */
export function sevenDays(now = dayjs()): { weekday: string; day: string; date: string }[] {
  return Array.from({ length: 7 }, (_, i) => {
    // add returns a new date, so each day is counted from the same start and months roll over: 30
    // April plus 1 is "01".
    const d = now.locale('zh-cn').add(i, 'day')
    return { weekday: d.format('ddd'), day: d.format('DD'), date: d.format('YYYY-MM-DD') }
  })
}

/** Bounds of the markers and the user's position. */
export function boundsOf(points: readonly LatLng[]): [LatLng, LatLng] {
  // Needs at least one point, since Math.min of nothing is Infinity. (30, 120) and (31, 119) give
  // the corners (30, 119) and (31, 120).
  const lats = points.map((p) => p.latitude)
  const lons = points.map((p) => p.longitude)
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lons) },
    { latitude: Math.max(...lats), longitude: Math.max(...lons) },
  ]
}

/**
 * Shared by all instances and never reset, so a marker id is not reused by a later load.
 */
let seq = 0

/** The map page's state: the day, the performers and their markers. */
export class PerformerMapState {
  myLatLng: LatLng = { latitude: 0, longitude: 0 }
  mapController: MapController | undefined = undefined
  markers = new Map<string, MapMarker>()
  /**
   * Marker id to position in performers; the two belong to the same load and are cleared together.
   */
  markerIndex = new Map<string, number>()
  performers: BuskerMapShow[] = []
  chooseDay = 0
  /**
   * The date of chooseDay, passed on when a marker is tapped; the list request uses the offset
   * instead.
   */
  chooseDate = dayjs().format('YYYY-MM-DD')
  private loadSeq = 0
  private closed = false

  constructor(
    private readonly draw: (p: BuskerMapShow) => Promise<Uint8Array>,
    private readonly onTap: (abrid: string, date: string) => void,
  ) {
    if (Get.isRegistered(BuskerHub)) {
      const p = Get.find(BuskerHub).nowLocation
      this.myLatLng = { latitude: p.latitude, longitude: p.longitude }
    }
    // performers and markerIndex stay plain because only methods here read them. markers is
    // tracked by reference, so it must be replaced, not changed in place.
    makeObservable<PerformerMapState, 'set'>(this, {
      markers: observableRef,
      mapController: observableRef,
      chooseDay: observable,
      set: action,
      chooseIndex: action,
    })
  }

  private set(fn: () => void) {
    fn()
  }

  close() {
    // loadSeq is left alone, so a load still running remains the newest and takes down its own
    // loading indicator.
    this.closed = true
  }

  onMapCreated(c: MapController) {
    this.set(() => (this.mapController = c))
  }

  chooseIndex(i: number) {
    if (i === this.chooseDay) return
    this.chooseDay = i
    this.chooseDate = dayjs().add(i, 'day').format('YYYY-MM-DD')
    void this.getChooseShowList()
  }

  async getChooseShowList() {
    const load = ++this.loadSeq
    Loading.show()
    try {
      // Cleared before the request, so a failed or empty reply leaves no markers of the previous
      // day.
      this.set(() => {
        this.markers = new Map()
        this.markerIndex = new Map()
        this.performers = []
      })
      // Today is sent without maptime; the third day from today is sent as "3".
      const res = await BuskerAPI.getMapShowListDataApi({ appcode: hubRegionCode(), maptime: this.chooseDay !== 0 ? String(this.chooseDay) : undefined })
      if (load !== this.loadSeq || this.closed) return
      if (res.code !== SUCCESS_CODE) return
      this.performers = res.list
      if (this.performers.length > 0) await this.changeMarkers(load)
    } finally {
      // An overtaken load must not dismiss the indicator that now belongs to the newer one.
      if (load === this.loadSeq) Loading.dismiss()
    }
  }

  async changeMarkers(load = this.loadSeq) {
    // Collected locally and published once at the end, so an abandoned load leaves no partial set
    // on the map.
    const markers = new Map<string, MapMarker>()
    const index = new Map<string, number>()
    const pause = e2eFlags() ? 5 : MARKER_PAUSE_MS
    for (let i = 0; i < this.performers.length; i++) {
      const p = this.performers[i]!
      const latitude = degrees(p.latitudes)
      const longitude = degrees(p.longitude)
      // No usable coordinates: no marker (the index still counts).
      if (latitude === undefined || longitude === undefined) continue
      let icon: Uint8Array
      try {
        icon = await this.draw(p)
      } catch (err) {
        console.debug('marker not drawn', err)
        // One failed drawing costs only that marker; the others still appear.
        continue
      }
      // Checked after the drawing and again after the pause, as the day can change or the page
      // close during either wait.
      if (load !== this.loadSeq || this.closed) return
      const id = `bm${++seq}`
      markers.set(id, { id, position: { latitude, longitude }, icon, onTap: () => this.onMarkerTapped(id) })
      // Stores the place in performers, not the marker count: if the second of three has no
      // coordinates, the markers point to 0 and 2.
      index.set(id, i)
      await new Promise((r) => setTimeout(r, pause))
      if (load !== this.loadSeq || this.closed) return
    }
    if (markers.size > 0) {
      this.set(() => {
        this.markers = markers
        this.markerIndex = index
      })
    }
    this.changeCenter()
  }

  changeCenter() {
    // The user's position is included, so the list is not empty even when no marker was drawn.
    const points = [...[...this.markers.values()].map((m) => m.position), this.myLatLng]
    const [sw, ne] = boundsOf(points)
    // Does nothing while the map has not been created yet.
    this.mapController?.fitBounds(sw, ne, 80)
  }

  onMarkerTapped(id: string) {
    // The lookup happens at the tap, so an id from a cleared load finds nothing and the tap is
    // ignored.
    const i = this.markerIndex.get(id)
    const p = i === undefined ? undefined : this.performers[i]
    if (p) this.onTap(p.abrid ?? '', this.chooseDate)
  }
}

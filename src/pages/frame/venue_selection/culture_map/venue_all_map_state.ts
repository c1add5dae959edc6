import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import type { MapController, MapMarker } from '@/common/platform/map'
import { LocationStore } from '@/common/store/location_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { CultureMapAPI } from '../api'
import type { VenueList } from '../entities'
import type { CultureMapController } from './culture_map_controller'
import { changeMarkers, FIT_MARGIN, fitBox, userFix } from './map_markers'

/** The map view's markers: one category's venues at a time; only the shown tab's answer applies. */
export class VenueAllMapState {
  markers: MapMarker[] = []
  positions = new Map<string, number>()
  venues: VenueList[] = []
  mapController: MapController | null = null
  /** When the latest answer was applied (the bench reads it). */
  appliedAt = 0
  private seq = 0
  private closed = false

  constructor(
    private readonly c: CultureMapController,
    private readonly onMarkerTapped: (venue: VenueList) => void,
  ) {
    makeObservable(this, { markers: observableShallow, venues: observableShallow, mapController: observableRef, onMapCreated: action })
  }

  close() {
    this.closed = true
  }

  async getListMarker(i: number) {
    const ticket = ++this.seq
    runInAction(() => {
      this.markers = []
      this.positions = new Map()
      this.venues = []
    })
    const category = this.c.categories[i]
    const res = await CultureMapAPI.getVenueList({
      appcode: this.c.appcode,
      gpslat: this.c.latitude,
      gpslon: this.c.longitude,
      pageNum: 1,
      type: category?.value ?? '',
      pageSize: '1000',
    })
    // A later tab (or a closed page) supersedes this answer.
    if (ticket !== this.seq || this.closed || res.code !== SUCCESS_CODE) return
    const venues = res.list
    const { markers, positions } = changeMarkers(venues, (id) => {
      const v = this.venues[this.positions.get(id) ?? -1]
      if (v) this.onMarkerTapped(v)
    })
    runInAction(() => {
      this.venues = venues
      this.markers = markers
      this.positions = positions
      this.appliedAt = performance.now()
    })
    if (venues.length > 0) this.changeCenter()
  }

  onMapCreated(controller: MapController) {
    this.mapController = controller
    if (this.markers.length > 0) this.changeCenter()
  }

  /** Fits the markers and the user (once there is a fix) with a margin of 60. */
  changeCenter() {
    if (!this.mapController) return
    const user = Get.isRegistered(LocationStore) ? userFix(LocationStore.to.entity) : null
    const box = fitBox(
      this.markers.map((m) => m.position),
      user,
    )
    if (box) this.mapController.fitBounds(box.southWest, box.northEast, FIT_MARGIN)
  }
}

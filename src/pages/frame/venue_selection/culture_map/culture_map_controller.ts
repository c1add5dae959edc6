import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import { LocationStore } from '@/common/store/location_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { CultureMapAPI } from '../api'
import type { VenueType } from '../entities'

/** The category left out of the culture map. */
export const HIDDEN_CATEGORY = '电影院'

/** The culture map page's state, shared with its map view: the region, its categories, the user's position. */
export class CultureMapController {
  static get to(): CultureMapController {
    return Get.find(CultureMapController)
  }

  appcode = ''
  /** Loaded with no categories when the region has none (the page says so). */
  loadState: LoadState = LoadState.loading
  categories: VenueType[] = []
  latitude = '0'
  longitude = '0'
  private closed = false

  constructor() {
    makeObservable(this, {
      loadState: observable,
      categories: observableRef,
      latitude: observable,
      longitude: observable,
      initType: action,
    })
  }

  onInit() {
    this.getLocation()
  }

  onClose() {
    this.closed = true
  }

  getLocation() {
    if (!Get.isRegistered(LocationStore)) return
    LocationStore.to
      .startLocation((p) => {
        if (this.closed) return
        runInAction(() => {
          this.latitude = String(p.latitude)
          this.longitude = String(p.longitude)
        })
      })
      .catch(() => {
        // Refused: the lists ask with "0", "0".
      })
  }

  async initType(appcode: string) {
    this.appcode = appcode
    if (this.loadState === LoadState.failed) this.loadState = LoadState.loading
    const res = await CultureMapAPI.getVenueType(appcode)
    if (this.closed) return
    runInAction(() => {
      if (res.code !== SUCCESS_CODE) {
        this.loadState = LoadState.failed
        return
      }
      const list = res.list
      // A region without categories says so instead of loading for ever.
      if (list.length === 0) {
        this.categories = []
        this.loadState = LoadState.loaded
        return
      }
      this.categories = list.filter((c) => c.label !== HIDDEN_CATEGORY)
      this.loadState = LoadState.loaded
    })
  }
}

/** The number after "venue" in a category's value; the list layout turns on it. */
export function categoryNumber(value: string | undefined): number {
  const n = Number.parseInt((value ?? '').replace('venue', ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** Categories up to number 10 are one-column lists; 11 and above staggered grids. */
export const isWaterfall = (value: string | undefined) => categoryNumber(value) >= 11

/** The details kind of a venue: "21" for type 21, else "20". */
export const detailsType = (type: number | undefined) => (type === 21 ? '21' : '20')

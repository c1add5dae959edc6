import { action, makeObservable, observable, observableRef } from 'mobx'
import { Get } from '@/common/get/locator'
import { LocationStore } from '@/common/store/location_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { BuskerHub } from '../../busker_hub'
import { BuskerAddressToSon, BuskerArea } from '../../entities'
import { hubRegionCode } from '../list_kit'
import { listParams } from './performance_logic'

type Position = { latitude: number; longitude: number }

/** The hub's last position; (0, 0) means none yet. */
function hubPosition(): Position | null {
  if (!Get.isRegistered(BuskerHub)) return null
  const p = Get.find(BuskerHub).nowLocation
  return p.latitude === 0 && p.longitude === 0 ? null : { latitude: p.latitude, longitude: p.longitude }
}

/**
 * "我要演出": the points of the hub's region by date, with the area and
 * reward filters. The plan page finds it by type (it reads the horizon and
 * the chosen date).
 */
export class PerformanceInfoController {
  static get to(): PerformanceInfoController {
    return Get.find(PerformanceInfoController)
  }

  nowAppCode = ''
  maxDay = ''
  loadState: LoadState = LoadState.loading
  dayList: BuskerAddressToSon[] = []
  /** the first successful day list: the tabs never change afterwards */
  dates: BuskerAddressToSon[] = []
  selectedDate = 0
  tabsBuilt = false
  areaOptions: BuskerArea[] = []
  chosenArea: BuskerArea | null = null
  chosenReward: string | null = null
  position: Position | null = null

  private gen = 0
  private listSeq = 0
  private areaOk = false
  private listOk = false
  private closed = false

  constructor() {
    makeObservable<PerformanceInfoController, 'set'>(this, {
      loadState: observable,
      dayList: observableRef,
      selectedDate: observable,
      areaOptions: observableRef,
      chosenArea: observableRef,
      chosenReward: observable,
      position: observableRef,
      set: action,
    })
  }

  private set(fn: () => void) {
    fn()
  }

  onInit() {
    this.closed = false
    this.nowAppCode = hubRegionCode()
    this.position = hubPosition()
    this.getAllData()
  }

  onClose() {
    this.closed = true
    this.gen++
    // A filter's indicator must not outlive the page whose answer it waited for.
    Loading.dismiss()
  }

  /** Area list, horizon and point list; the page shows only when all three succeeded. */
  getAllData() {
    const g = ++this.gen
    this.areaOk = false
    this.set(() => (this.loadState = LoadState.loading))
    this.getLocation()
    void this.getArea(g)
    void this.getMaxDay(g)
  }

  getLocation() {
    if (!Get.isRegistered(LocationStore)) return
    LocationStore.to
      .startLocation((p) => {
        if (!this.closed) this.set(() => (this.position = { latitude: p.latitude, longitude: p.longitude }))
      })
      .catch((err: unknown) => console.debug('no position for the points', err))
  }

  async getArea(g = this.gen) {
    const res = await BuskerAPI.getBuskerShowArea(this.nowAppCode)
    if (g !== this.gen) return
    if (res.code !== SUCCESS_CODE) return this.fail()
    this.set(() => {
      this.areaOk = true
      this.areaOptions = [BuskerArea.fromJson({ dictLabel: '不限', code: '0', dictCode: '0' }), ...res.list]
      // The list may have landed first: show the page now.
      if (this.listOk) this.loadState = LoadState.loaded
    })
  }

  async getMaxDay(g = this.gen) {
    const res = await BuskerAPI.performanceMaxDayApi({ appCode: this.nowAppCode })
    if (g !== this.gen) return
    if (res.code !== SUCCESS_CODE) return this.fail()
    this.maxDay = res.data === undefined || res.data === null ? '' : String(res.data as string | number)
    await this.getListData(g)
  }

  /** The points with the current filters; the latest request wins. */
  async getListData(g = this.gen) {
    const seq = ++this.listSeq
    this.listOk = false
    const res = await BuskerAPI.performanceListApi(
      listParams({ appcode: this.nowAppCode, maxDay: this.maxDay, area: this.chosenArea, reward: this.chosenReward, position: this.position }),
      BuskerAddressToSon.fromJson,
    )
    if (g !== this.gen || seq !== this.listSeq) return
    Loading.dismiss()
    if (res.code !== SUCCESS_CODE) return this.fail()
    this.set(() => {
      this.listOk = true
      this.dayList = res.list
      if (!this.tabsBuilt) {
        this.dates = res.list
        this.tabsBuilt = true
      }
      if (this.areaOk) this.loadState = LoadState.loaded
    })
  }

  private fail() {
    Loading.dismiss()
    this.set(() => (this.loadState = LoadState.failed))
  }

  selectDate(i: number) {
    if (i === this.selectedDate) return
    this.set(() => (this.selectedDate = i))
    Loading.show()
    void this.getListData()
  }

  chooseArea(a: BuskerArea) {
    this.set(() => (this.chosenArea = a))
    Loading.show()
    void this.getListData()
  }

  chooseReward(r: string) {
    this.set(() => (this.chosenReward = r))
    Loading.show()
    void this.getListData()
  }

  /** The points of the chosen date. */
  get points() {
    return this.dayList[this.selectedDate]?.area ?? []
  }
}

import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { OrcAPI } from '../api'
import type { ClassRoomListData, ClassRoomType } from '../entities'
import { bookingWindow } from './booking_dates'

/** One row of a filter menu. */
export interface FilterOption extends Record<string, unknown> {
  key: string
  value: string
  title: string
}

export const AVAILABILITY_OPTIONS: readonly FilterOption[] = [
  { key: '0', value: '0', title: '不限' },
  { key: '1', value: '1', title: '可预约' },
  { key: '2', value: '2', title: '不可预约' },
]

/** The first option (no restriction) and one per floor or room type, keyed by position. */
export function buildOptions(firstTitle: string, list: readonly ClassRoomType[]): FilterOption[] {
  return [{ key: '0', value: '', title: firstTitle }, ...list.map((t, i) => ({ key: String(i + 1), value: t.id ?? '', title: t.title ?? '' }))]
}

/**
 * The classroom list of one venue: filters, the seven-day window, the
 * venue's pledge and the rooms. Lives as long as the venue selection page;
 * the list, slot and order pages find it by type.
 */
export class OrderClassRoomController {
  static get to(): OrderClassRoomController {
    return Get.find(OrderClassRoomController)
  }

  appointment = '1'
  floorNumber = ''
  roomType = ''
  protocol = ''
  readonly availabilityOptions = AVAILABILITY_OPTIONS
  floorOptions: FilterOption[] = []
  roomTypeOptions: FilterOption[] = []
  startTime = ''
  endTime = ''
  leadDays = 1
  roomState: LoadState = LoadState.loading
  floorState: LoadState = LoadState.loading
  typeState: LoadState = LoadState.loading
  rooms: ClassRoomListData[] = []
  // Only the newest room query applies: a later filter supersedes an earlier answer.
  private roomSeq = 0

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, {
      appointment: observable,
      floorNumber: observable,
      roomType: observable,
      roomState: observable,
      floorState: observable,
      typeState: observable,
      rooms: observableShallow,
      floorOptions: observableShallow,
      roomTypeOptions: observableShallow,
      openList: action,
      chooseFilter: action,
    })
  }

  /** The list page opens: filters back to their start, then the four requests. */
  openList(venueId: string, leadDays: number) {
    this.appointment = '1'
    this.floorNumber = ''
    this.roomType = ''
    this.loadAll(venueId, leadDays)
  }

  /** The four requests with the filters as they stand (also the failure view's retry). */
  loadAll(venueId: string, leadDays: number) {
    void this.getClassRoomListHttp(venueId, leadDays)
    void this.getClassRoomTypeHttp(venueId)
    void this.getSchoolProtocol(venueId)
    void this.getClassRoomFloorHttp(venueId)
  }

  /** Menu 0 availability, 1 floor, 2 room type; the rooms are asked for again. */
  chooseFilter(menuIndex: number, value: string, venueId: string, leadDays: number) {
    if (menuIndex === 0) this.appointment = value
    else if (menuIndex === 1) this.floorNumber = value
    else if (menuIndex === 2) this.roomType = value
    void this.getClassRoomListHttp(venueId, leadDays)
  }

  async getClassRoomListHttp(venueId: string, leadDays: number) {
    const window = bookingWindow(this.now(), leadDays)
    const ticket = ++this.roomSeq
    runInAction(() => {
      this.leadDays = leadDays
      this.startTime = window.start
      this.endTime = window.end
      this.roomState = LoadState.loading
    })
    const res = await OrcAPI.getChooseRoomListApi({
      schoolId: venueId,
      startTime: window.start,
      endTime: window.end,
      appointment: this.appointment,
      floorNumber: this.floorNumber,
      roomType: this.roomType,
    })
    if (ticket !== this.roomSeq) return
    runInAction(() => {
      if (res.code === SUCCESS_CODE) {
        this.rooms = res.list
        this.roomState = LoadState.loaded
      } else {
        this.roomState = LoadState.failed
      }
    })
  }

  async getClassRoomFloorHttp(venueId: string) {
    runInAction(() => (this.floorState = LoadState.loading))
    const res = await OrcAPI.getChooseRoomFloorApi({ schoolId: venueId })
    runInAction(() => {
      if (res.code === SUCCESS_CODE) {
        this.floorOptions = buildOptions('不限楼层', res.list)
        this.floorState = LoadState.loaded
      } else {
        this.floorState = LoadState.failed
      }
    })
  }

  async getClassRoomTypeHttp(venueId: string) {
    runInAction(() => (this.typeState = LoadState.loading))
    const res = await OrcAPI.getChooseRoomTypeApi({ schoolId: venueId })
    runInAction(() => {
      if (res.code === SUCCESS_CODE) {
        this.roomTypeOptions = buildOptions('不限类别', res.list)
        this.typeState = LoadState.loaded
      } else {
        this.typeState = LoadState.failed
      }
    })
  }

  async getSchoolProtocol(venueId: string) {
    this.protocol = ''
    const res = await OrcAPI.getSchoolBookingProtocolApi({ vid: venueId })
    if (res.code === SUCCESS_CODE && typeof res.data === 'string') this.protocol = res.data
  }

  /** Loading while any of the three is, loaded when all are, else failed. */
  get bodyState(): LoadState {
    const states = [this.roomState, this.floorState, this.typeState]
    if (states.includes(LoadState.loading)) return LoadState.loading
    return states.every((s) => s === LoadState.loaded) ? LoadState.loaded : LoadState.failed
  }
}

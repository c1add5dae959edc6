import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { OrcAPI } from '../api'
import type { ClassRoomDetailed } from '../entities'
import { chosenDateToQuery, dayAfter, isAfternoon, WEEK_LABELS, weekdayOf } from './booking_dates'

export const PURPOSE_LIMIT = 50
/** The slot list could not be reloaded after a booking went through: the booking stands, only the list is stale. */
export const BOOKED_REFRESH_FAILED = '预约成功，时段刷新失败，点击重试'

/**
 * One visit of a venue's classroom list: the day strip, the chosen day and
 * slot, the slots of the classroom on show and the order form's values
 * (people, purpose), shared by every slot and order page of the visit.
 */
export class ClassRoomDetailedController {
  static get to(): ClassRoomDetailedController {
    return Get.find(ClassRoomDetailedController)
  }

  readonly weekLabels = WEEK_LABELS
  dayLabels: string[] = []
  dayWeekdays: number[] = []
  selectDay = 0
  chosenDate = ''
  infoLength = 0
  info = ''
  readonly infoLimit = PURPOSE_LIMIT
  people = 1
  slots: ClassRoomDetailed[] = []
  morningIndex = -1
  afternoonIndex = -1
  slotState: LoadState = LoadState.loading
  /** What the failure view says instead of the network text (a reload after a booking). */
  slotFailure: string | undefined = undefined
  morning: ClassRoomDetailed[] = []
  afternoon: ClassRoomDetailed[] = []
  /** When the strip was drawn: its dates count from here. */
  stripAt: number
  submitting = false
  private slotSeq = 0

  constructor(
    readonly leadDays: number,
    private readonly now: () => number = Date.now,
  ) {
    this.stripAt = now()
    for (let i = leadDays; i <= leadDays + 6; i++) {
      const w = weekdayOf(dayAfter(this.stripAt, i))
      this.dayLabels.push(WEEK_LABELS[w]!)
      this.dayWeekdays.push(w)
    }
    this.chosenDate = dayAfter(this.stripAt, leadDays).format('YYYY年MM月DD日')
    makeObservable(this, {
      selectDay: observable,
      chosenDate: observable,
      infoLength: observable,
      info: observable,
      people: observable,
      slots: observableShallow,
      morningIndex: observable,
      afternoonIndex: observable,
      slotState: observable,
      slotFailure: observable,
      morning: observableShallow,
      afternoon: observableShallow,
      submitting: observable,
      openPage: action,
      chooseDay: action,
      chooseSlot: action,
      clearSlot: action,
      getWeekDayData: action,
      setPeople: action,
      setInfo: action,
    })
  }

  /** A slot page opens: the first day again, its slots loaded. */
  openPage(schoolId: string, roomId: string, start: string, end: string) {
    this.stripAt = this.now()
    this.selectDay = 0
    this.chosenDate = dayAfter(this.stripAt, this.leadDays).format('YYYY年MM月DD日')
    this.morningIndex = -1
    this.afternoonIndex = -1
    void this.getClassRoomNextTime(schoolId, roomId, start, end)
  }

  /** Loads the slots; every load ends in the slots or the failure view, whatever the answer. */
  async getClassRoomNextTime(schoolId: string, roomId: string, startTime: string, endTime: string, { afterBooking = false } = {}) {
    const ticket = ++this.slotSeq
    runInAction(() => {
      this.slotState = LoadState.loading
      this.slotFailure = undefined
    })
    let res: DioResponse<ClassRoomDetailed> | undefined
    try {
      res = await OrcAPI.getClassRoomNextTimeApi({ schoolId, roomId, startTime, endTime })
    } catch (e) {
      console.warn('slots failed:', e)
    }
    if (ticket !== this.slotSeq) return
    runInAction(() => {
      if (res?.code === SUCCESS_CODE) {
        this.slots = res.list
        this.slotState = LoadState.loaded
        this.getWeekDayData(this.selectDay)
      } else {
        this.slotState = LoadState.failed
        this.slotFailure = afterBooking ? BOOKED_REFRESH_FAILED : undefined
      }
    })
  }

  /** The chosen day's slots, split at noon; slots match a day by weekday. */
  getWeekDayData(d: number) {
    const weekday = this.dayWeekdays[d]
    const day = this.slots.filter((s) => s.weekdate === weekday)
    this.morning = day.filter((s) => !isAfternoon(s.begindate))
    this.afternoon = day.filter((s) => isAfternoon(s.begindate))
  }

  chooseDay(i: number) {
    this.selectDay = i
    this.chosenDate = dayAfter(this.stripAt, this.leadDays + i).format('YYYY年MM月DD日')
    this.getWeekDayData(i)
    this.morningIndex = -1
    this.afternoonIndex = -1
  }

  /** Only a bookable slot ("types" "0") can be chosen; one slot at a time. */
  chooseSlot(half: 'morning' | 'afternoon', i: number) {
    const slot = (half === 'morning' ? this.morning : this.afternoon)[i]
    if (!slot || slot.types !== '0') return
    this.morningIndex = half === 'morning' ? i : -1
    this.afternoonIndex = half === 'afternoon' ? i : -1
  }

  clearSlot() {
    this.morningIndex = -1
    this.afternoonIndex = -1
  }

  get chosenSlot(): ClassRoomDetailed | undefined {
    if (this.morningIndex !== -1) return this.morning[this.morningIndex]
    if (this.afternoonIndex !== -1) return this.afternoon[this.afternoonIndex]
    return undefined
  }

  get hasSlot(): boolean {
    return this.morningIndex !== -1 || this.afternoonIndex !== -1
  }

  /** People stay within 1 … the classroom's capacity (no capacity: no upper bound). */
  setPeople(n: number, holdNumber?: number) {
    const max = holdNumber !== undefined && holdNumber > 0 ? holdNumber : Number.POSITIVE_INFINITY
    this.people = Math.max(1, Math.min(max, Math.trunc(n)))
  }

  setInfo(text: string) {
    const chars = [...text].slice(0, PURPOSE_LIMIT).join('')
    this.info = chars
    this.infoLength = [...chars].length
  }

  /**
   * Sends the booking; yields nothing when it was accepted, else the failure
   * text; null when a booking is already under way (nothing is sent).
   */
  async submitOrderData(schoolId: string, roomId: string, userId: string, begin: string, end: string): Promise<string | undefined | null> {
    if (this.submitting) return null
    runInAction(() => (this.submitting = true))
    try {
      const date = chosenDateToQuery(this.chosenDate)
      const res = await OrcAPI.getSubmitOrderDataApi({
        schoolId,
        roomId,
        userId,
        startTime: date + begin,
        endTime: date + end,
        studentNumber: String(this.people),
        info: this.info,
      })
      if (res.code === SUCCESS_CODE) return undefined
      return res.msg || '预约失败,请稍后再试'
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}

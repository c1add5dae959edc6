import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { TripNetWrok, type TirpData } from '@/common/apis/trip_network'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The planner page's state: its load state, the chosen date and the last reply. */
export class TripMainState {
  status: LoadState = LoadState.loading
  time = new Date()
  dateChanging = false
  mdata: TirpData | undefined = undefined
  private seq = 0
  private closed = false

  constructor() {
    makeObservable<TripMainState, 'settle'>(this, {
      status: observable,
      time: observableRef,
      dateChanging: observable,
      mdata: observableRef,
      settle: action,
      pickDate: action,
      retry: action,
    })
  }

  get curYear() {
    return this.time.getFullYear()
  }

  get curMonth() {
    return this.time.getMonth() + 1
  }

  get curDay() {
    return this.time.getDate()
  }

  /** The plan of the chosen date; only the newest answer counts. */
  async request() {
    const seq = ++this.seq
    const res = await TripNetWrok.getTravelPlan({ uid: getUserId(), time: dayjs(this.time).format('YYYY-MM-DD') })
    if (this.closed || seq !== this.seq) return
    this.settle(res.code === SUCCESS_CODE ? res.one : undefined)
  }

  private settle(data: TirpData | undefined) {
    if (data) {
      this.mdata = data
      this.status = LoadState.loaded
    } else {
      this.status = LoadState.failed
    }
    this.dateChanging = false
  }

  /** Another date loads under the old content; the same date changes nothing. */
  pickDate(d: Date) {
    if (sameDay(d, this.time)) return
    this.dateChanging = true
    this.time = d
    void this.request()
  }

  /** The failure view's retry starts over from today. */
  retry() {
    this.status = LoadState.loading
    this.time = new Date()
    void this.request()
  }

  close() {
    this.closed = true
  }
}

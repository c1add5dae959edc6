/*
 * Loads one year's clock-in and clock-out slots and holds what the page draws. A load is two
 * requests in a row: kind 0 fills `inList`, then asks for kind 1 under the same `seq`, whose
 * answer fills `outList` and sets `loaded`. A new load or `close()` raises `seq`, which outdates
 * answers still on their way.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { cityYear } from '@/common/utils/date_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { ShowSignData } from '../../entities'
import { clock, isListed } from './clock_logic'

/** "我要打卡": the user's slots of one year to clock in (kind 0) and out (kind 1). */
export class ClockInState {
  /** a failure shows the failure view, whose tap retries */
  loadState: LoadState = LoadState.loading
  inList: ShowSignData[] = []
  outList: ShowSignData[] = []
  year = String(cityYear(clock.now()))
  private seq = 0
  private closed = false

  constructor() {
    makeObservable<ClockInState, 'set'>(this, { loadState: observable, inList: observableRef, outList: observableRef, year: observable, set: action })
  }

  private set(fn: () => void) {
    fn()
  }

  open() {
    this.closed = false
  }

  close() {
    this.closed = true
    this.seq++
    Loading.dismiss()
  }

  /** Both lists, clock-in first; the newest load wins. */
  async getDataList(kind: 0 | 1 = 0, seq = ++this.seq): Promise<void> {
    const res = await BuskerAPI.toClockInListApi({ state: String(kind), uid: getUserId(), years: this.year }, ShowSignData.fromJson)
    // Leaves without dismissing the loading message, which by now may belong to a newer load.
    if (this.closed || seq !== this.seq) return
    if (res.code !== SUCCESS_CODE) {
      Loading.dismiss()
      return this.set(() => (this.loadState = LoadState.failed))
    }
    const now = clock.now()
    const kept = res.list.filter((s) => isListed(s, now))
    if (kind === 0) {
      this.set(() => (this.inList = kept))
      return this.getDataList(1, seq)
    }
    Loading.dismiss()
    this.set(() => {
      this.outList = kept
      this.loadState = LoadState.loaded
    })
  }

  retry() {
    this.set(() => (this.loadState = LoadState.loading))
    void this.getDataList(0)
  }

  chooseYear(y: number) {
    // Shows a message instead of setting `loading`, so the load state stays as it is until the
    // answer; both outcomes in `getDataList` dismiss the message.
    Loading.show()
    this.set(() => (this.year = String(y)))
    void this.getDataList(0)
  }
}

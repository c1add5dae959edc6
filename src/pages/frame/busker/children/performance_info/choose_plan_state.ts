import { action, makeObservable, observable, observableRef } from 'mobx'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { getMarkCodeTs } from '@/common/platform/device'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { BuskerPointInfo } from '../../entities'
import type { PerformanceInfoController } from './performance_info_controller'

const REFUSED_MS = 2000

/** No answer from the server at all (a dropped connection, an HTTP error): not a refusal of the device. */
const unanswered = (code: number | undefined) => code === undefined || code < 1000

/** One point's plan: the device check, the plan by date, booking and cancelling (one at a time). */
export class ChoosePlanState {
  loadState: LoadState = LoadState.loading
  plan = BuskerPointInfo.fromJson({})
  selectedDate = 0
  fieldId = ''
  busy = false
  private closed = false
  private seq = 0

  constructor(
    readonly regionId: string,
    /** closes the plan page and the points page */
    private readonly closeTwo: () => void,
    /** The points page's controller below this page (none when opened on its own). */
    private readonly info: PerformanceInfoController | null = null,
  ) {
    if (info) this.selectedDate = info.selectedDate
    makeObservable<ChoosePlanState, 'set'>(this, { loadState: observable, plan: observableRef, selectedDate: observable, busy: observable, set: action })
  }

  private set(fn: () => void) {
    fn()
  }

  private get maxDay(): string {
    return this.info?.maxDay ?? ''
  }

  open() {
    this.closed = false
  }

  close() {
    this.closed = true
    this.seq++
  }

  private async deviceCheck() {
    const phonenum = await getMarkCodeTs().catch(() => '')
    return UnGroupedAPI.deviceInfoCodeApi({ phonenum, userId: getUserId() })
  }

  /** On entry and on the failure view's tap: the device check, then the plan. */
  async validationPhoneId() {
    const seq = ++this.seq
    this.set(() => (this.loadState = LoadState.loading))
    const res = await this.deviceCheck()
    if (this.closed || seq !== this.seq) return
    if (res.code === SUCCESS_CODE) return this.placeDetailData()
    // Unanswered: the failure view, whose tap checks again; only a refusal sends the user back.
    if (unanswered(res.code)) return this.set(() => (this.loadState = LoadState.failed))
    Loading.showError(res.msg || '设备校验失败', { duration: REFUSED_MS })
    if (res.code === 8003 && Get.isRegistered(UserStore)) UserStore.to.logout()
    this.closeTwo()
  }

  async placeDetailData() {
    const seq = ++this.seq
    const res = await BuskerAPI.getPlaceDetailApi({ regionId: this.regionId, comingDay: this.maxDay }, BuskerPointInfo.fromJson)
    if (this.closed || seq !== this.seq) return
    this.set(() => {
      const one = res.one
      if (res.code === SUCCESS_CODE && one) {
        this.plan = one
        this.loadState = LoadState.loaded
      } else this.loadState = LoadState.failed
    })
  }

  selectDate(i: number) {
    this.set(() => (this.selectedDate = i))
  }

  private async once(fn: () => Promise<void>) {
    if (this.busy) return
    this.set(() => (this.busy = true))
    try {
      await fn()
    } finally {
      this.set(() => (this.busy = false))
    }
  }

  /** After "同意": the device check again, then the booking. */
  subscribeValidation(fieldId: string) {
    return this.once(async () => {
      this.fieldId = fieldId
      Loading.show('请稍等...')
      const res = await this.deviceCheck()
      if (this.closed) return Loading.dismiss()
      if (res.code === SUCCESS_CODE) return this.subscribe()
      if (unanswered(res.code)) return Loading.showError(res.msg || '网络异常,请稍后再试!')
      Loading.showError(res.msg || '设备校验失败')
      if (res.code === 8003) {
        if (Get.isRegistered(UserStore)) UserStore.to.logout()
        this.closeTwo()
        Loading.toast('请重新登录!')
        void Nav.toNamed(RouteNames.signIn)
        return
      }
      this.closeTwo()
    })
  }

  private async subscribe() {
    const res = await BuskerAPI.subscribeApi({ fieldId: this.fieldId, userId: getUserId(), source: 'app' })
    if (res.code === SUCCESS_CODE) {
      Loading.dismiss()
      await this.placeDetailData()
    } else Loading.showError(res.msg || '请稍后再试!')
  }

  /** After "确认" of the cancel question. */
  cancelShow(fieldId: string) {
    return this.once(async () => {
      Loading.show('处理中...')
      const res = await BuskerAPI.cancelShowApi({ field: fieldId, uid: getUserId() })
      if (res.code === SUCCESS_CODE) {
        Loading.showSuccess('取消演出成功!')
        await this.placeDetailData()
      } else Loading.showError(res.msg || '请重试!')
    })
  }
}

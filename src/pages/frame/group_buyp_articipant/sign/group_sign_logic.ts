import { action, makeObservable, observable, observableRef } from 'mobx'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { ownPage } from '@/common/get/own_page'
import { PaldApi, PayChannelCode, PayInfo, wxPayRequestOf, type PayChannel } from '@/common/pay'
import { loadAlipay } from '@/common/platform/alipay'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { h5Root } from '@/common/utils/h5_page'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { openPayCallBack } from '@/common/widgets/pay_callback'
import { GroupApi } from '../api'
import { notificationRefresh } from '../page_controller'
import { sortPersons } from './select_users_state'

export const CONSENT_TOAST = '请先勾选页面上的"同意拼课须知"'
export const WAITING_ORDER_ASK = '您有一个代付订单，如果您要继续报名，将取消该订单。是否继续？'
export const NO_REFUND_ASK = '拼团由于是定制服务，组团成功后不予退费！是否继续支付?'

/** The picture of the pay-for-me link: a fixed image on the operator's server (a setting). */
export const payForMePicture = () => (import.meta.env.VITE_GROUP_PAY_FOR_ME_IMAGE as string | undefined) || `${Settings.apiRoot}ver_update/logo.png`

/** The operator's pay-for-me page for one waiting order. */
export function payForMeLink(h5Root: string, usApplyId: string, uid: string, mainUserId: string): string {
  const u = new URL(h5Root)
  u.hash = `#/huddle/share?${new URLSearchParams({ usApplyId, uid, mainUserId }).toString()}`
  return u.toString()
}

/** The label and icon kind of a channel row. */
export function channelLook(c: PayChannel): { label: string; kind: 'alipay' | 'wechat' | 'other' } {
  if (c.channelId === PayChannelCode.wechat) return { label: c.channelName ?? '微信支付', kind: 'wechat' }
  if (c.channelId === PayChannelCode.other) return { label: '他人微信代付', kind: 'other' }
  if (c.channelId === PayChannelCode.alipay) return { label: c.channelName ?? '支付宝支付', kind: 'alipay' }
  return { label: '支付宝支付', kind: 'alipay' }
}

export interface GroupSignInput {
  aid: string
  title: string
  vid: string
  member: OtherOfUserData
  isShowLangText: boolean
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '未知错误')

/**
 * The order page's controller: loads the channels and the fresh person, then
 * runs the pay checks and one order at a time. Paid is not decided here: the
 * SDK's answer goes to the result page, which asks the server.
 */
export class GroupSignLogic {
  member: OtherOfUserData
  readonly aid: string
  readonly title: string
  payInfo: PayInfo = PayInfo.empty()
  loadState: LoadState = LoadState.loading
  channelIndex = -1
  payChannels: PayChannel[] = []
  consent = false
  /** A payment (with its dialogs) is under way: taps wait for it. */
  busy = false
  /** Set while a WeChat Pay answer belongs to this page. */
  private awaitingWx = false
  private closed = false
  private seq = 0
  /** Shakes the consent row (the page sets it). */
  shake: () => void = () => undefined

  constructor(readonly input: GroupSignInput) {
    this.member = input.member
    this.aid = input.aid
    this.title = input.title
    makeObservable(this, {
      member: observableRef,
      loadState: observable,
      channelIndex: observable,
      payChannels: observableRef,
      consent: observable,
      busy: observable,
      setChannel: action,
      toggleConsent: action,
      setBusy: action,
    })
  }

  onInit() {
    Pages_back.to.add_event_listenner(PagesBackEvent.wechatPay, this, this.onWechatPay)
    void this.requestPayChannel()
  }

  onClose() {
    this.closed = true
    Pages_back.to.remove_all_event(this)
  }

  get channel(): PayChannel | undefined {
    return this.payChannels[this.channelIndex]
  }

  /** "立即分享" for the pay-for-me row, "立即支付" otherwise. */
  get payLabel(): string {
    return this.channel?.channelId === PayChannelCode.other ? '立即分享' : '立即支付'
  }

  setChannel(i: number) {
    this.channelIndex = i
  }

  toggleConsent() {
    this.consent = !this.consent
  }

  setBusy(b: boolean) {
    this.busy = b
  }

  retry() {
    action(() => (this.loadState = LoadState.loading))()
    void this.requestPayChannel()
  }

  async requestPayChannel() {
    const ticket = ++this.seq
    try {
      const channels = await PaldApi.getPayChannel({ appcode: Settings.regionCode, type: 'APP', vid: this.input.vid })
      if (ticket !== this.seq || this.closed) return
      action(() => (this.payChannels = channels))()
      // The SDK is ready before the first tap (its "installed" answer is part of the checks).
      if (channels.some((c) => c.channelId === PayChannelCode.alipay)) void loadAlipay()
      await this.request(ticket)
    } catch {
      if (ticket === this.seq && !this.closed) action(() => (this.loadState = LoadState.failed))()
    }
  }

  async request(ticket = this.seq) {
    const list = await GroupApi.getOtherOfUser({ uid: getUserId(), aid: this.aid })
    if (ticket !== this.seq || this.closed) return
    this.processData(sortPersons(list))
  }

  processData(list: OtherOfUserData[]) {
    action(() => {
      const fresh = list.find((p) => p.id === this.member.id)
      if (fresh) this.member = fresh
      this.loadState = LoadState.loaded
    })()
  }

  /** The pay button. Runs once at a time: a second tap while one runs does nothing. */
  async pay() {
    if (this.busy || this.awaitingWx) return
    if (this.input.isShowLangText && !this.consent) {
      this.shake()
      Loading.toast(CONSENT_TOAST)
      return
    }
    this.setBusy(true)
    try {
      if (this.member.type === 2 && !(await this.ask(WAITING_ORDER_ASK))) return
      if (this.channel?.channelId === PayChannelCode.other) {
        await this.otherSign()
        return
      }
      await this.sign()
    } finally {
      this.setBusy(false)
    }
  }

  private ask(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      void showCustomDialog(
        message,
        (close) => {
          close()
          resolve(true)
        },
        {
          leftCallback: () => {
            Nav.back()
            resolve(false)
          },
        },
      )
    })
  }

  private personParams(): Record<string, string> {
    return { uid: this.member.id ?? '', mainUserId: getUserId(), aid: this.aid }
  }

  /** The checks before a group order, then the order and the SDK. */
  async sign() {
    const channel = this.channel
    if (!channel) {
      Loading.showError('请选择支付方式！')
      return
    }
    if (channel.channelId === PayChannelCode.alipay) {
      const alipay = await loadAlipay()
      if (!(await alipay.isInstalled().catch(() => false))) {
        Loading.showError('未安装支付宝')
        return
      }
    }
    if (!(await this.ask(NO_REFUND_ASK))) return
    Loading.show()
    let data: unknown
    try {
      data = await GroupApi.userApplyLesson({ ...this.personParams(), origins: '1', payChannelId: channel.id ?? '' })
    } catch (e) {
      Loading.toast(errorText(e), { duration: 5000 })
      return
    }
    Loading.dismiss()
    if (this.closed) return
    let info: PayInfo
    try {
      info = PayInfo.fromJson(data)
    } catch {
      Loading.showError('订单信息错误')
      return
    }
    this.payInfo = info
    const payParams = info.params?.payParams
    if (!info.params || !payParams) {
      Loading.showError('订单信息错误')
      return
    }
    if (info.channel === PayChannelCode.alipay) {
      try {
        const res = await (await loadAlipay()).pay(payParams)
        if (!this.closed) this.result(res.resultStatus === '9000' ? 0 : 1)
      } catch (e) {
        Loading.toast(errorText(e))
      }
    } else if (info.channel === PayChannelCode.wechat) {
      let request
      try {
        request = wxPayRequestOf(payParams)
      } catch (e) {
        Loading.toast(errorText(e), { duration: 5000 })
        return
      }
      this.awaitingWx = true
      try {
        await ThirdKitStore.to.wechatPay(request)
      } catch (e) {
        this.awaitingWx = false
        Loading.toast(errorText(e))
      }
    }
  }

  /** The WeChat Pay answer, only while this page awaits one. */
  readonly onWechatPay = (_name: string, value: unknown) => {
    if (!this.awaitingWx || this.closed) return
    this.awaitingWx = false
    this.result(typeof value === 'number' ? value : -1)
  }

  private result(code: number) {
    void openPayCallBack({
      code,
      payInfo: this.payInfo,
      isGroup: true,
      group: { report: (payOrderId) => GroupApi.updateOrderState({ payOrderId }), onLeave: notificationRefresh },
    })
  }

  /** A pay-for-me order, shared to a WeChat chat; then back past the page that opened this one. */
  async otherSign() {
    // The sign-up page and the page it was opened from, as they are at the tap.
    const closeSelf = ownPage()
    const closeBelow = ownPage(1)
    Loading.show()
    let data: unknown
    try {
      data = await GroupApi.otherpriceLessonsEnter({ ...this.personParams(), message: '' })
    } catch (e) {
      Loading.toast(errorText(e) || '未知错误')
      return
    }
    Loading.dismiss()
    if (this.closed) return
    try {
      this.payInfo = PayInfo.fromJson(data)
    } catch {
      Loading.showError('订单信息错误')
      return
    }
    // Without its application id the friend's page has no order to show: share nothing and stay.
    if (!this.payInfo.usApplyId) {
      Loading.showError('订单信息错误')
      return
    }
    const link = payForMeLink(h5Root(), this.payInfo.usApplyId ?? '', this.member.id ?? '', getUserId())
    void ThirdKitStore.to.thirdShare(ThirdPlatform.wechat, link, { title: '请帮我代付', summary: this.title, imgUrl: payForMePicture() })
    await new Promise((r) => setTimeout(r, 1000))
    if (this.closed) return
    closeSelf()
    closeBelow()
  }
}

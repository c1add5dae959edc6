import { action, makeObservable, observable, observableRef } from 'mobx'
import { ApiError } from '@/common/apis/api_error'
import { CourseSignState } from '@/common/course'
import { Nav } from '@/common/get/navigator'
import { failureText, PaldApi, PayChannel, PayChannelCode, wxPayRequestOf, type PayInfo } from '@/common/pay'
import { KeptOrders } from '@/common/pay/kept_order'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { loadAlipay, type AlipayApi } from '@/common/platform/alipay'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { h5Page } from '@/common/utils/h5_page'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { openPayCallBack } from '@/common/widgets/pay_callback'
import type { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { PaldCourseSignOverlayEntry, SignTexts } from '../sign/overlay_entry'

export const PayTexts = {
  noMember: '请先选择报名成员',
  noAlipay: '未安装支付宝',
  noChannel: '请选择支付方式！',
  badOrder: '订单信息错误',
} as const

/** A refusal by the server itself (its own codes), not a transfer or data failure. */
export const isRefusal = (e: unknown) => e instanceof ApiError && e.code !== undefined && e.code >= 1000

/** The friend's pay-for-me link, its values escaped. */
export function payForMeLink(p: { usApplyId: string; uid: string; mainUserId: string }): string {
  return h5Page('pay/collect', { usApplyId: p.usApplyId, uid: p.uid, mainUserId: p.mainUserId })
}

/** The label of a channel row, by its code. */
export function channelLabel(c: PayChannel): string {
  if (c.channelId === PayChannelCode.wechat) return c.channelName || '微信支付'
  if (c.channelId === PayChannelCode.other) return '他人微信代付'
  if (c.channelId === PayChannelCode.alipay) return c.channelName || '支付宝支付'
  return '支付宝支付'
}

/** The payment page: member, channel, checks, one order, one payment. */
export class PaldPayMentLogic {
  memberIndex = -1
  channelIndex = -1
  channels: PayChannel[] = []
  loadState: LoadState = LoadState.loading
  payinfo: PayInfo | undefined = undefined
  /** A purchase step is running (checks, order, SDK): a second tap does nothing. */
  busy = false
  private awaitingWx = false
  private closed = false
  private alipay: Promise<AlipayApi> | null = null
  private leaveTimer: ReturnType<typeof setTimeout> | null = null

  constructor(readonly detail: PaldCourseDetailLogic) {
    makeObservable(this, {
      memberIndex: observable,
      channelIndex: observable,
      channels: observableRef,
      loadState: observable,
      busy: observable,
      setLoad: action,
      setBusy: action,
      chooseChannel: action,
      setMember: action,
    })
  }

  get aid(): string {
    return this.detail.aid
  }

  get course() {
    return this.detail.courseData
  }

  get channel(): PayChannel | undefined {
    return this.channels[this.channelIndex]
  }

  onInit() {
    this.closed = false
    Pages_back.to.add_event_listenner(PagesBackEvent.wechatPay, this, this.wechatPayCallback)
    void this.requestPayChannel()
    void this.resumeKeptOrder()
  }

  onClose() {
    this.closed = true
    this.detail.selectedMember = undefined
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer)
    Pages_back.to.remove_all_event(this)
  }

  setLoad(s: LoadState, channels?: PayChannel[]) {
    this.loadState = s
    if (channels) this.channels = channels
  }

  setBusy(b: boolean) {
    this.busy = b
  }

  chooseChannel(i: number) {
    this.channelIndex = i
  }

  setMember(i: number) {
    this.memberIndex = i
  }

  async requestPayChannel() {
    this.setLoad(LoadState.loading)
    const c = this.course
    try {
      const list = await PaldApi.getPayChannel({ appcode: c?.appcode ?? '', type: 'APP', vid: c?.vid ?? '' })
      if (this.closed) return
      this.setLoad(LoadState.loaded, [...list, PayChannel.of(PayChannelCode.other, '')])
    } catch (e) {
      if (this.closed) return
      this.setLoad(LoadState.failed)
      Loading.toast(failureText(e))
    }
  }

  /** An order kept from an earlier visit: when the server says it is paid, the result page shows it. */
  private async resumeKeptOrder() {
    const kept = KeptOrders.read(getUserId(), this.aid)
    if (!kept) return
    try {
      const details = await TradeOrdersApi.getInfoByGoodsid({ payOrderId: kept.payInfo.goods?.payOrderId ?? '' })
      if (this.closed) return
      if (details.isPaid) {
        this.payinfo = kept.payInfo
        void openPayCallBack({ code: 0, payInfo: kept.payInfo, serverPaid: true })
      }
    } catch {
      // Unknown for now: a new payment of the same member and channel gets the same order from the server.
    }
  }

  selectUser() {
    PaldCourseSignOverlayEntry.createSignPage(
      CourseSignState.selectUser,
      (i) => {
        if (i !== -1) this.setMember(i)
      },
      this.detail,
    )
  }

  private checks(label: string): Promise<boolean> {
    SignTexts.successBtnText = label
    return new Promise((resolve) => {
      if (!PaldCourseSignOverlayEntry.createSignPage(CourseSignState.validation, (v) => resolve(v === 1), this.detail)) resolve(false)
    })
  }

  /** The pay button. */
  async sign() {
    if (this.busy) return
    if (this.channel?.channelId === PayChannelCode.other) return this.otherSign()
    const member = this.detail.selectedMember
    if (!member) return Loading.showError(PayTexts.noMember)
    this.setBusy(true)
    try {
      this.alipay ??= loadAlipay()
      const alipay = await this.alipay
      const installed = await alipay.isInstalled().catch(() => false)
      if (!installed && this.channel?.channelId === PayChannelCode.alipay) return Loading.showError(PayTexts.noAlipay)
      const channel = this.channel
      if (!channel) return Loading.showError(PayTexts.noChannel)
      if (!(await this.checks('确认支付')) || this.closed) return
      await this.placeOrder(member.id ?? '', channel, alipay)
    } finally {
      this.setBusy(false)
    }
  }

  /**
   * The kept order of this member and channel while the server holds it open: paying again pays it,
   * so no second order can be paid beside it. Null when there is none to pay again (another member
   * or channel, past its expiry, unknown to the server or done with).
   */
  private async keptOrderFor(uid: string, channel: PayChannel): Promise<{ payInfo: PayInfo; paid: boolean } | null> {
    const kept = KeptOrders.read(getUserId(), this.aid)
    if (!kept || kept.memberId !== uid || kept.channelId !== (channel.channelId ?? '')) return null
    const expires = kept.payInfo.params?.expireTime ?? 0
    if (expires > 0 && expires <= Date.now()) return null
    let status: string
    try {
      status = (await TradeOrdersApi.getInfoByGoodsid({ payOrderId: kept.payInfo.goods?.payOrderId ?? '' })).payData?.status ?? ''
    } catch (e) {
      // The server refused it (no such order): a new one. Any other failure leaves it unknown, so nothing is ordered.
      if (isRefusal(e)) return null
      throw e
    }
    if (status === '1') return { payInfo: kept.payInfo, paid: true }
    return status === '' || status === '0' ? { payInfo: kept.payInfo, paid: false } : null
  }

  private async placeOrder(uid: string, channel: PayChannel, alipay: AlipayApi) {
    let info: PayInfo
    Loading.show()
    try {
      const kept = await this.keptOrderFor(uid, channel)
      if (kept?.paid) {
        Loading.dismiss()
        if (this.closed) return
        this.payinfo = kept.payInfo
        void openPayCallBack({ code: 0, payInfo: kept.payInfo, serverPaid: true })
        return
      }
      info = kept?.payInfo ?? (await PaldApi.priceLessonsEnter({ uid, mainUserId: getUserId(), aid: this.aid, payChannelId: channel.id ?? '', message: '' }))
    } catch (e) {
      Loading.dismiss()
      Loading.toast(failureText(e))
      // The server turned the order down: back to the course. A transfer that failed keeps the page and its choices.
      if (isRefusal(e)) this.leave()
      return
    }
    Loading.dismiss()
    if (this.closed) return
    this.payinfo = info
    const payParams = info.params?.payParams
    if (!info.params || !payParams || !info.goods?.payOrderId) return Loading.showError(PayTexts.badOrder)
    // Kept until the server confirms it paid: leaving and coming back pays this order, not a new one.
    await KeptOrders.keep(getUserId(), this.aid, { payInfo: info, memberId: uid, channelId: channel.channelId ?? '' })
    if (info.channel === PayChannelCode.alipay) {
      try {
        const res = await alipay.pay(payParams)
        if (this.closed) return
        void openPayCallBack({ code: res.resultStatus === '9000' ? 0 : 1, payInfo: info })
      } catch (e) {
        Loading.toast(failureText(e))
      }
    } else if (info.channel === PayChannelCode.wechat) {
      try {
        const request = wxPayRequestOf(payParams)
        this.awaitingWx = true
        await ThirdKitStore.to.wechatPay(request)
      } catch (e) {
        this.awaitingWx = false
        Loading.toast(failureText(e))
        this.leave()
      }
    }
  }

  /** The pay-for-me path: an order a friend pays through a shared WeChat link. */
  async otherSign() {
    const member = this.detail.selectedMember
    if (!member) return Loading.showError(PayTexts.noMember)
    this.setBusy(true)
    try {
      if (!(await this.checks('分享代付')) || this.closed) return
      Loading.show()
      let info: PayInfo
      try {
        info = await PaldApi.otherpriceLessonsEnter({ uid: member.id ?? '', mainUserId: getUserId(), aid: this.aid, message: '' })
      } catch (e) {
        Loading.dismiss()
        Loading.toast(failureText(e))
        return
      }
      Loading.dismiss()
      this.payinfo = info
      if (!info.usApplyId) return Loading.showError(PayTexts.badOrder)
      const link = payForMeLink({ usApplyId: info.usApplyId, uid: member.id ?? '', mainUserId: getUserId() })
      void ThirdKitStore.to.thirdShare(ThirdPlatform.wechat, link, {
        title: '请帮我代付',
        summary: this.course?.title ?? '',
        imgUrl: `${Settings.apiRoot}ver_update/logo.png`,
      })
      this.leaveTimer = setTimeout(() => this.leave(), 1000)
    } finally {
      this.setBusy(false)
    }
  }

  /** A WeChat result reaches this page only while it awaits one of its own payments. */
  readonly wechatPayCallback = (_name: string, value: unknown) => {
    if (!this.awaitingWx || !this.payinfo || this.closed) return
    this.awaitingWx = false
    void openPayCallBack({ code: typeof value === 'number' ? value : -1, payInfo: this.payinfo })
  }

  private leave() {
    if (this.closed) return
    Nav.back()
  }
}

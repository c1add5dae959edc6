import { action, makeObservable, observable } from 'mobx'
import { failureText } from '@/common/pay/api_result'
import { KeptOrders } from '@/common/pay/kept_order'
import { PaldApi } from '@/common/pay/pald_api'
import { PayChannelCode, type PayInfo } from '@/common/pay/records'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { wxPayRequestOf } from '@/common/pay/wechat_pay'
import { loadAlipay, type AlipayApi } from '@/common/platform/alipay'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'

/**
 * What the page shows: the server is being asked (`checking`), it holds the
 * order as paid (`paid`), it answered "not paid" (`failed`), or it has not
 * confirmed in time (`waiting`, with "刷新").
 */
export type PayLook = 'checking' | 'paid' | 'failed' | 'waiting'

/** The group sign-up's own report and leave. */
export interface GroupPayHooks {
  /** Its own "paid" hint to the server. */
  report(payOrderId: string): Promise<unknown>
  /** Runs when the user leaves the result (the group lists reload). */
  onLeave(): void
}

export interface PayCallBackArgs {
  /** The SDK's answer: 0 paid, anything else not paid. */
  code: number
  payInfo: PayInfo
  isGroup?: boolean
  group?: GroupPayHooks
  /** The server has already said the order is paid (a kept order found paid): no hint, no waiting. */
  serverPaid?: boolean
}

/** Pauses before each order query after the SDK answered "paid": at once, then growing, ~30 s in all. */
export const CONFIRM_PAUSES_MS = [0, 1000, 2000, 3000, 5000, 8000, 11000] as const

// One hint per order for the app's whole run, whatever page sends it.
const hinted = new Set<string>()
/** Tests only. */
export const resetHintsForTest = () => hinted.clear()

export const PayTexts = {
  notConfirmed: '暂未收到支付结果，请稍后刷新',
  alreadyPaid: '该订单已支付',
  queryFailed: '暂时无法确认支付结果，请稍后刷新',
} as const

/**
 * The payment result. The SDK's answer only starts a confirmation: paid
 * comes from the server's order query alone (the provider's notice has to
 * have reached it). "重新支付" pays the same order, after asking whether it
 * is already paid.
 */
let seqs = 0

export class PayCallBackLogic {
  readonly seq = ++seqs
  look: PayLook = 'checking'
  /** The SDK code the page last had; shown texts come from `look`. */
  type: number
  busy = false
  /** Class group QR picture once paid; "" when none. */
  classCode = ''

  private closed = false
  private run = 0
  private awaitingWx = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private alipay: Promise<AlipayApi> | null = null

  constructor(readonly args: PayCallBackArgs) {
    this.type = args.code
    makeObservable<PayCallBackLogic, 'setLook'>(this, {
      look: observable,
      type: observable,
      busy: observable,
      classCode: observable,
      setLook: action,
      setBusy: action,
    })
  }

  get payInfo(): PayInfo {
    return this.args.payInfo
  }

  get payOrderId(): string {
    return this.payInfo.goods?.payOrderId ?? ''
  }

  get orderId(): string {
    return this.payInfo.params?.orderId ?? ''
  }

  onInit() {
    Pages_back.to.add_event_listenner(PagesBackEvent.wechatPay, this, this.onWechatPay)
    if (this.args.serverPaid) this.markPaid()
    else this.start(this.args.code)
  }

  onClose() {
    this.closed = true
    this.run++
    if (this.timer !== null) clearTimeout(this.timer)
    Pages_back.to.remove_all_event(this)
  }

  /** A WeChat result counts only while this page awaits one (after its own "重新支付"). */
  readonly onWechatPay = (_name: string, value: unknown) => {
    if (!this.awaitingWx || this.closed) return
    this.awaitingWx = false
    this.start(typeof value === 'number' ? value : -1)
  }

  /** An SDK answer: a "paid" sends the hint once and asks the server for ~30 s; anything else asks once. */
  start(code: number) {
    this.type = code
    if (code === 0) this.hint()
    this.confirm(code === 0 ? CONFIRM_PAUSES_MS : [0], code === 0 ? 'waiting' : 'failed')
  }

  /** "刷新": one more question to the server. */
  async refresh() {
    if (this.busy) return
    this.setBusy(true)
    Loading.show()
    try {
      const paid = await this.askPaid()
      if (paid) this.markPaid()
      else Loading.toast(PayTexts.notConfirmed)
    } catch {
      Loading.toast(PayTexts.queryFailed)
    } finally {
      Loading.dismiss()
      this.setBusy(false)
    }
  }

  /** "重新支付": the same order again, unless the server already holds it as paid. */
  async rePay() {
    if (this.busy) return
    this.setBusy(true)
    try {
      Loading.show()
      let paid: boolean
      try {
        paid = await this.askPaid()
      } finally {
        Loading.dismiss()
      }
      if (paid) {
        Loading.toast(PayTexts.alreadyPaid)
        this.markPaid()
        return
      }
      await this.payAgain()
    } catch (e) {
      Loading.toast(failureText(e) || PayTexts.queryFailed)
    } finally {
      this.setBusy(false)
    }
  }

  private async payAgain() {
    const payParams = this.payInfo.params?.payParams ?? ''
    if (this.payInfo.channel === PayChannelCode.alipay) {
      this.alipay ??= loadAlipay()
      const res = await (await this.alipay).pay(payParams)
      if (this.closed) return
      // Any answer starts a check: a cancel on an order that was paid elsewhere still ends in success.
      this.start(res.resultStatus === '9000' ? 0 : 1)
    } else if (this.payInfo.channel === PayChannelCode.wechat) {
      const request = wxPayRequestOf(payParams)
      this.awaitingWx = true
      try {
        await ThirdKitStore.to.wechatPay(request)
      } catch (e) {
        this.awaitingWx = false
        throw e
      }
    }
  }

  private hint() {
    const id = this.orderId
    if (id === '' || hinted.has(id)) return
    hinted.add(id)
    const group = this.args.isGroup ? this.args.group : undefined
    const sent = group ? group.report(id) : PaldApi.updateOrderState({ payOrderId: id })
    // A hint only: its answer proves nothing and is never retried.
    void sent.catch(() => undefined)
  }

  private async askPaid(): Promise<boolean> {
    if (this.payOrderId === '') return false
    const details = await TradeOrdersApi.getInfoByGoodsid({ payOrderId: this.payOrderId })
    return details.isPaid
  }

  private confirm(pauses: readonly number[], otherwise: PayLook) {
    const run = ++this.run
    if (this.timer !== null) clearTimeout(this.timer)
    this.setLook('checking')
    let step = 0
    let answered = false
    const next = () => {
      if (run !== this.run || this.closed) return
      if (step >= pauses.length) {
        // "支付失败" only when the server said "not paid"; an unanswered check waits for "刷新".
        this.setLook(otherwise === 'failed' && answered ? 'failed' : 'waiting')
        return
      }
      this.timer = setTimeout(() => {
        this.timer = null
        void this.askPaid().then(
          (paid) => {
            if (run !== this.run || this.closed) return
            answered = true
            if (paid) this.markPaid()
            else next()
          },
          () => {
            if (run !== this.run || this.closed) return
            next()
          },
        )
      }, pauses[step++])
    }
    next()
  }

  private markPaid() {
    this.run++
    if (this.timer !== null) clearTimeout(this.timer)
    this.type = 0
    this.setLook('paid')
    if (this.args.isGroup) return
    const aid = this.payInfo.goods?.goodsId ?? ''
    void KeptOrders.drop(getUserId(), aid, this.payOrderId)
    void PaldApi.getLessonClassCode({ aid }).then(
      action((data: unknown) => {
        if (!this.closed && typeof data === 'string' && data !== '') this.classCode = data
      }),
      () => undefined,
    )
  }

  setLook(look: PayLook) {
    this.look = look
  }

  setBusy(busy: boolean) {
    this.busy = busy
  }
}

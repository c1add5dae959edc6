/*
 * Drives `PayCallBackLogic` without its page, with the order query, the hint, the class code and
 * both payment SDKs replaced by doubles. Each test opens a controller, moves a fake clock through
 * the confirmation pauses, then checks `look` and the call counts. Closing the controller at the
 * end drops its timer and its event listener, so it can't react in a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { OrderDetails } from '@/common/pay/order_records'
import { PayInfo } from '@/common/pay/records'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { CONFIRM_PAUSES_MS, PayCallBackLogic, resetHintsForTest } from './pay_callback_logic'

const paid = vi.fn<(p: Record<string, string>) => Promise<OrderDetails>>()
const hint = vi.fn(async () => null)
const classCode = vi.fn(async (): Promise<unknown> => '/paid_files/class_qr.svg')
const alipayPay = vi.fn(async () => ({ resultStatus: '9000' }))

// `vi.mock` is hoisted above the constants, so these factories reach the doubles through arrow
// functions that read them only when called. Naming a double directly in the returned object could
// read it before it is initialised.
vi.mock('@/common/pay/trade_orders_api', () => ({ TradeOrdersApi: { getInfoByGoodsid: (p: Record<string, string>) => paid(p) } }))
vi.mock('@/common/pay/pald_api', () => ({ PaldApi: { updateOrderState: () => hint(), getLessonClassCode: () => classCode() } }))
vi.mock('@/common/platform/alipay', () => ({ loadAlipay: async () => ({ isInstalled: async () => true, pay: alipayPay }) }))

const details = (status: string) => OrderDetails.fromJson({ payData: { status }, lessons: {} })
/**
 * The two order numbers differ, so a test can tell which one a call used: the query takes
 * `payOrderId`, the hint `orderId`. WeChat parameters must be JSON to be parsed, while the Alipay
 * string is passed on untouched.
 */
const info = (channel = 'ALIPAY_APP') =>
  PayInfo.fromJson({
    channel,
    goods: { payOrderId: '1738291029384756001', goodsId: 'p201' },
    params: {
      orderId: '2738291029384756001',
      payParams:
        channel === 'WEIXIN_APP'
          ? JSON.stringify({ appid: 'a', partnerid: 'b', prepayid: 'c', package: 'd', noncestr: 'e', timestamp: '1700000000', sign: 'f' })
          : 'order-string',
      createTime: 1700000000000,
    },
  })

const wechatPay = vi.fn(async () => true)
const open = (code: number, p = info()) => {
  const c = new PayCallBackLogic({ code, payInfo: p })
  c.onInit()
  return c
}
/**
 * The async form also lets promises settle between timers. Each next pause is scheduled only after
 * the previous query has answered, so a synchronous advance would stop after the first query.
 */
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The set of hinted orders belongs to the module and every test uses the same order, so without
  // this reset a later test would see no hint at all.
  resetHintsForTest()
  // A full reset, because tests queue one-time answers here; the other doubles keep their default
  // answers and lose only their call records.
  paid.mockReset()
  hint.mockClear()
  classCode.mockClear()
  alipayPay.mockClear()
  wechatPay.mockClear()
  Get.put(ThirdKitStore, { wechatPay } as unknown as ThirdKitStore)
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined)
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined)
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('payment result', () => {
  it('waits for the server after the SDK says paid, asking with growing pauses, then offers "刷新"', async () => {
    paid.mockResolvedValue(details('0'))
    const c = open(0)
    expect(c.look).toBe('checking')
    // The pauses add up to 30000 ms, so the clock moves 30010 ms and all seven queries run.
    await flush(CONFIRM_PAUSES_MS.reduce<number>((a, b) => a + b, 0) + 10)
    expect(paid).toHaveBeenCalledTimes(CONFIRM_PAUSES_MS.length)
    expect(paid.mock.calls[0]![0]).toEqual({ payOrderId: '1738291029384756001' })
    expect(c.look).toBe('waiting')
    expect(classCode).not.toHaveBeenCalled()
    // The notice arrives late: "刷新" finds the order paid.
    paid.mockResolvedValue(details('1'))
    // No clock is needed: `refresh` asks the server directly, without a pause.
    await c.refresh()
    expect(c.look).toBe('paid')
    expect(classCode).toHaveBeenCalledTimes(1)
    c.onClose()
  })

  it('says paid only once the server does, and sends the hint once per order', async () => {
    paid.mockResolvedValueOnce(details('0')).mockResolvedValue(details('1'))
    const a = open(0)
    // The first query runs at 0 ms and gets "not paid"; the second, at 1000 ms, gets "paid". 1010
    // ms covers both.
    await flush(CONFIRM_PAUSES_MS[1]! + 10)
    expect(a.look).toBe('paid')
    a.onClose()
    const b = open(0)
    await flush(10)
    expect(hint).toHaveBeenCalledTimes(1)
    b.onClose()
  })

  it.each([
    ['an SDK cancel on an order the server holds paid', '1', 'paid'],
    ['an SDK failure the server confirms', '0', 'failed'],
  ])('%s ends %s', async (_n, status, look) => {
    // Code 1 asks only once, so a single answer decides the look and 10 ms is enough.
    paid.mockResolvedValue(details(status))
    const c = open(1)
    await flush(10)
    expect(c.look).toBe(look)
    expect(hint).not.toHaveBeenCalled()
    c.onClose()
  })

  it('never says "支付失败" when the query itself failed', async () => {
    // A rejected query leaves `answered` false, which turns the intended `failed` into `waiting`.
    paid.mockRejectedValue(new Error('网络错误,请检查网络!'))
    const c = open(1)
    await flush(10)
    expect(c.look).toBe('waiting')
    c.onClose()
  })

  it('"重新支付" asks first: a paid order is not paid again', async () => {
    // The opening check uses up the one-time answer; the query inside `rePay` gets the second.
    paid.mockResolvedValueOnce(details('0')).mockResolvedValue(details('1'))
    const c = open(1)
    await flush(10)
    expect(c.look).toBe('failed')
    await c.rePay()
    expect(alipayPay).not.toHaveBeenCalled()
    expect(c.look).toBe('paid')
    c.onClose()
  })

  it('"重新支付" pays the same order once, however often it is tapped', async () => {
    paid.mockResolvedValue(details('0'))
    const c = open(1)
    await flush(10)
    // The first call sets `busy` before its first await, so the second returns at once.
    await Promise.all([c.rePay(), c.rePay()])
    expect(alipayPay).toHaveBeenCalledTimes(1)
    expect(alipayPay).toHaveBeenCalledWith('order-string')
    c.onClose()
  })

  it('takes a WeChat result only while it awaits its own re-payment', async () => {
    paid.mockResolvedValue(details('0'))
    const c = open(-2, info('WEIXIN_APP'))
    await flush(10)
    // `awaitingWx` is still false here, so the event is dropped before it can start a check.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    expect(hint).not.toHaveBeenCalled()
    await c.rePay()
    expect(wechatPay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'c', timeStamp: 1700000000 }))
    paid.mockResolvedValue(details('1'))
    // The first event clears `awaitingWx`, so the repeated one is ignored.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    await flush(10)
    expect(c.look).toBe('paid')
    expect(hint).toHaveBeenCalledTimes(1)
    c.onClose()
  })

  it('an order the server already holds paid shows success at once, with no hint', async () => {
    const c = new PayCallBackLogic({ code: 0, payInfo: info(), serverPaid: true })
    c.onInit()
    expect(c.look).toBe('paid')
    await flush(10)
    expect(hint).not.toHaveBeenCalled()
    expect(paid).not.toHaveBeenCalled()
    expect(c.classCode).toBe('/paid_files/class_qr.svg')
    c.onClose()
  })

  it('stops asking once the page is closed', async () => {
    paid.mockResolvedValue(details('0'))
    const c = open(0)
    await flush(10)
    c.onClose()
    // 40 seconds is longer than all the pauses together, so a timer that survived closing would
    // have fired by now.
    await flush(40_000)
    expect(paid).toHaveBeenCalledTimes(1)
  })
})

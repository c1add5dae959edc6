import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('paid_course')

/** Ids beyond 2^53 arrive as bare numbers: read them as text. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read by key
type Reply = { code: number; msg: string; data: any }
/**
 * Quotes a run of 16 or more digits that stands as a bare value, because JSON.parse would round
 * it. So 1738291029384750004 after a colon becomes text, while a 13-digit createTime stays a
 * number. The lookahead leaves the following comma unconsumed, so neighbouring array items match
 * too.
 */
const parse = (text: string) => JSON.parse(text.replace(/([:[,]\s*)(\d{16,})(?=\s*[,}\]])/g, '$1"$2"')) as Reply

const get = async (path: string, caller = 'u1001') =>
  parse((await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).body)
/**
 * Returns just the HTTP status, since these replies carry no code/msg envelope: 200 for accepted,
 * 409 for a repeated payment.
 */
const provider = async (channel: string, ref: string) =>
  (await standIn().app.inject({ method: 'POST', url: '/__pay/provider/pay', payload: { channel, ref } })).statusCode
const control = async (url: string, payload: unknown = {}) => standIn().app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> })

const order = (uid = 'u1001', channel = 'pch-ali-01', aid = 'p201') =>
  get(`LessonsTransition/priceLessonsEnter?uid=${uid}&mainUserId=u1001&aid=${aid}&payChannelId=${channel}&message=&origins=0`)
const details = async (payOrderId: string, caller = 'u1001') => get(`goods/getNewInfoByPayOrderid?payOrderId=${payOrderId}`, caller)

afterEach(() => vi.useRealTimers())

describe('paid course stand-in', () => {
  it('keeps one open order per member and course, with 19-digit ids', async () => {
    const a = await order()
    const b = await order()
    expect(a.code).toBe(1200)
    expect(a.data.goods.payOrderId).toMatch(/^\d{19}$/)
    expect(b.data.goods.payOrderId).toBe(a.data.goods.payOrderId)
    // Another channel closes the unpaid first order and makes a new one, hence the different id.
    const wx = await order('u1001', 'pch-wx-01')
    expect(wx.data.goods.payOrderId).not.toBe(a.data.goods.payOrderId)
    expect(JSON.parse(wx.data.params.payParams.replace(/\r/g, '')).prepayid).toBe(`wx${wx.data.params.orderId}`)
  })

  it('marks an order paid only on the provider notice, and takes a payment once', async () => {
    await control('/__pay/provider/notice', { mode: 'onTime', delayMs: 50 })
    const o = (await order()).data
    // The parameter is called payOrderId but carries the orderId, which is what the route compares
    // it with.
    await get(`LessonsTransition/updateOrderState?payOrderId=${o.params.orderId}`)
    expect((await details(o.goods.payOrderId)).data.payData.status).toBe('0')
    expect(await provider('ALIPAY_APP', o.params.payParams)).toBe(200)
    expect(await provider('ALIPAY_APP', o.params.payParams)).toBe(409)
    // Real time has to pass here: 120 ms leaves room for the 50 ms notice delay set above.
    await new Promise((r) => setTimeout(r, 120))
    expect((await details(o.goods.payOrderId)).data.payData.status).toBe('1')
  })

  // Both modes accept the payment without a timer. "late" keeps the order in a list that release
  // delivers, while "never" keeps nothing, so release has no effect on it.
  it.each([
    ['late', true],
    ['never', false],
  ])('a %s notice holds the order open until released', async (mode, releases) => {
    await control('/__pay/provider/notice', { mode })
    const o = (await order()).data
    expect(await provider('ALIPAY_APP', o.params.payParams)).toBe(200)
    await control('/__pay/provider/release')
    expect((await details(o.goods.payOrderId)).data.payData.status).toBe(releases ? '1' : '0')
  })

  it('answers orders to their owner only', async () => {
    const o = (await order()).data
    expect((await details(o.goods.payOrderId, 'u2003')).code).toBe(1404)
    expect((await get('goods/getNewTradeOrdersByUserId?pageNum=1&userId=u1001', 'u2003')).code).toBe(1403)
    expect((await get('LessonsTransition/priceLessonsEnter?uid=u1001&mainUserId=u1001&aid=p201&payChannelId=pch-ali-01', 'u2003')).code).toBe(1403)
  })

  it('runs the checks again when an order is made', async () => {
    // The closing time of p202 is a day in the past, so the date check refuses it. The demo data
    // already holds a paid p201 order for o2002, which the member check reports before the dates
    // are looked at.
    expect((await order('u1001', 'pch-ali-01', 'p202')).msg).toBe('课程报名已结束')
    expect((await order('o2002')).msg).toBe('该成员已报名此课程')
    await standIn().app.inject({
      method: 'POST',
      url: '/__test/seed/paid_course',
      payload: { checkFailures: { 'LessonsTransition/sameTimePriceLessons': '已报名同一时段的课程' } },
    })
    expect((await order()).msg).toBe('已报名同一时段的课程')
  })

  it('gives a member with a pending pay-for-me order type 2 until it is withdrawn', async () => {
    const types = async () =>
      Object.fromEntries(((await get('newuser/newGetOtherOfUser?aid=p201&uid=u1001')).data as { id: string; type: number }[]).map((m) => [m.id, m.type]))
    // o2001 has the demo pay-for-me entry, o2002 the paid order, and u1001 neither.
    expect(await types()).toEqual({ o2001: 2, o2002: 1, u1001: 0 })
    expect((await get('newuser/delPayReplaceApply?aid=p201&uid=o2001')).code).toBe(1200)
    expect((await types()).o2001).toBe(0)
    const apply = await get('LessonsTransition/priceLessonsEnterReplace?uid=u1001&mainUserId=u1001&aid=p201&message=&origins=0')
    expect(apply.data.usApplyId).toMatch(/^\d{19}$/)
    expect((await types()).u1001).toBe(2)
  })

  it('refunds once and refuses an invoice afterwards', async () => {
    const list = (await get('goods/getNewTradeOrdersByUserId?pageNum=1&userId=u1001')).data as { payOrderId: string; goodsId: string }[]
    // This is the paid order of o2002, listed for u1001 because the list goes by mainUserId.
    const p201 = list.find((o) => o.goodsId === 'p201')!
    expect((await get(`invoiceorder/refundConditions?payOrderId=${p201.payOrderId}`)).code).toBe(1200)
    expect((await get(`invoiceorder/refundConditions?payOrderId=${p201.payOrderId}`)).code).toBe(1500)
    const inv = await standIn().app.inject({
      method: 'POST',
      url: '/ZuDiv-master/v1/invoiceorder/invoiceConditions',
      headers: { userid: 'u1001' },
      payload: { payOrderId: p201.payOrderId, invoiceTitle: '林', email: 'a@b.cn', type: '2' },
    })
    expect(parse(inv.body).msg).toBe('已退款，不能开票')
    // The refund covers the whole amount, 200 of 200, so the status is '5' and not the partial
    // '4'.
    expect((await details(p201.payOrderId)).data.payData.status).toBe('5')
  })
})

/*
 * Drives the payment controller through its public calls, with the server, the payment apps, the
 * result page and the sign-up layer replaced by mocks. page() gives a controller whose channels
 * are loaded; a test then chooses a row, sets what the order call answers, awaits sign and checks
 * which mocks were reached. The mocks are shared by all tests, so beforeEach clears them and
 * installs empty storage. A controller listens for WeChat results from onInit on, so tests that
 * build one also close it. The second group stores an earlier order first and checks whether sign
 * pays that one or makes another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/common/apis/api_error'
import { CourseData } from '@/common/course'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { PayChannel, PayInfo } from '@/common/pay'
import type * as PayModule from '@/common/pay'
import { KeptOrders } from '@/common/pay/kept_order'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { StorageService } from '@/common/services/storage'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { memoryBackend } from '@/test/memory_backend'
import { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { PaldPayMentLogic, payForMeLink } from './pay_ment_logic'

const enter = vi.fn<(p: Record<string, string>) => Promise<PayInfo>>()
const enterForFriend = vi.fn<(p: Record<string, string>) => Promise<PayInfo>>()
const opened = vi.fn()
/**
 * placeOrder turns the result status '9000' into code 0 for the result page; other statuses become
 * 1.
 */
const alipay = { isInstalled: vi.fn(async () => true), pay: vi.fn(async () => ({ resultStatus: '9000' })) }
/**
 * What the faked sign-up layer reports back. Only 1 lets the controller's checks pass.
 */
let checks = 1

// vi.mock is hoisted above the imports and runs before the constants above are set. The arrow
// functions put off reading `enter` and `enterForFriend` until a call; naming them directly in the
// factory would throw.
vi.mock('@/common/pay', async (orig) => {
  // The real module stays in place except for PaldApi, so channel codes, PayInfo parsing and the
  // WeChat request conversion are tested as they are.
  const real = await orig<typeof PayModule>()
  return {
    ...real,
    PaldApi: {
      // These two make Alipay index 0 and WeChat index 1, and the controller appends pay-for-me as
      // index 2. The tests choose rows by these numbers.
      getPayChannel: async () => [real.PayChannel.of('ALIPAY_APP', '支付宝', 'c-ali'), real.PayChannel.of('WEIXIN_APP', '微信', 'c-wx')],
      priceLessonsEnter: (p: Record<string, string>) => enter(p),
      otherpriceLessonsEnter: (p: Record<string, string>) => enterForFriend(p),
    },
  }
})
vi.mock('@/common/widgets/pay_callback', () => ({ openPayCallBack: (a: unknown) => opened(a) }))
vi.mock('@/common/pay/trade_orders_api', () => ({ TradeOrdersApi: { getInfoByGoodsid: vi.fn(async () => ({ isPaid: false })) } }))
vi.mock('@/common/platform/alipay', () => ({ loadAlipay: async () => alipay }))
// The fake must return true: on false the controller counts the checks as failed without waiting
// for the callback.
vi.mock('../sign/overlay_entry', () => ({
  SignTexts: { successBtnText: '' },
  PaldCourseSignOverlayEntry: { createSignPage: (_s: number, cb: (v: number) => void) => (setTimeout(() => cb(checks), 0), true) },
}))

const wechatPay = vi.fn(async () => true)
const thirdShare = vi.fn(async () => undefined)

/**
 * `extra` is spread last and replaces whole top-level keys, so a caller that changes one field of
 * `goods` or `params` must give the complete object. The WeChat parameters are JSON text to be
 * parsed, while the Alipay ones go to its SDK as they stand.
 */
const order = (channel: string, extra: Record<string, unknown> = {}) =>
  PayInfo.fromJson({
    channel,
    goods: { payOrderId: '1738291029384756001', goodsId: 'p201' },
    params: {
      orderId: '2738291029384756001',
      payParams:
        channel === 'WEIXIN_APP'
          ? '{"appid":"a","partnerid":"b","prepayid":"c","package":"d","noncestr":"e","timestamp":"1700000000","sign":"f"}'
          : 'order-string',
    },
    ...extra,
  })

async function page(): Promise<PaldPayMentLogic> {
  const detail = new PaldCourseDetailLogic('p201')
  detail.courseData = CourseData.formJson({ id: 'p201', title: '少儿硬笔书法', price: 200 })
  // Enough for sign, which reads the member from here. memberIndex stays -1, as only the member
  // card uses it.
  detail.selectedMember = OtherOfUserData.fromJson({ id: 'u1001', truename: '林晓雯', type: 0 })
  // Registered without its own load: the course is given here.
  vi.spyOn(detail, 'getCourseData').mockResolvedValue(undefined)
  Get.put(PaldCourseDetailLogic, detail)
  // Turns the countdown off and makes any pending load stale. The course and member set above are
  // kept.
  detail.onClose()
  const c = new PaldPayMentLogic(detail)
  c.onInit()
  // Only the channel list has to arrive: until then a chosen index points at no channel.
  await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
  return c
}

beforeEach(async () => {
  checks = 1
  // Reset rather than cleared: the answers differ from test to test, so none may carry over.
  enter.mockReset()
  enterForFriend.mockReset()
  opened.mockReset()
  // Cleared only, which forgets the calls but keeps the default '9000' answer.
  alipay.pay.mockClear()
  // Set again because one test makes it false.
  alipay.isInstalled.mockResolvedValue(true)
  wechatPay.mockClear()
  thirdShare.mockClear()
  Get.put(StorageService, await new StorageService(memoryBackend({})).init())
  // Just the two methods the payment controller calls, hence the cast.
  Get.put(ThirdKitStore, { wechatPay, thirdShare } as unknown as ThirdKitStore)
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined)
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined)
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined)
  // Lets a test count the attempts to leave without navigating.
  vi.spyOn(Nav, 'back').mockImplementation(() => true)
})
afterEach(() => vi.restoreAllMocks())

describe('payment page', () => {
  it('adds the pay-for-me row after the server channels and recognises it by its code', async () => {
    const c = await page()
    expect(c.channels.map((ch) => ch.channelId)).toEqual(['ALIPAY_APP', 'WEIXIN_APP', 'other'])
    // A server that offers one channel puts pay-for-me at index 1, not 2.
    c.channels = [PayChannel.of('ALIPAY_APP', '', 'c-ali'), PayChannel.of('other', '')]
    c.chooseChannel(1)
    // The empty channel doesn't matter here, as the pay-for-me path reads only usApplyId from the
    // reply.
    enterForFriend.mockResolvedValue(order('', { usApplyId: '5738291029384750001' }))
    await c.sign()
    expect(enter).not.toHaveBeenCalled()
    expect(enterForFriend).toHaveBeenCalledTimes(1)
    // Also cancels the one-second timer for leaving that a successful share has started.
    c.onClose()
  })

  // Both rows use index -1, so the first also proves the order of the checks: with member and
  // channel both missing, the member is asked for first.
  it.each([
    ['no member', () => undefined, -1, '请先选择报名成员'],
    ['no channel', (c: PaldPayMentLogic) => c, -1, '请选择支付方式！'],
  ])('refuses with %s', async (_n, keepMember, index, text) => {
    const c = await page()
    if (!keepMember(c)) c.detail.selectedMember = undefined
    c.chooseChannel(index)
    await c.sign()
    expect(Loading.showError).toHaveBeenCalledWith(text)
    expect(enter).not.toHaveBeenCalled()
    c.onClose()
  })

  it('says "未安装支付宝" only for the Alipay row', async () => {
    alipay.isInstalled.mockResolvedValue(false)
    const c = await page()
    c.chooseChannel(0)
    await c.sign()
    expect(Loading.showError).toHaveBeenCalledWith('未安装支付宝')
    c.onClose()
  })

  it('double taps with a slow order make one order and one SDK call', async () => {
    const c = await page()
    c.chooseChannel(0)
    // The delay keeps the order pending, so a repeated tap that got through would show up as
    // another call.
    enter.mockImplementation(() => new Promise((r) => setTimeout(() => r(order('ALIPAY_APP')), 50)))
    // The first call sets busy before its first await. The other two start in the same turn, find
    // it true and return at once.
    await Promise.all([c.sign(), c.sign(), c.sign()])
    expect(enter).toHaveBeenCalledTimes(1)
    // uid is the chosen member, not the signed-in user, and payChannelId is the channel's own id,
    // 'c-ali', not its code ALIPAY_APP.
    expect(enter.mock.calls[0]![0]).toMatchObject({ uid: 'u1001', aid: 'p201', payChannelId: 'c-ali', message: '' })
    expect(alipay.pay).toHaveBeenCalledTimes(1)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened.mock.calls[0]![0]).toMatchObject({ code: 0 })
    c.onClose()
  })

  it('an order without payment parameters is "订单信息错误" and reaches no SDK', async () => {
    const c = await page()
    c.chooseChannel(0)
    // The order id is present, so the missing params alone cause the refusal, before the order is
    // kept.
    enter.mockResolvedValue(PayInfo.fromJson({ channel: 'ALIPAY_APP', goods: { payOrderId: '1' } }))
    await c.sign()
    expect(Loading.showError).toHaveBeenCalledWith('订单信息错误')
    expect(alipay.pay).not.toHaveBeenCalled()
    c.onClose()
  })

  // Codes from 1000 up count as the server's refusal: 1500 goes back once, while 500 and -1 fall
  // below the limit and stay.
  it.each([
    ['a refusal of the server closes the page', new ApiError('课程名额已满', 1500), '课程名额已满', 1],
    ['a failed transfer keeps the page and the choices', new ApiError('服务器内部错误', 500), '服务器内部错误', 0],
    ['a dead connection keeps the page', new ApiError('网络错误,请检查网络!', -1), '网络错误,请检查网络!', 0],
  ])('%s', async (_n, error, text, backs) => {
    const c = await page()
    c.chooseChannel(0)
    enter.mockRejectedValue(error)
    await c.sign()
    expect(Loading.toast).toHaveBeenCalledWith(text)
    expect(Nav.back).toHaveBeenCalledTimes(backs)
    // Holds for the refusal too, since Nav.back is a stub and the member is cleared only by
    // onClose.
    expect(c.detail.selectedMember?.id).toBe('u1001')
    c.onClose()
  })

  it('opens one result page per WeChat result, and none before its own payment', async () => {
    const c = await page()
    // The controller is already listening, but isn't awaiting a payment yet, so this result is
    // ignored.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    expect(opened).not.toHaveBeenCalled()
    c.chooseChannel(1)
    enter.mockResolvedValue(order('WEIXIN_APP'))
    await c.sign()
    // The timestamp arrives as text in the JSON and must reach the SDK as a number.
    expect(wechatPay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'c', timeStamp: 1700000000 }))
    // The first result ends the wait, so the second finds nothing awaited and is dropped. The
    // number -2 is passed on as the code; a value that isn't a number would become -1.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, -2)
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, -2)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened.mock.calls[0]![0]).toMatchObject({ code: -2 })
    c.onClose()
  })

  it('a pay-for-me reply without its application id shares nothing', async () => {
    const c = await page()
    c.chooseChannel(2)
    // sign returns before sharing, so no timer for leaving is started either.
    enterForFriend.mockResolvedValue(PayInfo.fromJson({ channel: null }))
    await c.sign()
    expect(Loading.showError).toHaveBeenCalledWith('订单信息错误')
    expect(thirdShare).not.toHaveBeenCalled()
    c.onClose()
  })

  it('builds the pay-for-me link with escaped values', () => {
    // Unescaped, the & would add a fourth key `x` and cut usApplyId to 57, and a space or # could
    // break the address.
    const link = payForMeLink({ usApplyId: '57&x=1', uid: 'u 1', mainUserId: 'm#1' })
    const query = new URLSearchParams(link.split('?')[1])
    expect([...query.keys()]).toEqual(['usApplyId', 'uid', 'mainUserId'])
    expect(query.get('usApplyId')).toBe('57&x=1')
    expect(query.get('mainUserId')).toBe('m#1')
    expect(link).toContain('html/vant/#/pay/collect?')
  })

  it('clears the chosen member when it closes', async () => {
    const c = await page()
    c.onClose()
    // The details controller outlives this page, so a member left there would carry over into the
    // next purchase.
    expect(c.detail.selectedMember).toBeUndefined()
  })
})

describe('paying again', () => {
  const query = vi.mocked(TradeOrdersApi.getInfoByGoodsid)
  // Paying again decides by payData.status; isPaid is what the check on opening the page reads.
  // Both are filled to agree.
  const answer = (status: string) => async () => ({ isPaid: status === '1', payData: { status } }) as never
  // The kept order has its own parameter text, so the string that reaches alipay.pay tells which
  // order was paid. An expireTime of 0 means it doesn't expire.
  const keep = (memberId: string, channelId: string, expireTime = 0) =>
    KeptOrders.keep(getUserId(), 'p201', {
      payInfo: order('ALIPAY_APP', {
        goods: { payOrderId: '1738291029384756009', goodsId: 'p201' },
        params: { orderId: '2738291029384756009', payParams: 'kept-order-string', expireTime },
      }),
      memberId,
      channelId,
    })
  // Each row sets its own server answer, so the default of an unpaid order is put back.
  afterEach(() => query.mockImplementation(async () => ({ isPaid: false }) as never))

  // Columns: title, order to keep, server's answer, new orders expected, strings paid, and fields
  // of the result page or null for none. Status '0' is payable, '1' paid, and '5' leads to a new
  // order. Another channel, another member or a past expiry rules the kept order out before the
  // server is asked. Code 1404 is a refusal, so a new order follows; -1 leaves the state unknown
  // and stops everything.
  it.each<[string, () => Promise<void>, () => Promise<never>, number, string[], Record<string, unknown> | null]>([
    ['the same member and channel, open at the server: the kept order', () => keep('u1001', 'ALIPAY_APP'), answer('0'), 0, ['kept-order-string'], { code: 0 }],
    ['the kept order already paid: the result, no payment', () => keep('u1001', 'ALIPAY_APP'), answer('1'), 0, [], { code: 0, serverPaid: true }],
    ['another channel: a new order', () => keep('u1001', 'WEIXIN_APP'), answer('0'), 1, ['order-string'], { code: 0 }],
    ['another member: a new order', () => keep('o2002', 'ALIPAY_APP'), answer('0'), 1, ['order-string'], { code: 0 }],
    ['past its expiry: a new order', () => keep('u1001', 'ALIPAY_APP', Date.now() - 1000), answer('0'), 1, ['order-string'], { code: 0 }],
    ['refunded meanwhile: a new order', () => keep('u1001', 'ALIPAY_APP'), answer('5'), 1, ['order-string'], { code: 0 }],
    [
      'unknown to the server: a new order',
      () => keep('u1001', 'ALIPAY_APP'),
      () => Promise.reject(new ApiError('订单不存在', 1404)),
      1,
      ['order-string'],
      { code: 0 },
    ],
    [
      'the server out of reach: nothing ordered or paid, the page stays',
      () => keep('u1001', 'ALIPAY_APP'),
      () => Promise.reject(new ApiError('网络错误,请检查网络!', -1)),
      0,
      [],
      null,
    ],
  ])('%s', async (_n, kept, server, orders, pays, result) => {
    const c = await page()
    // Stored after page() on purpose: onInit looks for a kept order too, and in the paid row it
    // would open a second result page.
    await kept()
    query.mockImplementation(server)
    enter.mockResolvedValue(order('ALIPAY_APP'))
    c.chooseChannel(0)
    await c.sign()
    expect(enter).toHaveBeenCalledTimes(orders)
    // The mock is declared without parameters, so its arguments are reached through a cast.
    expect(alipay.pay.mock.calls.map((a) => (a as unknown[])[0])).toEqual(pays)
    if (result) {
      expect(opened).toHaveBeenCalledTimes(1)
      expect(opened.mock.calls[0]![0]).toMatchObject(result)
    } else {
      expect(opened).not.toHaveBeenCalled()
      expect(Loading.toast).toHaveBeenCalledWith('网络错误,请检查网络!')
      // Code -1 is no refusal, so the user stays and can try again.
      expect(Nav.back).not.toHaveBeenCalled()
    }
    c.onClose()
  })
})

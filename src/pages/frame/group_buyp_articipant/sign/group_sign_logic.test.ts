/*
 * Drives GroupSignLogic through its payment paths, with dialogs, navigation, the SDKs and the
 * result page replaced by fakes that share the object `h`. A payment test stubs the order request,
 * gets a loaded controller from `ready`, calls `pay` and compares the questions asked, SDK calls,
 * result codes and toasts. beforeEach resets `h` and `toasts`, so these records start empty in
 * each test. The last cases check channelLook and payForMeLink as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { PaldApi, PayChannel } from '@/common/pay'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'
import { channelLook, GroupSignLogic, NO_REFUND_ASK, payForMeLink, WAITING_ORDER_ASK } from './group_sign_logic'

/**
 * vi.mock factories are hoisted above the imports, so the object they use has to come from
 * vi.hoisted. The fakes read `h.answer` and `h.alipay` when called, which lets a test change them
 * between two `pay` calls.
 */
const h = vi.hoisted(() => ({
  asked: [] as string[],
  answer: true,
  alipay: { installed: true, result: '9000', pays: [] as string[] },
  wxPays: [] as unknown[],
  shares: [] as { url: string; title?: string }[],
  results: [] as { code: number }[],
}))

vi.mock('@/common/utils/other', () => ({
  // Answers at once: `h.answer` true runs the confirm callback, false the left one, so the promise
  // in `ask` settles without a real dialog.
  showCustomDialog: (message: string, onConfirm: (close: () => void) => void, o: { leftCallback?: () => void } = {}) => {
    h.asked.push(message)
    if (h.answer) onConfirm(() => undefined)
    else o.leftCallback?.()
    return Promise.resolve()
  },
}))
vi.mock('@/common/get/navigator', () => ({
  Nav: {
    back: vi.fn(),
    to: vi.fn(),
    close: vi.fn(),
    stack: [
      { kind: 'page', name: '/DetailPage' },
      { kind: 'page', name: '/GroupSignPage' },
    ],
  },
}))
vi.mock('@/common/platform/alipay', () => ({
  loadAlipay: async () => ({
    isInstalled: async () => h.alipay.installed,
    // The comma expression records the pay string, then yields the answer. The logic turns '9000'
    // into code 0 and any other status into 1.
    pay: async (s: string) => (h.alipay.pays.push(s), { resultStatus: h.alipay.result }),
  }),
}))
vi.mock('@/common/store/third_kit_store', () => ({
  ThirdPlatform: { wechat: 'ThirdPlatform.wechat' },
  ThirdKitStore: {
    to: {
      // Resolves without a payment answer, because the logic receives that separately, through the
      // wechatPay event of Pages_back.
      wechatPay: async (r: unknown) => (h.wxPays.push(r), true),
      thirdShare: async (_p: string, url: string, o: { title?: string }) => void h.shares.push({ url, title: o.title }),
    },
  },
}))
vi.mock('@/common/widgets/pay_callback', () => ({ openPayCallBack: async (a: { code: number }) => void h.results.push(a) }))

/**
 * Tests choose by position: 0 is Alipay, 1 WeChat Pay, 2 pay-for-me.
 */
const channels = [
  PayChannel.of('ALIPAY_APP', '支付宝支付', 'a1'),
  PayChannel.of('WEIXIN_APP', null as unknown as string, 'w1'),
  PayChannel.of('other', '', 'o1'),
]
const member = (type = 0) => OtherOfUserData.fromJson({ id: 'o2002', truename: '林小川', type })
/**
 * The default replaces only undefined, so an explicit null gets through and gives an order with
 * empty params.
 */
const order = (channel: string, payParams: string | null = 'order-string') => ({
  channel,
  usApplyId: 'e9',
  goods: { payOrderId: '730200000000000001' },
  params: payParams === null ? {} : { orderId: '730200000000000001', payParams },
})

/**
 * Both requests are stubbed before onInit, which starts loading at once. `type` goes into the
 * input and into the server's list, because processData replaces the member by the record with the
 * same id; a type set only in the input would be lost.
 */
async function ready(isShowLangText = true, type = 0) {
  vi.spyOn(PaldApi, 'getPayChannel').mockResolvedValue(channels)
  vi.spyOn(GroupApi, 'getOtherOfUser').mockResolvedValue([member(type)])
  const c = new GroupSignLogic({ aid: 'g1001', title: '少儿书法启蒙班', vid: 'sch01', member: member(type), isShowLangText })
  c.onInit()
  await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
  return c
}

describe('group order page', () => {
  let toasts: string[]
  beforeEach(() => {
    h.asked = []
    h.answer = true
    h.alipay = { installed: true, result: '9000', pays: [] }
    h.wxPays = []
    h.shares = []
    h.results = []
    toasts = []
    // Toasts and errors land in one list, so `toasts.at(-1)` is the latest message whichever way
    // it was shown.
    vi.spyOn(Loading, 'toast').mockImplementation((t) => void toasts.push(t))
    vi.spyOn(Loading, 'showError').mockImplementation((t) => void toasts.push(t))
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined)
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('the checks come in order: consent, channel, Alipay installed, the no-refund question, then one order', async () => {
    const apply = vi.spyOn(GroupApi, 'userApplyLesson').mockResolvedValue(order('ALIPAY_APP'))
    const c = await ready()
    const shake = vi.fn()
    c.shake = shake
    // Without consent `pay` returns before it sets `busy`, so the next call is not blocked.
    await c.pay()
    expect([toasts.at(-1), shake.mock.calls.length]).toEqual(['请先勾选页面上的"同意拼课须知"', 1])
    c.toggleConsent()
    await c.pay()
    expect(toasts.at(-1)).toBe('请选择支付方式！')
    c.setChannel(0)
    h.alipay.installed = false
    await c.pay()
    expect(toasts.at(-1)).toBe('未安装支付宝')
    // The install check precedes the question, so no dialog has opened yet.
    expect(h.asked).toEqual([])
    h.alipay.installed = true
    h.answer = false
    await c.pay()
    expect(h.asked).toEqual([NO_REFUND_ASK])
    // Declining ends `sign` before the request, so a refusal leaves no order behind.
    expect(apply).not.toHaveBeenCalled()
    h.answer = true
    await c.pay()
    expect(apply).toHaveBeenCalledTimes(1)
    // uid is the person being signed up, mainUserId the account from getUserId. payChannelId is
    // the row's own id 'a1', not the channel code 'ALIPAY_APP'.
    expect(apply.mock.calls[0]![0]).toEqual({ uid: 'o2002', mainUserId: 'anonymous', aid: 'g1001', origins: '1', payChannelId: 'a1' })
    expect([h.alipay.pays, h.results.map((r) => r.code)]).toEqual([['order-string'], [0]])
  })

  it('a cancelled Alipay opens the result with code 1; an order without pay data says so and pays nothing', async () => {
    const apply = vi.spyOn(GroupApi, 'userApplyLesson').mockResolvedValueOnce(order('ALIPAY_APP')).mockResolvedValueOnce(order('ALIPAY_APP', null))
    const c = await ready(false)
    c.setChannel(0)
    h.alipay.result = '6001'
    await c.pay()
    await c.pay()
    expect(apply).toHaveBeenCalledTimes(2)
    // Two orders but one result: status '6001' gives code 1, and the second run stops at the
    // missing payParams before the SDK.
    expect(h.results.map((r) => r.code)).toEqual([1])
    expect(toasts.at(-1)).toBe('订单信息错误')
  })

  it('double taps while an order is under way make one order and one SDK call', async () => {
    let resolve: (v: unknown) => void = () => undefined
    // The order stays pending until the test calls `resolve`, which keeps `busy` true during the
    // next two taps.
    const apply = vi.spyOn(GroupApi, 'userApplyLesson').mockImplementation(() => new Promise((r) => (resolve = r)))
    const c = await ready(false)
    c.setChannel(0)
    const first = c.pay()
    // `sign` awaits the Alipay checks and the question before it sends the order. Without this
    // wait `resolve` could still be the empty function, and `first` would never finish.
    await vi.waitFor(() => expect(apply).toHaveBeenCalledTimes(1))
    await c.pay()
    await c.pay()
    resolve(order('ALIPAY_APP'))
    await first
    expect([apply.mock.calls.length, h.alipay.pays.length]).toEqual([1, 1])
  })

  it('WeChat Pay: "\\r" removed, an integer time stamp; only the answer this page awaits opens the result', async () => {
    const wx = '{\r\n"appid":"wx1","partnerid":"p","prepayid":"wxP","package":"Sign=WXPay","noncestr":"n","timestamp":"1700000000","sign":"s"\r\n}'
    vi.spyOn(GroupApi, 'userApplyLesson').mockResolvedValue(order('WEIXIN_APP', wx))
    const c = await ready(false)
    // No payment has started, so `awaitingWx` is false and the answer is dropped.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    expect(h.results).toEqual([])
    c.setChannel(1)
    await c.pay()
    // The text "1700000000" has to arrive as a number.
    expect(h.wxPays).toEqual([expect.objectContaining({ appId: 'wx1', prepayId: 'wxP', timeStamp: 1700000000 })])
    // While it waits, a second tap does nothing.
    await c.pay()
    // `busy` is already false again here; `awaitingWx` is what blocks the tap.
    expect(h.wxPays).toHaveLength(1)
    // The first answer clears `awaitingWx`, so the 0 after it is ignored and -2 is the only code
    // passed on.
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, -2)
    Pages_back.to.dispatch_event(PagesBackEvent.wechatPay, 0)
    expect(h.results.map((r) => r.code)).toEqual([-2])
    c.onClose()
  })

  it('pay-for-me is the "other" row whatever its place: "立即分享", a friend order, a link keeping uid and mainUserId', async () => {
    const replace = vi.spyOn(GroupApi, 'otherpriceLessonsEnter').mockResolvedValue(order('WEIXIN_APP'))
    const apply = vi.spyOn(GroupApi, 'userApplyLesson')
    const c = await ready(false)
    // With the pay-for-me row moved to index 0, choosing by position instead of by channelId would
    // fail.
    c.payChannels = [channels[2]!, channels[0]!]
    c.setChannel(0)
    expect(c.payLabel).toBe('立即分享')
    c.setChannel(1)
    expect(c.payLabel).toBe('立即支付')
    c.setChannel(0)
    vi.useFakeTimers()
    const done = c.pay()
    // otherSign pauses one second between sharing and closing the pages. The fake clock must be
    // advanced before `done` is awaited, or the await would never end.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    vi.useRealTimers()
    expect(apply).not.toHaveBeenCalled()
    expect(replace.mock.calls[0]![0]).toMatchObject({ uid: 'o2002', aid: 'g1001', message: '' })
    const link = new URL(h.shares[0]!.url)
    expect(h.shares[0]!.title).toBe('请帮我代付')
    expect(link.hash).toBe('#/huddle/share?usApplyId=e9&uid=o2002&mainUserId=anonymous')
  })

  // A failing PayInfo.fromJson and an empty usApplyId end in the same message, so the rows need
  // not tell which check stopped them.
  it.each([
    ['no application id', { channel: 'WEIXIN_APP', usApplyId: '' }],
    ['an empty object', {}],
    ['null', null],
  ])('a pay-for-me reply with %s says "订单信息错误", shares nothing and stays', async (_n, reply) => {
    vi.spyOn(GroupApi, 'otherpriceLessonsEnter').mockResolvedValue(reply)
    const c = await ready(false)
    c.setChannel(2)
    // This mock is shared by the whole file, so earlier calls are cleared before the test counts.
    vi.mocked(Nav.close).mockClear()
    vi.useFakeTimers()
    const done = c.pay()
    // Passes the pause of a successful share, so pages closed by mistake after it would show up
    // below.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    vi.useRealTimers()
    expect(toasts.at(-1)).toBe('订单信息错误')
    expect(h.shares).toEqual([])
    expect(Nav.close).not.toHaveBeenCalled()
    expect(c.busy).toBe(false)
  })

  it('a person with a waiting friend order is asked first; "取消" ends there', async () => {
    const apply = vi.spyOn(GroupApi, 'userApplyLesson').mockResolvedValue(order('ALIPAY_APP'))
    // Type 2 marks the waiting friend order that makes `pay` ask first.
    const c = await ready(false, 2)
    c.setChannel(0)
    h.answer = false
    await c.pay()
    expect(h.asked).toEqual([WAITING_ORDER_ASK])
    h.answer = true
    await c.pay()
    // slice(1) drops the question declined in the first run; agreeing then leads on to the
    // no-refund question.
    expect(h.asked.slice(1)).toEqual([WAITING_ORDER_ASK, NO_REFUND_ASK])
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it("a refused order keeps the person, channel and tick and shows the server's text", async () => {
    vi.spyOn(GroupApi, 'userApplyLesson').mockRejectedValue(new Error('名额已满'))
    const c = await ready()
    c.toggleConsent()
    c.setChannel(0)
    await c.pay()
    // `sign` catches the rejection itself, so `pay` resolves and its finally block clears `busy`.
    expect([toasts.at(-1), c.member.id, c.channelIndex, c.consent, c.busy]).toEqual(['名额已满', 'o2002', 0, true, false])
  })

  it('channels fail to load: the failure view; the person record is refreshed from the server', async () => {
    // The channels are requested first, so this rejection ends the load before the persons are
    // asked for.
    vi.spyOn(PaldApi, 'getPayChannel').mockRejectedValueOnce(new Error(''))
    const c = new GroupSignLogic({ aid: 'g1001', title: '', vid: 'sch01', member: member(), isShowLangText: false })
    c.onInit()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.failed))
    vi.spyOn(PaldApi, 'getPayChannel').mockResolvedValue(channels)
    vi.spyOn(GroupApi, 'getOtherOfUser').mockResolvedValue([OtherOfUserData.fromJson({ id: 'o2002', truename: '林小川', type: 2 })])
    c.retry()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
    // The record is matched by id 'o2002', so its type changes from 0 to 2.
    expect(c.member.type).toBe(2)
  })

  // The pay-for-me label is fixed, whatever name arrives. For the unknown code 'UNION_PAY' the
  // given name '银联' is ignored and the Alipay look is used.
  it.each([
    ['ALIPAY_APP', null, '支付宝支付', 'alipay'],
    ['WEIXIN_APP', null, '微信支付', 'wechat'],
    ['other', '', '他人微信代付', 'other'],
    ['UNION_PAY', '银联', '支付宝支付', 'alipay'],
  ])('channel row %s', (id, name, label, kind) => {
    expect(channelLook(PayChannel.of(id, name as unknown as string))).toEqual({ label, kind })
  })

  it('the pay-for-me link encodes its values', () => {
    // Unencoded, 'a&b' would split into two parameters and the '#' would stand raw inside the
    // hash.
    expect(payForMeLink('https://h5.example.cn/html/vant/', 'a&b', 'o 1', 'u#1')).toBe(
      'https://h5.example.cn/html/vant/#/huddle/share?usApplyId=a%26b&uid=o+1&mainUserId=u%231',
    )
  })
})

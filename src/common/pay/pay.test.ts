/*
 * Checks the pay code from record decoding up to the calls of `PaldApi`, plus the masking of pay
 * data for logs. The record and `wxPayRequestOf` tests call pure functions; the `PaldApi` tests
 * first run `boot`, which puts a scripted transport under the real request layer, and then look at
 * the result or at the requests the fake recorded. `DioUtil` is shared state, so it is reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioFailureKind } from '@/common/utils/dio/dio_failure'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport, type Scripted } from '@/common/utils/dio/testing/fake_transport'
import { parseJsonLossless } from '@/common/utils/json'
import { memoryBackend } from '@/test/memory_backend'
import { PaldApi } from './pald_api'
import { channelToString, PayChannel, PayInfo } from './records'
import { wxPayRequestOf } from './wechat_pay'

/**
 * Gives a test a ready request layer; `routes` maps an API path to its scripted answer. Storage is
 * filled and initialised before it is registered, and `setInitDio` runs after that. The returned
 * fake lists the requests sent to a path through `to`.
 */
async function boot(routes: Record<string, Scripted | Scripted[]> = {}) {
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport(routes)
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

// Reset before as well as after, so a test neither inherits a transport or settings nor leaves its
// own behind.
beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

/**
 * Above 2^53 - 1 (9007199254740991), so a JavaScript number can't hold it: read as one, it prints
 * as 1234567890123456800.
 */
const LONG_ID = '1234567890123456789'

describe('pay records', () => {
  it('keeps a 19-digit order id exact through the lossless parser', () => {
    // The id is inserted without quotes, as a JSON number. Quoted, it would pass through a plain
    // `JSON.parse` too and the test would prove nothing.
    const json = parseJsonLossless(
      `{"channel":"ALIPAY_APP","goods":{"payOrderId":${LONG_ID},"goodsId":"a1"},"params":{"orderId":${LONG_ID},"payParams":"x","createTime":1700000000000},"usApplyId":${LONG_ID}}`,
    )
    const p = PayInfo.fromJson(json)
    expect(p.goods?.payOrderId).toBe(LONG_ID)
    expect(p.params?.orderId).toBe(LONG_ID)
    expect(p.usApplyId).toBe(LONG_ID)
  })

  it('reads nulls and missing keys as empty, and never writes usApplyId or a channel id', () => {
    const p = PayInfo.fromJson({ channel: null, goods: null })
    // Null has two outcomes: a text field becomes "", a nested object becomes undefined.
    expect(p.channel).toBe('')
    expect(p.goods).toBeUndefined()
    expect(p.params).toBeUndefined()
    expect(p.usApplyId).toBe('')
    // `toEqual` ignores keys whose value is undefined, so this proves that `usApplyId` is gone,
    // not that `goods` and `params` have no key.
    expect(PayInfo.fromJson({ channel: 'WEIXIN_APP', usApplyId: 'u1' }).toJson()).toEqual({ channel: 'WEIXIN_APP' })
    expect(PayChannel.fromJson({ channelId: 'ALIPAY_APP', channelName: '支付宝', id: 'c1' }).toJson()).toEqual({
      channelId: 'ALIPAY_APP',
      channelName: '支付宝',
    })
  })

  // Decoding is strict: a wrong type throws instead of being converted. Ids do accept whole
  // numbers, as the long id above shows, but not 1.5.
  it.each([
    ['a number in a text field', { channel: 1 }],
    ['text where an object belongs', { goods: 'x' }],
    ['a fraction as an id', { params: { orderId: 1.5 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => PayInfo.fromJson(json)).toThrow()
  })

  it.each([
    ['ALIPAY_APP', '支付宝支付'],
    ['WEIXIN_APP', '微信支付'],
    ['other', ''],
    [undefined, ''],
  ])('names channel %s "%s"', (channel, name) => {
    expect(channelToString(channel)).toBe(name)
  })
})

describe('wxPayRequestOf', () => {
  // The full set of parameters; the refusal cases below each change one of them. `timestamp` is
  // text here and comes out as an integer.
  const good = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' }

  it('parses parameters with carriage returns into an integer-time request', () => {
    // The indent of 1 makes `stringify` put line breaks between the members, which then become
    // carriage return plus line feed.
    const text = JSON.stringify(good, null, 1).replace(/\n/g, '\r\n')
    expect(wxPayRequestOf(text)).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 's1',
    })
  })

  // `stringify` drops a key set to undefined, which makes the missing `sign`. '17e8' matters
  // because `Number` would read it as 1700000000, so a plain conversion would let it through.
  it.each([
    ['no JSON', 'not json'],
    ['a list', '[]'],
    ['a missing key', JSON.stringify({ ...good, sign: undefined })],
    ['a time that is no integer', JSON.stringify({ ...good, timestamp: '17e8' })],
    ['a number where text belongs', JSON.stringify({ ...good, timestamp: 1700000000 })],
  ])('refuses %s', (_name, text) => {
    expect(() => wxPayRequestOf(text)).toThrow('支付参数有误')
  })
})

describe('PaldApi', () => {
  it('sends origins "0" after the caller keys and an empty uid as a key, never retrying the order', async () => {
    const fake = await boot({ 'LessonsTransition/priceLessonsEnter': { body: { code: 1200, data: { channel: 'ALIPAY_APP' } } } })
    // The caller passes `origins` "9" to show that the fixed "0" wins, as it is spread in last.
    // The empty `uid` and `message` must still arrive as keys.
    const info = await PaldApi.priceLessonsEnter({ uid: '', mainUserId: 'm1', aid: 'a1', payChannelId: 'c1', message: '', origins: '9' })
    const [sent] = fake.to('LessonsTransition/priceLessonsEnter')
    expect(sent!.query).toEqual({ uid: '', mainUserId: 'm1', aid: 'a1', payChannelId: 'c1', message: '', origins: '0' })
    expect(sent!.headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/)
    expect(info.channel).toBe('ALIPAY_APP')
  })

  it('does not send an order again after a timeout (it may have reached the server)', async () => {
    const fake = await boot({ 'LessonsTransition/priceLessonsEnter': { fail: DioFailureKind.receiveTimeout } })
    await expect(PaldApi.priceLessonsEnter({ uid: 'u', mainUserId: 'm', aid: 'a', payChannelId: 'c', message: '' })).rejects.toThrow()
    // The count is the point: a second request could make a second order, so the failure has to
    // reach the caller after one attempt.
    expect(fake.to('LessonsTransition/priceLessonsEnter')).toHaveLength(1)
  })

  // Only a missing `msg` falls back to the general text; an empty one stays empty, which `??` does
  // and `||` would not.
  it.each([
    ['a message', { code: 1500, msg: '课程已满' }, '课程已满'],
    ['an empty message', { code: 1500, msg: '' }, ''],
    ['no message', { code: 1500 }, '未知错误'],
  ])('fails with %s', async (_name, body, text) => {
    await boot({ 'goods/getPayChannel': { body } })
    await expect(PaldApi.getPayChannel({ appcode: 'x', type: 'APP', vid: 'v' })).rejects.toMatchObject({ message: text })
  })

  it('lists channels and answers a class code of null with null', async () => {
    await boot({
      'goods/getPayChannel': {
        body: {
          code: 1200,
          data: [
            { channelId: 'ALIPAY_APP', id: 'c1' },
            { channelId: 'WEIXIN_APP', id: 'c2' },
          ],
        },
      },
      'lesson/getLessonClassCode': { body: { code: 1200, data: null } },
    })
    const list = await PaldApi.getPayChannel({ appcode: 'x', type: 'APP', vid: 'v' })
    expect(list.map((c) => c.channelId)).toEqual(['ALIPAY_APP', 'WEIXIN_APP'])
    // Matching fields alone would also pass for plain objects; this shows that the entries went
    // through `PayChannel.fromJson`.
    expect(list[0]).toBeInstanceOf(PayChannel)
    // Null with code 1200 is a valid answer, meaning no class code, and must not be turned into a
    // failure.
    await expect(PaldApi.getLessonClassCode({ aid: 'a1' })).resolves.toBeNull()
  })
})

describe('pay parameters in logs', () => {
  it('masks the SDK parameters of an order and the ID numbers of an order reply', async () => {
    const { maskValue } = await import('@/common/utils/dio/mask')
    const masked = maskValue({
      data: { params: { orderId: LONG_ID, payParams: 'app_id=1&sign=x' }, lessons: { sfz: '621102199104180022', truename: '林晓雯' }, prepayid: 'wx1' },
    }) as {
      data: { params: Record<string, string>; lessons: Record<string, string>; prepayid: string }
    }
    // `orderId` stays readable, so a log line can still be matched to its order, while `payParams`
    // is replaced whole.
    expect(masked.data.params).toEqual({ orderId: LONG_ID, payParams: '***' })
    expect(masked.data.lessons).toEqual({ sfz: '***', truename: '***' })
    // `prepayid` lies directly under `data`, outside `params`, so masking must reach it there as
    // well.
    expect(masked.data.prepayid).toBe('***')
  })
})

/*
 * Runs DioUtil requests against a scripted transport and checks both the envelope the caller gets
 * and the requests that went out: token fetches, error reports, retries and headers. A test calls
 * boot to register storage and default headers, then script to set the answers, then get or settle
 * to run a request while fake time moves. The object from script records what was sent, in order
 * and by path. Timers are faked for each test, and DioUtil is reset after it because its settings
 * outlive a single request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppletCourseApi } from '@/common/course/applet_course_api'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { DecodeError } from '@/common/utils/json'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { Activity } from '@/common/values/activity'
import { Settings } from '@/common/values/settings'
import { memoryBackend } from '@/test/memory_backend'
import { DioFailureKind } from './dio_failure'
import { DioMethod } from './dio_method'
import { apiUrl, DioUtil, setInitDio } from './dio_util'
import { APP_TOKEN_KEY } from './interceptors/token_interceptors'
import { MASK } from './mask'
import { fakeTransport, type Scripted } from './testing/fake_transport'

/**
 * The body of an error report. params and returnData are JSON text inside the JSON body, so the
 * tests parse them again before comparing.
 */
type ReportBody = { url: string; params: string; returnData: string; origins: string; userAgent: string; version: string }

/**
 * Its token differs from boot's stored-token, so a header of tok-1 proves that a fetched token was
 * used.
 */
const TOKEN_OK: Scripted = { body: { code: 1200, msg: 'ok', data: { access_token: 'tok-1' } } }

/**
 * Starts a test with the given token already stored, as JSON text, which is how storage holds it.
 * An empty token leaves the key out altogether, so the first request has to fetch one.
 */
async function boot(token = 'stored-token') {
  const storage = await new StorageService(memoryBackend(token ? { [APP_TOKEN_KEY]: JSON.stringify(token) } : {})).init()
  Get.put(StorageService, storage)
  await setInitDio({ secret: 's', apikey: 'k', method: '123', v: '1', 'sign-method': '001', 'user-agent': 'vantoru', timestamp: '', token: '' })
}

/**
 * Sets the transport's answers by path. The routes of the test are spread last, so they can
 * replace the default token and report answers. A list gives successive answers to successive
 * requests on the same path.
 */
function script(routes: Record<string, Scripted | Scripted[]>) {
  const fake = fakeTransport({ 'auth/getToken': TOKEN_OK, 'app/saveApiError': { body: { code: 1200, msg: 'ok' } }, ...routes })
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

/** Runs a request to its end while fake time moves on. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // Steps of 250 ms, at most 200 of them, give a request up to 50 s of fake time, enough for the
  // retry pauses and delayed answers used here. Without these steps a request waiting on a timer
  // would hang, since the clock is faked.
  let done = false
  const finish = () => {
    done = true
  }
  // Both outcomes end the loop, and handling the rejection here keeps it from counting as
  // unhandled while time moves. The caller still sees it, because p itself is returned.
  p.then(finish, finish)
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(250)
  // Runs timers left over after the answer, so that none of them fires in a later test.
  await vi.runAllTimersAsync()
  return p
}

const get = (path: string, args = {}) => settle(DioUtil.request(apiUrl(path), DioMethod.get, args))

beforeEach(() => {
  vi.useFakeTimers()
})
// DioUtil keeps its transport, version and headers outside any one request, so without the reset a
// later test would start with the settings of an earlier one.
afterEach(() => {
  vi.useRealTimers()
  DioUtil.resetForTest()
})

describe('token', () => {
  it('fetches a token first when none is stored, stores it and sends it', async () => {
    await boot('')
    const fake = script({ 'user/info': { body: { code: 1200, msg: 'ok', data: 1 } } })
    const res = await get('user/info')
    expect(res.code).toBe(1200)
    // The order matters as much as the paths: the token request has to be finished before the
    // request that needs its token goes out.
    expect(fake.sent.map((s) => s.path)).toEqual(['auth/getToken', 'user/info'])
    expect(fake.sent[0]!.query).toEqual({ appcode: DioUtil.getAppcode(), secret: expect.any(String) })
    expect(fake.sent[1]!.headers.token).toBe('tok-1')
    expect(StorageService.to.getString(APP_TOKEN_KEY)).toBe('tok-1')
  })

  it('uses the stored token without asking for one', async () => {
    await boot('mine')
    const fake = script({})
    await get('user/info')
    expect(fake.to('auth/getToken')).toHaveLength(0)
    expect(fake.to('user/info')[0]!.headers.token).toBe('mine')
  })

  // Three ways to end up without a token: a success answer lacking the field, a transport failure
  // and an HTTP error. Each must give the caller an envelope with the local code -1, without
  // sending the request itself.
  it.each<[string, Scripted]>([
    ['the token answer has no access_token', { body: { code: 1200, msg: 'ok', data: {} } }],
    ['the token request fails', { fail: DioFailureKind.connectionError }],
    ['the token request gets HTTP 500', { body: '', status: 500 }],
  ])('ends as a failure envelope when %s', async (_name, answer) => {
    await boot('')
    const fake = script({ 'auth/getToken': answer })
    const res = await get('user/info')
    expect(res.code).toBe(-1)
    expect(res.msg).toBe('网络错误,请检查网络!')
    expect(fake.to('user/info')).toHaveLength(0)
    // The activity count has to return to zero on the failure path too, or the app would look busy
    // for good.
    expect(Activity.pending).toBe(0)
  })
})

describe('server error codes', () => {
  // The server's own code decides on the report, not the HTTP status, which is 200 in every row.
  // Even 1201 fetches no new token here, while the same code in answer to an error report does.
  it.each([
    { code: 1300, reported: false },
    { code: 1204, reported: false },
    { code: 10009, reported: false },
    { code: 1201, reported: true },
    { code: 403, reported: true },
    { code: 500, reported: true },
  ])('code $code with HTTP 200: reported $reported, returned with its msg, no token refresh', async ({ code, reported }) => {
    await boot()
    const fake = script({ 'user/info': { body: { code, msg: 'm', data: { a: 1 } } } })
    const res = await get('user/info')
    expect(res.code).toBe(code)
    expect(res.msg).toBe('m')
    expect(res.data).toEqual({ a: 1 })
    expect(fake.to('app/saveApiError')).toHaveLength(reported ? 1 : 0)
    expect(fake.to('auth/getToken')).toHaveLength(0)
    expect(fake.to('user/info')).toHaveLength(1)
  })

  it('reports with the listed keys and answers the caller only after the report finished', async () => {
    await boot()
    DioUtil.setAppVersion('105')
    const fake = script({
      'user/info': { body: { code: 500, msg: 'm' } },
      'app/saveApiError': { body: { code: 1200, msg: 'ok' }, delayMs: 3000 },
    })
    // Date.now runs on the fake clock, so the 3000 ms below are the scripted delay of the report
    // and not real time.
    const started = Date.now()
    const res = await get('user/info', { params: { uid: '7' } })
    expect(res.code).toBe(500)
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000)
    const [report] = fake.to('app/saveApiError')
    expect(report!.method).toBe('post')
    // This mark travels in extra, which is not sent; it lets the pipeline tell a report from an
    // ordinary request.
    expect(report!.extra).toEqual({ isErrorLogRequest: true })
    // The first report goes out with an empty token, although boot stored one.
    expect(report!.headers.token).toBe('')
    const body = report!.data as ReportBody
    // Comparing the arrays also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(['url', 'params', 'returnData', 'origins', 'userAgent', 'version'])
    expect(body.url).toContain('/ZuDiv-master/v1/user/info?uid=7')
    // The request had no data. JSON drops an undefined value, so the null shows that the missing
    // body is written out explicitly.
    expect(JSON.parse(body.params)).toEqual({ method: 'get', queryParameters: { uid: '7' }, data: null })
    expect(JSON.parse(body.returnData)).toEqual({ code: 500, msg: 'm' })
    expect(body.origins).toBe('app')
    expect(body.userAgent).toBe('vantoru')
    expect(body.version).toBe('105')
  })

  it('a report before the version lookup still carries the build number', async () => {
    await boot()
    const fake = script({ 'user/info': { body: { code: 500, msg: 'm' } } })
    await get('user/info')
    // No setAppVersion call comes first here, so the build number from Settings has to fill the
    // field.
    expect((fake.to('app/saveApiError')[0]!.data as ReportBody).version).toBe(Settings.appBuild)
    // Without this check, an empty build number would let the comparison above pass with an empty
    // version.
    expect(Settings.appBuild).not.toBe('')
  })

  // An object without a code still counts as an error for the server's log, unlike the HTML text
  // in the next test, which is no object and is not reported.
  it('reports a body without a code and returns it with an absent code', async () => {
    await boot()
    const fake = script({ 'user/info': { body: { msg: 'm' } } })
    const res = await get('user/info')
    expect(res.code).toBeUndefined()
    expect(res.msg).toBe('m')
    expect(fake.to('app/saveApiError')).toHaveLength(1)
  })

  it('ends a 2xx answer that is not a JSON object with an absent code', async () => {
    await boot()
    const fake = script({ 'user/info': { body: '<html>维护中</html>' } })
    const res = await get('user/info')
    expect(res.code).toBeUndefined()
    expect(fake.to('app/saveApiError')).toHaveLength(0)
  })

  it('masks sensitive values in the report but keeps the keys', async () => {
    await boot()
    const fake = script({ 'user/sendSMS': { body: { code: 500, msg: 'm', data: { regtel: '13812345678', token: 't' } } } })
    await get('user/sendSMS', {
      params: { phone: '13812345678', code: '123456', sign: 'abc', appcode: '6211' },
      data: { idcard: '110101199003071234', name: '王芳' },
    })
    // The same values appear in three places: the query of the address, the parameters and the
    // returned body. Each is checked, since masking one leaves the others readable.
    const body = fake.to('app/saveApiError')[0]!.data as ReportBody
    expect(body.url).not.toContain('13812345678')
    expect(body.url).toContain('appcode=6211')
    expect(JSON.parse(body.params)).toEqual({
      method: 'get',
      queryParameters: { phone: MASK, code: MASK, sign: MASK, appcode: '6211' },
      data: { idcard: MASK, name: '王芳' },
    })
    // The envelope's own code stays readable as 500, while the parameter named code above is
    // masked.
    expect(JSON.parse(body.returnData)).toEqual({ code: 500, msg: 'm', data: { regtel: MASK, token: MASK } })
  })
})

describe('error report request', () => {
  // The road is: user/info answers 500, the first report gets 1201, a token is fetched, and the
  // second report gets 1201 again and ends it. Without that stop, a server that keeps answering
  // 1201 would loop forever.
  it('refreshes the token when the report is answered 1201, re-sends it once, and stops there', async () => {
    await boot('old')
    const fake = script({
      'user/info': { body: { code: 500, msg: 'm' } },
      'app/saveApiError': { body: { code: 1201, msg: 'token 过期' } },
      'auth/getToken': TOKEN_OK,
    })
    const res = await get('user/info')
    // The caller still gets the answer to its own request; the trouble with the report does not
    // replace it.
    expect(res.code).toBe(500)
    expect(fake.to('auth/getToken')).toHaveLength(1)
    expect(fake.to('app/saveApiError')).toHaveLength(2)
    expect(fake.to('app/saveApiError')[1]!.headers.token).toBe('tok-1')
    expect(StorageService.to.getString(APP_TOKEN_KEY)).toBe('tok-1')
    // An ordinary request afterwards uses the new token, so the refresh served more than the
    // report.
    await get('user/other')
    expect(fake.to('user/other')[0]!.headers.token).toBe('tok-1')
  })

  it('is never retried and never reported itself when it fails', async () => {
    await boot()
    const fake = script({ 'user/info': { body: { code: 500, msg: 'm' } }, 'app/saveApiError': { fail: DioFailureKind.connectionError } })
    const res = await get('user/info')
    expect(res.code).toBe(500)
    // The same failure on an ordinary GET leads to three attempts, and a report of a failed report
    // could go on without end.
    expect(fake.to('app/saveApiError')).toHaveLength(1)
  })
})

describe('transport failures', () => {
  it('retries a dead server twice, 1 s apart with a 4 s connect timeout, reports each attempt, returns the first failure', async () => {
    await boot()
    const fake = script({ 'user/info': { fail: DioFailureKind.connectionTimeout } })
    const res = await get('user/info')
    expect(res.code).toBe(-1)
    expect(res.msg).toBe('连接超时')
    const attempts = fake.to('user/info')
    expect(attempts).toHaveLength(3)
    // The first attempt keeps the normal 5000 ms connect timeout; both retries are cut to 4000.
    expect(attempts.map((a) => a.connectTimeout)).toEqual([5000, 4000, 4000])
    // The times come from the fake clock, so the gaps are exact: attempts at 0, 1000 and 2000 ms
    // after the first.
    expect(attempts[1]!.at - attempts[0]!.at).toBe(1000)
    expect(attempts[2]!.at - attempts[1]!.at).toBe(1000)
    expect(fake.to('app/saveApiError')).toHaveLength(3)
  })

  // The POST and PUT rows are sent once even after a timeout, because the server may have acted on
  // a write whose answer was lost. The GET is repeated after a receive timeout but not after a
  // cancel, which was asked for.
  it.each([
    { kind: DioFailureKind.connectionError, method: DioMethod.post, attempts: 1 },
    { kind: DioFailureKind.connectionTimeout, method: DioMethod.put, attempts: 1 },
    { kind: DioFailureKind.connectionTimeout, method: DioMethod.post, attempts: 1 },
    { kind: DioFailureKind.receiveTimeout, method: DioMethod.post, attempts: 1 },
    { kind: DioFailureKind.unknown, method: DioMethod.post, attempts: 1 },
    { kind: DioFailureKind.receiveTimeout, method: DioMethod.get, attempts: 3 },
    { kind: DioFailureKind.cancel, method: DioMethod.get, attempts: 1 },
  ])('$method after $kind: $attempts attempt(s), each reported', async ({ kind, method, attempts }) => {
    await boot()
    const fake = script({ 'user/save': { fail: kind } })
    await settle(DioUtil.request(apiUrl('user/save'), method, { data: { a: 1 } }))
    expect(fake.to('user/save')).toHaveLength(attempts)
    expect(fake.to('app/saveApiError')).toHaveLength(attempts)
  })

  // These failures would normally be retried for a GET. noRetry is for a GET with an effect of its
  // own: a repeat of sendSMS could send a second message.
  it.each([DioFailureKind.connectionError, DioFailureKind.connectionTimeout, DioFailureKind.receiveTimeout])(
    'a GET flagged no-retry is sent once after %s',
    async (kind) => {
      await boot()
      const fake = script({ 'user/sendSMS': { fail: kind } })
      await settle(DioUtil.request(apiUrl('user/sendSMS'), DioMethod.get, { params: { phone: '13906621001' }, noRetry: true }))
      expect(fake.to('user/sendSMS')).toHaveLength(1)
    },
  )

  it('returns a retried request that succeeds', async () => {
    await boot()
    // The list fails the first attempt and answers the second, so the caller sees only the success
    // and no trace of the failure.
    script({ 'user/info': [{ fail: DioFailureKind.connectionError }, { body: { code: 1200, msg: 'ok', data: 'x' } }] })
    const res = await get('user/info')
    expect(res.code).toBe(1200)
    expect(res.data).toBe('x')
  })

  // Each body comes with HTTP 200, so only its shape is wrong: text that does not parse, a code
  // given as text with a number as msg, and an array. The code stays absent instead of becoming
  // -1.
  it.each([
    ['malformed JSON', '{"code":1200,"msg":'],
    ['a code of the wrong kind', { code: '1200', msg: 1200 }],
    ['a list', [1, 2]],
  ])('a 200 answer that is no envelope (%s) fails with a message a user reads', async (_name, body) => {
    await boot()
    script({ 'user/info': [{ body }] })
    const res = await get('user/info')
    expect(res.code).toBeUndefined()
    expect(res.msg).toBe('服务器返回的数据有误，请稍后再试')
  })

  // An empty body makes the HTTP status the code, as in 404. A JSON envelope wins over the status,
  // so 5000 with its own msg comes through HTTP 500. A body that is no envelope gives -1, with a
  // message chosen by the status.
  it.each([
    { name: '404 empty', answer: { body: '', status: 404 }, code: 404, msg: '无法连接服务器' },
    { name: '401 empty', answer: { body: '', status: 401 }, code: 401, msg: '没有权限' },
    { name: '504 empty', answer: { body: '', status: 504, statusMessage: 'Gateway Timeout' }, code: 504, msg: '服务器繁忙，请稍后再试' },
    { name: '500 with body', answer: { body: { code: 5000, msg: 'x' }, status: 500 }, code: 5000, msg: 'x' },
    { name: '500 with odd body', answer: { body: '<html/>', status: 500 }, code: -1, msg: '服务器内部错误' },
    { name: '503 error page', answer: { body: '<html>Service Unavailable</html>', status: 503 }, code: -1, msg: '服务器繁忙，请稍后再试' },
  ])('HTTP $name → $code $msg', async ({ answer, code, msg }) => {
    await boot()
    script({ 'user/info': answer })
    const res = await get('user/info')
    expect(res).toMatchObject({ code, msg })
  })

  // The transport gave no answer, so the code is the local -1 and the kind only picks the message.
  // Certificate, connection and unknown failures share one text.
  it.each([
    [DioFailureKind.connectionTimeout, '连接超时'],
    [DioFailureKind.sendTimeout, '请求超时'],
    [DioFailureKind.receiveTimeout, '响应超时'],
    [DioFailureKind.badCertificate, '网络错误,请检查网络!'],
    [DioFailureKind.cancel, '请求取消'],
    [DioFailureKind.connectionError, '网络错误,请检查网络!'],
    [DioFailureKind.unknown, '网络错误,请检查网络!'],
  ])('%s → -1 %s', async (kind, msg) => {
    await boot()
    script({ 'user/info': { fail: kind } })
    expect(await get('user/info')).toMatchObject({ code: -1, msg })
  })
})

describe('envelope and converter', () => {
  // Wraps whatever it is given, so the result shows how it was called: [1, 2] gives two wrapped
  // items, while an object is wrapped once as a whole.
  const conv = vi.fn((j: unknown) => ({ v: j }))

  it.each([
    { name: 'an empty list', data: [], expected: [] },
    { name: 'a list', data: [1, 2], expected: [{ v: 1 }, { v: 2 }] },
    { name: 'an object', data: { a: 1 }, expected: { v: { a: 1 } } },
    { name: 'absent data', data: undefined, expected: undefined },
    { name: 'null data', data: null, expected: null },
  ])('payload $name with a converter', async ({ data, expected }) => {
    await boot()
    // The mock is shared by all rows; calls left from an earlier one would fail the check that
    // absent data never reaches the converter.
    conv.mockClear()
    script({ 'x/y': { body: { code: 1200, msg: 'ok', ...(data === undefined ? {} : { data }) } } })
    const res = await get('x/y', { formJson: conv })
    expect(res.data).toEqual(expected)
    if (data === undefined || data === null) expect(conv).not.toHaveBeenCalled()
  })

  // DioResponse runs the converter in its constructor, so a converter that throws leaves no
  // envelope to return. The request has to build a failed one instead of rejecting, with the error
  // kept in detail.
  it("resolves a converter that fails as a failed envelope, with the decoder's words kept for the log", async () => {
    await boot()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fake = script({ 'x/y': { body: { code: 1200, msg: 'ok', data: { id: 3 } } } })
    const res = await DioUtil.request(apiUrl('x/y'), DioMethod.get, {
      formJson: () => {
        throw new DecodeError('R.id', 'expected text, got integer')
      },
    })
    // The user reads a plain message; the decoder's words stay with the envelope for the log.
    expect(res).toMatchObject({ code: -1, msg: '服务器返回的数据有误，请稍后再试', isSuccess: false })
    expect(res.detail).toBeInstanceOf(DecodeError)
    // Other code recognises such an answer by this check, so the envelope has to satisfy it as
    // well as carry the detail.
    expect(isUnreadableAnswer(res)).toBe(true)
    expect(warn).toHaveBeenCalled()
    // A successful code is no error for the server's log.
    expect(fake.to('app/saveApiError')).toHaveLength(0)
    expect(Activity.pending).toBe(0)
  })

  it('resolves a refusal whose data does not fit as the same failed envelope, reported once', async () => {
    await boot()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fake = script({ 'x/y': { body: { code: 1500, msg: '服务繁忙', data: { id: 3 } } } })
    const res = await DioUtil.request(apiUrl('x/y'), DioMethod.get, {
      formJson: () => {
        throw new DecodeError('R.id', 'expected text, got integer')
      },
    })
    // The server's 1500 and its msg are replaced by the local code and message, since the answer
    // as a whole could not be read.
    expect(res).toMatchObject({ code: -1, msg: '服务器返回的数据有误，请稍后再试' })
    expect(res.detail).toBeInstanceOf(DecodeError)
    // The report is for the server's code 1500; the failed conversion must not add a second one.
    expect(fake.to('app/saveApiError')).toHaveLength(1)
    expect(Activity.pending).toBe(0)
  })
})

describe('headers', () => {
  it('sends the shared map with the per-request entries; deviceId only once known', async () => {
    await boot()
    // Set after boot, so the timestamp below can only come from the moment of sending: 2026-03-01
    // 08:00 at UTC+8 is 1772323200 in whole seconds. boot itself passed empty texts for timestamp
    // and token.
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'))
    DioUtil.setAppVersion('105')
    const fake = script({})
    await get('a/b')
    const h = fake.to('a/b')[0]!.headers
    expect(h).toMatchObject({
      secret: 's',
      apikey: 'k',
      method: '123',
      v: '1',
      'sign-method': '001',
      'user-agent': 'vantoru',
      timestamp: String(Math.floor(new Date('2026-03-01T08:00:00+08:00').getTime() / 1000)),
      token: 'stored-token',
      userid: 'anonymous',
      origins: 'app',
      version: '105',
      appcode: DioUtil.getAppcode(),
    })
    // Asks for the key itself, because a deviceId that is present but undefined would pass a
    // comparison of values.
    expect('deviceId' in h).toBe(false)
    // The lookup is passed in as a function; once it has answered, later requests carry its value.
    await DioUtil.getMark(async () => 'QKQ1.200628.002')
    await get('a/c')
    expect(fake.to('a/c')[0]!.headers.deviceId).toBe('QKQ1.200628.002')
  })

  it.each([
    ['an abort signal', () => ({ signal: new AbortController().signal })],
    ['timeouts of its own', () => DioUtil.getOptions(4000)],
    ['a header of its own', () => ({ headers: { 'x-extra': 'mine' } })],
  ])('a caller that gives %s still gets the per-request headers of the moment it sends', async (_name, options) => {
    await boot()
    const fake = script({})
    // Timestamps are whole seconds. settle moves the clock by at least 250 ms per request, and
    // rounding down lets a/mine share the second of a/before.
    const at = (iso: string) => String(Math.floor(new Date(iso).getTime() / 1000))
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'))
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1001' } } as unknown as UserStore)
    // Sent first with default options, so that headers kept from it would show up in the requests
    // that bring their own.
    await get('a/before')
    await get('a/mine', { requestOptions: options() })
    // Logged out, a minute later: neither the user nor the time of the earlier requests may stay.
    Get.delete(UserStore, { force: true })
    vi.setSystemTime(new Date('2026-03-01T08:01:00+08:00'))
    // The options are built anew, the user is gone and the clock is 60 s on, so any stale userid
    // or timestamp would have to come from DioUtil.
    await get('a/after', { requestOptions: options() })
    const [mine] = fake.to('a/mine')
    const [after] = fake.to('a/after')
    expect(mine!.headers).toMatchObject({ userid: 'u1001', timestamp: at('2026-03-01T08:00:00+08:00'), secret: 's', origins: 'app' })
    expect(after!.headers).toMatchObject({ userid: 'anonymous', timestamp: at('2026-03-01T08:01:00+08:00'), secret: 's', origins: 'app' })
    // The token comes from storage and not from the user store, so it outlives the removal of the
    // user.
    expect(after!.headers.token).toBe('stored-token')
  })

  it('the free-course sign-up checks, which carry an abort signal, name the user of the moment', async () => {
    await boot()
    const fake = script({ 'newuser/newGetOtherOfUser': { body: { code: 1200, msg: 'ok', data: null } } })
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1001' } } as unknown as UserStore)
    // Sent while the user is still logged in; if its headers were reused, the check below would
    // find u1001 instead of anonymous.
    await get('a/before')
    Get.delete(UserStore, { force: true })
    await settle(AppletCourseApi.newGetOtherOfUser({ aid: '1', uid: 'anonymous' }, { signal: new AbortController().signal }))
    expect(fake.to('newuser/newGetOtherOfUser')[0]!.headers.userid).toBe('anonymous')
  })

  it("a caller's own header wins over the defaults, and a re-sent read gets a new timestamp", async () => {
    await boot()
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'))
    const fake = script({ 'a/b': [{ fail: DioFailureKind.connectionError }, { body: { code: 1200, msg: 'ok' } }] })
    await get('a/b', { requestOptions: { headers: { apikey: 'other' } } })
    const [first, second] = fake.to('a/b')
    expect(first!.headers.apikey).toBe('other')
    expect(second!.headers.apikey).toBe('other')
    // The retry comes one second after the failure, so its timestamp is larger by 1. A retry that
    // copied the first headers would send the old time again, yet the caller's apikey has to
    // survive.
    expect(Number(second!.headers.timestamp)).toBeGreaterThan(Number(first!.headers.timestamp))
  })

  it('building headers leaves the default map as it was given', async () => {
    const given = { secret: 's', timestamp: '' }
    await setInitDio(given)
    // Building the headers fills in a timestamp; written into the given map, it would replace the
    // empty text checked below.
    DioUtil.getTokenHeads()
    expect(given).toEqual({ secret: 's', timestamp: '' })
  })

  it('applies the method to caller options', async () => {
    await boot()
    const fake = script({})
    // getOptions is given only a timeout, so the method can come only from the second argument of
    // request.
    await settle(DioUtil.request(apiUrl('a/b'), DioMethod.post, { data: { x: 1 }, requestOptions: DioUtil.getOptions(4000) }))
    expect(fake.to('a/b')[0]!.method).toBe('post')
  })
})

describe('debug output', () => {
  it('outside development no answer is walked to be masked for the log', async () => {
    await boot()
    let reads = 0
    const data = {
      // A getter counts each time the data is walked. debugPrint takes its parts as a function and
      // does not call it in tests, so masking for the log would show up as a second read.
      get probe() {
        reads++
        return 1
      },
    }
    script({ 'a/list': { body: { code: 1200, msg: 'ok', data } } })
    expect((await get('a/list')).code).toBe(1200)
    // Once: the scripted transport writes the body out as the raw text.
    expect(reads).toBe(1)
  })
})

describe('token sharing', () => {
  it('requests that start together without a token share one token fetch', async () => {
    await boot('')
    // The 200 ms delay keeps the token fetch open while all three requests start, so each finds it
    // under way and has to join it.
    const fake = script({ 'auth/getToken': { ...TOKEN_OK, delayMs: 200 } })
    await settle(
      Promise.all([
        DioUtil.request(apiUrl('a/1'), DioMethod.get),
        DioUtil.request(apiUrl('a/2'), DioMethod.get),
        DioUtil.request(apiUrl('a/3'), DioMethod.get),
      ]),
    )
    expect(fake.to('auth/getToken')).toHaveLength(1)
    // Sharing the fetch is not enough: every request has to wait for its result and go out with
    // the new token.
    expect(['a/1', 'a/2', 'a/3'].map((p) => fake.to(p)[0]!.headers.token)).toEqual(['tok-1', 'tok-1', 'tok-1'])
  })
})

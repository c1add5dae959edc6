/*
 * Runs the endpoint methods against a scripted transport and checks both directions: the request
 * that goes out and the envelope that comes back. Each API test first calls boot, which prepares
 * storage and the HTTP client and returns the fake that records what was sent. Client state is
 * shared by the whole module, so it is reset around each test. The last block needs no HTTP: it
 * listens on the page event bus and checks what LiveListenerEvent dispatches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport, type Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { memoryBackend } from '@/test/memory_backend'
import { LearningDetailedData, LiveDetailData } from './detail_records'
import { LiveHomeData } from './list_records'
import { LiveApi } from './live_api'
import { LiveListenerEvent } from './live_listener_event'

// vi.mock is hoisted above the imports, so modules loaded by this test get the replacement. It
// returns a predictable text in place of a real encryption result.
vi.mock('@/common/utils/encrypt', () => ({ getPubKey: async (text: string) => `SIGN(${text})` }))

/**
 * Storage is registered first, then the client is set up, and the transport is replaced last,
 * before the test makes its call. Routes map a path to its scripted reply; tests that look at the
 * request alone pass none.
 */
async function boot(routes: Record<string, Scripted | Scripted[]> = {}) {
  // The token is stored as JSON text, hence the stringify around a plain string.
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport(routes)
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

// Resetting before as well as after keeps a client left over from elsewhere out of the first test.
beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

describe('LiveApi', () => {
  it('sends a day list as a query of exactly the given texts and parses its items', async () => {
    const fake = await boot({ 'Direct/getDirectAway2': { body: { code: 1200, msg: 'ok', data: [{ id: 'c1', title: '古琴', listTime: 1709600000000 }] } } })
    const res = await LiveApi.getDirectAway2({ pageNum: '1', type: '4' })
    const [sent] = fake.to('Direct/getDirectAway2')
    expect(sent!.method).toBe('get')
    // toEqual on the whole query also fails on an added key, so nothing may be slipped in beside
    // the caller's two texts.
    expect(sent!.query).toEqual({ pageNum: '1', type: '4' })
    expect(res.code).toBe(1200)
    expect(res.list[0]).toBeInstanceOf(LiveHomeData)
    // The reply has no estate; the 0 comes from the record's default.
    expect(res.list[0]).toMatchObject({ id: 'c1', title: '古琴', estate: 0 })
  })

  it('posts the timetable map as a JSON body', async () => {
    const fake = await boot()
    await LiveApi.getMoocAndDirect({ date: '2024-03-05', pageNum: '1', uid: 'anonymous', pageSize: '50' })
    const [sent] = fake.to('Direct/getMoocAndDirect')
    expect(sent!.method).toBe('post')
    // The map must arrive in data, the request body, since this call is a post and the other list
    // calls are gets.
    expect(sent!.data).toEqual({ date: '2024-03-05', pageNum: '1', uid: 'anonymous', pageSize: '50' })
  })

  // Each row gives a label, the call, its path and the expected query. Numbers must arrive as
  // decimal text, so page 2 becomes '2'. With just a token in storage, the user id is 'anonymous'.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'getLiveCourseRecords',
      () => LiveApi.getLiveCourseRecords(2, 1),
      'study/getCourseRecords',
      { userId: 'anonymous', pageNum: '2', pageSize: '30', type: '1' },
    ],
    ['getLiveRecords', () => LiveApi.getLiveRecords(2), 'study/getRecords', { userId: 'anonymous', type: '2' }],
    ['updateDirectWatchNum', () => LiveApi.updateDirectWatchNum('l9'), 'study/updateDirectWatchNum', { userId: 'anonymous', treeCode: 'l9' }],
    ['updateMoocWatchNum', () => LiveApi.updateMoocWatchNum('w9'), 'study/updateMoocWatchNum', { userId: 'anonymous', appCoursewareId: 'w9' }],
    ['getLiveDirctRecords', () => LiveApi.getLiveDirctRecords('c1'), 'study/getDirctRecords', { userId: 'anonymous', aid: 'c1' }],
    ['getMoocDirctRecords', () => LiveApi.getMoocDirctRecords('c2'), 'study/getMoocRecords', { userId: 'anonymous', aid: 'c2' }],
  ])('%s builds its own map, in order, with the user id', async (_n, call, path, query) => {
    const fake = await boot()
    await call()
    const [sent] = fake.to(path)
    // toEqual ignores the order of object keys, so the order is checked separately by comparing
    // the key lists as arrays.
    expect(Object.keys(sent!.query)).toEqual(Object.keys(query))
    expect(sent!.query).toEqual(query)
  })

  // These rows go through the write helper in live_api.ts. They are sent as gets, so the method
  // alone does not show that repeating one could count a sign-up or a watch twice.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getenterUsDirect', () => LiveApi.getenterUsDirect({ appArticleId: 'c', usUserId: 'u' }), 'Direct/enterUsDirect'],
    ['userPunch', () => LiveApi.userPunch({ appDirectItemId: 'l', usUserId: 'u' }), 'Direct/userPunch'],
    [
      'userSeeLiveOrBack',
      () => LiveApi.userSeeLiveOrBack({ appDirectItemId: 'l', usUserId: 'u', livetime: '60', type: '1', backtime: '0' }),
      'Direct/userSeeLiveOrBack',
    ],
    ['signmooc', () => LiveApi.signmooc({ aid: 'c', uid: 'u' }), 'mooc/getTeaching'],
    ['userMoocSeeLiveOrBack', () => LiveApi.userMoocSeeLiveOrBack({ appCoursewareId: 'w', usUserId: 'u', watchTime: '60' }), 'mooc/userMoocSeeLiveOrBack'],
    ['updateDirectWatchNum', () => LiveApi.updateDirectWatchNum('l'), 'study/updateDirectWatchNum'],
  ])('%s changes state on the server and is never re-sent', async (_n, call, path) => {
    // The connection fails, which is the case where a retry would show up as a second request.
    const fake = await boot({ [path]: { fail: 'connectionError' } })
    await call()
    expect(fake.to(path)).toHaveLength(1)
    // The noRetry option of the call reaches the transport as no_retry in extra.
    expect(fake.to(path)[0]!.extra).toMatchObject({ no_retry: true })
  })

  it('a reply whose data does not fit its records is a failed envelope, not a rejection', async () => {
    // The first reply has a number where id needs a text; the second has no head, which makes
    // LiveDetailData.formJson throw. Both say 1200, so the failure can come from decoding alone.
    await boot({
      'Direct/getDirectAway2': { body: { code: 1200, data: [{ id: 7 }] } },
      'Direct/getDirectListCourseware': { body: { code: 1200, data: { body: [] } } },
    })
    const list = await LiveApi.getDirectAway2({ pageNum: '1', type: '3' })
    // Neither 1200 nor 1204 may come through, or a caller would take the broken reply for a
    // success or for an empty result.
    expect(list.code).not.toBe(1200)
    expect(list.code).not.toBe(1204)
    // The scripted reply carries no msg, so this text has to be supplied on the client side.
    expect(list.msg).toBeTruthy()
    const course = await LiveApi.getDirectListCourseware({ usUserId: 'anonymous', appArticleId: 'c' })
    expect(course.isSuccess).toBe(false)
  })

  it('data null keeps the server code and null data; single objects stay single', async () => {
    await boot({
      'mooc/getHomepage': { body: { code: 1204, msg: '暂无', data: null } },
      'study/getMoocRecords': { body: { code: 1200, data: { list: [] } } },
      'Direct/getDirectListCourseware': { body: { code: 1200, data: { head: { id: 'c' }, body: [] } } },
      'Direct/streamState': { body: { code: 1200, data: 'ONGOING' } },
    })
    const mooc = await LiveApi.getHomeMooc({ pageNum: '1', pageSize: '5' })
    expect(mooc.code).toBe(1204)
    expect(mooc.data).toBeNull()
    // A data value that is a single object is found in one, whereas the day list above is read
    // from list.
    expect((await LiveApi.getMoocDirctRecords('c')).one).toBeInstanceOf(LearningDetailedData)
    expect((await LiveApi.getDirectListCourseware({ usUserId: 'u', appArticleId: 'c' })).one).toBeInstanceOf(LiveDetailData)
    // streamState passes no decoder, so the server's text comes through as it is.
    expect((await LiveApi.streamState({ playDomain: 'p', appName: 'a', stream: 's' })).data).toBe('ONGOING')
  })
})

describe('LiveListenerEvent', () => {
  it('posts the quiz update with the empty text and the control-layer flag', () => {
    const seen: [string, unknown][] = []
    // The object serves as the listener's identity: both callbacks are registered under it, so one
    // remove_all_event call drops them together.
    const owner = {}
    const cb = (name: string, value: unknown) => seen.push([name, value])
    Pages_back.to.add_event_listenner(PagesBackEvent.kaoheUpdateEvent, owner, cb)
    Pages_back.to.add_event_listenner(PagesBackEvent.liveVideoUIevent, owner, cb)
    LiveListenerEvent.kaoheUpdate()
    LiveListenerEvent.videoUiShow(false)
    Pages_back.to.remove_all_event(owner)
    // Dispatched after the removal, this must leave no trace; a third entry in seen would mean the
    // listener survived.
    LiveListenerEvent.kaoheUpdate()
    expect(seen).toEqual([
      ['kaoheUpdateEvent', ''],
      ['liveVideoUIevent', false],
    ])
  })
})

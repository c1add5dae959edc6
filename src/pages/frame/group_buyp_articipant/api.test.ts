/*
 * Checks how often GroupApi sends a request when the answer times out: once for calls that change
 * the server, several times for a read. Each table row names a path, the expected count and the
 * call. The test installs a fake transport that fails on that path, then counts what reached it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioFailureKind } from '@/common/utils/dio/dio_failure'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport } from '@/common/utils/dio/testing/fake_transport'
import { memoryBackend } from '@/test/memory_backend'
import { GroupApi } from './api'

// The transport and setup live on DioUtil itself, so they are reset on both sides of each test to
// keep one row from affecting the next.
beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

describe('GroupApi writes', () => {
  // A timeout may come after the server acted: a write goes once (its path as written, both slashes kept); a read is asked again.
  it.each<[string, number, () => Promise<unknown>]>([
    ['lessonsgroup/userApplyLesson', 1, () => GroupApi.userApplyLesson({ uid: 'o2002', mainUserId: 'u1001', aid: 'g1001', origins: '1', payChannelId: 'a1' })],
    ['lessonsgroup/userApplyLessonReplace', 1, () => GroupApi.otherpriceLessonsEnter({ uid: 'o2002', mainUserId: 'u1001', aid: 'g1001', message: '' })],
    ['lessonsgroup/dropOutLessonGroup', 1, () => GroupApi.dropOutLessonGroup({ id: 'e1', uid: 'o2002', sfz: '', payOrderId: '1738291029384750009' })],
    ['lessonsgroup//updateOrderState', 1, () => GroupApi.updateOrderState({ payOrderId: '1738291029384750009' })],
    [
      'lessonsgroup/getAllLessonGroupList',
      3,
      () => GroupApi.getAllLessonGroupList({ lessonType: '', lessonSubType: '', weekDay: '1', tid: '', timeSegment: '', pageNum: '1', vid: '' }),
    ],
  ])('%s after a timeout is sent %i time(s)', async (path, times, call) => {
    // The token is stored as JSON text, so the plain string is encoded first.
    Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
    await setInitDio({})
    // The failing path is the row's own text, so the double slash in updateOrderState must match
    // what the API builds.
    const fake = fakeTransport({ [path]: { fail: DioFailureKind.receiveTimeout } })
    DioUtil.setTransportForTest(fake.transport)
    // Waiting for the rejection first ensures that the repeats are over before they are counted.
    await expect(call()).rejects.toThrow()
    // The read's 3 is the first send plus two repeats. The writes pass noRetry and stay at 1.
    expect(fake.to(path)).toHaveLength(times)
  })
})

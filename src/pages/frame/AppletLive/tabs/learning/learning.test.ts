/*
 * Checks the figures of the learning pages at their rounding borders, the course kind label, and
 * the order of requests in `LearningLogic`. The logic tests register a plain object as the
 * `UserStore` and spy on `LiveApi`, so the recorded calls show which pages and types were asked
 * for. The `logic` helper does by hand what the page otherwise sees to: it runs `onInit` and sets
 * the type before any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { LearningDetailedData, LiveCourseRecords, LiveRecords } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { LearningLogic } from './learning_logic'
import { percentOf, positionMinutes, recordKind, secondsToHours, watchedMinutes } from './learning_texts'
import { kindLabel } from './LearningDetails'

describe('learning figures', () => {
  // A hundredth of an hour is 36 s, so 18 s is the first value to reach 0.01 and 17 s stays at
  // 0.00. 90 s is 2.5 hundredths and goes up to 0.03; 359999 s carries over into 100.00.
  it.each([
    [5400, '1.50'],
    [0, '0.00'],
    [100, '0.03'],
    [90, '0.03'],
    [18, '0.01'],
    [17, '0.00'],
    [3600, '1.00'],
    [359999, '100.00'],
  ])('%i s is %s h', (s, text) => expect(secondsToHours(s)).toBe(text))

  // 1 of 200 is exactly half a percent and goes up to 1, while 1 of 201 falls just short and gives
  // 0. Likewise 1 of 8, at 12.5, becomes 13.
  it.each([
    [3, 4, 75],
    [1, 8, 13],
    [1, 200, 1],
    [1, 201, 0],
    [2, 3, 67],
  ])('%i of %i is %i%%', (d, a, p) => expect(percentOf(d, a)).toBe(p))

  // Watched time is cut, not rounded: 119 s is still one minute.
  it.each([
    [119, 1],
    [120, 2],
    [0, 0],
  ])('watched %i s shows %i minutes', (s, m) => expect(watchedMinutes(s)).toBe(m))

  // A play position is rounded, unlike watched time: 90000 ms is 1.5 minutes and shows 2, one
  // millisecond less shows 1.
  it.each([
    [90000, 2],
    [89999, 1],
    [0, 0],
  ])('stopped at %i ms shows %i minutes', (ms, m) => expect(positionMinutes(ms)).toBe(m))

  it.each([
    [40, 0],
    [29, 1],
    [0, 1],
  ])('course type %i opens details as %i', (t, k) => expect(recordKind(t)).toBe(k))

  // The third row has no list at all, so `fromJson` must supply an empty one for `kindLabel` to
  // read its length. The last row shows that two sections do not make a series when the head is
  // missing.
  it.each([
    [{ head: { type: 40 }, list: [{}, {}, {}] }, '系列课程'],
    [{ head: { type: 40 }, list: [{}] }, '单场课程'],
    [{ head: { type: 40 } }, '单场课程'],
    [{ head: { type: 29 }, list: [{}, {}] }, '慕课教学'],
    [{ list: [{}, {}] }, '慕课教学'],
  ])('kind of %j is %s', (json, label) => expect(kindLabel(LearningDetailedData.fromJson(json))).toBe(label))
})

/**
 * The body is the same for every code, so a refusal differs from a success in its code alone.
 */
const totals = (code: number) =>
  new DioResponse({ code, data: { studyTime: 5400, studySign: 2, studyCourseItem: 3, studyCourse: 1 }, formJson: LiveRecords.fromJson })
const rows = (ids: string[], code = 1200) => new DioResponse({ code, data: ids.map((id) => ({ id, type: 40 })), formJson: LiveCourseRecords.fromJson })

describe('LearningLogic', () => {
  let user: { isLogin: boolean }
  beforeEach(() => {
    // The logic reads nothing but `isLogin` from the store. The object stays within reach so that
    // a test can log out before its first request.
    user = { isLogin: true }
    Get.put(UserStore, user as unknown as UserStore)
  })
  // Spies and the registered store would otherwise carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks()
    Get.delete(UserStore, { force: true })
  })

  const logic = (type = 1) => {
    const c = new LearningLogic()
    c.onInit()
    c.type = type
    return c
  }

  it('reading the type before it is set is a fault', () => {
    expect(() => new LearningLogic().type).toThrow()
  })

  it('logged out: nothing is asked', async () => {
    user.isLogin = false
    const t = vi.spyOn(LiveApi, 'getLiveRecords')
    await logic().requestTime()
    expect(t).not.toHaveBeenCalled()
  })

  it('totals, then page 1, both with the type; a second call asks nothing', async () => {
    const t = vi.spyOn(LiveApi, 'getLiveRecords').mockResolvedValue(totals(1200))
    const l = vi.spyOn(LiveApi, 'getLiveCourseRecords').mockResolvedValue(rows(['a', 'b']))
    const c = logic(2)
    await c.requestTime()
    // `requested` is still set from the first call, so this one returns before any request.
    await c.requestTime()
    expect(t.mock.calls).toEqual([[2]])
    expect(l.mock.calls).toEqual([[1, 2]])
    expect(c.state.loadState).toBe(LoadState.loaded)
    expect(c.state.records.studyTime).toBe(5400)
    expect(c.state.dataList.map((r) => r.id)).toEqual(['a', 'b'])
  })

  it('failed totals: the failure view, no list request, and the retry asks both again', async () => {
    // Only the first answer is refused; the retry gets the accepted one.
    const t = vi.spyOn(LiveApi, 'getLiveRecords').mockResolvedValueOnce(totals(500)).mockResolvedValue(totals(1200))
    const l = vi.spyOn(LiveApi, 'getLiveCourseRecords').mockResolvedValue(rows(['a']))
    const c = logic()
    await c.requestTime()
    expect(c.state.loadState).toBe(LoadState.failed)
    // The totals gate the list: page 1 is asked for only after they succeed.
    expect(l).not.toHaveBeenCalled()
    // The refused answer carried 5400 as well, so a zero here shows it was not taken over.
    expect(c.state.records.studyTime).toBe(0)
    await c.retry()
    expect(t).toHaveBeenCalledTimes(2)
    expect(c.state.loadState).toBe(LoadState.loaded)
  })

  it("load more asks page 2; an empty page ends paging, adds nothing and holds; a refused later page keeps the rows under the footer's retry", async () => {
    vi.spyOn(LiveApi, 'getLiveRecords').mockResolvedValue(totals(1200))
    const l = vi
      .spyOn(LiveApi, 'getLiveCourseRecords')
      .mockResolvedValueOnce(rows(['a']))
      .mockResolvedValueOnce(rows(['b']))
      .mockResolvedValueOnce(rows([]))
    const c = logic()
    await c.requestTime()
    await c.onLoading()
    await c.onLoading()
    expect(l.mock.calls.map((x) => x[0])).toEqual([1, 2, 3])
    expect(c.state.list.footer).toBe('noMore')
    expect(c.state.dataList.map((r) => r.id)).toEqual(['a', 'b'])
    // With the footer at `noMore`, loading more sends no request, so the count stays at 3.
    await c.onLoading()
    expect(l).toHaveBeenCalledTimes(3)
    // Queued on the same spy for a second logic: its page 1 succeeds and its page 2 is refused.
    l.mockResolvedValueOnce(rows(['a'])).mockResolvedValueOnce(rows([], 500))
    const d = logic()
    await d.requestTime()
    await d.onLoading()
    // `loadState` stays loaded because the page callback sets it to failed for page 1 only; a
    // later refusal shows in the footer.
    expect([d.state.loadState, d.state.list.footer, d.state.dataList.length]).toEqual([LoadState.loaded, 'failed', 1])
  })

  it('a logout clears the totals', async () => {
    vi.spyOn(LiveApi, 'getLiveRecords').mockResolvedValue(totals(1200))
    vi.spyOn(LiveApi, 'getLiveCourseRecords').mockResolvedValue(rows(['a']))
    const c = logic()
    await c.requestTime()
    c.resetTotals()
    expect(c.state.records.toJson()).toMatchObject({ studyTime: 0, studySign: 0, studyCourseItem: 0, studyCourse: 0 })
  })
})

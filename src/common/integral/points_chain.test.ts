/*
 * Drives the real IntegralLogic and IntegralState with every request of the chain replaced by a
 * spy, so the order of steps can be read from one shared list of call names. The first group
 * covers where the chain stops, how failures are retried and what clear() resets. The other two
 * check how a task's jump text is decoded and when the week rolls over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { IntegralLogic, POINTS_RETRY_MS } from './integral_logic'
import { UserIntegralGrade } from './integral_records'
import { IntegralState } from './integral_state'
import { InterFaceNetWorkApi } from './inter_face_network_api'
import { IntegralPagesApi } from './points_api'
import { IntegralMarvel, IntegralShare } from './points_records'
import { TaskIntegral, ToddayIntegralLimit } from './task_integral'

const marvel = (id: string, have: boolean) => IntegralMarvel.fromJson({ id, have, name: id })

describe('the points chain', () => {
  let state: IntegralState
  let logic: IntegralLogic
  let calls: string[]
  beforeEach(() => {
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1' } } as unknown as UserStore)
    // Each test gets a new state, which starts with headOnly true; tests of the full chain switch
    // it off themselves.
    state = new IntegralState()
    logic = new IntegralLogic(state)
    calls = []
    // Builds a fake request that notes its name when called and then resolves to the fixed value,
    // so calls holds the order of the requests, not of the answers.
    const rec =
      <T>(name: string, v: T) =>
      async () => (calls.push(name), v)
    vi.spyOn(InterFaceNetWorkApi, 'getUserIntegralGrade').mockImplementation(rec('head', UserIntegralGrade.fromJson({ surplusIntegral: 9 })))
    vi.spyOn(InterFaceNetWorkApi, 'getUserSignRecord').mockImplementation(rec('sign', []))
    // Code 0 is one of the two codes requestList accepts; with a code it refuses, the chain would
    // end before the tasks.
    vi.spyOn(IntegralPagesApi, 'listActivities').mockImplementation(rec('list', new DioResponse<PlateArticleList>({ code: 0, data: [] })))
    vi.spyOn(InterFaceNetWorkApi, 'getIntegralRule').mockImplementation(rec('tasks', [TaskIntegral.fromJson({ id: 1 })]))
    vi.spyOn(IntegralPagesApi, 'getGoods').mockImplementation(rec('goods', []))
    vi.spyOn(InterFaceNetWorkApi, 'getToddayIntegralLimit').mockImplementation(rec('limit', new ToddayIntegralLimit(5, 60)))
    vi.spyOn(IntegralPagesApi, 'getIntegralMarvel').mockImplementation(rec('marvels', [marvel('a', true), marvel('b', false), marvel('c', true)]))
    vi.spyOn(IntegralPagesApi, 'shareData').mockImplementation(rec('share', new IntegralShare()))
    vi.spyOn(IntegralPagesApi, 'newIntegralMarvel').mockImplementation(rec('new', [marvel('c', true)]))
  })
  afterEach(() => {
    // Disposing comes before the return to real timers, so a pending retry is cancelled on the
    // same clock that scheduled it.
    logic.dispose()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('stops after the goods until the points centre has opened', async () => {
    await logic.request()
    expect(calls).toEqual(['head', 'sign', 'list', 'tasks', 'goods'])
    expect(state.loadState).toBe(LoadState.loaded)
    // The limit is the first thing requestFull stores, so a missing value shows that this step
    // never ran.
    expect(state.toddayLimit.maxIntegralLimit).toBeUndefined()
  })

  it('runs all nine steps once the centre has opened; owned honours kept in order; new ones show the popup', async () => {
    state.headOnly = false
    await logic.request()
    expect(calls).toEqual(['head', 'sign', 'list', 'tasks', 'goods', 'limit', 'marvels', 'share', 'new'])
    expect(state.haveMarvels.map((m) => m.id)).toEqual(['a', 'c'])
    expect(state.showNewMarvel).toBe(true)
    // The second run reports no new honours: the list is replaced by an empty one, but
    // setNewMarvels only ever raises the popup flag, so it stays true from the first run.
    vi.mocked(IntegralPagesApi.newIntegralMarvel).mockResolvedValue([])
    await logic.request()
    expect(state.newMarvels).toHaveLength(0)
    expect(state.showNewMarvel).toBe(true)
  })

  it('a failing honours step toasts and keeps one pending retry, however many steps fail', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    state.headOnly = false
    vi.mocked(IntegralPagesApi.getIntegralMarvel).mockRejectedValue(new Error('荣誉加载失败'))
    // The retry runs only for the registered logic; registering starts no load here (headOnly off, spies in place).
    vi.spyOn(IntegralLogic.prototype, 'onInit').mockImplementation(() => undefined)
    Get.put(IntegralLogic, logic)
    // All three chains reach the honours step and fail there. The first failure sets the timer,
    // and the later ones return early from error() because a retry is already waiting.
    await Promise.all([logic.request(), logic.request(), logic.requestTask()])
    expect(toast).toHaveBeenCalledWith('荣誉加载失败')
    const heads = calls.filter((c) => c === 'head').length
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS)
    // The two request() calls have asked for the head twice and requestTask() not at all, so a
    // single retry brings the count from 2 to 3. That retry fails too, but its successor is due
    // only after another full delay.
    expect(calls.filter((c) => c === 'head').length).toBe(heads + 1)
  })

  it('a failing new-honour step is ignored and not retried', async () => {
    vi.useFakeTimers()
    state.headOnly = false
    vi.mocked(IntegralPagesApi.newIntegralMarvel).mockRejectedValue(new Error('x'))
    await logic.request()
    // The loaded state is set before the new honours are asked for, so their failure cannot hold
    // it back.
    expect(state.loadState).toBe(LoadState.loaded)
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS * 2)
    expect(calls.filter((c) => c === 'head')).toHaveLength(1)
  })

  it('clear() leaves nothing of the last user', async () => {
    state.headOnly = false
    await logic.request()
    state.clear()
    // The head had answered 9; clear() swaps in an empty UserIntegralGrade, whose surplus is
    // undefined.
    expect(state.userGrade.surplusIntegral).toBeUndefined()
    expect(state.goods).toHaveLength(0)
    expect(state.haveMarvels).toHaveLength(0)
    expect(state.showNewMarvel).toBe(false)
  })
})

describe('tasks and their jumps', () => {
  it('reads a jump spread over lines with CRLF', () => {
    const t = TaskIntegral.fromJson({ id: 3, appSkip: '{\r\n"stemplate": "home",\r\n"page": 4\r\n}' })
    expect(t.appSkip).not.toMatch(/[\r\n]/)
    // toEqual treats an undefined property like an absent one, so id and type need not exist as
    // keys.
    expect(t.jumpData).toEqual({ stemplate: 'home', page: 4, id: undefined, type: undefined })
    expect(t.imgUrl).toBe('')
  })
  it.each([
    ['empty', ''],
    ['not JSON', '{home'],
    ['a list', '[1]'],
  ])('an %s appSkip has no jump', (_n, appSkip) => {
    // '[1]' parses as valid JSON, so this case shows that a parsed value must also have the right
    // shape to count as a jump.
    expect(TaskIntegral.fromJson({ id: 3, appSkip }).jumpData).toBeUndefined()
  })
})

describe('the week', () => {
  it("moves on when the week has turned, dropping last week's records", () => {
    // Months count from 0, so 11 is December. The 27th is a Sunday, the last day of its week:
    // getDay() is 0, back is 6, and the week starts on Monday the 21st.
    const s = new IntegralState(new Date(2026, 11, 27, 23))
    s.setSignRecords([])
    expect(s.refreshWeek(new Date(2026, 11, 27, 23, 59))).toBe(false)
    // Two minutes later it is Monday the 28th: back is 0, the first day's key changes from the
    // 21st to the 28th, and refreshWeek reports a new week.
    expect(s.refreshWeek(new Date(2026, 11, 28, 0, 1))).toBe(true)
    expect(s.weekDays[0]!.getDate()).toBe(28)
  })
})

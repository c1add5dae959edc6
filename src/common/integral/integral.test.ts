/*
 * Tests the points feature from JSON parsing through the network calls to the logic that loads the
 * head and the task list. Network methods are replaced by spies, so each test decides what an
 * answer holds and when it arrives. The overlap tests keep a promise pending and settle it by hand
 * to fix the order of events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse, DioUtil } from '@/common/utils/dio'
import { IntegralLogic } from './integral_logic'
import { IntegralState } from './integral_state'
import { InterFaceNetWorkApi } from './inter_face_network_api'
import { IntegralPagesApi } from './points_api'
import { TaskIntegral, ToddayIntegralLimit } from './task_integral'

/**
 * `msg` defaults to an empty string, which is how the refused-grant cases produce an answer
 * without a server message.
 */
const reply = (code: number, data: unknown, msg = '') => new DioResponse({ code, msg, data })

describe('points records', () => {
  it('gives a task dayLimit 1 and leaves duration and finishCount unset when missing', () => {
    const t = TaskIntegral.fromJson({ id: 10, name: '浏览公益课程', integral: 5 })
    expect(t.dayLimit).toBe(1)
    expect(t.duration).toBeUndefined()
    expect(t.finishCount).toBeUndefined()
  })

  it.each([
    ['a text id', { id: '10' }],
    ['a real duration', { id: 10, duration: 1.5 }],
    ['a numeric name', { id: 10, name: 7 }],
  ])('fails a task with %s', (_n, json) => {
    // A value of the wrong type is refused, not converted: the text "10" does not pass as the id
    // 10.
    expect(() => TaskIntegral.fromJson(json)).toThrow()
  })

  it('reads the day limit with 0 for a missing value', () => {
    expect(ToddayIntegralLimit.fromJson({ todayIntegral: 12.5 })).toEqual(new ToddayIntegralLimit(12.5, 0))
    expect(new ToddayIntegralLimit().todayIntegral).toBeUndefined()
  })
})

describe('InterFaceNetWorkApi', () => {
  // The spies sit on objects the tests share, such as `DioUtil`, so a leftover one would answer
  // for the next test.
  afterEach(() => vi.restoreAllMocks())

  it('a granted rule reloads the points head and the tasks', async () => {
    // Being logged out keeps the logic from loading the head when it is registered, so the single
    // call counted below comes from the grant.
    Get.put(UserStore, { isLogin: false, userInfo: { id: 'u1' } } as unknown as UserStore)
    const logic = Get.put(IntegralLogic, new IntegralLogic(new IntegralState()))
    const head = vi.spyOn(logic, 'requestHead').mockResolvedValue()
    const tasks = vi.spyOn(logic, 'requestTask').mockResolvedValue()
    vi.spyOn(DioUtil, 'request').mockResolvedValue(reply(1200, { integral: 5 }))
    await expect(InterFaceNetWorkApi.addIntegral({ AppIntegralRuleId: '10', userid: 'u1', sign: 's' })).resolves.toEqual({ integral: 5 })
    expect(head).toHaveBeenCalledTimes(1)
    expect(tasks).toHaveBeenCalledTimes(1)
  })

  it.each([
    [reply(1300, null, '今日积分已达上限'), '今日积分已达上限'],
    [reply(1201, null), '未知错误'],
  ])('a refused grant fails with the server\'s message or "未知错误"', async (res, msg) => {
    vi.spyOn(DioUtil, 'request').mockResolvedValue(res)
    await expect(InterFaceNetWorkApi.addIntegral({})).rejects.toThrow(msg)
  })

  it('asks the day limit with the user id, "anonymous" when logged out', async () => {
    Get.put(UserStore, { isLogin: false, userInfo: {} } as unknown as UserStore)
    const request = vi
      .spyOn(DioUtil, 'request')
      .mockResolvedValue(new DioResponse({ code: 1200, data: { todayIntegral: 3, maxIntegralLimit: 60 }, formJson: ToddayIntegralLimit.fromJson }))
    await expect(InterFaceNetWorkApi.getToddayIntegralLimit()).resolves.toEqual(new ToddayIntegralLimit(3, 60))
    // Index 2 is the third argument of `DioUtil.request`, the one that holds the query `params`.
    expect(request.mock.calls[0]![2]).toMatchObject({ params: { userid: 'anonymous' } })
  })
})

describe('IntegralLogic', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps the newest task list when two reloads overlap', async () => {
    const state = new IntegralState()
    const logic = new IntegralLogic(state)
    vi.spyOn(IntegralPagesApi, 'getGoods').mockResolvedValue([])
    let first!: (v: TaskIntegral[]) => void
    vi.spyOn(InterFaceNetWorkApi, 'getIntegralRule')
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce([TaskIntegral.fromJson({ id: 2 })])
    // Not awaited yet, because its rule request stays pending until `first` is called; awaiting it
    // here would hang the test.
    const a = logic.requestTask()
    await logic.requestTask()
    // The older answer arrives last: task 2 is already in the state when task 1 comes in, and the
    // list must remain [2].
    first([TaskIntegral.fromJson({ id: 1 })])
    await a
    expect(state.taskList.map((t) => t.id)).toEqual([2])
  })

  it('a page opened while the first chain runs asks for no second task list; once it failed, the next page asks', async () => {
    const state = new IntegralState()
    const logic = new IntegralLogic(state)
    let head!: (v: never) => void
    // Keeps the head request open, so the chain is still running when `ensureTasks` is first
    // called.
    vi.spyOn(InterFaceNetWorkApi, 'getUserIntegralGrade').mockReturnValue(new Promise((_, reject) => (head = reject)))
    const rule = vi.spyOn(InterFaceNetWorkApi, 'getIntegralRule').mockRejectedValue(new Error('断网'))
    const chain = logic.requestHead()
    logic.ensureTasks()
    expect(rule).not.toHaveBeenCalled()
    head(new Error('断网') as never)
    // The chain must settle without throwing even though the head request failed, or this line
    // would fail the test.
    await chain
    logic.ensureTasks()
    // Exactly one call shows two things: the failed chain asked for no tasks itself, and
    // `ensureTasks` no longer holds back once it has ended.
    expect(rule).toHaveBeenCalledTimes(1)
  })

  it('loads the points state at start only for a logged-in user', () => {
    // Spied on the prototype because the load begins while the logic is being registered, before a
    // spy on the instance could be in place.
    const head = vi.spyOn(IntegralLogic.prototype, 'requestHead').mockResolvedValue()
    vi.spyOn(IntegralLogic.prototype, 'requestTask').mockResolvedValue()
    Get.put(UserStore, { isLogin: false } as unknown as UserStore)
    Get.put(IntegralLogic, new IntegralLogic(new IntegralState()))
    expect(head).not.toHaveBeenCalled()
    Get.put(UserStore, { isLogin: true } as unknown as UserStore)
    Get.put(IntegralLogic, new IntegralLogic(new IntegralState()))
    // The same spy counts across both registrations: 0 after the logged-out one, 1 after the
    // logged-in one.
    expect(head).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks when a page stay or a reported action earns points, by calling the observer directly
 * under fake timers. Cases fill a fresh IntegralState with tasks and a day limit, move the clock
 * between push and pop, and then look at the mocked addIntegral calls and the notice in the
 * document. The observer is a singleton that looks up IntegralLogic once, when it is built, so the
 * logic must be registered before the first use of _instance and the singleton dropped after each
 * case.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { AppRoute } from '@/common/get/route'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralState } from '@/common/integral/integral_state'
import { InterFaceNetWorkApi } from '@/common/integral/inter_face_network_api'
import { hidePointsNotice } from '@/common/integral/points_notice'
import { TaskIntegral, ToddayIntegralLimit } from '@/common/integral/task_integral'
import { UserStore } from '@/common/store/user_store'
import { getPubKey } from '@/common/utils/encrypt'
import { AppNavigatorObserver, normaliseKey } from './points_observer'

// Vitest hoists this call above the imports, so the observer gets these stubs when it is loaded.
// They return undefined until beforeEach gives them answers.
vi.mock('@/common/integral/inter_face_network_api', () => ({
  InterFaceNetWorkApi: {
    addIntegral: vi.fn(),
    getToddayIntegralLimit: vi.fn(),
    getIntegralRule: vi.fn(),
    getUserIntegralGrade: vi.fn(),
  },
}))
// The fake signature wraps its input, so an expectation on "sign" also proves which text was
// signed.
vi.mock('@/common/utils/encrypt', () => ({ getPubKey: vi.fn(async (text: string) => `signed(${text})`) }))

const api = vi.mocked(InterFaceNetWorkApi)

/**
 * The defaults leave room for a grant: finishCount 0 is below dayLimit 1. The fields in json are
 * spread last and replace them.
 */
const task = (json: Record<string, unknown>) => TaskIntegral.fromJson({ name: '浏览公益课程', integral: 5, finishCount: 0, dayLimit: 1, ...json })
const page = (name: string, args?: unknown) => new AppRoute({ name, arguments: args }, 'page', () => null)
/**
 * The empty name is what makes didPop treat the route as a dialog and use the name of the route
 * beneath.
 */
const dialog = () => new AppRoute({ name: '' }, 'dialog', () => null)

let state: IntegralState
let store: { isLogin: boolean; userInfo: { id: string } }
/**
 * Advancing by 0 ms moves no time but lets pending promises run, such as the signing, the grant
 * and the loading of the notice.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0))

function setUp(tasks: TaskIntegral[], limit = new ToddayIntegralLimit(10, 60)) {
  state.setTasks(tasks)
  state.setLimit(limit)
}

/** Pushes `route`, waits `seconds`, pops it. */
async function stay(route: AppRoute, seconds: number, below: AppRoute = page('/application')) {
  const o = AppNavigatorObserver._instance
  o.didPush(route, below)
  // The fake clock moves Date.now() as well, so 40 seconds here become trunc(40000 / 1000) = 40 in
  // didPop.
  vi.advanceTimersByTime(seconds * 1000)
  o.didPop(route, below)
  await flush()
}

describe('AppNavigatorObserver', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    store = { isLogin: true, userInfo: { id: 'u1001' } }
    Get.put(UserStore, store as unknown as UserStore)
    state = new IntegralState()
    Get.put(IntegralLogic, new IntegralLogic(state))
    // Each push refreshes the day limit. Answering with whatever the state holds at that moment
    // keeps the limit given to setUp; a fixed answer would overwrite it.
    api.getToddayIntegralLimit.mockImplementation(async () => state.toddayLimit)
    api.getIntegralRule.mockResolvedValue([])
    api.addIntegral.mockResolvedValue({ integral: 5 })
  })
  afterEach(() => {
    hidePointsNotice()
    // Without this the next case would reuse an observer tied to the previous IntegralLogic, and
    // its new state would never be read.
    AppNavigatorObserver.resetForTest()
    vi.useRealTimers()
    // Drops the recorded calls, so the call counts start from zero in the next case.
    vi.clearAllMocks()
  })

  it('grants rule 10 once after 40 s on "/appletcourse", signed, then shows the notice for 3 s', async () => {
    setUp([task({ id: 10, duration: 30 })])
    await stay(page('/appletcourse'), 40)
    expect(getPubKey).toHaveBeenCalledWith('userid=u1001&appIntegralRuleId=10')
    expect(api.addIntegral).toHaveBeenCalledTimes(1)
    expect(api.addIntegral).toHaveBeenCalledWith({
      AppIntegralRuleId: '10',
      userid: 'u1001',
      sign: 'signed(userid=u1001&appIntegralRuleId=10)',
    })
    expect(document.body.textContent).toContain(' 获得 5 积分')
    expect(document.body.textContent).toContain(' 完成浏览公益课程任务获得积分')
    // The two steps pin the limit from both sides: the notice is still there at 2999 ms and gone
    // at 3000 ms.
    await act(async () => vi.advanceTimersByTimeAsync(2999))
    expect(document.querySelector('[data-testid="points-notice"]')).not.toBeNull()
    await act(async () => vi.advanceTimersByTimeAsync(1))
    expect(document.querySelector('[data-testid="points-notice"]')).toBeNull()
  })

  // Each row breaks one condition of a grant: 20 >= 30 fails, 60 < 60 fails, 1 < 1 fails, and an
  // undefined count or limit is refused instead of being read as 0. The finishCount row calls
  // fromJson itself because the task helper would fill in 0. In the last row rule 9 belongs to
  // "appletlive", so the key "appletcourse" does not reach it.
  it.each([
    ['a stay shorter than the duration', [task({ id: 10, duration: 30 })], new ToddayIntegralLimit(10, 60), 20],
    ['the daily cap reached', [task({ id: 10, duration: 30 })], new ToddayIntegralLimit(60, 60), 40],
    ['the task done dayLimit times', [task({ id: 10, duration: 30, finishCount: 1 })], new ToddayIntegralLimit(10, 60), 40],
    ['finishCount missing', [TaskIntegral.fromJson({ id: 10, duration: 30 })], new ToddayIntegralLimit(10, 60), 40],
    ['the day limit not loaded', [task({ id: 10, duration: 30 })], new ToddayIntegralLimit(), 40],
    ['no tasks loaded yet', [], new ToddayIntegralLimit(10, 60), 40],
    ["another page's rule only", [task({ id: 9, duration: 30 })], new ToddayIntegralLimit(10, 60), 40],
  ])('sends nothing with %s', async (_name, tasks, limit, seconds) => {
    setUp(tasks, limit)
    await stay(page('/appletcourse'), seconds)
    expect(api.addIntegral).not.toHaveBeenCalled()
    expect(document.querySelector('[data-testid="points-notice"]')).toBeNull()
  })

  it('grants nothing to a logged-out user', async () => {
    // The observer reads the login flag at the pop, so changing the shared store object is enough.
    store.isLogin = false
    setUp([task({ id: 10, duration: 30 })])
    await stay(page('/appletcourse'), 40)
    expect(api.addIntegral).not.toHaveBeenCalled()
  })

  // Slashes are removed before the cut at "?", so "/a/b?c=/d" becomes "ab?c=d" and then "ab".
  it.each([
    ['/appletcourse?from=home', 'appletcourse'],
    ['/BuskerPage', 'BuskerPage'],
    ['/a/b?c=/d', 'ab'],
    ['510229', '510229'],
  ])('normalises the page key %s to %s', (key, normal) => {
    expect(normaliseKey(key)).toBe(normal)
  })

  it('counts a named route with a query as its page', async () => {
    setUp([task({ id: 10, duration: 30 })])
    await stay(page('/appletcourse?from=banner'), 31)
    expect(api.addIntegral).toHaveBeenCalledTimes(1)
  })

  it('counts closing a dialog over the street-performer home as leaving it, timed from the dialog', async () => {
    setUp([task({ id: 11, duration: 30 })])
    const o = AppNavigatorObserver._instance
    const busker = page('/BuskerPage')
    o.didPush(busker, page('/application'))
    vi.advanceTimersByTime(100_000)
    const d = dialog()
    // This push restarts the stay, so the first close counts 20 s and not 120 s, which is below
    // the 30 s needed.
    o.didPush(d, busker)
    vi.advanceTimersByTime(20_000)
    o.didPop(d, busker)
    await flush()
    expect(api.addIntegral).not.toHaveBeenCalled()
    o.didPush(d, busker)
    // Exactly 30 s is enough, because the stay is compared with >=.
    vi.advanceTimersByTime(30_000)
    o.didPop(d, busker)
    await flush()
    expect(api.addIntegral).toHaveBeenCalledWith(expect.objectContaining({ AppIntegralRuleId: '11' }))
  })

  it('grants rule 18 for a page whose arguments name the volunteer column', async () => {
    setUp([task({ id: 18, duration: 0 })])
    // The route name matches no page rule. The class id found in the arguments, once written as
    // JSON, replaces it as the key and leads to rule 18.
    await stay(page('/ModeTemplateView', { classId: '510229', title: '文化志愿' }), 1)
    expect(api.addIntegral).toHaveBeenCalledWith(expect.objectContaining({ AppIntegralRuleId: '18' }))
  })

  it('reloads the tasks on a push while the list is empty, and stores the day limit', async () => {
    api.getToddayIntegralLimit.mockResolvedValue(new ToddayIntegralLimit(12, 50))
    await flush()
    // Forgets earlier loads, so the count below belongs to the push alone. setUp is not called
    // here, which leaves the task list empty.
    api.getIntegralRule.mockClear()
    AppNavigatorObserver._instance.didPush(page('/x'), undefined)
    await flush()
    expect(api.getIntegralRule).toHaveBeenCalledTimes(1)
    expect(state.toddayLimit).toEqual(new ToddayIntegralLimit(12, 50))
  })

  it('shows nothing for a grant the server refuses', async () => {
    // The rejection leaves grant before the reminder is reached, and the observer catches and logs
    // it, so stay does not throw.
    api.addIntegral.mockRejectedValue(new Error('今日已达上限'))
    setUp([task({ id: 10, duration: 30 })])
    await stay(page('/appletcourse'), 40)
    expect(document.querySelector('[data-testid="points-notice"]')).toBeNull()
  })

  it("addIntegralFun sends nothing when today's points equal the cap", async () => {
    setUp([task({ id: 47 })], new ToddayIntegralLimit(60, 60))
    await AppNavigatorObserver.addIntegralFun('47')
    expect(api.addIntegral).not.toHaveBeenCalled()
  })

  // An action has no page key and no stay, so only login and room count. The wait on
  // addIntegralFun covers the grant; flush is for the notice, which is imported afterwards without
  // being awaited.
  it('addIntegralFun grants an action rule with room and shows the notice', async () => {
    setUp([task({ id: 47, name: '分享图片', integral: 3 })])
    await AppNavigatorObserver.addIntegralFun('47')
    await flush()
    expect(api.addIntegral).toHaveBeenCalledWith({ AppIntegralRuleId: '47', userid: 'u1001', sign: 'signed(userid=u1001&appIntegralRuleId=47)' })
    expect(document.body.textContent).toContain(' 获得 3 积分')
  })

  // pointsReminder does not check room or login. With no task found both values are empty text,
  // which leaves two spaces between "获得" and "积分".
  it('pointsReminder for a rule not in the list shows empty points and an empty task name', async () => {
    setUp([])
    AppNavigatorObserver._instance.pointsReminder('99')
    await flush()
    const notice = document.querySelector('[data-testid="points-notice"]')!
    expect(notice.querySelector('p')!.textContent).toBe(' 获得  积分')
    expect(notice.querySelectorAll('p')[1]!.textContent).toBe(' 完成任务获得积分')
  })
})

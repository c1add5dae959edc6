/*
 * Checks the login flow from the tap to the closing of the page, with fake timers standing in for
 * its real delays. The first group covers the input checks, the countdown and the switch to the
 * merge page; the second covers the timing of the closing and its two events; the third covers
 * answers that arrive after the user has moved on. Network methods are replaced by spies, while
 * the navigator, and in the last group the user store, are the real ones, so the tests compare
 * actual page stacks. Promises are started first, then time is advanced, and only then are they
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { answerLands, closeLands, plainPage as page, underTwoPages } from '@/common/get/testing/answer_lands'
import { putStorage } from '@/common/store/testing/storage'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { COUNTDOWN_SECONDS, LoginLogic, TICK_TOAST } from './login_logic'
import { LoginNetWork } from './login_network'

// Makes the signature readable, so a test can check the exact text and field order that was
// signed.
vi.mock('@/common/utils/encrypt', () => ({ getPubKey: vi.fn(async (t: string) => `signed(${t})`) }))
// The merge page as a plain page: its code is not what these tests are about.
vi.mock('./need_merge_page', () => ({ needMergePage: () => ({ pageName: 'NeedMergePage', pageType: { pageName: 'NeedMergePage' }, render: () => null }) }))

describe('LoginLogic', () => {
  let sms: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    Loading.resetForTest()
    // Each code request succeeds with null unless a test overrides it, as the failure test does.
    sms = vi.spyOn(LoginNetWork, 'getSysCode').mockResolvedValue(null)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // One tick in the first second gives 299, and 299 more give 0. The tick after that clears the
  // interval and leaves -1, which is why the last check asks for less than 1 instead of 0.
  it('counts down from 300 once a second and brings the link back after 300 ticks', async () => {
    const logic = new LoginLogic()
    logic.setPhone('13906621001')
    logic.toggleAgree()
    await logic.requestCode()
    expect(sms).toHaveBeenCalledWith({ phone: '13906621001', type: '2', appcode: '6211', sign: 'signed(phone=13906621001$appcode=6211$type=2)' })
    expect(logic.countdown).toBe(COUNTDOWN_SECONDS)
    vi.advanceTimersByTime(1000)
    expect(logic.countdown).toBe(299)
    vi.advanceTimersByTime(299_000)
    expect(logic.countdown).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(logic.countdown).toBeLessThan(1)
    logic.onClose()
  })

  it('tests the phone before the tick, and the tick before sending', async () => {
    const logic = new LoginLogic()
    // Only forward is called on the controller by LoginLogic, so this stub is enough, and its call
    // count shows whether the tick was reached.
    const shake = { forward: vi.fn() }
    logic.shakeController = shake as never
    // The tick is still off here as well, so the phone's message without a shake proves which of
    // the two is tested first.
    logic.setPhone('2345')
    await logic.requestCode()
    expect(Loading.current?.text).toBe('请输入正确的手机号')
    expect(shake.forward).not.toHaveBeenCalled()
    logic.setPhone('13906621001')
    await logic.requestCode()
    expect(Loading.latest?.text).toBe(TICK_TOAST)
    expect(shake.forward).toHaveBeenCalledTimes(1)
    expect(sms).not.toHaveBeenCalled()
    // Both refusals return before startTimer, so no countdown was started.
    expect(logic.countdown).toBe(0)
  })

  it.each([
    ['', '请输入验证码'],
    ['123', '请输入正确的验证码'],
  ])('login refuses the code %j with %s and sends nothing', async (code, text) => {
    const login = vi.spyOn(LoginNetWork, 'getLoginUserInfoForNumber')
    const logic = new LoginLogic()
    // Tick and phone are valid, which leaves the code as the one reason to refuse.
    logic.toggleAgree()
    logic.setPhone('13906621001')
    logic.setCode(code)
    void Nav.to(page('LoginMainPage'))
    // Can be awaited without advancing the clock, because the refusal returns before the 1000 ms
    // wait; a login that got past the checks would hang here.
    await logic.login(Nav.current!)
    expect(Loading.current?.text).toBe(text)
    expect(login).not.toHaveBeenCalled()
  })

  // The answer comes a second or more after the tap: the merge page takes the login page's place
  // wherever the user has gone meanwhile, and never that of a page opened since.
  it.each(answerLands('/NeedMergePage'))('a login needing a merge, answered with $case', async ({ meanwhile, stack }) => {
    vi.spyOn(LoginNetWork, 'getLoginUserInfoForNumber').mockResolvedValue(UserInfo.fromJson({ id: 'u7', needMegre: true }))
    void Nav.to(page('HomePage'))
    void Nav.to(page('LoginMainPage'))
    const logic = new LoginLogic()
    logic.toggleAgree()
    logic.setPhone('13906621001')
    logic.setCode('1234')
    const done = logic.login(Nav.current!)
    // Runs while login is still inside its 1000 ms wait, before the request goes out.
    meanwhile()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    // login does not await the change to the merge page, so the navigator has to settle before the
    // stack is read.
    await Nav.settled()
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
  })

  // startTimer does not await the request: the rejection ends in a toast, and one second later the
  // count is 299 as after a success.
  it('a code request that fails shows its text and the countdown goes on', async () => {
    sms.mockRejectedValue(new Error('发送过于频繁'))
    const logic = new LoginLogic()
    logic.toggleAgree()
    logic.setPhone('13906621001')
    await logic.requestCode()
    await vi.advanceTimersByTimeAsync(1000)
    expect(Loading.current?.text).toBe('发送过于频繁')
    expect(logic.countdown).toBe(299)
    logic.onClose()
  })
})

describe('LoginNetWork.setUserInfodata', () => {
  afterEach(() => vi.useRealTimers())

  it('closes its page with 1, then posts the two events about 400 ms later in order', async () => {
    vi.useFakeTimers()
    Get.put(Pages_back, new Pages_back())
    const { route, result } = underTwoPages('LoginMainPage')
    // Each entry holds the event's name, its value and the milliseconds since the start.
    const heard: [string, unknown, number][] = []
    const start = Date.now()
    for (const name of ['/updateuserinfo', '/gotomerge']) Pages_back.to.add_event_listenner(name, {}, (n, v) => heard.push([n, v, Date.now() - start]))
    const done = LoginNetWork.setUserInfodata(route)
    // The page has to stay open until the full first 200 ms have passed: still there at 199, gone
    // at 200. The events follow a second wait of 200 ms, hence 400 in the list.
    await vi.advanceTimersByTimeAsync(199)
    expect(Nav.current).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/CoursePage'])
    await expect(result).resolves.toBe(1)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(heard).toEqual([
      ['/updateuserinfo', '', 400],
      ['/gotomerge', 1, 400],
    ])
  })
})

// The phone login's answer comes a second or more after the tap. The user it names is stored whatever
// the user did meanwhile; the toast and the closing belong to the login page alone.
describe('a phone login answered', () => {
  // These logins run through the real loggedIn, which saves the user and posts events, so the
  // store and the event bus are registered anew for every case.
  beforeEach(async () => {
    vi.useFakeTimers()
    Loading.resetForTest()
    await putStorage()
    Get.put(UserStore, new UserStore())
    Get.put(Pages_back, new Pages_back())
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // A logic that passes every check, so login goes straight to its wait and then to the request.
  const ready = () => {
    const logic = new LoginLogic()
    logic.toggleAgree()
    logic.setPhone('13906621001')
    logic.setCode('2580')
    return logic
  }

  it.each(closeLands())('with $case', async ({ meanwhile, stack, open }) => {
    // A promise runs its executor at once, so answer is set as soon as the spy is built; the
    // compiler cannot see that, hence the exclamation mark.
    let answer!: (u: UserInfo) => void
    const ask = vi.spyOn(LoginNetWork, 'getLoginUserInfoForNumber').mockReturnValue(new Promise((r) => (answer = r)))
    const toast = vi.spyOn(Loading, 'toast')
    const { route, result } = underTwoPages('LoginMainPage')
    const done = ready().login(route)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).toHaveBeenCalledWith('13906621001', '2580')
    // Unlike in the merge test, the request is already out here, so the user moves between sending
    // and answer.
    meanwhile()
    answer(UserInfo.fromJson({ id: 'u1', regtel: '13906621001' }))
    // Covers the two waits of 200 ms in setUserInfodata.
    await vi.advanceTimersByTimeAsync(400)
    await done
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
    expect(UserStore.to.isLogin).toBe(true)
    // open tells whether the login page survived: only then does the toast show and the page close
    // with 1. The user is stored in either case.
    expect(toast.mock.calls.some(([t]) => t === '登录成功')).toBe(open)
    await expect(result).resolves.toBe(open ? 1 : undefined)
  })

  it('left before the request goes out sends nothing and ends the indicator', async () => {
    const ask = vi.spyOn(LoginNetWork, 'getLoginUserInfoForNumber')
    const { route } = underTwoPages('LoginMainPage')
    const done = ready().login(route)
    // Leaves during the 1000 ms wait, so the check after it finds the page gone and returns before
    // the request.
    Nav.back()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(Loading.current).toBeNull()
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/CoursePage'])
  })

  it('a failure after the page was left shows nothing', async () => {
    let fail!: (e: Error) => void
    vi.spyOn(LoginNetWork, 'getLoginUserInfoForNumber').mockReturnValue(new Promise((_r, j) => (fail = j)))
    const toast = vi.spyOn(Loading, 'toast')
    const { route } = underTwoPages('LoginMainPage')
    const done = ready().login(route)
    await vi.advanceTimersByTimeAsync(1000)
    Nav.back()
    fail(new Error('验证码错误'))
    // login catches the rejection itself, so this resolves even though the request failed.
    await done
    expect(toast).not.toHaveBeenCalled()
  })
})

/*
 * Tests the details controller without drawing its page, against scripted server answers and a
 * fixed clock. The helpers build on each other: boot prepares storage and transport, make builds a
 * controller with fake overlays, and loaded joins the two and waits for the first load to end.
 * Boot has to come before onInit, because onInit sends the first request. Navigation is replaced
 * by spies, so closing a page or going to another one is seen as a call.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport, type Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { memoryBackend } from '@/test/memory_backend'
import { AppletCourseDetailesLogic, type AfterSignUp } from './applet_course_detailes_logic'

/**
 * Fixed so that the period tests can sit exactly on a boundary, and so that the notice text can be
 * compared with "7月1日 10:00".
 */
const NOW = new Date('2026-07-01T10:00:00+08:00').getTime()
const HOUR = 3_600_000
/**
 * An open course: its period runs from one hour before NOW to one hour after. Each test overrides
 * only the fields it is about.
 */
const base = { id: 'ac01', title: '少儿书法', state: 0, stime: NOW - HOUR, etime: NOW + HOUR, signuptype: '线上报名', isLotteryLesson: 0, isSpotConfirm: 0 }
/**
 * Wraps data as a successful answer. The controller compares the code with its success code, so
 * the tests for refused answers write their own body with another code.
 */
const envelope = (data: unknown): Scripted => ({ body: { code: 1200, msg: '', data } })
/**
 * The page counts as loaded only after this second answer, so boot supplies it by default.
 */
const RELATED = envelope({ isRelated: 0, isAssessment: 0, articleId: '', type: 22 })

/**
 * Routes in more are spread last and so replace the default answers of the same name.
 */
async function boot(course: unknown, more: Record<string, Scripted | Scripted[]> = {}) {
  // Storage, with a token in it, is put in place before the network layer is set up.
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport({ 'LessonsTransition/lessonsInfo': envelope(course), 'lesson/getIsRelated': RELATED, ...more })
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

function make(opts: { after?: AfterSignUp } = {}) {
  // The closed promise never resolves, so the controller goes on holding the overlay as open until
  // the page itself closes.
  const openSign = vi.fn(() => ({ close: vi.fn(), closed: new Promise<void>(() => undefined) }))
  const after = opts.after ?? { showNotice: vi.fn() }
  const logic = new AppletCourseDetailesLogic('ac01', { openSign, after, now: () => NOW })
  // Without a route closePage does nothing, and the tests that count Nav.close calls would see
  // none.
  logic.route = { id: 'r-test' } as AppRoute
  return { logic, openSign, after }
}

async function loaded(course: unknown, more: Record<string, Scripted | Scripted[]> = {}) {
  const fake = await boot(course, more)
  const t = make()
  t.logic.onInit()
  // Waits for the end of loading, not for success, so the failure tests can use this helper too.
  await vi.waitFor(() => expect(t.logic.pageState).not.toBe(LoadState.loading))
  return { ...t, fake }
}

beforeEach(() => {
  DioUtil.resetForTest()
  // Both spies replace the real navigation, so no route table or open page is needed.
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
  vi.spyOn(Nav, 'close').mockImplementation(() => undefined)
})
// The token, stores and spies are shared by the whole module, so they are cleared here; a user put
// by one test would otherwise still be logged in for the next.
afterEach(() => {
  vi.restoreAllMocks()
  DioUtil.resetForTest()
  Get.reset()
})

// The period includes its start and excludes its end: stime equal to NOW is open, while etime
// equal to NOW is over. If either time is missing, the server's own state is kept. A full course
// stays full even inside the period.
describe('the course state and its button', () => {
  it.each([
    ['open', {}, '我要报名', true],
    ['full whatever the times', { state: 1 }, '该课程已报满', false],
    ['server open but not started yet', { stime: NOW + 1 }, '报名未开始', false],
    ['at exactly the start', { stime: NOW }, '我要报名', true],
    ['at exactly the end', { etime: NOW }, '报名已结束', false],
    ['on site only', { signuptype: '现场报名' }, '请自行前往', false],
    ['no end time: the server state stands', { etime: undefined, state: 3 }, '报名未开始', false],
    ['no start time: the server state stands', { stime: undefined, state: 0 }, '我要报名', true],
  ])('%s', async (_, patch, text, active) => {
    const { logic, fake } = await loaded({ ...base, ...patch })
    expect([logic.pageState, logic.buttonText, logic.canSignUp]).toEqual([LoadState.loaded, text, active])
    // The text 'null' is what the controller sends when it has no appIsNew value.
    expect(fake.to('LessonsTransition/lessonsInfo')[0]!.query).toEqual({ aid: 'ac01', appIsNew: 'null' })
  })

  it('an inactive button only toasts its text', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    const { logic, openSign } = await loaded({ ...base, state: 1 })
    // No user is registered here: the inactive button returns before the controller looks at the
    // login.
    logic.signupCourse()
    expect(toast).toHaveBeenCalledWith('该课程已报满')
    expect(openSign).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused course', { 'LessonsTransition/lessonsInfo': { body: { code: 1204, msg: '课程不存在', data: null } } }],
    ['a refused relation', { 'lesson/getIsRelated': { body: { code: 1500, msg: '错误', data: null } } }],
    ['a wrong-typed field', { 'LessonsTransition/lessonsInfo': envelope({ ...base, signupnum: '3' }) }],
  ])('%s fails the page instead of half-drawing it; retry asks both again', async (_, routes) => {
    const { logic, fake } = await loaded(base, routes)
    expect(logic.pageState).toBe(LoadState.failed)
    // The relation is asked for only after a valid course has arrived, so the number of requests
    // differs by row and the test checks only that it grew.
    const before = fake.sent.length
    logic.retry()
    // Checked without waiting, because retry sets the state before it sends the request.
    expect(logic.pageState).toBe(LoadState.loading)
    await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.failed))
    expect(fake.sent.length).toBeGreaterThan(before)
  })
})

describe('the sign-up gates', () => {
  // The login is read at the tap and not at load, so tests may call this after the page has
  // loaded.
  const user = (isLogin: boolean, isCertification: boolean) => {
    const u = Get.put(UserStore, new UserStore())
    runInAction(() => {
      u.isLogin = isLogin
      u.isCertification = isCertification
    })
  }

  it.each([
    ['logged out', false, false, '请先登录', '/sign_in'],
    ['not certified', true, false, '请先实名', '/certification'],
  ])('%s: toast and route', async (_, login, cert, text, route) => {
    // Login is checked before certification, so a user lacking both is sent to sign in first.
    const toast = vi.spyOn(Loading, 'toast')
    const { logic, openSign } = await loaded(base)
    user(login, cert)
    logic.signupCourse()
    expect(toast).toHaveBeenCalledWith(text)
    expect(Nav.toNamed).toHaveBeenCalledWith(route)
    expect(openSign).not.toHaveBeenCalled()
  })

  it('opens one overlay however often it is tapped, and closes it with the page', async () => {
    const { logic, openSign } = await loaded(base)
    user(true, true)
    logic.signupCourse()
    // The second tap finds the overlay of the first still held and returns without opening
    // another.
    logic.signupCourse()
    expect(openSign).toHaveBeenCalledTimes(1)
    // The handle the controller received, taken from the spy so that its close call can be
    // counted.
    const handle = openSign.mock.results[0]!.value as { close: ReturnType<typeof vi.fn> }
    logic.onClose()
    expect(handle.close).toHaveBeenCalledTimes(1)
  })
})

describe('after a sign-up', () => {
  it('only the page whose overlay signed up hears the success', async () => {
    // A lottery course, so that a success leads to showNotice, which is a spy here.
    await boot({ ...base, isLotteryLesson: 1 })
    const a = make()
    const b = make()
    a.logic.onInit()
    b.logic.onInit()
    await vi.waitFor(() => expect([a.logic.pageState, b.logic.pageState]).toEqual([LoadState.loaded, LoadState.loaded]))
    b.logic.signUid = 'o2001'
    // Has to come before the event: both pages listen, and each ignores a success it was not
    // marked for.
    b.logic.markSignedUp()
    Pages_back.to.dispatch_event(PagesBackEvent.newCourseApplySuccessful, 1)
    expect(a.after.showNotice).not.toHaveBeenCalled()
    expect(b.after.showNotice).toHaveBeenCalledTimes(1)
    a.logic.onClose()
    b.logic.onClose()
  })

  it('a lottery course closes after the notice without asking for the class code', async () => {
    let confirm: (() => void) | undefined
    const fake = await boot({ ...base, isLotteryLesson: 1, lotteryTime: NOW })
    // Keeps the callback instead of running it, so the test decides when the user confirms.
    const t = make({ after: { showNotice: (_l, onConfirm) => void (confirm = onConfirm) } })
    t.logic.onInit()
    await vi.waitFor(() => expect(t.logic.pageState).toBe(LoadState.loaded))
    expect(t.logic.noticeTexts).toMatchObject({ lotteryTime: '7月1日 10:00', confirmStart: '' })
    // Called directly, so it needs neither the event nor the mark that goes before it.
    t.logic.applySuccessful()
    confirm!()
    // The callback's promise is not returned, so a short wait gives a request, if there were one,
    // time to reach the transport.
    await new Promise((r) => setTimeout(r, 20))
    expect(Nav.close).toHaveBeenCalledTimes(1)
    expect(fake.to('lesson/getLessonClassCode')).toHaveLength(0)
    t.logic.onClose()
  })

  it.each([
    ['no class code', '', true],
    ['a failed request', undefined, false],
  ])('a plain course with %s: closes %s', async (_, code, closes) => {
    // An undefined code in the table stands for a refused request, whereas an empty string is a
    // valid answer saying there is no class code.
    const answer: Scripted = code === undefined ? { body: { code: 1500, msg: '错误', data: null } } : envelope(code)
    const { logic, fake } = await loaded(base, { 'lesson/getLessonClassCode': answer })
    await logic.addstate()
    expect(fake.to('lesson/getLessonClassCode')[0]!.query).toEqual({ aid: 'ac01' })
    // No code means nothing is left to show, so the page closes; a failed request leaves it open.
    expect(vi.mocked(Nav.close).mock.calls.length).toBe(closes ? 1 : 0)
    logic.onClose()
  })

  it('a class code shows the picture; dismissing it closes the page', async () => {
    const { logic } = await loaded(base, { 'lesson/getLessonClassCode': envelope('/ykc_server/userfiles/applet_course/class_qr.svg') })
    await logic.addstate()
    // The picture is looked up in the document, not in a rendered page, as the controller shows it
    // by itself.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="look-wechat-photo"]')).toBeTruthy())
    const veil = document.querySelector('[data-testid="look-wechat-photo"]') as HTMLElement
    // The page has to stay while the code is on screen; the click on the veil below is what closes
    // it.
    expect(Nav.close).not.toHaveBeenCalled()
    veil.click()
    expect(Nav.close).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-testid="look-wechat-photo"]')).toBeNull()
    logic.onClose()
  })

  it('the class QR code goes with its page', async () => {
    const { logic } = await loaded(base, { 'lesson/getLessonClassCode': envelope('/ykc_server/userfiles/applet_course/class_qr.svg') })
    await logic.addstate()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="look-wechat-photo"]')).toBeTruthy())
    // Here the page goes first, and the controller takes the picture away with it.
    logic.onClose()
    expect(document.querySelector('[data-testid="look-wechat-photo"]')).toBeNull()
  })
})

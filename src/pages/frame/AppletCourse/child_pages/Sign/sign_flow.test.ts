/*
 * Exercises the sign-up flow below its views: the run of checks, their shuffle, the overlay's
 * state machine, the member choice and the notice countdown. Tests that need the network call
 * `boot`, which installs a scripted transport, and then read the recorded requests to prove what
 * was sent and in which order. Chance and time are controlled too, through injected rolls and, for
 * the countdown, fake timers. The dio state is reset around every test, so scripted replies don't
 * leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SIGN_CHECKS } from '@/common/course/applet_course_api'
import { CourseData } from '@/common/course/course_data'
import { CourseSignState } from '@/common/course/course_sign_state'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioFailureKind } from '@/common/utils/dio/dio_failure'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport, type Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { memoryBackend } from '@/test/memory_backend'
import { CourseSignHolder } from './course_sign_holder'
import { MemberStep, sortMembers } from './member_step'
import { RiskStep } from './risk_step'
import { shuffledChecks, ValidationRun, type RandomInt } from './validation_run'

const PATHS = SIGN_CHECKS.map((c) => c.checkPath)
const ENTER = 'LessonsTransition/lessonsEnter'
const course = CourseData.formJson({ id: 'ac01', appcode: '6211', vid: 'sch01', studentage: '6-12', dxq: '2026年冬季' })
const member = OtherOfUserData.fromJson({ id: 'o2001', truename: '林可可', idcard: '6211**********0021', type: 0 })
/**
 * A reply counts as a pass by its body code, 1200; the message travels on to the callback.
 */
const ok = (msg = '通过'): Scripted => ({ body: { code: 1200, msg, data: null } })
const no = (msg: string): Scripted => ({ body: { code: 1300, msg, data: null } })
/**
 * A roll of 0 gives j = i at each step, so the checks stay in the order of `SIGN_CHECKS` and a
 * test can address them by position.
 */
const identity: RandomInt = () => 0

/**
 * Sets up storage with a token, then dio, then the fake transport. The tests rely on a path
 * without a scripted reply being answered as a success, so they script just the replies that
 * matter.
 */
async function boot(routes: Record<string, Scripted | Scripted[]> = {}) {
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport(routes)
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

/** Resolves once the run has called back, or after the pending replies have settled. */
async function runToEnd(run: ValidationRun, calls: [number, string][]) {
  // The button handler returns before the requests finish, so the end of the run is awaited
  // through its callback.
  run.btnCallBack()
  await vi.waitFor(() => expect(calls.length).toBe(1))
}

beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

describe('the checks step', () => {
  it('asks the five checks one at a time in display order, then signs up with exactly aid, message, uid, origins', async () => {
    const fake = await boot({ [ENTER]: ok('请按时到馆上课') })
    const calls: [number, string][] = []
    const run = new ValidationRun(
      course,
      member,
      (c, t) => calls.push([c, t]),
      (n) => n - 1,
    )
    // Rolling n - 1 swaps each position with the last one, giving the order 4, 0, 1, 2, 3. As this
    // differs from `SIGN_CHECKS`, the comparison below shows that requests follow the displayed
    // rows and not the source list.
    const order = run.checkList.map((c) => c.checkPath)
    await runToEnd(run, calls)
    expect(fake.sent.map((s) => s.path)).toEqual([...order, ENTER])
    // The five checks share one set of parameters; the sign-up after them sends a different set
    // and no `appcode`.
    for (const s of fake.sent.slice(0, 5)) expect(s.query).toEqual({ aid: 'ac01', uid: 'o2001', appcode: '6211' })
    expect(fake.sent[5]!.query).toEqual({ aid: 'ac01', message: '', uid: 'o2001', origins: '0' })
    expect(fake.sent[5]!.extra).toMatchObject({ no_retry: true })
    expect(calls).toEqual([[1, '请按时到馆上课']])
    // 2 is the passed state; all rows keep it after the sign-up.
    expect(run.states).toEqual([2, 2, 2, 2, 2])
  })

  // With k = 3 the first two checks pass and the third is refused: three requests go out and the
  // states end as 2, 2, 3, 0, 0, where 3 is failed and 0 still waiting.
  it.each([1, 2, 3, 4, 5])('the check at position %i refused: that many requests, its message, no sign-up', async (k) => {
    const order = shuffledChecks(identity).map((c) => c.checkPath)
    const fake = await boot({ [order[k - 1]!]: no(`第${k}项未通过`) })
    const calls: [number, string][] = []
    const run = new ValidationRun(course, member, (c, t) => calls.push([c, t]), identity)
    await runToEnd(run, calls)
    expect(fake.sent).toHaveLength(k)
    expect(fake.to(ENTER)).toHaveLength(0)
    expect(calls).toEqual([[2, `第${k}项未通过`]])
    expect(run.states[k - 1]).toBe(3)
    expect(run.states.slice(k)).toEqual(Array(5 - k).fill(0))
  })

  // The checks pass here and the last request fails. A repeated sign-up could enrol the member
  // twice, so exactly one attempt may reach the transport.
  it.each([
    ['a dropped connection', { fail: DioFailureKind.connectionError } as Scripted],
    ['a server error', { body: '', status: 502 } as Scripted],
  ])('a sign-up lost to %s fails once with a Chinese message, never re-sent', async (_, answer) => {
    const fake = await boot({ [ENTER]: answer })
    const calls: [number, string][] = []
    const run = new ValidationRun(course, member, (c, t) => calls.push([c, t]), identity)
    await runToEnd(run, calls)
    expect(fake.to(ENTER)).toHaveLength(1)
    expect(calls[0]![0]).toBe(2)
    expect(calls[0]![1]).toMatch(/[\u4e00-\u9fa5]/)
    // The run moves back to index 0 after a lost sign-up, which turns `signingUp` off and takes
    // the busy layer away.
    expect(run.nowIndex).toBe(0)
  })

  it('closing during a pending check aborts it: no reply handled, nothing more sent', async () => {
    const order = shuffledChecks(identity).map((c) => c.checkPath)
    // The second check is the slow one, so the run is sure to be waiting on it when `dispose` is
    // called.
    const fake = await boot({ [order[1]!]: { ...ok(), delayMs: 50 } as Scripted })
    const calls: [number, string][] = []
    const run = new ValidationRun(course, member, (c, t) => calls.push([c, t]), identity)
    run.btnCallBack()
    await vi.waitFor(() => expect(fake.sent).toHaveLength(2))
    run.dispose()
    // 120 ms is well past the 50 ms delay, so a reply that was still being handled would have
    // shown up by now.
    await new Promise((r) => setTimeout(r, 120))
    expect(fake.sent).toHaveLength(2)
    expect(calls).toEqual([])
    // The row stays at 1, querying, because a disposed run returns before it marks a result.
    expect(run.states[1]).toBe(1)
  })

  // `isBegin` is set synchronously, before the first request, so the second press already finds it
  // true. Six requests are the five checks plus one sign-up.
  it('starts only once, however often the button is pressed', async () => {
    const fake = await boot()
    const calls: [number, string][] = []
    const run = new ValidationRun(course, member, (c, t) => calls.push([c, t]), identity)
    run.btnCallBack()
    run.btnCallBack()
    await vi.waitFor(() => expect(calls.length).toBe(1))
    expect(fake.sent).toHaveLength(6)
  })
})

describe('the order of the checks', () => {
  it('is Fisher–Yates: j = i + rand(5 − i)', () => {
    const rolls = [2, 0, 1, 1, 0]
    let k = 0
    const asked: number[] = []
    // The comma expression records the range asked for and then returns the next scripted roll.
    // The range shrinks from 5 to 1 as positions are settled.
    const order = shuffledChecks((n) => (asked.push(n), rolls[k++]!)).map((c) => c.checkPath)
    expect(asked).toEqual([5, 4, 3, 2, 1])
    // [0 1 2 3 4] → swap 0,2 → [2 1 0 3 4] → keep 1 → swap 2,3 → [2 1 3 0 4] → swap 3,4 → [2 1 3 4 0]
    expect(order).toEqual([PATHS[2], PATHS[1], PATHS[3], PATHS[4], PATHS[0]])
  })

  // The loops give 5 · 4 · 3 · 2 = 120 roll sequences, as many as there are orders of five rows.
  // 120 distinct results therefore mean that no order is missed or produced twice, which makes the
  // shuffle even for uniform rolls.
  it('reaches every one of the 120 orders exactly once over all rolls', () => {
    const seen = new Set<string>()
    for (let a = 0; a < 5; a++)
      for (let b = 0; b < 4; b++)
        for (let c = 0; c < 3; c++)
          for (let d = 0; d < 2; d++) {
            // The fifth roll has a single possible value, as one row is left.
            const rolls = [a, b, c, d, 0]
            let k = 0
            seen.add(
              shuffledChecks(() => rolls[k++]!)
                .map((x) => x.checkPath)
                .join(),
            )
          }
    expect(seen.size).toBe(120)
  })

  // 99 is clamped to the last open position and -3 to the current one. Five distinct paths show
  // that no row was lost or doubled; an index past the end would have swapped in `undefined`.
  it('keeps a stray roll inside its range', () => {
    expect(new Set(shuffledChecks(() => 99).map((c) => c.checkPath)).size).toBe(5)
    expect(new Set(shuffledChecks(() => -3).map((c) => c.checkPath)).size).toBe(5)
  })
})

describe('the overlay state machine', () => {
  const host = () => ({ close: vi.fn(), onSignedUp: vi.fn(), setSignUid: vi.fn() })

  it('walks member → notice → checks → success, and announces after closing', () => {
    const h = host()
    const s = new CourseSignHolder(course, h)
    // Confirming without a chosen member must not advance the step.
    s.onSelectUser(1)
    expect(s.signState).toBe(CourseSignState.selectUser)
    s.chooseMember(member)
    expect(h.setSignUid).toHaveBeenCalledWith('o2001')
    s.onSelectUser(1)
    s.onRisk(true)
    expect(s.signState).toBe(CourseSignState.validation)
    s.onValidation(1, '请按时上课')
    expect([s.signState, s.msg]).toEqual([CourseSignState.successful, '请按时上课'])
    // One shared list records both host calls, since separate mocks would not show which came
    // first. The second `onSuccessful` finds the holder closed and adds nothing.
    const order: string[] = []
    h.close.mockImplementation(() => order.push('close'))
    h.onSignedUp.mockImplementation(() => order.push('event'))
    s.onSuccessful()
    s.onSuccessful()
    expect(order).toEqual(['close', 'event'])
  })

  it('retries a refusal with a fresh checks step for the same member', () => {
    const s = new CourseSignHolder(course, host())
    s.chooseMember(member)
    s.onSelectUser(1)
    s.onRisk(true)
    const before = s.stepKey
    s.onValidation(2, '名额已满')
    expect([s.signState, s.msg]).toEqual([CourseSignState.failure, '名额已满'])
    s.onFailure(1)
    expect(s.signState).toBe(CourseSignState.validation)
    // Entering the failure page raises the key by one and returning to the checks raises it again,
    // so it ends at `before + 2`.
    expect(s.stepKey).toBeGreaterThan(before + 1)
    expect(s.selectedUser).toBe(member)
  })

  // The holder's callbacks look at `closed` and not at the current step, so each one can be tried
  // on a fresh holder. This is also why the state still reads `selectUser` at the end.
  it.each([
    ['the member step', (s: CourseSignHolder) => s.onSelectUser(0)],
    ['the notice', (s: CourseSignHolder) => s.onRisk(false)],
    ['the checks', (s: CourseSignHolder) => s.onValidation(0, '')],
    ['the failure page', (s: CourseSignHolder) => s.onFailure(0)],
  ])('closing from %s announces nothing and ignores later callbacks', (_, close) => {
    const h = host()
    const s = new CourseSignHolder(course, h)
    close(s)
    s.onValidation(1, 'late')
    s.onSuccessful()
    expect(h.close).toHaveBeenCalledTimes(1)
    expect(h.onSignedUp).not.toHaveBeenCalled()
    expect(s.signState).toBe(CourseSignState.selectUser)
  })
})

describe('the member step', () => {
  const m = (id: string, parentId: string | undefined, type = 0, intro = '') => ({ id, truename: id, idcard: 'x', parentId, type, intro, age: 10 })

  // A missing `parentId` counts as the empty string, so b and d tie and stay in list order ahead
  // of a and c.
  it('sorts by parentId as text, the holder ("" or none) first, ties in server order', () => {
    const list = [m('a', 'u1'), m('b', undefined), m('c', 'u1'), m('d', '')].map((j) => OtherOfUserData.fromJson(j))
    expect(sortMembers(list).map((x) => x.id)).toEqual(['b', 'd', 'a', 'c'])
  })

  it('tags ineligible members without a reason as signed up and preselects a single eligible one', async () => {
    await boot({ 'newuser/newGetOtherOfUser': { body: { code: 1200, msg: '', data: [m('o1', 'u1', 1), m('o2', 'u1', 2, '年龄不符')] } } })
    const step = new MemberStep(course)
    await step.requestCourseBegin()
    // The first member is ineligible with an empty `intro` and gets the tag; the second keeps the
    // reason it came with.
    expect(step.userList.map((x) => x.intro)).toEqual(['已报名', '年龄不符'])
    expect(step.selectIndex).toBe(-1)
    expect(step.select(0)).toBe(false)
    expect(step.selected).toBeUndefined()

    // A second `boot` replaces the routes. A lone member of type 0 is preselected, and 3 - 1
    // leaves two free slots.
    await boot({ 'newuser/newGetOtherOfUser': { body: { code: 1200, msg: '', data: [m('u1', '')] } } })
    const one = new MemberStep(course)
    await one.requestCourseBegin()
    expect(one.selected?.id).toBe('u1')
    expect(one.freeSlots).toBe(2)
  })

  it('an empty list toasts and shows the add-member card instead of spinning', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    await boot({ 'newuser/newGetOtherOfUser': { body: { code: 1200, msg: '', data: [] } } })
    const step = new MemberStep(course)
    await step.requestCourseBegin()
    expect(toast).toHaveBeenCalledWith('请先实名认证')
    // An empty list is a loaded state and not a failure, with all three slots free.
    expect([step.loadState, step.freeSlots]).toEqual([LoadState.loaded, 3])
    toast.mockRestore()
  })

  it('a failure offers a retry that lists the members once', async () => {
    // The two replies are used up in turn: the failure answers the first request, the list answers
    // the retry.
    const fake = await boot({
      'newuser/newGetOtherOfUser': [{ body: { code: 1500, msg: '错误', data: null } }, { body: { code: 1200, msg: '', data: [m('u1', ''), m('o1', 'u1')] } }],
    })
    const step = new MemberStep(course)
    await step.requestCourseBegin()
    expect(step.loadState).toBe(LoadState.failed)
    step.retry()
    // `retry` sets the loading state before its request first waits, so it can be checked at once.
    expect(step.loadState).toBe(LoadState.loading)
    await vi.waitFor(() => expect(step.loadState).toBe(LoadState.loaded))
    expect(step.userList.map((x) => x.id)).toEqual(['u1', 'o1'])
    expect(fake.sent[0]!.query).toEqual({ aid: 'ac01', uid: 'anonymous' })
  })
})

describe('the notice step', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down from 5 only once loaded; agreeing opens at −1, the timer stops after', async () => {
    await boot({ 'carefully/getVenueInfoForProtocol': { body: { code: 1200, msg: '', data: { protocol: '<p>须知</p>' } } } })
    // Fake timers must be in place before the notice loads, as loading is what creates the
    // interval.
    vi.useFakeTimers()
    const step = new RiskStep(course)
    const loading = step.getProtocol()
    // Ten milliseconds let the reply arrive without reaching the first tick, so each later advance
    // of 1000 ms brings one tick at most.
    await vi.advanceTimersByTimeAsync(10)
    await loading
    expect([step.loadState, step.protocol, step.countdown]).toEqual([LoadState.loaded, '<p>须知</p>', 5])
    const seen: number[] = []
    for (let i = 0; i < 7; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(step.countdown)
    }
    // Agreeing opens at -1 on the sixth tick. The seventh clears the timer and still counts down
    // once, hence the final -2.
    expect(seen).toEqual([4, 3, 2, 1, 0, -1, -2])
    expect(step.canAgree).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  // All three replies succeed but carry no usable text, so each must lead to the fallback pieces
  // and leave `protocol` empty.
  it.each([
    ['null data', null],
    ['no protocol', { vid: 'sch02' }],
    ['an empty protocol', { protocol: '' }],
  ])('%s shows the shipped text, split at "!"', async (_, data) => {
    await boot({ 'carefully/getVenueInfoForProtocol': { body: { code: 1200, msg: '', data } } })
    const step = new RiskStep(course, async () => '报名须知!正文'.split('!'))
    await step.getProtocol()
    expect([step.loadState, step.protocol, step.textList]).toEqual([LoadState.loaded, '', ['报名须知', '正文']])
    // This test runs on real timers, and the successful load has started an interval that would
    // otherwise go on after it.
    step.dispose()
  })

  // A failed load returns before the countdown is started, so the value stays at 5.
  it('sends the venue, age and semester, and a failure starts no countdown', async () => {
    const fake = await boot({ 'carefully/getVenueInfoForProtocol': { fail: DioFailureKind.connectionError } })
    const step = new RiskStep(course)
    await step.getProtocol()
    expect(fake.sent[0]!.query).toEqual({ vid: 'sch01', studentage: '6-12', semester: '2026年冬季' })
    expect(step.loadState).toBe(LoadState.failed)
    expect(step.countdown).toBe(5)
  })

  it('leaves no timer running when closed early', async () => {
    await boot({ 'carefully/getVenueInfoForProtocol': { body: { code: 1200, msg: '', data: { protocol: '<p>x</p>' } } } })
    vi.useFakeTimers()
    const step = new RiskStep(course)
    const p = step.getProtocol()
    await vi.advanceTimersByTimeAsync(100)
    await p
    // Two seconds in, the countdown is still running, so the timer count of zero is the work of
    // `dispose` and not of a finished countdown.
    await vi.advanceTimersByTimeAsync(2000)
    step.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

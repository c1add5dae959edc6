/*
 * Checks, on a fake clock and scripted server answers, how a watched live lesson finds its stream,
 * goes on and off air, punches in and reports each played minute. The small helpers build a
 * lesson, a course around it and a player whose state the test sets; `watch` joins them into a
 * started `LiveWatching`, while the last group drives `WatchLiveLogic` from a course id up to that
 * start. Time moves only when a test advances it, so expectations follow from sums of seconds. The
 * request queue, punch-ins, toasts and request layer keep state between pages, so they are reset
 * after each test, and a test closes what it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, type Navigator } from '@/common/get/navigator'
import { definePage, type PageType } from '@/common/get/page'
import type { AppRoute } from '@/common/get/route'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { LiveDetailData } from '@/common/live/detail_records'
import { DioUtil } from '@/common/utils/dio/dio_util'
import type { Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import type { FullScreenController } from '@/common/widgets/StreamVideo/player/full_screen'
import { StreamVideoFullPage } from '@/common/widgets/StreamVideo/player/FullScreenVideoPage'
import type { PlayerListener, PlayerValue, VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { harness, ok, refused } from '../common/test_support'
import { resetWatchQueueForTest } from '../watch_report/watch_calls'
import { LiveWatching, POLL_MS, watchingInFront } from './live_watching'
import { PUNCH_POINTS_RULE, resetPunchInsForTest } from './punch_in'
import { streamQuery } from './stream_address'
import { NOT_PLAYABLE, SIGN_UP_REFUSED, WatchLiveLogic } from './watch_live_logic'

const MIN = 60_000
type L = Record<string, unknown>

describe('streamQuery', () => {
  it.each<[string, string | undefined, ReturnType<typeof streamQuery>]>([
    ['a quality suffix is cut off', 'rtmp://live.example.org/edu/room12-hd', { playDomain: 'live.example.org', appName: 'edu', stream: 'room12' }],
    ['only at the first "-"', 'http://h/app/a-b-c', { playDomain: 'h', appName: 'app', stream: 'a' }],
    ['a name without suffix', 'rtmp://live.example.org/edu/room12', { playDomain: 'live.example.org', appName: 'edu', stream: 'room12' }],
    ['a host with its port', 'http://127.0.0.1:8080/yiwen/zl4-hd', { playDomain: '127.0.0.1:8080', appName: 'yiwen', stream: 'zl4' }],
    ['Chinese names pass as they are', 'rtmp://直播.澜州/艺文/国画-高清', { playDomain: '直播.澜州', appName: '艺文', stream: '国画' }],
    ['fewer than five parts', 'rtmp://live.example.org/edu', null],
    ['no address', undefined, null],
    ['an empty address', '', null],
  ])('%s', (_n, url, q) => expect(streamQuery(url)).toEqual(q))
})

describe('watchingInFront', () => {
  // Each call makes a new object, so two pages in one stack are never the same route, even with
  // equal fields.
  const page = (pageType?: PageType) => ({ kind: 'page', pageType }) as AppRoute
  // The stack is given bottom first, the last argument being the topmost route. Nothing but
  // `stack` exists on this navigator, so a check that reads more of it needs more here.
  const nav = (...stack: AppRoute[]) => ({ stack }) as unknown as Navigator
  const me = page()
  const full = () => page(StreamVideoFullPage)
  // The full-screen rows differ in what lies between: directly over `me` the full-screen page
  // counts as its own player, but with another page in between it belongs to that page and `me` is
  // behind.
  it.each<[string, AppRoute[], boolean]>([
    ['the top page', [page(), me], true],
    ['its full-screen player over it', [me, full()], true],
    ['a dialog over it still leaves it in front', [me, { kind: 'dialog' } as AppRoute], true],
    ['another page over it', [me, page()], false],
    ['a full-screen page of another player', [me, page(), full()], false],
  ])('%s → %s', (_n, stack, front) => expect(watchingInFront(me, nav(...stack))).toBe(front))
})

/** A player whose playing state the test sets. */
function fakePlayer() {
  // Exposed to the test as well, so that it can see who is still subscribed. Being a set, it calls
  // a listener added twice only once.
  const listeners = new Set<PlayerListener>()
  let value = { isPlaying: false, isBuffering: false, errorDescription: null } as unknown as PlayerValue
  const player = {
    // A getter, because `play` replaces the value object: whoever binds late still reads the
    // present state and not the one from creation.
    get value() {
      return value
    },
    addListener: (l: PlayerListener) => void listeners.add(l),
    removeListener: (l: PlayerListener) => void listeners.delete(l),
  } as unknown as VideoPlayerController
  // The new value is stored before the listeners run, so a listener that reads `player.value` sees
  // the same state it is handed.
  const play = (on: boolean) => {
    value = { ...value, isPlaying: on } as PlayerValue
    for (const l of listeners) l(value)
  }
  return { player, play, listeners }
}

/**
 * The defaults describe a lesson whose state must be polled: `recorded` 0 with a usable address.
 * An override given as undefined still replaces its default, because spreading copies the key; the
 * "recorded absent" row depends on that.
 */
const lessonOf = (o: L = {}) => ({
  itemId: 'zl4',
  itemName: '第四课 三远法构图',
  directUrl: 'rtmp://live.example.org/edu/room12-hd',
  recorded: 0,
  Dstate: 2,
  ...o,
})
/**
 * The head's `itemId` equals the default lesson's, so the course points at its only lesson unless
 * a test overrides one of the two.
 */
const courseOf = (lesson: L = lessonOf(), head: L = {}) =>
  LiveDetailData.formJson({
    head: { id: 'zb4001', type: 40, roomid: 'room-zb4001', itemId: 'zl4', lineEnterState: 1, ...head },
    body: [{ title: '第一章', items: [lesson] }],
  })

/**
 * Gives every mocked room entry its own number, 1001 for the first of a test and 1002 for the
 * next, so a page can tell its own visit from a later one when it closes.
 */
let visits = 0
beforeEach(() => {
  vi.useFakeTimers()
  visits = 0
  // The chat room is the chat's own business: here only who entered and left it.
  vi.spyOn(WebSocketManage, 'startChatRoom').mockImplementation(() => void (WebSocketManage.state.visit = ++visits + 1000))
  vi.spyOn(WebSocketManage, 'dispose').mockImplementation(() => undefined)
  vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue(undefined)
})
// The real clock comes back last, so that timers dropped by the resets are still cleared on the
// fake clock that made them.
afterEach(() => {
  vi.restoreAllMocks()
  resetWatchQueueForTest()
  resetPunchInsForTest()
  DioUtil.resetForTest()
  Loading.resetForTest()
  vi.useRealTimers()
})

/**
 * Opens a lesson at section 0, lesson 0 with no route, so what lies over the page plays no part
 * here; the page stack has its own group below.
 */
async function watch(routes: Record<string, Scripted | Scripted[]>, lesson: L = lessonOf()) {
  const fake = await harness(routes)
  const course = courseOf(lesson)
  const w = new LiveWatching({ course: () => course, section: () => 0, lesson: () => 0 }, null)
  const p = fakePlayer()
  w.start()
  // Moves no time, but lets the promise chains and timers already due run. The first stream answer
  // and the punch-in that follows it are therefore done before the player is attached and before
  // the caller checks anything.
  await vi.advanceTimersByTimeAsync(0)
  w.attachPlayer(p.player)
  return { fake, w, ...p }
}

const ONGOING = ok('ONGOING')
const OFFLINE = ok('OFFLINE')
/**
 * The queries of the minute reports sent so far, oldest first; their number is the number of full
 * minutes counted.
 */
const reports = (fake: Awaited<ReturnType<typeof harness>>) => fake.to('Direct/userSeeLiveOrBack').map((r) => r.query)

describe('LiveWatching', () => {
  it('asks for the stream by host, application and name; on air it punches in with the points and reports each played minute', async () => {
    // A punch state of 0 means not yet punched in, which leads to `Direct/userPunch`; the tests
    // that script 1 expect no punch.
    const { fake, w, play } = await watch({ 'Direct/streamState': ONGOING, 'Direct/getPunchState': ok(0), 'Direct/userPunch': ok() })
    expect(fake.to('Direct/streamState').map((r) => r.query)).toEqual([{ playDomain: 'live.example.org', appName: 'edu', stream: 'room12' }])
    expect(w.live).toBe(true)
    expect(fake.to('Direct/getPunchState').map((r) => r.query)).toEqual([{ appDirectItemId: 'zl4', usUserId: 'u1001' }])
    expect(fake.to('Direct/userPunch')).toHaveLength(1)
    expect(AppNavigatorObserver.addIntegralFun).toHaveBeenCalledWith(PUNCH_POINTS_RULE)
    expect(PUNCH_POINTS_RULE).toBe('39')
    // Punched in, but nothing played yet: no minute.
    await vi.advanceTimersByTimeAsync(2 * MIN)
    expect(reports(fake)).toEqual([])
    play(true)
    await vi.advanceTimersByTimeAsync(MIN)
    expect(reports(fake)).toEqual([{ appDirectItemId: 'zl4', usUserId: 'u1001', livetime: '60', type: '1', backtime: '0' }])
    w.close()
  })

  it('on, off and on air: the player hides and shows, two punch-in checks, one meter that counts no minute off air', async () => {
    // One answer is used per poll: on air at 0 s, off at 10 s and 20 s, on again at 30 s. The
    // punch state is 1, so each return to air asks for it but sends no punch.
    const { fake, w, play } = await watch({ 'Direct/streamState': [ONGOING, OFFLINE, OFFLINE, ONGOING], 'Direct/getPunchState': ok(1) })
    play(true)
    await vi.advanceTimersByTimeAsync(25_000) // off air from the poll at 10 s
    expect(w.live).toBe(false)
    expect(fake.to('Direct/getPunchState')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000) // back on air at 30 s
    expect(w.live).toBe(true)
    expect(fake.to('Direct/getPunchState')).toHaveLength(2)
    expect(fake.to('Direct/userPunch')).toHaveLength(0)
    // 10 s counted before it went off, the other 50 s from 30 s on: the minute is full at 80 s.
    await vi.advanceTimersByTimeAsync(44_000)
    expect(reports(fake)).toHaveLength(0)
    // The clock goes from 79 s to 81 s, that is from 59 s counted to 61 s, so this step crosses
    // the full minute.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(reports(fake)).toHaveLength(1)
    // The second minute is full at 140 s and the clock now stands at 141 s. A second meter started
    // at the return to air would have added a report at 90 s and made three.
    await vi.advanceTimersByTimeAsync(MIN)
    expect(reports(fake)).toHaveLength(2)
    w.close()
  })

  it.each<[string, L]>([
    ['recorded 1', { recorded: 1 }],
    ['recorded absent', { recorded: undefined }],
  ])('%s: live at once, one punch-in check, never a stream query', async (_n, o) => {
    const { fake, w } = await watch({ 'Direct/getPunchState': ok(1) }, lessonOf(o))
    expect(w.live).toBe(true)
    // Several poll periods pass, so a poll started by mistake would show up as a stream query.
    await vi.advanceTimersByTimeAsync(5 * POLL_MS)
    expect(fake.to('Direct/streamState')).toEqual([])
    expect(fake.to('Direct/getPunchState')).toHaveLength(1)
    expect(w.reporting).toBe(true)
    w.close()
  })

  it.each<[string, Record<string, Scripted>, string | null]>([
    ['already punched in: no punch, no points, reports', { 'Direct/getPunchState': ok(1) }, null],
    ['the check fails: no punch, no reports', { 'Direct/getPunchState': refused(1500, '服务异常') }, null],
    ['the punch is refused: its message, no reports', { 'Direct/getPunchState': ok(0), 'Direct/userPunch': refused(1201, '不在直播时间内') }, '不在直播时间内'],
  ])('%s', async (name, routes, toast) => {
    const { fake, w } = await watch({ 'Direct/streamState': ONGOING, ...routes })
    // The expected reporting is read from the row's name: only a row starting with "already"
    // expects reports, so renaming a row changes what is checked.
    const punched = name.startsWith('already')
    // A punch is expected exactly when the row scripts an answer for one.
    expect(fake.to('Direct/userPunch')).toHaveLength(routes['Direct/userPunch'] ? 1 : 0)
    expect(AppNavigatorObserver.addIntegralFun).not.toHaveBeenCalled()
    expect(w.reporting).toBe(punched)
    expect(Loading.current?.text ?? null).toBe(toast)
    w.close()
  })

  it('a failed stream query changes nothing; the next tick asks again; a bad address asks nothing', async () => {
    const e502 = { body: 'oops', status: 502 }
    const { fake, w } = await watch({ 'Direct/streamState': [e502, e502, e502, ONGOING] })
    // Stops one second before the second poll. The three 502 answers are all used up by the first
    // query and its re-sends, which leaves `ONGOING` for the next tick.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1000)
    // The request road's own retries, then nothing changed.
    expect(fake.to('Direct/streamState')).toHaveLength(3)
    expect(w.live).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.live).toBe(true)
    w.close()
    const bad = await watch({}, lessonOf({ directUrl: 'rtmp://live/edu' }))
    await vi.advanceTimersByTimeAsync(3 * POLL_MS)
    expect(bad.fake.to('Direct/streamState')).toEqual([])
    expect(bad.w.live).toBe(false)
    bad.w.close()
  })

  it('a punch-in in flight is sent once, even by the same page opened again at once; the new page reports', async () => {
    const fake = await harness({
      'Direct/streamState': ONGOING,
      'Direct/getPunchState': { body: { code: 1200, msg: '', data: 0 }, delayMs: 3000 },
      'Direct/userPunch': ok(),
    })
    const course = courseOf()
    // Does not wait after `start`, so the test decides how far the requests get before a page is
    // closed.
    const open = () => {
      const w = new LiveWatching({ course: () => course, section: () => 0, lesson: () => 0 }, null)
      w.start()
      return w
    }
    const first = open()
    await vi.advanceTimersByTimeAsync(500)
    // At 500 ms the punch state, answered only after 3000 ms, is still on its way. No time passes
    // between this close and the next open, so the second page must join the running punch-in
    // instead of asking again.
    first.close()
    const second = open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.to('Direct/getPunchState')).toHaveLength(1)
    expect(fake.to('Direct/userPunch')).toHaveLength(1)
    expect(AppNavigatorObserver.addIntegralFun).toHaveBeenCalledTimes(1)
    expect(second.reporting).toBe(true)
    // The first page's room was left before the second entered it.
    expect(WebSocketManage.dispose).toHaveBeenCalledTimes(1)
    second.close()
  })

  it('closing ends the poll and the reports, and leaves the room only when it is still its own', async () => {
    const { fake, w, play } = await watch({ 'Direct/streamState': ONGOING, 'Direct/getPunchState': ok(1) })
    play(true)
    // Half a minute is counted, so without the close a report would be due 30 s later.
    await vi.advanceTimersByTimeAsync(30_000)
    // Another page entered the room meanwhile: that visit stays.
    WebSocketManage.startChatRoom('room-other')
    // The page entered as visit 1001, but the state now holds 1002, so closing must not throw the
    // other page out of the room.
    w.close()
    expect(WebSocketManage.dispose).not.toHaveBeenCalled()
    const polls = fake.to('Direct/streamState').length
    await vi.advanceTimersByTimeAsync(5 * MIN)
    expect(fake.to('Direct/streamState')).toHaveLength(polls)
    expect(reports(fake)).toEqual([])
    const again = await watch({ 'Direct/streamState': ONGOING, 'Direct/getPunchState': ok(1) })
    again.w.close()
    // The room is left by course id and type, the number 40 of the head arriving as the text "40",
    // and not by the room id used to enter it.
    expect(WebSocketManage.dispose).toHaveBeenCalledWith('zb4001', '40')
  })
})

describe('LiveWatching on the page stack', () => {
  const Watching = definePage('WatchTestWatching', () => null)
  const Other = definePage('WatchTestOther', () => null)
  beforeEach(() => {
    // `Nav` is one shared object, so pages left on its stack would lie under or over those of the
    // next test.
    Nav.resetForTest()
    Nav.animations = false
  })
  afterEach(() => Nav.resetForTest())

  it('counts while its page or its own full-screen player is in front, not under another page', async () => {
    const fake = await harness({ 'Direct/streamState': ONGOING, 'Direct/getPunchState': ok(1) })
    void Nav.to(Watching())
    // Read right after the push, while the watching page is on top; this very object is what the
    // front check looks for in the stack.
    const route = Nav.current!
    const course = courseOf()
    const w = new LiveWatching({ course: () => course, section: () => 0, lesson: () => 0 }, route)
    const p = fakePlayer()
    w.start()
    await vi.advanceTimersByTimeAsync(0)
    w.attachPlayer(p.player)
    p.play(true)
    await vi.advanceTimersByTimeAsync(30_000)
    void Nav.to(StreamVideoFullPage({ controller: {} as FullScreenController }))
    // 30 s on the page and 30 s under its full-screen player make one full minute, so the count
    // went on without a break.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reports(fake)).toHaveLength(1)
    Nav.back()
    void Nav.to(Other())
    // Five minutes under another page add nothing, although the player still says it is playing.
    await vi.advanceTimersByTimeAsync(5 * MIN)
    expect(reports(fake)).toHaveLength(1)
    Nav.back()
    // The earlier minute was already reported and nothing counted since, so exactly one more
    // minute in front is needed for the second report.
    await vi.advanceTimersByTimeAsync(MIN)
    expect(reports(fake)).toHaveLength(2)
    w.close()
  })
})

describe('WatchLiveLogic', () => {
  const load = async (routes: Record<string, Scripted | Scripted[]>) => {
    // The stream is off air unless a test scripts it otherwise, which keeps punch-ins and reports
    // out of the loading tests.
    const fake = await harness({ 'Direct/streamState': OFFLINE, ...routes })
    const closePage = vi.fn()
    const logic = new WatchLiveLogic('zb4001', null, closePage)
    void logic.load()
    await vi.advanceTimersByTimeAsync(0)
    return { fake, logic, closePage }
  }
  const courseJson = (head: L, ...items: L[]) => ({
    head: { id: 'zb4001', type: 40, roomid: 'room-zb4001', itemId: 'zl4', ...head },
    body: [{ title: '第一章', items }],
  })

  it('signs a user up before the lookup, watches the last lesson of the head id that may play', async () => {
    const { fake, logic } = await load({
      'Direct/getDirectListCourseware': ok(
        courseJson({ lineEnterState: 0 }, lessonOf({ itemName: '第一遍' }), lessonOf({ itemId: 'zl5' }), lessonOf({ itemName: '第二遍' })),
      ),
      'Direct/enterUsDirect': ok(),
    })
    expect(fake.sent.map((s) => s.path).slice(0, 3)).toEqual(['Direct/getDirectListCourseware', 'Direct/enterUsDirect', 'Direct/streamState'])
    expect(fake.to('Direct/enterUsDirect')[0]!.query).toEqual({ appArticleId: 'zb4001', usUserId: 'u1001' })
    expect(logic.loadState).toBe(LoadState.loaded)
    // Both "第一遍" and "第二遍" carry the head's id zl4. The search does not stop at the first match,
    // so the later one at index 2 overwrites index 0.
    expect(logic.watching.lesson?.itemName).toBe('第二遍')
    expect(WebSocketManage.startChatRoom).toHaveBeenCalledWith('room-zb4001')
    logic.close()
  })

  it('a failed sign-up shows the failure view; retry loads and signs up again', async () => {
    const { fake, logic } = await load({
      'Direct/getDirectListCourseware': ok(courseJson({ lineEnterState: 0 }, lessonOf())),
      'Direct/enterUsDirect': [refused(1201, '报名已满'), ok()],
    })
    expect(logic.loadState).toBe(LoadState.failed)
    expect(logic.failText).toBe('报名已满')
    expect(WebSocketManage.startChatRoom).not.toHaveBeenCalled()
    // Works only from the failed state. The course is loaded anew and still says `lineEnterState`
    // 0, so the sign-up is asked again and takes the second scripted answer.
    logic.retry()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.to('Direct/getDirectListCourseware')).toHaveLength(2)
    expect(fake.to('Direct/enterUsDirect')).toHaveLength(2)
    expect(logic.loadState).toBe(LoadState.loaded)
    logic.close()
  })

  it.each<[string, Scripted, string | null]>([
    ['a refusal with its reason', refused(1201, '报名人数已满'), '报名人数已满'],
    ['a refusal without words', refused(1201, ''), SIGN_UP_REFUSED],
    ['no answer (a connection error)', { fail: 'connectionError' }, null],
  ])('a sign-up that fails with %s: the failure view says why', async (_n, answer, text) => {
    const { logic } = await load({
      'Direct/getDirectListCourseware': ok(courseJson({ lineEnterState: 0 }, lessonOf())),
      'Direct/enterUsDirect': answer,
    })
    // An empty refusal message falls back to `SIGN_UP_REFUSED`, while a null text marks that no
    // answer came, so the view can tell the two apart.
    expect([logic.loadState, logic.failText]).toEqual([LoadState.failed, text])
    logic.close()
  })

  it.each<[string, L]>([
    ['the gate refuses (a lesson not on air, no replay)', courseJson({ lineEnterState: 1 }, lessonOf({ Dstate: 1 }))],
    ['no lesson of the head id', courseJson({ lineEnterState: 1, itemId: 'gone' }, lessonOf())],
  ])('%s: "未满足播放条件" and the page closes', async (_n, json) => {
    const { logic, closePage } = await load({ 'Direct/getDirectListCourseware': ok(json) })
    expect(Loading.current?.text).toBe(NOT_PLAYABLE)
    expect(closePage).toHaveBeenCalledTimes(1)
    // The refusal returns before `watching.start()`, so no room is entered for a page that is
    // about to close.
    expect(WebSocketManage.startChatRoom).not.toHaveBeenCalled()
    logic.close()
  })

  it('closed while it loads: no room entered or left, no timer left', async () => {
    await harness({ 'Direct/getDirectListCourseware': { body: { code: 1200, msg: '', data: courseJson({ lineEnterState: 1 }, lessonOf()) }, delayMs: 2000 } })
    const logic = new WatchLiveLogic('zb4001', null, vi.fn())
    void logic.load()
    // The course answer needs 2000 ms, so the page is closed at 500 ms with its request still
    // open. When the answer comes, `load` sees that it is no longer current and returns before it
    // stores or starts anything.
    await vi.advanceTimersByTimeAsync(500)
    logic.close()
    await vi.advanceTimersByTimeAsync(3000)
    expect(WebSocketManage.startChatRoom).not.toHaveBeenCalled()
    expect(WebSocketManage.dispose).not.toHaveBeenCalled()
    // Nothing may be left on the fake clock: a poll started after the close would have no one to
    // stop it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Tests the MOOC course page without rendering it: the lock and text helpers, the logic's load,
 * invitation and sign-up, and the check behind a catalogue tap. The logic runs against canned
 * answers by route, and fake panels note what was shown and hidden. Most logic tests start with
 * load(), which returns once the first load has ended, and then look at the requests sent, the
 * state and the current toast. Tests about the invitation delay move a fake clock instead of
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { MoocWareData } from '@/common/live/detail_records'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { harness, ok, refused } from '../common/test_support'
import { tapMoocLesson } from './CourseWare'
import { computeLockStates, INVITE_DELAY_MS, MoocdetailspageLogic, type SignPanels } from './mooc_details_logic'
import { moocBadge, moocWatchText } from './mooc_texts'

// The request layer, the toast and the clock are shared between tests, so each is put back, even
// after a failed test.
afterEach(() => {
  DioUtil.resetForTest()
  Loading.resetForTest()
  vi.useRealTimers()
})

type L = Record<string, unknown>
/**
 * Goes through fromJson, so a lesson that leaves out a field such as isfinish gets the same
 * defaults as one from the server.
 */
const chapters = (...cs: L[][]) => cs.map((items) => MoocWareData.fromJson({ title: 'c', items }))
const req = { isMust: 1, isfinish: 0 }
const fin = { isMust: 1, isfinish: 1 }
const opt = { isMust: 0 }

describe('computeLockStates', () => {
  // Lessons up to and including the first unfinished required one are 0, the next is 1 and the
  // rest are 2. In [fin, req, opt] the finished lesson holds nothing back, so req is still 0 and
  // opt gets 1.
  it.each<[string, L[][], number[]]>([
    ['a required unfinished first lesson', [[req, opt, opt, opt]], [0, 1, 2, 2]],
    ['a finished required lesson opens the next', [[fin, req, opt]], [0, 0, 1]],
    ['optional lessons lock nothing', [[opt, opt]], [0, 0]],
    ['the count carries across chapters', [[req], [opt, opt]], [0, 1, 2]],
    ['a required lesson without isfinish counts as unfinished', [[{ isMust: 1 }, opt]], [0, 1]],
    ['two unfinished required lessons in a row', [[req, req, opt]], [0, 1, 2]],
  ])('%s', (_n, cs, states) => {
    const list = chapters(...cs)
    // Writes lockState into the lessons in place, so the result is read from the same list.
    computeLockStates(list)
    expect(list.flatMap((c) => c.items.map((i) => i.lockState))).toEqual(states)
  })
})

describe('MOOC texts', () => {
  // Seconds are rounded to the nearest minute, halves upwards: 89 / 60 is 1.48 and gives 1, 90 /
  // 60 is 1.5 and gives 2. 29 gives "0分钟", whereas 0 has a text of its own.
  it.each([
    [89, '｜已学习1分钟'],
    [90, '｜已学习2分钟'],
    [29, '｜已学习0分钟'],
    [0, '｜暂未观看'],
    [30, '｜已学习1分钟'],
    [5_999_970, '｜已学习100000分钟'],
  ])('studyTime %i → %s', (t, text) => expect(moocWatchText(t)).toBe(text))
  // isMust picks between the bz and xz names. With ispost 1, isfinish 0, 1 and 2 lead to shz, ytg
  // and wtg; without ispost an unfinished lesson is dwc.
  it.each<[L, string]>([
    [{ isMust: 1, ispost: 1, isfinish: 2 }, 'type_bzwtg'],
    [{ isMust: 1, ispost: 1, isfinish: 1 }, 'type_bzytg'],
    [{ isMust: 0, ispost: 1, isfinish: 0 }, 'type_xzshz'],
    [{ isMust: 0 }, 'type_xzdwc'],
  ])('badge of %o is %s', (o, name) => expect(moocBadge(chapters([o])[0]!.items[0]!)).toBe(name))
})

const COURSE = (o: L = {}) => ({ aid: 'mk1', title: '书法', signUp: 0, userImgs: [], dirctNum: 2, ...o })
/**
 * The course route answers with two records, the first titled "旧", so a load that took the first
 * would fail the title check. In the catalogue w1 is required and unfinished, which gives w2 lock
 * state 1.
 */
const ROUTES = (o: L = {}) => ({
  'mooc/getCourse': ok([COURSE({ title: '旧' }), COURSE(o)]),
  'mooc/getMoocTeacherInfo': ok([]),
  'mooc/getEvaluateByAidAndUid': ok({ list: [] }),
  'mooc/getCourseware': ok([{ title: 'c', items: [{ cid: 'w1', ...req }, { cid: 'w2' }] }]),
  'mooc/getTeaching': ok(),
})

function fakePanels() {
  const shown: string[] = []
  const hidden: string[] = []
  let signUp: (() => void) | null = null
  // The comma expression notes the name and then answers true, as hidden() has to return a value.
  const panel = (name: string) => ({ hidden: () => (hidden.push(name), true) })
  const panels: SignPanels = {
    invite: (fn) => ((signUp = fn), shown.push('invite'), panel('invite')),
    confirm: () => (shown.push('confirm'), panel('confirm')),
  }
  return { panels, shown, hidden, tapSignUp: () => signUp?.() }
}

/**
 * A null user means logged out; leaving it undefined keeps the harness's default user, whose id
 * the queries show as u1001.
 */
async function load(routes: Record<string, unknown> = ROUTES(), user: Record<string, unknown> | null | undefined = undefined) {
  const fake = await harness(routes as never, user)
  const p = fakePanels()
  const logic = new MoocdetailspageLogic(p.panels)
  logic.state.aid = 'mk1'
  await logic.getNewInfo()
  return { fake, logic, s: logic.state, ...p }
}

describe('MoocdetailspageLogic', () => {
  it('loads course (the last record), teachers, evaluations and catalogue with lock states', async () => {
    // Fakes just the timeouts, so promises still settle and load() can be awaited while the
    // invitation timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake, s } = await load()
    expect(fake.sent.map((r) => r.path)).toEqual(['mooc/getCourse', 'mooc/getMoocTeacherInfo', 'mooc/getEvaluateByAidAndUid', 'mooc/getCourseware'])
    expect(fake.sent[2]!.query).toEqual({ aid: 'mk1', uid: 'u1001', type: '4', pageNum: '1', pageSize: '5' })
    expect(s.moocData.title).toBe('书法')
    expect(s.coursewares[0]!.items.map((i) => i.lockState)).toEqual([0, 1])
    expect(s.loadState).toBe(LoadState.loaded)
  })

  it('a logged-out load sends no uid anywhere', async () => {
    const { fake } = await load(ROUTES(), null)
    for (const r of fake.sent) expect(r.query).not.toHaveProperty('uid')
  })

  it('a failed first step shows the retry view; the retry reloads from the course', async () => {
    // The catalogue route refuses once and then succeeds. It is the last of the four requests, so
    // the course has been fetched once by then, and a count of two proves that the retry starts
    // from the beginning.
    const { fake, logic, s } = await load({ ...ROUTES(), 'mooc/getCourseware': [refused(1500, 'x'), ok([])] })
    expect(s.loadState).toBe(LoadState.failed)
    logic.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    expect(fake.to('mooc/getCourse')).toHaveLength(2)
  })

  it('invites 1 s after a load of a course not signed up, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { shown } = await load()
    // Stops one millisecond short to pin the delay from both sides: nothing yet here, the
    // invitation with the next millisecond.
    vi.advanceTimersByTime(INVITE_DELAY_MS - 1)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['invite'])
  })

  it('a sign-up tapped within the second means no invitation', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { logic, shown } = await load()
    // Not awaited on purpose: the clock moves while baoming has run no further than its first
    // await, so the invitation must already be ruled out by that part.
    void logic.baoming()
    vi.advanceTimersByTime(2000)
    expect(shown).not.toContain('invite')
  })

  it('closing the page during the wait cancels the invitation and hides what shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two pages cover both sides of the delay: the first closes before the timer fires and shows
    // nothing, the second closes after it and has its open invitation hidden.
    const a = await load()
    a.logic.onClose()
    vi.advanceTimersByTime(2000)
    expect(a.shown).toEqual([])
    const b = await load()
    vi.advanceTimersByTime(1000)
    b.logic.onClose()
    expect(b.hidden).toEqual(['invite'])
  })

  it('signs up once for double taps: "报名成功", signUp 2, the confirmation', async () => {
    const { fake, logic, s, shown } = await load(ROUTES({ signUp: 0 }))
    // Both calls start before either has an answer, so the second must be stopped by the one in
    // flight.
    await Promise.all([logic.baoming(), logic.baoming()])
    expect(fake.to('mooc/getTeaching')).toHaveLength(1)
    expect(fake.to('mooc/getTeaching')[0]!.query).toEqual({ aid: 'mk1', uid: 'u1001' })
    expect(Loading.current?.text).toBe('报名成功')
    expect(s.moocData.signUp).toBe(2)
    expect(shown).toContain('confirm')
    // No request is in flight any more, so this call has to be stopped by the sign-up already
    // recorded.
    await logic.baoming()
    expect(fake.to('mooc/getTeaching')).toHaveLength(1)
  })

  it('a refused sign-up says "报名失败:" with the server\'s words', async () => {
    const { logic, s } = await load({ ...ROUTES(), 'mooc/getTeaching': refused(1302, '课程已结束') })
    await logic.baoming()
    expect(Loading.current?.text).toBe('报名失败:课程已结束')
    expect(s.moocData.signUp).toBe(0)
  })

  it('not certified: "请先实名" and no request', async () => {
    // This user is logged in but stops at the certification check, which comes before any request.
    const { fake, logic } = await load(ROUTES(), { id: 'u1009', regtel: '00000000000' })
    await logic.baoming()
    expect(Loading.current?.text).toBe('请先实名')
    expect(fake.to('mooc/getTeaching')).toHaveLength(0)
  })

  it('logged out: "请先登录", the login page, and after its "1" a reload through the placeholder', async () => {
    const { fake, logic, s } = await load(ROUTES(), null)
    // Stands in for the login page and closes at once with "1", the result that makes the logic
    // reload.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue('1')
    await logic.baoming()
    expect(Loading.current?.text).toBe('请先登录')
    expect(toNamed).toHaveBeenCalledWith('/sign_in')
    // One fetch comes from load() and the second from the reload after the login.
    await vi.waitFor(() => expect(fake.to('mooc/getCourse')).toHaveLength(2))
    expect(logic.signTapped).toBe(true)
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
  })
})

describe('a MOOC catalogue tap', () => {
  // The catalogue loads as: lesson 0 open, lesson 1 after a required lesson (1); `lock` overrides lesson 1.
  it.each<[string, Record<string, unknown> | null, number, number, number | null, string | null, boolean]>([
    ['logged out, not signed up', null, 0, 0, null, '请先登录!', false],
    ['signed in, not signed up, a locked lesson', {}, 0, 1, 2, '请先报名!', false],
    ['signed up, a locked lesson', {}, 1, 1, 2, null, false],
    ['signed up, the lesson after a required one', {}, 1, 1, null, null, false],
    ['signed up, an open lesson', {}, 1, 0, null, null, true],
  ])('%s', async (_n, user, signUp, index, lock, text, played) => {
    const { s } = await load(ROUTES({ signUp }), user === null ? null : undefined)
    // A catalogue of two lessons yields no state 2 by itself, so it is written by hand; null keeps
    // the computed value.
    if (lock !== null) s.coursewares[0]!.items[1]!.lockState = lock
    const onItemTap = vi.fn()
    // Clears a toast the load may have left, so that the text read below comes from the tap alone.
    Loading.resetForTest()
    tapMoocLesson(s, 0, index, onItemTap)
    expect(Loading.current?.text ?? null).toBe(text)
    expect(onItemTap).toHaveBeenCalledTimes(played ? 1 : 0)
  })
})

/*
 * Tests the live course page below the level of rendering: the playability gate, the text helpers,
 * the replay labels and the page logic. The first three work on courses built from plain records.
 * The logic tests run against scripted server answers and check both the requests sent and the
 * state left behind. Each scripted run sets up storage, user and transport before the logic is
 * created, and the global transport, toast and clock are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LiveDetailData } from '@/common/live/detail_records'
import { DioUtil } from '@/common/utils/dio/dio_util'
import type { Scripted } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { CERTIFIED, harness, ok, refused } from '../common/test_support'
import { LiveDetailsPageLogic } from './live_details_logic'
import { itemCourseIsCanPlay } from './live_gate'
import { cleanTitle, liveBadge, liveWatchText, startText } from './live_texts'
import { replayLabelOf } from './LiveMulu'

afterEach(() => {
  DioUtil.resetForTest()
  Loading.resetForTest()
  vi.useRealTimers()
})

type L = Record<string, unknown>
const course = (head: L, ...sections: L[][]) => LiveDetailData.formJson({ head, body: sections.map((items, i) => ({ title: `第${i + 1}章`, items })) })
const replay = (o: L = {}) => ({ itemId: 'x', Dstate: 3, state: 2, ...o })
/**
 * A required lesson whose quiz is not passed: placed first, it holds back the replays after it in
 * a course with quizzes.
 */
const mustOpen = replay({ isMust: true, isfinish: 0 })

describe('itemCourseIsCanPlay', () => {
  // The two numbers are section and lesson, counted from 0. Being held back takes a course with
  // quizzes and an earlier required lesson whose isfinish is 0 or absent. A live lesson escapes
  // this when isLimitLive is false, but not if its replay is already ready, as then the replay
  // rules apply.
  it.each<[string, LiveDetailData, number, number, boolean]>([
    ['the first lesson is never held back', course({ isProblem: true }, [mustOpen]), 0, 0, true],
    ['a ready replay behind an unfinished required lesson', course({ isProblem: true }, [mustOpen, replay()]), 0, 1, false],
    ['…across sections', course({ isProblem: true }, [mustOpen], [replay()]), 1, 0, false],
    ['…a required lesson without isfinish holds back too', course({ isProblem: true }, [replay({ isMust: true })], [replay()]), 1, 0, false],
    ['…a finished required lesson does not', course({ isProblem: true }, [replay({ isMust: true, isfinish: 1 }), replay()]), 0, 1, true],
    ['…a course without quizzes plays it', course({ isProblem: false }, [mustOpen, replay()]), 0, 1, true],
    ['a live lesson with isLimitLive false plays whatever came before', course({ isProblem: true, isLimitLive: false }, [mustOpen, { Dstate: 2 }]), 0, 1, true],
    ['a live lesson with isLimitLive true is held back', course({ isProblem: true, isLimitLive: true }, [mustOpen, { Dstate: 2 }]), 0, 1, false],
    ['an ended lesson whose replay is not ready', course({}, [{ Dstate: 3, state: 1 }]), 0, 0, false],
    ['a lesson not started', course({}, [{ Dstate: 1 }]), 0, 0, false],
    ['live with a ready replay is judged as a replay', course({ isProblem: true, isLimitLive: false }, [mustOpen, replay({ Dstate: 2 })]), 0, 1, false],
    ['no such lesson', course({}, [replay()]), 3, 0, false],
  ])('%s', (_n, c, s, l, pass) => expect(itemCourseIsCanPlay(c, s, l)).toBe(pass))

  it.each<[string, LiveDetailData, number, string]>([
    ['held back', course({ isProblem: true }, [mustOpen, replay()]), 1, '澜舟文苑:请先完成上一节考核'],
    ['not started', course({}, [replay(), { Dstate: 1 }]), 1, '澜舟文苑:直播未开始'],
    ['replay in the making', course({}, [replay(), { Dstate: 3, state: 0 }]), 1, '澜舟文苑:回放制作中'],
  ])('with ischeck it says why: %s', (_n, c, l, text) => {
    expect(itemCourseIsCanPlay(c, 0, l, { ischeck: true })).toBe(false)
    expect(Loading.current?.text).toBe(text)
  })
})

describe('live texts', () => {
  // Seconds are cut down to whole minutes: 150 gives 2 and 59 gives 0, which still differs from
  // the text for nothing watched.
  it.each([
    [59, '已学习0分钟'],
    [0, '暂未观看'],
    [150, '已学习2分钟'],
  ])('studyTime %i → %s', (t, text) => expect(liveWatchText(t)).toBe(text))
  it('dates read yyyy.MM.dd HH:mm in local time; titles lose breaks and full-width colons', () => {
    // Month 2 is March in Date.UTC. 11:30 UTC reads as 19:30 only in a zone eight hours ahead, so
    // the run has to use UTC+8.
    expect(startText(Date.UTC(2024, 2, 1, 11, 30))).toBe('2024.03.01 19:30')
    expect(startText(undefined)).toBe('')
    expect(cleanTitle('国画：\r\n山水')).toBe('国画山水')
  })
  it.each([
    [{ isMust: true, isfinish: 1 }, 'type_bzytg'],
    [{ isMust: true }, 'type_bzdwc'],
    [{ isMust: false, isfinish: 1 }, 'type_xzytg'],
    [{}, 'type_xzdwc'],
  ])('badge of %o is %s', (o, name) => expect(liveBadge(course({}, [o]).body[0]!.items[0]!)).toBe(name))
})

const HEAD = { id: 'zb1', lineEnterState: 0, isProblem: false, itemId: 'a' }
/**
 * The evaluations are refused with 1204 by default, so a run that keeps this default also relies
 * on that code counting as no evaluations instead of a failure.
 */
const ROUTES = (head: L = HEAD) => ({
  'Direct/getDirectListCourseware': ok({ head, body: [{ title: 's', items: [replay({ itemId: 'a' })] }] }),
  'Direct/getTeacherInfo': ok([{ id: 't1', name: '林' }]),
  'mooc/getEvaluateByAidAndUid': refused(1204, '暂无评价'),
  'Direct/enterUsDirect': ok(),
})

async function load(routes: Record<string, Scripted | Scripted[]> = ROUTES(), user: Record<string, unknown> | null = CERTIFIED) {
  const fake = await harness(routes, user)
  const logic = new LiveDetailsPageLogic()
  logic.state.aid = 'zb1'
  await logic.getliveData()
  return { fake, logic, s: logic.state }
}

describe('LiveDetailsPageLogic', () => {
  it('loads course, teachers and evaluations in turn; 1204 evaluations still complete; two tabs without quizzes', async () => {
    const { fake, s } = await load()
    expect(fake.sent.map((r) => r.path)).toEqual(['Direct/getDirectListCourseware', 'Direct/getTeacherInfo', 'mooc/getEvaluateByAidAndUid'])
    expect(fake.sent[0]!.query).toEqual({ usUserId: 'u1001', appArticleId: 'zb1' })
    expect(fake.sent[2]!.query).toEqual({ aid: 'zb1', uid: 'u1001', type: '5', pageNum: '1', pageSize: '5' })
    expect(s.loadState).toBe(LoadState.loaded)
    expect(s.tabs).toEqual(['目录', '简介'])
    expect(s.teachers.map((t) => t.name)).toEqual(['林'])
  })

  it('a course with quizzes gets "考核"; a logged-out user loads as anonymous with no uid', async () => {
    const { fake, s } = await load(ROUTES({ ...HEAD, isProblem: true }), null)
    expect(s.tabs).toEqual(['目录', '简介', '考核'])
    expect(fake.sent[0]!.query.usUserId).toBe('anonymous')
    // The two requests treat a logged-out user differently: the course request names it anonymous,
    // the evaluations request leaves the uid out.
    expect(fake.sent[2]!.query).not.toHaveProperty('uid')
  })

  it.each([
    ['the course', 'Direct/getDirectListCourseware', refused(1500, '错误')],
    ['the teachers (1204 too)', 'Direct/getTeacherInfo', refused(1204, '无')],
    ['the evaluations', 'mooc/getEvaluateByAidAndUid', { fail: 'connectionError' as const }],
    ['a course reply no record fits', 'Direct/getDirectListCourseware', ok({ body: [] })],
  ])('a first load failing at %s shows the retry view; a retry runs the whole chain again', async (_n, path, answer) => {
    // The failing path answers badly once and then with its normal reply; the computed key comes
    // last so that it replaces the default route.
    const routes = { ...ROUTES(), [path]: [answer, ROUTES()[path as keyof ReturnType<typeof ROUTES>]] }
    const { fake, logic, s } = await load(routes)
    expect(s.loadState).toBe(LoadState.failed)
    // The number sent so far differs by row, 1 when the course fails and 3 when the evaluations
    // do, so it serves as the index of the retry's first request.
    const before = fake.sent.length
    logic.retry()
    expect(s.loadState).toBe(LoadState.loading)
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    expect(fake.sent[before]!.path).toBe('Direct/getDirectListCourseware')
  })

  it('a reload that fails keeps the loaded view', async () => {
    const routes = { ...ROUTES(), 'Direct/getTeacherInfo': [ok([]), refused(1500, 'x')] }
    const { logic, s } = await load(routes)
    await logic.getliveData()
    expect(s.loadState).toBe(LoadState.loaded)
  })

  it('signs up once: no toast, lineEnterState 2, the course reloads; a second call sends nothing', async () => {
    const { fake, logic, s } = await load()
    // Both calls start before any answer is in, so the guard against a second sign-up has to take
    // hold at the start of the first call and not on its reply.
    await Promise.all([logic.baoming(), logic.baoming()])
    expect(fake.to('Direct/enterUsDirect')).toHaveLength(1)
    expect(fake.to('Direct/enterUsDirect')[0]!.query).toEqual({ appArticleId: 'zb1', usUserId: 'u1001' })
    expect(fake.to('Direct/enterUsDirect')[0]!.headers['x-request-id']).toBeTruthy()
    expect(s.liveData.lineEnterState).toBe(2)
    await vi.waitFor(() => expect(fake.to('Direct/getDirectListCourseware')).toHaveLength(2))
    expect(Loading.current).toBeNull()
  })

  it('a refused sign-up says "报名失败:" and the server\'s words, and keeps the state', async () => {
    const { logic, s } = await load({ ...ROUTES(), 'Direct/enterUsDirect': refused(1301, '名额已满') })
    await logic.baoming()
    expect(Loading.current?.text).toBe('报名失败:名额已满')
    expect(s.liveData.lineEnterState).toBe(0)
  })

  it('answers that come after the page closed change nothing', async () => {
    const fake = await harness({ ...ROUTES(), 'Direct/getDirectListCourseware': { ...(ok({ head: HEAD, body: [] }) as object), delayMs: 50 } as never })
    const logic = new LiveDetailsPageLogic()
    logic.state.aid = 'zb1'
    // Not awaited yet: the page closes while the course reply is still 50 ms away.
    const p = logic.getliveData()
    logic.onClose()
    await p
    expect(logic.state.liveData.id).toBeUndefined()
    expect(fake.to('Direct/getTeacherInfo')).toHaveLength(0)
  })

  it('the head video controller reaches onPlay only once installed; stop sends 999, 999', async () => {
    const { s } = await load()
    // With no onPlay installed this call has no effect, and it is not kept for later: the list
    // below holds just the two calls made afterwards.
    s.headVideoController.stop()
    const seen: number[][] = []
    s.headVideoController.onPlay = (a, b) => seen.push([a, b])
    s.headVideoController.play(0, 1)
    s.headVideoController.stop()
    expect(seen).toEqual([
      [0, 1],
      [999, 999],
    ])
  })
})

describe('replay labels of one drawing', () => {
  // Walks the lessons in catalogue order with one shared hint, as a drawing does; another order
  // could give the red label to another lesson.
  const labels = (c: LiveDetailData, hint: { pending: boolean }) => c.body.flatMap((sec, s) => sec.items.map((l, i) => replayLabelOf(c, s, i, l, hint)))
  it('behind an unfinished required lesson, a fresh catalogue marks the first held-back replay red, the rest "不可回看"', () => {
    const c = course({ isProblem: true }, [mustOpen, replay(), replay()], [replay()])
    const hint = { pending: true }
    // The first lesson is playable and leaves the hint alone. The second is ready but held back,
    // so it turns red and clears the hint; the last two, one of them in the next section, find it
    // cleared and stay grey.
    expect(labels(c, hint)).toEqual([
      ['可回看', 'dark'],
      ['上节测试完成可看', 'red'],
      ['不可回看', 'grey'],
      ['不可回看', 'grey'],
    ])
    // A redraw for another cause: the hint was consumed.
    expect(labels(c, hint)[1]).toEqual(['不可回看', 'grey'])
  })
  it('a replay in the making reads "回放制作中" and leaves the hint for the next one', () => {
    const c = course({ isProblem: true }, [mustOpen, { Dstate: 3, state: 1 }, replay()])
    expect(labels(c, { pending: true }).slice(1)).toEqual([
      ['回放制作中', 'grey'],
      ['上节测试完成可看', 'red'],
    ])
  })
})

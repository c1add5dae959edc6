/*
 * Drives the meter, the queue and the lesson watch on a fake clock, so minutes of playing pass at
 * once and the time of each report can be compared exactly. The meter is tested alone through its
 * conditions. The queue gets a scripted sender that records what it was asked to send, while the
 * test switches the user and the connection under it. The last block joins both behind a real
 * navigation stack, where a second page covers the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { putStorage } from '@/common/store/testing/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { NETWORK_ERROR } from '@/common/utils/dio/error_entity'
import { LessonWatch } from './lesson_watch'
import { isTopPage } from './presence'
import { isUnsent, WATCH_QUEUE_KEY, WatchReportQueue } from './report_queue'
import { WatchMeter } from './watch_meter'

const MIN = 60_000
const answer = (code: number, msg = '') => new DioResponse({ code, msg })

describe('WatchMeter counts played minutes', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // "at" is the time since the start of the case, not a delay after the previous step, so the
  // steps of a case must be in rising order.
  type Step = [at: number, cond: 'playing' | 'visible' | 'onTop', value: boolean]
  // The expected numbers are the times of the reports. In the pause case 40 s are counted before
  // the pause, so after playing resumes at 100 s only 20 s are missing: the first report comes at
  // 120 s and the next a full minute later, at 180 s.
  it.each<[string, Step[], number, number[]]>([
    ['plays 3 min', [[0, 'playing', true]], 3 * MIN, [MIN, 2 * MIN, 3 * MIN]],
    [
      'a pause keeps the counted time',
      [
        [0, 'playing', true],
        [40_000, 'playing', false],
        [100_000, 'playing', true],
      ],
      3 * MIN,
      [120_000, 180_000],
    ],
    [
      'hidden document counts nothing',
      [
        [0, 'playing', true],
        [30_000, 'visible', false],
        [150_000, 'visible', true],
      ],
      4 * MIN,
      [180_000, 240_000],
    ],
    [
      'a page on top counts nothing',
      [
        [0, 'playing', true],
        [10_000, 'onTop', false],
        [70_000, 'onTop', true],
      ],
      3 * MIN,
      [120_000, 180_000],
    ],
    ['never plays', [[0, 'visible', true]], 5 * MIN, []],
    [
      'paused at 59 s never reports',
      [
        [0, 'playing', true],
        [59_000, 'playing', false],
      ],
      5 * MIN,
      [],
    ],
  ])('%s', (_name, steps, total, expected) => {
    const at: number[] = []
    // The fake timers replace Date as well, and the meter reads Date.now by default, so its clock
    // and these stamps move together.
    const start = Date.now()
    const meter = new WatchMeter(() => at.push(Date.now() - start))
    let t = 0
    for (const [when, cond, value] of steps) {
      vi.advanceTimersByTime(when - t)
      t = when
      meter.set(cond, value)
    }
    // Plays out the rest of the case, so a report that comes too often or too late shows up in the
    // list.
    vi.advanceTimersByTime(total - t)
    expect(at).toEqual(expected)
  })

  it('stops for good: no report after stop, none when set again', () => {
    const fn = vi.fn()
    const meter = new WatchMeter(fn)
    meter.set('playing', true)
    vi.advanceTimersByTime(50_000)
    // With 50 s counted, ten more seconds would complete a period. stop clears the timer, and set
    // returns at once on a stopped meter, so playing again cannot start it.
    meter.stop()
    meter.set('playing', false)
    meter.set('playing', true)
    vi.advanceTimersByTime(5 * MIN)
    expect(fn).not.toHaveBeenCalled()
    expect(meter.running).toBe(false)
  })
})

describe('isUnsent', () => {
  // Code -1 alone does not decide: a connect timeout and a receive timeout both carry it, and only
  // the message tells them apart. Sending again after a receive timeout could count the same
  // minute twice.
  it.each<[string, DioResponse | undefined, boolean]>([
    ['no connection', answer(-1, NETWORK_ERROR), true],
    ['connect timeout', answer(-1, '连接超时'), true],
    ['no reply at all', undefined, true],
    ['receive timeout (the server may have acted)', answer(-1, '响应超时'), false],
    ['HTTP 500', answer(500, '服务器内部错误'), false],
    ['an unreadable body', new DioResponse({ msg: '服务器返回的数据有误，请稍后再试' }), false],
    ['a refusal', answer(1201, '请先登录'), false],
    ['success', answer(1200), false],
  ])('%s → %s', (_n, res, unsent) => expect(isUnsent(res)).toBe(unsent))
})

describe('WatchReportQueue', () => {
  let user = 'u1'
  let online = true
  beforeEach(async () => {
    vi.useFakeTimers()
    Get.reset()
    user = 'u1'
    online = true
  })
  afterEach(() => {
    vi.useRealTimers()
    Get.reset()
  })

  // A queue with one kind of call, "r", whose sender records every attempt before it answers. User
  // and connection are passed as functions over the outer variables, so a test can change them
  // while the queue lives.
  const makeQueue = (answers: (DioResponse | Error)[]) => {
    const sent: { params: Record<string, string>; id: string }[] = []
    const q = new WatchReportQueue(
      () => user,
      () => online,
    )
    q.register('r', async (params, id) => {
      sent.push({ params, id })
      // The answers are used up in order, but the last one stays and repeats: a script with one
      // answer gives it to every attempt.
      const a = answers.length > 1 ? answers.shift()! : answers[0]!
      if (a instanceof Error) throw a
      return a
    })
    return { q, sent }
  }

  it('sends in order, one at a time, each once', async () => {
    await putStorage()
    const { q, sent } = makeQueue([answer(1200)])
    q.add('r', { n: '1' })
    q.add('r', { n: '2' })
    q.add('r', { n: '3' })
    await vi.runAllTimersAsync()
    expect(sent.map((s) => s.params.n)).toEqual(['1', '2', '3'])
    expect(q.pending).toEqual([])
  })

  it('keeps a call that never reached the server and sends it again later with the same id, before newer ones', async () => {
    await putStorage()
    const { q, sent } = makeQueue([answer(-1, NETWORK_ERROR), answer(-1, '连接超时'), answer(1200)])
    q.add('r', { n: '1' })
    // Lets the first attempt run and fail before the second call is added, so the newer call meets
    // a queue that already has one waiting for its retry.
    await vi.advanceTimersByTimeAsync(0)
    q.add('r', { n: '2' })
    await vi.runAllTimersAsync()
    // Two unsent answers and one success make three attempts for call 1. Call 2 goes out only
    // after that, though it was added before the retries.
    expect(sent.map((s) => s.params.n)).toEqual(['1', '1', '1', '2'])
    // The id must stay the same over the retries, as it marks them as one call; a new call gets
    // its own.
    expect(new Set(sent.slice(0, 3).map((s) => s.id)).size).toBe(1)
    expect(sent[3]!.id).not.toBe(sent[0]!.id)
    expect(q.pending).toEqual([])
  })

  it.each([
    ['a server error status', answer(500, '服务器内部错误')],
    ['a refusal', answer(1201, '失败')],
    ['a body no record fits', new Error('decode')],
  ])('drops a call after %s (any answer: it reached the server)', async (_n, a) => {
    await putStorage()
    const { q, sent } = makeQueue([a])
    q.add('r', { n: '1' })
    await vi.runAllTimersAsync()
    // All timers have run by now, so a single attempt means that no retry was planned.
    expect(sent).toHaveLength(1)
    expect(q.pending).toEqual([])
  })

  it('survives a restart: a new queue over the same storage sends what was left, in order', async () => {
    await putStorage()
    online = false
    const first = makeQueue([answer(1200)])
    first.q.add('r', { n: '1' })
    first.q.add('r', { n: '2' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(first.sent).toEqual([])
    // A copy of the stored strings, taken before the reset below, to hand to the second queue as
    // what the device kept.
    const stored = [...(await import('@/common/services/storage')).StorageService.to.getList(WATCH_QUEUE_KEY)]
    // Ends the first queue, so that only the second one can send the two calls.
    first.q.dispose()
    expect(stored).toHaveLength(2)

    // The app starts again with what the device kept.
    Get.reset()
    await putStorage({ [WATCH_QUEUE_KEY]: stored })
    online = true
    const second = makeQueue([answer(1200)])
    await second.q.kick()
    expect(second.sent.map((s) => s.params.n)).toEqual(['1', '2'])
    // The ids are stored with the calls, so a call sent after a restart still carries the id it
    // was given when added.
    expect(second.sent.map((s) => s.id)).toEqual(stored.map((t) => (JSON.parse(t) as { id: string }).id))
  })

  it('sends only for the user it counts for; the rest waits for that user', async () => {
    await putStorage()
    const { q, sent } = makeQueue([answer(1200)])
    // Offline while both calls are added, so neither leaves before the user is switched.
    online = false
    q.add('r', { n: 'a' }, 'u1')
    q.add('r', { n: 'b' }, 'u2')
    user = 'u2'
    online = true
    await q.kick()
    // The older call of u1 does not block the newer one of u2: it is passed over and stays in the
    // queue until u1 is back.
    expect(sent.map((s) => s.params.n)).toEqual(['b'])
    user = 'u1'
    await q.kick()
    expect(sent.map((s) => s.params.n)).toEqual(['b', 'a'])
  })

  it('skips unreadable stored entries', async () => {
    // The broken entry comes first, so the test also shows that it does not keep the readable one
    // behind it from being sent.
    await putStorage({ [WATCH_QUEUE_KEY]: ['{not json', JSON.stringify({ id: 'x', user: 'u1', kind: 'r', params: { n: '1' }, at: 1 })] })
    const { q, sent } = makeQueue([answer(1200)])
    await q.kick()
    expect(sent.map((s) => s.params.n)).toEqual(['1'])
  })
})

describe('LessonWatch', () => {
  const Page = definePage('WatchTestPage', () => null)
  const Other = definePage('WatchTestOther', () => null)
  beforeEach(async () => {
    vi.useFakeTimers()
    Get.reset()
    Nav.resetForTest()
    Nav.animations = false
    await putStorage()
  })
  afterEach(() => {
    Nav.resetForTest()
    vi.useRealTimers()
  })

  it('counts once at start, reports per played minute while its page is on top, none after stop', async () => {
    const sent: string[] = []
    const q = new WatchReportQueue(
      () => 'u1',
      () => true,
    )
    q.register('count', async () => (sent.push('count'), answer(1200)))
    q.register('report', async (p) => (sent.push('report ' + p.m), answer(1200)))
    void Nav.to(Page())
    // The route has to be taken while the page is on top; after the next push, Nav.current would
    // be the other page.
    const route = Nav.current!
    let minute = 0
    const w = new LessonWatch({
      count: { kind: 'count', params: {} },
      // Built anew for each report, so the rising number shows how many were made.
      report: () => ({ kind: 'report', params: { m: String(++minute) } }),
      route,
      points: false,
      queue: q,
    }).start()
    w.setPlaying(true)
    await vi.advanceTimersByTimeAsync(MIN)
    void Nav.to(Other())
    expect(isTopPage(route)).toBe(false)
    // Three minutes under the other page add nothing, although the video is still set as playing.
    // The minute after going back gives report 2, and the five minutes after stop give none.
    await vi.advanceTimersByTimeAsync(3 * MIN)
    Nav.back()
    await vi.advanceTimersByTimeAsync(MIN)
    w.stop()
    await vi.advanceTimersByTimeAsync(5 * MIN)
    expect(sent).toEqual(['count', 'report 1', 'report 2'])
  })
})

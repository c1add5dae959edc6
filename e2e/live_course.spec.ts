/*
 * Plays live and MOOC lessons in a browser and checks the gates before playing, the view counts,
 * points and minute reports while playing, and what the pages do with faults and scripted
 * introductions. `boot` starts the app in real time; `bootOnClock` does so on a held clock and
 * puts the page in `held`, which `idle` and `shows` consult to choose between stepping the clock
 * and plain waiting. A timed test runs `open`, a tap on a lesson, `playing`, then `passes`, in
 * that order, since played time counts from a moving video. Results are mostly read from the
 * `standIn` log through `acted`.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  frameReady,
  heldClock,
  holdClock,
  picturesDone,
  runUntil,
  runUntilIdle,
  test,
  timePasses,
  videoMovesOn,
  type AppFixture,
  type StandIn,
} from './fixtures'

const SHOTS = '/tmp/shots-live_course/'
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }
/**
 * Spread into storage by `boot` even when `user` is null, so the logged-out test differs by its
 * missing `user_info` and still has a token.
 */
const TOKEN = { app_token_key: 'tk-e2e-live-course' }
// Wednesday 2024-05-08 10:00 in Asia/Shanghai.
const NOW = Date.UTC(2024, 4, 8, 2, 0)
const MIN = 60_000

type Lz = { openDetailes(f: { type: number; aid: string }): void; provideOpenPage(name: string, text: string): void; routes(): string[] }
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const toast = (page: Page) => page.locator('.adm-toast-main').last()

/** Requests the server acted on: not dropped by a fault, not a repeat of one already answered. */
async function acted(standIn: StandIn, path: string) {
  // Without this filter a report that was dropped and sent again, or answered twice under one id,
  // would count as several played minutes.
  return (await standIn.log(path)).filter((e) => !e.dropped && !e.replayed)
}

/**
 * Pass null for a visitor who is not logged in; leaving `user` out means `USER`. The route and the
 * seed come before `app.boot`, so they are in place for the first requests of the app.
 */
async function boot(page: Page, app: AppFixture, standIn: StandIn, user: Record<string, unknown> | null = USER) {
  // The home tab's update check (5 s after start) would toast over these pages: it finds nothing.
  await page.route('**/ver_update/version.xml', (r) => r.abort())
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true, storage: { ...TOKEN, ...(user ? { user_info: JSON.stringify(user) } : {}) } })
  await frameReady(page, 'alone', !!user)
  // The pages these open belong to other features: stand-in pages show what they were given.
  await page.evaluate(() => {
    const l = window.__lz as unknown as Lz
    l.provideOpenPage('WatchLiveDanmu', '直播观看（测试页）')
    l.provideOpenPage('BiYe', '结业证书（测试页）')
  })
}

/**
 * Boots on Playwright's clock, then holds it: the page's time moves only by the steps below, so a
 * step slowed by a busy machine lets no minute or points timer fire early.
 */
async function bootOnClock(page: Page, app: AppFixture, standIn: StandIn, user: Record<string, unknown> | null = USER) {
  await heldClock(page, () => boot(page, app, standIn, user), NOW)
  // Added after the boot has finished on the held clock. From here `idle` and `shows` step the
  // clock; waiting in real time for a page timer would hang, as page time stands still between
  // steps. `held` is declared below, which works because this runs after the module has loaded.
  held.add(page)
}

/** Pages booted on a held clock: what settles on the page's timers settles on steps of it. */
const held = new WeakSet<Page>()
const idle = (page: Page, app: AppFixture) => (held.has(page) ? runUntilIdle(page) : app.idle())

/** `target` shows: on a held clock, after the steps that bring it in (toasts and popups come in on the page's timers). */
async function shows(page: Page, target: Locator) {
  // `runUntil` moves page time until the target is visible, and the ordinary assertion then
  // confirms it. On a page with running time the assertion's own retries are enough.
  if (held.has(page)) await runUntil(page, () => target.isVisible())
  await expect(target).toBeVisible()
}
/**
 * Finds a toast containing `text`, then requires the last toast to say exactly that, so an older
 * matching toast under a newer, different one does not pass.
 */
async function toastSays(page: Page, text: string) {
  await shows(page, page.locator('.adm-toast-main').filter({ hasText: text }))
  await expect(toast(page)).toHaveText(text)
}

/** `ms` of page time in steps of `STEP`, each step's requests answered before the next. */
const STEP = 10_000
/**
 * The step is capped at the whole span: 5 000 ms goes as one step of 5 s, while a minute goes as
 * six steps of 10 s.
 */
const passes = (page: Page, ms: number) => timePasses(page, ms, Math.min(ms, STEP))

/**
 * Opens a course by the app's own entry point and returns a locator scoped to its route. Type 40
 * leads to the live page and 29 to the MOOC page. It waits for the loaded details, so a page that
 * is meant to fail or load slowly has to be opened without it, as the fault test does.
 */
async function open(page: Page, app: AppFixture, type: 40 | 29, aid: string): Promise<Locator> {
  await page.evaluate(({ type, aid }) => (window.__lz as unknown as Lz).openDetailes({ type, aid }), { type, aid })
  const name = type === 40 ? 'LiveDetailsPagePage' : 'MoocdetailspagePage'
  await expect(route(page, name).getByTestId('details-scroll')).toBeVisible()
  await idle(page, app)
  return route(page, name)
}

/**
 * One locator serves both kinds of page. The name matches as a substring of the row, so the row
 * may carry other text such as a state or a time.
 */
const lesson = (p: Locator, name: string) => p.getByTestId(/^(live|mooc)-lesson$/).filter({ hasText: name })
/**
 * The player plays, and the video itself has moved on: played time counts from then. The replay is a
 * 3 s loop, and a loop's seek stops the meter until the video plays again, while the held clock's
 * minutes pass in real fractions of a second: it plays from its start at 1/16 speed, so that no loop
 * comes within a journey's steps.
 */
async function playing(p: Locator) {
  await expect(p.locator('[data-testid="tqn-video"][data-status="1"]')).toBeVisible({ timeout: 15_000 })
  await p.locator('[data-testid="tqn-video"] video').evaluate((v: HTMLVideoElement) => {
    // At this rate the 3 s replay takes 48 s of real time to come round, and `currentTime = 0`
    // gives it that whole span.
    v.playbackRate = 1 / 16
    v.currentTime = 0
  })
  await videoMovesOn(p.getByTestId('tqn-video'))
}
/** Plays or pauses the video, and returns once the page has heard of it (its listeners came first). */
const setVideo = (page: Page, play: boolean) =>
  page.evaluate(async (play) => {
    const v = document.querySelector('[data-testid="tqn-video"] video') as HTMLVideoElement
    // The listener is attached before the call, so the event cannot slip by. `play()` is not
    // awaited because 'playing' is the signal used.
    const heard = new Promise((done) => v.addEventListener(play ? 'playing' : 'pause', done, { once: true }))
    if (play) void v.play()
    else v.pause()
    await heard
  }, play)
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    // An own property on `document` shadows the built-in getter, and `configurable` lets the next
    // call replace it. Changing the value tells no listener, so the event is sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)

test.describe('live and MOOC course pages', () => {
  test('both pages, a replay, collect and share', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const live = await open(page, app, 40, 'zb4001')
    await expect(live.getByText('国画山水笔墨与构图直播课')).toBeVisible()
    await expect(live.getByTestId('live-info-line')).toHaveText('共7节 | 下节课将于2024.03.01 19:30开播')
    await expect(live.getByTestId('head-mask')).toContainText('直播进行中')
    await expect(live.getByRole('tab')).toHaveText(['目录', '简介', '考核'])
    await page.screenshot({ path: SHOTS + 'live.png' })

    // Not signed up yet: the tap signs up (not awaited), the page goes to the top and the replay plays.
    const scroll = live.getByTestId('details-scroll')
    await lesson(live, '第一课').scrollIntoViewIfNeeded()
    // Proves the page has really been scrolled; otherwise the check for 0 after the tap would pass
    // without any jump to the top.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await lesson(live, '第一课').getByRole('button').click()
    await playing(live)
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(async () => (await acted(standIn, 'Direct/enterUsDirect')).length).toBe(1)
    // Mark the video: the reload after the sign-up must not replace the player.
    await page.evaluate(() => ((document.querySelector('[data-testid="tqn-video"] video') as HTMLVideoElement & { mark?: number }).mark = 1))
    await expect(live.getByTestId('live-head-info').getByText('已报名')).toBeVisible()
    // Two loads of the course: the one on opening and the reload that follows the sign-up. The
    // mark is read after the second, when a replaced player would have shown itself.
    await expect.poll(async () => (await standIn.log('Direct/getDirectListCourseware')).length).toBe(2)
    await app.idle()
    // The mark lives on the DOM element, so a newly created video would read undefined here.
    expect(await page.evaluate(() => (document.querySelector('[data-testid="tqn-video"] video') as HTMLVideoElement & { mark?: number }).mark)).toBe(1)
    await expect(lesson(live, '第一课')).toHaveAttribute('data-selected', 'true')
    await page.screenshot({ path: SHOTS + 'replay.png' })

    // Collect, then share.
    await live.getByTestId('collect').getByRole('button').click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(live.getByTestId('collect')).toContainText('已收藏')
    const collects = await standIn.log('event/postCollect')
    expect(collects.map((c) => c.query.type)).toEqual(['4', '3'])
    await live.getByTestId('share').click()
    await expect(page.getByText('朋友圈')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'share.png' })
    // The corner at (10, 10) lies away from the share choices, so the tap counts as one outside
    // them and closes the sheet.
    await page.getByTestId('share-sheet').click({ position: { x: 10, y: 10 } })
    await expect(page.getByText('朋友圈')).toHaveCount(0)

    // Each tab keeps its own place below the pinned bar.
    const pinAt = await live.locator('[data-tab="0"]').evaluate((el) => (el as HTMLElement).offsetTop - 40)
    await scroll.evaluate((el, y) => (el.scrollTop = y), pinAt + 60)
    await live.getByRole('tab', { name: '简介' }).click()
    await expect.poll(() => scroll.evaluate((el) => Math.round(el.scrollTop))).toBeGreaterThanOrEqual(pinAt)
    expect(await scroll.evaluate((el) => Math.round(el.scrollTop))).toBeLessThanOrEqual(pinAt + 1)
    await live.getByRole('tab', { name: '目录' }).click()
    await expect.poll(() => scroll.evaluate((el) => Math.round(el.scrollTop))).toBeGreaterThanOrEqual(pinAt + 59)
    expect(await scroll.evaluate((el) => Math.round(el.scrollTop))).toBeLessThanOrEqual(pinAt + 61)
    await scroll.evaluate((el) => (el.scrollTop = 0))

    // The teacher page.
    await live.getByTestId('teacher-card').first().click()
    await expect(route(page, 'TeacherDetailes').getByText('林晓岚')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'teacher.png' })
    await page.goBack()

    await page.goBack()
    const mooc = await open(page, app, 29, 'mk2901')
    await expect(mooc.getByText('书法基础：楷书入门')).toBeVisible()
    await expect(page.getByTestId('sign-invite')).toBeVisible()
    await page.getByTestId('sign-invite').getByRole('button', { name: '关闭' }).click()
    await page.screenshot({ path: SHOTS + 'mooc.png' })
  })

  test('a catalogue tap: login first, and after the login the course reloads', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, null)
    const live = await open(page, app, 40, 'zb4001')
    await lesson(live, '第一课').getByRole('button').click()
    await expect(toast(page)).toHaveText('请先登录')
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('2580')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/LiveDetailsPagePage')
    // The first load goes out as 'anonymous' and the second under the new user's id. The exact
    // list also shows that the login caused one reload and not several.
    await expect.poll(async () => (await standIn.log('Direct/getDirectListCourseware')).map((r) => r.query.usUserId)).toEqual(['anonymous', 'u1001'])
  })

  test('a catalogue tap: real name first', async ({ page, app, standIn }) => {
    // The user is logged in but has an empty `truename`, which is what this gate looks at. The tap
    // must stop there, with no sign-up sent and no player created.
    await boot(page, app, standIn, { id: 'u1003', nickname: '小陈', truename: '', regtel: '13906621003' })
    const live = await open(page, app, 40, 'zb4001')
    await lesson(live, '第一课').getByRole('button').click()
    await expect(toast(page)).toHaveText('请先实名')
    expect(await standIn.log('Direct/enterUsDirect')).toHaveLength(0)
    await expect(live.locator('[data-testid="tqn-video"]')).toHaveCount(0)
  })

  test('a catalogue tap: the gate of every kind of lesson', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    let live = await open(page, app, 40, 'zb4001')
    const cases: [string, string][] = [
      ['第二课', '澜舟文苑:请先完成上一节考核'],
      ['第三课', '澜舟文苑:回放制作中'],
      ['第五课', '澜舟文苑:直播未开始'],
    ]
    for (const [name, text] of cases) {
      await lesson(live, name).getByRole('button').click()
      // `toast` takes the last one on the page, so a toast still fading from the lesson before is
      // not mistaken for this answer.
      await expect(toast(page)).toHaveText(text)
    }
    // A lesson on air opens the watching page for the lesson the course head points at.
    await lesson(live, '第四课').getByRole('button').click()
    const watch = page.locator('[data-testpage="WatchLiveDanmu"]')
    await expect(watch).toBeVisible()
    const props = JSON.parse((await watch.getAttribute('data-props'))!) as { section: number; lesson: number }
    expect([props.section, props.lesson]).toEqual([1, 0])
    // A lesson on air plays nothing in the head: no view count.
    expect(await standIn.log('study/updateDirectWatchNum')).toHaveLength(0)
    await page.goBack()
    await expect(lesson(live, '第四课')).toHaveAttribute('data-selected', 'false')
    await page.screenshot({ path: SHOTS + 'catalogue-gates.png' })

    // "点击观看" on a course whose quizzes also hold its live lessons.
    await page.goBack()
    live = await open(page, app, 40, 'zb4003')
    await live.getByRole('button', { name: '点击观看' }).click()
    await expect(toast(page)).toHaveText('未满足播放条件')
    await page.goBack()
    // The head points at item 'gone' while the body holds just 'a1', so the watch button finds no
    // lesson to open and must say so.
    await standIn.seed('live_course', {
      live: {
        zb4009: {
          head: { id: 'zb4009', type: 40, atitle: '无此课', itemId: 'gone', Estate: 4, lineEnterState: 1 },
          body: [{ title: 's', items: [{ itemId: 'a1', itemName: '第一课', Dstate: 2 }] }],
        },
      },
    })
    live = await open(page, app, 40, 'zb4009')
    await live.getByRole('button', { name: '点击观看' }).click()
    await expect(toast(page)).toHaveText('未匹配到正确的直播ID')
  })

  test('on the clock: a count at once, the points at 30 s, a report per played minute; closing ends the reports, not the points', async ({
    page,
    app,
    standIn,
  }) => {
    await bootOnClock(page, app, standIn)
    const live = await open(page, app, 40, 'zb4002')
    // Clears what opening the course has logged, so the lists below start with the tap on the
    // lesson.
    await standIn.clearLog()
    await lesson(live, '第一课').getByRole('button').click()
    await playing(live)
    // No page time has been stepped since the video began, so the view count must come from the
    // start itself and not from a timer.
    await expect.poll(async () => (await acted(standIn, 'study/updateDirectWatchNum')).map((r) => r.query)).toEqual([{ userId: 'u1001', treeCode: 'yj1' }])
    await passes(page, 20_000)
    // 20 s played: too early for the points. The next 15 s bring the total to 35 s, past the 30 s
    // mark but short of a minute, so the points are sent and still no report.
    expect(await acted(standIn, 'integral/addIntegral')).toHaveLength(0)
    await passes(page, 15_000)
    await expect.poll(async () => (await acted(standIn, 'integral/addIntegral')).map((r) => r.query.AppIntegralRuleId)).toEqual(['42'])
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toHaveLength(0)
    // 65 s in total: the first full minute is reported with `backtime` 60, and the 5 s over count
    // towards the next. After another minute the total is 125 s and the second report is due.
    await passes(page, 30_000)
    await expect
      .poll(async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).map((r) => r.query))
      .toEqual([{ appDirectItemId: 'yj1', usUserId: 'u1001', livetime: '0', type: '2', backtime: '60' }])
    await passes(page, MIN)
    await expect.poll(async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).length).toBe(2)

    // A second start 20 s later, then the page closes 10 s after it.
    await passes(page, 10_000)
    await lesson(live, '第二课').getByRole('button').click()
    await playing(live)
    await passes(page, 10_000)
    await page.goBack()
    // The second lesson had played 10 s at closing, so it owes no minute report, and none may come
    // in these five minutes. Its points wait of 30 s does run out in them, which makes two points
    // requests in all.
    await passes(page, 5 * MIN)
    await idle(page, app)
    expect((await acted(standIn, 'study/updateDirectWatchNum')).map((r) => r.query.treeCode)).toEqual(['yj1', 'yj2'])
    expect(await acted(standIn, 'integral/addIntegral')).toHaveLength(2)
    expect((await acted(standIn, 'Direct/userSeeLiveOrBack')).map((r) => r.query.appDirectItemId)).toEqual(['yj1', 'yj1'])
  })

  test('exactness: pauses, a hidden app and a page on top count nothing; each played minute is reported once', async ({ page, app, standIn }) => {
    await bootOnClock(page, app, standIn)
    const live = await open(page, app, 40, 'zb4002')
    await lesson(live, '第一课').getByRole('button').click()
    await playing(live)
    // The log is not cleared in this test, so the expected numbers are running totals: 1, 2, then
    // 4.
    const reports = async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).length
    // 40 s played, then paused for 3 min: the meter keeps the 40 s.
    await passes(page, 40_000)
    await setVideo(page, false)
    await passes(page, 3 * MIN)
    expect(await reports()).toBe(0)
    await setVideo(page, true)
    await playing(live)
    // 40 s before the pause and 25 s after it make 65 s, hence one report. Had the pause lost the
    // 40 s there would be none; had it counted, there would be more.
    await passes(page, 25_000)
    await expect.poll(reports).toBe(1)
    // Hidden for 3 min.
    await setHidden(page, true)
    await passes(page, 3 * MIN)
    await setHidden(page, false)
    expect(await reports()).toBe(1)
    // A page on top for 3 min (the teacher page).
    await live.getByTestId('teacher-card').first().click()
    await expect(route(page, 'TeacherDetailes')).toBeVisible()
    await passes(page, 3 * MIN)
    expect(await reports()).toBe(1)
    await page.goBack()
    await idle(page, app)
    // 5 s were left over after the first report. The hidden time and the time under the teacher
    // page add nothing, so this minute brings 65 s and one more report.
    await passes(page, MIN)
    await expect.poll(reports).toBe(2)
    // Re-entry: the page closed and opened again runs one meter, from a new start.
    await page.goBack()
    const again = await open(page, app, 40, 'zb4002')
    await lesson(again, '第一课').getByRole('button').click()
    await playing(again)
    await passes(page, 2 * MIN)
    await expect.poll(reports).toBe(4)
    const log = await acted(standIn, 'Direct/userSeeLiveOrBack')
    // Four different ids mean four separate minutes, not one report sent again.
    expect(new Set(log.map((r) => r.headers['x-request-id'])).size).toBe(4)
    // One count for each of the two taps: resuming after the pause, and coming back from the
    // teacher page, counted no new view.
    expect((await acted(standIn, 'study/updateDirectWatchNum')).length).toBe(2)
  })

  test('exactness: two starts 20 s apart: two counts, two points requests, minutes only for the second lesson', async ({ page, app, standIn }) => {
    await bootOnClock(page, app, standIn)
    const live = await open(page, app, 40, 'zb4002')
    // Every lesson studied: the certificate banner shows and opens the certificate of this live course.
    await expect(live.getByTestId('biye-banner')).toHaveAttribute('data-shown', 'true')
    await live.getByTestId('biye-banner').click()
    const biye = page.locator('[data-testpage="BiYe"]')
    // The attribute is compared as text, so the order of the keys matters as well as their values.
    await expect(biye).toHaveAttribute('data-props', JSON.stringify({ aid: 'zb4002', type: 0, sfz: '' }))
    await page.goBack()
    await standIn.clearLog()
    await lesson(live, '第一课').getByRole('button').click()
    await playing(live)
    await passes(page, 20_000)
    await lesson(live, '第二课').getByRole('button').click()
    await playing(live)
    await passes(page, 50_000)
    await expect.poll(async () => (await acted(standIn, 'integral/addIntegral')).length).toBe(2)
    // 70 s have passed since the first start but 50 s since the second. No report shows that a new
    // lesson starts its minute afresh. The points do not start over: both waits of 30 s ran out,
    // the first one during the second lesson.
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toHaveLength(0)
    // The second lesson now stands at 65 s, so its first minute is due, and the 20 s of the first
    // lesson go unreported.
    await passes(page, 15_000)
    await expect.poll(async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).map((r) => r.query.appDirectItemId)).toEqual(['yj2'])
    expect((await acted(standIn, 'study/updateDirectWatchNum')).map((r) => r.query.treeCode)).toEqual(['yj1', 'yj2'])
  })

  test('exactness: 5 min with the server dead, then a restart with calls queued: each minute reaches the server once, in order', async ({
    page,
    app,
    standIn,
  }) => {
    await bootOnClock(page, app, standIn)
    const live = await open(page, app, 40, 'zb4002')
    // Both calls lose their connection, so nothing counts as acted on and the app has to keep them
    // for later.
    await standIn.fault([
      { path: 'Direct/userSeeLiveOrBack', drop: true },
      { path: 'study/updateDirectWatchNum', drop: true },
    ])
    await lesson(live, '第一课').getByRole('button').click()
    await playing(live)
    for (let i = 0; i < 5; i++) await passes(page, MIN)
    await idle(page, app)
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toHaveLength(0)
    const queued = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.watch_report_queue') ?? '[]') as string[])
    // The stored value is an array of JSON strings, so each entry is parsed once more. It must
    // hold the one view count, then five reports for the five minutes, in the order they arose.
    expect(queued.map((t) => (JSON.parse(t) as { kind: string }).kind)).toEqual(['direct_count', ...Array(5).fill('direct_report')])
    const ids = queued.map((t) => (JSON.parse(t) as { id: string }).id)

    // The app starts again while the server is back.
    await standIn.reset()
    // Time runs again for the reload, so the start-up timers can fire by themselves. `app.idle` is
    // called directly because the page is still in `held`, where `idle` would step the clock. Once
    // the app has settled, the clock is held again.
    await page.clock.resume()
    await page.reload()
    await app.idle()
    await holdClock(page)
    await passes(page, 5_000)
    await expect.poll(async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).length, { timeout: 15_000 }).toBe(5)
    expect(await acted(standIn, 'study/updateDirectWatchNum')).toHaveLength(1)
    const sent = [...(await acted(standIn, 'study/updateDirectWatchNum')), ...(await acted(standIn, 'Direct/userSeeLiveOrBack'))]
    // The ids match those stored before the restart, so the queued calls themselves were sent and
    // no new ones made up. The reports must also arrive in the order of the queue.
    expect(sent.map((r) => r.headers['x-request-id'])).toEqual(ids)
    // An emptied queue is stored as '[]'; a removed key would read null and fail.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.watch_report_queue'))).toBe('[]')
  })

  test('MOOC: the invitation, the sign-up and its confirmation, then a lesson plays; locked lessons stay shut', async ({ page, app, standIn }) => {
    await bootOnClock(page, app, standIn)
    const mooc = await open(page, app, 29, 'mk2901')
    await expect(mooc.getByTestId('mooc-lesson').nth(1)).toContainText('上节测试通过可看')
    // Lessons left to study: the banner is there but 0 high.
    await expect(mooc.getByTestId('biye-banner')).toHaveAttribute('data-shown', 'false')
    await mooc.getByTestId('mooc-lesson').first().click()
    await toastSays(page, '请先报名!')
    // The refusal toast comes first and the invitation follows on a page timer, so page time has
    // to move before it can show.
    await passes(page, 1000)
    const invite = page.getByTestId('sign-invite')
    await shows(page, invite)
    await page.screenshot({ path: SHOTS + 'mooc-invite.png' })
    // A tap on the card itself keeps it open.
    await invite.getByText('未报名该课程！').click()
    await expect(invite).toBeVisible()
    // Two quick taps on the sign-up button must lead to a single request, as the count of
    // `getTeaching` below checks.
    await invite.getByRole('button', { name: '立即报名' }).dblclick()
    await shows(page, page.getByTestId('sign-done'))
    await toastSays(page, '报名成功')
    expect(await acted(standIn, 'mooc/getTeaching')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'mooc-signed.png' })
    await page.getByRole('button', { name: '开始学习' }).click()
    await expect(page.getByTestId('sign-done')).toHaveCount(0)
    await expect(mooc.getByTestId('sign-button')).toHaveCount(0)
    await expect(mooc.getByTestId('mooc-head-info').getByText('已报名')).toBeVisible()

    await standIn.clearLog()
    // The third lesson is locked, so this tap must count nothing; the list below holds 'mw1'
    // alone.
    await mooc.getByTestId('mooc-lesson').nth(2).click()
    await mooc.getByTestId('mooc-lesson').first().click()
    await playing(mooc)
    await expect.poll(async () => (await acted(standIn, 'study/updateMoocWatchNum')).map((r) => r.query.appCoursewareId)).toEqual(['mw1'])
    // The lesson shown, tapped again: counted again, the same player goes on.
    await page.evaluate(() => ((document.querySelector('[data-testid="tqn-video"] video') as HTMLVideoElement & { mark?: number }).mark = 1))
    await passes(page, 30_000)
    await mooc.getByTestId('mooc-lesson').first().click()
    await expect.poll(async () => (await acted(standIn, 'study/updateMoocWatchNum')).length).toBe(2)
    expect(await page.evaluate(() => (document.querySelector('[data-testid="tqn-video"] video') as HTMLVideoElement & { mark?: number }).mark)).toBe(1)
    // 75 s since the first tap but 45 s since the second, which started the minute over, so no
    // report is due. The 20 s after it make 65 s and bring the one report.
    await passes(page, 45_000)
    expect(await acted(standIn, 'mooc/userMoocSeeLiveOrBack')).toHaveLength(0)
    await passes(page, 20_000)
    await expect
      .poll(async () => (await acted(standIn, 'mooc/userMoocSeeLiveOrBack')).map((r) => r.query))
      .toEqual([{ appCoursewareId: 'mw1', usUserId: 'u1001', watchTime: '60' }])
    await page.screenshot({ path: SHOTS + 'mooc-playing.png' })

    // Closing a page during its invitation wait: nothing shows over the next page.
    await page.goBack()
    await open(page, app, 29, 'mk2902')
    await expect(page.getByTestId('sign-invite')).toHaveCount(0)
    await page.goBack()
    // The course was closed before its invitation came up. These 2 s let a wait left behind run
    // out, and it must open nothing.
    await passes(page, 2000)
    await expect(page.getByTestId('sign-invite')).toHaveCount(0)
  })

  test('faults: dead, 5xx and malformed answers show the retry view, whose tap loads again; a slow answer ends loaded', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // Each fault outlasts the request road's re-sends (and the browser's own after a drop); a reset clears it.
    const cases = [
      { path: 'Direct/getDirectListCourseware', drop: true },
      { path: 'Direct/getTeacherInfo', status: 502 },
      { path: 'Direct/getDirectListCourseware', code: 1200, data: { body: [] } },
      { path: 'mooc/getEvaluateByAidAndUid', status: 200, body: '<html>oops' },
    ]
    // The cases are a lost connection, a 502, an answer with a body but no head, and HTML in place
    // of JSON. Each must end in the same retry view with the skeleton gone.
    for (const fault of cases) {
      await standIn.fault(fault)
      await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 40, aid: 'zb4001' }))
      const live = route(page, 'LiveDetailsPagePage')
      // The second argument labels the assertion, so a failure names the fault that was in place.
      await expect(live.getByText('当前无法访问网络，请稍后再试！'), JSON.stringify(fault)).toBeVisible({ timeout: 15_000 })
      await app.idle()
      await expect(live.getByTestId('skeleton')).toHaveCount(0)
      // The reset comes before the tap, so that the retry meets a working server. The version is
      // then seeded again for the next round.
      await standIn.reset()
      await standIn.seed('update', { version: 'v-1.0.0' })
      await live.getByText('当前无法访问网络，请稍后再试！').click()
      await expect(live.getByTestId('details-scroll')).toBeVisible()
      await page.goBack()
    }
    // Delayed once by 2.5 s: long enough to see the skeleton, after which the same request must
    // still end in the loaded page without a retry.
    await standIn.fault({ path: 'Direct/getDirectListCourseware', delayMs: 2500, times: 1 })
    await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 40, aid: 'zb4001' }))
    await expect(route(page, 'LiveDetailsPagePage').getByTestId('skeleton')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'skeleton.png' })
    await expect(route(page, 'LiveDetailsPagePage').getByTestId('details-scroll')).toBeVisible({ timeout: 10_000 })
    await page.goBack()

    // A refused sign-up says why.
    await standIn.seed('live_course', { refuseSignup: { code: 1301, msg: '名额已满' } })
    const mooc = await open(page, app, 29, 'mk2902')
    await mooc.getByTestId('sign-button').click()
    await expect(toast(page)).toHaveText('报名失败:名额已满')
    await expect(mooc.getByTestId('sign-button')).toBeVisible()
  })

  test('an introduction full of script runs none of it', async ({ page, app, standIn }) => {
    // Each way of running script writes its own number to the top window, so a failing check tells
    // which one ran: 2, for example, is the image's error handler.
    const corpus = [
      '<p>课程介绍</p>',
      '<script>window.top.__xss = 1</script>',
      '<img src="x" onerror="window.top.__xss = 2">',
      '<svg onload="window.top.__xss = 3"></svg>',
      '<a href="javascript:window.top.__xss = 4">点我</a>',
      '<iframe src="javascript:window.top.__xss = 5"></iframe>',
      '<div style="background:url(javascript:window.top.__xss=6)">x</div>',
    ].join('')
    await boot(page, app, standIn)
    await standIn.seed('live_course', {
      live: { zb4010: { head: { id: 'zb4010', type: 40, atitle: '安全测试', itemId: 'a1', content: corpus, lineEnterState: 1 }, body: [] } },
    })
    const live = await open(page, app, 40, 'zb4010')
    await live.getByRole('tab', { name: '简介' }).click()
    await expect(live.locator('iframe').first()).toBeAttached()
    const frame = live.locator('iframe').first().contentFrame()
    await expect(frame.getByText('课程介绍')).toBeVisible()
    // The link may refuse the click, and that is not a failure here; what matters is whether the
    // click set the value.
    await frame
      .getByText('点我')
      .click()
      .catch(() => undefined)
    // The broken image must have finished loading before the check, or its `onerror` could still
    // be to come when the value is read.
    await picturesDone(frame.locator('body'))
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
    await page.screenshot({ path: SHOTS + 'intro.png' })
  })
})

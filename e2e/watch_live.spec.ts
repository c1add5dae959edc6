import type { Locator, Page } from '@playwright/test'
import { expect, frameReady, heldClock, runUntil, runUntilIdle, test, timePasses, videoMovesOn, type AppFixture, type StandIn } from './fixtures'

/**
 * File names are appended directly, so the trailing slash has to stay.
 */
const SHOTS = '/tmp/shots-watch_live/'
/**
 * The id must match the user half of the `signups` entries ("zb4011|u1001") and the `usUserId`
 * expected in the punch and report queries.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }
const TOKEN = { app_token_key: 'tk-e2e-watch-live' }
// Wednesday 2024-05-08 10:00 in Asia/Shanghai.
const NOW = Date.UTC(2024, 4, 8, 2, 0)
const MIN = 60_000
/**
 * Page time between two stream state queries. `passes(page, POLL)` covers it in two steps of 5 s.
 */
const POLL = 10_000

/**
 * A cast in `watchFromDetails` applies this shape to `window.__lz`; nothing checks it at run time,
 * so a renamed app method fails only when the call is made.
 */
type Lz = { openDetailes(f: { type: number; aid: string }): void; routes(): string[] }
type Json = Record<string, unknown>
/**
 * Matches the whole attribute value, so `WatchLive` does not also pick up the page whose route is
 * `/WatchLiveDanmu`.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * Several toasts can be in the page at once; the last in document order is taken.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last()

/** A live course whose one lesson is on air now. */
function onAirCourse(id: string, lessonId: string, lesson: Json = {}, head: Json = {}) {
  // Defaults come first and the `head` and `lesson` overrides are spread last, so an override
  // wins: `{ recorded: 1 }` or `{ Dstate: 1 }` changes that one field and leaves the rest.
  // `lessonId` goes into the head, the lesson and the stream name inside `directUrl`, which keeps
  // the three in step. The room is "room-" plus the course id, and the lesson began five minutes
  // before the held `NOW`.
  return {
    head: {
      id,
      type: 40,
      atitle: '少儿国画直播课',
      aintro: '荷花小品',
      content: '<p>直播课</p>',
      aimgpath1: '/ykc_server/userfiles/demo/course/guohua.svg',
      Estate: 4,
      listTime: NOW,
      courseNum: 1,
      isProblem: false,
      isLimitLive: false,
      itemId: lessonId,
      lineEnterState: 0,
      roomid: 'room-' + id,
      ...head,
    },
    body: [
      {
        title: '第一章 小品',
        items: [
          {
            itemId: lessonId,
            itemName: '第一课 荷花小品',
            directUrl: `http://live.lanzhou-yiwen.cn/yiwen/${lessonId}-hd`,
            directBackUrl: '',
            recorded: 0,
            Dstate: 2,
            state: 0,
            isMust: false,
            isfinish: 0,
            directDateStart: NOW - 5 * MIN,
            ...lesson,
          },
        ],
      },
    ],
  }
}

/** Requests the server acted on: not dropped by a fault, not a repeat of one already answered. */
async function acted(standIn: StandIn, path: string) {
  return (await standIn.log(path)).filter((e) => !e.dropped && !e.replayed)
}
/**
 * Returns a function rather than a number so that `expect.poll` can call it again and fetch a
 * fresh log each time.
 */
const count = (standIn: StandIn, path: string) => async () => (await acted(standIn, path)).length
// The course page's live entry asks for the watching points ("42") itself: only the punch-in's count here.
const punchPoints = async (standIn: StandIn) => (await acted(standIn, 'integral/addIntegral')).filter((r) => r.query.AppIntegralRuleId === '39').length

async function chatRooms(standIn: StandIn): Promise<string[]> {
  const s = (await (await fetch(standIn.origin + '/__chat/state')).json()) as { sockets: { rooms: string[] }[] }
  // One flat list over all sockets; a room held by two sockets appears twice, which does not
  // matter to the `includes` and `toContain` checks.
  return s.sockets.flatMap((x) => x.rooms)
}
/** Whether the stand-in's chat server has the page in `room`, once the held clock has run what joining or leaving waits on. */
const inRoom = (page: Page, standIn: StandIn, room: string, inside = true) => runUntil(page, async () => (await chatRooms(standIn)).includes(room) === inside)
/**
 * Sent from the test process, not from the page, so the held clock does not delay it. The response
 * status is not looked at: `fetch` rejects on a network failure but not on an HTTP error.
 */
const chat = (standIn: StandIn, path: string, body: unknown = {}) =>
  fetch(standIn.origin + '/__chat/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/**
 * Boots on Playwright's clock, then holds it: the page's time moves only by the steps below, so a
 * step slowed by a busy machine lets no poll or minute fire early.
 */
async function boot(page: Page, app: AppFixture, standIn: StandIn) {
  // The route and the version seed are set up before the app boots, because the page may ask for
  // them as soon as it loads.
  await page.route('**/ver_update/version.xml', (r) => r.abort())
  await standIn.seed('update', { version: 'v-1.0.0' })
  await heldClock(
    page,
    async () => {
      // The user goes into storage as a JSON string beside the token, so the page starts with an
      // identity and the tests need no login steps.
      await app.boot({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } })
      await frameReady(page, 'alone')
    },
    NOW,
  )
}

/** `ms` of page time in steps of `STEP`, each step's requests answered before the next. */
const STEP = 5_000
/**
 * The step is capped at `ms`, so a wait shorter than 5 s is not stretched to a full step. One
 * `MIN` is twelve steps.
 */
const passes = (page: Page, ms: number) => timePasses(page, ms, Math.min(ms, STEP))

/** `target` shows, after the steps of the held clock that bring it in (toasts and popups come in on the page's timers). */
async function shows(page: Page, target: Locator) {
  // Playwright's own retries run in real time and do not move the held clock, so the clock has to
  // be run first; the assertion after it then gives the usual failure message.
  await runUntil(page, () => target.isVisible())
  await expect(target).toBeVisible()
}
async function toastSays(page: Page, text: string) {
  // `hasText` matches a substring, so this finds the toast among others; the next assertion
  // requires the last toast to carry exactly this text and nothing more.
  await shows(page, page.locator('.adm-toast-main').filter({ hasText: text }))
  await expect(toast(page)).toHaveText(text)
}

/** The live course page of `aid`, then its "点击观看": the watching page. */
async function watchFromDetails(page: Page, aid: string): Promise<Locator> {
  // The callback runs in the browser and cannot see the test's variables, hence `aid` is passed as
  // an argument.
  await page.evaluate((aid) => (window.__lz as unknown as Lz).openDetailes({ type: 40, aid }), aid)
  const details = route(page, 'LiveDetailsPagePage')
  await expect(details.getByTestId('details-scroll')).toBeVisible()
  // Lets the course page finish what it has pending before the button is clicked.
  await runUntilIdle(page)
  await details.getByRole('button', { name: '点击观看' }).click()
  const watch = route(page, 'WatchLiveDanmu')
  await expect(watch.getByTestId('watch-live')).toBeVisible()
  // A locator is looked up anew on each use, so the caller can keep it while the page's content is
  // replaced.
  return watch
}

/** The home tab's live tag, tapped once it shows (half a second of page time after its answer). */
async function tapLiveTag(page: Page) {
  const tag = page.getByTestId('live-tag')
  await shows(page, tag)
  // Clicks 40 px in from the tag's top left corner instead of Playwright's default, the centre.
  await tag.click({ position: { x: 40, y: 40 } })
}

/** The stream plays, and the video itself has moved on: played time counts from then. */
async function playing(watch: Locator) {
  // The status is checked before the movement, as the video has to exist and be playing before its
  // time can advance. The timeout is real time, not page time.
  await expect(watch.locator('[data-testid="stream-video"][data-status="1"]')).toBeVisible({ timeout: 15_000 })
  await videoMovesOn(watch.getByTestId('stream-video'))
}

test.describe('watching a lesson on air', () => {
  test('from the course page: "请稍后" until the stream is on air, then the stream and the chat; one punch-in with the points, a report per minute; off air and back keeps one meter', async ({
    page,
    app,
    standIn,
  }) => {
    // A signup entry is "course|user".
    await standIn.seed('live_course', { live: { zb4011: onAirCourse('zb4011', 'zw1') }, signups: ['zb4011|u1001'] })
    // Seeded before the boot, so the very first stream query already finds the lesson off air.
    await standIn.seed('live_on_air', { streams: { zw1: 'OFFLINE' } })
    await boot(page, app, standIn)
    const watch = await watchFromDetails(page, 'zb4011')
    await expect(watch.getByRole('heading')).toHaveText('第一课 荷花小品')
    await expect(watch.getByTestId('watch-waiting')).toContainText('请稍后')
    await expect
      .poll(async () => (await acted(standIn, 'Direct/streamState')).map((r) => r.query))
      .toEqual([{ playDomain: new URL(standIn.origin).host, appName: 'yiwen', stream: 'zw1' }])
    // The punch-in waits for the stream, so none may exist while the page shows the waiting view.
    expect(await acted(standIn, 'Direct/getPunchState')).toEqual([])
    // The chat room is joined while still waiting. The message sent later depends on it, since it
    // goes to this room.
    await inRoom(page, standIn, 'room-zb4011')
    await page.screenshot({ path: SHOTS + 'waiting.png' })

    // On air at the next poll: the player, one punch-in, the points.
    await standIn.seed('live_on_air', { streams: { zw1: 'ONGOING' } })
    await passes(page, POLL)
    await playing(watch)
    await expect.poll(count(standIn, 'Direct/userPunch')).toBe(1)
    expect((await acted(standIn, 'Direct/getPunchState')).map((r) => r.query)).toEqual([{ appDirectItemId: 'zw1', usUserId: 'u1001' }])
    await expect.poll(() => punchPoints(standIn)).toBe(1)
    await chat(standIn, 'say', { roomId: 'room-zb4011', from: 'sim-a', content: '老师的荷叶画得真好！' })
    await shows(page, watch.getByText('老师的荷叶画得真好！'))
    await page.screenshot({ path: SHOTS + 'on-air.png' })

    await passes(page, MIN)
    // 60,000 ms of page time yields one report with `livetime` "60", in seconds. The values are
    // strings because they are read from the query.
    await expect
      .poll(async () => (await acted(standIn, 'Direct/userSeeLiveOrBack')).map((r) => r.query))
      .toEqual([{ appDirectItemId: 'zw1', usUserId: 'u1001', livetime: '60', type: '1', backtime: '0' }])

    // Off air: the player goes, nothing is counted; back on: a second check, no second punch, the same meter.
    await standIn.seed('live_on_air', { streams: { zw1: 'OFFLINE' } })
    await passes(page, POLL)
    await expect(watch.getByTestId('watch-waiting')).toBeVisible()
    // The player must be gone from the page, not merely hidden behind the waiting view.
    await expect(watch.getByTestId('stream-video')).toHaveCount(0)
    await passes(page, 3 * MIN)
    // Still the one report from before: three minutes passed off air and would have added three if
    // the meter had kept running.
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toHaveLength(1)
    await standIn.seed('live_on_air', { streams: { zw1: 'ONGOING' } })
    await passes(page, POLL)
    await playing(watch)
    await expect.poll(count(standIn, 'Direct/getPunchState')).toBe(2)
    // The extra 5 s leaves room for the playback that starts again partway through a step.
    await passes(page, MIN + 5000)
    await expect.poll(count(standIn, 'Direct/userSeeLiveOrBack')).toBe(2)
    expect(await acted(standIn, 'Direct/userPunch')).toHaveLength(1)
    expect(await punchPoints(standIn)).toBe(1)

    // Closing leaves the room and ends the poll and the reports.
    await page.goBack()
    await expect(route(page, 'WatchLiveDanmu')).toHaveCount(0)
    await inRoom(page, standIn, 'room-zb4011', false)
    // Counted after the room has been left, as the baseline: three more minutes would hold 18
    // polls if the timer were still alive.
    const polls = (await acted(standIn, 'Direct/streamState')).length
    await passes(page, 3 * MIN)
    await runUntilIdle(page)
    expect(await acted(standIn, 'Direct/streamState')).toHaveLength(polls)
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toHaveLength(2)
  })

  test("from a course id (the home tab's live tag): signs up first, a recording broadcast as live plays at once with no stream query; share", async ({
    page,
    app,
    standIn,
    context,
  }) => {
    // No signup is seeded here, so the page has to sign the user up itself before it can punch in.
    await standIn.seed('live_course', { live: { zb4012: onAirCourse('zb4012', 'zw2', { recorded: 1 }) } })
    await standIn.seed('home_tabs', {
      lives: [{ title: '少儿国画直播', app_article_id: 'zb4012', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 }],
    })
    // Needed both for the page's copy button and for the test reading the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await boot(page, app, standIn)
    await tapLiveTag(page)
    const watch = route(page, 'WatchLive')
    await playing(watch)
    await expect(watch.getByRole('heading')).toHaveText('第一课 荷花小品')
    // Takes the raw log of all paths, in order of arrival, and keeps the four calls of interest.
    // Comparing the whole list proves their order and also that none was sent twice.
    const order = (await standIn.log())
      .map((r) => r.path.replace('/ZuDiv-master/v1/', ''))
      .filter((p) => /^Direct\/(getDirectListCourseware|enterUsDirect|getPunchState|userPunch)$/.test(p))
    expect(order).toEqual(['Direct/getDirectListCourseware', 'Direct/enterUsDirect', 'Direct/getPunchState', 'Direct/userPunch'])
    // 30 s is three poll intervals, enough for a query to appear if this lesson were polled like a
    // live stream.
    await passes(page, 3 * POLL)
    expect(await acted(standIn, 'Direct/streamState')).toEqual([])
    await inRoom(page, standIn, 'room-zb4012')
    await page.screenshot({ path: SHOTS + 'watch-live-recorded.png' })

    await watch.getByTestId('watch-share').click()
    const sheet = page.getByTestId('share-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await toastSays(page, '复制成功')
    // The app code and the time vary from run to run, so just their form is checked, while the
    // course id and type are fixed.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/share\?appcode=\w+&id=zb4012&type=40&time=\d+$/)
  })

  test('a punch-in in flight is sent once, even when the page is closed and opened again at once', async ({ page, app, standIn }) => {
    await standIn.seed('live_course', { live: { zb4011: onAirCourse('zb4011', 'zw1') }, signups: ['zb4011|u1001'] })
    // Holds the first answer back for 3 s, the window in which the page is closed and opened
    // again.
    await standIn.fault({ path: 'Direct/getPunchState', delayMs: 3000, times: 1 })
    await boot(page, app, standIn)
    let watch = await watchFromDetails(page, 'zb4011')
    await playing(watch)
    await page.goBack()
    await expect(route(page, 'WatchLiveDanmu')).toHaveCount(0)
    // The course page is still underneath after going back, so its button opens a second watching
    // page without a new load.
    await route(page, 'LiveDetailsPagePage').getByRole('button', { name: '点击观看' }).click()
    watch = route(page, 'WatchLiveDanmu')
    await playing(watch)
    await expect.poll(count(standIn, 'Direct/userPunch'), { timeout: 10_000 }).toBe(1)
    // Uses the raw log, not `acted`, so a dropped or repeated request would count as well.
    expect(await standIn.log('Direct/getPunchState')).toHaveLength(1)
    // The page opened again reports its minutes: the punch-in it waited for was the first page's.
    await passes(page, MIN + 2000)
    await expect.poll(count(standIn, 'Direct/userSeeLiveOrBack')).toBe(1)
    await inRoom(page, standIn, 'room-zb4011')
  })
})

test.describe('watching a lesson on air, with faults', () => {
  test('the chat server down: the stream still plays', async ({ page, app, standIn }) => {
    await standIn.seed('live_course', { live: { zb4011: onAirCourse('zb4011', 'zw1') }, signups: ['zb4011|u1001'] })
    // Both switches are set before the boot, so the page meets a chat server that is already down.
    await chat(standIn, 'down', { http: true })
    await chat(standIn, 'down', { down: true })
    await boot(page, app, standIn)
    const watch = await watchFromDetails(page, 'zb4011')
    await playing(watch)
    await expect.poll(count(standIn, 'Direct/userPunch')).toBe(1)
    await page.screenshot({ path: SHOTS + 'chat-down.png' })
    await passes(page, MIN + 2000)
    await expect.poll(count(standIn, 'Direct/userSeeLiveOrBack')).toBe(1)
  })

  test('reports made while the server cannot be reached arrive later, each once', async ({ page, app, standIn }) => {
    await standIn.seed('live_course', { live: { zb4011: onAirCourse('zb4011', 'zw1') }, signups: ['zb4011|u1001'] })
    await boot(page, app, standIn)
    const watch = await watchFromDetails(page, 'zb4011')
    await playing(watch)
    // Reports depend on the punch-in, so it must be through before the fault is set.
    await expect.poll(count(standIn, 'Direct/userPunch')).toBe(1)
    await standIn.fault({ path: 'Direct/userSeeLiveOrBack', drop: true })
    for (let i = 0; i < 3; i++) await passes(page, MIN)
    // `acted` leaves out dropped requests: attempts may be in the log, but none may have been
    // taken.
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toEqual([])
    await standIn.clearFaults()
    await passes(page, MIN + 2000)
    // Three minutes held back plus the one that passes after the fault is cleared make four.
    await expect.poll(count(standIn, 'Direct/userSeeLiveOrBack'), { timeout: 15_000 }).toBe(4)
    const ids = (await acted(standIn, 'Direct/userSeeLiveOrBack')).map((r) => r.headers['x-request-id'])
    // Four different ids show four separate reports, not one report delivered under repeated
    // sends.
    expect(new Set(ids).size).toBe(4)
  })

  test('stream state answering 5xx: "请稍后" stays, no punch-in; the first good answer brings the stream', async ({ page, app, standIn }) => {
    await standIn.seed('live_course', { live: { zb4011: onAirCourse('zb4011', 'zw1') }, signups: ['zb4011|u1001'] })
    // Without `times` the fault lasts until `clearFaults`, so each poll in the next 30 s fails.
    await standIn.fault({ path: 'Direct/streamState', status: 502, body: 'Bad Gateway' })
    await boot(page, app, standIn)
    const watch = await watchFromDetails(page, 'zb4011')
    await passes(page, 3 * POLL)
    // More than one query shows that a failed answer does not end the polling.
    await expect.poll(count(standIn, 'Direct/streamState')).toBeGreaterThan(1)
    await expect(watch.getByTestId('watch-waiting')).toContainText('请稍后')
    expect(await standIn.log('Direct/getPunchState')).toEqual([])
    await page.screenshot({ path: SHOTS + 'stream-state-5xx.png' })
    await standIn.clearFaults()
    await passes(page, POLL)
    await playing(watch)
    await expect.poll(count(standIn, 'Direct/userPunch')).toBe(1)
  })

  test('the punch-in dead: the stream plays, no minute is reported; a refused punch-in says why', async ({ page, app, standIn }) => {
    // Two courses with their own lessons, so the refused punch-in in the second half is not
    // affected by the failed one in the first.
    await standIn.seed('live_course', {
      live: { zb4011: onAirCourse('zb4011', 'zw1'), zb4013: onAirCourse('zb4013', 'zw3') },
      signups: ['zb4011|u1001', 'zb4013|u1001'],
    })
    await standIn.fault({ path: 'Direct/getPunchState', status: 500, body: 'down' })
    await boot(page, app, standIn)
    let watch = await watchFromDetails(page, 'zb4011')
    await playing(watch)
    await passes(page, 2 * MIN)
    await runUntilIdle(page)
    expect(await acted(standIn, 'Direct/userPunch')).toEqual([])
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toEqual([])
    // Twice: first off the watching page, then off the course page beneath it.
    await page.goBack()
    await page.goBack()
    await standIn.clearFaults()
    await standIn.seed('live_on_air', { refusePunch: { code: 1201, msg: '直播打卡已截止' } })
    watch = await watchFromDetails(page, 'zb4013')
    // Checked before the playback wait, while the toast is still up.
    await toastSays(page, '直播打卡已截止')
    await playing(watch)
    await page.screenshot({ path: SHOTS + 'punch-refused.png' })
    await passes(page, 2 * MIN)
    await runUntilIdle(page)
    // The log covers the whole test, so this holds for both lessons: without a successful punch-in
    // no minute is reported.
    expect(await acted(standIn, 'Direct/userSeeLiveOrBack')).toEqual([])
    expect(await punchPoints(standIn)).toBe(0)
  })

  test('a course id whose course cannot load: the failure view, and a tap loads it again', async ({ page, app, standIn }) => {
    await standIn.seed('live_course', { live: { zb4012: onAirCourse('zb4012', 'zw2') }, signups: ['zb4012|u1001'] })
    await standIn.seed('home_tabs', {
      lives: [{ title: '少儿国画直播', app_article_id: 'zb4012', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 }],
    })
    await standIn.fault({ path: 'Direct/getDirectListCourseware', status: 500, body: 'down' })
    await boot(page, app, standIn)
    await tapLiveTag(page)
    const watch = route(page, 'WatchLive')
    await shows(page, watch.getByTestId('part-network-failed'))
    // The heading shows the lesson's name, which comes with the course, so it stays empty while
    // the load fails.
    await expect(watch.getByRole('heading')).toHaveText('')
    await page.screenshot({ path: SHOTS + 'watch-live-failed.png' })
    // The room id is part of the course data too, so there is no room to join yet.
    expect(await chatRooms(standIn)).not.toContain('room-zb4012')
    await standIn.clearFaults()
    await watch.getByTestId('part-network-failed').click()
    // Either view is accepted, as the stream's state may or may not have been answered by now;
    // `playing` settles it after the next poll.
    await shows(page, watch.getByTestId('watch-waiting').or(watch.getByTestId('stream-video')))
    await expect(watch.getByRole('heading')).toHaveText('第一课 荷花小品')
    await passes(page, POLL)
    await playing(watch)
  })

  test("a course id whose sign-up is refused: the failure view says the server's reason, not the network; a tap tries again", async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed('live_course', { live: { zb4012: onAirCourse('zb4012', 'zw2') } })
    await standIn.seed('home_tabs', {
      lives: [{ title: '少儿国画直播', app_article_id: 'zb4012', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 }],
    })
    // An HTTP success carrying an error code and message, unlike the 500 above. `times: 1` lets
    // the sign-up made by the tap go through.
    await standIn.fault({ path: 'Direct/enterUsDirect', code: 1201, msg: '报名人数已满', times: 1 })
    await boot(page, app, standIn)
    await tapLiveTag(page)
    const watch = route(page, 'WatchLive')
    const failed = watch.getByTestId('part-network-failed')
    await expect(failed).toContainText('报名人数已满')
    // The same view serves both kinds of failure, so its text is what tells a refusal from a lost
    // connection.
    await expect(failed).not.toContainText('当前无法访问网络')
    await page.screenshot({ path: SHOTS + 'watch-live-refused.png' })
    await failed.click()
    await expect(watch.getByRole('heading')).toHaveText('第一课 荷花小品')
  })

  test('a course id whose lesson may not be played: "未满足播放条件" and the page closes', async ({ page, app, standIn }) => {
    // `Dstate: 1` in place of the default 2 is the one difference from a playable lesson.
    await standIn.seed('live_course', { live: { zb4014: onAirCourse('zb4014', 'zw4', { Dstate: 1 }) }, signups: ['zb4014|u1001'] })
    await standIn.seed('home_tabs', {
      lives: [{ title: '少儿国画直播', app_article_id: 'zb4014', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 }],
    })
    await boot(page, app, standIn)
    await tapLiveTag(page)
    await toastSays(page, '未满足播放条件')
    // The watching page must have left the route stack, with the home page alone remaining.
    await expect.poll(() => app.routes()).toEqual(['/application'])
    // The lesson is turned down before any stream query goes out; the raw log would show even a
    // dropped one.
    expect(await standIn.log('Direct/streamState')).toEqual([])
  })
})

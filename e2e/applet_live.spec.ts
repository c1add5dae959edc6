import type { Locator, Page } from '@playwright/test'
import { answered, expect, frameReady, settled, test, type AppFixture, type StandIn } from './fixtures'
import { scrollAtRest, touchDrag } from './gestures'

/**
 * Keeps its trailing slash because the file names are appended by plain concatenation.
 */
const SHOTS = '/tmp/shots-applet_live/'
/**
 * Stored as a JSON string under `user_info` when a test boots with `user: true`; the id comes back
 * as `userId` in the day list request.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }
const TOKEN = { app_token_key: 'tk-e2e-applet-live' }
/**
 * The one failure text that the day lists, the categories, the timetable, the search and the
 * regional list are expected to share.
 */
const FAILED = '当前无法访问网络，请稍后再试！'

/**
 * Describes only the part of `window.__lz` that these tests call. `lz` casts to it without
 * checking, so a renamed member in the app shows up as a runtime error in the page, not as a type
 * error here.
 */
type Lz = {
  provideOpenPage(name: string, text: string): void
  openMode(f: Record<string, unknown>): void
  routes(): string[]
  nav: { toNamed(n: string): Promise<unknown> }
}
/**
 * Matches the whole attribute value, leading slash included, so pass the name without the slash.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * Sends the function to the page as source text, so it can use nothing but its parameter and page
 * globals: a constant or variable from this file would be undefined there. Arguments are therefore
 * written as literals inside the callbacks. A returned promise is awaited by `evaluate`, and the
 * result has to be serialisable.
 */
const lz = <T>(page: Page, fn: (l: Lz) => T) => page.evaluate(`(${fn.toString()})(window.__lz)`) as Promise<T>

/**
 * Starts the app with the agreement given and the first-use guide marked as seen, logged out
 * unless `user` is set. It returns once the frame is ready and the two detail pages are
 * registered, so a test can tap a card straight away.
 */
async function boot(
  page: Page,
  app: AppFixture,
  standIn: StandIn,
  opts: { user?: boolean; storage?: Record<string, string | boolean | number | string[]> } = {},
) {
  await standIn.seed('update', { version: 'v-1.0.0' })
  // The order of the spreads decides who wins: `opts.storage` comes last and can override any
  // default, as the guide test does with `livecourseguide: false`. Without `user` the `user_info`
  // key is absent altogether, not empty.
  await app.boot({ agreed: true, storage: { ...TOKEN, livecourseguide: true, ...(opts.user ? { user_info: JSON.stringify(USER) } : {}), ...opts.storage } })
  await frameReady(page, 'alone', !!opts.user)
  // Registers test pages under the two detail names. They show the given text and expose the props
  // they were opened with in `data-props`, which is how the card test sees what the dispatcher
  // passed on.
  await lz(page, (l) => {
    l.provideOpenPage('LiveDetailsPagePage', '直播详情（测试页）')
    l.provideOpenPage('MoocdetailspagePage', '慕课详情（测试页）')
  })
}

/**
 * Waits for the home tab and then for idle, so the requests of the first load are over before a
 * caller clears the log or sets a fault for the next list.
 */
async function openClassroom(page: Page, app: AppFixture) {
  // `void` drops the promise of `toNamed`; if it were returned, `evaluate` would wait for it
  // before the test could go on.
  await lz(page, (l) => void l.nav.toNamed('/appletlive'))
  const frame = route(page, 'appletlive')
  await expect(frame.getByTestId('live-home')).toBeVisible()
  await app.idle()
  return frame
}

/** A finger moving on `el` by `dy` (negative: upwards, which scrolls the content down), as a phone sends it. */
async function swipe(page: Page, el: Locator, dy: number, steps = 12) {
  // `boundingBox` gives null for an element that is not visible, so the element has to be on
  // screen before the swipe.
  const box = (await el.boundingBox())!
  const x = box.x + box.width / 2
  // Picks a start inside the element that leaves room for the movement. For a box from y 300 to
  // 800 and `dy` -200 it is min(790, 600) = 600, and the finger ends at 400. Downwards, a box
  // starting at y 100 gives max(110, 380) = 380, ending at 580 for `dy` 200.
  const y0 = dy < 0 ? Math.min(box.y + box.height - 10, 600) : Math.max(box.y + 10, 380)
  await touchDrag(page, { x, y: y0 }, { x, y: y0 + dy }, { steps })
  // Without this wait a `scrollTop` read right after the swipe could catch the scroll still
  // moving.
  await scrollAtRest(page)
}

/**
 * Limited to the navigation element because the home tab has tabs of its own, such as "明天", with
 * the same role.
 */
const tabBar = (frame: Locator, name: string) => frame.getByRole('navigation').getByRole('tab', { name })

test.describe('online classroom', () => {
  test('the home tab: blocks, then the drag handed to the live list at the end and back at its top', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await expect(frame.getByTestId('home-mooc').getByTestId('mooc-card').first()).toBeVisible()
    await expect(frame.getByTestId('home-mooc').getByText('已学习46%')).toBeVisible()
    // The number in a `day-` test id is the `type` the list sends: `day-3` asks for type 3,
    // `day-4` for type 4.
    const today = frame.getByTestId('day-3')
    await expect(today.getByTestId('live-card').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'home.png' })

    const outer = frame.getByTestId('live-home-scroll')
    // `top` and `inner` are functions so that each call, and each round of `expect.poll`, reads
    // the current position.
    const top = () => outer.evaluate((el) => el.scrollTop)
    const inner = () => today.evaluate((el) => el.scrollTop)
    // Before the tab's end a drag on the list moves the tab.
    await outer.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 120))
    await expect(today).toHaveAttribute('data-scrollable', 'false')
    // The tab stands 120 pixels before its end and the drag is 200 long, so the tab reaches the
    // end during the drag. The list must still be at 0 afterwards: what is left of the drag is not
    // passed on to it.
    await swipe(page, today, -200)
    await expect(frame.getByTestId('live-home')).toHaveAttribute('data-reached-bottom', 'true')
    await expect(today).toHaveAttribute('data-scrollable', 'true')
    expect(await inner()).toBe(0)
    // At the end the list takes the drag.
    const atEnd = await top()
    await swipe(page, today, -200)
    // Asks for half of the 200 pixels only, since a touch drag need not turn into scrolling one to
    // one.
    await expect.poll(inner).toBeGreaterThan(100)
    expect(await top()).toBe(atEnd)
    await page.screenshot({ path: SHOTS + 'home-list-scrolled.png' })
    // Back at its top the list gives the drag back to the tab.
    await swipe(page, today, 200)
    // A second drag makes sure the list arrives at 0 even if the upward one carried it further
    // than 200 pixels. Only then does `data-scrollable` turn false, and the third drag can move
    // the tab.
    await swipe(page, today, 200)
    await expect(today).toHaveAttribute('data-scrollable', 'false')
    expect(await inner()).toBe(0)
    await swipe(page, today, 200)
    await expect.poll(top).toBeLessThan(atEnd - 100)
    await expect(frame.getByTestId('live-home')).toHaveAttribute('data-reached-bottom', 'false')
  })

  test('every tab, the bar and the bus; the learning record waits for its feature', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await tabBar(frame, '分类').click()
    await expect(tabBar(frame, '分类')).toHaveAttribute('aria-selected', 'true')
    await expect(frame.getByTestId('category-list').getByTestId('course-grid-card').first()).toBeVisible()
    await expect(frame.getByTestId('tag-dots').locator('span')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: SHOTS + 'categories.png' })
    await tabBar(frame, '课表').click()
    await expect(frame.getByTestId('schedule')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'schedule.png' })
    await tabBar(frame, '学习记录').click()
    await expect(tabBar(frame, '学习记录')).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: SHOTS + 'learning.png' })
    // The learning record's "去学习" posts this event.
    await page.evaluate(`import('/src/common/utils/pages_back.ts').catch(() => null)`)
    await tabBar(frame, '首页').click()
    await expect(frame.getByTestId('live-home')).toBeVisible()
    // Kept alive: coming back asks for nothing again.
    await standIn.clearLog()
    // Both tabs have been opened before, so any classroom request from here on would be a reload.
    await tabBar(frame, '分类').click()
    await tabBar(frame, '首页').click()
    // The expected result is an empty log, so the wait is needed: without it the check could pass
    // before a late request arrives.
    await app.idle()
    expect((await standIn.log()).filter((r) => r.path.includes('Direct/') || r.path.includes('mooc/'))).toEqual([])
  })

  test('cards open their details through the dispatcher', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await frame.getByTestId('day-3').getByTestId('live-card').first().click()
    await expect(route(page, 'LiveDetailsPagePage')).toContainText('直播详情（测试页）')
    // Compares the serialised props as a string, so an additional prop fails the test as well as a
    // wrong `aid`.
    await expect(route(page, 'LiveDetailsPagePage').locator('[data-testpage]')).toHaveAttribute('data-props', JSON.stringify({ aid: 'lv-t1' }))
    await page.goBack()
    await frame.getByTestId('home-mooc').getByTestId('mooc-card').first().click()
    await expect(route(page, 'MoocdetailspagePage').locator('[data-testpage]')).toHaveAttribute('data-props', JSON.stringify({ aid: 'mc01' }))
  })

  test('logged out "明天" sends exactly pageNum and type; logged in it names the user', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    // Removes the type 3 request that opening the classroom sent, so the first entry below belongs
    // to the tap on the tab.
    await standIn.clearLog()
    await frame.getByTestId('live-home').getByRole('tab', { name: '明天' }).click()
    await expect(frame.getByTestId('day-4').getByTestId('live-card').first()).toBeVisible()
    const [sent] = await standIn.log('Direct/getDirectAway2')
    expect(sent!.method).toBe('GET')
    // Compares the whole query, so a `userId` sent while logged out would fail here. The values
    // are strings because they come from the URL.
    expect(sent!.query).toEqual({ pageNum: '1', type: '4' })
    await page.screenshot({ path: SHOTS + 'tomorrow.png' })
  })

  test('logged in, the day lists add the user id', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { user: true })
    await openClassroom(page, app)
    // The log is not cleared here on purpose of the check: the request looked at is the one sent
    // by opening the classroom.
    const [sent] = await standIn.log('Direct/getDirectAway2')
    expect(sent!.query).toEqual({ pageNum: '1', type: '3', userId: 'u1001' })
  })

  test('1204 with no data shows the empty day; another code the failure view, whose tap reloads page 1', async ({ page, app, standIn }) => {
    // Set before `boot` because type 3 is requested as soon as the classroom opens. With `times:
    // 1` each fault is used up by the first request of its day, so the tap on the failure view
    // further down gets a normal answer.
    await standIn.fault({ path: 'Direct/getDirectAway2', query: { type: '3' }, code: 1204, data: [], times: 1 })
    await standIn.fault({ path: 'Direct/getDirectAway2', query: { type: '4' }, code: 1500, msg: '服务繁忙', times: 1 })
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await expect(frame.getByTestId('day-3').getByText('暂无课程数据')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'empty-day.png' })
    await frame.getByTestId('live-home').getByRole('tab', { name: '明天' }).click()
    const tomorrow = frame.getByTestId('day-4')
    await expect(tomorrow.getByText(FAILED)).toBeVisible()
    await standIn.clearLog()
    await tomorrow.getByTestId('network-failed').click()
    await expect(tomorrow.getByTestId('live-card').first()).toBeVisible()
    // Exactly one entry with page 1: the tap starts the list over and does not ask for page 2.
    expect((await standIn.log('Direct/getDirectAway2')).map((r) => r.query)).toEqual([{ pageNum: '1', type: '4' }])
  })

  test('the full live list pages on, and the MOOC grid ends', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await frame.getByTestId('live-home').getByText('在线直播').click()
    const more = route(page, 'LiveHomeLiveMore')
    await more.getByRole('tab', { name: '课程回放' }).click()
    const replays = more.getByTestId('day-2')
    await expect(replays.getByTestId('live-card').first()).toBeVisible()
    // Page 1 has been shown by now, so clearing the log leaves only what the scroll below causes.
    await standIn.clearLog()
    await replays
      .locator('div')
      .filter({ has: page.getByTestId('live-card') })
      .first()
      .evaluate((el) => {
        // Looks upwards from the wrapper of a card for the nearest ancestor with "scroll" in its
        // class name. Setting `scrollTop` to `scrollHeight` is more than the maximum, and the
        // browser clamps it to the end.
        const scroller = el.closest('[class*="scroll"]')!
        scroller.scrollTop = scroller.scrollHeight
      })
    await expect.poll(async () => (await standIn.log('Direct/getDirectAway2')).map((r) => r.query.pageNum)).toEqual(['2'])
    await page.screenshot({ path: SHOTS + 'replays.png' })
    await page.goBack()
    await frame.getByTestId('home-mooc').getByText('慕课教学').click()
    const mooc = route(page, 'MoocModeMore')
    await expect(mooc.getByTestId('mooc-card').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'mooc-more.png' })
  })

  test('a "zbjs" module opens its two tabs with the region code', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await standIn.clearLog()
    // Opens the module directly, without entering the classroom. The `appcode` given here has to
    // come back as `appCode` in both requests checked at the end.
    await lz(page, (l) =>
      l.openMode({ classid: '9001', stemplate: 'zbjs', childtype: 0, title: '城东直播', funurl: '', appcode: '621102', hasCode: false, styleType: 0 }),
    )
    const area = route(page, 'AreaLivePage')
    await expect(area.getByText('城东直播')).toBeVisible()
    await expect(area.getByTestId('area-6').getByTestId('live-card').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'area.png' })
    await area.getByRole('tab', { name: '精彩回放' }).click()
    await expect(area.getByTestId('area-2').getByTestId('live-card').first()).toBeVisible()
    await page.screenshot({ path: SHOTS + 'area-replays.png' })
    // A swipe back selects the first tab.
    await touchDrag(page, { x: 60, y: 400 }, { x: 60 + 12 * 22, y: 400 })
    // The drag ran 12 * 22 = 264 pixels to the right, which is enough to change the tab.
    await expect(area.getByRole('tab', { name: '即将开始' })).toHaveAttribute('aria-selected', 'true')
    // One request per tab, in the order they were opened; the swipe back to the first tab has no
    // entry of its own in the expected list.
    expect((await standIn.log('Direct/getDirectAway')).map((r) => r.query)).toEqual([
      { pageNum: '1', type: '6', appCode: '621102' },
      { pageNum: '1', type: '2', appCode: '621102' },
    ])
  })

  test('the timetable of 5 March 2024: its request and both titles', async ({ page, app, standIn }) => {
    // Installed before `boot` so that the app sees this date from its first script on. The moment
    // is 02:00 UTC, so it is 5 March, a Tuesday, there as well as at +08:00.
    await page.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') })
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await standIn.clearLog()
    await tabBar(frame, '课表').click()
    const schedule = frame.getByTestId('schedule')
    await expect(schedule.getByText('2024年3月周二')).toBeVisible()
    await app.idle()
    const [sent] = await standIn.log('Direct/getMoocAndDirect')
    // Logged out, the request carries the literal uid "anonymous", unlike the day lists, which
    // leave the user out.
    expect(sent!.body).toEqual({ date: '2024-03-05', pageNum: '1', uid: 'anonymous', pageSize: '50' })
    await expect(schedule.getByTestId('day-card').first()).toBeVisible()
    // A click on the handle is enough to switch the title from month and weekday to the full date;
    // no drag is needed.
    await schedule.getByTestId('drag-handle').click()
    await expect(schedule.getByText('2024年3月5日')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'schedule-up.png' })
  })

  test('the first-use guide steps through and never returns', async ({ page, app, standIn }) => {
    // Overrides the `true` that `boot` stores by default, which would keep the guide away.
    await boot(page, app, standIn, { storage: { livecourseguide: false } })
    const frame = await openClassroom(page, app)
    await tabBar(frame, '课表').click()
    const guide = frame.getByTestId('schedule-guide')
    await expect(guide).toHaveAttribute('data-step', '0')
    await expect(guide.getByRole('button', { name: '上一步' })).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'guide0.png' })
    await guide.getByRole('button', { name: '下一步' }).click()
    await guide.getByRole('button', { name: '下一步' }).click()
    await expect(guide).toHaveAttribute('data-step', '2')
    await guide.getByRole('button', { name: '完成' }).click()
    await expect(frame.getByTestId('schedule')).toBeVisible()
    // `toContain` accepts the flag with or without quotes around it. A missing key gives null and
    // fails.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.livecourseguide'))).toContain('true')
  })

  test('search: history without duplicates, at most ten, nothing for an empty field', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await frame.getByTestId('live-home-search').click()
    const search = route(page, 'LiveSearchPage')
    const field = search.getByTestId('live-search-field')
    await standIn.clearLog()
    await search.getByTestId('live-search-go').click()
    // Gives a wrongly sent request time to reach the log before it is checked for being empty.
    await app.idle()
    expect(await standIn.log('Direct/getMoocAndDirect')).toEqual([])
    // The repeated 甲 is the point: the history goes [甲], [乙, 甲], [甲, 乙], newest first, with the
    // old entry moved and not doubled.
    for (const t of ['甲', '乙', '甲']) {
      await field.fill(t)
      await field.press('Enter')
      // A search may end with or without results; either one is accepted here.
      await expect(search.getByTestId('no-data').or(search.getByTestId('course-grid-card').first())).toBeVisible()
    }
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.livesearch') ?? '[]') as string[])).toEqual(['甲', '乙'])
    // The history drops duplicates but the requests do not: searching 甲 again asks the server
    // again.
    expect((await standIn.log('Direct/getMoocAndDirect')).map((r) => r.body)).toEqual([
      { title: '甲', pageNum: '1', type: '1' },
      { title: '乙', pageNum: '1', type: '1' },
      { title: '甲', pageNum: '1', type: '1' },
    ])
    // Nine new terms on top of 甲 and 乙 make eleven, one more than the history holds.
    for (const t of ['古筝', '书法', '太极', '摄影', '陶艺', '剪纸', '话剧', '合唱', '水彩']) {
      await field.fill(t)
      await field.press('Enter')
    }
    await app.idle()
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.livesearch') ?? '[]') as string[])
    expect(stored).toHaveLength(10)
    // The eleventh search dropped the oldest, 乙.
    expect(stored[0]).toBe('水彩')
    expect(stored[9]).toBe('甲')
    expect(stored).not.toContain('乙')
    await expect(search.getByTestId('course-grid-card').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'search-results.png' })
  })

  test('an overtaken search answer never shows and the typed text stays', async ({ page, app, standIn }) => {
    // Only the first search, 古筝, is held back for 1.5 seconds; 书法 is answered at once and so
    // overtakes it.
    await standIn.fault({ method: 'POST', path: 'Direct/getMoocAndDirect', delayMs: 1500, times: 1 })
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    await frame.getByTestId('live-home-search').click()
    const search = route(page, 'LiveSearchPage')
    const field = search.getByTestId('live-search-field')
    await field.fill('古筝')
    await field.press('Enter')
    // Typed without waiting for the first answer, so that both searches are under way together.
    await field.fill('书法')
    await field.press('Enter')
    await expect(search.getByTestId('course-grid-card').first()).toBeVisible()
    // The slow answer for 古筝 is back.
    await answered(page)
    // Means something only after the slow answer has arrived; earlier the check would pass
    // whatever the app did with it.
    await expect(search.getByText('古筝', { exact: false }).filter({ hasNot: page.locator('button') })).toHaveCount(0)
    await expect(search.getByTestId('course-grid-card').first()).toContainText('书法')
    await expect(field).toHaveValue('书法')
  })

  // The same walk through the lists runs for three kinds of failure. The third one is valid JSON
  // with numbers for `id` and `title`, so there the app has to notice the shape of the data. `as
  // const` keeps the three shapes apart for the `'drop' in fault` tests.
  for (const [name, fault] of [
    ['a dead server', { drop: true }],
    ['a 5xx', { status: 503 }],
    ['a malformed body', { code: 1200, data: [{ id: 7, title: 3 }] }],
  ] as const) {
    test(`${name}: every list shows the failure text, and its retry works`, async ({ page, app, standIn }) => {
      // A day with lessons on the timetable (the stand-in leaves every seventh day of a month empty).
      await page.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') })
      await boot(page, app, standIn)
      const frame = await openClassroom(page, app)
      // An upper limit, larger for dropped connections so that repeated attempts still meet the
      // fault. What is left of it is withdrawn by `standIn.reset()` before each retry tap, which
      // must then succeed.
      const times = 'drop' in fault ? 30 : 3
      // The day list.
      await standIn.fault({ path: 'Direct/getDirectAway2', query: { type: '4' }, ...fault, times })
      // Uses "明天" because today's list was loaded when the classroom opened and would not meet the
      // fault.
      await frame.getByTestId('live-home').getByRole('tab', { name: '明天' }).click()
      const tomorrow = frame.getByTestId('day-4')
      await expect(tomorrow.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      // The failure view has to replace the loading animation, not appear next to it.
      await expect(tomorrow.getByTestId('loading-animate')).toHaveCount(0)
      await standIn.reset()
      await tomorrow.getByTestId('network-failed').click()
      await expect(tomorrow.getByTestId('live-card').first()).toBeVisible()
      // The categories.
      await standIn.fault({ path: 'Direct/getDirectAll', ...fault, times })
      await tabBar(frame, '分类').click()
      const list = frame.getByTestId('category-list')
      await expect(list.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      await standIn.reset()
      await list.getByTestId('network-failed').click()
      await expect(list.getByTestId('course-grid-card').first()).toBeVisible()
      // The timetable.
      await standIn.fault({ method: 'POST', path: 'Direct/getMoocAndDirect', ...fault, times: 'drop' in fault ? 10 : 1 })
      // The first visit to this tab in the test, so opening it sends the request that meets the
      // fault.
      await tabBar(frame, '课表').click()
      const schedule = frame.getByTestId('schedule')
      await expect(schedule.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      await standIn.reset()
      await schedule.getByTestId('part-network-failed').click()
      await expect(schedule.getByTestId('day-card').first()).toBeVisible()
      // The search keeps the typed text.
      await tabBar(frame, '首页').click()
      await frame.getByTestId('live-home-search').click()
      const search = route(page, 'LiveSearchPage')
      // The same path that the timetable posts to; the earlier `reset` has ended that fault, so
      // this one counts afresh.
      await standIn.fault({ method: 'POST', path: 'Direct/getMoocAndDirect', ...fault, times: 'drop' in fault ? 10 : 1 })
      await search.getByTestId('live-search-field').fill('古筝')
      await search.getByTestId('live-search-field').press('Enter')
      await expect(search.getByTestId('live-search-failed')).toHaveText(FAILED, { timeout: 15_000 })
      await expect(search.getByTestId('live-search-field')).toHaveValue('古筝')
      await standIn.reset()
      // The failure text is itself the retry button, and the retry searches for the text still in
      // the field.
      await search.getByTestId('live-search-failed').click()
      await expect(search.getByTestId('course-grid-card').first()).toBeVisible()
      await page.goBack()
      // The regional list.
      await standIn.fault({ path: 'Direct/getDirectAway', ...fault, times })
      await lz(page, (l) =>
        l.openMode({ classid: '9001', stemplate: 'zbjs', childtype: 0, title: '城东直播', funurl: '', appcode: '621102', hasCode: false, styleType: 0 }),
      )
      const area = route(page, 'AreaLivePage')
      await expect(area.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      await standIn.reset()
      await area.getByTestId('part-network-failed').click()
      await expect(area.getByTestId('area-6').getByTestId('live-card').first()).toBeVisible()
    })
  }

  test('a slow answer shows the loading animation, then the list', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const frame = await openClassroom(page, app)
    // Set after the classroom has opened but before the type 6 tab is tapped, so the one delayed
    // answer is the one under test.
    await standIn.fault({ path: 'Direct/getDirectAway2', query: { type: '6' }, delayMs: 2000, times: 1 })
    await frame.getByTestId('live-home').getByRole('tab', { name: '即将开播' }).click()
    const coming = frame.getByTestId('day-6')
    await expect(coming.getByTestId('loading-animate')).toBeVisible()
    // The timeout leaves ample room above the 2 second delay.
    await expect(coming.getByTestId('live-card').first()).toBeVisible({ timeout: 8000 })
    await expect(coming.getByTestId('loading-animate')).toHaveCount(0)
  })
})

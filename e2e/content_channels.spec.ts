import type { Page } from '@playwright/test'
import { answered, expect, holdClock, test, timePasses, type FrameApp } from './fixtures'
import { swipe } from './gestures'
import { readFaults, UNREADABLE } from './read_faults'

/**
 * Stored in both kinds of start, so a visitor without a login still has this token; what makes a
 * login is user_info beside it.
 */
const TOKEN = { app_token_key: 'tk-e2e-content' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const SHOTS = '/tmp/shots-content_channels'
/**
 * The failure view's text is also its retry control: the tests wait for it and then click the same
 * words.
 */
const FAILED = '当前无法访问网络，请稍后再试！'

/**
 * Every function is typed alike, so the compiler checks neither names nor arguments; a misspelt
 * name fails only when the call runs in the page.
 */
type Lz = Record<string, (...a: unknown[]) => unknown>
/**
 * Name and arguments are serialised into the browser, so they must be plain data, not functions or
 * locators. If the page function returns a promise, evaluate waits for it, and an error thrown
 * there fails the test.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)
/**
 * Pass the name without its slash. Starting every later locator from here keeps a text on another
 * page of the stack from matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

type Boot = { boot(o: object): Promise<void>; idle(): Promise<void> } & FrameApp

/**
 * A login is made by storage alone: user_info holds the user as a JSON string, and no login form
 * is filled in. Call it after installing a clock and after setting any fault meant for the first
 * requests, since the app starts running here.
 */
async function start(app: FrameApp, loggedIn = false) {
  await app.toFrame({
    agreed: true,
    storage: loggedIn ? { ...TOKEN, user_info: JSON.stringify(USER) } : TOKEN,
    noPopups: true,
    messages: loggedIn ? 'ifShown' : 'none',
  })
}

/**
 * The type picks the page: in these tests 5 opens a special, 6 a video series, and 4 and 28 the
 * video and live details. The item's own data is then loaded by aid, as the title is left empty.
 */
const openDetail = (page: Page, type: number, aid: string) =>
  lz(page, 'openDetailes', { type, aid, title: '', funtype: 1, hiddentitle: 1, funid: '', simpletitle: '', fromWeb: false })
/**
 * The extra fields are spread last, so they win over the defaults: the column tests replace the
 * empty classid and the childtype 0 this way, while the specials and the calendar need only
 * stemplate.
 */
const openMode = (page: Page, stemplate: string, extra: Record<string, unknown> = {}) =>
  lz(page, 'openMode', { stemplate, classid: '', childtype: 0, title: '', appcode: '6211', hasCode: false, styleType: 0, ...extra })

test.describe('specials', () => {
  test('the list opens a special and a series by their types', async ({ page, app, standIn }) => {
    await start(app)
    await openMode(page, 'whzt')
    const list = route(page, 'AllSpecialPage')
    await expect(list.getByText('专题专区')).toBeVisible()
    await expect(list.locator('[data-special="sp01"]')).toContainText('跟着传承人认识澜州的非遗技艺')
    // An empty intro shows the title.
    await expect(list.locator('[data-special="vs01"]')).toContainText('澜州百年老街影像志')
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/specials.png` })
    await list.locator('[data-special="sp01"]').click()
    const sp = route(page, 'NormalspecialPage')
    await expect(sp.getByTestId('special-lead')).toContainText('导语')
    await expect(sp.getByRole('tab', { name: '剪纸' })).toHaveAttribute('aria-selected', 'true')
    await expect(sp.locator('[data-group="spg01"]')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/special.png` })
    await sp.getByRole('tab', { name: '陶艺' }).click()
    await expect(sp.getByRole('tab', { name: '陶艺' })).toHaveAttribute('aria-selected', 'true')
    await expect(sp.locator('[data-group="spg02"]')).toBeVisible()
    // The log proves lazy loading: the first tab's group is asked for on opening, the second after
    // its tab is tapped, and neither is asked for twice.
    expect((await standIn.log('appBase/getSpecialItem')).map((r) => r.query.id)).toEqual(['spg01', 'spg02'])
  })

  test('an empty first page shows the empty text; a failed first load offers a retry', async ({ page, app, standIn }) => {
    await start(app)
    // Three failures use up one request and the client's two retries, so the failure view shows
    // and the tap on it gets the first real answer.
    await standIn.fault({ path: 'appBase/getAllSpecial', status: 502, times: 3 })
    await openMode(page, 'whzt')
    const list = route(page, 'AllSpecialPage')
    await expect(list.getByText(FAILED)).toBeVisible()
    // Emptied before the tap, so that the retry itself brings the empty list; a later seed would
    // race with the request.
    await standIn.seed('content_channels', { specials: [] })
    await list.getByText(FAILED).click()
    await expect(list.getByText('暂无数据')).toBeVisible()
  })

  test('a special whose groups fail shows the failure view, and its retry loads it', async ({ page, app, standIn }) => {
    await start(app)
    // One refusal is enough to reach the failure view, which shows that an answer with an error
    // code is not silently asked again: a second request would have succeeded.
    await standIn.fault({ path: 'appBase/getSpecial', code: 1500, msg: '服务维护', times: 1 })
    await openDetail(page, 5, 'sp01')
    const sp = route(page, 'NormalspecialPage')
    await expect(sp.getByText(FAILED)).toBeVisible()
    await sp.getByText(FAILED).click()
    await expect(sp.getByRole('tab', { name: '剪纸' })).toBeVisible()
  })
})

test.describe('video series', () => {
  test('plays the first released episode, greys the unreleased one, sorts and likes once per user', async ({ page, app, standIn }) => {
    // Installed before the app starts, so that its timers run on the page's clock from the
    // beginning and holdClock can stop them later.
    await page.clock.install()
    await start(app, true)
    await openDetail(page, 6, 'vs01')
    const vs = route(page, 'VideoSpecialPage')
    await expect(vs.getByTestId('series-next')).toContainText('下期发布时间：')
    // Half a second after loading the first released episode plays.
    await expect(vs.locator('[data-episode="vse1"]')).toHaveAttribute('aria-current', 'true')
    await expect(vs.getByTestId('series-title')).toHaveText('百年老街影像志 第一集')
    await expect(vs.getByTestId('series-click')).toContainText('1521次播放')
    // Tapping an unreleased episode gives a message and leaves the playing one alone; the check of
    // vse1 after the sort covers this tap too.
    await vs.locator('[data-episode="vse3"]').click()
    await expect(page.getByText('老茶馆未发布')).toBeVisible()
    await vs.getByTestId('series-sort').click()
    await expect(vs.getByTestId('series-sort')).toHaveText('正序')
    // Sorting reverses the list, so the last of the three episodes comes first, while the current
    // mark stays with its episode and not with its position.
    await expect(vs.locator('[data-episode]').first()).toHaveAttribute('data-episode', 'vse3')
    await expect(vs.locator('[data-episode="vse1"]')).toHaveAttribute('aria-current', 'true')
    await vs.locator('[data-episode="vse2"]').click()
    await expect(vs.getByTestId('series-title')).toHaveText('百年老街影像志 第二集')
    // Held from the first like on: the pill's 300 ms pulse, which takes no tap, runs out on the page's
    // time, stepped after the like is answered, however long the machine takes over it.
    await holdClock(page)
    await vs.getByTestId('series-like').click()
    await expect(vs.getByTestId('series-praise')).toContainText('87赞')
    await answered(page)
    await timePasses(page, 300)
    await vs.getByTestId('series-like').click()
    // The second like of the same user is refused and taken back.
    await expect(vs.getByTestId('series-praise')).toContainText('87赞')
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/series.png` })
    // Both likes reached the server, so the refusal of the second is the server's answer and not a
    // check in the page; the praise count ends where the first like left it.
    expect((await standIn.log('appBase/addUserPraiseMany')).length).toBe(2)
  })

  test('each released episode plays its video', async ({ page, app }) => {
    await start(app)
    await openDetail(page, 6, 'vs01')
    const vs = route(page, 'VideoSpecialPage')
    const video = vs.getByTestId('tqn-video')
    for (const [episode, title] of [
      ['vse1', '百年老街影像志 第一集'],
      ['vse2', '百年老街影像志 第二集'],
    ] as const) {
      // The first episode starts by itself after loading, so tapping is needed from the second on.
      if (episode !== 'vse1') await vs.locator(`[data-episode="${episode}"]`).click()
      await expect(vs.getByTestId('series-title')).toHaveText(title)
      // The longer timeout leaves room for the video to load and start, which takes real time.
      await expect(video).toHaveAttribute('data-status', '1', { timeout: 15_000 })
      await expect(vs.getByTestId('tqn-failed')).toHaveCount(0)
    }
    await page.screenshot({ path: `${SHOTS}/series-playing.png` })
  })

  test('a like without a login leads to the login page', async ({ page, app, standIn }) => {
    await start(app)
    await openDetail(page, 6, 'vs01')
    const vs = route(page, 'VideoSpecialPage')
    await vs.getByTestId('series-like').click()
    await expect(page.locator('[data-route="/sign_in"]')).toBeVisible()
    // An empty log shows that the login is checked before anything is sent, not after a refusal by
    // the server.
    expect(await standIn.log('appBase/addUserPraiseMany')).toHaveLength(0)
  })

  // One test is made for each kind of fault, and the fault's name in the title keeps the titles
  // apart.
  for (const [name, fault] of readFaults(UNREADABLE, { slow: false })) {
    test(`a ${name} head request ends in the failure view`, async ({ page, app, standIn }) => {
      await start(app)
      await standIn.fault({ path: 'appBase/getVideoSpecial', ...fault })
      await openDetail(page, 6, 'vs01')
      const vs = route(page, 'VideoSpecialPage')
      await expect(vs.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      // The fault has to go before the tap, or the retry would meet it again and the failure view
      // would stay.
      await standIn.reset()
      await vs.getByText(FAILED).click()
      await expect(vs.getByTestId('series-title')).toBeVisible()
    })
  }
})

test.describe('activity calendar', () => {
  // The offset pins the moment whatever the machine's time zone. The expected values below follow
  // from it: today is 20240315 and the month runs from 20240301 to 20240331.
  const DAY = new Date('2024-03-15T10:00:00+08:00')

  // The clock is set before the start, so the app sees DAY as today, and the listener is attached
  // before the calendar opens, so the first month request is caught. The returned array is live:
  // it goes on growing as the test moves between months.
  async function openCalendar(page: Page, app: Boot) {
    await page.clock.install({ time: DAY })
    await start(app)
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('getCalendarHasSerfun')) asked.push(r.url())
    })
    await openMode(page, 'whCalendar')
    return asked
  }

  test('dots the month, lists the day, swipes and comes back with the today button', async ({ page, app, standIn }) => {
    const asked = await openCalendar(page, app)
    const cal = route(page, 'CalendarPage')
    await expect(cal.getByRole('heading', { name: '2024年3月' })).toBeVisible()
    // Polled because the listener fills the array after the page has opened. The pattern is
    // anchored at its end, so startime must be the last parameter, and the two dates must be the
    // month's first and last day.
    await expect.poll(() => asked[0] ?? '').toMatch(/\/v1\/app\/getCalendarHasSerfun\?classid=511824&endtime=20240331&inappcode=\d+&startime=20240301$/)
    const cell = (d: string) => cal.locator(`[data-day="${d}"]`)
    await expect(cell('20240301').locator('[data-dot]')).toHaveCount(1)
    await expect(cell('20240329').locator('[data-dot]')).toHaveCount(1)
    await expect(cell('20240302').locator('[data-dot]')).toHaveCount(0)
    // 29 February shows at the edge of March: listed, but never dotted.
    await expect(cell('20240229')).toHaveAttribute('data-in-month', 'false')
    await expect(cell('20240229').locator('[data-dot]')).toHaveCount(0)
    await expect.poll(async () => (await standIn.log('app/getCalendarByTime')).map((r) => r.query)).toContainEqual({ time: '20240315', pageNum: '1' })
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/calendar.png` })

    await cell('20240312').click()
    await expect(cal.getByTestId('calendar-list')).toHaveAttribute('data-day', '20240312')
    // The loading indicator blocks touches while the day's list loads.
    await app.idle()

    // Measured at this point because the swipe works in page coordinates. It runs 240 px to the
    // left with 5 px of drift, clearly horizontal, and so leads to the next month.
    const box = (await cal.getByTestId('calendar-grid').boundingBox())!
    await swipe(page, { x: box.x + 300, y: box.y + 120 }, { x: box.x + 60, y: box.y + 125 })
    await expect(cal.getByRole('heading', { name: '2024年4月' })).toBeVisible()
    // Exactly two: one request for March and one for April, so a swipe does not load a month
    // twice.
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1]).toContain('endtime=20240430')

    await cal.getByTestId('calendar-today').click()
    await expect(cal.getByRole('heading', { name: '2024年3月' })).toBeVisible()
    // A third request shows that coming back asks for March again instead of reusing its first
    // answer.
    await expect.poll(() => asked.length).toBe(3)
    await expect(cal.getByTestId('calendar-list')).toHaveAttribute('data-day', '20240315')
    // The day's first page again (a day that does not fill the list goes on to its next page by itself).
    await expect
      .poll(async () =>
        (await standIn.log('app/getCalendarByTime'))
          .map((r) => r.query)
          .filter((q) => q.time === '20240315')
          .at(-1),
      )
      .toMatchObject({ time: '20240315' })
    // The run of today's requests at the end of the log begins after the last one for another day.
    // With days 15, 12, 15 that last index is 1, so the slice starts at 2, and its first entry
    // must be page 1.
    const today = (await standIn.log('app/getCalendarByTime')).map((r) => r.query)
    expect(today.slice(today.findLastIndex((q) => q.time !== '20240315') + 1)[0]).toEqual({ time: '20240315', pageNum: '1' })
  })

  test('a failed month shows the failure view until a retry succeeds', async ({ page, app, standIn }) => {
    // Set before the calendar opens, so that its very first month request fails.
    await standIn.fault({ path: 'app/getCalendarHasSerfun', status: 502 })
    await openCalendar(page, app)
    const cal = route(page, 'CalendarPage')
    await expect(cal.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
    await standIn.reset()
    await standIn.seed('update', { version: 'v-1.0.0' })
    await cal.getByText(FAILED).click()
    await expect(cal.locator('[data-day="20240301"] [data-dot]')).toHaveCount(1)
  })
})

test.describe('site search', () => {
  const openSearch = (page: Page) => lz(page, 'openPageRow', 'SearchPage')
  // Encodes the UTF-8 bytes, as the search request does: 非遗 is two characters, six bytes, and
  // becomes 6Z2e6YGX.
  const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64')

  test('searches in Base64, fills the tabs, keeps the history and clears it', async ({ page, app, standIn }) => {
    await start(app)
    await openSearch(page)
    const sp = route(page, 'SearchPage')
    await sp.getByTestId('search-input').fill('非遗')
    await sp.getByTestId('search-input').press('Enter')
    const all = sp.locator('[data-search-tab=""]')
    await expect(all.getByText('非遗新闻：冬季艺文第1篇')).toBeVisible()
    // Guards against an answer that ignores the keyword: titles starting with 澜州 do not belong to
    // this search.
    await expect(all.getByText(/^澜州/)).toHaveCount(0)
    const sent = await standIn.log('app/newSearch')
    expect(sent[0]!.body).toMatchObject({ keyword: b64('非遗'), pageNum: '1', type: '' })
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/search.png` })
    await sp.getByText('直播课程', { exact: true }).click()
    await expect(sp.locator('[data-search-tab="40"]').getByText('非遗直播课程：冬季艺文第1篇')).toBeVisible()
    // The same keyword again reloads nothing (a tab too short for the screen may still ask for its next page).
    const firstPages = async () => (await standIn.log('app/newSearch')).filter((r) => (r.body as { pageNum?: string }).pageNum === '1').length
    const before = await firstPages()
    await sp.getByTestId('search-go').click()
    // Waits for whatever the button may have started; counting at once could miss a repeated
    // request and pass wrongly.
    await answered(page)
    expect(await firstPages()).toBe(before)

    await page.goBack()
    // The old page has to be gone before the search is opened again; the history seen next then
    // comes from storage and not from a page still alive.
    await expect(sp).toHaveCount(0)
    await openSearch(page)
    await expect(sp.getByTestId('search-history')).toContainText('非遗')
    await sp.getByTestId('search-clear').click()
    // Looked up on the whole page because the confirmation is not taken to lie inside the search
    // page's route element.
    await page.getByText('确认').click()
    await expect(sp.getByTestId('search-history').locator('button')).toHaveCount(0)
    // Capacitor's web storage puts the prefix CapacitorStorage. before its keys in localStorage.
    // Clearing leaves an empty array under the key and does not remove it, so a null here would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.appletsearch'))).toBe('[]')
  })

  test('an old keyword’s slow answer never shows', async ({ page, app, standIn }) => {
    await start(app)
    await openSearch(page)
    const sp = route(page, 'SearchPage')
    // The delay applies to one request, the one for 澜州; the next keyword is answered at once and
    // overtakes it.
    await standIn.fault({ path: 'app/newSearch', delayMs: 2500, times: 1 })
    await sp.getByTestId('search-input').fill('澜州')
    await sp.getByTestId('search-input').press('Enter')
    await sp.getByTestId('search-input').fill('非遗')
    await sp.getByTestId('search-input').press('Enter')
    const all = sp.locator('[data-search-tab=""]')
    await expect(all.getByText('非遗新闻：冬季艺文第1篇')).toBeVisible()
    // The slow answer for 澜州 is back.
    await answered(page)
    await expect(all.getByText(/^澜州/)).toHaveCount(0)
    await expect(sp.getByTestId('search-input')).toHaveValue('非遗')
  })
})

test.describe('site search retries', () => {
  const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64')

  test('a failed search keeps the skeleton, silently, and is asked again 5 s after it failed', async ({ page, app, standIn }) => {
    await page.clock.install()
    await start(app)
    await lz(page, 'openPageRow', 'SearchPage')
    const sp = route(page, 'SearchPage')
    // The page must be open before the clock is held, since its own timers stand still from then
    // on.
    await expect(sp.getByTestId('search-input')).toBeVisible()
    await holdClock(page)
    // Without a count the fault lasts until clearFaults, so the client's own retries fail as well.
    await standIn.fault({ path: 'app/newSearch', status: 502 })
    await sp.getByTestId('search-input').fill('剪纸')
    await sp.getByTestId('search-input').press('Enter')
    const all = sp.locator('[data-search-tab=""]')
    const asked = async () => (await standIn.log('app/newSearch')).filter((r) => (r.body as { keyword?: string }).keyword === b64('剪纸')).length
    // The client's own two retries, 1 s apart, then the tab's failure.
    await timePasses(page, 3000, 500)
    // The number itself is left open; it serves as the baseline for telling whether a later step
    // asked again.
    const first = await asked()
    expect(first).toBeGreaterThan(0)
    // The state during the pause, checked at both ends of it: the skeleton stays, and neither the
    // empty text nor a failure view appears.
    const between = async () => {
      await expect(all.getByTestId('skeleton')).toBeVisible()
      await expect(all.getByText('暂无数据')).toHaveCount(0)
      await expect(sp.getByTestId('network-failed')).toHaveCount(0)
    }
    await between()
    await page.screenshot({ path: `${SHOTS}/search-failed.png` })
    // Before its 5 s pause is over nothing is asked.
    await timePasses(page, 1500, 500)
    // The attempts fall at about 0, 1 and 2 s, so the 5 s pause ends near 7 s. This check stands
    // at 4.5 s, still inside it, and the next step ends at 7.5 s, just past it.
    expect(await asked()).toBe(first)
    await between()
    // Lifted during the pause, so that the automatic retry is the request that succeeds, without a
    // tap.
    await standIn.clearFaults()
    await timePasses(page, 3000, 500)
    expect(await asked()).toBeGreaterThan(first)
    // No match: the tab shows its empty text.
    await expect(all.getByText('暂无数据')).toBeVisible()
    await expect(sp.getByTestId('search-input')).toHaveValue('剪纸')
  })

  test('a new keyword ends the retries of the one before it', async ({ page, app, standIn }) => {
    await page.clock.install()
    await start(app)
    await lz(page, 'openPageRow', 'SearchPage')
    const sp = route(page, 'SearchPage')
    await standIn.fault({ path: 'app/newSearch', status: 503, times: 1 })
    await sp.getByTestId('search-input').fill('澜州')
    await sp.getByTestId('search-input').press('Enter')
    // The first request must have arrived before the next keyword is typed, or the single fault
    // could hit the new keyword instead.
    await expect.poll(async () => (await standIn.log('app/newSearch')).length).toBe(1)
    await sp.getByTestId('search-input').fill('非遗')
    await sp.getByTestId('search-input').press('Enter')
    await expect(sp.locator('[data-search-tab=""]').getByText('非遗新闻：冬季艺文第1篇')).toBeVisible()
    // Past the 5 s retry of the failed keyword: it is never asked again.
    await timePasses(page, 6500)
    const sent = (await standIn.log('app/newSearch')).map((r) => (r.body as { keyword?: string }).keyword)
    // One request for each keyword: the old one was dropped after its failure, and the new one was
    // not caught by the fault.
    expect(sent.filter((k) => k === b64('澜州'))).toHaveLength(1)
    expect(sent.filter((k) => k === b64('非遗'))).toHaveLength(1)
  })
})

test.describe('column pages', () => {
  test('a column with child columns: tabs of the four keys, a nested column, the carousel', async ({ page, app, standIn }) => {
    await start(app)
    await openMode(page, 'listClass', { classid: '5120000', childtype: '3', title: '艺文栏目' })
    const mv = route(page, 'ModeTemplateView')
    await expect(mv.getByRole('heading', { name: '艺文栏目' })).toBeVisible()
    const first = mv.locator('[data-template-list="5119351"]')
    await expect(first.getByTestId('column-carousel')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/column.png` })
    // The top items are asked for first and the ordinary ones second, both from page 1. The
    // comparison takes the first two requests because the list may go on to further pages.
    const asked = (await standIn.log('app/listortop2'))
      .filter((r) => r.query.classid === '5119351')
      .map((r) => [r.query.classid, r.query.istop, r.query.pageNum])
    expect(asked.slice(0, 2)).toEqual([
      ['5119351', '1', '1'],
      ['5119351', '0', '1'],
    ])
    await mv.getByText('推荐', { exact: true }).click()
    await expect(mv.locator('[data-configuration="511935"]')).toBeVisible()
    // The same column now exists twice, once in the first tab, which stays in the document after
    // the switch, and once inside the nested column. A locator for it without a tab would be
    // ambiguous from here on.
    await expect(mv.locator('[data-template-list="5119351"]')).toHaveCount(2)
    await mv.getByText('图片', { exact: true }).click()
    const pics = mv.locator('[data-template-list="1001"]')
    await expect(pics.getByTestId('column-carousel')).toBeVisible()
    // Opening the tab also records a visit. This endpoint spells the parameter classId, unlike the
    // classid of the list requests.
    expect((await standIn.log('app/insertAccessRecords')).map((r) => r.query.classId)).toContain('1001')
    // Its first page is the carousel alone, which never fills the screen: the next page waits for a pull-up.
    await answered(page)
    const ordinary = (await standIn.log('app/listortop2')).filter((r) => r.query.classid === '1001' && r.query.istop === '0').map((r) => r.query.pageNum)
    expect(ordinary).not.toContain('2')
  })

  for (const [name, fault] of readFaults(UNREADABLE, { slow: false, refused: true })) {
    test(`a ${name} template of a column with child columns ends in the failure view, and a retry draws the tabs`, async ({ page, app, standIn }) => {
      await start(app)
      // The query confines the fault to this column's template, so template requests for other
      // columns are answered normally.
      await standIn.fault({ path: 'app/modeTemplate', query: { classid: '5120000' }, ...fault })
      await openMode(page, 'listClass', { classid: '5120000', childtype: '3', title: '艺文栏目' })
      const mv = route(page, 'ModeTemplateView')
      await expect(mv.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      await expect(mv.getByTestId('skeleton')).toHaveCount(0)
      await standIn.clearFaults()
      await mv.getByText(FAILED).click()
      await expect(mv.getByText('推荐', { exact: true })).toBeVisible()
      await expect(mv.locator('[data-template-list="5119351"]').getByTestId('column-carousel')).toBeVisible()
    })
  }

  test('a plain column list; a failed first page offers a retry from page 1', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.fault({ path: 'app/listortop2', status: 502 })
    await openMode(page, 'listClass', { classid: '5119352', childtype: '0', title: '资讯' })
    const mv = route(page, 'ModeTemplateView')
    await expect(mv.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
    await standIn.reset()
    await standIn.seed('update', { version: 'v-1.0.0' })
    await mv.getByText(FAILED).click()
    await expect(mv.locator('[data-template-list="5119352"] [data-testid="skeleton"]')).toHaveCount(0)
    // The failed requests do not count here because reset empties the log as well; what remains is
    // the retry, which must begin at page 1.
    await expect.poll(async () => (await standIn.log('app/listortop2')).filter((r) => r.query.classid === '5119352').map((r) => r.query.pageNum)).toEqual(['1'])
  })
})

test.describe('video and live details', () => {
  const details = (page: Page) => route(page, 'VideodetailsPage')

  test('a live counts down to its start, then plays live', async ({ page, app }) => {
    await page.clock.install()
    await start(app)
    await openDetail(page, 28, 'lv2801')
    const d = details(page)
    // The fields are days, hours, minutes and seconds, so at most 3 min 59 s are left. The 4
    // minutes stepped below therefore reach the start whatever the display shows now.
    await expect(d.getByTestId('live-countdown')).toHaveText(/^00:00:0[0-3]:\d\d$/)
    await expect(d.getByText('分享直播')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/countdown.png` })
    await holdClock(page)
    await timePasses(page, 4 * 60_000, 30_000)
    await expect(d.locator('[data-head="player"]')).toHaveAttribute('data-live', 'true')
  })

  test('an ended live with a replay plays directpath as a recording; without one it says the replay is coming', async ({ page, app }) => {
    await start(app)
    await openDetail(page, 28, 'lv2802')
    const d = details(page)
    await expect(d.getByText('点击观看回放')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/replay.png` })
    await d.getByRole('button', { name: '点击观看回放' }).click()
    const player = d.locator('[data-head="player"]')
    // The replay uses the same player as a live, so this attribute is what tells a recording from
    // a running stream.
    await expect(player).toHaveAttribute('data-live', 'false')
    await expect(player).toHaveAttribute('data-url', /hls\/index\.m3u8$/)
    // Both lives open under the same route name; going back first keeps the locator from matching
    // two details pages.
    await page.goBack()
    await openDetail(page, 28, 'lv2803')
    await expect(details(page).getByText('正在生成回放')).toBeVisible()
  })

  test('a running live with a chat room: the room replaces the details page and back leaves both', async ({ page, app, standIn }) => {
    await start(app, true)
    await openDetail(page, 28, 'lv2804')
    const d = details(page)
    await expect(d.getByText('直播进行中')).toBeVisible()
    await d.getByRole('button', { name: '点击观看' }).click()
    const room = route(page, 'VideoRoomPage')
    await expect(room.getByTestId('video-room')).toBeVisible()
    await expect(d).toHaveCount(0)
    // The message below must wait for this: the room has to be joined before it can be expected to
    // receive what others say.
    await expect(room.getByText('加入聊天室成功')).toBeVisible({ timeout: 10_000 })
    await fetch(`${standIn.origin}/__chat/say`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: '欢迎来到直播间' }),
    })
    await expect(room.getByText('欢迎来到直播间')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/room.png` })
    // One step back has to leave the room and land past the details page, because the room took
    // that page's place instead of being stacked on it.
    await room.locator('[data-appbar] button').first().click()
    await expect(room).toHaveCount(0)
    await expect(page.locator('[data-route="/VideodetailsPage"]')).toHaveCount(0)
  })

  test('a video with live fields plays vediopath_m3u8; a failed item offers a retry', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.fault({ path: 'app/article', status: 502 })
    await openDetail(page, 4, 'vd4001')
    const d = details(page)
    await expect(d.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
    await standIn.reset()
    await standIn.seed('update', { version: 'v-1.0.0' })
    await d.getByText(FAILED).click()
    // After the retry the item opens in the player and not behind a countdown or replay button,
    // although it carries live fields.
    await expect(d.locator('[data-head="player"]')).toHaveAttribute('data-url', /hls\/index\.m3u8$/)
    await expect(d.getByTestId('video-title')).toHaveText('少儿民族舞《春芽》')
    await expect(d.getByText('268人观看')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/video.png` })
  })
})

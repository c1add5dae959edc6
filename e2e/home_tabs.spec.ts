/*
 * Drives the app's main frame and checks its home, recommend, regional and mine tabs, and the
 * district pages opened from the regional one. A test prepares the server through standIn (seed
 * for data, fault for failures), starts the app with app.boot, waits in toFrame, then acts through
 * locators and reads standIn.log for what was sent. Order matters: a fault set before boot meets
 * the first load, one set after app.idle() meets what follows. Where retries or lengths of stay
 * count, the clock helpers move time.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { decryptSign } from '../server/keys/sign'
import { answered, expect, frameReady, heldClock, holdClock, runUntil, test, timePasses } from './fixtures'

const SHOTS = '/tmp/shots-home_tabs/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
/**
 * Fields in `extra` win over those of USER, as they are spread last. The record is stored as a
 * JSON string, the form the app's storage takes here.
 */
const loggedIn = (extra: Record<string, unknown> = {}) => ({ agreed: true, storage: { user_info: JSON.stringify({ ...USER, ...extra }) } })

const frame = (page: Page) => page.locator('[data-route="/application"]')
/**
 * The index is the app's own tab number: these tests use 0 for home, 1 for recommend, 3 for
 * regional and 4 for mine.
 */
const tab = (page: Page, i: number) => frame(page).locator(`section[data-tab="${i}"]`)
const bar = (page: Page) => frame(page).locator('nav')

/** The frame, with the logged-in start's message panel closed ("我已知晓"). */
// The installed version is the newest: the home tab's version check then only says so.
test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

const toFrame = (page: Page) => frameReady(page, bar(page))

test.describe('home tab', () => {
  test('draws every block and keeps its scroll across a tab switch without asking again', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    const home = tab(page, 0)
    await expect(home.getByTestId('module-menu')).toHaveAttribute('data-state', '1')
    await expect(home.getByText('全部功能')).toBeVisible()
    await expect(home.getByTestId('special-mode')).toContainText('已有 12个 文化专题')
    await expect(home.getByTestId('calendar-items').locator('[data-cal-id]')).toHaveCount(3)
    await expect(home.locator('[data-rec-id]')).toHaveCount(2)
    await expect(home.getByTestId('live-tag')).toBeVisible()
    await expect(home.getByTestId('activity-icon')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'home-top.png' })
    const list = home.getByTestId('home-blocks')
    // Sets the offset and reads it back in one call, because the browser clamps it to what the
    // list can scroll. The check below then proves that the list was long enough to move, and the
    // value read, not 300, is what must survive the tab switch.
    const scrolled = await list.evaluate((el) => ((el.scrollTop = 300), el.scrollTop))
    expect(scrolled).toBeGreaterThan(200)
    await page.screenshot({ path: SHOTS + 'home-bottom.png' })
    // Emptied after the first load has gone idle, so that what the log holds below was sent by the
    // two tab switches.
    await standIn.clearLog()
    await bar(page).getByRole('button', { name: '推荐' }).click()
    await bar(page).getByRole('button', { name: '首页' }).click()
    await expect(home).toBeVisible()
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled)
    // The recommend tab opened in between sends requests of its own, so the log is narrowed to the
    // class ids and paths of the home blocks before it is compared with nothing.
    const homeRequests = (await standIn.log()).filter(
      (l) => ['511986', '1002', '512003', '1001'].includes(String(l.query.classid)) || /getCalendarByTime|getAllSpecialNum|getLiveNow/.test(l.path),
    )
    expect(homeRequests).toEqual([])
  })
})

test.describe('tabs at a glance', () => {
  test('recommend, regional and mine tabs draw', async ({ page, app }) => {
    await app.boot(loggedIn())
    await toFrame(page)
    await bar(page).getByRole('button', { name: '推荐' }).click()
    await expect(tab(page, 1).getByTestId('recommend-grid').locator('[data-grid-id]').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'recommend.png' })
    await bar(page).getByRole('button', { name: '区县' }).click()
    await expect(tab(page, 3).getByText('澜州市区县互联')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'regional.png' })
    await bar(page).getByRole('button', { name: '我的' }).click()
    await expect(tab(page, 4).getByTestId('sign-card')).toHaveAttribute('data-active', '')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'mine.png' })
    await tab(page, 4)
      .getByTestId('mine-page')
      .locator('div')
      .first()
      .evaluate((el) => el.scrollTo(0, 600))
    await page.screenshot({ path: SHOTS + 'mine-bottom.png' })
  })
})

/**
 * Takes the first line that starts with `key=` (the m flag lets ^ and $ match at each line) from
 * the .env beside the e2e folder. A key that is not there gives undefined, which would turn up as
 * the word "undefined" in the expected version line.
 */
const envValue = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim()
const mine = (page: Page) => tab(page, 4)
/**
 * The local calendar day, not the UTC one that toISOString would give; near midnight the two can
 * differ. Month and day are padded to two digits: month index 2 and day 5 end in "-03-05".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Turns getDay(), where Sunday is 0, into a week that starts on Monday: Monday gives (1 + 6) % 7 =
 * 0, Sunday (0 + 6) % 7 = 6.
 */
const todayIndex = () => (new Date().getDay() + 6) % 7
/**
 * Points by day, in the Monday-first order of todayIndex(): a Wednesday (index 2) expects +10, a
 * Sunday (index 6) +20.
 */
const SIGN_POINTS = [5, 5, 10, 5, 5, 10, 20]

async function openMine(page: Page) {
  await bar(page).getByRole('button', { name: '我的' }).click()
  await expect(mine(page).getByTestId('mine-page')).toBeVisible()
}

test.describe('mine tab', () => {
  test('logged out: a grid entry toasts "请先登录!", a list row opens the login without one, the real-name button says "请先登录"', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    await openMine(page)
    await expect(mine(page).getByText('暂未登录')).toBeVisible()
    await expect(mine(page).getByText('您还未实名认证')).toBeVisible()
    await expect(mine(page).getByTestId('points-pill')).toHaveCount(0)
    await expect(mine(page).getByTestId('sign-card')).not.toHaveAttribute('data-active', '')
    await page.screenshot({ path: SHOTS + 'mine-logged-out.png' })
    await mine(page).locator('[data-grid="1"]').click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    // Polled, since the route changes some time after the tap. The whole stack is compared, so a
    // login page pushed twice would fail as well.
    await expect.poll(() => app.routes()).toEqual(['/application', '/sign_in'])
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['/application'])
    // The first toast has to be gone before the row is tapped. Otherwise the later check that the
    // row shows no toast would meet the one left by the grid entry.
    await expect(page.getByText('请先登录!')).toHaveCount(0, { timeout: 4000 })
    await mine(page).locator('[data-row="2"]').click()
    await expect.poll(() => app.routes()).toEqual(['/application', '/sign_in'])
    await expect(page.getByText('请先登录!')).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['/application'])
    // Each pass ends back on /application, so the next button is tapped from the same state.
    for (const name of ['今日签到', '前往积分中心兑换好礼']) {
      await mine(page).getByRole('button', { name }).click()
      await expect.poll(() => app.routes()).toEqual(['/application', '/sign_in'])
      await page.goBack()
      await expect.poll(() => app.routes()).toEqual(['/application'])
    }
    await mine(page).getByRole('button', { name: '去实名' }).click()
    // The exact match tells this toast from the grid entry's, which has the same words followed by
    // "!".
    await expect(page.getByText('请先登录', { exact: true })).toBeVisible()
    await expect.poll(() => app.routes()).toEqual(['/application', '/sign_in'])
  })

  test('logged in: the teacher row without the flag says "您不是教师"; the version line; the tab reloads on each visit', async ({ page, app, standIn }) => {
    await app.boot(loggedIn())
    await toFrame(page)
    await openMine(page)
    await expect(mine(page).getByText(`版本号: ${envValue('VITE_APP_VERSION')} (构建号: ${envValue('VITE_APP_BUILD')})`)).toBeVisible()
    await expect(mine(page).getByText('绑定身份: 林晓雯', { exact: false })).toBeVisible()
    // The stand-in's record of this user is a volunteer: no "去申请" on that row.
    await expect(mine(page).locator('[data-row="3"]')).not.toContainText('去申请')
    await mine(page).locator('[data-row="4"]').click()
    await expect(page.getByText('您不是教师')).toBeVisible()
    expect(await app.routes()).toEqual(['/application'])
    // Cleared before leaving the tab, so the counts below belong to the second visit alone.
    await standIn.clearLog()
    await bar(page).getByRole('button', { name: '首页' }).click()
    // Leaving takes the mine section out of the DOM. Waiting for that makes the next openMine a
    // fresh mount and not a look at the old one.
    await expect(frame(page).locator('section[data-tab="4"]')).toHaveCount(0)
    await openMine(page)
    await expect.poll(async () => (await standIn.log('integral/getUserSignRecord')).length).toBe(1)
    expect((await standIn.log('user/user')).length).toBe(1)
  })

  test('"今日签到" already signed today toasts "今日已签到" and sends nothing', async ({ page, app, standIn }) => {
    // Seeded before the boot, so the first sign record the app reads already holds today.
    await standIn.seed('home_tabs', { signed: [today()] })
    await app.boot(loggedIn())
    await toFrame(page)
    await openMine(page)
    await expect(mine(page).locator(`[data-day="${todayIndex()}"]`)).toContainText('已签')
    await mine(page).getByRole('button', { name: '今日签到' }).click()
    await expect(page.getByText('今日已签到')).toBeVisible()
    // Read after the toast is on screen: by then the tap has been handled, and an empty log means
    // that it was settled without a request.
    expect(await standIn.log('integral/addIntegral')).toEqual([])
  })

  test('a sign-in sends one signed rule "1" and shows "+" and today\'s points; a double tap sends once', async ({ page, app, standIn }) => {
    await app.boot(loggedIn())
    await toFrame(page)
    await openMine(page)
    // Waits until the card is active before the tap: it is not so for a logged-out user, and a tap
    // before the user's data has arrived could take another path.
    await expect(mine(page).getByTestId('sign-card')).toHaveAttribute('data-active', '')
    // Holds the first answer back for 600 ms, so the second tap of the double click lands while
    // the first sign-in is still under way. With a quick answer the test could pass without
    // meeting that case.
    await standIn.fault({ path: 'integral/addIntegral', delayMs: 600, times: 1 })
    await mine(page).getByRole('button', { name: '今日签到' }).dblclick()
    await expect(page.getByText('签到成功').first()).toBeVisible()
    // A locator for the popup; within this test the name hides the global window.
    const window = page.getByTestId('sign-window')
    await expect(window).toContainText(`+${SIGN_POINTS[todayIndex()]}`)
    await page.screenshot({ path: SHOTS + 'sign-window.png' })
    const sent = await standIn.log('integral/addIntegral')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject({ AppIntegralRuleId: '1', userid: 'u1001' })
    // The signed text is not a copy of the query: it spells the rule key with a small "a" and puts
    // userid first. Both the spelling and the order are part of what is checked.
    expect(decryptSign(String(sent[0]!.query.sign))).toBe('userid=u1001&appIntegralRuleId=1')
    await window.getByRole('button', { name: '收下积分' }).click()
    await expect(window).toHaveCount(0)
    await expect(mine(page).locator(`[data-day="${todayIndex()}"]`)).toContainText('已签')
  })

  test("a 5xx sign-in toasts the server's message, is not sent again and shows no popup", async ({ page, app, standIn }) => {
    await app.boot(loggedIn())
    await toFrame(page)
    await openMine(page)
    await expect(mine(page).getByTestId('sign-card')).toHaveAttribute('data-active', '')
    // No `times` here, so the fault stays in force: a second sending would fail too and be counted
    // in the log, where exactly one entry is expected.
    await standIn.fault({ path: 'integral/addIntegral', status: 503, body: { code: 1503, msg: '签到服务繁忙' } })
    await mine(page).getByRole('button', { name: '今日签到' }).click()
    // Either the server's own message or a text with "服务器" passes. first() is needed because a
    // locator that matches several elements would fail the check.
    await expect(page.getByText(/签到服务繁忙|服务器/).first()).toBeVisible()
    // The sign-in has ended, any re-send by the app included.
    await answered(page)
    expect(await standIn.log('integral/addIntegral')).toHaveLength(1)
    await expect(page.getByTestId('sign-window')).toHaveCount(0)
  })
})

test.describe('regional tab and district pages', () => {
  test('a district opens its home page with both module blocks and the cards, and tags the device', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    await bar(page).getByRole('button', { name: '区县' }).click()
    await tab(page, 3).locator('[data-place="滨江区"]').click()
    const area = page.locator('[data-route="/HomeArea"]')
    await expect(area.getByText('滨江区文化馆')).toBeVisible()
    await expect(area.getByTestId('mode-template')).toHaveAttribute('data-style', 'grid')
    await expect(area.getByTestId('area-free-layout')).toBeVisible()
    await expect(area.locator('[data-card-id]').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'district.png' })
    const asked = (await standIn.log('app/modeTemplate')).map((l) => l.query.classid)
    // Both module blocks must have asked, in whichever order; other class ids in the log, such as
    // those of the home tab, do no harm.
    expect(asked).toEqual(expect.arrayContaining(['11553', '11554']))
    // The tags are read straight from localStorage. A missing key becomes the JSON text 'null' and
    // so the value null, which fails the comparison instead of throwing in the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.getuitags') ?? 'null'))).toEqual(expect.arrayContaining(['621102']))
  })

  test('a place without its own columns loads the defaults; a failing template shows the failure view whose tap starts from the banner list', async ({
    page,
    app,
    standIn,
  }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    await bar(page).getByRole('button', { name: '区县' }).click()
    await expect(tab(page, 3).locator('[data-place="老城区"]')).toBeVisible()
    // The home tab asks app/modeTemplate as well. Its requests have to be over before the fault is
    // set, so that the failure meets the district page.
    await app.idle()
    await standIn.fault({ path: 'app/modeTemplate', code: 1500, msg: '服务器繁忙' })
    await tab(page, 3).locator('[data-place="老城区"]').click()
    const area = page.locator('[data-route="/HomeArea"]')
    await expect(area.getByTestId('network-failed')).toBeVisible()
    // Lifts the fault before the tap. The three entries compared below must be the reload's, so
    // the log may hold nothing from before this point.
    await standIn.reset()
    await area.getByTestId('network-failed').click()
    await expect(area.getByTestId('mode-template')).toBeVisible()
    const log = await standIn.log()
    // Each request becomes "last path part:classid:istop". A template request has no istop, so its
    // entry ends in a bare colon, as in 'modeTemplate:11543:'. The order shows that the reload
    // starts over from the banner list and does not repeat just the template that failed.
    const order = log.filter((l) => /listortop2|modeTemplate/.test(l.path)).map((l) => `${l.path.split('/').pop()}:${l.query.classid}:${l.query.istop ?? ''}`)
    expect(order.slice(0, 3)).toEqual(['listortop2:10472:1', 'modeTemplate:11543:', 'listortop2:10473:0'])
  })

  test('the regional tab keeps its skeleton while the stand-in is down and fills when it returns', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    await standIn.fault({ path: 'app/mainLayoutConfig', drop: true })
    await bar(page).getByRole('button', { name: '区县' }).click()
    await expect(tab(page, 3).getByTestId('skeleton')).toBeVisible()
    // Three requests or more show that the tab keeps asking while its connections are dropped. The
    // skeleton is then checked again, because it must outlast those failures and not just the
    // first wait.
    await expect.poll(async () => (await standIn.log('app/mainLayoutConfig')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3)
    await expect(tab(page, 3).getByTestId('skeleton')).toBeVisible()
    await standIn.reset()
    // Nothing is tapped after the reset: the tab has to fill through its own next attempt, hence
    // the long timeout.
    await expect(tab(page, 3).getByText('澜州市区县互联')).toBeVisible({ timeout: 15_000 })
  })
})

test.describe('recommend tab', () => {
  test("pages on scrolling and a tab tap loads that channel's first page", async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    await bar(page).getByRole('button', { name: '推荐' }).click()
    const rec = tab(page, 1)
    await expect(rec.getByTestId('recommend-grid')).toHaveAttribute('data-items', '20')
    // Scrolling to the very bottom is what asks for the next page; the item count then goes from
    // 20 to 40, one page of 20 added to the first.
    await rec.locator('[data-template-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rec.getByTestId('recommend-grid')).toHaveAttribute('data-items', '40')
    // The home tab uses the same path, so the log is narrowed to this channel's class id. The
    // result also shows that no page was asked twice.
    const pages = (await standIn.log('app/listortop2')).filter((l) => l.query.classid === '5119351').map((l) => l.query.pageNum)
    expect(pages).toEqual(['1', '2'])
    await rec.getByRole('tab', { name: '资讯' }).click()
    await expect(rec.getByTestId('recommend-grid')).toHaveAttribute('data-items', '20')
    const news = (await standIn.log('app/listortop2')).filter((l) => l.query.classid === '5119352')
    // Compared as a whole list: one request for page 1, with no second page and no repeat.
    expect(news.map((l) => [l.query.pageNum, l.query.istop])).toEqual([['1', '0']])
    await app.idle()
    await page.screenshot({ path: SHOTS + 'recommend-news.png' })
  })

  test('a malformed page turns the tab to the failure view; its tap loads again', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    // The fault below is used up by one request, and the home tab asks the same path. Without this
    // wait a late home request could take it and the recommend tab would load as usual.
    await app.idle()
    // The status is 200 but the JSON breaks off in the middle, so the failure comes from reading
    // the body. With `times: 1` the tap on the failure view gets a proper answer.
    await standIn.fault({ path: 'app/listortop2', status: 200, body: '{"code":1200,"data":[{"id":', times: 1 })
    await bar(page).getByRole('button', { name: '推荐' }).click()
    const rec = tab(page, 1)
    await expect(rec.getByTestId('network-failed')).toBeVisible()
    await rec.getByTestId('network-failed').click()
    await expect(rec.getByTestId('recommend-grid')).toHaveAttribute('data-items', '20')
  })
})

test.describe('home tab faults', () => {
  test('with the server down the placeholders stay, nothing spins forever, and the blocks fill when it returns', async ({ page, app, standIn }) => {
    // Set before the boot, so the first load already meets them. They differ on purpose of
    // coverage: HTTP errors, an error code and a body that is HTML where JSON is due.
    await standIn.fault([
      { path: 'app/modeTemplate', status: 502 },
      { path: 'app/listortop2', status: 502 },
      { path: 'app/getCalendarByTime', code: 1500, msg: '服务器繁忙' },
      { path: 'appBase/getAllSpecialNum', body: '<html>', status: 200 },
    ])
    await heldClock(page, async () => {
      await app.boot({ agreed: true })
      await toFrame(page)
    })
    const home = tab(page, 0)
    await expect(home.getByTestId('module-menu')).toHaveAttribute('data-state', '0')
    await expect(home.getByTestId('today-recommend').getByTestId('skeleton')).toBeVisible()
    // Counts the requests of one block by its class id, as other blocks ask the same path and
    // would blur the count.
    const asked = async () => (await standIn.log('app/modeTemplate')).filter((l) => l.query.classid === '511986').length
    // (The road re-sends a failed read by itself; the block's own 5-s retry comes on top.)
    await timePasses(page, 3000, 250)
    // Taken after 3 s, when the early re-sends have had their time. The next 5.5 s go past one 5-s
    // retry, so a higher count then shows that the block itself asked again.
    const first = await asked()
    await timePasses(page, 5500, 500)
    expect(await asked()).toBeGreaterThan(first)
    await expect(home.getByTestId('module-menu')).toHaveAttribute('data-state', '0')
    await expect(home.getByTestId('special-mode')).toContainText('已有 0个 文化专题')
    await standIn.reset()
    // Puts back the version that beforeEach had seeded, so that the reset does not change what the
    // version check finds.
    await standIn.seed('update', { version: 'v-1.0.0' })
    // Again just over one 5-s retry: the blocks must fill by themselves, without a tap or a
    // reload.
    await timePasses(page, 5500, 500)
    await expect(home.getByTestId('module-menu')).toHaveAttribute('data-state', '1')
    await expect(home.getByText('全部功能')).toBeVisible()
    await expect(home.locator('[data-rec-id]')).toHaveCount(2)
  })

  test('a later start shows the stored module grid at once, even with the server dead', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    // The grid has to be drawn once before the faults are set, or there would be nothing stored
    // for the second start to show.
    await expect(tab(page, 0).getByText('全部功能')).toBeVisible()
    await standIn.fault({ path: 'app/modeTemplate', drop: true })
    await standIn.fault({ path: 'app/listortop2', drop: true })
    // A reload keeps localStorage, unlike a new browser context, so this is a later start of the
    // same install.
    await page.reload()
    await toFrame(page)
    await expect(tab(page, 0).getByTestId('module-menu')).toHaveAttribute('data-state', '1')
    await expect(tab(page, 0).locator('[data-rec-id]')).toHaveCount(2)
  })
})

/**
 * Builds the seed of the feature switches. `on` is spread last, so it overrides the defaults or
 * adds a label: { newYear: true, homeLive: false } gives four entries, with home_gold and
 * homeSearch still true.
 */
const SWITCHES = (on: Record<string, boolean>) => ({
  list: Object.entries({ newYear: false, homeLive: true, home_gold: true, homeSearch: true, ...on }).map(([functionLabel, functionValue]) => ({
    functionLabel,
    functionValue,
  })),
})

test.describe('home tab floating parts', () => {
  test('the festive overlay lets taps through, starts fading 9 s after the start and is gone 3 s later', async ({ page, app, standIn }) => {
    await standIn.seed('switches', SWITCHES({ newYear: true, homeLive: false }))
    await heldClock(page, async () => {
      await app.boot({ agreed: true, animations: true })
      await toFrame(page)
    })
    const overlay = tab(page, 0).getByTestId('festive-overlay')
    await expect(overlay).toBeVisible()
    // This style is what lets taps through: the browser passes them to whatever lies under the
    // overlay.
    await expect(overlay).toHaveCSS('pointer-events', 'none')
    await page.screenshot({ path: SHOTS + 'festive.png' })
    // With homeLive off the app must not even ask for the broadcasts, so the log is checked and
    // not just the screen.
    expect(await standIn.log('Direct/getLiveNow')).toEqual([])
    // 9 s until the fade starts and 3 s until the overlay goes make 12 s; the 13th is a margin.
    await timePasses(page, 13_000, 500)
    // The fade itself is a CSS transition, which runs on the browser's own time.
    await expect(overlay).toHaveCount(0, { timeout: 8000 })
  })

  test('the live preview plays in sight; one whose answer comes while a page lies over the tab fetches its stream only once the tab shows again', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed('home_tabs', {
      lives: [{ title: '周末戏曲大课堂', app_article_id: 'l3201', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', tree_names: '戏曲', type: 28 }],
    })
    const streams: string[] = []
    page.on('request', (r) => void (r.url().includes('spring_courses.webm') && streams.push(r.url())))
    // The broadcast list is answered once a page has been opened over the home tab.
    let answer!: () => void
    // The executor runs at once, so `answer` is set before anything can call it; the `!` on its
    // declaration tells the compiler so. Once resolved, the promise lets later requests through
    // without a wait.
    const covered = new Promise<void>((r) => (answer = r))
    // Registered before the boot, so that the first request for the broadcasts is already held.
    await page.route('**/Direct/getLiveNow*', async (route) => {
      await covered
      await route.continue()
    })
    await app.boot({ agreed: true })
    await toFrame(page)
    await page.evaluate(() => {
      const lz = window.__lz as unknown as { nav: { to(p: unknown): unknown }; testPage(name: string, text: string): unknown }
      void lz.nav.to(lz.testPage('CoverPage', '上层页面'))
    })
    await expect(page.locator('[data-testpage="CoverPage"]')).toBeVisible()
    answer()
    const preview = tab(page, 0).getByTestId('live-preview')
    // Checks that the element exists, not that it is visible, because the other page lies over it.
    await expect(preview).toHaveCount(1)
    // The answer is drawn: a stream asked for now would already have its address.
    await answered(page)
    // Both the network and the attribute are checked: no stream was fetched, and the video has no
    // address yet that could start a fetch.
    expect(streams).toEqual([])
    await expect(preview).not.toHaveAttribute('src')
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['/application'])
    await expect(preview).toHaveAttribute('src', /spring_courses\.webm$/)
    // Not paused is not enough, as a video can be waiting for data in that state; readyState 2 or
    // more means that the frame at the current position is there.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2)).toBe(true)
    expect(streams.length).toBeGreaterThan(0)
  })

  test('a live lesson tapped by an uncertified user says "请先实名" and the tag stays; a test broadcast is skipped', async ({ page, app, standIn }) => {
    // The test broadcast comes first in the list, so a tag that simply took the first entry would
    // show the wrong title.
    await standIn.seed('home_tabs', {
      lives: [
        { title: '测试直播', app_article_id: 'x1', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 },
        { title: '合唱公开课', tree_names: '', app_article_id: 'l40', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 40 },
      ],
    })
    // This user is logged in but has neither truename nor idcard, so the tap has to end at the
    // real-name check and not at the login.
    await app.boot({ agreed: true, storage: { user_info: JSON.stringify({ id: 'u3001', nickname: '游客', regtel: '13900002222' }) } })
    await toFrame(page)
    const tag = tab(page, 0).getByTestId('live-tag')
    await expect(tag).toContainText('合唱公开课')
    await tag.click({ position: { x: 40, y: 40 } })
    await expect(page.getByText('请先实名', { exact: true })).toBeVisible()
    await expect(tag).toBeVisible()
    expect(await app.routes()).toEqual(['/application'])
  })

  test('a stream that is not http(s) is not played, the card still shows', async ({ page, app, standIn }) => {
    // The scheme begins with "http" on purpose: a check of those four letters alone would let this
    // address through.
    await standIn.seed('home_tabs', { lives: [{ title: '戏曲直播', app_article_id: 'l1', direct_live_url: 'httpx://cdn.example/live.m3u8', type: 28 }] })
    await app.boot({ agreed: true })
    await toFrame(page)
    const tag = tab(page, 0).getByTestId('live-tag')
    await expect(tag).toBeVisible()
    await expect(tag.getByTestId('live-preview')).toHaveCount(0)
  })
})

test.describe('district stay points', () => {
  // The two sides of the limit: 9 s must earn nothing, 10 s one grant.
  for (const [seconds, sent] of [
    [9, 0],
    [10, 1],
  ] as const) {
    test(`leaving a district page after ${seconds} s sends rule "12" ${sent} time(s)`, async ({ page, app, standIn }) => {
      // Installed before the boot, so that the app's timers and Date run on the controlled clock
      // from the start.
      await page.clock.install()
      await app.boot(loggedIn())
      await toFrame(page)
      await bar(page).getByRole('button', { name: '区县' }).click()
      const place = tab(page, 3).locator('[data-place="南湖区"]')
      await expect(place).toBeVisible()
      // Held from the tap on: the page's stay is counted on the clock, however slow the steps.
      const tapped = await holdClock(page)
      await place.click()
      const area = page.locator('[data-route="/HomeArea"]')
      await runUntil(page, () => area.getByTestId('mode-template').isVisible())
      await runUntil(page, () => page.evaluate(() => (window.__lz!.idle as () => boolean)()))
      // Date.now() in the page reads the controlled clock, so this is the part of the stay that
      // the two waits above have already used.
      const spent = (await page.evaluate(() => Date.now())) - tapped
      // Tops the stay up to 200 ms past the wanted length, counted from the tap. With 1500 ms
      // spent, the 9-s case still lets 7700 ms pass and the 10-s case 8700. Without taking off
      // `spent`, 9 s could grow past the limit of 10.
      await timePasses(page, seconds * 1000 + 200 - spent, 500)
      await page.goBack()
      await runUntil(page, async () => (await app.routes()).join() === '/application')
      // What leaving sent is answered.
      await answered(page)
      // Other rules may be granted through the same path, so only rule "12" is counted.
      const grants = (await standIn.log('integral/addIntegral')).filter((l) => l.query.AppIntegralRuleId === '12')
      expect(grants).toHaveLength(sent)
      if (sent) expect(decryptSign(String(grants[0]!.query.sign))).toBe('userid=u1001&appIntegralRuleId=12')
    })
  }
})

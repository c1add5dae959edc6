import type { Page } from '@playwright/test'
import { answered, expect, test, type FrameApp, type StandIn } from './fixtures'
import { pullUp, swipe } from './gestures'

const TOKEN = { app_token_key: 'tk-e2e-video' }
const SHOTS = '/tmp/shots-video_channel'
const FAILED = '当前无法访问网络，请稍后再试！'

/**
 * The bridge on window is untyped here, so this gives just enough shape to call a function by its
 * name; wrong names or arguments surface at run time, not in the compiler.
 */
type Lz = Record<string, (...a: unknown[]) => unknown>
/**
 * The callback runs in the browser and cannot see variables of the test, so the function name and
 * its arguments travel together as the one serialisable value that evaluate accepts.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)
/**
 * Scoping a locator to one route keeps it from matching equal cards or buttons of another page
 * that is still in the DOM.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

async function start(app: FrameApp) {
  await app.toFrame({ agreed: true, storage: TOKEN, noPopups: true })
}

const openHome = (page: Page) =>
  lz(page, 'openMode', { stemplate: 'lookworld', classid: '', childtype: 0, title: '', appcode: '6211', hasCode: false, styleType: 0 })
/**
 * Goes straight to the column with its classid and title, without the home. Tests that break or
 * delay the column's list use this, so no request of the home takes part.
 */
const openColumn = (page: Page) =>
  lz(page, 'openMode', { stemplate: 'literature', classid: '10461', childtype: 0, title: '学文艺', appcode: '6211', hasCode: true, styleType: 0 })
/**
 * Returns the logged queries of one classid in the order they were asked. The log is shared by
 * carousel, lists and tabs, which use the same path and differ by classid.
 */
const lists = async (standIn: StandIn, classid: string) => (await standIn.log('app/listortop2')).filter((r) => r.query.classid === classid).map((r) => r.query)
const toEnd = (page: Page, scroller: string) =>
  page
    .locator(scroller)
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.describe('video channel home and tabs', () => {
  // Follows one visit from the home to its second page, then through the tabs to the search,
  // checking after each step which classid was asked and how often.
  test('the home reads its layout by position; "更多" opens the tabs, each tab its own column', async ({ page, app, standIn }) => {
    await start(app)
    await openHome(page)
    const home = route(page, 'ViewHorizonPage')
    await expect(home.getByRole('heading', { name: '映文台' })).toBeVisible()
    await expect(home.getByTestId('rz-banner')).toBeVisible()
    await expect(home.locator('[data-menu-item="学文艺"]')).toBeVisible()
    await expect(home.getByText('精彩视频')).toBeVisible()
    await expect(home.locator('[data-video-pair]').first()).toContainText('少儿民族舞《春芽》')
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/home.png` })
    // The exact comparison also proves that the carousel was asked once and without a pageNum; the
    // list below it is asked with istop 0 and does carry one.
    expect(await lists(standIn, '10452')).toEqual([{ inappcode: '6211', classid: '10452', istop: '1' }])
    expect(await lists(standIn, '10454')).toEqual([{ inappcode: '6211', classid: '10454', istop: '0', pageNum: '1' }])
    await toEnd(page, '[data-route="/ViewHorizonPage"] [data-template-list]')
    // Polled because the scroll only sets the request going. The whole list is compared, so a page
    // 2 asked twice, or a page 1 asked again, would fail too.
    await expect.poll(async () => (await lists(standIn, '10454')).map((q) => q.pageNum)).toEqual(['1', '2'])

    await home.getByTestId('video-more').click()
    const sort = route(page, 'VideoSortPage')
    await expect(sort.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(sort.locator('[data-video-tab="0"] [data-video-pair]').first()).toBeVisible()
    await sort.getByRole('tab', { name: '看演出' }).click()
    await expect(sort.locator('[data-video-tab="1"] [data-video-pair]').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/tabs.png` })
    // One entry means that entering the tab asked its first page a single time, and that page 2
    // was not fetched ahead.
    expect(await lists(standIn, '10504')).toEqual([{ pageNum: '1', classid: '10504', istop: '0' }])
    // Back on the first tab its page 1 is asked again; the tab was kept.
    await sort.getByRole('tab', { name: '推荐' }).click()
    // The first of the two requests came from opening the tabs, the second from coming back.
    await expect.poll(async () => (await lists(standIn, '10503')).length).toBe(2)
    await expect(sort.locator('[data-video-tab="1"]')).toHaveCount(1)
    // An empty tab shows no list.
    await sort.getByRole('tab', { name: '听讲座' }).click()
    // The request is awaited first, since a count of zero cards would already hold before the tab
    // had asked for anything.
    await expect.poll(async () => (await lists(standIn, '10505')).length).toBe(1)
    await expect(sort.locator('[data-video-tab="2"] [data-video-pair]')).toHaveCount(0)

    await sort.getByTestId('video-search-open').click()
    await expect(route(page, 'SearchVideoPage').getByRole('heading', { name: '搜索视频' })).toBeVisible()
  })

  // Two gestures are covered: a downward drag that reloads the home while its carousel is refused,
  // and a sideways drag on the tabs.
  test('a failed pull-down keeps the home as shown and says why; a swipe changes the tab', async ({ page, app, standIn }) => {
    await start(app)
    await openHome(page)
    const home = route(page, 'ViewHorizonPage')
    await expect(home.getByTestId('rz-banner')).toBeVisible()
    await app.idle()
    // Set after the home has loaded, and limited to the carousel's classid, so the first load
    // succeeds and just this part of the reload is refused.
    await standIn.fault({ path: 'app/listortop2', code: 1500, msg: '服务维护', query: { classid: '10452' } })
    // The finger moves 220 px down at a fixed x, which the home takes as a pull-down.
    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 420 }, 12)
    await expect(page.getByText('服务维护')).toBeVisible()
    await expect(home.getByTestId('rz-banner')).toBeVisible()
    await expect(home.locator('[data-video-pair]').first()).toBeVisible()
    // Without this count the test could pass on a swipe that did nothing: two requests are the
    // first load plus the one from the pull.
    await expect.poll(async () => (await lists(standIn, '10452')).length).toBe(2)
    await standIn.clearFaults()

    await home.getByTestId('video-more').click()
    const sort = route(page, 'VideoSortPage')
    await expect(sort.locator('[data-video-tab="0"] [data-video-pair]').first()).toBeVisible()
    // Moves 280 px to the left at a fixed y, so the tabs advance from the first to the second.
    await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 }, 12)
    await expect(sort.getByRole('tab', { name: '看演出' })).toHaveAttribute('aria-selected', 'true')
    await expect(sort.locator('[data-video-tab="1"] [data-video-pair]').first()).toBeVisible()
    expect(await lists(standIn, '10504')).toEqual([{ pageNum: '1', classid: '10504', istop: '0' }])
  })

  // Ties the list to the details page by the title: the first card of the home must open the video
  // of that same name.
  test('a video of the home list opens its details', async ({ page, app }) => {
    await start(app)
    await openHome(page)
    const home = route(page, 'ViewHorizonPage')
    await home.locator('[data-video-pair]').first().getByRole('button').first().click()
    await expect(route(page, 'VideodetailsPage').getByTestId('video-title')).toHaveText('少儿民族舞《春芽》')
  })

  test('a dead layout on the first load shows the failure view, never an endless placeholder; its tap loads the home', async ({ page, app, standIn }) => {
    await start(app)
    // The layout request goes out when the home opens, so the fault has to stand before openHome.
    await standIn.fault({ path: 'app/modeTemplate', status: 502, query: { classid: '10450' } })
    await openHome(page)
    const home = route(page, 'ViewHorizonPage')
    // The wait is longer than the default, leaving the app time to give up on the load before the
    // failure view is due.
    await expect(home.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/home-failed.png` })
    // The fault has to go before the tap, otherwise the reload started by the tap would meet the
    // same 502.
    await standIn.clearFaults()
    await home.getByText(FAILED).click()
    await expect(home.getByTestId('rz-banner')).toBeVisible()
  })

  test.describe('a broken answer on the way', () => {
    // Each entry becomes a test of its own. The three breaks differ in kind: a refusal inside a
    // well-formed answer, a body of cut-off JSON under status 200, and valid JSON with too few
    // records.
    for (const [name, fault] of [
      ['a refused carousel', { path: 'app/listortop2', code: 1500, msg: '服务维护', query: { classid: '10452' } }],
      ['a malformed menu body', { path: 'app/modeTemplate', status: 200, body: '{"code":', query: { classid: '10455' } }],
      ['a layout of three records', null],
    ] as const) {
      test(`${name} ends in the failure view`, async ({ page, app, standIn }) => {
        await start(app)
        // A null fault stands for the layout case: the server answers normally, but the seeded
        // template for 10450 holds three records, and the home is expected to fail rather than
        // draw a part of itself.
        if (fault) await standIn.fault(fault)
        else
          await standIn.seed('video_channel', {
            templates: { '10450': { classid: 10450, records: [{ classid: 10452 }, { classid: 10453 }, { classid: 10454 }] } },
          })
        await openHome(page)
        await expect(route(page, 'ViewHorizonPage').getByText(FAILED)).toBeVisible({ timeout: 15_000 })
      })
    }
  })

  test('a refused tab page turns the tabs into the failure view; the retry returns to the first tab', async ({ page, app, standIn }) => {
    await start(app)
    await openHome(page)
    await route(page, 'ViewHorizonPage').getByTestId('video-more').click()
    const sort = route(page, 'VideoSortPage')
    await expect(sort.locator('[data-video-tab="0"] [data-video-pair]').first()).toBeVisible()
    // Aimed at the classid of the tab tapped next, so the first tab has loaded normally before.
    await standIn.fault({ path: 'app/listortop2', code: 1500, msg: '服务维护', query: { classid: '10506' } })
    await sort.getByRole('tab', { name: '直播回看' }).click()
    await expect(sort.getByText(FAILED)).toBeVisible()
    await standIn.clearFaults()
    // The retry does not stay on the refused tab: the whole tab page is built again and starts
    // with 推荐 selected.
    await sort.getByText(FAILED).click()
    await expect(sort.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(sort.locator('[data-video-tab="0"] [data-video-pair]').first()).toBeVisible()
  })
})

test.describe('video column with filters', () => {
  // Scrolls to page 2 before filtering, so that the later pageNum 1 proves a restart and not just
  // a first request.
  test('the menu opens the column; a filter keeps the other and starts again from page 1; the backdrop chooses nothing', async ({ page, app, standIn }) => {
    await start(app)
    await openHome(page)
    await route(page, 'ViewHorizonPage').locator('[data-menu-item="学文艺"]').click()
    const col = route(page, 'VideoTypeChildPage')
    await expect(col.getByRole('heading', { name: '学文艺' })).toBeVisible()
    await expect(col.getByTestId('type-list')).toHaveAttribute('data-items', '20')
    // The scrolling element is a wrapper without a test id. On the ancestor axis, position 1 is
    // the nearest match, so this climbs from the list to the closest div whose class contains
    // "scroll".
    await toEnd(page, '[data-route="/VideoTypeChildPage"] [data-testid="type-list"] >> xpath=ancestor::div[contains(@class,"scroll")][1]')
    await expect(col.getByTestId('type-list')).toHaveAttribute('data-items', '40')

    // An exact match is needed because getByText otherwise also finds longer texts that contain
    // the word.
    await col.getByText('时间', { exact: true }).click()
    await expect(col.getByRole('option', { name: '不限' })).toHaveAttribute('aria-selected', 'true')
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/column-filter.png` })
    // The position counts from the backdrop's top left corner and picks the spot to tap, instead
    // of the centre that a click takes by default.
    await col.getByTestId('dropdown-backdrop').click({ position: { x: 180, y: 400 } })
    await expect(col.getByRole('listbox')).toHaveCount(0)
    await col.getByText('时间', { exact: true }).click()
    await col.getByRole('option', { name: '最近一个季度' }).click()
    await col.getByText('类型', { exact: true }).click()
    await expect(col.getByRole('option')).toHaveText(['不限', '舞蹈', '书法', '朗诵'])
    await col.getByRole('option', { name: '舞蹈' }).click()
    // Looks at the latest request only. It must carry the time chosen first together with the type
    // chosen second, and pageNum 1 although page 2 had been loaded before.
    await expect.poll(async () => (await lists(standIn, '10461')).at(-1)).toMatchObject({ pageNum: '1', istop: '0', time: 'QUARTER', vtype: 'vedioxwy-1' })
    await expect(col.getByTestId('filter-loading')).toHaveCount(0)
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/column.png` })
    // Opening the column also reports an access record; toContain leaves room for records of other
    // pages.
    expect((await standIn.log('app/insertAccessRecords')).map((r) => r.query.classId)).toContain('10461')
  })

  test('a new filter drops the slow answer of the old one', async ({ page, app, standIn }) => {
    await start(app)
    await openColumn(page)
    const col = route(page, 'VideoTypeChildPage')
    await expect(col.getByTestId('type-list')).toHaveAttribute('data-items', '20')
    // Delays requests with time DAY, the one the 最近一周 choice is meant to send. The month is asked
    // while that answer is still on its way, so the older answer arrives last.
    await standIn.fault({ path: 'app/listortop2', delayMs: 2500, query: { time: 'DAY' } })
    await col.getByText('时间', { exact: true }).click()
    await col.getByRole('option', { name: '最近一周' }).click()
    await col.getByText('时间', { exact: true }).click()
    await col.getByRole('option', { name: '最近一个月' }).click()
    // Within 30 days: four ages of twelve, eighteen of the fifty (a week would be five).
    await expect(col.getByTestId('type-list')).toHaveAttribute('data-items', '18')
    // The slow answer for the week is back.
    await answered(page)
    // The same count as before, on purpose: the first check shows that the month arrived, this one
    // that the late week did not replace it. A count of 5 would mean the week had won.
    await expect(col.getByTestId('type-list')).toHaveAttribute('data-items', '18')
  })

  test('a dead list shows the failure view with its retry; an empty answer says so', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.fault({ path: 'app/listortop2', status: 503, query: { classid: '10461' } })
    await openColumn(page)
    const col = route(page, 'VideoTypeChildPage')
    await expect(col.getByText(FAILED)).toBeVisible({ timeout: 15_000 })
    await standIn.clearFaults()
    // Seeded between clearing the fault and tapping retry, so one retry leads from the failure
    // view to the empty state. The filter labels must stay there, or the user could not choose
    // another filter.
    await standIn.seed('video_channel', { columns: { '10461': [] } })
    await col.getByText(FAILED).click()
    await expect(col.getByText('暂无数据')).toBeVisible()
    await expect(col.getByText('类型', { exact: true })).toBeVisible()
  })
})

test.describe('video search', () => {
  // Walks through the home each time, so it can be called again after goBack to get a freshly
  // opened search page.
  const open = async (page: Page) => {
    await openHome(page)
    await route(page, 'ViewHorizonPage').getByTestId('video-search-open').click()
    return route(page, 'SearchVideoPage')
  }

  test('a refused first page returns to the history and a refused later page keeps the results under its retry, without a message', async ({
    page,
    app,
    standIn,
  }) => {
    await start(app)
    const sp = await open(page)
    const input = sp.getByTestId('video-search-input')
    const history = sp.getByTestId('video-search-history')
    await standIn.fault({ path: 'app/searchVideo', code: 1500, msg: '搜索服务维护中' })
    await input.fill('剪纸')
    await input.press('Enter')
    // toHaveText normalises whitespace in string comparisons, so the number of chips and their
    // text decide here, not the padding.
    await expect(history.locator('button')).toHaveText(['  剪纸  '])
    await expect(sp.getByTestId('video-search-results')).toBeHidden()
    // A count of zero holds at once on a page that is still waiting, so the answers are let in
    // before checking that no message was shown.
    await answered(page)
    await expect(page.getByText('搜索服务维护中')).toHaveCount(0)

    await standIn.clearFaults()
    await input.press('Enter')
    const first = sp.getByTestId('video-search-results').locator('[data-video-pair]').first()
    await expect(first).toContainText('剪纸')
    await answered(page)
    // The results do not fill the screen: page 2 waits for a pull-up.
    expect((await standIn.log('app/searchVideo')).map((r) => (r.body as { pageNum: string }).pageNum)).toEqual(['1', '1'])
    // Placed after the page 1 count, so the refusal hits the page 2 request that the pull-up sets
    // off.
    await standIn.fault({ path: 'app/searchVideo', code: 1500, msg: '搜索服务维护中' })
    await pullUp(page, first)
    const retry = sp.locator('[data-footer="failed"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(first).toBeVisible()
    await expect(history).toBeHidden()
    await answered(page)
    await expect(page.getByText('搜索服务维护中')).toHaveCount(0)
    // The refused page 2 is logged once: the app does not repeat it by itself.
    expect((await standIn.log('app/searchVideo')).map((r) => (r.body as { pageNum: string }).pageNum)).toEqual(['1', '1', '2'])
    await page.screenshot({ path: `${SHOTS}/search-refused.png` })
    // The retry asks the failed page again.
    await standIn.clearFaults()
    await retry.click()
    await expect(retry).toHaveCount(0)
    // The second 2 shows that the failed page is not skipped; moving on to 3 would leave a gap in
    // the results.
    expect((await standIn.log('app/searchVideo')).map((r) => (r.body as { pageNum: string }).pageNum)).toEqual(['1', '1', '2', '2'])
  })

  test('searches the typed text, keeps a history of texts and clears it', async ({ page, app, standIn }) => {
    await start(app)
    const sp = await open(page)
    const input = sp.getByTestId('video-search-input')
    await input.fill('剪纸')
    await input.press('Enter')
    await expect(sp.getByTestId('video-search-results').locator('[data-video-pair]').first()).toContainText('剪纸')
    // The body is compared exactly: the keyword as typed and the page number as a string.
    expect((await standIn.log('app/searchVideo'))[0]!.body).toEqual({ keyword: '剪纸', pageNum: '1' })
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/search.png` })

    // A keyword is text, never markup.
    await input.fill('<img src=x onerror="window.__pwned=1">')
    await input.press('Enter')
    await expect(sp.getByText('暂无数据')).toBeVisible()
    // Leaving the page and opening it anew makes the history come from what was stored, newest
    // first.
    await page.goBack()
    const again = await open(page)
    const chips = again.getByTestId('video-search-history').locator('button')
    await expect(chips).toHaveText(['  <img src=x onerror="window.__pwned=1">  ', '  剪纸  '])
    // The image has no valid source, so if the keyword had been put in as markup its onerror would
    // have set this variable.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/search-history.png` })
    // The second chip is 剪纸. Tapping it fills the input and searches at once, and on the next
    // visit that text stands first.
    await chips.nth(1).click()
    await expect(again.getByTestId('video-search-input')).toHaveValue('剪纸')
    await expect(again.getByTestId('video-search-results').locator('[data-video-pair]').first()).toBeVisible()
    await page.goBack()
    const third = await open(page)
    await expect(third.getByTestId('video-search-history').locator('button').first()).toHaveText('  剪纸  ')
    await third.getByTestId('video-search-clear').click()
    await page.getByText('确认').click()
    await expect(third.getByTestId('video-search-history').locator('button')).toHaveCount(0)
    // Clearing writes an empty list under the key; the key itself remains, so the expected value
    // is the text [] and not null.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.videosearch'))).toBe('[]')
  })

  test('an old keyword’s slow answer never shows; a refused pull-up keeps the results silently; a dead search keeps the text', async ({
    page,
    app,
    standIn,
  }) => {
    await start(app)
    const sp = await open(page)
    const input = sp.getByTestId('video-search-input')
    const results = sp.getByTestId('video-search-results')
    // Limited to one request, so the first keyword is slow while the second one, typed right after
    // it, is answered normally.
    await standIn.fault({ path: 'app/searchVideo', delayMs: 2500, times: 1 })
    await input.fill('越剧')
    await input.press('Enter')
    await input.fill('期')
    await input.press('Enter')
    await expect(results.locator('[data-video-pair]').first()).toBeVisible()
    // The slow answer for 越剧 is back.
    await answered(page)
    await expect(results.getByText(/越剧《梁祝》/)).toHaveCount(1)
    // getAttribute reads once without retrying, which is enough here because both answers have
    // arrived. Ten items and a single match above are what the second keyword gives, and the late
    // answer must leave both alone.
    const shown = await results.locator('[data-testid="video-list"]').getAttribute('data-items')
    expect(shown).toBe('10')

    await standIn.fault({ path: 'app/searchVideo', code: 1500, msg: '搜索服务繁忙', times: 1 })
    await toEnd(page, '[data-route="/SearchVideoPage"] [data-testid="video-search-results"] > div')
    await expect(results.locator('[data-footer="failed"]')).toHaveText('加载失败，点击重试')
    await expect(results.locator('[data-video-pair]').first()).toBeVisible()
    await expect(sp.getByTestId('video-search-history')).toBeHidden()
    await answered(page)
    await expect(page.getByText('搜索服务繁忙')).toHaveCount(0)
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/search-pullup-failed.png` })

    // Not limited by times, so any repeated request meets the 502 as well. The first page of a new
    // keyword fails here, which brings back the history, already headed by the new text.
    await standIn.fault({ path: 'app/searchVideo', status: 502 })
    await input.fill('舞蹈')
    await input.press('Enter')
    await expect(sp.getByTestId('video-search-history')).toBeVisible({ timeout: 10_000 })
    await expect(input).toHaveValue('舞蹈')
    await expect(sp.getByTestId('video-search-history').locator('button').first()).toHaveText('  舞蹈  ')
  })
})

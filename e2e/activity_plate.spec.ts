import type { Page } from '@playwright/test'
import { answered, expect, heldClock, runUntil, settled, test, timePasses, type FrameApp } from './fixtures'
import { touchDrag as fingerDrag, scrollAtRest } from './gestures'
import { readFaults } from './read_faults'

const TOKEN = { app_token_key: 'tk-e2e-activity' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
/**
 * Has a token but no user_info; start reads the difference to decide how the messages are set up.
 * The board and card tests run with this one, the evaluation tests with loggedIn, whose id goes
 * out as uid.
 */
const loggedOut = { agreed: true, storage: TOKEN }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-activity_plate'
const FAILED = '当前无法访问网络，请稍后再试！'

type Lz = Record<string, (...a: unknown[]) => unknown>
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)

/**
 * The frame has to be up before the hook is called, because the call runs inside the loaded page.
 * Tests that set the clock or a route do so before start.
 */
async function start(page: Page, app: FrameApp, options: { storage: Record<string, string> }) {
  // The app is up to date: no update dialog over the journeys.
  await app.toFrame({ ...options, messages: options.storage.user_info ? 'read' : 'none' })
  await lz(page, 'activityTestPages')
}

const board = (page: Page) => page.locator('[data-route="/ActivityPlatePage"]')
/**
 * A list is found by the title of its tab. It is built when its tab is first viewed, so before
 * that the locator matches nothing; checks on a list must come after its tab was opened.
 */
const list = (page: Page, tab: string) => board(page).locator(`[data-activity-list="${tab}"]`)
const scroller = (page: Page, tab: string) => list(page, tab).locator('[data-template-list]')

/**
 * Opens the board the way a module entry does, by its template name, and waits until it is drawn.
 * It doesn't wait for the first page of cards; callers that need it wait for a card or for idle.
 */
async function openBoard(page: Page) {
  await lz(page, 'openMode', { stemplate: 'activityClass', classid: '', childtype: 0, title: '报活动', appcode: '6211', hasCode: false, styleType: 0 })
  await expect(board(page)).toBeVisible()
}

type Point = { x: number; y: number }

/** A finger moving on the screen (CDP touch events, as a phone sends them). */
const swipe = (page: Page, from: Point, to: Point, steps = 12) => fingerDrag(page, from, to, { steps })

/**
 * A vertical drag at a fixed x. A larger target than start moves the finger down, as for
 * pull-to-refresh; a smaller one moves it up.
 */
const touchDrag = (page: Page, x: number, from: number, to: number, steps = 12) => swipe(page, { x, y: from }, { x, y: to }, steps)

/**
 * The browser limits the target to the real end, so scrollHeight is simply far enough. Called
 * while the list already rests at its end, it moves nothing and causes no scroll event, so a
 * repeat has to scroll away first.
 */
async function toEnd(page: Page, tab: string) {
  await scroller(page, tab).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Gives the queries in the order they were logged, oldest first, with their values as text.
 * Without a path it reads the requests of the first tab's list; the brand and the custom list
 * share another path.
 */
const pagesAsked = async (standIn: { log(p?: string): Promise<{ query: Record<string, unknown> }[]> }, path = 'apply/getServfunPage') =>
  (await standIn.log(path)).map((l) => l.query)

test.describe('activity board', () => {
  test('opens from the module dispatcher: banner, tabs by tap and swipe, lists built on first view and kept', async ({ page, app, standIn }) => {
    await start(page, app, loggedOut)
    await openBoard(page)
    await app.idle()
    await expect(list(page, '全部活动').locator('[data-card]').first()).toBeVisible()
    await expect(board(page).getByTestId('top-image-view')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/board.png` })
    // Compares the whole list, not its last entry: opening the board may ask for page 1 of the
    // first tab once and for nothing more on this path.
    expect(await pagesAsked(standIn)).toEqual([{ pageNum: '1', type: '0', featureType: '0' }])
    expect((await standIn.log('app/listortop2')).map((l) => l.query)).toContainEqual({ classid: '511939', istop: '1' })

    // A tap on the third tab goes straight there: the second list is never built.
    await board(page).getByRole('tab', { name: '特色活动' }).click()
    await expect(list(page, '特色活动').locator('[data-card]').first()).toBeVisible()
    await app.idle()
    expect(await standIn.log('apply/getBrandServfunType')).toHaveLength(0)
    // Brand and custom lists ask on the same path and differ in the field name: featureType here,
    // brandType for the brand list. The field therefore shows which of the two lists sent the
    // request.
    expect((await pagesAsked(standIn, 'apply/getBrandAndFeatureServfunPage'))[0]).toEqual({ pageNum: '1', featureType: '0', type: '0' })
    await page.screenshot({ path: `${SHOTS}/board-custom.png` })

    // Back on the first tab, choose a type; a swipe to the brand list and back keeps it.
    await board(page).getByRole('tab', { name: '全部活动' }).click()
    await list(page, '全部活动').getByRole('tab', { name: '展览展示' }).click()
    await app.idle()
    expect((await pagesAsked(standIn)).at(-1)).toEqual({ pageNum: '1', type: '0', featureType: 't2' })
    // The drag is 250 px to the left, 120 px below the pager's top, so it falls on the list area.
    // Its height is taken from the real layout because the banner above sets where the pager
    // begins.
    const pager = (await board(page).getByTestId('activity-pager').boundingBox())!
    await swipe(page, { x: 320, y: pager.y + 120 }, { x: 70, y: pager.y + 120 })
    await expect(board(page).getByRole('tab', { name: '品牌活动' })).toHaveAttribute('aria-selected', 'true')
    await expect(list(page, '品牌活动').locator('[data-card]').first()).toBeVisible()
    await app.idle()
    expect((await pagesAsked(standIn, 'apply/getBrandAndFeatureServfunPage')).at(-1)).toEqual({ pageNum: '1', brandType: '0', type: '0' })
    await page.screenshot({ path: `${SHOTS}/board-brand.png` })
    // The count is taken before going back. The first list must return with its chosen type and
    // its cards and without a new request, which shows that it was kept and not built again.
    const asked = (await pagesAsked(standIn)).length
    await board(page).getByRole('tab', { name: '全部活动' }).click()
    await expect(list(page, '全部活动').getByRole('tab', { name: '展览展示' })).toHaveAttribute('aria-selected', 'true')
    expect(await pagesAsked(standIn)).toHaveLength(asked)

    // A second opening starts afresh on the first tab.
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()
    await openBoard(page)
    // Keeping lists lasts as long as the page does: after leaving and opening again, both the tab
    // and the type chosen before are back at their first entry.
    await expect(board(page).getByRole('tab', { name: '全部活动' })).toHaveAttribute('aria-selected', 'true')
    await expect(list(page, '全部活动').getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the brand list sends its type as "brandType", the state as "type", through the filter sheet', async ({ page, app, standIn }) => {
    await start(page, app, loggedOut)
    await openBoard(page)
    await board(page).getByRole('tab', { name: '品牌活动' }).click()
    const brand = list(page, '品牌活动')
    await expect(brand.locator('[data-card]').first()).toBeVisible()
    await brand.getByTestId('type-more').click()
    const sheet = page.getByTestId('filter-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '进行中' }).click()
    await sheet.getByRole('button', { name: '非遗进社区' }).click()
    await page.screenshot({ path: `${SHOTS}/filter-sheet.png` })
    // Closed without a choice: nothing is asked, and the marks go back.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
    await app.idle()
    // Counted after the sheet was closed without confirming. Confirming later must add exactly one
    // request, although two things are changed in the sheet.
    const before = (await pagesAsked(standIn, 'apply/getBrandAndFeatureServfunPage')).length
    await brand.getByTestId('type-more').click()
    // The marks tapped before closing must be gone, so the first 全部 is pressed again. first() is
    // needed as the sheet has more than one button of that name.
    await expect(page.getByTestId('filter-sheet').getByRole('button', { name: '全部' }).first()).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('filter-sheet').getByRole('button', { name: '活动结束' }).click()
    await page.getByTestId('filter-sheet').getByRole('button', { name: '非遗进社区' }).click()
    await page.getByTestId('filter-sheet').getByRole('button', { name: '确定选择' }).click()
    await app.idle()
    const asked = await pagesAsked(standIn, 'apply/getBrandAndFeatureServfunPage')
    expect(asked).toHaveLength(before + 1)
    // State and type go out together: 活动结束 is sent as type 2 and 非遗进社区 as brandType b3. The row of
    // tabs must follow the sheet's choice as well, which the next line checks.
    expect(asked.at(-1)).toEqual({ pageNum: '1', brandType: 'b3', type: '2' })
    await expect(brand.getByRole('tab', { name: '非遗进社区' })).toHaveAttribute('aria-selected', 'true')
    // A tab tap keeps the confirmed state.
    await brand.getByRole('tab', { name: '艺文周末' }).click()
    await app.idle()
    // The tab changes brandType to b2 while type stays 2, and the request starts again at page 1.
    // The card's tag then confirms that the state really filters the list.
    expect((await pagesAsked(standIn, 'apply/getBrandAndFeatureServfunPage')).at(-1)).toEqual({ pageNum: '1', brandType: 'b2', type: '2' })
    await expect(brand.locator('[data-card]').first().getByTestId('state-tag')).toHaveText('已结束')
  })

  test('pull-to-refresh and load more; a failed page 3 is asked for again by the next pull-up', async ({ page, app, standIn }) => {
    await start(page, app, loggedOut)
    await openBoard(page)
    await expect(list(page, '全部活动').locator('[data-card]').first()).toBeVisible()
    await app.idle()
    await toEnd(page, '全部活动')
    await expect.poll(async () => (await pagesAsked(standIn)).map((q) => q.pageNum)).toEqual(['1', '2'])
    await app.idle()
    // A read is sent three times before it counts as failed.
    await standIn.fault({ path: 'apply/getServfunPage', status: 502, times: 3 })
    // Reaching the end asks for page 3, and the three failures use up its sends, so the footer
    // changes to failed.
    await toEnd(page, '全部活动')
    await expect(list(page, '全部活动').locator('[data-footer="failed"]')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: `${SHOTS}/load-failed.png` })
    // The list already rests at its end, where scrolling to the end again would do nothing. Moving
    // 600 px up first makes the next toEnd a real scroll.
    await scroller(page, '全部活动').evaluate((el) => el.scrollBy({ top: -600 }))
    // The list has seen the scroll away from its end.
    await scrollAtRest(page)
    await toEnd(page, '全部活动')
    // Four entries for page 3: three failed sends and the one that succeeds. A failure must not
    // move the page number on, otherwise page 4 would follow and one page of cards would be
    // missing.
    await expect.poll(async () => (await pagesAsked(standIn)).map((q) => q.pageNum)).toEqual(['1', '2', '3', '3', '3', '3'])
    await app.idle()
    await expect(list(page, '全部活动').locator('[data-card]')).not.toHaveCount(0)

    // Pulling down asks for page 1 again.
    await scroller(page, '全部活动').evaluate((el) => el.scrollTo({ top: 0 }))
    // The list was put back to its top first, since a downward drag anywhere else would only
    // scroll it. The finger then travels 300 px in 15 steps, from 40 to 340 px below the list's
    // top edge.
    const box = (await scroller(page, '全部活动').boundingBox())!
    // Cleared before the drag, so the single entry expected below can only come from the refresh.
    await standIn.clearLog()
    await touchDrag(page, box.x + 180, box.y + 40, box.y + 340, 15)
    await expect.poll(async () => (await pagesAsked(standIn)).map((q) => q.pageNum)).toEqual(['1'])
  })

  test('a slow answer overtaken by a newer filter never shows', async ({ page, app, standIn }) => {
    await start(page, app, loggedOut)
    await openBoard(page)
    const all = list(page, '全部活动')
    await expect(all.locator('[data-card]').first()).toBeVisible()
    await app.idle()
    // The delay holds for one request, that of the first tap below. The second tap's answer
    // therefore arrives first, and the slow one comes back when its filter is no longer chosen.
    await standIn.fault({ path: 'apply/getServfunPage', delayMs: 2500, times: 1 })
    await all.getByRole('tab', { name: '文艺演出' }).click()
    await all.getByRole('tab', { name: '讲座培训' }).click()
    // The slow answer of the first filter is back.
    await answered(page)
    // Asked straight from the test, not through the page, with the filter of the second tap, t3.
    // It gives the cards the list has to show once both answers are in.
    const expected = await (await fetch(`${standIn.origin}/ZuDiv-master/v1/apply/getServfunPage?pageNum=1&type=0&featureType=t3`)).json()
    const ids = await all.locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // The answer is cut to as many ids as there are cards in the page, since not all of its
    // entries need be drawn. The order is compared too.
    expect(ids).toEqual((expected.data as { id: string }[]).map((i) => i.id).slice(0, ids.length))
    // Without this an empty list would pass: with no ids the expected part is cut to nothing as
    // well, and two empty arrays are equal.
    expect(ids.length).toBeGreaterThan(0)
  })

  // The quiet tries before the failure view, every 2 s; the requests of each try (a malformed answer is
  // not re-sent; the browser itself may send a read again on a dropped connection: that one is not counted).
  const tries = 3
  // Sends per try: a 5xx is sent three times, which makes 3 × 3 = 9 requests in all, and a
  // malformed answer once, which makes 3. The 0 for a dropped connection does not mean none are
  // sent; it switches the count check off.
  const SENDS: Record<string, number> = { dead: 0, '5xx': 3, malformed: 1 }
  // Makes one test for each kind of broken answer. A kind without an entry in SENDS would still
  // run, but with its count unchecked, as undefined is skipped just like 0.
  for (const [kind, fault] of readFaults({ id: 'ac1', title: '坏数据', type: 11, click: '很多' }, { slow: false })) {
    const sends = SENDS[kind]!
    test(`a first page that keeps failing (${kind}) shows the skeleton, then the failure view after ${tries} tries; a tap retries at once`, async ({
      page,
      app,
      standIn,
    }) => {
      // The app is loaded under the held clock, so the 2 s pauses between tries pass when the test
      // moves time on. That keeps the skeleton on screen long enough to be seen.
      await heldClock(page, () => start(page, app, loggedOut))
      await standIn.fault({ path: 'apply/getServfunPage', ...fault })
      // Requests made during the start are dropped, so the counts below belong to the board alone.
      // The fault has no limit and stays until reset.
      await standIn.clearLog()
      await openBoard(page)
      const all = list(page, '全部活动')
      if (tries > 1) {
        await expect(all.getByTestId('list-skeleton')).toBeVisible()
        await page.screenshot({ path: `${SHOTS}/skeleton-${kind}.png` })
      }
      // Quiet retries every 2 s (each try re-sent twice by the request road); the third failure brings the failure view.
      await runUntil(page, () => all.getByText(FAILED).isVisible(), { step: 500, limit: 20_000 })
      await expect(all.getByText(FAILED)).toBeVisible()
      // Taken at the moment the failure view appears. Another 1500 ms, less than the 2 s pause,
      // must leave the number as it is.
      const asked = (await pagesAsked(standIn)).length
      if (sends) expect(asked).toBe(tries * sends)
      await page.screenshot({ path: `${SHOTS}/failed-${kind}.png` })
      // No storm: the next quiet retry waits its 2 s.
      await timePasses(page, 1500, 500)
      expect(await pagesAsked(standIn)).toHaveLength(asked)
      // Ends the fault and empties the log, so the single request counted after the tap is the
      // retry itself.
      await standIn.reset()
      await all.getByText(FAILED).click()
      await expect(all.locator('[data-card]').first()).toBeVisible()
      // The tap asks at once and succeeds at the first send. A second entry would mean that a
      // quiet retry was still running beside it.
      expect(await pagesAsked(standIn)).toHaveLength(1)
    })
  }
})

test.describe('cards in any content list', () => {
  test('a template column through the universal card shows every state and the vote bars; a tap opens the detail', async ({ page, app }) => {
    // The cards' states follow the clock: fixed at now (the stand-in's times are around its start).
    await page.clock.setFixedTime(Date.now())
    // vt2002 is asked for the tallies of vt2001: a clear leader with 10 votes, two options with none.
    await page.route('**/voteApi/getVoteTopSum*', (route) => route.continue({ url: route.request().url().replace('aid=vt2002', 'aid=vt2001') }))
    // The fixed time and the changed route are set before this, so the first cards are already
    // drawn with them.
    await start(page, app, loggedOut)
    // Puts test pages in the place of the two detail pages. They show the props they were opened
    // with in data-props, so a tap can be checked without loading the real page.
    await lz(page, 'provideOpenPage', 'WebViewActivityDetailesPage', '活动详情')
    await lz(page, 'provideOpenPage', 'WebVoteDetailes', '投票详情')
    await lz(page, 'openActivityCards', '511950')
    const cards = page.locator('[data-route="/ActivityCardListTest"]')
    await expect(cards.locator('[data-card]').first()).toBeVisible()
    await app.idle()
    // allTextContents reads what is there without waiting, so the requests must have settled
    // first. The check after it wants each of the four states at least once and ignores further
    // tags.
    const tags = await cards.getByTestId('state-tag').allTextContents()
    for (const t of ['报名中', '已报满', '进行中', '已结束']) expect(tags).toContain(t)
    await expect(cards.locator('[data-card="vote"]').first().getByTestId('vote-bar').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/template-cards.png` })
    await cards.locator('[data-card="vote"]').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/template-vote.png` })

    // A clear leader (10, 0 and 0 votes): every bar and label stays inside its card.
    const leader = cards.locator('[data-card="vote"][data-id="vt2002"]')
    await leader.scrollIntoViewIfNeeded()
    await expect(leader.getByTestId('vote-bar')).toHaveCount(3)
    const card = (await leader.boundingBox())!
    // Goes through the direct span children of the options block, so the labels are measured as
    // well as the bars.
    for (const piece of await leader.getByTestId('vote-options').locator(':scope > span').all()) {
      const b = (await piece.boundingBox())!
      expect(b.x).toBeGreaterThanOrEqual(card.x)
      // Pieces must stop 11 px before the card's right edge: for a card at x = 10 with a width of
      // 340 the limit is 339. Options without votes are the hard case, as their bar is short and
      // the label still needs its place.
      expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width - 11)
    }
    await expect(leader.getByText('《归舟》')).toBeInViewport()
    await page.screenshot({ path: `${SHOTS}/vote-leader.png` })

    // The join button is part of the card: it opens the same page.
    await cards.locator('[data-card="activity"]').first().getByTestId('join').click()
    const detail = page.locator('[data-testpage="WebViewActivityDetailesPage"]')
    await expect(detail).toBeVisible()
    expect(JSON.parse((await detail.getAttribute('data-props'))!)).toMatchObject({ aid: 'ac1000' })
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()
    await cards.locator('[data-card="vote"]').first().click()
    const vote = page.locator('[data-testpage="WebVoteDetailes"]')
    await expect(vote).toBeVisible()
    // toEqual allows no further props here, whereas the activity page above is checked for its aid
    // alone and may receive more.
    expect(JSON.parse((await vote.getAttribute('data-props'))!)).toEqual({ aid: 'vt2002' })
  })
})

test.describe('evaluations', () => {
  test('an activity evaluated with tags and text, then under review, then among all evaluations', async ({ page, app, standIn }) => {
    await start(page, app, loggedIn)
    // The second argument is the kind of thing evaluated, 2 for an activity and 1 for a course,
    // and it goes out as type. A fifth argument of true, used further down, opens the panel as
    // already evaluated.
    expect(await lz(page, 'openEvaluate', 'ac1002', 2)).toBe(true)
    const panel = page.getByTestId('evaluate-panel')
    await expect(panel.getByText('评价活动')).toBeVisible()
    await panel.getByRole('group', { name: '课程评分' }).getByRole('button', { name: '4星' }).click()
    await expect(panel.getByText('“ 感觉不错 ”')).toBeVisible()
    await panel.getByRole('button', { name: '准时举办' }).click()
    await panel.getByRole('button', { name: '受益匪浅' }).click()
    await panel.getByTestId('evaluate-input').fill('孩子们唱得很投入')
    await page.screenshot({ path: `${SHOTS}/evaluate-form.png` })
    // The 600 ms delay keeps the first submission open while the second tap arrives. That tap is
    // forced, so it is delivered even if the button counts as disabled by then; one logged request
    // shows that it was ignored.
    await standIn.fault({ path: 'mooc/subEvaluate', delayMs: 600, times: 1 })
    await panel.getByRole('button', { name: '提交评价' }).click()
    await panel.getByRole('button', { name: '提交评价' }).click({ force: true })
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
    const sent = await standIn.log('mooc/subEvaluate')
    expect(sent).toHaveLength(1)
    // message joins the chosen tags and the typed text with commas, in the order of tapping.
    // courseScore is the number of stars, here 4. type is a number in this body, unlike in the
    // query of the evaluation list.
    expect(sent[0]!.body).toEqual({ type: 2, uid: 'u1001', aid: 'ac1002', courseScore: 4, message: '准时举办,受益匪浅,孩子们唱得很投入', source: 'app' })
    await expect(panel.getByText('提交成功!')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/evaluate-succeed.png` })
    // One submission reports one result to whoever opened the panel. The refused submission in the
    // next test must leave this list empty.
    expect(await lz(page, 'evaluateResults')).toEqual([1])
    await panel.getByRole('button', { name: '查看评价' }).click()
    await expect(panel.getByTestId('evaluate-pending')).toHaveText('评价审核中')
    await expect(panel.getByText('评价活动（已评价）')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/evaluate-pending.png` })
    await lz(page, 'hideEvaluate')

    // Reopened as evaluated: still under review.
    await lz(page, 'openEvaluate', 'ac1002', 2, '', true)
    await expect(page.getByTestId('evaluate-pending')).toBeVisible()
    // The position is near the overlay's corner, outside the panel, because a click in its middle
    // could land on the panel and leave it open.
    await page.getByTestId('evaluate-overlay').click({ position: { x: 20, y: 20 } })
    await expect(page.getByTestId('evaluate-overlay')).toHaveCount(0)

    // An approved one reads back read-only and leads to all evaluations.
    await lz(page, 'openEvaluate', 'ac1000', 2, '', true)
    await expect(page.getByRole('button', { name: '准时举办' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('evaluate-message')).toHaveText('第一次带孩子来，下次还来！')
    await page.screenshot({ path: `${SHOTS}/evaluate-read.png` })
    await page.getByRole('button', { name: '全部活动评价' }).click()
    const more = page.locator('[data-route="/EvaluateMore"]')
    await expect(more.getByTestId('evaluate-row').first()).toBeVisible()
    await expect(page.getByTestId('evaluate-overlay')).toHaveCount(0)
    const names = await more.getByTestId('evaluate-row').evaluateAll((rows) => rows.map((r) => r.querySelector('span:nth-child(2)')!.textContent))
    // Sorted, so the check doesn't depend on the order of the rows. Names are hidden for everyone,
    // and the user's own row is told apart by a suffix only; the nickname must not appear on the
    // page.
    expect(names.sort()).toEqual(['匿名用户', '匿名用户', '匿名用户 (我)'])
    await expect(more.getByText('晓雯')).toHaveCount(0)
    await expect(more.getByText('2026-12-18 21:05')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/evaluate-more.png` })
    expect((await standIn.log('mooc/getEvaluateByAidAndUid'))[0]!.query).toEqual({ aid: 'ac1000', type: '2', pageNum: '1' })
  })

  test('a refused submission says "提交失败" and keeps stars, tags and text', async ({ page, app, standIn }) => {
    await start(page, app, loggedIn)
    await lz(page, 'openEvaluate', 'ac1004', 2)
    const panel = page.getByTestId('evaluate-panel')
    // Submitting without stars stops at a prompt. The stars, the tag and the text are filled in
    // afterwards, for the submission that the server refuses.
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('请点击星星给课程打分')).toBeVisible()
    await panel.getByRole('group', { name: '课程评分' }).getByRole('button', { name: '5星' }).click()
    await panel.getByRole('button', { name: '人气很旺' }).click()
    await panel.getByTestId('evaluate-input').fill('很好')
    // A single failure is enough because a submission, unlike a read, isn't sent again by itself.
    // The later tap therefore meets a working server.
    await standIn.fault({ path: 'mooc/subEvaluate', status: 500, times: 1 })
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('提交失败')).toBeVisible()
    await expect(panel.getByRole('button', { name: '人气很旺' })).toHaveAttribute('aria-pressed', 'true')
    await expect(panel.getByTestId('evaluate-input')).toHaveValue('很好')
    await expect(panel.getByText('“ 非常满意 ”')).toBeVisible()
    // No result is reported for a refused submission, so the opener can't take the activity as
    // evaluated.
    expect(await lz(page, 'evaluateResults')).toEqual([])
    // Sent again, it goes through.
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(panel.getByText('提交成功!')).toBeVisible()
  })

  test("a teacher's evaluations, and a course evaluated through its teaching rows", async ({ page, app, standIn }) => {
    await start(page, app, loggedIn)
    // Here the same page lists a teacher's evaluations. It asks on the teacher's path with tid and
    // sends no type, unlike the list for an activity.
    await lz(page, 'openEvaluateMore', 't201', '1', true)
    const more = page.locator('[data-route="/EvaluateMore"]')
    await expect(more.getByTestId('evaluate-row')).toHaveCount(3)
    expect((await standIn.log('TeacherUser/getTeacherEvaluates'))[0]!.query).toEqual({ tid: 't201', pageNum: '1' })
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // A course: the score follows the teaching rows (floor of their average), its own stars take no tap.
    await lz(page, 'openEvaluate', 'c203', 1)
    const panel = page.getByTestId('evaluate-panel')
    await expect(panel.getByText('评价课程')).toBeVisible()
    const rows = panel.getByTestId('teaching-row')
    // Pairs of row and stars. 5 + 4 + 4 + 4 = 17, divided by 4 is 4.25, and the floor gives a
    // course score of 4.
    for (const [i, n] of [
      [0, 5],
      [1, 4],
      [2, 4],
      [3, 4],
    ] as const)
      await rows
        .nth(i)
        .getByRole('button', { name: `${n}星` })
        .click()
    // A tap on one star must change nothing: the phrase stays the one that belongs to four stars,
    // and the score sent below is still 4.
    await panel.getByRole('group', { name: '课程评分' }).getByRole('button', { name: '1星' }).click()
    await expect(panel.getByText('“ 感觉不错 ”')).toBeVisible()
    await panel.getByRole('button', { name: '老师很耐心' }).click()
    await page.screenshot({ path: `${SHOTS}/evaluate-course.png` })
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(panel.getByText('提交成功!')).toBeVisible()
    // The four row scores go out in the order of the rows, so the 5 of the first is attitudeScore.
    // message ends in a comma because a tag was chosen and no text typed; the empty text still
    // follows the separator.
    expect((await standIn.log('mooc/subEvaluate'))[0]!.body).toEqual({
      type: 1,
      uid: 'u1001',
      aid: 'c203',
      courseScore: 4,
      attitudeScore: 5,
      contentScore: 4,
      abilityScore: 4,
      styleScore: 4,
      message: '老师很耐心,',
      source: 'app',
    })
  })
})

test.describe("course pages' views", () => {
  test('the mini-programme header, banner, news block and share row', async ({ page, app, standIn, context }) => {
    // Granted before the copy, as the test reads the clipboard back through the page and the
    // browser would otherwise refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await start(page, app, loggedOut)
    await lz(page, 'provideOpenPage', 'ModeTemplateView', '课程资讯列表')
    await lz(page, 'openAppletTest', 'live', true)
    const test = page.locator('[data-route="/ActivityAppletTest"]')
    await expect(test.getByTestId('course-top-view')).toBeVisible()
    await expect(test.getByTestId('course-information')).toBeVisible()
    await expect(test.getByText('1/2')).toBeVisible()
    await expect(test.getByTestId('news-dots').locator('span')).toHaveCount(4)
    // More than one block asks on this path, so the news request is picked by its classid. It
    // wants the first 8 entries that are not pinned to the top, istop 0.
    const news = (await standIn.log('app/listortop2')).find((l) => l.query.classid === '511738')!
    expect(news.query).toEqual({ classid: '511738', istop: '0', pageNum: '1', pageSize: '8' })
    // Both columns must be recorded as visited; arrayContaining leaves their order and further
    // records open.
    expect((await standIn.log('app/insertAccessRecords')).map((l) => l.query.classId)).toEqual(expect.arrayContaining(['511808', '511738']))
    // The blob address means that the picture was fetched by script and handed to the image
    // afterwards, not loaded from its own address. That takes longer, hence the wider timeout.
    await expect(test.getByTestId('course-top-view').locator('img[src^="blob:"]').first()).toBeVisible({ timeout: 10_000 })
    await page.screenshot({ path: `${SHOTS}/applet-head.png` })

    await test.getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('applet-menu').getByText('关于线上课堂')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/applet-menu.png` })
    await page.getByText('关于线上课堂').click()
    const about = page.locator('[data-route="/AppletInfoPage"]')
    await expect(about.getByRole('heading', { name: '线上课堂' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/applet-about.png` })
    await about.getByRole('button', { name: '推荐给朋友' }).click()
    const share = page.getByTestId('applet-share')
    await expect(share.getByTestId('share-link')).toHaveText(`${standIn.h5Origin}/html/vant/#/share?appcode=6211&&type=-1`)
    await page.screenshot({ path: `${SHOTS}/applet-share.png` })
    await share.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('已复制到剪切板')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.h5Origin}/html/vant/#/share?appcode=6211&&type=-1`)
    // A choice closes the share sheet: one back leaves the about page.
    await expect(share).toHaveCount(0)
    // One step back must be enough to leave the about page. Had the share sheet stayed on the
    // stack, this step would have closed the sheet instead.
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // "课程资讯" opens the column's plain list.
    await test.getByTestId('course-information').getByTestId('look-all').click()
    await expect(page.locator('[data-testpage="ModeTemplateView"]')).toBeVisible()
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()
    await test.getByText('在线直播').click()
    await expect(test.getByTestId('look-all-taps')).toHaveText('1')

    // The back button runs its owner's step first; close leaves for the main frame from any depth.
    await test.getByRole('button', { name: '关闭' }).click()
    await app.idle()
    // Close clears the stack down to the main frame, whereas the back button goes one step.
    // Comparing the whole list of routes shows that no page was left beneath.
    expect(await app.routes()).toEqual(['/application'])
  })

  test('the drag-up panel moves with the finger, reports the top once, and the list scrolls only once open', async ({ page, app }) => {
    await start(page, app, loggedOut)
    await lz(page, 'openDragTest')
    const panel = page.getByTestId('drag-container')
    await expect(panel).toHaveAttribute('data-open', 'false')
    await page.screenshot({ path: `${SHOTS}/drag-closed.png` })
    const box = (await panel.boundingBox())!
    // Half-way up, let go: it stays there.
    await touchDrag(page, 180, box.y + 100, box.y + 20, 8)
    const half = Number(await panel.getAttribute('data-offset'))
    // The offset is the distance still to go: 227 when closed and 0 when open. An 80 px drag up
    // should leave about 147, so the bounds of 100 and 187 accept some loss at the start of the
    // drag but neither a snap open nor a snap back.
    expect(half).toBeGreaterThan(100)
    expect(half).toBeLessThan(227 - 40)
    await expect(panel).toHaveAttribute('data-open', 'false')
    // On to the top and back down in one drag: told once.
    const y = (await panel.boundingBox())!.y
    // The finger travels 500 px, far more than is left, so the panel has to stop at its top.
    await touchDrag(page, 180, y + 100, y - 400, 12)
    await expect(panel).toHaveAttribute('data-open', 'true')
    // The text lists the calls made so far. A single entry shows that stopping half-way reported
    // nothing and that the many moves past the top reported it once.
    await expect(page.getByTestId('drag-calls')).toHaveText('drag:true')
    await page.screenshot({ path: `${SHOTS}/drag-open.png` })
    // Open, a drag on the list scrolls the list and leaves the panel.
    const list = page.getByTestId('drag-list')
    const lb = (await list.boundingBox())!
    // 250 px upwards on the list. With the panel open the movement belongs to the list, so its
    // scrollTop grows while the panel's offset stays 0.
    await touchDrag(page, 180, lb.y + 300, lb.y + 50, 12)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
    await expect(panel).toHaveAttribute('data-offset', '0')
    // The handle closes it.
    await page.getByTestId('drag-handle').click()
    await expect(panel).toHaveAttribute('data-open', 'false')
    // Closing by the handle is reported as open:false, a separate call from the drag one, and is
    // added after it.
    await expect(page.getByTestId('drag-calls')).toHaveText('drag:true,open:false')
    // Polled because data-open changes at once while the offset may take some time to return to
    // the closed position of 227.
    await expect.poll(async () => Number(await panel.getAttribute('data-offset'))).toBe(227)
  })
})

import type { Locator, Page } from '@playwright/test'
import { answered, expect, test, type FrameApp } from './fixtures'
import { pullUp } from './gestures'
import { FAILED_WITHIN, readFaults } from './read_faults'

const SHOTS = '/tmp/shots-my_courses'
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-mine-lists' }

/**
 * Pairs of a name and the fault's options, combined with every row of READS at the end of the
 * file.
 */
const FAULTS = readFaults({ title: 7 })

/**
 * openRow needs idle() besides what FrameApp declares, hence the wider type.
 */
type Boot = { boot(o: object): Promise<void>; idle(): Promise<void> } & FrameApp

/** A logged-in start on the main frame, the day's message panel read. */
async function start(app: FrameApp) {
  // Waits for openPageRow, the hook openRow calls on window.__lz. Without that wait the first call
  // could come before the app has set it up.
  await app.toFrame({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) }, noPopups: true, waitFor: 'openPageRow', messages: 'ifShown' })
}

/**
 * Opens a list through the app's hook instead of tapping through the menus. Pass settle as false
 * when the first read is meant to fail or hang; the caller then waits for the failure view itself.
 */
async function openRow(page: Page, app: Boot, name: string, settle = true) {
  // The name is passed as an argument because the function runs inside the page, where variables
  // of the test do not exist.
  await page.evaluate((n) => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow(n), name)
  await expect(page.locator(`[data-route="/${name}"]`)).toBeVisible()
  if (settle) await app.idle()
}

/**
 * Takes page names mapped to their texts and registers them all in one call. The inner p is the
 * copy that arrives in the page.
 */
const provide = (page: Page, p: Record<string, string>) =>
  page.evaluate((p) => {
    for (const [name, text] of Object.entries(p)) (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage(name, text)
  }, p)

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

test.describe('my activities', () => {
  test('six tabs sort the tickets; cards show their states and masked ID numbers', async ({ page, app }) => {
    await start(app)
    await openRow(page, app, 'MyActivityForMinePage')
    const p = route(page, 'MyActivityForMinePage')
    await expect(p.getByText('以下为本账号及绑定身份证参与的活动信息')).toBeVisible()
    // Tickets are keyed by activity and user, as in "ac5001:u1001", since two people on one
    // account can hold a ticket for the same activity. The count waits for the list, which gives
    // the check for an absent ticket after it its meaning.
    await expect(p.locator('[data-ticket]')).toHaveCount(9)
    await expect(p.locator('[data-ticket="ac5008:u3001"]')).toHaveCount(0)
    const holder = p.locator('[data-ticket="ac5001:u1001"]')
    // Playwright folds runs of white space when it matches a string, so the doubled spaces here
    // carry no weight.
    await expect(holder).toContainText('学员:  林晓雯  621***********0022')
    await expect(holder).toContainText('审核通过')
    await expect(holder).toContainText('取票码:602341')
    await expect(holder.locator('[data-stamp="usable"]')).toBeVisible()
    await expect(p.getByText('18041800')).toHaveCount(0)
    await shot(page, 'activities-all')
    // The five states share out the tickets of the first tab without overlap: 4 + 1 + 2 + 1 + 1 =
    // 9. A ticket added to the data changes one of these numbers and the total above.
    const expected: [string, number][] = [
      ['可用', 4],
      ['已过期', 1],
      ['已使用', 2],
      ['审核中', 1],
      ['审核未通过', 1],
    ]
    for (const [tab, n] of expected) {
      await p.getByRole('tab', { name: tab }).click()
      // Counted inside the tab's own panel, so tickets from another tab cannot slip into the
      // number.
      await expect(p.locator(`[data-tab="${tab}"] [data-ticket]`)).toHaveCount(n)
      await shot(page, `activities-${tab}`)
    }
    // The reason is drawn as text.
    await p.getByRole('button', { name: '查看原因' }).click()
    await expect(page.getByText('<b>名额已满</b>，请关注下期活动')).toBeVisible()
    await shot(page, 'activities-reason')
    // Closes the reason before the next step taps a card.
    await page.getByText('我已知晓').click()
    // Anywhere else on a card opens its activity.
    await provide(page, { WebViewActivityDetailesPage: '活动详情' })
    await p.locator('[data-ticket="ac5005:u1001"]').getByText('非遗手作市集志愿讲解').click()
    const opened = page.locator('[data-testpage="WebViewActivityDetailesPage"]')
    await expect(opened).toBeVisible()
    // The activity page gets the type along with the id, and nothing else.
    expect(JSON.parse((await opened.getAttribute('data-props'))!)).toEqual({ aid: 'ac5005', type: 26 })
  })

  test("cancelling the member's sign-up removes that card only; the own region warns first", async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MyActivityForMinePage')
    const p = route(page, 'MyActivityForMinePage')
    // The list has settled by now, so the log starts with the cancellation.
    await standIn.clearLog()
    await p.locator('[data-ticket="ac5001:o2001"]').getByRole('button', { name: '取消报名' }).click()
    await expect(page.getByText('是否取消报名')).toBeVisible()
    await shot(page, 'activities-cancel-dialog')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消报名成功!')).toBeVisible()
    await expect(p.locator('[data-ticket="ac5001:o2001"]')).toHaveCount(0)
    // Same activity, other user: a removal that went by the activity id alone would take this card
    // away too.
    await expect(p.locator('[data-ticket="ac5001:u1001"]')).toHaveCount(1)
    const [sent] = await standIn.log('user/deleteServfunApply')
    expect(sent!.query).toMatchObject({ aid: 'ac5001', uid: 'o2001' })

    // The app's own region: the notice, not the dialog; "我再想想" keeps everything.
    await p.locator('[data-ticket="ac5002:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await expect(page.getByTestId('refund-notice')).toBeVisible()
    await shot(page, 'activities-refund-notice')
    await page.getByRole('button', { name: '我再想想' }).click()
    await expect(page.getByTestId('refund-notice')).toHaveCount(0)
    await expect(p.locator('[data-ticket="ac5002:u1001"]')).toHaveCount(1)

    // Group and funtype-4 sign-ups.
    await standIn.clearLog()
    await p.locator('[data-ticket="ac5006:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(p.locator('[data-ticket="ac5006:u1001"]')).toHaveCount(0)
    // For the group ticket the request carries g7001, not the activity id in the ticket's key.
    expect((await standIn.log('user/deleteServfunApply'))[0]!.query).toMatchObject({ aid: 'g7001', uid: 'u1001' })
    // Lets the first cancellation and what follows it finish before the next one starts.
    await app.idle()
    await p.locator('[data-ticket="ac5007:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(p.locator('[data-ticket="ac5007:u1001"]')).toHaveCount(0)
    // The funtype-4 ticket goes to a different path, with other names for the same two values.
    expect((await standIn.log('active/cancel'))[0]!.query).toMatchObject({ appArticleId: 'ac5007', userId: 'u1001' })
  })

  test('a refused cancellation keeps the card and says why', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MyActivityForMinePage')
    const p = route(page, 'MyActivityForMinePage')
    await standIn.fault({ path: 'user/deleteServfunApply', status: 502, times: 1 })
    await p.locator('[data-ticket="ac5001:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // The card is present before the answer as well, so the count below means something only after
    // the failure has come back.
    await app.idle()
    await expect(p.locator('[data-ticket="ac5001:u1001"]')).toHaveCount(1)
    // One entry also shows that the failed cancellation was not quietly sent again.
    expect(await standIn.log('user/deleteServfunApply')).toHaveLength(1)
    // A refusal in the envelope: its own message, and the card stays.
    await standIn.fault({ path: 'user/deleteServfunApply', code: 1500, msg: '活动已开始，无法取消', times: 1 })
    await p.locator('[data-ticket="ac5001:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // Takes the last toast because one from the failed attempt before may still be on screen.
    await expect(page.locator('.adm-toast-main').last()).toHaveText('活动已开始，无法取消')
    await expect(p.locator('[data-ticket="ac5001:u1001"]')).toHaveCount(1)
    // The member's ticket for the same activity must survive the refusal too.
    await expect(p.locator('[data-ticket="ac5001:o2001"]')).toHaveCount(1)
  })

  test("rating the member's ticket opens the overlay for that member; a closed rating only says wait", async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MyActivityForMinePage')
    const p = route(page, 'MyActivityForMinePage')
    await p.locator('[data-ticket="ac5001:u1001"]').getByRole('button', { name: '意见箱' }).click()
    await expect(page.getByText('请等待活动结束之后再给予意见！')).toBeVisible()
    // The message replaces the overlay here; the two must not appear together.
    await expect(page.getByTestId('evaluate-overlay')).toHaveCount(0)
    await standIn.clearLog()
    await p.locator('[data-ticket="ac5004:o2002"]').getByRole('button', { name: '意见箱' }).click()
    await expect(page.getByTestId('evaluate-overlay')).toBeVisible()
    await app.idle()
    await shot(page, 'activities-rating')
    // The rated ticket's panel asks for that member's rating once its code has loaded.
    const askedFor = async () => (await standIn.log()).filter((r) => /valuat/i.test(r.path) && (r.query as Record<string, string>).aid === 'ac5004')
    // Polls because the panel's code has to load before it asks, and each round reads the log
    // afresh.
    await expect.poll(async () => (await askedFor()).length).toBeGreaterThan(0)
    // every() is true for an empty list, so the poll above is what gives this check its force.
    expect((await askedFor()).every((r) => (r.query as Record<string, string>).uid === 'o2002')).toBe(true)
  })
})

test.describe('evaluation centre', () => {
  test('courses first, then tickets; only rateable records; a paid course cannot be cancelled', async ({ page, app, standIn }) => {
    await start(app)
    // Cleared before the page opens, since its three opening requests are the ones compared.
    await standIn.clearLog()
    await openRow(page, app, 'MyEvaluationPage')
    const p = route(page, 'MyEvaluationPage')
    // Matching the end of the path keeps "apply/myTicket" apart from "apply/myTicketNew", the
    // request behind the activities page.
    const asked = (await standIn.log()).filter((r) => ['user/lesson', 'apply/myTicket'].some((x) => r.path.endsWith(x)))
    // Each request becomes its path after "/v1/" and its isfinish value, with an empty string when
    // it has none. The order counts: the two course requests, then the tickets.
    expect(asked.map((r) => [r.path.split('/v1/')[1], (r.query as Record<string, string>).isfinish ?? ''])).toEqual([
      ['user/lesson', ''],
      ['user/lesson', '1'],
      ['apply/myTicket', ''],
    ])
    // Waits for the courses to be drawn, so the missing card checked next is left out and not
    // merely late.
    await expect(p.locator('[data-course]')).toHaveCount(4)
    await expect(p.locator('[data-course="ce6005:u1001"]')).toHaveCount(0)
    await expect(p.locator('[data-course="ce6001:u1001"]')).toContainText('去评论')
    await expect(p.locator('[data-course="ce6001:u1001"]')).toContainText('621***********0022')
    await expect(p.locator('[data-course="ce6003:u1001"]')).toContainText('查看评论')
    // A course that is already rated offers its comment for reading and can no longer be
    // cancelled.
    await expect(p.locator('[data-course="ce6003:u1001"]').getByText('取消课程')).toHaveCount(0)
    await expect(p.locator('[data-course="ce6004:u1001"]').getByText('取消课程')).toHaveCount(0)
    await expect(p.locator('[data-ticket]')).toHaveCount(3)
    await shot(page, 'evaluation')
  })

  test("the member's course and funtype-4 ticket are cancelled on their own records", async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MyEvaluationPage')
    const p = route(page, 'MyEvaluationPage')
    await standIn.clearLog()
    await p.locator('[data-course="ce6002:o2001"]').getByRole('button', { name: '取消课程' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(p.locator('[data-course="ce6002:o2001"]')).toHaveCount(0)
    // The holder's course must stay when the member's is cancelled.
    await expect(p.locator('[data-course="ce6001:u1001"]')).toHaveCount(1)
    expect((await standIn.log('user/deleteApply'))[0]!.query).toMatchObject({ aid: 'ce6002', uid: 'o2001' })
    await app.idle()
    await p.locator('[data-ticket="ac5007:u1001"]').getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(p.locator('[data-ticket="ac5007:u1001"]')).toHaveCount(0)
    expect((await standIn.log('active/cancel'))[0]!.query).toMatchObject({ appArticleId: 'ac5007', userId: 'u1001' })
    // The log was cleared at the start of this test, so the zero covers both cancellations:
    // neither may use the path of ordinary tickets.
    expect(await standIn.log('user/deleteServfunApply')).toHaveLength(0)
  })

  test("rating the member's course asks for that member", async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MyEvaluationPage')
    const p = route(page, 'MyEvaluationPage')
    await standIn.clearLog()
    await p.locator('[data-course="ce6002:o2001"]').getByRole('button', { name: '去评论' }).click()
    await expect(page.getByTestId('evaluate-overlay')).toBeVisible()
    await app.idle()
    await shot(page, 'evaluation-rating')
    // The rating goes by the course id c1001, while the card's key starts with the entry id
    // ce6002.
    const sent = (await standIn.log()).filter((r) => /valuat/i.test(r.path) && (r.query as Record<string, string>).aid === 'c1001')
    expect(sent.every((r) => (r.query as Record<string, string>).uid === 'o2001')).toBe(true)
    // A submitted rating marks the member's card alone.
    const panel = page.getByTestId('evaluate-overlay')
    // Waits for a known group because all() does not wait; on a panel still loading the loop would
    // find nothing to rate.
    await expect(panel.getByRole('group', { name: '教学态度' })).toBeVisible()
    for (const group of await panel.getByRole('group').all()) await group.getByRole('button', { name: '4星' }).click()
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
    const [submitted] = await standIn.log('mooc/subEvaluate')
    expect(submitted!.body).toMatchObject({ aid: 'c1001', uid: 'o2001', type: 1 })
    // A tap near the overlay's corner, off the form, closes it and uncovers the list for the
    // checks below.
    await panel.click({ position: { x: 20, y: 20 } })
    await expect(p.locator('[data-course="ce6002:o2001"]').getByRole('button', { name: '查看评论' })).toBeVisible()
    await expect(p.locator('[data-course="ce6001:u1001"]').getByRole('button', { name: '去评论' })).toBeVisible()
    await shot(page, 'evaluation-rated')
  })

  test('a failed second course request shows the failure view; its retry reloads all three', async ({ page, app, standIn }) => {
    await start(app)
    // The query narrows the fault to the second course request, so the first one succeeds and the
    // page holds half an answer.
    await standIn.fault({ path: 'user/lesson', query: { isfinish: '1' }, code: 1500, msg: '服务繁忙', times: 1 })
    await openRow(page, app, 'MyEvaluationPage')
    const p = route(page, 'MyEvaluationPage')
    await expect(p.getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    // The courses from the request that succeeded must not be shown on their own.
    await expect(p.locator('[data-course]')).toHaveCount(0)
    // From here the log holds only what the retry asks for.
    await standIn.clearLog()
    await p.getByTestId('network-failed').click()
    await expect(p.locator('[data-course]')).toHaveCount(4)
    // Both course requests run again, although only one of them had failed.
    expect(await standIn.log('user/lesson')).toHaveLength(2)
  })
})

test.describe('my bookings', () => {
  test('each tab asks for its review state once, at first display; cards show their rows', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.clearLog()
    await openRow(page, app, 'MineOrderPage')
    const p = route(page, 'MineOrderPage')
    const card = p.locator('[data-booking="bk7001"]')
    await expect(card).toContainText('预约场馆:  澜州市艺文馆')
    await expect(card).toContainText('预约人数:  20人')
    await expect(card).toContainText('预约时间:  2027-01-05 09:00至11:30')
    // The count of zero follows the checks on bk7001, so the list is known to be drawn by then.
    await expect(p.locator('[data-booking="bk7004"]')).toHaveCount(0)
    await shot(page, 'bookings-approved')
    await p.getByRole('tab', { name: '未审核' }).click()
    await expect(p.locator('[data-booking="bk7003"]')).toBeVisible()
    // Coming back to a tab that has loaded; a repeated request would add a second "1" to the list
    // below.
    await p.getByRole('tab', { name: '通过审核' }).click()
    await expect(card).toBeVisible()
    await app.idle()
    // First pages only: a tab too short for the screen asks for its next page by itself.
    const asked = (await standIn.log('user/appointment')).filter((r) => (r.query as Record<string, string>).pageNum === '1')
    // The page opens on the approved tab, which asks with ischeck 1; the unreviewed tab asks with
    // 0 when it is first shown.
    expect(asked.map((r) => (r.query as Record<string, string>).ischeck)).toEqual(['1', '0'])
  })

  test('a cancellation removes exactly its booking; taps during it do nothing; a refusal keeps it', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'MineOrderPage')
    const p = route(page, 'MineOrderPage')
    // Holds the answer for 1.5 s so that the second tap below falls while the cancellation is
    // still running.
    await standIn.fault({ path: 'carefully/dellease', delayMs: 1500, times: 1 })
    await standIn.clearLog()
    await p.locator('[data-booking="bk7001"]').getByRole('button', { name: '取消预约' }).click()
    await expect(page.getByText('是否取消该预约?')).toBeVisible()
    await shot(page, 'bookings-dialog')
    await page.getByRole('button', { name: '确认' }).click()
    // This tap must come before the success message is awaited, or there would be no running
    // cancellation left to test. The card is still there, because it goes only once the server has
    // agreed.
    await p.locator('[data-booking="bk7001"]').getByRole('button', { name: '取消预约' }).click()
    await expect(page.getByText('是否取消该预约?')).toHaveCount(0)
    await expect(page.getByText('取消预约成功')).toBeVisible()
    await expect(p.locator('[data-booking="bk7001"]')).toHaveCount(0)
    await expect(p.locator('[data-booking="bk7002"]')).toBeVisible()
    const sent = await standIn.log('carefully/dellease')
    expect(sent).toHaveLength(1)
    // Sent with the booking's own id and the user's, which is how exactly one booking is hit.
    expect(sent[0]!.query).toMatchObject({ id: 'bk7001', userid: 'u1001' })
    await app.idle()
    // The server's message is not passed on here: the page shows its own fixed text, unlike the
    // refused activity cancellation.
    await standIn.fault({ path: 'carefully/dellease', code: 1500, msg: '内部错误', times: 1 })
    await p.locator('[data-booking="bk7002"]').getByRole('button', { name: '取消预约' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消预约失败,请稍后重试!')).toBeVisible()
    await expect(p.locator('[data-booking="bk7002"]')).toBeVisible()
  })

  // Lists the page numbers asked for under one review state, in log order, for example "1" and
  // then "2". The parameter type asks for no more than a log method.
  const pages = async (standIn: { log(p: string): Promise<{ query: unknown }[]> }, ischeck: string) =>
    (await standIn.log('user/appointment'))
      .map((r) => r.query as Record<string, string>)
      .filter((q) => q.ischeck === ischeck)
      .map((q) => q.pageNum)

  // The same failure in two forms, a refusal code inside the answer and an HTTP error. Both must
  // end in the same retry button.
  for (const [name, fault] of [
    ['refused', { code: 1500, msg: '服务繁忙' }],
    ['failed', { status: 503 }],
  ] as const) {
    test(`a tab shorter than the screen asks no page 2 until a pull-up; a ${name} page 2 offers its retry, which asks it again`, async ({
      page,
      app,
      standIn,
    }) => {
      await start(app)
      // Only page 2 is faulted, so the first page loads normally and its cards must outlast the
      // failure.
      await standIn.fault({ path: 'user/appointment', query: { pageNum: '2' }, ...fault })
      await openRow(page, app, 'MineOrderPage')
      const p = route(page, 'MineOrderPage')
      const card = p.locator('[data-booking="bk7001"]')
      await expect(card).toBeVisible()
      // The first page is answered and drawn: a page 2 asked by itself would be under way.
      await answered(page)
      expect(await pages(standIn, '1')).toEqual(['1'])
      await pullUp(page, card)
      const retry = p.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeVisible({ timeout: 10_000 })
      // A failed page is not the end of the list, so the end footer must not appear beside the
      // retry.
      await expect(p.getByText('暂无更多数据')).toHaveCount(0)
      await expect(card).toBeVisible()
      await shot(page, `bookings-page2-${name}`)
      await standIn.clearFaults()
      // Counted before the tap, so the number of attempts the failed page took does not matter.
      // With a log of 1, 2 the count is 2, and after the retry the slice of 1, 2, 2 from there
      // leaves a single 2.
      const before = (await pages(standIn, '1')).length
      await retry.click()
      await expect(retry).toHaveCount(0)
      await expect.poll(async () => (await pages(standIn, '1')).slice(before)).toEqual(['2'])
      // Page 1 appears once over the whole test: the retry continues the list and does not start
      // it over.
      expect((await pages(standIn, '1')).filter((n) => n !== '2')).toEqual(['1'])
      await expect(card).toBeVisible()
    })
  }

  test('an empty first page ends the tab: an empty list over the end, and no page 2, not even on a pull-up', async ({ page, app, standIn }) => {
    await start(app)
    // The request succeeds but carries no bookings. This is an end of the list, not a failure, so
    // no retry belongs here.
    await standIn.fault({ path: 'user/appointment', query: { ischeck: '1', pageNum: '1' }, code: 1200, data: [] })
    await openRow(page, app, 'MineOrderPage')
    const p = route(page, 'MineOrderPage')
    const empty = p.getByText('暂无更多数据')
    await expect(empty).toBeVisible()
    await expect(p.getByText('暂无数据', { exact: true })).toHaveCount(0)
    // Makes sure a page asked for by itself would already show, before the pull-up adds its own
    // chance.
    await answered(page)
    await pullUp(page, empty)
    // A page asked for by the pull-up would be under way from the finger's lift.
    await answered(page)
    expect(await pages(standIn, '1')).toEqual(['1'])
    await shot(page, 'bookings-empty')
  })
})

test.describe('my collections', () => {
  test('one tab per category in server order, each listing its own items; an empty category is an empty list at its end', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.clearLog()
    await openRow(page, app, 'MineCollectionPage')
    const p = route(page, 'MineCollectionPage')
    // The array fixes the order of the tabs too, which has to follow the server's.
    await expect(p.getByRole('tab')).toHaveText(['资讯', '图集', '视频', '活动', '讲座'])
    await expect(p.locator('[data-tab="资讯"] [data-collected]')).toHaveCount(3)
    await shot(page, 'collections')
    await p.getByRole('tab', { name: '视频' }).click()
    await expect(p.locator('[data-tab="视频"] [data-collected]')).toHaveCount(2)
    await shot(page, 'collections-video')
    await p.getByRole('tab', { name: '讲座' }).click()
    // An empty category: no cards and the footer at its end, with no text of its own.
    await expect(p.locator('[data-tab="讲座"]').getByText('暂无更多数据')).toBeVisible()
    await expect(p.locator('[data-tab="讲座"] [data-collected]')).toHaveCount(0)
    await expect(p.locator('[data-tab="讲座"]').getByText('暂无数据', { exact: true })).toHaveCount(0)
    await p.getByRole('tab', { name: '资讯' }).click()
    await app.idle()
    const asked = (await standIn.log('user/getCollectList')).map((r) => (r.query as Record<string, string>).type)
    // Types 1, 4 and 0 belong to the three tabs visited. The two tabs that were not opened asked
    // for nothing, and neither did the return to the first.
    expect(asked).toEqual(['1', '4', '0'])
  })

  test('no category at all gives an empty tab bar', async ({ page, app, standIn }) => {
    await start(app)
    // Replaces the collections data before the page is opened, because the categories are read on
    // opening.
    await standIn.seed('mine', { collections: { types: [], items: {} } })
    await openRow(page, app, 'MineCollectionPage')
    const p = route(page, 'MineCollectionPage')
    // Checked before the count, which would also be zero on a page that has not drawn its tab bar
    // yet.
    await expect(p.getByRole('tablist')).toBeVisible()
    await expect(p.getByRole('tab')).toHaveCount(0)
  })
})

test.describe('a first read that fails', () => {
  /** Each list's first read, the page that shows it, and what shows once it loads. */
  const READS: { what: string; page: string; path: string; loaded: (p: Locator) => Promise<void>; shot?: string }[] = [
    {
      what: 'list',
      page: 'MyActivityForMinePage',
      path: 'apply/myTicketNew',
      // Hands back the assertion's promise, which the test awaits; dropping the return would let
      // the test end without the check.
      loaded: (p) => expect(p.locator('[data-ticket]').first()).toBeVisible(),
      shot: 'activities',
    },
    { what: 'ticket list', page: 'MyEvaluationPage', path: 'apply/myTicket', loaded: (p) => expect(p.locator('[data-ticket]').first()).toBeVisible() },
    {
      what: 'booking list',
      page: 'MineOrderPage',
      path: 'user/appointment',
      loaded: (p) => expect(p.locator('[data-booking="bk7001"]')).toBeVisible(),
      shot: 'bookings',
    },
    { what: 'category request', page: 'MineCollectionPage', path: 'user/getCollectType', loaded: (p) => expect(p.getByRole('tab')).toHaveCount(5) },
    {
      what: 'category list',
      page: 'MineCollectionPage',
      path: 'user/getCollectList',
      // Reaches the same page as the category request, but this read comes after the tabs are
      // known, so the failure belongs to the list inside a tab.
      loaded: (p) => expect(p.locator('[data-tab="资讯"] [data-collected]')).toHaveCount(3),
    },
  ]

  // Each read is crossed with each fault, so a new row in READS brings as many tests as there are
  // faults.
  for (const read of READS)
    for (const [name, fault] of FAULTS) {
      test(`a ${name} ${read.what} shows the failure view and a retry that works`, async ({ page, app, standIn }) => {
        // Triples the timeout, and only for the fault named "slow"; renaming that fault would
        // silently drop the extra time.
        test.slow(name === 'slow', 'three attempts of 11 s')
        await start(app)
        // Set after the login and before the page opens, so the page's first read meets it.
        await standIn.fault({ path: read.path, ...fault })
        // Does not wait for the app to settle, as a slow read would still be under way; the
        // failure view below has its own, longer limit.
        await openRow(page, app, read.page, false)
        const p = route(page, read.page)
        await expect(p.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: FAILED_WITHIN })
        if (read.shot) await shot(page, `${read.shot}-${name}`)
        // The fault has to be lifted before the tap, or the retry would meet it again.
        await standIn.reset()
        await p.getByTestId('network-failed').click()
        // Runs the row's own check, since each page shows that it has loaded in a different way.
        await read.loaded(p)
      })
    }
})

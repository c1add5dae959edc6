import type { Page } from '@playwright/test'
import { expect, holdClock, runUntil, test, timePasses, type FrameApp, type StandIn } from './fixtures'
import { openRow } from './page_rows'
import { readFaults } from './read_faults'

const SHOTS = '/tmp/shots-paid_course'
const CERTIFIED = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-paid' }

/**
 * The part of the app's test hook used here. It is reached by a cast through unknown, so the
 * compiler does not notice when the app's side changes shape.
 */
type Lz = {
  openDetailes(f: object): void
  openPageRow(name: string): void
  standIns: Record<string, { state: Record<string, unknown>; calls: Record<string, unknown[]> }>
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

async function start(page: Page, app: FrameApp) {
  // The home tab's version check (5 s after the start) finds nothing: its "已经最新版本" would lie over the toasts read here.
  await page.route('**/ver_update/version.xml', (r) => r.abort())
  // The start-up runs its course (the SDKs start listening) up to the main frame; the day's message panel is read first.
  await app.toFrame({
    agreed: true,
    storage: { ...TOKEN, user_info: JSON.stringify(CERTIFIED) },
    noPopups: true,
    waitFor: 'openDetailes',
    open: false,
    messages: 'read',
  })
}

/**
 * Opens the details directly through the hook instead of through a list. Use it only when no other
 * details page is on the stack: the visibility check expects a single match, and two would fail it
 * in Playwright's strict mode.
 */
async function openCourse(page: Page, aid = 'p201') {
  await page.evaluate((id) => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: id }), aid)
  await expect(page.getByTestId('pald-detail')).toBeVisible()
}

/** The day's message panel, when it came up late over the page. */
async function closePanel(page: Page) {
  const know = page.getByTestId('message-window').getByText('我已知晓')
  // isVisible answers at once, so a panel that comes up later is not caught. Call this right
  // before the tap that the panel would block.
  if (await know.isVisible()) await know.click()
}

/**
 * Waits for a result page to exist and needs exactly one of them. The tests tell apart 'checking',
 * 'waiting', 'paid' and 'failed'.
 */
const look = (page: Page) => page.getByTestId('pay-result').getAttribute('data-look')

/**
 * Runs the result page's confirmation (order queries 0, 1, 2, 3, 5, 8 and 11 s apart: about 30 s) out
 * on Playwright's held clock, in steps whose query is answered before the next, until it ends.
 */
const waitOut = (page: Page) => runUntil(page, async () => (await look(page)) !== 'checking', { step: 3_000, limit: 60_000 })

/** As long again as a whole confirmation, and a margin. */
const CONFIRMATION_MS = 35_000

/** Simulated SDK dialogs are marked "（模拟）"; pick one of their buttons. */
async function answerSdk(page: Page, title: string, button: string) {
  const dialog = page.locator('.adm-center-popup-wrap').filter({ hasText: `${title}（模拟）` })
  await expect(dialog).toBeVisible()
  // exact matters because a name is otherwise matched as a substring: '支付' would also fit any
  // longer button name that contains it.
  await dialog.getByRole('button', { name: button, exact: true }).click()
}

/** Details → notice → payment page → member → channel → checks, up to the SDK. */
async function toSdk(page: Page, channel: '支付宝支付' | '微信支付', member = 'u1001') {
  // Expects an open details page whose sign-up is available. A message panel lying over it would
  // swallow the first tap.
  await closePanel(page)
  await page.getByTestId('sign-up').click()
  const notice = page.getByTestId('sign-risk')
  await expect(notice.getByTestId('sign-notice')).toBeVisible()
  // The notice has to be scrolled to its end before the agreement counts; going on earlier only
  // brings a toast asking to read it.
  await notice.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await notice.getByTestId('sign-agree').click()
  await notice.getByText('下一步').click()
  await expect(page.getByTestId('pay-page')).toBeVisible()
  await expect(page.getByText(channel)).toBeVisible()
  await page.getByTestId('member-card').click()
  // A member may be matched by more than one element; first() keeps the tap from failing on an
  // ambiguous locator.
  await page.locator(`[data-member="${member}"]`).first().click()
  await page.getByText('确定选择').click()
  await page.getByText(channel).click()
  await page.getByTestId('pay-button').click()
  await expect(page.getByTestId('sign-validation')).toBeVisible()
  // This tap starts the checks, and the function returns without waiting for the SDK dialog.
  // Callers can thus meet a failed check, a slow order or a lost reply, and must await the dialog
  // or answer it themselves.
  await page.getByText('开始报名').click()
}

/**
 * One order as the server reports it. Hints and notices are counted apart: with the provider's
 * notice lost, an order ends with hints 1 and status 'open', so the app's own report does not make
 * it paid.
 */
type PaidOrder = { aid: string; uid: string; status: string; hints: number; notices: number; payOrderId: string }
/**
 * Fetched from the test process, not from the page, so a held page clock or a route handler on the
 * page does not affect it.
 */
async function payState(standIn: StandIn): Promise<{ orders: PaidOrder[] }> {
  return (await (await fetch(`${standIn.origin}/__pay/state`)).json()) as { orders: PaidOrder[] }
}
const post = (standIn: StandIn, path: string, body: unknown = {}) =>
  fetch(standIn.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
/**
 * Narrows the server's orders to one course and one user, so orders for other courses do not
 * disturb the counts. Without a match the list is empty, and a check on its first element then
 * fails.
 */
const mine = async (standIn: StandIn, aid = 'p201', uid = 'u1001') => (await payState(standIn)).orders.filter((o) => o.aid === aid && o.uid === uid)

test.describe('paid course purchase', () => {
  test('Alipay: details, notice, member, checks, a result that waits for the server', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await shot(page, 'details')
    await toSdk(page, '支付宝支付')
    await expect(page.getByText('支付宝（模拟）')).toBeVisible()
    await shot(page, 'alipay-dialog')
    await answerSdk(page, '支付宝', '支付')
    const result = page.getByTestId('pay-result')
    await expect(result).toBeVisible()
    await shot(page, 'result-waiting')
    // The SDK's answer alone is not enough for success: the page may show its waiting look first,
    // and this waits for the server's word.
    await expect(result).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    await expect(page.getByText('支付成功!')).toBeVisible()
    await expect(page.getByTestId('look-wechat-photo')).toBeVisible()
    await shot(page, 'result-paid')
    await page.getByTestId('look-wechat-photo').click({ position: { x: 10, y: 10 } })
    await page.getByText('查看订单').click()
    await expect(page.getByTestId('order-details')).toBeVisible()
    await expect(page.getByTestId('order-details').getByText('支付成功', { exact: true })).toBeVisible()
    await shot(page, 'order-details')
    const orders = await mine(standIn)
    expect(orders).toHaveLength(1)
    // One payment leaves one order with one report from the app and one notice from the provider;
    // a higher count would mean something was sent twice.
    expect(orders[0]).toMatchObject({ status: 'paid', hints: 1, notices: 1 })
  })

  test('WeChat Pay: one result page, success only on the notice', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await toSdk(page, '微信支付')
    await expect(page.getByText('微信支付（模拟）')).toBeVisible()
    await shot(page, 'wechat-dialog')
    await answerSdk(page, '微信支付', '支付')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    // The paid look could also be reached with a second result page stacked up, so the count is
    // checked separately.
    await expect(page.getByTestId('pay-result')).toHaveCount(1)
    await shot(page, 'wechat-paid')
    expect((await mine(standIn))[0]).toMatchObject({ status: 'paid' })
  })

  test('a late notice: the result waits, offers "刷新", then succeeds', async ({ page, app, standIn }) => {
    // Installed before the app loads, so that the app's timers are created on the controlled
    // clock. Time keeps flowing normally until holdClock, which lets the start-up and the sign-up
    // steps run as usual.
    await page.clock.install()
    await start(page, app)
    // In this mode the provider keeps its notice back until the release is posted further down, so
    // every query before that finds the order unpaid.
    await post(standIn, '/__pay/provider/notice', { mode: 'late' })
    await openCourse(page)
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    const result = page.getByTestId('pay-result')
    // The confirmation must be seen running first: waitOut stops as soon as the look is anything
    // but 'checking', so it needs this starting point.
    await expect(result).toHaveAttribute('data-look', 'checking')
    await holdClock(page)
    await waitOut(page)
    await expect(result).toHaveAttribute('data-look', 'waiting')
    // A confirmation that ran out is not a failure: the payment may still arrive, so the page
    // offers a refresh and does not say it failed.
    await expect(page.getByText('支付失败')).toHaveCount(0)
    await shot(page, 'result-late')
    await page.getByRole('button', { name: '刷新' }).click()
    await runUntil(page, () => page.getByText('暂未收到支付结果，请稍后刷新').isVisible())
    // A manual refresh that finds no payment returns to the waiting look, so the user can try
    // again any number of times.
    await expect(result).toHaveAttribute('data-look', 'waiting')
    await post(standIn, '/__pay/provider/release')
    // The spinner's shortest showing and the toast end on the clock before the next tap.
    await timePasses(page, 2_000, 500)
    await page.getByRole('button', { name: '刷新' }).click()
    await expect(result).toHaveAttribute('data-look', 'paid')
  })

  test('a lost notice never shows success; a duplicate one pays once and reports once', async ({ page, app, standIn }) => {
    await page.clock.install()
    await start(page, app)
    await post(standIn, '/__pay/provider/notice', { mode: 'never' })
    await openCourse(page)
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    await holdClock(page)
    await waitOut(page)
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'waiting')
    // Nothing is left to ask the server: one step runs out what time would still set off.
    await timePasses(page, CONFIRMATION_MS, CONFIRMATION_MS)
    await expect(page.getByText('支付成功!')).toHaveCount(0)
    // The app has reported the payment once, yet the order stays open because the provider's
    // notice never came.
    expect((await mine(standIn))[0]).toMatchObject({ status: 'open', hints: 1 })

    // Clears the unpaid order of the first half, so the later count of one order covers only the
    // second purchase. The notice mode has to be posted after the reset, not before it.
    await standIn.reset()
    await post(standIn, '/__pay/provider/notice', { mode: 'twice', delayMs: 300 })
    // The way back to the SDK runs on real time (its layers come in on timers); the clock is held again for the notices.
    await page.clock.resume()
    await page.getByText('返回首页').click()
    await expect(page.getByTestId('pald-detail')).toBeVisible()
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    await holdClock(page)
    // Shorter steps than in waitOut, because the first notice is due after only 300 ms and the
    // loop should stop soon after it is seen.
    await runUntil(page, async () => (await look(page)) === 'paid', { step: 500 })
    await expect(page.getByTestId('pay-result')).toHaveCount(1)
    // The provider's second notice comes 300 ms after the first on the stand-in's own clock.
    await expect.poll(async () => (await mine(standIn))[0]?.notices).toBe(2)
    const orders = await mine(standIn)
    expect(orders).toHaveLength(1)
    // Two notices and still one order and one hint: the repeated notice neither pays again nor
    // makes the app report again.
    expect(orders[0]).toMatchObject({ status: 'paid', notices: 2, hints: 1 })
  })

  test('a cancel in Alipay on an order the provider already took ends in success', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await toSdk(page, '支付宝支付')
    // The dialog is awaited because the order exists by the time it shows; pay-open needs an open
    // order to act on.
    await expect(page.getByText('支付宝（模拟）')).toBeVisible()
    expect((await (await post(standIn, '/__pay/provider/pay-open', { aid: 'p201', uid: 'u1001' })).json()).ok).toBe(true)
    await answerSdk(page, '支付宝', '取消')
    // The SDK said cancelled and the server says paid. The server's answer decides what the result
    // page shows.
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid')
  })

  test('a cancel, then paying again for the same member and channel: the kept order is paid, none is made anew', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '取消')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'failed', { timeout: 10_000 })
    await page.getByText('返回首页').click()
    await expect(page.getByTestId('pald-detail')).toBeVisible()
    // Goes through the whole sign-up again with the same member and channel, which is the
    // condition for the kept order to be used again.
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    // The two passes together sent a single order request, so the second went to the SDK with the
    // order already made.
    expect(await standIn.log('LessonsTransition/priceLessonsEnter')).toHaveLength(1)
    const pays = await page.evaluate(() => (window.__lz as unknown as Lz).standIns.alipay!.calls.pays as unknown[])
    expect(pays).toHaveLength(2)
    // The SDK got the same payment data both times. Different data could stand for another order,
    // and the user might then pay for both.
    expect(pays[1]).toEqual(pays[0])
    const orders = await mine(standIn)
    expect(orders).toHaveLength(1)
    expect(orders[0]!.status).toBe('paid')
  })

  test('a double tap with a slow order makes one order and one SDK call', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    // Delays the order by 2.5 s so that the extra taps below fall while it is still on its way.
    await standIn.fault({ path: 'LessonsTransition/priceLessonsEnter', delayMs: 2_500, times: 1 })
    await toSdk(page, '支付宝支付')
    // toSdk has already started the order, so these are surplus taps. The button may be covered or
    // gone by now: force skips the checks on that, and a tap that cannot be made is ignored, as
    // only the resulting counts matter.
    await page
      .getByTestId('pay-button')
      .dblclick({ force: true })
      .catch(() => undefined)
    await expect(page.getByText('支付宝（模拟）')).toBeVisible({ timeout: 10_000 })
    await answerSdk(page, '支付宝', '支付')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    expect(await standIn.log('LessonsTransition/priceLessonsEnter')).toHaveLength(1)
    const calls = await page.evaluate(() => ((window.__lz as unknown as Lz).standIns.alipay!.calls.pays as unknown[]).length)
    expect(calls).toBe(1)
    expect(await mine(standIn)).toHaveLength(1)
  })

  test('a dropped order reply leaves one order; paying again pays that order', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    // The connection drops on the order request. The server may have made the order although the
    // app never hears of it.
    await standIn.fault({ path: 'LessonsTransition/priceLessonsEnter', drop: true, times: 1 })
    await toSdk(page, '支付宝支付')
    const sdk = page.getByText('支付宝（模拟）')
    // Both outcomes are valid, so a missing dialog is turned into false instead of failing the
    // test. The branch below then pays again by hand, and the assertions at the end hold for
    // either path.
    const reachedSdk = await sdk
      .waitFor({ timeout: 8_000 })
      .then(() => true)
      .catch(() => false)
    if (!reachedSdk) {
      // The app was told the transfer failed: the payment page stays with its choices. Paying again gets the same order.
      await expect(page.getByTestId('member-card')).toHaveAttribute('data-member', 'u1001')
      // No member or channel is chosen again: the second try works only if the page kept both.
      await page.getByTestId('pay-button').click()
      await page.getByText('开始报名').click()
    }
    await answerSdk(page, '支付宝', '支付')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    const orders = await mine(standIn)
    expect(orders).toHaveLength(1)
    expect(orders[0]!.status).toBe('paid')
  })

  test('a reload during the WeChat dialog: reopening shows the paid order, no second order', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await toSdk(page, '微信支付')
    await expect(page.getByText('微信支付（模拟）')).toBeVisible()
    // The user paid in WeChat; the app went away before its answer.
    await post(standIn, '/__pay/provider/pay-open', { aid: 'p201', uid: 'u1001' })
    await page.reload()
    await app.idle()
    // The log still holds the order request made before the reload; cleared, the zero counts at
    // the end speak only for the reopened app.
    await standIn.clearLog()
    // The reload threw away window.__lz, so the hook must be back before openCourse can call it.
    await page.waitForFunction(() => typeof (window.__lz as { openDetailes?: unknown } | undefined)?.openDetailes === 'function')
    await openCourse(page)
    await page.getByTestId('sign-up').click()
    const notice = page.getByTestId('sign-notice')
    await notice.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByTestId('sign-agree').click()
    await page.getByText('下一步').click()
    // Here the step after the notice leads straight to the result, with no member, channel or SDK
    // in between, because the order is already paid.
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    expect(await mine(standIn)).toHaveLength(1)
    expect(await standIn.log('LessonsTransition/priceLessonsEnter')).toHaveLength(0)
    // The server said paid already: no second "paid" hint for the order.
    expect(await standIn.log('LessonsTransition/updateOrderState')).toHaveLength(0)
  })
})

test.describe('paid course steps, sharing, orders', () => {
  for (const [aid, text] of [
    ['c109', '课程已报满'],
    ['p202', '课程已报满'],
    ['p203', '报名未开始'],
  ] as [string, string][]) {
    test(`course ${aid} reads "${text}" and opens no sign-up`, async ({ page, app }) => {
      await start(page, app)
      await openCourse(page, aid)
      await expect(page.getByTestId('sign-up')).toHaveText(text)
      await page.getByTestId('sign-up').click()
      // The button's label is also the answer to a tap: the same text appears as a toast, and no
      // sign-up layer opens.
      await expect(page.locator('.adm-toast-main')).toHaveText(text)
      await expect(page.getByTestId('pald-sign')).toHaveCount(0)
    })
  }

  test('two courses on the stack: back on the lower one, its sign-up runs to "开始报名" and orders that course', async ({ page, app, standIn }) => {
    await start(page, app)
    await openCourse(page)
    await closePanel(page)
    const details = page.locator('[data-route="/PaldCourseDetail"]')
    // Another page over the first course, then the second course's details on top.
    await openRow(page, 'SearchPaldPage')
    // Called directly instead of through openCourse, whose check expects a single details page.
    await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p202' }))
    await expect(details).toHaveCount(2)
    // The later page comes last in the DOM, so last() reads the course on top while the first is
    // still mounted below.
    await expect(details.last().getByTestId('sign-up')).toHaveText('课程已报满')
    await page.goBack()
    await expect(details).toHaveCount(1)
    await page.goBack()
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/PaldCourseDetail')
    await expect(details.getByTestId('sign-up')).toHaveText('立即报名')
    const before = new Set((await payState(standIn)).orders.map((o) => o.payOrderId))
    await toSdk(page, '支付宝支付')
    await expect(page.getByText('支付宝（模拟）')).toBeVisible()
    await shot(page, 'two-courses-sdk')
    // The order is for the course below, not for the one that was on top.
    const made = (await payState(standIn)).orders.filter((o) => !before.has(o.payOrderId))
    // Were the sign-up to take its course from the page opened last, this would read p202 instead
    // of p201.
    expect(made.map((o) => o.aid)).toEqual(['p201'])
  })

  test('a logged-out user is sent to the login', async ({ page, app, standIn }) => {
    // start cannot be used here because it stores a token and a user, so the seeds that keep
    // start-up panels away are set by hand.
    await standIn.seed('popups', {})
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({ agreed: true })
    await page.waitForFunction(() => typeof (window.__lz as { openDetailes?: unknown } | undefined)?.openDetailes === 'function')
    await openCourse(page)
    await page.getByTestId('sign-up').click()
    await expect(page.locator('.adm-toast-main')).toHaveText('请先登录')
    await expect.poll(() => app.routes()).toContain('/sign_in')
    await page.goBack()
    // Leaving the login without logging in returns to the course, so the user does not lose the
    // place.
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/PaldCourseDetail')
  })

  test('the system back closes the sign-up layer and keeps the details page', async ({ page, app }) => {
    await start(page, app)
    await openCourse(page)
    await closePanel(page)
    await page.getByTestId('sign-up').click()
    await expect(page.getByTestId('sign-risk')).toBeVisible()
    await page.goBack()
    // One back takes away only the layer. The details page must survive it, which the next check
    // confirms.
    await expect(page.getByTestId('pald-sign')).toHaveCount(0)
    await expect(page.getByTestId('pald-detail')).toBeVisible()
  })

  test('the sign-up steps and the payment page, looked at; a pay-for-me share', async ({ page, app }) => {
    await start(page, app)
    await openCourse(page)
    await page.getByTestId('sign-up').click()
    await expect(page.getByTestId('sign-notice')).toBeVisible()
    // Tapped before the notice was scrolled, to show that the step is refused with a message and
    // the layer stays.
    await page.getByText('下一步').click()
    await expect(page.getByText('请先下滑并阅读完学员须知')).toBeVisible()
    await shot(page, 'step-notice')
    await page.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByTestId('sign-agree').click()
    await page.getByText('下一步').click()
    await expect(page.getByTestId('pay-page')).toBeVisible()
    // Without a member the payment page answers with a toast and starts no checks.
    await page.getByTestId('pay-button').click()
    await expect(page.getByText('请先选择报名成员')).toBeVisible()
    await shot(page, 'pay-page')
    await page.getByTestId('member-card').click()
    await expect(page.getByTestId('sign-select-user')).toBeVisible()
    // One member is waiting for someone else's payment and another is already signed up; each row
    // has to show its own state.
    await expect(page.locator('[data-member="o2001"]').getByText('他人代付中')).toBeVisible()
    await expect(page.locator('[data-member="o2002"]').getByText('已报名')).toBeVisible()
    await shot(page, 'step-member')
    // The system back does nothing on the payment page, the member step included.
    await page.goBack()
    await expect(page.getByTestId('sign-select-user')).toBeVisible()
    await page.locator('[data-member="u1001"]').click()
    await page.getByText('确定选择').click()
    await expect(page.getByTestId('member-card')).toHaveAttribute('data-member', 'u1001')
    await page.getByText('他人微信代付').click()
    await expect(page.getByTestId('pay-button')).toHaveText('立即分享')
    await shot(page, 'pay-page-member')
    await page.getByTestId('pay-button').click()
    await expect(page.getByTestId('sign-validation')).toBeVisible()
    await shot(page, 'step-checks')
    await page.getByText('开始报名').click()
    await answerSdk(page, '分享给微信好友', '发送')
    const shares = await page.evaluate(() => (window.__lz as unknown as Lz).standIns.wechat!.calls.shares as { url?: string; title?: string }[])
    expect(shares).toHaveLength(1)
    // The query stands behind the '#', where URL counts it as part of the fragment and
    // searchParams stays empty. Removing the '#/' mends that for the test:
    // '…#/pay/collect?uid=u1001' becomes '…pay/collect?uid=u1001', and uid can be read.
    const link = new URL(shares[0]!.url!.replace('#/pay/collect', 'pay/collect'))
    expect(shares[0]!.title).toBe('请帮我代付')
    // Nineteen digits are more than a JavaScript number holds exactly (about 16), so an id that
    // had passed through a number could come out changed. It has to stay text all the way.
    expect(link.searchParams.get('usApplyId')).toMatch(/^\d{19}$/)
    expect(link.searchParams.get('uid')).toBe('u1001')
    expect(link.searchParams.get('mainUserId')).toBe('u1001')
    await expect(page.getByTestId('pald-detail')).toBeVisible()
    // After sharing, the payment page is gone and the user stands on the details again, since
    // somebody else finishes the payment.
    await expect(page.getByTestId('pay-page')).toHaveCount(0)
  })

  test('a server notice is shown sanitised and counts as read when it fits', async ({ page, app, standIn }) => {
    await start(page, app)
    // Seeded before the course is opened, so the details load with this notice. It mixes plain
    // text with three pieces of markup that would each set __pwned to a different number if they
    // ran.
    await standIn.seed('paid_course', {
      protocol:
        '  <p><span><span>付费课程须知：请按时上课。</span></span></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>  ',
    })
    await openCourse(page)
    await page.getByTestId('sign-up').click()
    const notice = page.getByTestId('sign-notice')
    await expect(notice).toContainText('付费课程须知：请按时上课。')
    // Looks at the rendered markup, while the check at the end of the test looks at the effect:
    // __pwned stays undefined only if none of the three ran.
    expect(await notice.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    // Short enough to fit: read without scrolling (its check runs once the notice has settled), so the tick takes.
    await expect(page.getByRole('button', { name: '下一步', exact: true })).toHaveClass(/nextRead/)
    await page.getByTestId('sign-agree').click()
    await expect(page.getByTestId('sign-agree').getByTestId('my-radio')).toHaveAttribute('data-chosen', 'true')
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('a failed check shows its reason and orders nothing', async ({ page, app, standIn }) => {
    await start(page, app)
    // Makes a single check fail, keyed by its request path, with the reason the user should get to
    // read.
    await standIn.seed('paid_course', { checkFailures: { 'LessonsTransition/sameTimePriceLessons': '已报名同一时段的课程' } })
    await openCourse(page)
    await toSdk(page, '支付宝支付')
    await expect(page.getByTestId('sign-failure')).toBeVisible()
    await expect(page.getByText('已报名同一时段的课程')).toBeVisible()
    // Once the failure shows, the row of the failed check is no longer in the list; its reason
    // stands in the failure view instead.
    await expect(page.locator('[data-check="LessonsTransition/sameTimePriceLessons"]')).toHaveCount(0)
    await shot(page, 'step-failure')
    await page.getByTestId('sign-failure').getByText('确定').click()
    await expect(page.getByTestId('pay-page')).toBeVisible()
    // The checks come before the order request, so a failed one must leave nothing on the server.
    expect(await standIn.log('LessonsTransition/priceLessonsEnter')).toHaveLength(0)
  })

  test('my orders: a refund, then an invoice of another order', async ({ page, app, standIn }) => {
    await start(page, app)
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
    const list = page.getByTestId('order-list')
    await expect(list).toBeVisible()
    await shot(page, 'orders')
    const p201 = list.locator('[data-order="1738291029384750004"]')
    await p201.getByRole('button', { name: '申请退款' }).click()
    await expect(page.getByTestId('refund-view')).toContainText('您正在对《少儿硬笔书法（付费班）》退款')
    await shot(page, 'refund-view')
    await page.getByRole('button', { name: '仍要退款' }).click()
    await expect(page.getByText('退款成功')).toBeVisible()
    // The same card is watched through its order id, so the changed button label shows that the
    // list was brought up to date after the refund.
    await expect(p201.getByRole('button', { name: '已退款' })).toBeVisible()
    expect(await standIn.log('invoiceorder/refundConditions')).toHaveLength(1)
    // A refunded order cannot be invoiced; the card says why.
    await p201.getByRole('button', { name: '开具发票' }).click()
    await expect(page.getByText('已退款，不能开票')).toBeVisible()

    const c110 = list.locator('[data-order="1738291029384750001"]')
    await c110.getByRole('button', { name: '开具发票' }).click()
    await expect(page.getByTestId('invoice-page')).toBeVisible()
    await page.getByTestId('invoice-title').fill('澜州市某某文化有限公司')
    // Wrong on purpose, with a space in it. The form complains about the address first and about
    // the missing tax number only once the address is right.
    await page.getByTestId('invoice-email').fill('bad mail@x')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确邮箱')).toBeVisible()
    await page.getByTestId('invoice-email').fill('finance@example.cn')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入纳税人识别号')).toBeVisible()
    await page.getByTestId('invoice-tax').fill('91620000MA7XXXXXXX')
    await shot(page, 'invoice')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByTestId('invoice-page')).toHaveCount(0)
    await expect(c110.getByRole('button', { name: '开票中' })).toBeVisible()
    // Takes the first request in the log. Had one of the two refused submits been sent after all,
    // its body would stand here and miss the expected values.
    const [sent] = await standIn.log('invoiceorder/invoiceConditions')
    expect(sent!.body).toMatchObject({
      payOrderId: '1738291029384750001',
      goodAid: 'c110',
      invoiceTitle: '澜州市某某文化有限公司',
      taxNumber: '91620000MA7XXXXXXX',
      email: 'finance@example.cn',
      type: '1',
    })
    await shot(page, 'orders-after')
  })

  test('with refunds switched off the card only points to the front desk', async ({ page, app, standIn }) => {
    // Set before the start, so the app never sees the switch in its other position.
    await standIn.seed('switches', { list: [{ functionLabel: 'lesson_refund', functionValue: false }] })
    await start(page, app)
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
    await page.locator('[data-order="1738291029384750004"]').getByRole('button', { name: '申请退款' }).click()
    await expect(page.getByTestId('refund-view')).toContainText('退款请到澜州市艺文馆三楼培训学校前台现场办理退款手续！')
    await page.getByRole('button', { name: '我已知晓' }).click()
    await expect(page.getByTestId('refund-view')).toHaveCount(0)
    // The overlay is closed with its only confirming button, and no refund request may have gone
    // out along the way.
    expect(await standIn.log('invoiceorder/refundConditions')).toHaveLength(0)
  })
})

/**
 * Pairs of a name and the fault's settings. The loops put the name into the test title and spread
 * the settings into standIn.fault beside a path.
 */
const FAULTS = readFaults({ channelId: 7, title: 7, payData: 7 }, { slow: false })

/** The server is well again (its data as at the start, no start-up panels). */
async function heal(standIn: StandIn) {
  // The reset also wipes the seeds made at the start, so they are set again straight after it; it
  // ends the fault under test as well, which lets the next retry succeed.
  await standIn.reset()
  await standIn.seed('popups', {})
  await standIn.seed('update', { version: 'v-1.0.0' })
}

/** A failure view of either size. */
const failed = (page: Page) => page.locator('[data-testid="network-failed"], [data-testid="part-network-failed"]').first()

test.describe('paid course faults', () => {
  // Four requests are broken in turn within one test, each with the same round: set the fault,
  // open the view, see the failure, heal, tap the failure to retry, see the content. A step relies
  // on the one before having recovered.
  for (const [name, fault] of FAULTS) {
    test(`${name}: details, pay channels, orders and order details fail into a retry, then load`, async ({ page, app, standIn }) => {
      await start(page, app)

      await standIn.fault({ path: 'LessonsTransition/lessonsInfo', ...fault })
      await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p201' }))
      await expect(failed(page)).toBeVisible({ timeout: 15_000 })
      // Asks only for at least one Chinese character, since the wording differs by fault; a bare
      // English error text would not pass.
      await expect(page.locator('.adm-toast-main')).toContainText(/[\u4e00-\u9fa5]/)
      await shot(page, `fault-${name}-details`)
      await heal(standIn)
      await closePanel(page)
      await failed(page).click()
      await expect(page.getByTestId('pald-detail')).toBeVisible()

      await standIn.fault({ path: 'goods/getPayChannel', ...fault })
      await page.getByTestId('sign-up').click()
      await page.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.getByTestId('sign-agree').click()
      await page.getByText('下一步').click()
      await expect(page.getByTestId('pay-page').getByTestId('network-failed')).toBeVisible({ timeout: 15_000 })
      await heal(standIn)
      await page.getByTestId('pay-page').getByTestId('network-failed').click()
      await expect(page.getByText('微信支付')).toBeVisible()
      // Leaves through the page's own back button, because the system back does nothing on the
      // payment page.
      await page.getByTestId('pay-page').getByTestId('appbar-back').click()

      await standIn.fault({ path: 'goods/getNewTradeOrdersByUserId', ...fault })
      await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
      await expect(page.getByTestId('my-order').getByTestId('part-network-failed')).toBeVisible({ timeout: 15_000 })
      await heal(standIn)
      await page.getByTestId('my-order').getByTestId('part-network-failed').click()
      await expect(page.getByTestId('order-list')).toBeVisible()

      await standIn.fault({ path: 'goods/getNewInfoByPayOrderid', ...fault })
      await page.locator('[data-order="1738291029384750004"]').getByText('少儿硬笔书法（付费班）').click()
      // The order list stays mounted below the details, so last() aims at the failure view of the
      // page opened later.
      await expect(page.getByTestId('part-network-failed').last()).toBeVisible({ timeout: 15_000 })
      await heal(standIn)
      await page.getByTestId('part-network-failed').last().click()
      await expect(page.getByTestId('order-details')).toBeVisible()
      // The content being there does not prove that every loading mark is gone, so that is checked
      // on its own.
      await expect(page.locator('[data-loading="true"]')).toHaveCount(0)
    })
  }

  for (const [name, fault] of FAULTS.slice(0, 2)) {
    test(`${name}: the member list, a check and the order fail with a message and keep what was chosen`, async ({ page, app, standIn }) => {
      await start(page, app)
      await openCourse(page)
      // The sign-up is walked by hand up to the payment page because toSdk would run past the
      // member list and the checks, where the faults have to be set in between.
      await page.getByTestId('sign-up').click()
      await page.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.getByTestId('sign-agree').click()
      await page.getByText('下一步').click()
      await expect(page.getByText('支付宝支付')).toBeVisible()

      await standIn.fault({ path: 'newuser/newGetOtherOfUser', ...fault })
      await page.getByTestId('member-card').click()
      await expect(page.getByTestId('sign-select-user').getByTestId('network-failed')).toBeVisible({ timeout: 15_000 })
      await heal(standIn)
      await page.getByTestId('sign-select-user').getByTestId('network-failed').click()
      await page.locator('[data-member="u1001"]').click()
      await page.getByText('确定选择').click()
      await page.getByText('支付宝支付').click()

      await standIn.fault({ path: 'LessonsTransition/verificationDate', ...fault })
      await page.getByTestId('pay-button').click()
      await page.getByText('开始报名').click()
      await expect(page.getByTestId('sign-failure')).toBeVisible({ timeout: 15_000 })
      // Wants at least four Chinese characters in a row, so a lone character between codes or
      // symbols does not count as a message.
      await expect(page.getByTestId('sign-failure')).toContainText(/[\u4e00-\u9fa5]{4,}/)
      await page.getByTestId('sign-failure').getByText('确定').click()
      await heal(standIn)

      // times stands after the spread so that it wins over any value in the fault: one order
      // request fails and a later one gets through.
      await standIn.fault({ path: 'LessonsTransition/priceLessonsEnter', ...fault, times: 1 })
      await page.getByTestId('pay-button').click()
      await page.getByText('开始报名').click()
      // A dead connection may be sent again by the browser itself (same request id): then the order arrives.
      await page.locator('.adm-toast-main').or(page.getByText('支付宝（模拟）')).first().waitFor({ timeout: 15_000 })
      // Without the dialog the order has failed, and then the toast must explain it while the
      // member and the channel stay chosen. With the dialog there is nothing to check here.
      if (!(await page.getByText('支付宝（模拟）').isVisible())) {
        await expect(page.locator('.adm-toast-main')).toContainText(/[\u4e00-\u9fa5]{4,}/)
        await expect(page.getByTestId('member-card')).toHaveAttribute('data-member', 'u1001')
        await expect(page.locator('[data-channel="ALIPAY_APP"]')).toHaveClass(/channelOn/)
      }
      // Zero orders if the request never arrived and one if only its answer was lost; a second
      // order would be wrong in both cases.
      expect((await mine(standIn)).length).toBeLessThanOrEqual(1)
    })
  }

  test('a refund that fails keeps its overlay and says why', async ({ page, app, standIn }) => {
    await start(page, app)
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
    await page.locator('[data-order="1738291029384750004"]').getByRole('button', { name: '申请退款' }).click()
    // Set while the overlay is already open, so that the confirming tap is the request that fails.
    await standIn.fault({ path: 'invoiceorder/refundConditions', status: 502 })
    await page.getByRole('button', { name: '仍要退款' }).click()
    await expect(page.locator('.adm-toast-main')).toContainText('无效的请求')
    await expect(page.getByTestId('refund-view')).toBeVisible()
    await expect(page.locator('[data-loading="true"]')).toHaveCount(0)
  })

  test('slow answers: the pages wait, then show their content; a slow order blocks a second one', async ({ page, app, standIn }) => {
    await start(page, app)
    // Both delays are set ahead and each is used once: the details take the first, and the payment
    // page inside toSdk takes the second.
    await standIn.fault([
      { path: 'LessonsTransition/lessonsInfo', delayMs: 4_000, times: 1 },
      { path: 'goods/getPayChannel', delayMs: 4_000, times: 1 },
    ])
    await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p201' }))
    await expect(page.getByTestId('pald-detail')).toBeVisible({ timeout: 10_000 })
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    await expect(page.getByTestId('pay-result')).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
  })

  for (const [name, fault] of [
    ['dead', { drop: true }],
    ['5xx', { status: 502 }],
    ['refused', { code: 1500, msg: '该订单已申请开票' }],
  ] as [string, Record<string, unknown>][]) {
    test(`${name} invoice request: a Chinese message, the form kept, nothing stored`, async ({ page, app, standIn }) => {
      await start(page, app)
      await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
      await closePanel(page)
      await page.locator('[data-order="1738291029384750001"]').getByRole('button', { name: '开具发票' }).click()
      await page.getByTestId('invoice-type').getByRole('button').click()
      await page.getByRole('option', { name: '个人' }).click()
      // A personal invoice has no tax number, so the field disappears and the form can be sent
      // without it.
      await expect(page.getByTestId('invoice-tax')).toHaveCount(0)
      await page.getByTestId('invoice-title').fill('林晓雯')
      await page.getByTestId('invoice-email').fill('lin@example.cn')
      await standIn.fault({ path: 'invoiceorder/invoiceConditions', ...fault })
      await page.getByRole('button', { name: '提交' }).click()
      await expect(page.locator('.adm-toast-main')).toContainText(/[\u4e00-\u9fa5]{2,}/, { timeout: 15_000 })
      await expect(page.getByTestId('invoice-page')).toBeVisible()
      await expect(page.getByTestId('invoice-title')).toHaveValue('林晓雯')
      await expect(page.getByTestId('invoice-email')).toHaveValue('lin@example.cn')
      await expect(page.locator('[data-loading="true"]')).toHaveCount(0)
      // The Capacitor storage keeps its entries in localStorage under this prefix on the web. No
      // entry for the order means that the failed request was not remembered as made.
      const flag = await page.evaluate(() => localStorage.getItem('CapacitorStorage.invoice_requested:1738291029384750001'))
      expect(flag).toBeNull()
      // A dropped write may have reached the server: it is never sent again by the app.
      const ids = new Set((await standIn.log('invoiceorder/invoiceConditions')).map((l) => l.headers['x-request-id']))
      expect(ids.size).toBe(1)
    })
  }
})

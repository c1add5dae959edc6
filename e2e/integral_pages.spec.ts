import type { Locator, Page } from '@playwright/test'
import { answered, expect, test, type FrameApp } from './fixtures'
import { readFaults, UNREADABLE } from './read_faults'

/**
 * Screenshots are only written here; no test compares them with a stored picture.
 */
const SHOTS = '/tmp/shots-integral_pages/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }

const frame = (page: Page) => page.locator('[data-route="/application"]')
/**
 * Pages are told apart by their data-route attribute. Scoping to one matters because the same
 * label can stand on two pages: both the centre and the goods details have a "兑换记录" button.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const centre = (page: Page) => route(page, 'IntegralPage')

async function onFrame(page: Page, app: FrameApp) {
  // Must run before openCentre, whose first click is on the navigation bar awaited here.
  await app.toFrame({ ...loggedIn, open: false, messages: 'read' })
  await expect(frame(page).locator('nav')).toBeVisible()
}

/**
 * Returns only when the centre's content is drawn. Tests that need to see the skeleton make the
 * same two clicks themselves, since this wait would run past it.
 */
async function openCentre(page: Page) {
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await frame(page).getByRole('button', { name: '前往积分中心兑换好礼' }).click()
  await expect(centre(page).getByTestId('points-centre')).toBeVisible({ timeout: 10_000 })
}

/**
 * The greedy pattern cuts everything through the last "/v1/", so
 * "/ZuDiv-master/v1/integral/getGoods" becomes "integral/getGoods". A path without that part stays
 * whole.
 */
const paths = async (standIn: { log(p?: string): Promise<{ path: string }[]> }) => (await standIn.log()).map((r) => r.path.replace(/^.*\/v1\//, ''))

test.describe('points centre', () => {
  test('start-up asks the head-only chain; the centre adds the rest; sign-in, tasks and the honour popup', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    // The chain runs on past the frame's first draw: wait for its last links, then for what they set off.
    const chain = ['integral/getUserIntegralGrade', 'integral/getUserSignRecord', 'app/listortop2', 'integral/getIntegralRule', 'integral/getGoods']
    await expect.poll(() => paths(standIn)).toEqual(expect.arrayContaining(chain))
    await answered(page)
    const start = await paths(standIn)
    // Nothing more of the points is asked before the centre opens (each page push asks today's cap for the stay grants).
    const points = [...new Set(start.filter((p) => (p.startsWith('integral/') && p !== 'integral/getToddayIntegralLimit') || p === 'app/listortop2'))].sort()
    // Repeats were dropped and the list sorted, so this compares which paths were asked, not how
    // often or in what order. Unlike arrayContaining above, it fails on one path too many.
    expect(points).toEqual(['app/listortop2', 'integral/getGoods', 'integral/getIntegralRule', 'integral/getUserIntegralGrade', 'integral/getUserSignRecord'])

    await openCentre(page)
    // The log has not been cleared since start-up, so this list covers the whole run up to the
    // drawn centre.
    const after = await paths(standIn)
    for (const p of ['integral/getToddayIntegralLimit', 'integral/getIntegralMarvel', 'integral/shareData', 'integral/newIntegralMarvel'])
      expect(after).toContain(p)
    // A new honour was waiting: its popup shows first.
    await expect(centre(page).getByTestId('marvel-window')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'marvel.png' })
    await centre(page).getByRole('button', { name: '我已知晓' }).click()
    await expect(centre(page).getByTestId('marvel-window')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'centre.png' })
    await expect(centre(page).getByTestId('remaining')).toContainText('今日最多还可以获得')

    await centre(page).getByRole('button', { name: '签到领积分' }).click()
    await expect(centre(page).getByTestId('sign-window')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'signed.png' })
    await centre(page).getByTestId('sign-window').getByRole('button', { name: '收下积分' }).click()
    // The second tap must give only the message: the single integral/addIntegral request counted
    // below covers both taps.
    await centre(page).getByRole('button', { name: '签到领积分' }).click()
    await expect(page.getByText('今日已签到')).toBeVisible()
    expect((await standIn.log('integral/addIntegral')).length).toBe(1)

    await centre(page).getByRole('button', { name: '全部任务 ›' }).click()
    await expect(page.getByTestId('task-sheet')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'tasks.png' })
    await page.getByTestId('task-sheet').getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('task-sheet')).toHaveCount(0)

    await centre(page)
      .locator('[data-testid="points-centre"]')
      .evaluate((el) => el.scrollTo(0, 2000))
    await page.screenshot({ path: SHOTS + 'centre-bottom.png' })
  })

  // Each fault is spent by the chain's first try; a slow head comes late within the timeout.
  for (const [name, fault] of readFaults(UNREADABLE, { slow: 3000, once: true })) {
    test(`a ${name} head keeps the skeleton, the chain is asked again after 5 s and recovers`, async ({ page, app, standIn }) => {
      await onFrame(page, app)
      // Set after the frame is up and before the centre is opened, so that the head request behind
      // the skeleton can meet it.
      await standIn.fault({ path: 'integral/getUserIntegralGrade', ...fault })
      await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
      await frame(page).getByRole('button', { name: '前往积分中心兑换好礼' }).click()
      await expect(centre(page).getByTestId('points-skeleton')).toBeVisible()
      if (name !== 'slow') await page.screenshot({ path: SHOTS + `skeleton-${name}.png` })
      // The 15 s leave room for the 5 s pause before the chain is asked again and for the new
      // answers; the slow head needs only its 3 s delay.
      await expect(centre(page).getByTestId('points-centre')).toBeVisible({ timeout: 15_000 })
    })
  }

  test('the skeleton stays until the poster counts arrive', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await standIn.fault({ path: 'integral/shareData', delayMs: 2500, times: 1 })
    await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
    await frame(page).getByRole('button', { name: '前往积分中心兑换好礼' }).click()
    // Once this request is logged the centre has begun asking for its data, so the skeleton seen
    // next belongs to the wait for the delayed integral/shareData.
    await expect.poll(async () => (await standIn.log('integral/getIntegralMarvel')).length).toBeGreaterThan(0)
    await expect(centre(page).getByTestId('points-skeleton')).toBeVisible()
    await expect(centre(page).getByTestId('points-centre')).toHaveCount(0)
    // The one delayed answer comes after 2.5 s, well inside this limit.
    await expect(centre(page).getByTestId('points-centre')).toBeVisible({ timeout: 8000 })
  })

  test('history and honours pages draw', async ({ page, app }) => {
    // This user holds 350 points of a level that ends at 500.
    await page.route('**/integral/getUserIntegralGrade*', async (r) => {
      const res = await r.fetch()
      const body = (await res.json()) as { data?: { integral?: number; grade?: { endIntegral?: number } } }
      // Other grade fields are kept by the spread. An answer without a grade passes through with
      // its body unchanged.
      if (body.data?.grade) Object.assign(body.data, { integral: 350 }, { grade: { ...body.data.grade, startIntegral: 300, endIntegral: 500 } })
      await r.fulfill({ response: res, json: body })
    })
    await onFrame(page, app)
    await openCentre(page)
    const ok = centre(page).getByRole('button', { name: '我已知晓' })
    // isVisible answers at once instead of waiting, so the honour popup is closed if it is up and
    // its absence is no failure.
    if (await ok.isVisible()) await ok.click()
    // The action sits on the title's line.
    const middle = (b: { y: number; height: number } | null) => b!.y + b!.height / 2
    const title = await centre(page).getByText('文化积分', { exact: true }).first().boundingBox()
    const action = await centre(page).getByRole('button', { name: '积分记录' }).boundingBox()
    // Compares vertical centres rather than tops, because the title and the button may differ in
    // height; 1.5 pixels of difference are accepted.
    expect(Math.abs(middle(action) - middle(title))).toBeLessThanOrEqual(1.5)
    // 350 of 500 points: the bar fills 150.5 of its 215 track.
    await expect(centre(page).getByText('还需150积分可升级')).toBeVisible()
    expect((await centre(page).getByTestId('level-track').boundingBox())!.width).toBeCloseTo(215, 0)
    // The fill counts from zero, not from the level's start: 350 / 500 of 215 is 150.5, whereas
    // (350 - 300) / (500 - 300) would give 53.75. With 0 digits, toBeCloseTo accepts a difference
    // below 0.5.
    expect((await centre(page).getByTestId('level-bar').boundingBox())!.width).toBeCloseTo(150.5, 0)
    await centre(page)
      .getByTestId('level-card')
      .screenshot({ path: SHOTS + 'level-card.png' })
    await page.screenshot({ path: SHOTS + 'centre-head.png' })
    await centre(page).getByRole('button', { name: '积分记录' }).click()
    await expect(route(page, 'IntegralRecordPage').getByTestId('history-list')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'history.png' })
    await route(page, 'IntegralRecordPage').getByTestId('period').click()
    await page.screenshot({ path: SHOTS + 'history-period.png' })
    // The period is confirmed as it stands; the list has to be there again afterwards.
    await route(page, 'IntegralRecordPage').getByRole('button', { name: '确定选择' }).click()
    await expect(route(page, 'IntegralRecordPage').getByTestId('history-list')).toBeVisible()
    await page.goBack()
    await centre(page)
      .getByRole('button', { name: /荣誉中心/ })
      .click()
    await expect(route(page, 'Integral_honorPage').getByTestId('honor-page')).toBeVisible()
    await expect(route(page, 'Integral_honorPage').getByText('学习慕课')).toBeVisible()
    await expect(route(page, 'Integral_honorPage').getByText('完成相关任务即可点亮成就')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'honor.png' })
    // The summary lies over the level card's lower part: the user, the accumulated points and "赚积分" on one row,
    // the four figures on the next; the app bar carries no action and the level list opens from the badge alone.
    const honor = route(page, 'Integral_honorPage')
    const summary = honor.getByTestId('honor-summary')
    await expect(summary.getByTestId('honor-nickname')).toHaveText('晓雯')
    // The 350 is the patched figure from the head answer, so this page and the centre must agree.
    await expect(summary.getByTestId('honor-points')).toHaveText(' 350积分')
    await expect(honor.getByRole('button', { name: '赚积分' })).toHaveCount(1)
    await expect(honor.getByRole('button', { name: /等级说明 ›/ })).toHaveCount(0)
    const box = async (l: Locator) => (await l.boundingBox())!
    const [card, panel] = [await box(honor.getByTestId('level-card')), await box(summary)]
    expect(panel.y).toBeGreaterThan(card.y)
    // The panel has to begin more than 40 pixels above the card's lower edge. For a card at y 100
    // that is 200 high, its top must lie between 100 and 260.
    expect(panel.y).toBeLessThan(card.y + card.height - 40)
    const [avatar, name, earn] = [
      await box(summary.locator('img').first()),
      await box(summary.getByTestId('honor-nickname')),
      await box(summary.getByRole('button', { name: '赚积分' })),
    ]
    expect(avatar.width).toBeCloseTo(50, 0)
    expect(name.x).toBeGreaterThan(avatar.x + avatar.width)
    expect(earn.x).toBeGreaterThan(name.x + name.width)
    // The button's right edge must come within 20 pixels of the panel's, which holds it at the end
    // of the row.
    expect(earn.x + earn.width).toBeGreaterThan(panel.x + panel.width - 20)
    expect(Math.abs(middle(earn) - middle(avatar))).toBeLessThanOrEqual(3)
    const captions = await Promise.all(['观看直播', '学习慕课', '完成课程', '参与活动'].map((t) => box(summary.getByText(t, { exact: true }))))
    // Rounded to whole pixels, the four tops must collapse into one value, which means one row.
    expect(new Set(captions.map((c) => Math.round(c.y))).size).toBe(1)
    // Each caption must start further right than the one before it; the first has no neighbour to
    // compare with.
    expect(captions.every((c, i) => i === 0 || c.x > captions[i - 1]!.x)).toBe(true)
    expect(captions[0]!.y).toBeGreaterThan(avatar.y + avatar.height)
    await page.screenshot({ path: SHOTS + 'honor-summary.png' })
    await summary.getByRole('button', { name: '赚积分' }).click()
    await expect(page.getByTestId('task-sheet')).toBeVisible()
    await page.getByTestId('task-sheet').getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('task-sheet')).toHaveCount(0)
    // Each honour tile names its task link and opens the honour's details, lit or not.
    const tiles = honor.getByTestId('honor-grid').getByRole('button')
    await expect(tiles.first()).toContainText('查看任务')
    // Each entry gives a tile's position, the state and the completion text its details must show:
    // tile 0 is lit, tile 5 is not.
    for (const [index, state, done] of [
      [0, '已点亮', '已完成'],
      [5, '未点亮', '未完成'],
    ] as const) {
      await tiles.nth(index).click()
      const details = route(page, 'HonorDetails')
      await expect(details.getByTestId('honor-details')).toContainText(state)
      await expect(details.getByTestId('honor-details')).toContainText(done)
      if (index === 0) await page.screenshot({ path: SHOTS + 'honor-details.png' })
      await page.goBack()
      // Both rounds use the same route, so the first details page has to be gone before the next
      // tile is clicked.
      await expect(details).toHaveCount(0)
    }
    // A plain string would match part of a name; exact keeps this to the button called just
    // "等级说明".
    await honor.getByRole('button', { name: '等级说明', exact: true }).click()
    await expect(route(page, 'IntegralLevelDetails').getByTestId('levels')).toBeVisible()
    // Each level's name is its name picture.
    await expect(route(page, 'IntegralLevelDetails').getByTestId('levels').getByRole('img', { name: '文化大师' })).toBeVisible()
    await expect(route(page, 'IntegralLevelDetails').getByTestId('levels')).toContainText('积分累计获取8000点即可达成')
    await expect(route(page, 'IntegralLevelDetails').getByTestId('levels').locator('small').first()).toHaveText('初始等级')
    await expect(route(page, 'IntegralLevelDetails').getByText('未达成')).toHaveCount(2)
    await page.screenshot({ path: SHOTS + 'levels.png' })
  })
})

/**
 * Needs onFrame first. A new honour may or may not be waiting, so its popup is closed only if it
 * is showing, before the store link is clicked.
 */
async function openStore(page: Page) {
  await openCentre(page)
  const ok = centre(page).getByRole('button', { name: '我已知晓' })
  if (await ok.isVisible()) await ok.click()
  await centre(page).getByRole('button', { name: '更多好礼 ›' }).click()
  await expect(route(page, 'StoreMainPage').getByTestId('store-list')).toBeVisible()
}

test.describe('points store', () => {
  test('exchange 1200: the notice, then the reloaded details; the record with its redemption code', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await openStore(page)
    const store = route(page, 'StoreMainPage')
    await expect(store.getByTestId('store-balance')).toHaveText('2680')
    // The grid staggers: 218 high with a 126 picture at even positions, 239 with 140 at odd ones.
    for (const [index, card, picture] of [
      [0, 218, 126],
      [1, 239, 140],
    ] as const) {
      const goods = store.locator(`[data-index="${index}"]`)
      expect((await goods.boundingBox())!.height).toBeCloseTo(card, 0)
      const pic = (await goods.locator('div').first().boundingBox())!
      // Equal tops, to within half a pixel, mean the picture sits flush with the upper edge of its
      // card.
      expect([pic.height, pic.y]).toEqual([expect.closeTo(picture, 0), expect.closeTo((await goods.boundingBox())!.y, 0)])
    }
    // The level card heads the store front and fades over its own 213 as the list scrolls; the header shrinks from 235.5 to 73.
    const header = store.getByTestId('store-header')
    const levelCard = header.locator('[data-part="card"]')
    await expect(levelCard.getByTestId('level-card')).toBeVisible()
    // Takes the header box, the card box and the computed style together. The result is read by
    // position: [2][0] is the opacity and [2][1] the visibility.
    const look = () =>
      Promise.all([
        header.boundingBox(),
        levelCard.boundingBox(),
        levelCard.evaluate((el) => [Number(getComputedStyle(el).opacity), getComputedStyle(el).visibility] as const),
      ])
    const [top, cardAtTop, [opacityAtTop]] = await look()
    expect([top!.height, cardAtTop!.height, cardAtTop!.y - top!.y, opacityAtTop]).toEqual([expect.closeTo(235.5, 0), expect.closeTo(213, 0), 0, 1])
    const balanceTop = (await store.getByTestId('store-balance').boundingBox())!.y - top!.y
    expect(balanceTop).toBeCloseTo(105, 0)
    // The section title carries its gift picture, loaded.
    const gift = store.getByText('礼品兑换').locator('img')
    await expect(gift).toHaveAttribute('src', /integral\/home\/giftIcon\.png$/)
    // A picture that failed to load also reports complete, so its natural width has to be above
    // zero as well.
    expect(await gift.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await page.screenshot({ path: SHOTS + 'store.png' })
    // Scrolls the nearest element, the list itself included, whose class contains "scroll". If
    // none matches, nothing moves and the checks after it fail.
    const scrollList = (y: number) => store.locator('[data-testid="store-list"]').evaluate((el, to) => el.closest('[class*="scroll"]')?.scrollTo(0, to), y)
    await scrollList(106)
    // After 106 of the card's 213 pixels the opacity is 1 - 106 / 213, about 0.502. The header has
    // lost the same 106: 235.5 - 106 = 129.5.
    await expect.poll(async () => (await look())[2][0]).toBeCloseTo(0.5, 1)
    expect((await header.boundingBox())!.height).toBeCloseTo(129.5, 0)
    await page.screenshot({ path: SHOTS + 'store-half.png' })
    await scrollList(400)
    // 400 lies past both limits: the fade ends at 213, and the header reaches its smallest height
    // after 235.5 - 73 = 162.5. From there the height must stay at 73.
    await expect.poll(async () => (await look())[2]).toEqual([0, 'hidden'])
    expect((await header.boundingBox())!.height).toBeCloseTo(73, 0)
    await expect(header.getByRole('button', { name: '获取积分' })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'store-collapsed.png' })
    await store.locator('[data-goods="1001"]').click()
    const details = route(page, 'StoreDetailsPage')
    await expect(details.getByTestId('exchange-button')).toHaveText('立即兑换')
    // The operator's page of the item fills the details; the exchange button is the app's own.
    await expect(details.locator('iframe').contentFrame().getByTestId('h5-goods')).toContainText('积分')
    // Called with a name alone, this checks that the attribute is absent: the embedded page is
    // granted no extra browser features through it.
    await expect(details.locator('iframe')).not.toHaveAttribute('allow')
    await page.screenshot({ path: SHOTS + 'details.png' })
    await details.getByTestId('exchange-button').click()
    const form = route(page, 'StoreConfirmPage')
    await expect(form.getByTestId('exchange-form')).toBeVisible()
    // One piece per exchange for this goods: the stepper cannot go past it.
    await expect(form.getByRole('button', { name: '增加' })).toBeDisabled()
    await expect(form.getByTestId('quantity')).toHaveText('1件')
    await form.getByPlaceholder('请输入备注信息').fill('要蓝色')
    await page.screenshot({ path: SHOTS + 'confirm.png' })
    await form.getByTestId('confirm-exchange').click()
    await expect(form.getByTestId('exchange-notice')).toBeVisible()
    await expect(form.getByText('您已兑换成功,兑换礼包后积分不可退还,实物礼包需到文化馆自行领取')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'notice.png' })
    // Cleared while the notice is still up, so a head request found below was made after that
    // point and not by the exchange steps before it.
    await standIn.clearLog()
    await form.getByRole('button', { name: '我已知晓' }).click()
    // Waiting for the new button text also gives the reload time to happen before the log is read.
    await expect(details.getByTestId('exchange-button')).toHaveText('兑换次数已用完')
    expect((await standIn.log('integral/getUserIntegralGrade')).length).toBeGreaterThan(0)
    await details.getByRole('button', { name: '兑换记录' }).click()
    const records = route(page, 'StoreRecordPage')
    await expect(records.getByTestId('record-list')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'records.png' })
    await records.locator('[data-record]').first().getByRole('button', { name: '核销劵码' }).click()
    const ver = route(page, 'Verification')
    // The payload is the goods id, a comma and the record's number, as in "1001,90001" for record
    // 90001 on the redemption page.
    await expect(ver.getByTestId('redeem-qr')).toHaveAttribute('data-payload', /^1001,\d+$/)
    await page.screenshot({ path: SHOTS + 'verification.png' })
  })

  /** Goods 1001 allows two exchanges and has one: after this one the details read "兑换次数已用完". */
  async function exchangeToNotice(page: Page) {
    await openStore(page)
    await route(page, 'StoreMainPage').locator('[data-goods="1001"]').click()
    await route(page, 'StoreDetailsPage').getByTestId('exchange-button').click()
    const form = route(page, 'StoreConfirmPage')
    await expect(form.getByTestId('exchange-form')).toBeVisible()
    await form.getByTestId('confirm-exchange').click()
    await expect(form.getByTestId('exchange-notice')).toBeVisible()
    // The notice is still open here; how it gets closed is what the callers vary.
    return form
  }

  // Each entry pairs the wording for the test's title with the action. The second clicks 20 pixels
  // in and 60 down from the layer's corner, away from the dialog in it.
  for (const [way, close] of [
    ['the close icon', (form: Locator) => form.getByTestId('exchange-notice').getByRole('button', { name: '关闭' }).click()],
    ['the dark layer', (form: Locator) => form.getByTestId('exchange-notice').click({ position: { x: 20, y: 60 } })],
  ] as const) {
    test(`closing the notice by ${way} reloads the head and the details`, async ({ page, app, standIn }) => {
      await onFrame(page, app)
      const form = await exchangeToNotice(page)
      await standIn.clearLog()
      await close(form)
      await expect(route(page, 'StoreDetailsPage').getByTestId('exchange-button')).toHaveText('兑换次数已用完')
      // Closing the notice must also remove the exchange form, leaving the details in front.
      await expect(form).toHaveCount(0)
      expect(await standIn.log('integral/getUserIntegralGrade')).not.toHaveLength(0)
      expect(await standIn.log('integral/getGoodInfo')).not.toHaveLength(0)
    })
  }

  // Both ways back must act alike. Unlike closing the notice, neither may ask for the head or the
  // goods again.
  for (const [way, back] of [
    ['the app bar', (page: Page) => route(page, 'StoreConfirmPage').getByTestId('appbar-back').click()],
    ['the system', (page: Page) => page.goBack()],
  ] as const) {
    test(`back by ${way} during the notice returns to the details without reloading them`, async ({ page, app, standIn }) => {
      await onFrame(page, app)
      const form = await exchangeToNotice(page)
      // The app bar stays above the dark layer.
      await page.screenshot({ path: SHOTS + 'notice-bar.png' })
      await standIn.clearLog()
      await back(page)
      await expect(form).toHaveCount(0)
      const details = route(page, 'StoreDetailsPage')
      // The exchange has gone through, yet the button keeps its earlier text because the details
      // were not loaded again. After a reload it would read "兑换次数已用完".
      await expect(details.getByTestId('exchange-button')).toHaveText('立即兑换')
      // Back is over: a reload it set off would be under way.
      await answered(page)
      expect(await standIn.log('integral/getUserIntegralGrade')).toHaveLength(0)
      expect(await standIn.log('integral/getGoodInfo')).toHaveLength(0)
    })
  }

  test('a "qvapp:goods:" link of an operator page in a web view opens the goods details', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await page.evaluate(
      (u) => (window.__lz as unknown as { openUrl(u: string, t: string): void }).openUrl(u, '好礼推荐'),
      standIn.h5Origin + '/html/vant/#/integral/shopping/show?id=1001&qvapp=1',
    )
    const web = route(page, 'UrlWebView').locator('iframe').contentFrame()
    await expect(web.getByTestId('h5-goods')).toContainText('非遗剪纸书签')
    await web.getByTestId('h5-goods-next').click()
    const details = route(page, 'StoreDetailsPage')
    // The web view showed goods 1001; a different item here shows that the details follow the link
    // that was tapped and not the address first opened.
    await expect(details.locator('iframe').contentFrame().getByTestId('h5-goods')).toContainText('艺文馆定制笔记本')
    await expect(details.getByTestId('exchange-button')).toHaveText('立即兑换')
  })

  test('a double tap on a slow exchange, or a dropped answer, leaves one exchange', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await openStore(page)
    await route(page, 'StoreMainPage').locator('[data-goods="1006"]').click()
    await route(page, 'StoreDetailsPage').getByTestId('exchange-button').click()
    const form = route(page, 'StoreConfirmPage')
    await expect(form.getByTestId('exchange-form')).toBeVisible()
    // The delay keeps the first exchange under way long enough for the second tap to fall inside
    // it.
    await standIn.fault({ method: 'POST', path: 'integral/exchange', delayMs: 1500, times: 1 })
    await form.getByTestId('confirm-exchange').click()
    // The loading layer holds the whole screen while the exchange is out.
    await expect(page.locator('.adm-toast-loading')).toBeVisible()
    const layer = await page.locator('.adm-toast-mask').boundingBox()
    // The box has to start at the corner and measure the full 375 by 667, so no part of the form
    // is left uncovered.
    expect(layer).toMatchObject({ x: 0, y: 0, width: 375, height: 667 })
    await page.screenshot({ path: SHOTS + 'exchange-sending.png' })
    // Without force, Playwright would wait until the loading layer no longer covers the button.
    // Forced, the click goes to that spot at once, as a hasty finger would.
    await form.getByTestId('confirm-exchange').click({ force: true })
    await expect(form.getByTestId('exchange-notice')).toBeVisible({ timeout: 5000 })
    // Entries marked as replayed are left out; an entry without that field counts as an exchange.
    const posts = (await standIn.log('integral/exchange')).filter((r) => !('replayed' in r && r.replayed))
    expect(posts.length).toBe(1)
  })

  test('a refused exchange toasts its message and keeps the form; a dropped answer is looked up, not sent again', async ({ page, app, standIn }) => {
    // Seeded before the app starts, so the store opens with too few points and the first exchange
    // is refused.
    await standIn.seed('integral_pages', { balance: 50 })
    await onFrame(page, app)
    await openStore(page)
    await route(page, 'StoreMainPage').locator('[data-goods="1006"]').click()
    await route(page, 'StoreDetailsPage').getByTestId('exchange-button').click()
    const form = route(page, 'StoreConfirmPage')
    await form.getByPlaceholder('请输入备注信息').fill('周末来取')
    await form.getByTestId('confirm-exchange').click()
    await expect(page.getByText('积分不足')).toBeVisible()
    await expect(form.getByPlaceholder('请输入备注信息')).toHaveValue('周末来取')
    await standIn.seed('integral_pages', {})
    // The refused try and the loading before it are wiped from the log, so the two look-ups
    // checked below can only follow the dropped exchange.
    await standIn.clearLog()
    await standIn.fault({ method: 'POST', path: 'integral/exchange', drop: true })
    await form.getByTestId('confirm-exchange').click()
    await expect(page.getByText('兑换结果未确认，请在兑换记录中查看')).toBeVisible()
    await expect(form.getByPlaceholder('请输入备注信息')).toHaveValue('周末来取')
    // Read before the test makes its own integral/getExchangeRecord request, which could otherwise
    // pass for the app's.
    const log = await standIn.log()
    expect(log.some((r) => r.path.endsWith('integral/getGoodInfo'))).toBe(true)
    expect(log.some((r) => r.path.endsWith('integral/getExchangeRecord'))).toBe(true)
    const records = (await (
      await fetch(`${standIn.origin}/ZuDiv-master/v1/integral/getExchangeRecord?userid=u1001&pageNum=1`, { headers: { userid: 'u1001' } })
    ).json()) as { data: { appIntegralMallGoodsId: string }[] }
    // No record of goods 1006 may exist: the dropped exchange left none, and the app must not have
    // made another in its place.
    expect(records.data.filter((r) => r.appIntegralMallGoodsId === '1006')).toHaveLength(0)
  })

  test('a failed first page shows the failure view; its retry loads the store', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await openCentre(page)
    const ok = centre(page).getByRole('button', { name: '我已知晓' })
    if (await ok.isVisible()) await ok.click()
    // Set only after the centre is drawn, because the start-up chain asks for the same path and
    // could use up some of the three failures.
    await standIn.fault({ path: 'integral/getGoods', status: 500, times: 3 })
    await centre(page).getByRole('button', { name: '更多好礼 ›' }).click()
    const store = route(page, 'StoreMainPage')
    await expect(store.getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    // The message itself is what gets tapped. Goods can appear only once the three failures are
    // spent.
    await store.getByText('当前无法访问网络，请稍后再试！').click()
    await expect(store.locator('[data-goods]').first()).toBeVisible()
  })
})

test.describe('redemption page', () => {
  // The query narrows the fault to this one dictionary, leaving other requests to the same path
  // alone. With times at 1 it is spent after a single answer; each use adds the kind of trouble.
  const GOODS_TYPES = { path: 'appLiveRoom/getTypeByDate', query: { date: 'integral_mall_goods_type' }, times: 1 }

  async function openRecords(page: Page) {
    await openCentre(page)
    const ok = centre(page).getByRole('button', { name: '我已知晓' })
    if (await ok.isVisible()) await ok.click()
    await centre(page)
      .getByRole('button', { name: /兑换记录/ })
      .click()
    const records = route(page, 'StoreRecordPage')
    await expect(records.getByTestId('record-list')).toBeVisible()
    return records
  }

  test('the code waits for the goods types; a refused dictionary shows the retry block, whose tap loads the page', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    const records = await openRecords(page)
    const ver = route(page, 'Verification')
    // Both visits open the same record, so they must end with the same code and the same type.
    const redeem = () => records.locator('[data-record="90001"]').getByRole('button', { name: '核销劵码' }).click()

    await standIn.fault({ ...GOODS_TYPES, delayMs: 1500 })
    await redeem()
    await expect(ver.getByTestId('loading-animate')).toBeVisible()
    // During the delay neither the code nor the type row may show, so the page never stands half
    // filled.
    await expect(ver.getByTestId('redeem-qr')).toHaveCount(0)
    await expect(ver.getByText('类型', { exact: true })).toHaveCount(0)
    // This check retries until the delayed answer arrives, after which the code carries goods 1001
    // and record 90001.
    await expect(ver.getByTestId('redeem-qr')).toHaveAttribute('data-payload', '1001,90001')
    await expect(ver.getByText('类型', { exact: true }).locator('xpath=following-sibling::span')).toHaveText('实物礼品')
    await page.goBack()
    // The page must be gone before it is opened again; the second visit then asks for the goods
    // types anew and meets the next fault.
    await expect(ver).toHaveCount(0)

    // This refusal comes as a code and a message, not as an HTTP status like the failed store page
    // above.
    await standIn.fault({ ...GOODS_TYPES, code: 1500, msg: '服务繁忙' })
    await redeem()
    const failed = ver.getByTestId('part-network-failed')
    await expect(failed).toBeVisible()
    await expect(ver.getByTestId('redeem-qr')).toHaveCount(0)
    await expect(ver.getByText('礼品', { exact: true })).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'verification-failed.png' })
    // The whole block is the tap target. The fault was spent on the first request, so the repeated
    // one gets a normal answer.
    await failed.click()
    await expect(ver.getByTestId('redeem-qr')).toHaveAttribute('data-payload', '1001,90001')
    await expect(ver.getByText('类型', { exact: true }).locator('xpath=following-sibling::span')).toHaveText('实物礼品')
    await page.screenshot({ path: SHOTS + 'verification-retried.png' })
  })
})

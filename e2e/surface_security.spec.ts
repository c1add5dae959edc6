import type { Page } from '@playwright/test'
import { expect, test, type FrameApp, type FrameOptions } from './fixtures'

const SHOTS = '/tmp/shots-surface_security'
/**
 * The `idcard` and `emergencyContactPhone` values are repeated in `FULL_NUMBERS`. Change both
 * together, or the search for unmasked numbers looks for values that no page could show.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', emergencyContactPhone: '13906620088' }
const TOKEN = { app_token_key: 'tk-e2e-surfaces' }
/** The demo user's, her two minors' ID numbers and her emergency contact's phone, in full. */
const FULL_NUMBERS = ['621102199104180022', '621102201604050021', '62110220190911003X', '13906620088']
const LZ = 'CapacitorStorage.'

/**
 * Only the members of `window.__lz` that these tests call. Its declared type differs, hence the
 * casts through `unknown`.
 */
type Lz = {
  openDetailes(f: object): void
  openPageRow(name: string): void
  nav: { toNamed(n: string): Promise<unknown> }
  circle: { post(id: string): Promise<unknown> }
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/**
 * Starts the app logged in as `USER`. `storage` is spread last, so a test's own entry replaces the
 * token or `user_info` when the key is the same.
 */
async function start(app: FrameApp, storage: Record<string, unknown> = {}) {
  await app.toFrame({
    agreed: true,
    storage: { ...TOKEN, user_info: JSON.stringify(USER), ...storage } as FrameOptions['storage'],
    noPopups: true,
    waitFor: 'openDetailes',
    open: false,
    messages: 'read',
  })
}

/** No ID number (or the contact's phone) in full anywhere in the page's text. */
async function expectNoFullNumbers(page: Page) {
  // `innerText` covers rendered text but not the value of an input, so a field being edited may
  // hold a whole number. Call this once the page's content has been asserted, because a blank page
  // would pass too.
  const text = await page.locator('body').innerText()
  for (const n of FULL_NUMBERS) expect(text).not.toContain(n)
}

test.describe('share links', () => {
  test('a shared post is an H5 page on its own origin, which reads nothing of the app; the app’s origin serves no H5 page', async ({
    page,
    app,
    standIn,
    context,
  }) => {
    // The copied link is read back with `navigator.clipboard.readText()`, which needs this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await start(app)
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
    // The next step calls a method on `circle`, so its presence is awaited after the tab is
    // opened.
    await page.waitForFunction(() => typeof (window.__lz as { circle?: unknown } | undefined)?.circle === 'object')
    // `void` drops the promise, so `evaluate` returns at once instead of waiting for whatever
    // `post` resolves on.
    await page.evaluate(() => void (window.__lz as unknown as Lz).circle.post('p1'))
    await route(page, 'PostDetailsPage').getByText('分享', { exact: true }).click()
    await page.getByTestId('share-sheet').getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link.startsWith(standIn.h5Origin + '/html/vant/#/circle/show?id=')).toBe(true)

    // The same page on the app's origin: nothing there.
    for (const p of ['/html/vant/', '/html/vant/index.html', '/html/vant/app.js', '/html/indoor/']) {
      expect((await page.request.get(standIn.origin + p)).status(), p).toBe(404)
    }

    // Opened in the browser where the user is logged in: its scripts see their own origin only.
    const h5 = await context.newPage()
    // The new tab belongs to the same browser context as the logged-in app, so both share one
    // storage profile. Only the difference in origin keeps the app's keys out of this page's
    // sight.
    await h5.goto(link)
    const seen = await h5.evaluate(async () => ({
      origin: location.origin,
      keys: Object.keys(localStorage),
      dbs: 'databases' in indexedDB ? (await indexedDB.databases()).map((d) => d.name) : [],
    }))
    expect(seen.origin).toBe(standIn.h5Origin)
    // Only keys with the app's prefix are ruled out: the H5 page may keep entries of its own.
    // Databases are held to a stricter rule, none at all.
    expect(seen.keys.filter((k) => k.startsWith(LZ))).toEqual([])
    expect(seen.dbs).toEqual([])
    // The app's own storage is still there, on its own origin.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_token_key'))).toContain('tk-e2e-surfaces')
    await h5.close()
  })
})

test.describe('ID numbers', () => {
  test('the certification page, the paid course’s member list, payment and check pages and the volunteer form show no full number', async ({ page, app }) => {
    await start(app)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/certification'))
    await expect(page.getByTestId('identity-card')).toHaveCount(3)
    // The mask keeps the length: 18 digits become the first 3, 11 stars and the last 4. The
    // 11-digit phone below keeps 3 and 4 around 4 stars.
    await expect(page.getByTestId('identity-card').first()).toContainText('621***********0022')
    await expect(page.getByTestId('sos-phone')).toHaveText('139****0088')
    await expectNoFullNumbers(page)
    await shot(page, 'certification')
    await page.goBack()

    await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p201' }))
    await expect(page.getByTestId('pald-detail')).toBeVisible()
    await page.getByTestId('sign-up').click()
    const notice = page.getByTestId('sign-risk')
    await notice.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await notice.getByTestId('sign-agree').click()
    await notice.getByText('下一步').click()
    await expect(page.getByTestId('pay-page')).toBeVisible()
    await page.getByTestId('member-card').click()
    await expect(page.getByTestId('sign-select-user')).toBeVisible()
    // The chosen member's number travels from this list to the payment page and then to the check
    // page, so the mask is asserted at each of the three stops.
    await expect(page.locator('[data-member="u1001"]')).toContainText('621***********0022')
    await expectNoFullNumbers(page)
    await shot(page, 'paid-members')
    await page.locator('[data-member="u1001"]').click()
    await page.getByText('确定选择').click()
    await expect(page.getByTestId('pay-page')).toContainText('621***********0022')
    await expectNoFullNumbers(page)
    await shot(page, 'paid-payment')
    await page.getByText('支付宝支付').click()
    await page.getByTestId('pay-button').click()
    await expect(page.getByTestId('sign-validation')).toContainText('621***********0022')
    await expectNoFullNumbers(page)
    await shot(page, 'paid-check')
  })

  test('the volunteer form shows the number masked and hands it whole to the field that edits it', async ({ page, app }) => {
    await start(app)
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('VolunteerListPage'))
    await route(page, 'VolunteerListPage').locator('[data-area="621171"]').click()
    const form = route(page, 'VolunteerPage')
    await form.locator('[data-row="身份证号"]').click()
    const input = route(page, 'InputStyle').last()
    await input.getByRole('textbox').fill('621102199104180022')
    await input.getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="身份证号"]')).toContainText('621***********0022')
    await expectNoFullNumbers(page)
    await shot(page, 'volunteer-form')
    await form.locator('[data-row="身份证号"]').click()
    // The form shows stars but must keep the real value. Had it stored the masked text, reopening
    // the field would give `621***********0022` here.
    await expect(route(page, 'InputStyle').last().getByRole('textbox')).toHaveValue('621102199104180022')
  })
})

test.describe('logout', () => {
  test('leaves no key of the user on the device, also after a restart', async ({ page, app }) => {
    // Serves both as the seed for storage and as the list of names looked for after logout, so a
    // key added here is covered by both.
    const own = {
      'paid_course:kept_order:u1001:p201': JSON.stringify({
        payInfo: { goods: { payOrderId: '2026122800001' }, params: { payParams: 'alipay_sdk=x' } },
        memberId: 'u1001',
        channelId: '1',
      }),
      paldsearch: ['书法'],
      appletsearch: ['非遗'],
      livesearch: ['直播'],
      coursesearch: ['国画'],
      teachersearch: ['王'],
      videosearch: ['演出'],
      'invoice_requested:2026122800001': true,
      v3101vorlake: 42000,
    }
    await start(app, own)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/setting'))
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(route(page, 'setting')).toHaveCount(0)
    const keys = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('CapacitorStorage.'))
          .map((k) => k.slice('CapacitorStorage.'.length)),
      )
    // Keeps `user_info` and the seeded names. From `user_info`, `app_token_key` and `paldsearch`
    // it returns the first and the last; the token is expected to stay.
    const left = (list: string[]) => list.filter((k) => k === 'user_info' || Object.hasOwn(own, k))
    // Polled, since the settings page may be gone before the last key is removed.
    await expect.poll(async () => left(await keys())).toEqual([])
    // The device's own keys stay.
    expect(await keys()).toEqual(expect.arrayContaining(['user_agreement', 'app_token_key']))
    // A reload clears memory but not `localStorage`. Waiting for idle lets start-up finish, so a
    // key written back during it would be caught.
    await page.reload()
    await app.idle()
    expect(left(await keys())).toEqual([])
    expect(await page.evaluate(() => (window.__lz as unknown as { userStore: { isLogin: boolean } }).userStore.isLogin)).toBe(false)
  })
})

test.describe('links that are not web pages', () => {
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
    test(`a banner to ${url.split(':')[0]}: is refused with a message, no empty web view`, async ({ page, app }) => {
      await start(app)
      // The address is passed as an argument because the callback runs in the browser and cannot
      // see the loop's `url`.
      await page.evaluate((u) => (window.__lz as unknown as Lz).openDetailes({ type: 1, funtype: 2, funid: u, title: '活动' }), url)
      // Waiting for the message comes first: a count of zero web views would also hold before the
      // banner had been handled.
      await expect(page.getByText('该链接不是网页，无法打开')).toBeVisible()
      await expect(route(page, 'UrlWebView')).toHaveCount(0)
    })
  }

  test('a banner to "qvapp:typeJump" opens the article, as inside an article', async ({ page, app }) => {
    await start(app)
    // Registers the page's substitute before the banner opens it; its text is what the test then
    // waits for.
    await page.evaluate(() =>
      (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage('WebViewNewsDetailesPage', '资讯详情'),
    )
    await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 1, funtype: 2, funid: 'qvapp:typeJump:3101,1', title: '活动' }))
    await expect(page.getByText('资讯详情')).toBeVisible()
    await expect(route(page, 'UrlWebView')).toHaveCount(0)
  })
})

test.describe('a page on the app’s own origin', () => {
  test('is never asked for: the web view says so before any frame loads it', async ({ page, app, standIn }) => {
    await start(app)
    // Empties the log so that the final check sees only requests made from here on.
    await standIn.clearLog()
    // A browser does not send the part after `#`, so a load of this address would be logged under
    // `/html/vant/`, which the `/html/` prefix below matches.
    await page.evaluate(
      (u) => (window.__lz as unknown as { openUrl(u: string, t: string): void }).openUrl(u, '资讯'),
      standIn.origin + '/html/vant/#/news?id=3101',
    )
    await expect(route(page, 'UrlWebView').getByRole('alert')).toHaveText('该页面不能在应用内打开')
    await shot(page, 'own-origin-refused')
    // No request for it ever left, so none of its scripts could run.
    expect((await standIn.log()).filter((l) => l.path.startsWith('/html/'))).toEqual([])
  })
})

import type { Page } from '@playwright/test'
import { expect, settled, test } from './fixtures'
import { touchDrag } from './gestures'

/**
 * The part of the `nav` hook used here; hooks on `window.__lz` are cast to a callable shape at
 * each use.
 */
type NavLike = { toNamed(n: string): Promise<unknown>; back(): void }
const DEMO_CODE = '2580'

/** Uncaught errors of the app's page. */
function watchErrors(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so call this before the boot and
  // compare the same array at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Needs a boot that shows the splash. The route poll waits until the frame is the only page before
 * pushing the login page. `void` drops the promise of `toNamed`, so `evaluate` returns at once and
 * the visible text is what proves the page is up.
 */
async function openLogin(page: Page) {
  await page.getByTestId('splash-skip').click()
  await expect.poll(() => page.evaluate(() => (window.__lz!.routes as () => string[])())).toEqual(['/application'])
  await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/sign_in'))
  await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
}

test.describe('failures a user can read', () => {
  // Each row is a test name, the fault's fields and the expected message. The first body is JSON
  // cut off after `"msg":` under status 200, so it fails in parsing; the next two parse with code
  // 1200 but carry a string or nothing where the user belongs.
  const answers = [
    ['malformed JSON', { status: 200, body: '{"code":1200,"msg":' }, '服务器返回的数据有误，请稍后再试'],
    ['a user of the wrong kind', { code: 1200, msg: '', data: '13906621001' }, '服务器返回的数据有误，请稍后再试'],
    ['a success without the user', { code: 1200, msg: '' }, '服务器返回的数据有误，请稍后再试'],
    ['an error page with 503', { status: 503, body: '<html><body>Service Unavailable</body></html>' }, '服务器繁忙，请稍后再试'],
  ] as const

  for (const [name, fault, message] of answers) {
    test(`"立即登录" answered with ${name} ends in a Chinese message`, async ({ page, app, standIn }) => {
      const errors = watchErrors(page)
      await standIn.seed('update', { version: 'v-1.0.0' })
      await app.boot({ agreed: true })
      await openLogin(page)
      await page.getByPlaceholder('请输入手机号').fill('13906621001')
      await page.getByRole('button', { name: '同意协议' }).click()
      await page.getByRole('button', { name: '获取验证码' }).click()
      await expect(page.getByTestId('sms-countdown')).toBeVisible()
      // Set only now, after the code request has succeeded. The row's fields are spread in, so one
      // call takes both the `status`/`body` rows and the `code`/`msg` rows.
      await standIn.fault({ path: 'user/phoneLogin', ...fault, times: 1 })
      await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
      await page.getByRole('button', { name: '立即登录' }).click()
      await expect(page.getByText(message)).toBeVisible()
      // Decoder words never reach the screen.
      await expect(page.getByText(/expected|UserInfo|未知错误/)).toHaveCount(0)
      // Lets requests and page moves finish first, so an error thrown late is in the list when it
      // is compared.
      await app.idle()
      expect(errors).toEqual([])
    })
  }

  test('a failed update check says so', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await standIn.seed('update', { version: 'v-1.0.0' })
    // The settings are for a logged-in user.
    await app.boot({
      agreed: true,
      storage: { app_token_key: 'tk-e2e-faults', user_info: JSON.stringify({ id: 'u1001', nickname: '晓雯', regtel: '13906621001' }) },
    })
    await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
    // A logged-in start shows the message panel over the frame; the click waits for it and closes
    // it before the next page opens.
    await page.getByTestId('message-window').getByText('我已知晓').click()
    await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/setting'))
    await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible()
    // The version file is served by a route of its own on the server: faults reach it too.
    await standIn.fault({ path: '/ver_update/version.xml', status: 503, body: 'down', times: 1 })
    await page.getByText('检查更新').click()
    await expect(page.getByText('检查更新失败，请稍后再试')).toBeVisible()
    expect((await standIn.log('/ver_update/version.xml')).length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  test('the WeChat code exchange, dropped, ends in a Chinese message', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({ agreed: true })
    await openLogin(page)
    // No `times`: Chromium may re-send a dropped request by itself, and a fault played once would
    // let that second request through.
    await standIn.fault({ path: '/sns/oauth2/access_token', drop: true })
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '微信登录' }).click()
    // `exact` matters: names match by substring otherwise, and "同意" is also part of the "同意协议"
    // button.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // The pattern passes as soon as one Chinese character occurs in the toast, so the wording may
    // change but a purely English error fails.
    await expect(page.locator('.adm-toast-main')).toHaveText(/[\u4e00-\u9fa5]/, { timeout: 15_000 })
    expect((await standIn.log('/sns/oauth2/access_token')).length).toBeGreaterThan(0)
    await app.idle()
    expect(errors).toEqual([])
  })

  test('the OCR service, dropped, ends in "身份证识别失败"', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({
      agreed: true,
      storage: { app_token_key: 'tk-e2e-faults', user_info: JSON.stringify({ id: 'u1003', nickname: '用户', regtel: '13906621003' }) },
    })
    await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
    await page.getByTestId('message-window').getByText('我已知晓').click()
    await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/certification'))
    await page.getByRole('button', { name: '录入成年人居民身份证' }).click()
    await expect(page.getByRole('heading', { name: '成年人身份绑定', exact: true })).toBeVisible()
    // The OCR service is a route of its own on the server: faults reach it too.
    await standIn.fault({ path: '/rest/2.0/ocr/v1/idcard', drop: true })
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相机' }).click()
    await expect(page.getByText('身份证识别失败')).toBeVisible({ timeout: 15_000 })
    expect((await standIn.log('/rest/2.0/ocr/v1/idcard')).length).toBeGreaterThan(0)
    await app.idle()
    expect(errors).toEqual([])
  })

  test('the teacher page’s failure view keeps its message and retry on screen', async ({ page, app, standIn }) => {
    // Played once, so the first load fails and the retry further down gets the normal answer.
    await standIn.fault({ path: 'app/article', code: 1500, msg: '服务异常', times: 1 })
    await app.boot({ agreed: true })
    await page.evaluate(() => void (window.__lz as unknown as { openTeacherInfo(t: string, a: string): Promise<unknown> }).openTeacherInfo('周明远', 'ta3001'))
    const failed = page.getByTestId('part-network-failed')
    await expect(failed).toBeVisible()
    const text = (await failed.getByText('当前无法访问网络，请稍后再试！').boundingBox())!
    // Boxes are measured from the top of the viewport. Text at y 300 with height 20 ends at 320
    // and passes; at y 650 it would end at 670 and fail.
    expect(text.y + text.height).toBeLessThanOrEqual(667)
    expect(text.y).toBeGreaterThan(60)
    await page.screenshot({ path: '/tmp/shots-36/teacher-failed.png' })
    // The failure view itself is the retry control: tapping it loads the article again.
    await failed.click()
    await expect(page.getByTestId('teacher-content')).toBeVisible()
  })
})

test.describe('shell faults', () => {
  test('the periodical’s floating "返回" leaves its failure message free', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({ agreed: true })
    await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
    await standIn.seed('board', {
      templates: { '999001': { classid: 999001, name: '测试期刊', template: 'journal', records: [{ classid: 999002, name: '随笔' }] } },
    })
    // Without `times` the failure lasts, so a repeated request cannot replace the message while it
    // is measured.
    await standIn.fault({ path: 'app/modeTemplate', code: 1500, msg: '服务器繁忙' })
    await page.evaluate((f) => (window.__lz as unknown as { openMode(f: object): void }).openMode(f), {
      classid: '999001',
      childtype: 0,
      stemplate: 'journal',
      title: '测试期刊',
      appcode: '',
      hasCode: false,
      styleType: 0,
    })
    const text = (await page.getByTestId('network-failed').getByText('当前无法访问网络，请稍后再试！').boundingBox())!
    // `last()` picks the button latest in the document, as pages lower in the stack stay in the
    // DOM with their own.
    const back = (await page.getByRole('button', { name: '返回', exact: true }).last().boundingBox())!
    // The message's bottom edge may touch the button's top edge but not pass it: 400 + 20 against
    // a button at 420 still holds.
    expect(text.y + text.height).toBeLessThanOrEqual(back.y)
  })

  test('opening web views raises no uncaught error', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await app.boot({ agreed: true })
    await page.evaluate(
      (u) => (window.__lz as unknown as { openUrl(u: string, t: string): void }).openUrl(u, '资讯'),
      standIn.h5Origin + '/html/vant/#/news?id=3101',
    )
    await expect(page.locator('[data-route="/UrlWebView"] iframe')).toBeVisible()
    // Leaves the first web view before the second opens, so both ways of opening one, by address
    // and by HTML string, are covered.
    await page.evaluate(() => (window.__lz!.nav as NavLike).back())
    await page.evaluate(() => (window.__lz!.openArticleHtml as (b: string) => void)('<p>张老师从事书法教学二十年。</p>'))
    await expect(page.locator('[data-route="/TestArticle"] iframe').contentFrame().getByText('张老师从事书法教学二十年。')).toBeVisible()
    await app.idle()
    expect(errors).toEqual([])
  })

  test('the H5 files under faults: the app stays whole', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await app.boot({ agreed: true })
    await standIn.fault({ path: '/html/vant/app.js', status: 500, body: '' })
    await page.evaluate(
      (u) => (window.__lz as unknown as { openUrl(u: string, t: string): void }).openUrl(u, '资讯'),
      standIn.h5Origin + '/html/vant/#/news?id=3101',
    )
    await expect(page.locator('[data-route="/UrlWebView"] iframe')).toBeVisible()
    // The iframe is visible whether or not its script loads; the log shows that the faulted script
    // was really requested.
    await expect.poll(async () => (await standIn.log('/html/vant/app.js')).length).toBeGreaterThan(0)
    await app.idle()
    expect(errors).toEqual([])
  })

  test('a template list whose items have the wrong kinds shows a message, no uncaught error', async ({ page, app, standIn }) => {
    const errors = watchErrors(page)
    await app.boot({ agreed: true })
    // Code 1200 marks a success, so the envelope is accepted and the fault lies in the items: an
    // object with swapped kinds, a bare string and a null.
    await standIn.fault({ path: 'app/listortop2', code: 1200, msg: '', data: [{ id: 1, title: 5, click: '12', imgpath1: 7, showtype: 'x' }, 'x', null] })
    await page.evaluate(() => (window.__lz as unknown as { openTemplateShowcase(o?: object): Promise<void> }).openTemplateShowcase({ startTab: 1 }))
    await expect(page.locator('[data-route="/TemplateShowcase"]').getByTestId('network-failed')).toBeVisible()
    await app.idle()
    // `idle` covers requests and page moves; this adds fonts, pictures and running animations, so
    // the screenshot is stable.
    await settled(page)
    await page.screenshot({ path: '/tmp/shots-36/template-wrong-kinds.png' })
    expect(errors).toEqual([])
  })

  test('pull-to-refresh follows a finger (touch input), not only a mouse', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await page.evaluate(() => (window.__lz as unknown as { openPullShowcase(): Promise<void> }).openPullShowcase())
    await expect(page.getByTestId('pull-count')).toHaveText('已刷新 0 次')
    const box = (await page.getByTestId('pull-scroll').boundingBox())!
    // Pulls 16 * 15 = 240 px straight down in 16 steps and keeps the finger on the screen. The
    // returned function lifts it, so the indicator can be checked mid-pull and the count after
    // release.
    const lift = await touchDrag(page, { x: box.x + 180, y: box.y + 30 }, { x: box.x + 180, y: box.y + 30 + 16 * 15 }, { steps: 16, lift: false })
    await expect(page.getByTestId('pull-indicator')).toBeVisible()
    await lift()
    await expect(page.getByTestId('pull-count')).toHaveText('已刷新 1 次')
    // The list did not scroll with the pull.
    expect(await page.getByTestId('pull-scroll').evaluate((el) => el.scrollTop)).toBe(0)
  })
})

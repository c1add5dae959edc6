import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/run/chromium.mjs'
import { answered, expect, frameReady, test, type StandIn } from './fixtures'
import { readFaults, UNREADABLE } from './read_faults'

// The sign-in poster takes its photo from Chromium's fake camera.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

/**
 * Ends in a slash because file names are appended by plain concatenation. writeFileSync creates no
 * folder, so keep relies on an earlier page.screenshot in the same test having made it.
 */
const SHOTS = '/tmp/shots-points_posters/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }

/**
 * Locators are scoped to a route because pages stay stacked: the centre is still there once the
 * photo page above it closes, and a button name may occur on both.
 */
const frame = (page: Page) => page.locator('[data-route="/application"]')
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const centre = (page: Page) => route(page, 'IntegralPage')
const photoPage = (page: Page) => route(page, 'PhotoSignInPage')

/**
 * The two SDKs record a picture differently: the tests take path from QQ's shares and bytes from
 * WeChat's, so both are optional.
 */
type Share = { type: string; scene: number | string; path?: string; bytes?: number }
/**
 * Returns a snapshot serialised out of the page. Later shares do not appear in it, so each check
 * calls this again.
 */
const shares = (page: Page, sdk: 'qq' | 'wechat') =>
  page.evaluate((name) => [...((window.__lz!.standIns as Record<string, { calls: { shares: unknown[] } }>)[name]!.calls.shares as Share[])], sdk)

/** Width, height and first bytes of the picture behind a temporary file's address. */
const pictureAt = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    // Runs in the page, so the address is resolved there and not in Node.
    const blob = await (await fetch(u)).blob()
    const head = Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer()))
    const bmp = await createImageBitmap(blob)
    const bytes = new Uint8Array(await blob.arrayBuffer())
    // btoa wants a string with one character per byte. It is built byte by byte, since spreading a
    // whole picture into one fromCharCode call can exceed the engine's argument limit.
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    return { width: bmp.width, height: bmp.height, head, size: blob.size, base64: btoa(bin) }
  }, url)

/** Keeps the picture handed over, to be looked at beside the screenshots. */
const keep = (name: string, file: { base64: string }) => writeFileSync(SHOTS + name, Buffer.from(file.base64, 'base64'))

/**
 * Lists the rule ids in the order the requests were logged since the last clearLog. A request
 * without an id shows up as an empty string instead of vanishing, so it still breaks the
 * comparison.
 */
const grants = async (standIn: { log(p?: string): Promise<{ query: Record<string, unknown> }[]> }) =>
  (await standIn.log('integral/addIntegral')).map((r) => String(r.query.AppIntegralRuleId ?? ''))

/** Answers the simulated SDK's share screen. */
async function answerShare(page: Page, choice: '发送' | '取消') {
  const dialog = page.getByRole('dialog').filter({ hasText: '（模拟）' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: choice }).click()
  // Waits until the simulated screen is gone, so that the next tap lands on the sheet beneath it.
  await expect(page.getByText(/（模拟）/)).toHaveCount(0)
}

test.beforeEach(async ({ app, standIn }) => {
  // Naming app in the parameters is what makes Playwright set the fixture up before the seed; void
  // marks the value as deliberately unused.
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

async function toCentre(page: Page) {
  // The start's message panel comes after its questions, however long they take: read before any tap.
  await frameReady(page, frame(page).locator('nav'))
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await frame(page).getByRole('button', { name: '前往积分中心兑换好礼' }).click()
  await expect(centre(page).getByTestId('points-centre')).toBeVisible({ timeout: 10_000 })
}

test.describe('honour poster', () => {
  test('from the new-honour popup: the figures, one capture for every share, a points request per send, saved', async ({ page, app, standIn }) => {
    await app.boot(loggedIn)
    await toCentre(page)
    await expect(centre(page).getByTestId('marvel-window')).toBeVisible()
    await centre(page).getByRole('button', { name: '分享荣誉' }).click()
    const sheet = page.getByTestId('honor-sheet')
    const poster = sheet.getByTestId('honor-poster')
    await expect(poster).toBeVisible()
    await expect(centre(page).getByTestId('marvel-window')).toHaveCount(0)
    await expect(poster).toContainText('晓雯的')
    // Study time is shown in whole minutes, rounded down: 15400 / 60 = 256.67 gives 256.
    await expect(poster).toContainText('文化学习里程')
    // 7260 s and 15400 s of study, 6 courses, 9 activities, 4 of 10 honours.
    for (const t of ['121分钟', '256分钟', '6门', '9场', '4 / 10']) await expect(poster).toContainText(t)
    // Honours owned over honours in total: 4 / 10 gives 40%.
    await expect(poster.getByTestId('honor-percent')).toHaveText('40%')
    await expect(poster.getByTestId('honor-owned')).toContainText('初入文苑')
    await expect(poster.getByTestId('poster-qr')).toHaveAttribute('data-payload', `${standIn.origin}/static/web/ykcf/appDownload.html`)
    // The logo covers the code's centre: level H still reads it.
    await expect(poster.getByTestId('poster-qr')).toHaveAttribute('data-level', 'H')
    // complete also turns true for an image that failed, so this waits for loading to end, not for
    // success. Without it the screenshot could be taken with pictures still missing.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="honor-poster"] img')].every((i) => (i as HTMLImageElement).complete))
    await page.screenshot({ path: SHOTS + 'honour-sheet.png' })
    // Drops the requests made while opening the centre, so that grants sees just those caused by
    // sharing.
    await standIn.clearLog()

    await sheet.getByRole('button', { name: '微信' }).click()
    await answerShare(page, '发送')
    await expect(page.getByText('分享成功')).toBeVisible()
    await sheet.getByRole('button', { name: 'QQ', exact: true }).click()
    await answerShare(page, '取消')
    // The ids are compared in order, and the QQ share adds to them although it was cancelled.
    // Polled because a request can reach the log after the dialog has closed.
    await expect.poll(() => grants(standIn)).toEqual(['46', '47', '46'])

    const wx = (await shares(page, 'wechat')).filter((s) => s.type === 'image')
    const qq = (await shares(page, 'qq')).filter((s) => s.type === 'image')
    expect(wx).toHaveLength(1)
    expect(qq).toHaveLength(1)
    const file = await pictureAt(page, qq[0]!.path!)
    // The PNG of the whole poster at the device pixel ratio (2), the same picture WeChat got.
    expect(file.head).toEqual([0x89, 0x50, 0x4e, 0x47])
    // boundingBox gives CSS pixels while the file has device pixels, so a poster 300 wide must
    // yield a picture 600 wide.
    const box = (await poster.boundingBox())!
    expect(file.width).toBe(Math.round(box.width * 2))
    expect(file.height).toBe(Math.round(box.height * 2))
    // WeChat's record is compared by byte count, which stands as the evidence that both shares
    // used one capture.
    expect(file.size).toBe(wx[0]!.bytes)
    keep('honour-captured.png', file)

    await sheet.getByRole('button', { name: 'QQ空间' }).click()
    await expect(page.getByText('暂不支持QQ空间分享')).toBeVisible()
    await sheet.getByRole('button', { name: '保存图片' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await sheet.getByRole('button', { name: '保存图片' }).click()
    // Neither the QQ空间 tap nor the two saves may add a points request or a share, so both lists
    // must be as long as before.
    expect(await grants(standIn)).toEqual(['46', '47', '46'])
    expect((await shares(page, 'qq')).filter((s) => s.type === 'image')).toHaveLength(1)

    await sheet.getByRole('button', { name: '取消分享' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(centre(page).getByTestId('points-centre')).toBeVisible()
  })

  test('from the honours page, with no honours owned: the days line, no percentage', async ({ page, app, standIn }) => {
    // Three honours, none owned. The same total is repeated as marvelCount in the seed below,
    // which feeds the "0 / 3" line.
    const none = Array.from({ length: 3 }, (_, i) => ({
      id: String(400 + i),
      name: `荣誉${i}`,
      imgUrl: '',
      grayImgUrl: '',
      remark: '',
      toastImgUrl: '',
      have: false,
    }))
    // The fault hook serves here to put in a chosen answer rather than a failure. It is set before
    // boot so that the first read already gets it.
    await standIn.fault({ path: 'integral/getIntegralMarvel', code: 1200, data: none })
    // An empty newMarvels keeps the new-honour popup away, so this test can tap the centre's
    // buttons without closing anything first.
    await standIn.seed('integral_pages', {
      newMarvels: [],
      shareData: {
        directTime: 119,
        lessionFinishCount: 0,
        haveMarvelCount: 0,
        servfCount: 0,
        moocTime: 0,
        marvelCount: 3,
        registtime: Date.now() - 36 * 3_600_000,
      },
    })
    await app.boot(loggedIn)
    await toCentre(page)
    await centre(page)
      .getByRole('button', { name: /荣誉中心/ })
      .click()
    await route(page, 'Integral_honorPage').getByRole('button', { name: '分享我的成就' }).click()
    const poster = page.getByTestId('honor-sheet').getByTestId('honor-poster')
    // Registration was seeded 36 hours back, and 36 / 24 = 1.5 days is shown as 1.
    await expect(poster.getByTestId('honor-days')).toHaveText('您已经在澜舟文苑共计学习了1天啦，继续努力学习吧！')
    // 119 seconds is one short of two minutes and still shows as 1, which pins the rounding down.
    await expect(poster).toContainText('1分钟')
    await expect(poster).toContainText('0 / 3')
    // With no honour owned the percentage element is absent altogether, rather than reading 0%.
    await expect(poster.getByTestId('honor-percent')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'honour-none.png' })
    // The browser's back step must close the sheet, just as its cancel button does in the test
    // above.
    await page.goBack()
    await expect(page.getByTestId('honor-sheet')).toHaveCount(0)
  })
})

async function openPhotoSign(page: Page, standIn: Pick<StandIn, 'log'>) {
  await toCentre(page)
  // The new-honour popup comes with the centre's last answer: closed once that is in, before it can cover a button.
  await expect.poll(async () => (await standIn.log('integral/newIntegralMarvel')).length, { timeout: 15_000 }).toBeGreaterThan(0)
  await answered(page)
  // isVisible answers at once without waiting, so it is asked after the waits above; asked
  // earlier, it could miss a popup that then covers the task button.
  const ok = centre(page).getByRole('button', { name: '我已知晓' })
  if (await ok.isVisible()) await ok.click()
  await expect(centre(page).getByTestId('marvel-window')).toHaveCount(0)
  await centre(page).getByRole('button', { name: '全部任务 ›' }).click()
  await page.getByTestId('task-sheet').locator('[data-task="47"]').getByRole('button', { name: '去完成' }).click()
  await expect(photoPage(page)).toBeVisible()
}

async function takeAndCrop(page: Page) {
  const shutter = page.getByRole('button', { name: '拍照' })
  // The shutter is disabled at first, so the tap has to wait for it.
  await expect(shutter).toBeEnabled({ timeout: 10_000 })
  await shutter.click()
  const cropper = photoPage(page).getByTestId('photo-cropper')
  await expect(cropper).toBeVisible()
  await page.screenshot({ path: SHOTS + 'cropper.png' })
  await cropper.getByRole('button', { name: '完成' }).click()
  await expect(photoPage(page).getByTestId('photo-poster')).toBeVisible()
}

test.describe('photo sign-in poster', () => {
  test('camera, 3:4 crop, three templates; each shares its own file, nothing asks for points; saved', async ({ page, app, standIn }) => {
    await app.boot(loggedIn)
    await openPhotoSign(page, standIn)
    await takeAndCrop(page)
    const p = photoPage(page)
    // getDay counts from 0 for Sunday, so the list starts with 日; a Wednesday is index 3, 三.
    const week = ['日', '一', '二', '三', '四', '五', '六'][new Date().getDay()]
    await expect(p.getByTestId('poster-date')).toContainText(`星期${week}`)
    await expect(p.getByTestId('sign-days')).toHaveText('已经在澜舟文苑坚持打卡12天')
    await expect(p.getByTestId('poster-qr')).toHaveAttribute('data-level', 'H')
    const photo = p.getByRole('img', { name: '签到照片' })
    // The natural size is that of the cropped file itself, whatever size the layout draws it at.
    const size = await photo.evaluate((i) => [(i as HTMLImageElement).naturalWidth, (i as HTMLImageElement).naturalHeight])
    // Two digits allow a difference below 0.005, room for a crop rounded to whole pixels: 600 by
    // 800 gives exactly 0.75.
    expect(size[0]! / size[1]!).toBeCloseTo(3 / 4, 2)
    await page.screenshot({ path: SHOTS + 'template-0.png' })
    await standIn.clearLog()

    // Takes a zero-based template while the buttons count from one, so shareTo(2, …) presses 模板3.
    // It waits for data-template before sharing, so the picture is of the new template, and closes
    // the sheet at the end so that the next call can reach the template buttons. The exact name
    // keeps "QQ" from also matching "QQ空间".
    const shareTo = async (template: number, label: string) => {
      await p.getByRole('button', { name: `模板${template + 1}` }).click()
      await expect(p.getByTestId('photo-poster')).toHaveAttribute('data-template', String(template))
      await p.getByRole('button', { name: '分享签到' }).click()
      const sheet = page.getByTestId('photo-share-sheet')
      await sheet.getByRole('button', { name: label, exact: true }).click()
      await answerShare(page, '取消')
      await sheet.getByRole('button', { name: '取消分享' }).click()
      await expect(sheet).toHaveCount(0)
    }
    // The order matters: template 0 is shared, left for template 1 and shared again, to show
    // whether its file is reused. Template 2 goes to WeChat and so stays out of QQ's list.
    await shareTo(0, 'QQ')
    await shareTo(1, 'QQ')
    await page.screenshot({ path: SHOTS + 'template-1.png' })
    await shareTo(0, 'QQ')
    await shareTo(2, '微信')
    await page.screenshot({ path: SHOTS + 'template-2.png' })
    const qq = (await shares(page, 'qq')).filter((s) => s.type === 'image').map((s) => s.path!)
    // The SDK records a share even when its screen is cancelled, so three cancelled QQ shares
    // still give three paths.
    expect(qq).toHaveLength(3)
    expect(qq[0]).toBe(qq[2])
    expect(qq[1]).not.toBe(qq[0])
    // Both files are fetched after later captures, so making a new picture must not release an
    // earlier one.
    const [a, b] = [await pictureAt(page, qq[0]!), await pictureAt(page, qq[1]!)]
    expect(a.head).toEqual([0x89, 0x50, 0x4e, 0x47])
    // Measured while template 2 is showing but compared with template 0's file, so this holds just
    // as long as the templates share one width. Height is not compared.
    const box = (await p.getByTestId('photo-poster').boundingBox())!
    expect(a.width).toBe(Math.round(box.width * 2))
    // Different addresses alone could hold the same picture; different sizes show that the content
    // changed too.
    expect(b.size).not.toBe(a.size)
    keep('template-0-captured.png', a)
    keep('template-1-captured.png', b)

    await p.getByRole('button', { name: '分享签到' }).click()
    await page.getByTestId('photo-share-sheet').getByRole('button', { name: 'QQ空间' }).click()
    await expect(page.getByText('暂不支持QQ空间分享')).toBeVisible()
    await page.getByTestId('photo-share-sheet').getByRole('button', { name: '保存图片' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'share-sheet.png' })
    // Covers everything since the log was cleared: four shares, the QQ空间 tap and the save.
    expect(await grants(standIn)).toEqual([])
    await page.getByTestId('photo-share-sheet').getByRole('button', { name: '取消分享' }).click()

    await p.getByRole('button', { name: '返回首页' }).click()
    await expect(photoPage(page)).toHaveCount(0)
    await expect(centre(page).getByTestId('points-centre')).toBeVisible()
  })

  // A slow count comes late within the timeout.
  for (const [name, fault] of readFaults(UNREADABLE, { slow: 2500 })) {
    // One test per fault: dead, 5xx, malformed and slow. The malformed body is a string, so
    // readFaults sends it as it is instead of wrapping it in an envelope.
    test(`a ${name} day count shows 0 days, no message, the poster still works`, async ({ page, app, standIn }) => {
      await app.boot(loggedIn)
      // Set before the photo page opens, so the count it shows comes from the faulty read.
      await standIn.fault({ path: 'user/getUsIntegraSignInNum', ...fault })
      await openPhotoSign(page, standIn)
      await takeAndCrop(page)
      // At 2500 ms the answer is late but valid, so the real count of 12 must replace whatever was
      // shown first, and the failure checks below do not apply.
      if (name === 'slow') {
        await expect(photoPage(page).getByTestId('sign-days')).toHaveText('已经在澜舟文苑坚持打卡12天', { timeout: 8000 })
        return
      }
      // The count's failed answer is in.
      await answered(page)
      await expect(photoPage(page).getByTestId('sign-days')).toHaveText('已经在澜舟文苑坚持打卡0天')
      // The second template words its line differently, without 已经, so the fallback of 0 is
      // checked there as well.
      await photoPage(page).getByRole('button', { name: '模板2' }).click()
      await expect(photoPage(page).getByTestId('sign-days')).toHaveText('在澜舟文苑坚持打卡0天')
      await expect(page.locator('.adm-toast-main')).toHaveCount(0)
    })
  }

  test('a count that is not a number shows 0 days', async ({ page, app, standIn }) => {
    // A text that cannot be turned into a number must end as 0, not as NaN on the poster.
    await standIn.seed('integral_pages', { signInDays: '十二' })
    await app.boot(loggedIn)
    await openPhotoSign(page, standIn)
    await takeAndCrop(page)
    await expect(photoPage(page).getByTestId('sign-days')).toHaveText('已经在澜舟文苑坚持打卡0天')
  })

  for (const step of ['camera', 'cropper'] as const) {
    test(`cancelling the ${step} closes the page without a message`, async ({ page, app, standIn }) => {
      await app.boot(loggedIn)
      await openPhotoSign(page, standIn)
      if (step === 'camera') {
        // The viewfinder is looked up on the whole page and the cropper inside the photo page;
        // both have a button named 取消, so each is scoped to its own container.
        await page.locator('[data-camera="viewfinder"]').getByRole('button', { name: '取消' }).click()
      } else {
        const shutter = page.getByRole('button', { name: '拍照' })
        await expect(shutter).toBeEnabled({ timeout: 10_000 })
        await shutter.click()
        await photoPage(page).getByTestId('photo-cropper').getByRole('button', { name: '取消' }).click()
      }
      await expect(photoPage(page)).toHaveCount(0)
      await expect(centre(page).getByTestId('points-centre')).toBeVisible()
      await expect(page.locator('.adm-toast-main')).toHaveCount(0)
    })
  }
})

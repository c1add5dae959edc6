/*
 * Checks what stays behind when a page goes away: first a back while something lies open over the
 * page, then a login page left or covered while its request is still unanswered. Each entry of
 * CASES reaches one page and returns the locator of its overlay, and one loop puts every entry
 * through the same assertions. Evidence is gathered on window, where init scripts record camera
 * streams and toast texts and openLogin parks the login's result; small readers fetch it back
 * through page.evaluate. The recorders must be added before the app boots, because an init script
 * runs only in documents loaded after it.
 */
import type { Locator, Page } from '@playwright/test'
import { findChromium } from '../scripts/run/chromium.mjs'
import { expect, test, type FrameApp } from './fixtures'

// The sign-in poster takes its photo from Chromium's fake camera.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

const DEMO_CODE = '2580'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
type Nav = { toNamed(n: string): Promise<unknown> }

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const routes = (page: Page) => page.evaluate(() => (window.__lz!.routes as () => string[])())
const isLogin = (page: Page) => page.evaluate(() => (window.__lz!.userStore as { isLogin: boolean }).isLogin)

// Every camera stream the app opens, to tell whether one is still running.
const keepStreams = (page: Page) =>
  page.addInitScript(() => {
    const devices = navigator.mediaDevices
    // Where the browser offers no mediaDevices nothing is patched and __streams stays unset, which
    // liveTracks reads as an empty list.
    if (!devices?.getUserMedia) return
    // Bound to its owner, because getUserMedia called detached from the MediaDevices object
    // throws.
    const open = devices.getUserMedia.bind(devices)
    const streams: MediaStream[] = []
    ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
    devices.getUserMedia = async (c) => {
      const s = await open(c)
      // Recorded only after the camera opened: a refused request rejects to the app as usual and
      // leaves no entry.
      streams.push(s)
      return s
    }
  })
/**
 * Counts tracks, not streams. Stopping a track turns its readyState to 'ended', so a closed stream
 * stays in the list but adds 0.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () => ((window as unknown as { __streams?: MediaStream[] }).__streams ?? []).flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  )

// Every toast text shown, however briefly.
const keepToasts = (page: Page) =>
  page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // Observes the document itself, which exists when the init script runs, while the body does
    // not yet. Being told of each change catches a toast that is gone before a polling assertion
    // would look.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? ''
        // One toast can cause several mutations, so a text equal to the last one is dropped. A, A,
        // B, A is kept as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])

async function toFrame(app: FrameApp) {
  await app.toFrame({
    agreed: true,
    storage: { app_token_key: 'tk-e2e-leaves', user_info: JSON.stringify(USER) },
    noPopups: true,
    waitFor: 'openPageRow',
    messages: 'ifShown',
  })
}

/** The frame, then the login page awaited from it; the result lands in window.__loginResult. */
async function openLogin(page: Page) {
  await page.getByTestId('splash-skip').click()
  // The frame must be the only route before the login is pushed, so that a single back from the
  // login lands on it.
  await expect.poll(() => routes(page)).toEqual(['/application'])
  await page.evaluate(() => {
    const w = window as unknown as { __loginResult?: unknown }
    // Tells three outcomes apart: 'pending' while the login page is open, null once it closed
    // without a value, and otherwise the value it closed with, such as 1.
    w.__loginResult = 'pending'
    // Not awaited, because the promise settles only when the login page closes; awaiting it here
    // would block the test before it could log in.
    void (window.__lz!.nav as Nav).toNamed('/sign_in').then((r) => (w.__loginResult = r ?? null))
  })
  await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
}
const loginResult = (page: Page) => page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult)

/**
 * Returns right after the login tap without waiting for the answer. The tests of delayed answers
 * need that gap to act in.
 */
async function phoneLogin(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByTestId('sms-countdown')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await page.getByRole('button', { name: '立即登录' }).click()
}

interface Case {
  overlay: string
  page: string
  /** Opens the page and its overlay; answers the overlay. */
  open(page: Page, app: FrameApp & { boot(o: object): Promise<void> }): Promise<Locator>
  shot?: string
}

const CASES: Case[] = [
  {
    overlay: 'the camera',
    page: 'PhotoSignInPage',
    async open(page, app) {
      await toFrame(app)
      // The points centre's photo task, as a resident reaches it.
      const frame = route(page, 'application')
      await frame.locator('nav').getByRole('button', { name: '我的' }).click()
      await frame.getByRole('button', { name: '前往积分中心兑换好礼' }).click()
      const centre = route(page, 'IntegralPage')
      await expect(centre.getByTestId('points-centre')).toBeVisible({ timeout: 10_000 })
      const ok = centre.getByRole('button', { name: '我已知晓' })
      // isVisible looks once and does not wait, so the panel is dismissed only if it is already
      // up.
      if (await ok.isVisible()) await ok.click()
      await centre.getByRole('button', { name: '全部任务 ›' }).click()
      await page.getByTestId('task-sheet').locator('[data-task="47"]').getByRole('button', { name: '去完成' }).click()
      await expect(route(page, 'PhotoSignInPage')).toBeVisible()
      const viewfinder = page.locator('[data-camera="viewfinder"]')
      // The shutter must be usable before the overlay is handed over, as the test then expects at
      // least one live track.
      await expect(page.getByRole('button', { name: '拍照' })).toBeEnabled({ timeout: 10_000 })
      return viewfinder
    },
    shot: '/tmp/shots-page_leaves/camera-backed-out.png',
  },
  {
    overlay: 'the merge confirmation',
    page: 'NeedMergePage',
    async open(page, app) {
      // Boots without a stored user, unlike toFrame, since this page is reached by going through
      // the login.
      await app.boot({ agreed: true })
      await openLogin(page)
      await phoneLogin(page, '13906621003')
      await page.getByRole('button', { name: /我已了解主账号唯一性/ }).click()
      await page.getByTestId('need-card').nth(1).click()
      await page.getByRole('button', { name: '确定选择' }).click()
      return page.getByTestId('merge-dialog')
    },
  },
  {
    overlay: 'the date wheels',
    page: 'TripMainPage',
    async open(page, app) {
      await toFrame(app)
      await page.evaluate(() => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow('TripMainPage'))
      await route(page, 'TripMainPage').getByRole('button', { name: '选择时间' }).click()
      return page.locator('.adm-picker')
    },
  },
]

test.describe('what a page opens over the app goes with it', () => {
  for (const c of CASES) {
    test(`a back from ${c.page} with ${c.overlay} open leaves nothing of it`, async ({ page, app }) => {
      await keepStreams(page)
      const overlay = await c.open(page, app as never)
      await expect(overlay).toBeVisible()
      await expect(route(page, c.page)).toHaveCount(1)
      // Read before the back; without it, zero tracks afterwards would also pass if the camera had
      // never opened.
      const wasLive = await liveTracks(page)
      await page.goBack()
      await expect(route(page, c.page)).toHaveCount(0)
      // A count of 0 demands that the overlay has left the DOM; one that is merely hidden still
      // fails.
      await expect(overlay).toHaveCount(0)
      await expect(page.locator('[data-overlay-entry]')).toHaveCount(0)
      expect(await liveTracks(page)).toBe(0)
      if (c.overlay === 'the camera') expect(wasLive).toBeGreaterThan(0)
      // The page below takes taps again: nothing lies over its middle.
      const hit = await page.evaluate(() => document.elementFromPoint(187, 333)?.closest('[data-route]')?.getAttribute('data-route'))
      expect(hit).toBe((await routes(page)).at(-1))
      if (c.shot) {
        // The frame's own passing toasts are not the page's: let them go for a clear picture.
        await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 })
        await page.screenshot({ path: c.shot })
      }
    })
  }
})

test.describe('a phone login answered after the resident moved on', () => {
  const PHONE_LOGIN = '/ZuDiv-master/v1/user/phoneLogin'

  test('left while the answer is on its way: the user is stored, nothing shows, no page closes', async ({ page, app, standIn }) => {
    await keepToasts(page)
    await app.boot({ agreed: true })
    await openLogin(page)
    await standIn.fault({ path: PHONE_LOGIN, delayMs: 2500, times: 1 })
    // Both waits are registered before the tap, since they see only traffic that comes after them.
    // The 2.5 s delay leaves room for the back between request and answer.
    const sent = page.waitForRequest((r) => r.url().includes('user/phoneLogin'))
    const answered = page.waitForResponse((r) => r.url().includes('user/phoneLogin'))
    await phoneLogin(page, '13906621001')
    await sent
    await page.goBack()
    await expect.poll(() => loginResult(page)).toBeNull()
    await answered
    await expect.poll(() => isLogin(page)).toBe(true)
    // The completion has had its time to close a page: none closed, nothing was said.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1)
    expect(await routes(page)).toEqual(['/application'])
    // Searches the whole recorded history, so a success toast that came and went also fails the
    // test.
    expect(await toasts(page)).not.toContain('登录成功')
  })

  test('a page pushed over it meanwhile stays; the login page under it closes with 1', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openLogin(page)
    await standIn.fault({ path: PHONE_LOGIN, delayMs: 2500, times: 1 })
    const sent = page.waitForRequest((r) => r.url().includes('user/phoneLogin'))
    await phoneLogin(page, '13906621001')
    await sent
    // The indicator's mask lies over the link: tapped from the page's own code, as a fast finger would.
    await route(page, 'sign_in')
      .getByText('《用户协议》')
      .evaluate((el) => (el as HTMLElement).click())
    await expect.poll(() => routes(page)).toEqual(['/application', '/sign_in', '/AgreementUserOrPrivacy'])
    await expect(page.getByText('登录成功')).toBeVisible({ timeout: 10_000 })
    // The login page is taken out from the middle of the stack: three routes become two and the
    // agreement stays on top.
    await expect.poll(() => routes(page)).toEqual(['/application', '/AgreementUserOrPrivacy'])
    await expect.poll(() => loginResult(page)).toBe(1)
    expect(await isLogin(page)).toBe(true)
  })
})

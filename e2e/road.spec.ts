/*
 * Checks what the app does with answers and pictures from the network: API answers must be gone
 * from the HTTP cache after logging out, a dripping answer must end in a failure view, and only
 * whole pictures may be saved or cached. The tests bring the app up through the app fixture and
 * steer it through hooks on window.__lz as well as by tapping. Before the step that makes a
 * request, standIn.fault bends the server's answer for that path. A fault with times: 1 is spent
 * by one request, so the next one for that path gets the real answer.
 */
import type { Page, Request } from '@playwright/test'
import { expect, frameReady, heldClock, test } from './fixtures'

const SHOTS = '/tmp/shots-road/'
const ID_NUMBER = '621102199104180022'
const API = '/ZuDiv-master/'
const PICTURE = '/ykc_server/userfiles/demo/school/zongguan.jpg'

type Nav = { toNamed(n: string): Promise<unknown> }
type Lz = { openMode(f: Record<string, unknown>): void }
const routes = (page: Page) => page.evaluate(() => (window.__lz!.routes as () => string[])())
/**
 * Pages lower in the stack can stay in the document, so locators are scoped to one route's
 * element.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const openMode = (page: Page, stemplate: string) =>
  page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate, title: '', classid: '1', appcode: '6211' })

/** What the browser's HTTP cache holds for each address (only what it has; nothing goes to the network). */
function cached(page: Page, urls: string[]): Promise<{ url: string; body: string }[]> {
  // The only-if-cached mode is allowed only together with same-origin. It takes a stale entry as
  // well as a fresh one. A miss may reject or come back with an error status; the catch and the ok
  // check leave out both, so only real cache hits are returned.
  return page.evaluate(async (list) => {
    const found: { url: string; body: string }[] = []
    for (const url of list) {
      const res = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).catch(() => null)
      if (res?.ok) found.push({ url, body: await res.text() })
    }
    return found
  }, urls)
}

test.describe('the browser keeps no API answer', () => {
  test("after logging in, the user's pages, logging out and a reload, the HTTP cache holds none of the user's answers", async ({ page, app, standIn }) => {
    // The API's answers (JSON) the app asked for; pictures and videos under the API's root keep their caching.
    const gets = new Set<string>()
    const media = new Set<string>()
    // Registered before the app boots, so the first answers are seen too. The listener belongs to
    // the Playwright page and outlives the reload below, so answers the new document asks for join
    // the same sets.
    page.on('response', (r) => {
      const u = new URL(r.url())
      // The probe at the end sends GETs, so only GET answers are worth remembering.
      if (r.request().method() !== 'GET' || !u.pathname.startsWith(API)) return
      ;(/json/.test(r.headers()['content-type'] ?? '') ? gets : media).add(r.url())
    })
    // No update offer over the pages, however long the steps take past the home tab's check at 5 s.
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({ agreed: true })
    await page.getByTestId('splash-skip').click()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    // The void drops the promise toNamed returns, so evaluate does not wait for it to settle.
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/sign_in'))
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('2580')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    await frameReady(page)

    // The pages that show the user's record and family members.
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '我的' }).click()
    await app.idle()
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    await expect(page.getByTestId('identity-card').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'certification.png' })
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    // Without these two checks the test could pass on an empty set: no recorded login or family
    // answer would also mean nothing found in the cache.
    expect([...gets].some((u) => u.includes('user/phoneLogin'))).toBe(true)
    expect([...gets].some((u) => u.includes('newuser/getOtherOfUser'))).toBe(true)

    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    await page.reload()
    await app.idle()

    const left = await cached(page, [...gets])
    // Comparing addresses instead of a count makes a failure name the answers that stayed.
    expect(left.map((e) => e.url)).toEqual([])
    expect(left.filter((e) => e.body.includes(ID_NUMBER))).toEqual([])
    // The probe itself sees what the cache does keep: the splash picture the app showed.
    const splash = [...media].filter((u) => u.includes('/splash/'))
    expect(splash.length).toBeGreaterThan(0)
    expect((await cached(page, splash)).length).toBeGreaterThan(0)
  })
})

/** Counts the pieces of answers the page has read from their streams, from the next document on. */
async function countPieces(page: Page) {
  // The init script runs in a new document before the page's own scripts, so this has to be called
  // before the app boots. The count starts again from 0 with each new document.
  await page.addInitScript(() => {
    const read = ReadableStreamDefaultReader.prototype.read
    const w = window as unknown as { __pieces: number }
    w.__pieces = 0
    // Patched on the prototype, so the app's own readers are counted without the app knowing. The
    // original is called with the same reader as this, and its result is handed on unchanged.
    ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
      return read.call(this).then((r) => {
        // The last read of a stream reports done and carries no bytes, so it is not a piece.
        if (!r.done) w.__pieces++
        return r
      })
    } as typeof read
  })
  return () => page.evaluate(() => (window as unknown as { __pieces: number }).__pieces)
}

test.describe('every request ends', () => {
  test("an answer that drips a byte at a time ends in the page's failure view, and its retry loads the page", async ({ page, app, standIn }) => {
    const pieces = await countPieces(page)
    // The page's clock is held from the start: the app's timers move only when runFor is called,
    // while the server goes on in real time.
    await heldClock(page, () => app.toFrame({ agreed: true }))
    await standIn.fault({ path: 'app/getProblemConfig', dripMs: 150 })
    await openMode(page, 'faq')
    const desk = route(page, 'CustomerServicePage')
    await expect(desk).toBeVisible()
    // Time runs 3 s a step, each step after another byte was read (the stand-in drips them in real time,
    // 150 ms apart): the 10 s gap between two bytes never passes, on the page's time.
    const failed = desk.getByTestId('network-failed')
    // Between two attempts (a retry waits on the clock) no byte comes: the step goes on at once.
    const open = new Set<Request>()
    // The set holds Request objects, not addresses, so a retry of the same address is an entry of
    // its own. Size 0 means no attempt is under way.
    page.on('request', (r) => void (r.url().includes('app/getProblemConfig') && open.add(r)))
    page.on('requestfinished', (r) => void open.delete(r))
    page.on('requestfailed', (r) => void open.delete(r))
    // At most 40 steps of 3 s, so 120 s of page time. The loop stops as soon as the failure view
    // shows; if it never does, the check after the loop fails.
    for (let i = 0; i < 40 && !(await failed.isVisible()); i++) {
      // Taken before the wait, so the poll needs a newer piece: with 4 read so far it passes at 5.
      // The count covers all streams on the page, not just this answer.
      const read = await pieces()
      await expect.poll(async () => open.size === 0 || (await pieces()) > read).toBe(true)
      await page.clock.runFor(3000)
    }
    await expect(failed).toBeVisible()
    // Every attempt was cut at its deadline: the first and its two retries.
    expect((await standIn.log('app/getProblemConfig')).length).toBe(3)
    await page.screenshot({ path: SHOTS + 'drip-failed.png' })
    // The fault has no times limit and would also drip the retry, so it is lifted before the tap.
    await standIn.clearFaults()
    await failed.click()
    await expect(desk.getByText('如何预约场馆教室？')).toBeVisible()
  })
})

test.describe('保存图片 saves only a whole picture', () => {
  async function openGroupPicture(page: Page, app: { toFrame(o: { agreed: boolean }): Promise<void> }) {
    await app.toFrame({ agreed: true })
    await openMode(page, 'faq')
    const desk = route(page, 'CustomerServicePage')
    await desk.getByRole('tab', { name: '社群服务' }).click()
    await desk.getByText('澜州书法爱好者交流群（1群）').click()
    await expect(page.getByTestId('look-wechat-photo')).toBeVisible()
    // An image that failed to load is complete too, so its natural width must also be above 0.
    // Waiting here also keeps the showing's own request from using up a fault meant for the save.
    await expect.poll(() => page.getByTestId('wechat-photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  const saved = (page: Page) =>
    page.evaluate(async () => {
      const c = await (window.__lz!.utilities as { controls(): Promise<{ albumSaved(): number }> }).controls()
      return c.albumSaved()
    })

  test('a cut-off picture, with or without its length, and a web page say "保存失败"; a whole one "保存成功"', async ({ page, app, standIn }) => {
    await openGroupPicture(page, app)
    const save = page.getByRole('button', { name: '保存图片' })
    // Three bad answers to the same download. The web page comes with status 200, so a look at the
    // status alone would take it for a picture.
    for (const [name, fault] of [
      ['cut, its length declared', { cut: { declared: true } }],
      ['cut, no length', { cut: { declared: false } }],
      ['a web page', { status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>请登录</title><p>请先登录网络</p>' }],
    ] as const) {
      await standIn.fault({ path: PICTURE, times: 1, ...fault })
      await save.click()
      await expect(page.getByText('保存失败'), name).toBeVisible()
      await expect(page.getByText('保存成功'), name).toHaveCount(0)
      if (name === 'cut, no length') await page.screenshot({ path: SHOTS + 'save-failed.png' })
      // The message must be gone before the next round, or that round's check would be met by the
      // old one.
      await expect(page.getByText('保存失败')).toHaveCount(0, { timeout: 10_000 })
    }
    // Three failed saves leave the album count at 0. The faults are spent by now, so the next tap
    // gets the whole picture and brings it to 1.
    expect(await saved(page)).toBe(0)
    await save.click()
    await expect(page.getByText('保存成功')).toBeVisible()
    expect(await saved(page)).toBe(1)
  })

  test('a download that stalls ends in "保存失败" once its time-out passes', async ({ page, app, standIn }) => {
    await openGroupPicture(page, app)
    // The picture's server never answers: the client's receive timeout (10 s) ends the wait for its first byte.
    await standIn.fault({ path: PICTURE, delayMs: 60_000, times: 1 })
    await page.getByRole('button', { name: '保存图片' }).click()
    // 14 s covers the 10 s receive timeout with 4 s to spare and stays far below the 60 s delay,
    // so the message cannot come from a late answer.
    await expect(page.getByText('保存失败')).toBeVisible({ timeout: 14_000 })
    expect(await saved(page)).toBe(0)
  })
})

test.describe('the picture cache keeps only whole pictures', () => {
  type Cache = { load(u: string, k: string): Promise<boolean>; keys(): Promise<string[]> }
  // Only a rejection reads as "refused". The boolean that load resolves with is not looked at,
  // which is why the test also checks the keys.
  const load = (page: Page, url: string, key: string) =>
    page.evaluate(
      ([u, k]) =>
        (window.__lz as unknown as { imageCache: Cache }).imageCache.load(u!, k!).then(
          () => 'kept',
          () => 'refused',
        ),
      [url, key],
    )
  const keys = (page: Page) => page.evaluate(() => (window.__lz as unknown as { imageCache: Cache }).imageCache.keys())

  test('a picture cut off by a clean close is not kept, and the next showing downloads it whole', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    const url = standIn.origin + PICTURE
    // Each round has its own key, so the whole picture kept in the first cannot answer for the
    // second.
    for (const [key, cut] of [
      ['cut-declared', { declared: true }],
      ['cut-bare', { declared: false }],
    ] as const) {
      await standIn.fault({ path: PICTURE, cut, times: 1 })
      expect(await load(page, url, key)).toBe('refused')
      expect(await keys(page)).not.toContain(key)
      // Same address and key again, with the fault spent: the refused download must leave nothing
      // behind that stands in the way of a later one.
      expect(await load(page, url, key)).toBe('kept')
      expect(await keys(page)).toContain(key)
    }
  })
})

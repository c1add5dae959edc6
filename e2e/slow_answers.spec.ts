import type { Page } from '@playwright/test'
import { expect, heldClock, test } from './fixtures'

const SHOTS = '/tmp/shots-slow_answers/'
const PATH = 'app/getProblemConfig'

type Lz = { openMode(f: Record<string, unknown>): void }
type Seen = { __attempts: number[] }

/** The page's own time (Playwright's clock) at each attempt to fetch the help desk's questions. */
async function recordAttempts(page: Page) {
  await page.addInitScript((path) => {
    // Init scripts run in every frame, so child frames are left out and the list belongs to the
    // top window alone.
    if (window.top !== window) return
    const seen: number[] = []
    ;(window as unknown as Seen).__attempts = seen
    const real = window.fetch.bind(window)
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(path)) seen.push(Date.now())
      return real(input, init)
    }
  }, PATH)
  // The caller gets a function instead of a list, so `expect.poll` can read the attempts afresh
  // each time.
  return () => page.evaluate(() => [...(window as unknown as Seen).__attempts])
}

const openDesk = (page: Page) => page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'faq', title: '', classid: '1', appcode: '6211' }))

test.describe('a slow answer within its time-outs', () => {
  test('an answer that starts after 7 s is taken on its first attempt', async ({ page, app, standIn }) => {
    const attempts = await recordAttempts(page)
    await heldClock(page, () => app.toFrame({ agreed: true }))
    // Held for real time while the page's clock runs 7 s past the request.
    await standIn.fault({ path: PATH, delayMs: 2500, times: 1 })
    await openDesk(page)
    await expect.poll(attempts).toHaveLength(1)
    await page.clock.runFor(7000)
    const desk = page.locator('[data-route="/CustomerServicePage"]')
    await expect(desk.getByText('如何预约场馆教室？')).toBeVisible()
    await expect(desk.getByTestId('network-failed')).toHaveCount(0)
    expect(await attempts()).toHaveLength(1)
    expect(await standIn.log(PATH)).toHaveLength(1)
  })

  test('an answer held past the receive time-out fails after three attempts 11 s apart', async ({ page, app, standIn }) => {
    const attempts = await recordAttempts(page)
    await heldClock(page, () => app.toFrame({ agreed: true }))
    await standIn.fault({ path: PATH, delayMs: 120_000 })
    await openDesk(page)
    await expect.poll(attempts).toHaveLength(1)
    const desk = page.locator('[data-route="/CustomerServicePage"]')
    const failed = desk.getByTestId('network-failed')
    // Half a second at a time, each step's aborts and re-sends settled before the next.
    let failedAt = 0
    // At most 90 steps of 500 ms, or 45 s of page time. If the failure never shows, `failedAt`
    // stays 0 and the next check fails.
    for (let i = 0; i < 90 && !failedAt; i++) {
      await page.clock.runFor(500)
      if (await failed.isVisible()) failedAt = await page.evaluate(() => Date.now())
    }
    expect(failedAt).toBeGreaterThan(0)
    const at = await attempts()
    expect(at).toHaveLength(3)
    // Each attempt waits the 10 s receive time-out, then the retry's 1 s pause.
    for (const gap of [at[1]! - at[0]!, at[2]! - at[1]!]) {
      expect(gap).toBeGreaterThanOrEqual(11_000)
      expect(gap).toBeLessThanOrEqual(11_600)
    }
    // Three waits of 10 s and two pauses of 1 s make 32 s; the slack above that covers the 500 ms
    // steps.
    expect(failedAt - at[0]!).toBeGreaterThanOrEqual(32_000)
    expect(failedAt - at[0]!).toBeLessThanOrEqual(33_100)
    await page.screenshot({ path: SHOTS + 'held-failed.png' })
    await standIn.clearFaults()
    await failed.click()
    await expect(desk.getByText('如何预约场馆教室？')).toBeVisible()
  })
})

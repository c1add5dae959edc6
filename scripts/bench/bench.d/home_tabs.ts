/**
 * The home tabs at 4× CPU: scrolling the recommend tab's channel of 2,000
 * items (frame time p95 under 16.7 ms, DOM nodes flat as it grows), and the
 * home tab drawn from its stored blocks within 300 ms of the frame.
 */
import type { Page } from '@playwright/test'
import type { BenchContext } from '../bench'
import { noUpdateDialog, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

/**
 * The scroll row is marked OVER only above 16.7 + 0.5 = 17.2 ms, so a p95 of 17.1 ms still passes
 * and 17.3 ms does not. The 300 ms limit below has no such slack.
 */
const FRAME_BUDGET_MS = 16.7
const CACHE_BUDGET_MS = 300

/**
 * Resolves once the navigation bar is in the DOM, whether or not it is visible yet. Both benches
 * call it after `toHome`, before they touch or time the home tabs.
 */
async function toFrame(page: Page) {
  await page.waitForFunction(() => document.querySelector('[data-route="/application"] nav') !== null, null, { timeout: 60_000 })
}

async function recommend(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await noUpdateDialog(page)
    // The whole channel in one page, as a long-used tab would hold it.
    await page.route('**/app/listortop2?*', (route) => {
      // Only the channel 519999 gets the larger page; other lists matching the pattern go through
      // with their own size. The route has to be set before `toHome`, or a request sent during the
      // start would miss it.
      const url = new URL(route.request().url())
      if (url.searchParams.get('classid') === '519999') url.searchParams.set('pageSize', '2000')
      return route.continue({ url: url.href })
    })
    await toHome(page, ctx.origin)
    await toFrame(page)
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '推荐' }).click()
    await page.getByRole('tab', { name: '全部内容' }).click()
    // The count comes from an attribute, because windowed rows leave only part of the 2,000 items
    // in the DOM. While the grid is missing the value reads 0 and the wait goes on.
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="recommend-grid"]')?.getAttribute('data-items') ?? 0) >= 2000, null, {
      timeout: 60_000,
    })
    await page.waitForTimeout(1500)
    // Counts the whole document, so nodes that pile up outside the list show as well.
    const nodes = () => page.evaluate(() => document.querySelectorAll('*').length)
    const before = await nodes()
    await startFrames(page)
    const box = (await page.locator('section[data-tab="1"] [data-template-list]').boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    let most = before
    // 160 steps of 90 px ask for 14,400 px over at least 4.8 s.
    for (let i = 0; i < 160; i++) {
      await page.mouse.wheel(0, 90)
      await page.waitForTimeout(30)
      // Counted after steps 40, 80, 120 and 160 only, since each count runs in the page whose
      // frames are being recorded. The peak is kept, so a rise that falls back again still shows.
      if (i % 40 === 39) most = Math.max(most, await nodes())
    }
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    // Tells whether the list really moved: near 0 px, the frame times would describe an idle page.
    const scrolled = await page.locator('section[data-tab="1"] [data-template-list]').evaluate((el) => Math.round(el.scrollTop))
    ctx.row(
      'recommend tab, 2,000 items: scroll frame p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${FRAME_BUDGET_MS} ms${p95 > FRAME_BUDGET_MS + 0.5 ? '  OVER' : ''}; median ${pick(0.5).toFixed(1)} ms, ${frames.length} frames, ${scrolled} px`,
    )
    ctx.row('recommend tab, 2,000 items: DOM nodes while scrolling', `${before} → ${most}`, 'flat (windowed rows)')
  } finally {
    await page.context().close()
  }
}

/**
 * Loads the home tab twice in one browser context, first with the server and then without it, so
 * the second load finds the storage the first one left.
 */
async function homeFromCache(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await noUpdateDialog(page)
    await toHome(page, ctx.origin)
    await toFrame(page)
    // The first visit fills the stores; the next start draws from them.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-rec-id]').length === 2 && document.querySelector('[data-testid="calendar-items"]') !== null,
      null,
      { timeout: 60_000 },
    )
    await page.waitForTimeout(1500)
    // Nothing from the server on the next start: what shows comes from the stores.
    await page.route('**/ZuDiv-master/v1/app/**', (r) => r.abort())
    // An init script runs from the next navigation on, so adding it here leaves the first visit
    // unmarked. Each animation frame tests both conditions and notes the first time each one
    // holds; the loop ends when both are set.
    await page.addInitScript(`(() => {
      const marks = (window.__homeMarks = {})
      const check = () => {
        const t = performance.now()
        if (!marks.frame && document.querySelector('[data-route="/application"] nav')) marks.frame = t
        if (!marks.home && document.querySelector('[data-testid="module-menu"][data-state="1"]') && document.querySelectorAll('[data-rec-id]').length === 2 && document.querySelector('[data-testid="calendar-items"]')) marks.home = t
        if (!marks.frame || !marks.home) requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })()`)
    await page.reload()
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __homeMarks?: { frame?: number; home?: number } }).__homeMarks
        return !!m?.frame && !!m.home
      },
      null,
      { timeout: 60_000 },
    )
    const { frame, home } = await page.evaluate(() => (window as unknown as { __homeMarks: { frame: number; home: number } }).__homeMarks)
    // With the frame at 850 ms and the blocks at 1,020 ms this gives 170 ms. Both can be marked in
    // the same check, which gives 0, and blocks seen before the navigation bar are also counted as
    // 0 instead of a negative time.
    const after = Math.max(0, home - frame)
    ctx.row(
      'home tab from its stores: blocks after the frame (4× CPU)',
      `${after.toFixed(0)} ms`,
      `≤ ${CACHE_BUDGET_MS} ms${after > CACHE_BUDGET_MS ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

/**
 * One after the other, so that the two throttled pages never compete for the CPU.
 */
export async function bench(ctx: BenchContext): Promise<void> {
  await recommend(ctx)
  await homeFromCache(ctx)
}

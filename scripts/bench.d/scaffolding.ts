/**
 * Frame times while scrolling a 2,000-card template list (mixed cards,
 * cached pictures), 4× CPU throttling. Budget: 95th percentile under 16.7 ms.
 */
import type { BenchContext } from '../bench'

const BUDGET_MS = 16.7

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await page.goto(ctx.origin + '/')
    await page.waitForFunction(() => {
      const lz = window.__lz as { routes?: () => string[] } | undefined
      return lz?.routes?.().join() === '/application'
    }, null, { timeout: 60_000 })
    await page.evaluate(() => (window.__lz as { openTemplateShowcase(o: unknown): Promise<void> }).openTemplateShowcase({ startTab: 4, pageSize: 2000 }))
    await page.waitForFunction(() => Number(document.querySelector('[data-virtual-list]')?.getAttribute('data-rows') ?? 0) >= 1000, null, { timeout: 60_000 })
    const rows = await page.evaluate(() => Number(document.querySelector('[data-virtual-list]')?.getAttribute('data-rows') ?? 0))
    const items = await page.evaluate(() => Number(document.querySelector('[data-testid="video-list"]')?.getAttribute('data-items') ?? 0))
    await page.waitForTimeout(1500)

    // Record every frame while the compositor scrolls the list, as a finger would.
    // A string, so the bundler adds no helpers to code that runs in the page.
    await page.evaluate(`(() => {
      window.__frames = []
      window.__recording = true
      let last = performance.now()
      function tick(t) {
        window.__frames.push(t - last)
        last = t
        if (window.__recording) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })()`)
    const box = (await page.locator('[data-template-list]').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // About 6 s of steady scrolling, a flick every other frame or so.
    for (let i = 0; i < 160; i++) {
      await page.mouse.wheel(0, 90)
      await page.waitForTimeout(30)
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean }
      w.__recording = false
      return w.__frames.slice(2)
    })
    const sorted = [...frames].sort((a, b) => a - b)
    const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN
    const p95 = pick(0.95)
    const scrolled = await page.locator('[data-template-list]').evaluate((el) => Math.round(el.scrollTop))
    const dropped = frames.filter((f) => f > BUDGET_MS * 1.5).length
    ctx.row('scroll 2,000 cards: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, ${items} cards in ${rows} rows, ${scrolled} px`)
    // Frames come at the display's 60 Hz: 16.7 ms is a frame on time, anything longer a dropped one.
    ctx.row('scroll 2,000 cards: frame time p95 (4× CPU)', `${p95.toFixed(1)} ms`, `≤ ${BUDGET_MS} ms (one vsync)${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; ${dropped} dropped`)
  } finally {
    await page.context().close()
  }
}

/**
 * Frame times while scrolling a 2,000-card template list (mixed cards,
 * cached pictures), 4× CPU throttling, through our windowed list and, in the
 * same run under the same rules, through the virtua library; and the DOM
 * nodes each keeps at 100, 1,000 and 10,000 cards. Budget: p95 under 16.7 ms.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'

const BUDGET_MS = 16.7
type Engine = 'ours' | 'virtua'
const LABEL: Record<Engine, string> = { ours: 'our list', virtua: 'virtua' }

async function openList(page: Page, origin: string, listEngine: Engine, pageSize: number) {
  await page.goto(origin + '/')
  await page.waitForFunction(() => {
    const lz = window.__lz as { routes?: () => string[] } | undefined
    return lz?.routes?.().join() === '/application'
  }, null, { timeout: 60_000 })
  await page.evaluate(
    (o) => (window.__lz as { openTemplateShowcase(o: unknown): Promise<void> }).openTemplateShowcase(o),
    { startTab: 4, pageSize, listEngine },
  )
  await page.waitForFunction((n) => Number(document.querySelector('[data-testid="video-list"]')?.getAttribute('data-items') ?? 0) >= n, pageSize, { timeout: 90_000 })
  await page.waitForTimeout(1000)
}

/** Elements under the list once it has settled at the top. */
async function domNodes(ctx: BenchContext, engine: Engine, n: number): Promise<number> {
  const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  try {
    await openList(page, ctx.origin, engine, n)
    return await page.evaluate(() => document.querySelector('[data-testid="video-list"]')?.querySelectorAll('*').length ?? 0)
  } finally {
    await page.context().close()
  }
}

export async function bench(ctx: BenchContext): Promise<void> {
  for (const engine of ['ours', 'virtua'] as const) await scroll(ctx, engine)
  for (const engine of ['ours', 'virtua'] as const) {
    const counts: number[] = []
    for (const n of [100, 1000, 10000]) counts.push(await domNodes(ctx, engine, n))
    ctx.row(`list DOM nodes at 100 / 1,000 / 10,000 cards (${LABEL[engine]})`, counts.join(' / '), 'flat as the list grows')
  }
}

async function scroll(ctx: BenchContext, engine: Engine): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openList(page, ctx.origin, engine, 2000)
    const rows = await page.evaluate(() => Number(document.querySelector('[data-virtual-list]')?.getAttribute('data-rows') ?? 0))
    const items = await page.evaluate(() => Number(document.querySelector('[data-testid="video-list"]')?.getAttribute('data-items') ?? 0))
    await page.waitForTimeout(500)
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
    const name = `scroll 2,000 cards (${LABEL[engine]})`
    ctx.row(`${name}: frame time median (4× CPU)`, `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, ${items} cards${rows ? ` in ${rows} rows` : ''}, ${scrolled} px`)
    // Frames come at the display's 60 Hz: 16.7 ms is a frame on time, anything longer a dropped one.
    ctx.row(`${name}: frame time p95 (4× CPU)`, `${p95.toFixed(1)} ms`, `≤ ${BUDGET_MS} ms (one vsync)${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; ${dropped} over 25 ms`)
  } finally {
    await page.context().close()
  }
}

/**
 * Frame times while scrolling a 2,000-card template list (mixed cards,
 * cached pictures), 4× CPU throttling, through our windowed list and, in the
 * same run under the same rules, through the virtua library; and the DOM
 * nodes each keeps at 100, 1,000 and 10,000 cards. Budget: p95 under 16.7 ms.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, droppedFrames, flickScroll, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

const BUDGET_MS = 16.7
type Engine = 'ours' | 'virtua'
const LABEL: Record<Engine, string> = { ours: 'our list', virtua: 'virtua' }

async function openList(page: Page, origin: string, listEngine: Engine, pageSize: number) {
  await toHome(page, origin)
  await page.evaluate((o) => (window.__lz as { openTemplateShowcase(o: unknown): Promise<void> }).openTemplateShowcase(o), {
    startTab: 4,
    pageSize,
    listEngine,
  })
  await page.waitForFunction((n) => Number(document.querySelector('[data-testid="video-list"]')?.getAttribute('data-items') ?? 0) >= n, pageSize, {
    timeout: 90_000,
  })
  await page.waitForTimeout(1000)
}

/** Elements under the list once it has settled at the top, at each size. */
function domNodes(ctx: BenchContext, engine: Engine, sizes: number[]): Promise<number[]> {
  return countSideBySide(
    sizes,
    async (n) => {
      const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
      await openList(page, ctx.origin, engine, n).catch(async (e: unknown) => {
        await page.context().close()
        throw e
      })
      return page
    },
    (page) => page.evaluate(() => document.querySelector('[data-testid="video-list"]')?.querySelectorAll('*').length ?? 0),
  )
}

export async function bench(ctx: BenchContext): Promise<void> {
  for (const engine of ['ours', 'virtua'] as const) await scroll(ctx, engine)
  const engines = ['ours', 'virtua'] as const
  const counts = await Promise.all(engines.map((engine) => domNodes(ctx, engine, [100, 1000, 10000])))
  engines.forEach((engine, i) => ctx.row(`list DOM nodes at 100 / 1,000 / 10,000 cards (${LABEL[engine]})`, counts[i]!.join(' / '), 'flat as the list grows'))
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
    await startFrames(page)
    const box = (await page.locator('[data-template-list]').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // About 6 s of steady scrolling, a flick every other frame or so.
    await flickScroll(page)
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const scrolled = await page.locator('[data-template-list]').evaluate((el) => Math.round(el.scrollTop))
    const dropped = droppedFrames(frames)
    const name = `scroll 2,000 cards (${LABEL[engine]})`
    ctx.row(
      `${name}: frame time median (4× CPU)`,
      `${pick(0.5).toFixed(1)} ms`,
      `${frames.length} frames, ${items} cards${rows ? ` in ${rows} rows` : ''}, ${scrolled} px`,
    )
    // Frames come at the display's 60 Hz: 16.7 ms is a frame on time, anything longer a dropped one.
    ctx.row(
      `${name}: frame time p95 (4× CPU)`,
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms (one vsync)${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; ${dropped} over 25 ms`,
    )
  } finally {
    await page.context().close()
  }
}

/**
 * The circle square with 2,000 posts (pictures and text cards), scrolled at
 * 4× CPU through the windowed list. Budget: frame time p95 within one vsync,
 * DOM nodes flat while scrolling.
 */
import type { BenchContext } from '../bench'
import { droppedFrames, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

// The bench's stand-in starts after the rows load: it then holds the long feed, all in one page.
process.env.LZ_CIRCLE_BULK ??= '2000'
process.env.LZ_CIRCLE_PAGE ??= '2100'

const BUDGET_MS = 16.7

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await toHome(page, ctx.origin)
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
    const list = page.locator('[data-page="square"] [data-virtual-list]').first()
    await page.waitForFunction(() => Number(document.querySelector('[data-page="square"] [data-virtual-list]')?.getAttribute('data-rows') ?? 0) >= 2000, null, {
      timeout: 60_000,
    })
    const rows = Number(await list.getAttribute('data-rows'))
    await page.waitForTimeout(1500)
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length)

    // A string, so the bundler adds no helpers to code that runs in the page.
    await startFrames(page)
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, 400)
    let before = 0
    let most = 0
    for (let i = 0; i < 160; i++) {
      await page.mouse.wheel(0, 90)
      await page.waitForTimeout(30)
      // The window fills in over the first frames; from then on the count must stay put.
      if (i === 19) before = most = await nodes()
      else if (i > 19 && i % 20 === 19) most = Math.max(most, await nodes())
    }
    const frames = await stopFrames(page)
    const after = await nodes()
    const scrolled = await page.evaluate(() => {
      let el: HTMLElement | null = document.querySelector('[data-page="square"] [data-virtual-list]')
      while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement
      return Math.round(el?.scrollTop ?? 0)
    })
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const dropped = droppedFrames(frames)
    ctx.row('circle square 2,000 posts: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, ${rows} posts, ${scrolled} px`)
    ctx.row(
      'circle square 2,000 posts: frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms (one vsync)${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; ${dropped} dropped`,
    )
    ctx.row(
      'circle square 2,000 posts: DOM nodes while scrolling',
      `${before} → ${most} → ${after}`,
      `flat (within 25 %)${most > before * 1.25 ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

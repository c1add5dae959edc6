/**
 * Video channel, 4× CPU: a column list of 2,000 videos with its filter bar
 * (every item loaded is drawn, windowed). Budget: frame time p95 ≤ 16.7 ms,
 * DOM nodes flat.
 */
import type { BenchContext } from '../bench'
import { open, ready, windowedListRows } from './content_channels'

export async function bench(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await ready(page, ctx.origin)
    await open(page, { stemplate: 'literature', classid: '10599', childtype: 0, title: '学文艺', appcode: '6211', hasCode: true, styleType: 0 })
    await page.waitForFunction(
      () => document.querySelector('[data-route="/VideoTypeChildPage"] [data-testid="type-list"]')?.getAttribute('data-items') === '2000',
      null,
      { timeout: 60_000 },
    )
    await windowedListRows(ctx, page, '[data-route="/VideoTypeChildPage"] [data-testid="type-list"]', 'video column 2,000 videos')
  } finally {
    await page.context().close()
  }
}

/**
 * A district page of its own style, 4× CPU: its 2,000-item column shown in
 * one page below the tiles, flicked through. Budget: frame time p95 ≤ 16.7
 * ms, DOM nodes flat.
 */
import type { BenchContext } from '../bench'
import { open, ready, windowedListRows } from './content_channels'

// Read by the stand-in at each list request: the district's columns in pages of 2,000.
process.env.LZ_DISTRICT_PAGE ??= '2000'

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await ready(page, ctx.origin)
    await open(page, { stemplate: 'listClass', classid: '11580', childtype: 0, title: '澜河区文化馆', appcode: '621108', hasCode: true, styleType: 1 })
    await page.locator('[data-route="/TovanStylePage"] [data-tile="2"]').click({ timeout: 60_000 })
    await page.waitForFunction(
      () => document.querySelector('[data-route="/TovanStylePage"] [data-testid="local-list"]')?.getAttribute('data-classid') === '115802',
      null,
      { timeout: 60_000 },
    )
    await windowedListRows(ctx, page, '[data-route="/TovanStylePage"] [data-testid="local-list"] [data-virtual-list]', 'district column 2,000 cards')
  } finally {
    await page.context().close()
  }
}

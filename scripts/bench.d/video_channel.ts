/**
 * Video channel, 4× CPU: a column list of 2,000 videos with its filter bar
 * (every item loaded is drawn, windowed). Budget: frame time p95 ≤ 16.7 ms,
 * DOM nodes flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { flickScroll, overVsync, quantiles, startFrames, stopFrames, VSYNC_MS } from '../bench_frames'

async function ready(page: Page, origin: string) {
  await page.goto(origin + '/')
  await page.waitForFunction(() => (window.__lz as { routes?: () => string[] } | undefined)?.routes?.().join() === '/application', null, { timeout: 60_000 })
  // bench calls openMode after this, so its presence is awaited apart from the route.
  await page.waitForFunction(() => typeof (window.__lz as { openMode?: unknown } | undefined)?.openMode === 'function', null, { timeout: 30_000 })
  await page.waitForTimeout(6000)
  // isVisible answers at once without waiting, so the six seconds above are what gives a dialog
  // time to appear. A button that is absent is passed over.
  for (const name of ['取消', '我已知晓']) {
    const b = page.getByRole('button', { name, exact: true })
    if (await b.isVisible().catch(() => false)) await b.click()
  }
}

export async function bench(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await ready(page, ctx.origin)
    await page.evaluate((f) => (window.__lz as { openMode(f: unknown): void }).openMode(f), { stemplate: 'literature', classid: '10599', childtype: 0, title: '学文艺', appcode: '6211', hasCode: true, styleType: 0 })
    // The attribute is text, hence '2000'; measuring starts only once the list reports that many
    // videos.
    await page.waitForFunction(() => document.querySelector('[data-route="/VideoTypeChildPage"] [data-testid="type-list"]')?.getAttribute('data-items') === '2000', null, { timeout: 60_000 })
    // Mark the refresher's box that scrolls (a string, so the bundler adds no helpers).
    await page.evaluate(`(() => {
      let el = document.querySelector('[data-route="/VideoTypeChildPage"] [data-testid="type-list"]')
      while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement
      if (el) el.setAttribute('data-bench-scroll', '')
    })()`)
    // A locator looks its element up at each use, so the mark has to stay on the box until the
    // end.
    const scroller = page.locator('[data-bench-scroll]')
    await page.waitForTimeout(1500)
    const nodes = () => scroller.evaluate((el) => el.querySelectorAll('*').length)
    // f is a share of the scroll range: with 20,000 px of content in a 600 px box, 0.5 scrolls to
    // 9,700. The pause gives the list time to redraw its window before the elements are counted.
    const at = async (f: number) => {
      await scroller.evaluate((el, x) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) * x }), f)
      await page.waitForTimeout(800)
      return nodes()
    }
    const atTop = await nodes()
    const atMiddle = await at(0.5)
    const atEnd = await at(1)
    // The counts come before recording starts, so these long jumps stay out of the frame times;
    // the flicks then begin at the top.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(1000)
    await startFrames(page)
    const box = (await scroller.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    ctx.row('video column 2,000 videos: frame time p95 (4× CPU)', `${pick(0.95).toFixed(1)} ms`, `≤ ${VSYNC_MS} ms${overVsync(pick(0.95))}; ${frames.length} frames`)
    // The check is a ceiling, not equality: 400 / 700 / 650 passes, while a largest count of 1,000
    // already reads GROWS.
    ctx.row('video column DOM nodes at the top / halfway / end', `${atTop} / ${atMiddle} / ${atEnd}`, `flat (${Math.max(atTop, atMiddle, atEnd) < 1000 ? 'ok' : 'GROWS'})`)
  } finally {
    await page.context().close()
  }
}

/**
 * Content channels, 4× CPU: scrolling a column list of 2,000 mixed cards and
 * 24 month swipes of the activity calendar. Budget: frame time p95 ≤ 16.7 ms,
 * DOM nodes flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

/** Answers the start's message panel, if one shows. */
async function dismiss(page: Page) {
  const b = page.getByRole('button', { name: '我已知晓', exact: true })
  if (await b.isVisible().catch(() => false)) await b.click()
}

export async function ready(page: Page, origin: string) {
  // No version check: its dialog, 5 s after the start, would cover the page being measured.
  await noUpdateDialog(page)
  await toHome(page, origin)
  await page.waitForFunction(() => typeof (window.__lz as { openMode?: unknown } | undefined)?.openMode === 'function', null, { timeout: 30_000 })
  await page.waitForFunction(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)(), null, { timeout: 60_000 })
  await dismiss(page)
}

export const open = (page: Page, fields: Record<string, unknown>) => page.evaluate((f) => (window.__lz as { openMode(f: unknown): void }).openMode(f), fields)

/**
 * Frame times of a flick through the windowed list under `listSelector`, and
 * its DOM nodes at the top, halfway and at the end, as rows named `label`.
 */
export async function windowedListRows(ctx: BenchContext, page: Page, listSelector: string, label: string) {
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, listSelector, { timeout: 60_000 })
  // The list scrolls in the refresher's box: mark it (a string, so the bundler adds no helpers).
  await page.evaluate(`(() => {
    let el = document.querySelector(${JSON.stringify(listSelector)})
    while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement
    if (el) el.setAttribute('data-bench-scroll', '')
  })()`)
  const scroller = page.locator('[data-bench-scroll]')
  await page.waitForTimeout(1500)
  const nodes = () => scroller.evaluate((el) => el.querySelectorAll('*').length)
  const at = async (f: number) => {
    await scroller.evaluate((el, x) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) * x }), f)
    await page.waitForTimeout(800)
    return nodes()
  }
  const atTop = await nodes()
  const atMiddle = await at(0.5)
  const atEnd = await at(1)
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(1000)
  await startFrames(page)
  const box = (await scroller.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await flickScroll(page)
  const frames = await stopFrames(page)
  const pick = quantiles(frames)
  ctx.row(`${label}: frame time p95 (4× CPU)`, `${pick(0.95).toFixed(1)} ms`, `≤ ${VSYNC_MS} ms${overVsync(pick(0.95))}; ${frames.length} frames`)
  // The window holds a screen of cards: the count follows the card kinds in view, not the number of cards.
  ctx.row(
    `${label} DOM nodes at the top / halfway / end`,
    `${atTop} / ${atMiddle} / ${atEnd}`,
    `flat (${Math.max(atTop, atMiddle, atEnd) < 1000 ? 'ok' : 'GROWS'})`,
  )
}

async function columnList(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await ready(page, ctx.origin)
    await open(page, { stemplate: 'listClass', classid: '5122000', childtype: 0, title: '全部内容', appcode: '6211', hasCode: false, styleType: 0 })
    await windowedListRows(ctx, page, '[data-route="/ModeTemplateView"] [data-virtual-list]', 'column list 2,000 cards')
  } finally {
    await page.context().close()
  }
}

async function calendar(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await ready(page, ctx.origin)
    await open(page, { stemplate: 'whCalendar', classid: '', childtype: 0, title: '', appcode: '6211', hasCode: false, styleType: 0 })
    const grid = page.locator('[data-route="/CalendarPage"] [data-testid="calendar-grid"]')
    await grid.waitFor({ timeout: 60_000 })
    await page.waitForTimeout(1500)
    const box = (await grid.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const nodes: number[] = []
    await startFrames(page)
    const heading = page.locator('[data-route="/CalendarPage"] h1')
    let tries = 0
    for (let i = 0; i < 24; i++) {
      const before = await heading.textContent()
      // The day list's loading indicator blocks touches while it loads: swipe again until the month moves.
      for (let t = 0; t < 10 && (await heading.textContent()) === before; t++) {
        tries++
        const y = box.y + box.height / 2
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] })
        for (let s = 1; s <= 6; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 300 - s * 40, y }] })
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
        await page.waitForTimeout(700)
      }
      nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length))
    }
    const frames = await stopFrames(page)
    await cdp.detach()
    const pick = quantiles(frames)
    const title = await page.locator('[data-route="/CalendarPage"] h1').textContent()
    ctx.row(
      'calendar 24 month swipes: frame time p95 (4× CPU)',
      `${pick(0.95).toFixed(1)} ms`,
      `≤ ${VSYNC_MS} ms${overVsync(pick(0.95))}; ends on ${title ?? ''} after ${tries} swipes`,
    )
    ctx.row(
      'calendar DOM nodes after swipe 1 / 24',
      `${nodes[0]} / ${nodes.at(-1)}`,
      `flat (${(nodes.at(-1) ?? 0) <= (nodes[0] ?? 0) * 1.15 ? 'ok' : 'GROWS'})`,
    )
  } finally {
    await page.context().close()
  }
}

export async function bench(ctx: BenchContext): Promise<void> {
  await columnList(ctx)
  await calendar(ctx)
}

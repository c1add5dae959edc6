/**
 * The paid course list with 1,000 cards in one page, scrolled at 4× CPU
 * through the windowed list; and the DOM nodes of that list against those of
 * a category of 50 of the same cards. Budgets: frame time p95 within one
 * vsync; nodes at 1,000 within 10 % of those at 50.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { droppedFrames, flickScroll, overVsync, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

// Read by the stand-in when it starts (after the rows load): 1,000 paid courses, all in one page.
process.env.LZ_COURSE_ENTRANCE_BULK ??= '1000'
process.env.LZ_COURSE_ENTRANCE_PAGE ??= '1100'

const BUDGET_MS = 16.7
const LIST = '[data-route="/AppletPaycourse"] [data-section-page="0"] [data-testid="pald-list"]'

async function openSection(page: Page, origin: string) {
  await toHome(page, origin)
  // The section alone on the stack: the home tab's banners and strips below it would be measured too.
  await page.evaluate(() => void (window.__lz as { nav: { offAllNamed(n: string): Promise<unknown> } }).nav.offAllNamed('/AppletPaycourse'))
}

const visibleList = (page: Page) => page.locator(LIST).filter({ visible: true }).first()

async function waitCards(page: Page, n: number) {
  await page.waitForFunction(
    ({ sel, n }) => [...document.querySelectorAll(sel)].some((el) => (el as HTMLElement).offsetParent !== null && Number(el.getAttribute('data-count')) >= n),
    { sel: LIST, n },
    { timeout: 90_000 },
  )
  await page.waitForTimeout(1500)
}

const listNodes = (page: Page) => visibleList(page).evaluate((el) => el.querySelectorAll('*').length)

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openSection(page, ctx.origin)
    await waitCards(page, 1000)
    const at1000 = await listNodes(page)

    await startFrames(page)
    const box = (await visibleList(page).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(300, box.height / 2))
    await flickScroll(page)
    const frames = await stopFrames(page)
    const scrolled = await visibleList(page).evaluate((el) => {
      let s: Element | null = el
      while (s && getComputedStyle(s).overflowY !== 'auto') s = s.parentElement
      if (!s || s === el) s = el.querySelector('[class*="scroll"]')
      return Math.round(s?.scrollTop ?? 0)
    })
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    ctx.row('paid list 1,000 cards: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, ${scrolled} px`)
    ctx.row(
      'paid list 1,000 cards: frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} dropped`,
    )

    // The sports category holds 50 of the same cards.
    // A click from code: the update notice the home tab may have opened meanwhile lies over the page.
    await page.locator('[data-route="/AppletPaycourse"] [role="tab"]', { hasText: '体育' }).evaluate((el) => (el as HTMLElement).click())
    await waitCards(page, 50)
    const at50 = await listNodes(page)
    const over = at1000 > at50 * 1.1
    ctx.row('paid list DOM nodes at 50 / 1,000 cards', `${at50} / ${at1000}`, `within 10 %${over ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
}

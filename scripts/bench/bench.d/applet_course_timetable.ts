/**
 * The free-course timetable with 1,000 lessons in one page, scrolled at 4×
 * CPU through the windowed list. Budgets: frame time p95 within one vsync;
 * the list's DOM nodes after a second scroll within 10 % of those after the
 * first (the window holds rows above and below once it has left the top).
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { droppedFrames, flickScroll, overVsync, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

// Read by the stand-in on each timetable request: 1,000 lessons on the first page.
process.env.LZ_COURSE_TIMETABLE_BULK ??= '1000'

const BUDGET_MS = 16.7
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const LIST = '[data-route="/appletcourse"] [data-testid="schedule-list"]'

async function openTimetable(page: Page, origin: string) {
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.setItem('CapacitorStorage.user_agreement', 'true')
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(${JSON.stringify(JSON.stringify(USER))}))
    sessionStorage.setItem('__bench_seeded', '1')
  })()`)
  await toHome(page, origin)
  // The mini app alone on the stack: the home tab below it would be measured too.
  await page.evaluate(() => void (window.__lz as { nav: { offAllNamed(n: string): Promise<unknown> } }).nav.offAllNamed('/appletcourse'))
  await page
    .locator('[data-route="/appletcourse"] [data-testid="school-choice"] button', { hasText: '不限学校' })
    .evaluate((el) => (el as HTMLElement).click(), null, { timeout: 60_000 })
  await page
    .locator('[data-route="/appletcourse"] [role="tab"]', { hasText: '我的课表' })
    .evaluate((el) => (el as HTMLElement).click(), null, { timeout: 60_000 })
  await page.waitForFunction((sel) => Number(document.querySelector(sel)?.getAttribute('data-count')) >= 1000, LIST, { timeout: 90_000 })
  await page.waitForTimeout(1500)
}

const listNodes = (page: Page) => page.locator(LIST).evaluate((el) => el.querySelectorAll('*').length)

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openTimetable(page, ctx.origin)
    const atTop = await listNodes(page)
    await startFrames(page)
    const box = (await page.locator(LIST).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(300, box.height / 2))
    await flickScroll(page)
    const frames = await stopFrames(page)
    const afterScroll = await listNodes(page)
    await flickScroll(page)
    const afterSecond = await listNodes(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    ctx.row('free timetable 1,000 lessons: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames`)
    ctx.row(
      'free timetable 1,000 lessons: frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} dropped`,
    )
    const over = Math.abs(afterSecond - afterScroll) > afterScroll * 0.1
    ctx.row(
      'free timetable DOM nodes at the top / after one / two scrolls',
      `${atTop} / ${afterScroll} / ${afterSecond}`,
      `two within 10 % of one${over ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

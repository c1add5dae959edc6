/**
 * The teachers' workbench with 300 lesson days (the stand-in's bench
 * teacher), scrolled at 4× CPU. Budgets: frame time p95 ≤ 16.7 ms; the DOM
 * stays flat (windowed day cards) from the top of the list to its end.
 */
import type { BenchContext } from '../bench'
import { droppedFrames, flickScroll, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

const BUDGET_MS = 16.7
const TEACHER = { id: 'u1009', nickname: '宋老师', truename: '宋知行', regtel: '13906621009', isTeacher: 1 }

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    // Init scripts run before the page's own, so the user is in storage when the app starts; this
    // must come before toHome. The value is stringified twice: what is stored is a JSON string
    // that itself holds JSON, and reading the user back takes two parses.
    await page.addInitScript((u) => localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(JSON.stringify(u))), TEACHER)
    await toHome(page, ctx.origin)
    await page.waitForFunction(() => typeof (window.__lz as { openTeacherPlatform?: unknown } | undefined)?.openTeacherPlatform === 'function', null, {
      timeout: 60_000,
    })
    await page.evaluate(() => (window.__lz as { openTeacherPlatform(): void }).openTeacherPlatform())
    // Waits on the row count the list declares, not on elements, because a windowed list keeps
    // only part of its 300 rows in the DOM. A missing attribute counts as 0.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-route="/TeacherPlatformPage"] [data-virtual-list]')?.getAttribute('data-rows') ?? 0) >= 300,
      null,
      { timeout: 60_000 },
    )
    await page.waitForTimeout(1500)
    const nodes = () => page.evaluate(() => document.querySelectorAll('[data-route="/TeacherPlatformPage"] *').length)
    // Counted before recording starts, so the query costs none of the measured frames.
    const atTop = await nodes()

    await startFrames(page)
    const list = page.locator('[data-route="/TeacherPlatformPage"] [data-virtual-list]')
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 600))
    await flickScroll(page)
    const frames = await stopFrames(page)
    // Lets the list come to rest before the second count.
    await page.waitForTimeout(500)
    const scrolled = await nodes()
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const dropped = droppedFrames(frames)
    ctx.row(
      'workbench 300 lesson days: scroll frame p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; median ${pick(0.5).toFixed(1)} ms, ${dropped} dropped`,
    )
    // With 1,000 nodes at the top, up to 1,500 after scrolling passes and 1,501 is marked.
    ctx.row('workbench 300 lesson days: DOM nodes top → scrolled', `${atTop} → ${scrolled}`, `flat (±50%)${scrolled > atTop * 1.5 ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
}

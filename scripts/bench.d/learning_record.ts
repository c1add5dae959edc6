/**
 * The learning record ("学习记录", the classroom's fourth tab) with 1,000
 * course records in its first page, scrolled at 4× CPU through the windowed
 * list. Budgets: frame time p95 within one vsync; the cards kept in the DOM
 * flat from 100 to 1,000 records.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { droppedFrames, flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, VSYNC_MS } from '../bench_frames'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isCertification: 1 }
const PAGE = '[data-route="/appletlive"] [data-testid="learning-page"]'

/**
 * Each field follows from the index, so the runs with 100 and 1,000 records share their first 100
 * cards. For i = 4 the title ends in 第5期, type is 40, items 8, signNum 4 and studyTime 360.
 */
const course = (i: number) => ({
  id: `bench${i}`,
  title: `${['国画入门', '书法系列', '古琴慕课'][i % 3]}第${i + 1}期`,
  type: i % 3 === 2 ? 29 : 40,
  imgpath1: `/ykc_server/userfiles/demo/course/${['guohua', 'shufa', 'hechang'][i % 3]}.svg`,
  items: 4 + (i % 5),
  signNum: i % 9,
  studyTime: 90 * i,
})

/**
 * The route handler and the init script are registered before goto, so both are in place for the
 * first load. The caller owns the page returned and closes its context.
 */
async function openRecord(ctx: BenchContext, n: number, throttle: number): Promise<Page> {
  const page = await ctx.newPage({ throttle, flags: { noAnimations: true } })
  await noUpdateDialog(page)
  // All n records come as page 1 and later pages are empty, so loading more never goes past n. A
  // request without pageNum counts as page 1.
  await page.route('**/study/getCourseRecords?*', (r) => {
    const p = Number(new URL(r.request().url()).searchParams.get('pageNum') ?? '1')
    const data = p === 1 ? Array.from({ length: n }, (_, i) => course(i)) : []
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data }) })
  })
  // An init script runs on each document load; the sessionStorage mark lets a reload keep what the
  // app has stored since. USER is encoded twice: the stored value is a JSON string that itself
  // holds JSON text.
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(${JSON.stringify(JSON.stringify(USER))}))
    sessionStorage.setItem('__bench_seeded', '1')
  })()`)
  await page.goto(ctx.origin + '/')
  // The joined stack equals '/application' only when that is its sole route.
  await page.waitForFunction(() => (window.__lz as { routes?: () => string[] } | undefined)?.routes?.().join() === '/application', null, { timeout: 60_000 })
  // The classroom alone on the stack: the home tab below it would be measured too.
  await page.evaluate(() => void (window.__lz as { nav: { offAllNamed(n: string): Promise<unknown> } }).nav.offAllNamed('/appletlive'))
  await page.locator('[data-route="/appletlive"]').getByRole('navigation').getByRole('tab', { name: '学习记录' }).click({ timeout: 60_000 })
  await page.locator(`${PAGE} [data-testid="learning-card"]`).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1500)
  return page
}

export async function bench(ctx: BenchContext): Promise<void> {
  const name = 'learning record, 1,000 courses'
  const page = await openRecord(ctx, 1000, 4)
  try {
    const box = (await page.locator(PAGE).boundingBox())!
    // The point is 150 px above the panel's bottom but never below y = 520: a bottom at 600 gives
    // 450, one at 700 gives 520.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height - 150, 520))
    await startFrames(page)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const seen = await page.locator(`${PAGE} [data-testid="learning-card"]`).last().getAttribute('data-id')
    ctx.row(`${name}: frame time median (4× CPU)`, `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, last card drawn ${seen ?? '-'}`)
    ctx.row(`${name}: frame time p95 (4× CPU)`, `${p95.toFixed(1)} ms`, `≤ ${VSYNC_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} over 25 ms`)
  } finally {
    await page.context().close()
  }
  const counts: number[] = []
  // Counting needs no CPU throttle, and a fresh page per size keeps one run's cards out of the
  // other.
  for (const n of [100, 1000]) {
    const p = await openRecord(ctx, n, 1)
    try {
      counts.push(await p.locator(`${PAGE} [data-testid="learning-card"]`).count())
    } finally {
      await p.context().close()
    }
  }
  // Only equal counts pass: 12 / 13 would be marked OVER in the row, and nothing is thrown.
  ctx.row('learning record cards in the DOM at 100 / 1,000 courses', counts.join(' / '), `flat as the list grows${counts[0] === counts[1] ? '' : '  OVER'}`)
}

/**
 * The learning record ("学习记录", the classroom's fourth tab) with 1,000
 * and with 100,000 course records in its first page, scrolled at 4× CPU
 * through the windowed list. Budgets: frame time p95 within one vsync; the
 * cards and elements kept in the DOM flat from 100 to 100,000 records.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, droppedFrames, flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isCertification: 1 }
const PAGE = '[data-route="/appletlive"] [data-testid="learning-page"]'

/**
 * Depends on the index alone, so a given record is the same at every list size. For i = 5: 5 % 3 =
 * 2 picks 古琴慕课第6期, type 29 and hechang.svg, with 4 items, signNum 5 and studyTime 450.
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

/** Page 1 of `n` records, made once per size (100,000 records are some 20 MB of JSON). */
const pages = new Map<number, string>()
/**
 * Builds the body at the first request for a size and hands out the same string afterwards. The
 * sizes 1,000 and 100,000 are each opened twice, once to scroll and once to count.
 */
const firstPage = (n: number) => {
  let body = pages.get(n)
  if (body === undefined) pages.set(n, (body = JSON.stringify({ code: 1200, msg: '', data: Array.from({ length: n }, (_, i) => course(i)) })))
  return body
}

/**
 * Opens the record tab with `n` courses and returns once a card is visible. The page is handed
 * over open: `scroll` closes its context itself.
 */
async function openRecord(ctx: BenchContext, n: number, throttle: number): Promise<Page> {
  const page = await ctx.newPage({ throttle, flags: { noAnimations: true } })
  await noUpdateDialog(page)
  await page.route('**/study/getCourseRecords?*', (r) => {
    // All `n` records arrive as page 1 and later pages are empty, so the list ends at exactly `n`.
    // A request without a page number counts as page 1.
    const p = Number(new URL(r.request().url()).searchParams.get('pageNum') ?? '1')
    return r.fulfill({ contentType: 'application/json', body: p === 1 ? firstPage(n) : JSON.stringify({ code: 1200, msg: '', data: [] }) })
  })
  // Runs at each navigation; the session flag limits the seeding to the first, so a later load
  // keeps what the app has stored since. The user is stringified twice here, once into JSON and
  // once into a literal for the script, and the page's own call then stores it as a JSON string
  // holding JSON.
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(${JSON.stringify(JSON.stringify(USER))}))
    sessionStorage.setItem('__bench_seeded', '1')
  })()`)
  await toHome(page, ctx.origin)
  // The classroom alone on the stack: the home tab below it would be measured too.
  await page.evaluate(() => void (window.__lz as { nav: { offAllNamed(n: string): Promise<unknown> } }).nav.offAllNamed('/appletlive'))
  await page.locator('[data-route="/appletlive"]').getByRole('navigation').getByRole('tab', { name: '学习记录' }).click({ timeout: 60_000 })
  // No card can appear before the whole body is parsed, which for 100,000 records on a throttled
  // CPU takes far longer than a usual wait.
  await page.locator(`${PAGE} [data-testid="learning-card"]`).first().waitFor({ timeout: 120_000 })
  await page.waitForTimeout(1500)
  return page
}

async function scroll(ctx: BenchContext, n: number) {
  const name = `learning record, ${n.toLocaleString('en')} courses`
  const page = await openRecord(ctx, n, 4)
  try {
    const box = (await page.locator(PAGE).boundingBox())!
    // The element may reach below the screen, so its middle is no sure place for the pointer. A
    // box from 100 to 2,100 px gives min(1,950, 520) = 520; one from 0 to 600 px gives 450.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height - 150, 520))
    await startFrames(page)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    // Read after the recording has stopped, so the query costs no measured frame. It shows how far
    // down the flicks got.
    const seen = await page.locator(`${PAGE} [data-testid="learning-card"]`).last().getAttribute('data-id')
    ctx.row(`${name}: frame time median (4× CPU)`, `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, last card drawn ${seen ?? '-'}`)
    ctx.row(`${name}: frame time p95 (4× CPU)`, `${p95.toFixed(1)} ms`, `≤ ${VSYNC_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} over 25 ms`)
  } finally {
    await page.context().close()
  }
}

export async function bench(ctx: BenchContext): Promise<void> {
  await scroll(ctx, 1000)
  await scroll(ctx, 100_000)
  const sizes = [100, 1000, 10_000, 100_000]
  // Opened at full speed, as only counts are taken. The results have to follow the order of
  // `sizes`, because the rows below join labels and values separately.
  const seen = await countSideBySide(
    sizes,
    (n) => openRecord(ctx, n, 1),
    async (p) => ({
      cards: await p.locator(`${PAGE} [data-testid="learning-card"]`).count(),
      nodes: await p.locator(PAGE).evaluate((el) => el.querySelectorAll('*').length),
    }),
  )
  const cards = seen.map((s) => s.cards)
  const nodes = seen.map((s) => s.nodes)
  // Exact equality, with no tolerance: 24 / 24 / 24 / 25 is marked OVER. It can hold only if 100
  // records already fill the list's window.
  const flat = (xs: number[]) => xs.every((x) => x === xs[0])
  const at = sizes.map((n) => n.toLocaleString('en')).join(' / ')
  ctx.row(`learning record cards in the DOM at ${at} courses`, cards.join(' / '), `flat as the list grows${flat(cards) ? '' : '  OVER'}`)
  ctx.row(`learning record DOM nodes at ${at} courses`, nodes.join(' / '), `flat as the list grows${flat(nodes) ? '' : '  OVER'}`)
}

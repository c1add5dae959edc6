/**
 * My courses, tab "已登记": frame times while scrolling 1,000 lottery cards
 * through the windowed list at 4× CPU (p95 budget 16.7 ms), and the DOM
 * nodes the page keeps at 100 and 1,000 cards (flat as the list grows).
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

const ROUTE = '[data-route="/QVMyCourse"]'
const LIST = `${ROUTE} [data-tab="已登记"]`

/**
 * Read once at load, so every record's substitute window is measured from the same instant.
 */
const now = Date.now()
const day = 24 * 3600 * 1000
/** The seven card states in turn, for the holder and two members. */
const STATES = [
  { isAlreadyLottery: 0, isLottery: 0 },
  { isAlreadyLottery: 1, isLottery: 0 },
  { isAlreadyLottery: 1, isLottery: 1, isLotteryConfirm: 0 },
  { isAlreadyLottery: 1, isLottery: 1, isLotteryConfirm: 1 },
  { isAlreadyLottery: 1, isLottery: 2, substitute: 1 },
  { isAlreadyLottery: 1, isLottery: 2, substitute: 0, substituteMsg: '替补名额已满，请等待下一轮' },
  { isAlreadyLottery: 1, isLottery: 3 },
]
/**
 * The id is summed as BigInt because the base is far above 2^53, where adding 1 to a plain number
 * would be rounded away; i = 1 gives "1738291029384800001". The window's end is a day ahead for
 * odd i and a day past for even i. As there are seven states, an odd count, each state meets both
 * ends: state 4 comes at i = 4 (past) and at i = 11 (ahead).
 */
const record = (i: number) => ({
  id: String(1738291029384800000n + BigInt(i)),
  aid: `ac${100 + (i % 9)}`,
  userid: ['u1001', 'o2001', 'o2002'][i % 3],
  truename: ['林晓雯', '林可可', '林小川'][i % 3],
  sfz: '621102199104180022',
  lessonName: `摇号课程第${i + 1}期·${['古筝', '书法', '民族舞'][i % 3]}`,
  imgpath: `/ykc_server/userfiles/demo/course/${['guzheng', 'shufa', 'wudao'][i % 3]}.svg`,
  studentage: '5-70',
  signNum: 40 + (i % 20),
  recruitnum: 20,
  teacherName: '陈思雨,许清和',
  teacherImgpath: '/ykc_server/userfiles/demo/teacher/chen.svg',
  starttime: '2026-12-10 09:00:00',
  endtime: '2026-12-20 18:00:00',
  classTime: '每周日 14:00-15:30',
  substituteNum: 3,
  lotterySubstituteTime: now - day,
  lotterySubstituteEndtime: now + (i % 2 ? day : -day),
  classCodeUrl: '',
  ...STATES[i % STATES.length],
})

async function openLottery(ctx: BenchContext, n: number, throttle: number): Promise<Page> {
  const page = await ctx.newPage({ throttle, flags: { noAnimations: true } })
  await noUpdateDialog(page)
  // Page 1 carries all n records and later pages are empty, so the list holds exactly n whatever
  // page size the app asks for. A request without pageNum counts as page 1.
  await page.route('**/userlessons/getUserMyLessons*', (r) => {
    const p = Number(new URL(r.request().url()).searchParams.get('pageNum') ?? '1')
    const data = p === 1 ? Array.from({ length: n }, (_, i) => record(i)) : []
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data }) })
  })
  await toHome(page, ctx.origin)
  // The evaluate below would throw if the hook were not yet installed.
  await page.waitForFunction(() => typeof (window.__lz as { openMyCourse?: unknown } | undefined)?.openMyCourse === 'function', null, { timeout: 30_000 })
  await page.evaluate('window.__lz.openMyCourse("我的课程", "0")')
  await page.locator(`${LIST} [data-lottery]`).first().waitFor({ timeout: 60_000 })
  // The first card can show while the page is still working; this pause keeps that work out of the
  // recorded frames and node counts.
  await page.waitForTimeout(1500)
  return page
}

async function scroll(ctx: BenchContext) {
  const page = await openLottery(ctx, 1000, 4)
  try {
    await startFrames(page)
    const box = (await page.locator(`${LIST} [data-testid="my-course-0-2"]`).boundingBox())!
    // Aims 250 px below the list's top but never lower than y = 550: a top at 120 gives 370, a top
    // at 400 gives 550.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 250, 550))
    await flickScroll(page)
    const frames = await stopFrames(page)
    // Takes the largest scrollTop under the tab, so it need not know which element scrolls. A list
    // that stayed still would give flattering frame times, hence the throw on 0.
    const moved = await page.evaluate((sel) => {
      let top = 0
      for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) top = Math.max(top, el.scrollTop)
      return top
    }, LIST)
    if (moved === 0) throw new Error('the lottery list was not scrolled')
    const p95 = quantiles(frames)(0.95)
    ctx.row(
      'my courses "已登记", 1,000 lottery cards: scroll frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${VSYNC_MS} ms, ${frames.length} frames${overVsync(p95)}`,
    )
  } finally {
    await page.context().close()
  }
}

async function nodes(ctx: BenchContext) {
  const counts = await countSideBySide(
    [100, 1000],
    (n) => openLottery(ctx, n, 1),
    (page) => page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll('*').length ?? 0, ROUTE),
  )
  // The mark allows 10% of slack: 800 then 850 nodes passes, 800 then 900 is marked.
  const [small, large] = counts as [number, number]
  ctx.row('my courses "已登记" DOM nodes at 100 / 1,000 lottery cards', counts.join(' / '), `flat as the list grows${large > small * 1.1 ? '  GROWS' : ''}`)
}

export async function bench(ctx: BenchContext): Promise<void> {
  // Awaited before the node counts, so their pages don't compete with the timed scroll for the
  // CPU.
  await scroll(ctx)
  await nodes(ctx)
}

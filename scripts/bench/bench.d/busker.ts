/**
 * Street-performer hub: the time to draw one map marker (photo fetched, view
 * laid out and encoded as PNG; the pause between markers excluded), median at
 * 4× CPU, budget 50 ms; and frame times while scrolling the video ranking of
 * 1,000 videos through the windowed list, p95 budget 16.7 ms, with the DOM
 * nodes it keeps at 100 and 1,000 videos.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, flickScroll, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

const FRAME_MS = 16.7
const MARKER_MS = 50

/**
 * Likes fall by one and the publish time goes back an hour with each index, so the items come
 * already ranked. video(5) is bv6 with the second thumbnail (5 % 4 = 1) and 19995 likes.
 */
const video = (i: number) => ({
  aid: `bv${i + 1}`,
  id: `sv${i + 1}`,
  title: `古筝独奏·第${i + 1}期`,
  thumbnail: `/ykc_server/userfiles/demo/course/${['guzheng', 'wudao', 'yueju', 'hechang'][i % 4]}.svg`,
  photo: '/ykc_server/userfiles/demo/teacher/lin.svg',
  name: `艺人${i + 1}`,
  good: 20000 - i,
  goodstate: 0,
  publishtime: Date.now() - i * 3_600_000,
})

/**
 * Each performer lies 0.004 degrees further along both axes, so no two markers share a spot;
 * twelve of them span latitudes 30.2 to 30.244. Even indexes get state 2, odd ones state 1.
 */
const performer = (i: number) => ({
  abrid: `ab${i}`,
  latitudes: String(30.2 + i * 0.004),
  longitude: String(120.1 + i * 0.004),
  states: i % 2 === 0 ? 2 : 1,
  photo: `/ykc_server/userfiles/demo/teacher/${['lin', 'wang', 'chen', 'sun'][i % 4]}.svg`,
})

/**
 * Opens the hub on made-up answers, so the list length depends on `videos` alone. Both routes must
 * be set before the app starts asking.
 */
async function openHub(page: Page, origin: string, videos: number) {
  await page.route('**/fabulous/getUsVideo*', (r) => {
    // Page 0, also assumed when pageNum is absent, holds six videos whatever `videos` is; page 1
    // holds the whole list, and later pages are empty, which leaves nothing more to load.
    const n = Number(new URL(r.request().url()).searchParams.get('pageNum') ?? '0')
    const data = n === 0 ? Array.from({ length: 6 }, (_, i) => video(i)) : n === 1 ? Array.from({ length: videos }, (_, i) => video(i)) : []
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data }) })
  })
  // The twelve performers here must match the data-markers="12" that markers() waits for.
  await page.route('**/showOfCheck/showMap*', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data: Array.from({ length: 12 }, (_, i) => performer(i)) }) }),
  )
  await toHome(page, origin)
  // The hook may not exist yet when the home page is up, and calling it too early would throw.
  await page.waitForFunction(() => typeof (window.__lz as { openMode?: unknown } | undefined)?.openMode === 'function', null, { timeout: 30_000 })
  await page.evaluate(() =>
    (window.__lz as unknown as { openMode(f: Record<string, unknown>): void }).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }),
  )
  await page.locator('[data-route="/BuskerPage"] [data-testid="busker-page"][data-state="1"]').waitFor({ timeout: 60_000 })
}

async function markers(ctx: BenchContext) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openHub(page, ctx.origin, 6)
    await page.locator('[data-testid="busker-map-card"]').click()
    await page.locator('[data-testid="performer-map"][data-markers="12"]').waitFor({ timeout: 90_000 })
    // The durations come from performance entries the page records under this name. Waiting for
    // all twelve markers first keeps a half-drawn map out of the median.
    const times = await page.evaluate(() => performance.getEntriesByName('busker-marker').map((e) => e.duration))
    const sorted = [...times].sort((a, b) => a - b)
    // Takes the upper middle value: of 12 sorted times, index 6, the seventh. Without entries it
    // is NaN, which toFixed can still print.
    const median = sorted[Math.floor(sorted.length / 2)] ?? NaN
    ctx.row(
      'map marker drawn (photo, layout, PNG), median at 4× CPU',
      `${median.toFixed(1)} ms`,
      `≤ ${MARKER_MS} ms over ${times.length} markers${median > MARKER_MS ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

/**
 * Hands an open page to the caller, who has to close it. `n` becomes the length of page 1 in
 * openHub's answers.
 */
async function openRanking(ctx: BenchContext, n: number, throttle: number): Promise<Page> {
  const page = await ctx.newPage({ throttle, flags: { noAnimations: true } })
  await openHub(page, ctx.origin, n)
  // Steps from the label up to its parent and looks for the button there, so buttons elsewhere in
  // the hub do not match.
  await page.locator('[data-route="/BuskerPage"]').getByText('视频榜单').locator('..').getByRole('button').click()
  await page.locator('[data-route="/VideoRank"] [data-testid="video-rank-row"]').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1500)
  return page
}

async function scroll(ctx: BenchContext) {
  const page = await openRanking(ctx, 1000, 4)
  try {
    await startFrames(page)
    const box = (await page.locator('[data-route="/VideoRank"] [data-testid="video-rank"]').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const p95 = quantiles(frames)(0.95)
    // The mark allows half a millisecond over the budget: a p95 of 17.0 ms passes, 17.3 ms is
    // marked.
    ctx.row(
      'video ranking of 1,000 videos: scroll frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${FRAME_MS} ms, ${frames.length} frames${p95 > FRAME_MS + 0.5 ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

async function nodes(ctx: BenchContext) {
  const counts = await countSideBySide(
    [100, 1000],
    (n) => openRanking(ctx, n, 1),
    (page) => page.evaluate(() => document.querySelector('[data-route="/VideoRank"]')?.querySelectorAll('*').length ?? 0),
  )
  ctx.row('video ranking DOM nodes at 100 / 1,000 videos', counts.join(' / '), 'flat as the list grows')
}

export async function bench(ctx: BenchContext): Promise<void> {
  // Run strictly in turn: markers and scroll each close their throttled page before the next step,
  // so no other page's work slows the timings.
  await markers(ctx)
  await scroll(ctx)
  await nodes(ctx)
}

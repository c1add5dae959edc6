/**
 * Frame times while the online classroom's replay list ("在线直播" → "课程回放")
 * scrolls through 2,000 replays, 4× CPU throttling, and the cards it keeps in
 * the DOM at 100, 1,000 and 2,000 replays. Budget: p95 under 16.7 ms, rows flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, droppedFrames, flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

const REPLAYS = '[data-route="/LiveHomeLiveMore"] [data-testid="day-2"]'

/** Opens the replay list with its first page holding `n` replays (the bench asks the stand-in for a larger page). */
async function openReplays(page: Page, origin: string, n: number) {
  await noUpdateDialog(page)
  // The route has to be in place before the app loads and asks for its list. Only requests with
  // type 2 get their pageSize replaced, so n = 2000 sends pageSize=2000; other types continue with
  // their parameters as they were.
  await page.route('**/Direct/getDirectAway2?*', (r) => {
    const url = new URL(r.request().url())
    if (url.searchParams.get('type') === '2') url.searchParams.set('pageSize', String(n))
    return r.continue({ url: url.toString() })
  })
  await toHome(page, origin)
  // `void` makes the expression undefined, so evaluate does not wait for whatever toNamed returns;
  // the click below waits for the page instead.
  await page.evaluate(`void window.__lz.nav.toNamed('/appletlive')`)
  const frame = page.locator('[data-route="/appletlive"]')
  await frame.getByTestId('live-home').getByText('在线直播').click({ timeout: 30_000 })
  const more = page.locator('[data-route="/LiveHomeLiveMore"]')
  await more.getByRole('tab', { name: '课程回放' }).click({ timeout: 30_000 })
  const list = page.locator(REPLAYS)
  // The first card shows that the replays have arrived; the pause then lets the drawing settle
  // before anything is measured or counted.
  await list.getByTestId('live-card').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1500)
  return list
}

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    const list = await openReplays(page, ctx.origin, 2000)
    const box = (await list.boundingBox())!
    // flickScroll is given no target, so the pointer is put in the middle of the list first,
    // before frames are recorded.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await startFrames(page)
    await flickScroll(page)
    const frames = await stopFrames(page)
    // Tells how far the flick moved the list, so the frame times can be read beside a real
    // distance. It is 0 when no scroller matches.
    const scrolled = await list.evaluate(
      `Math.round(document.querySelector('[data-route="/LiveHomeLiveMore"] [data-testid="day-2"] [class*="scroll"]')?.scrollTop ?? 0)`,
    )
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const name = 'classroom replays, 2,000 in the list'
    ctx.row(`${name}: frame time median (4× CPU)`, `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames, ${String(scrolled)} px`)
    ctx.row(`${name}: frame time p95 (4× CPU)`, `${p95.toFixed(1)} ms`, `≤ ${VSYNC_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} over 25 ms`)
  } finally {
    await page.context().close()
  }
  // The counts need no CPU throttling, since nothing is timed here, and the throttled page above
  // is already closed.
  const counts = await countSideBySide(
    [100, 1000, 2000],
    async (n) => {
      const p = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
      // When opening fails, the page is never returned to countSideBySide, so it is closed here
      // before the error goes on.
      await openReplays(p, ctx.origin, n).catch(async (e: unknown) => {
        await p.context().close()
        throw e
      })
      return p
    },
    (p) => p.locator(`${REPLAYS} [data-testid="live-card"]`).count(),
  )
  ctx.row('classroom replay cards in the DOM at 100 / 1,000 / 2,000 replays', counts.join(' / '), 'flat as the list grows')
}

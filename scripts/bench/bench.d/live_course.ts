/**
 * Frame times while a live course page scrolls up and down through its head,
 * teachers, evaluations and catalogue as a replay plays in the head video,
 * 4× CPU throttling. Budget: p95 under 16.7 ms.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { droppedFrames, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }

/**
 * Brings the app to a live course page with a replay running and returns that page's locator.
 * Storage has to be seeded before `toHome`, because the app starts there.
 */
async function openPlaying(page: Page, origin: string) {
  await page.addInitScript((user) => {
    if (sessionStorage.getItem('__bench_seeded')) return
    // Stringified twice: the stored value is a JSON string that itself holds the user's JSON.
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(JSON.stringify(user)))
    localStorage.setItem('CapacitorStorage.app_token_key', JSON.stringify('tk-bench-live'))
    sessionStorage.setItem('__bench_seeded', '1')
  }, USER)
  // No update dialog over the page.
  await noUpdateDialog(page)
  await toHome(page, origin)
  const know = page.getByRole('button', { name: '我已知晓' })
  // The notice may not appear at all, so a wait that runs out after 5 s is ignored. The second
  // handler covers the wait alone; a click that fails still ends the bench.
  await know.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => know.click(),
    () => undefined,
  )
  await page.evaluate(`window.__lz.openDetailes({ type: 40, aid: 'zb4002' })`)
  const details = page.locator('[data-route="/LiveDetailsPagePage"]')
  await details.getByTestId('live-lesson').first().getByRole('button').click({ timeout: 30_000 })
  // Status 1 is what this bench takes for playing. It is checked again after the scroll.
  await details.locator('[data-testid="tqn-video"][data-status="1"]').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1500)
  return details
}

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    const details = await openPlaying(page, ctx.origin)
    const scroller = details.getByTestId('details-scroll')
    const box = (await scroller.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Every round ends with an upward pass, so the final scroll position says nothing about the
    // depth reached. The listener keeps the largest value and has to be in place before the first
    // wheel step.
    await page.evaluate(`(() => {
      const el = document.querySelector('[data-route="/LiveDetailsPagePage"] [data-testid="details-scroll"]')
      window.__maxTop = 0
      el.addEventListener('scroll', () => { window.__maxTop = Math.max(window.__maxTop, el.scrollTop) })
    })()`)
    await startFrames(page)
    // About 6 s: down to the catalogue and back up to the playing head, three times.
    for (let round = 0; round < 3; round++) {
      // Each direction asks for 24 × 90 = 2,160 px. A shorter page simply stops at its end, and
      // the way up then brings it back to the top.
      for (const dy of [90, -90]) {
        for (let i = 0; i < 24; i++) {
          await page.mouse.wheel(0, dy)
          await page.waitForTimeout(30)
        }
      }
    }
    // Recording stops before the queries below, which would otherwise add their own work to the
    // frames.
    const frames = await stopFrames(page)
    // A count of 0 does not fail the bench; the median row then notes that the replay had stopped,
    // since those frames were partly drawn without a playing video.
    const playing = await details.locator('[data-testid="tqn-video"][data-status="1"]').count()
    const reached = Math.round((await page.evaluate('window.__maxTop')) as number)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    const name = 'live course page scrolling while a replay plays'
    ctx.row(
      `${name}: frame time median (4× CPU)`,
      `${pick(0.5).toFixed(1)} ms`,
      `${frames.length} frames, down to ${reached} px and back${playing ? '' : ', the replay had stopped'}`,
    )
    ctx.row(`${name}: frame time p95 (4× CPU)`, `${p95.toFixed(1)} ms`, `≤ ${VSYNC_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} over 25 ms`)
  } finally {
    await page.context().close()
  }
}

/**
 * The seat map of a hall of 3,000 seats, 4× CPU: frame times while it is
 * panned down, right, up and left; the time from a tap on a seat to the
 * painted frame; and the DOM nodes of the map at 500 and 3,000 seats.
 * Budgets: p95 ≤ 16.7 ms, no frame over 50 ms, tap to paint ≤ 100 ms, DOM flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { noUpdateDialog, overVsync, quantiles, settled, startFrames, stopFrames, toHome, VSYNC_MS } from '../bench_frames'

async function openHall(page: Page, origin: string, aid: string) {
  // No update dialog over the map.
  await noUpdateDialog(page)
  await toHome(page, origin)
  await page.evaluate((a) => void (window.__lz as { openSeatPage(a: string): unknown }).openSeatPage(a), aid)
  await page.waitForSelector('[data-testid="seat-map"] canvas', { timeout: 60_000 })
  await page.waitForTimeout(800)
  // The pan starts once the opened page has settled, not while start-up work still runs.
  await settled(page, 5000)
}

/** Wheel steps of 80 px under the mouse, 30 ms apart, the given ways; the frame times meanwhile. */
async function pan(page: Page, ways: readonly (readonly [number, number])[], steps: number): Promise<number[]> {
  await startFrames(page)
  const box = (await page.getByTestId('seat-map').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (const [dx, dy] of ways) {
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(dx, dy)
      await page.waitForTimeout(30)
    }
  }
  const frames = await stopFrames(page)
  // Frames of a page that closed or never scrolled would say nothing about the map.
  const moved = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="seat-map"]')
    return el ? el.scrollTop + el.scrollLeft : -1
  })
  if (moved < 0 || (ways.every(([dx, dy]) => dx >= 0 && dy >= 0) && moved === 0)) throw new Error(`the seat map was not panned (${moved})`)
  if (process.env.BENCH_DEBUG)
    console.error(
      'frames',
      frames
        .map((f, i) => `${i}:${f.toFixed(0)}`)
        .filter((_, i) => frames[i]! > 25)
        .join(' '),
      'n',
      frames.length,
    )
  return frames
}

const nodes = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="seat-page"]')?.querySelectorAll('*').length ?? 0)

export async function bench(ctx: BenchContext): Promise<void> {
  const small = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  let at500 = 0
  try {
    await openHall(small, ctx.origin, '5209')
    at500 = await nodes(small)
  } finally {
    await small.context().close()
  }
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openHall(page, ctx.origin, '5203')
    const at3000 = await nodes(page)
    ctx.row('seat map DOM nodes at 500 / 3,000 seats', `${at500} / ${at3000}`, `flat (${at3000 <= at500 ? 'ok' : 'GROWS'})`)
    const frames = await pan(
      page,
      [
        [0, 80],
        [80, 0],
        [0, -80],
        [-80, 0],
      ],
      30,
    )
    const q = quantiles(frames)
    const p95 = q(0.95)
    const worst = q(1)
    ctx.row('seat map 3,000 seats panned: frame time p95 (4× CPU)', `${p95.toFixed(1)} ms`, `≤ ${VSYNC_MS} ms${overVsync(p95)}`)
    ctx.row('seat map 3,000 seats panned: longest frame (4× CPU)', `${worst.toFixed(1)} ms`, `≤ 50 ms${worst > 50 ? '  OVER' : ''}`)
    const map = page.getByTestId('seat-map')
    await map.evaluate((el) => el.scrollTo({ top: 0, left: 0 }))
    await page.waitForTimeout(300)
    const k = await page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 100)
    // Seat (1, 2) of the demo hall is free; the time runs to the frame after the tap is handled.
    const position = { x: (32.5 + 2 * 33 + 11) * k, y: (45 + 1 * 31 + 10) * k }
    await page.evaluate(`(() => {
      window.__tapAt = 0
      window.__painted = 0
      document.querySelector('[data-testid="seat-map"]').addEventListener('click', (e) => {
        window.__tapAt = e.timeStamp
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now() }))
      }, { capture: true, once: true })
    })()`)
    await map.click({ position })
    await page.waitForFunction('window.__painted > 0', null, { timeout: 10_000 })
    // From the event's own time stamp (the input reaching the page) to the frame after it.
    const tap = await page.evaluate(() => {
      const w = window as unknown as { __painted: number; __tapAt: number }
      return w.__painted - w.__tapAt
    })
    ctx.row('seat map tap to painted seat (4× CPU)', `${tap.toFixed(0)} ms`, `≤ 100 ms${tap > 100 ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
  // A user who pans right away: 0.8 s after the seat page is opened, its slide-in on. Users reach
  // it from an activity page, so the first screen has finished starting by then; opening it while
  // the first screen still loads its banners, video, picture cache and chunks measures those.
  const early = await ctx.newPage({ throttle: 4 })
  try {
    // ACTIVITY_BENCH_PROFILE=<file>: a CPU profile, ACTIVITY_BENCH_TRACE=<file>: a timeline trace,
    // each from the open call to the end of the pan ("pan" marks its start in the trace).
    const profileTo = process.env.ACTIVITY_BENCH_PROFILE
    const cdp = profileTo ? await early.context().newCDPSession(early) : null
    if (cdp) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.setSamplingInterval', { interval: 200 }))
    await noUpdateDialog(early)
    // Past the splash first: opened over it, the seat page met the splash's own leave, whose home tab was
    // drawn under it mid-pan (frames of 233–300 ms in one run of three), a moment no user reaches.
    await toHome(early, ctx.origin)
    await early.waitForFunction(() => (window.__lz as { idle?: () => boolean } | undefined)?.idle?.() === true, null, { timeout: 60_000 })
    await settled(early, 10_000)
    if (cdp) await cdp.send('Profiler.start')
    const traceTo = process.env.ACTIVITY_BENCH_TRACE
    const tracing = traceTo ? await early.context().newCDPSession(early) : null
    const traceEvents: unknown[] = []
    if (tracing) {
      tracing.on('Tracing.dataCollected', (e: { value: unknown[] }) => void traceEvents.push(...e.value))
      await tracing.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'blink',
            'v8.execute',
            'toplevel',
          ],
        },
      })
    }
    const opened = Date.now()
    await early.evaluate(() => void (window.__lz as { openSeatPage(a: string): unknown }).openSeatPage('5203'))
    await early.waitForSelector('[data-testid="seat-map"] canvas', { timeout: 60_000 })
    const shown = Date.now() - opened
    await early.waitForTimeout(Math.max(0, 800 - shown))
    await early.evaluate(() => console.timeStamp('pan'))
    const frames = await pan(
      early,
      [
        [0, 80],
        [80, 0],
      ],
      15,
    )
    if (cdp && profileTo) {
      const { profile } = await cdp.send('Profiler.stop')
      const { writeFileSync } = await import('node:fs')
      writeFileSync(profileTo, JSON.stringify(profile))
    }
    if (tracing && traceTo) {
      const done = new Promise((resolve) => tracing.once('Tracing.tracingComplete', resolve))
      await tracing.send('Tracing.end')
      await done
      const { writeFileSync } = await import('node:fs')
      writeFileSync(traceTo, JSON.stringify({ traceEvents }))
    }
    const worst = quantiles(frames)(1)
    ctx.row(
      'seat map longest frame, pan 0.8 s after opening (4× CPU)',
      `${worst.toFixed(1)} ms`,
      `≤ 50 ms${worst > 50 ? '  OVER' : ''}; map shown after ${shown} ms`,
    )
  } finally {
    await early.context().close()
  }
}

/**
 * What the bench rows share: frame recording while a finger-like wheel scroll
 * runs, the wait for a page to settle, and keeping the demo's update dialog
 * off the page. The page-side code is passed as text: the bundler would wrap
 * named functions in a helper the page does not have.
 */
import type { CDPSession, Page } from 'playwright-core'

/** One vsync at 60 Hz: 16.7 ms is a frame on time, anything longer a dropped one. */
export const VSYNC_MS = 16.7

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = []
    window.__gcs = []
    window.__skipped = 0
    window.__longAt = []
    window.__recording = true
    let last = performance.now()
    const t0 = last
    function tick(t) {
      // A frame whose span overlaps one of the bench's own forced collections (forcedGc) is left out.
      if (window.__gcs.some(([a, b]) => last < b && t > a)) window.__skipped++
      else {
        window.__frames.push(t - last)
        if (window.__frames.length > 2 && t - last > ${LONG_FRAME_MS + TIMER_JITTER_MS}) window.__longAt.push(((last - t0) / 1000).toFixed(1))
      }
      last = t
      if (window.__recording) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
}

// A row that snapshots the DOM or heap while frames are recorded collects through this: its frames are left out
// (a bare gc() shows up as a 200 ms frame of the page's own). Code passed to page.evaluate from a tsx script
// declares no named functions: esbuild adds __name(...) helpers the page has not got.
/** A full collection for a memory or DOM snapshot, whose frames the recording leaves out. */
export const forcedGc = `(() => {
  const start = performance.now()
  if (typeof gc === 'function') gc()
  if (window.__recording) window.__gcs.push([start, performance.now()])
})()`

/** When the frames over 50 ms fell (seconds into the recording), and how many the forced collections took out. */
export async function longFrames(page: Page): Promise<{ at: string[]; skipped: number }> {
  return (await page.evaluate('({ at: window.__longAt ?? [], skipped: window.__skipped ?? 0 })')) as { at: string[]; skipped: number }
}

/** The frames since `startFrames`, without the first two (the recording's own start). */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(`(() => {
    window.__recording = false
    return window.__frames.slice(2)
  })()`)) as number[]
}

/** About 6 s of steady scrolling under the mouse: a flick every other frame or so. */
export async function flickScroll(page: Page, steps = 160): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 90)
    await page.waitForTimeout(30)
  }
}

/** The q-quantile of the frame times (0.5 median, 0.95 p95). */
export function quantiles(frames: number[]): (q: number) => number {
  const sorted = [...frames].sort((a, b) => a - b)
  return (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN
}

/** Frames over one and a half vsyncs (25 ms): the ones a user sees stutter. */
export const droppedFrames = (frames: number[]) => frames.filter((f) => f > VSYNC_MS * 1.5).length

/** A frame a user sees as a hitch. */
export const LONG_FRAME_MS = 50

/** What a frame's stamps may wander by: three vsyncs are stamped 50.01 ms apart as often as 49.99. */
export const TIMER_JITTER_MS = 0.5

/** "  OVER" when a p95 misses one vsync (allowing for timer jitter). */
export const overVsync = (p95: number) => (p95 > VSYNC_MS + TIMER_JITTER_MS ? '  OVER' : '')

/**
 * Until an idle period of the full 50 ms comes twice in a row (at most
 * `limit` ms): the page's start-up work (pictures, cache, chunks) is done.
 */
export const settled = (page: Page, limit: number) =>
  page.evaluate(`new Promise((done) => {
    const until = performance.now() + ${limit}
    let quiet = 0
    const check = (d) => {
      quiet = d.timeRemaining() >= 45 ? quiet + 1 : 0
      if (quiet >= 2 || performance.now() > until) done(undefined)
      else requestIdleCallback(check)
    }
    requestIdleCallback(check)
  })`)

/**
 * Opens the app and leaves the splash as a user tapping "跳过" does, for the home tab. The countdown is the
 * same five seconds on every start and no row measures it: waited out, it took minutes of each run.
 */
export async function toHome(page: Page, origin: string): Promise<void> {
  // The start runs at full speed for the same reason, and the page's throttling comes back with the home tab.
  const rate = cpuRates.get(page)?.rate ?? 1
  if (rate !== 1) await throttleCpu(page, 1)
  try {
    await page.goto(origin + '/')
    // A splash gone already is as good as one tapped.
    await page
      .getByTestId('splash-skip')
      .click({ timeout: 30_000 })
      .catch(() => undefined)
    await page.waitForFunction(() => (window.__lz as { routes?: () => string[] } | undefined)?.routes?.().join() === '/application', null, {
      timeout: 60_000,
    })
  } finally {
    if (rate !== 1) await throttleCpu(page, rate)
  }
}

/**
 * Opens a page for each list size side by side and reads each with `read`: for rows that count (DOM nodes,
 * cards), not rows that time, which would be measuring each other.
 */
export function countSideBySide<T>(sizes: number[], open: (n: number) => Promise<Page>, read: (page: Page) => Promise<T>): Promise<T[]> {
  return Promise.all(
    sizes.map(async (n) => {
      const page = await open(n)
      try {
        return await read(page)
      } finally {
        await page.context().close()
      }
    }),
  )
}

/**
 * Each page's CPU throttling as last set, and the one session that sets it: the last setting wins whichever
 * session made it, and a session that detaches takes its setting with it.
 */
const cpuRates = new WeakMap<Page, { rate: number; cdp: CDPSession }>()

/** CPU throttling from here on: a page loads its long list at full speed and is throttled for the measured part. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = cpuRates.get(page)?.cdp ?? (await page.context().newCDPSession(page))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  cpuRates.set(page, { rate, cdp })
}

/** The demo offers a newer version 5 s after the start: its check goes unanswered, so no dialog lies over the page measured. */
export const noUpdateDialog = (page: Page) => page.route('**/ver_update/version.xml', (r) => r.abort())

/**
 * Wheels the scroll box `box` down, as a finger at its end would, until `count` reaches `n` (each end asks
 * for the next page). The pointer sits in the box, which stays on screen while the list inside it scrolls
 * away. A list that stops short throws: it must not pass for one that stays flat as it grows.
 */
export async function wheelUntil(page: Page, box: string, count: () => Promise<number>, n: number, what: string): Promise<void> {
  const b = await page.locator(box).boundingBox()
  if (!b) throw new Error(`no scroll box ${box}`)
  await page.mouse.move(b.x + b.width / 2, b.y + b.height * 0.75)
  for (let i = 0; i < 6000 && (await count()) < n; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(60)
  }
  const got = await count()
  if (got < n) throw new Error(`the list stopped at ${got} ${what}, short of ${n}`)
}

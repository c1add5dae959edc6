/**
 * The watching page of a lesson on air under a busy chat, 4× CPU throttling:
 * the stream playing and 50 chat messages a second for 60 s over the
 * stand-in's socket; frame times (p95 ≤ 16.7 ms), DOM nodes at 10, 30 and
 * 60 s (flat), and whether the stream still moves at the end.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import {
  droppedFrames,
  forcedGc,
  LONG_FRAME_MS,
  longFrames,
  noUpdateDialog,
  overVsync,
  quantiles,
  startFrames,
  stopFrames,
  TIMER_JITTER_MS,
  toHome,
  VSYNC_MS,
} from '../bench_frames'

// The stand-in's chat controls (flooding a room) are off outside tests; the bench's stand-in turns them on.
process.env.LZ_CHAT_CONTROLS = '1'

const COURSE = 'zb4001'
const ROOM = 'room-' + COURSE
const RATE = Number(process.env.WATCH_LIVE_BENCH_RATE ?? 50)
const SECONDS = Number(process.env.WATCH_LIVE_BENCH_SECONDS ?? 60)
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }

// Strings, so the bundler adds no helpers to code that runs in the page.
const STREAM_TIME = `(() => {
  const v = document.querySelector('[data-route="/WatchLiveDanmu"] [data-testid="stream-video"] video')
  return v ? v.currentTime : -1
})()`

async function nodes(page: Page): Promise<number> {
  await page.evaluate(forcedGc)
  return page.evaluate(() => document.querySelectorAll('*').length)
}

async function inRoom(origin: string): Promise<boolean> {
  const s = (await (await fetch(origin + '/__chat/state')).json()) as { sockets: { rooms: string[] }[] }
  return s.sockets.some((c) => c.rooms.includes(ROOM))
}

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    // A logged-in, certified user, as a previous start left them; no update dialog over the page.
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(JSON.stringify(user)))
      localStorage.setItem('CapacitorStorage.app_token_key', JSON.stringify('tk-bench-watch-live'))
    }, USER)
    await noUpdateDialog(page)
    await toHome(page, ctx.origin)
    const know = page.getByRole('button', { name: '我已知晓' })
    await know.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => know.click(),
      () => undefined,
    )
    await page.evaluate((aid) => (window.__lz as { openDetailes(f: unknown): void }).openDetailes({ type: 40, aid }), COURSE)
    await page.locator('[data-route="/LiveDetailsPagePage"]').getByRole('button', { name: '点击观看' }).click({ timeout: 60_000 })
    await page.locator('[data-route="/WatchLiveDanmu"] [data-testid="stream-video"][data-status="1"]').waitFor({ timeout: 60_000 })
    for (let i = 0; i < 300 && !(await inRoom(ctx.origin)); i++) await page.waitForTimeout(200)
    await page.waitForTimeout(1000)

    await startFrames(page)
    // WATCH_LIVE_BENCH_PROFILE=<file>: a CPU profile of the flood, to see where its frames go.
    const profileTo = process.env.WATCH_LIVE_BENCH_PROFILE
    const cdp = profileTo ? await page.context().newCDPSession(page) : null
    if (cdp) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'))
    const res = await fetch(ctx.origin + '/__chat/flood', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, rate: RATE, seconds: SECONDS }),
    })
    if (!res.ok) throw new Error('flood control unavailable')
    const shots: { at: number; nodes: number }[] = []
    const start = Date.now()
    for (const at of [10, 30, 60].filter((s) => s <= SECONDS)) {
      await page.waitForTimeout(Math.max(0, at * 1000 - (Date.now() - start)))
      shots.push({ at, nodes: await nodes(page) })
    }
    const before = (await page.evaluate(STREAM_TIME)) as number
    await page.waitForTimeout(1500)
    const after = (await page.evaluate(STREAM_TIME)) as number
    const long = await longFrames(page)
    const frames = await stopFrames(page)
    if (cdp && profileTo) {
      const { profile } = await cdp.send('Profiler.stop')
      const { writeFileSync } = await import('node:fs')
      writeFileSync(profileTo, JSON.stringify(profile))
    }
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    ctx.row(
      `watching page, stream playing, chat ${RATE}/s for ${SECONDS} s: frame time median (4× CPU)`,
      `${pick(0.5).toFixed(1)} ms`,
      `${frames.length} frames`,
    )
    ctx.row(
      `watching page, stream playing, chat ${RATE}/s for ${SECONDS} s: frame time p95 (4× CPU)`,
      `${p95.toFixed(1)} ms`,
      `≤ ${VSYNC_MS} ms (one vsync)${overVsync(p95)}; ${droppedFrames(frames)} dropped`,
    )
    const worst = Math.max(...frames)
    const when = long.at.length ? `, at ${long.at.slice(0, 8).join(', ')}${long.at.length > 8 ? ' …' : ''} s` : ''
    ctx.row(
      'watching page flood: longest frame / frames over 50 ms',
      `${worst.toFixed(0)} ms / ${long.at.length}`,
      `≤ ${LONG_FRAME_MS} ms${worst > LONG_FRAME_MS + TIMER_JITTER_MS ? '  OVER' : ''}${when} (${long.skipped} overlapping the snapshots' forced GC left out)`,
    )
    ctx.row('watching page flood: DOM nodes at ' + shots.map((s) => `${s.at} s`).join(' / '), shots.map((s) => String(s.nodes)).join(' / '), 'flat')
    ctx.row('watching page flood: stream still moving at the end', after > before ? 'yes' : `no (${before.toFixed(2)} → ${after.toFixed(2)} s)`, 'yes')
  } finally {
    await page.context().close()
  }
}

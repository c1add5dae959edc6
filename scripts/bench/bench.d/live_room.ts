/**
 * The live room under load and the players' start, 4× CPU throttling:
 * - 200 chat messages a second for 60 s over the stand-in's socket (a busy
 *   room), then 800 a second (the peaks of real live lessons): from a frame's
 *   arrival to its row's first painted frame (p95 ≤ 100 ms), the longest frame
 *   (≤ 50 ms), DOM nodes and JS heap at 10, 30 and 60 s (flat);
 * - the first video frame of the live HLS and the live FLV (median of 5, ≤ 1.5 s).
 * Each opens the room over a home tab that has settled.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { noUpdateDialog, settled, TIMER_JITTER_MS } from '../bench_frames'

// The stand-in's chat controls (flooding a room) are off outside tests; the bench's stand-in turns them on.
process.env.LZ_CHAT_CONTROLS = '1'

const ROOM = 'live-demo-1001'
/** No frame of the flood may be longer (three vsyncs). */
const LONG_FRAME_MS = 50
/** Arrival to painted row, p95, ms. */
const LATENCY_MS = 100
// LIVE_ROOM_BENCH_RATES=800: only those rates, while working on one.
const RATES = (process.env.LIVE_ROOM_BENCH_RATES ?? '200,800').split(',').map(Number)
const SECONDS = Number(process.env.LIVE_ROOM_BENCH_SECONDS ?? 60)
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))] ?? NaN
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
const over = (missed: boolean) => (missed ? '  OVER' : '')
/** Flat: no snapshot after the first more than a tenth above it (a collection's timing moves the heap by a few per cent). */
const flat = (xs: number[]) => xs.every((x) => x <= xs[0]! * 1.1)

// The room opens over a home tab that has settled: its start-up work (pictures, chunks) is not the
// room's, nor is the update dialog the demo offers 5 s after the start.
async function overFrame(page: Page, origin: string) {
  await noUpdateDialog(page)
  await page.goto(origin + '/')
  await page.waitForFunction(() => (window.__lz as { routes?: () => string[] } | undefined)?.routes?.().join() === '/application', null, { timeout: 60_000 })
  await page.waitForFunction(() => typeof (window.__lz as { openLiveRoom?: unknown } | undefined)?.openLiveRoom === 'function', null, { timeout: 60_000 })
  await settled(page, 10_000)
}

// Strings, so the bundler adds no helpers to code that runs in the page.
const RECORDER = `(() => {
  const arrivals = new Map()
  window.__arrivals = arrivals
  const add = WebSocket.prototype.addEventListener
  WebSocket.prototype.addEventListener = function (type, fn, o) {
    if (type === 'message') {
      const wrapped = (e) => {
        const m = typeof e.data === 'string' ? /第(\\d+)条/.exec(e.data) : null
        if (m) arrivals.set(m[1], performance.now())
        return fn.call(this, e)
      }
      return add.call(this, type, wrapped, o)
    }
    return add.call(this, type, fn, o)
  }
  // The chat socket may live in a worker: the same stamp is taken there (the worker is started from a
  // script that installs it first) and sent here in bunches, on the clock both sides share.
  const PageWorker = window.Worker
  if (!PageWorker) return
  const bunches = new BroadcastChannel('lz-bench-arrivals')
  bunches.onmessage = (e) => { for (const [id, at] of e.data) arrivals.set(id, at - performance.timeOrigin) }
  const HOOK = ${JSON.stringify(`
  const stamps = []
  const bunches = new BroadcastChannel('lz-bench-arrivals')
  setInterval(() => { if (stamps.length) bunches.postMessage(stamps.splice(0)) }, 50)
  const add = WebSocket.prototype.addEventListener
  WebSocket.prototype.addEventListener = function (type, fn, o) {
    if (type !== 'message') return add.call(this, type, fn, o)
    return add.call(this, type, (e) => {
      const m = typeof e.data === 'string' ? /第(\\d+)条/.exec(e.data) : null
      if (m) stamps.push([m[1], performance.timeOrigin + performance.now()])
      return fn.call(this, e)
    }, o)
  }
`)}
  window.Worker = function (url, options) {
    const src = HOOK + 'await import(' + JSON.stringify(new URL(String(url), location.href).href) + ')'
    return new PageWorker(URL.createObjectURL(new Blob([src], { type: 'text/javascript' })), options)
  }
  window.Worker.prototype = PageWorker.prototype
})()`

const START_MEASURING = `(() => {
  window.__painted = []
  window.__frames = []
  window.__recording = true
  const seen = new Set()
  const arrivals = window.__arrivals
  const pending = []
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (!(n instanceof HTMLElement)) continue
      const m = /第(\\d+)条/.exec(n.textContent || '')
      if (m && !seen.has(m[1])) { seen.add(m[1]); pending.push(m[1]) }
    }
  }).observe(document.querySelector('[data-testid="chat-list"]'), { childList: true, subtree: true })
  let last = performance.now()
  const t0 = last
  // What each long frame spent, as the browser splits it: the tasks before its render, and the render.
  window.__loaf = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const render = e.renderStart ? e.startTime + e.duration - e.renderStart : 0
      window.__loaf.push({ tasks: e.duration - render, render, scripts: e.scripts.length })
    }
  }).observe({ type: 'long-animation-frame' })
  window.__skipped = 0
  window.__gcs = []
  window.__longAt = []
  const tick = (t) => {
    // The bench's own forced collections (the snapshots) are not the room's: a frame whose span
    // overlaps one is left out. A frame's stamp is its start, which can come before the end of the
    // collection that delayed it: only an overlap says which frames held it.
    if (window.__gcs.some(([a, b]) => last < b && t > a)) window.__skipped++
    else {
      window.__frames.push(t - last)
      // (The first two, the recording's own start, are not counted.)
      if (window.__frames.length > 2 && t - last > ${LONG_FRAME_MS + TIMER_JITTER_MS}) window.__longAt.push(((last - t0) / 1000).toFixed(1))
    }
    last = t
    // Rows added before this frame are painted in it (a worker's arrival stamps may come in later).
    while (pending.length) window.__painted.push([pending.shift(), t])
    if (window.__recording) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

async function snapshot(page: Page) {
  return page.evaluate(`(() => {
    const start = performance.now()
    if (typeof gc === 'function') gc()
    if (window.__recording) window.__gcs.push([start, performance.now()])
    return { nodes: document.querySelectorAll('*').length, heap: performance.memory ? performance.memory.usedJSHeapSize : 0 }
  })()`) as Promise<{ nodes: number; heap: number }>
}

async function flood(ctx: BenchContext, rate: number) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await page.addInitScript(RECORDER)
    await overFrame(page, ctx.origin)
    await page.evaluate((roomId) => (window.__lz as { openLiveRoom(p: unknown): Promise<void> }).openLiveRoom({ roomId }), ROOM)
    await page.waitForFunction(() => (window.__lz as { chatRoom(): Promise<{ isEnter: boolean }> }).chatRoom().then((s) => s.isEnter), null, { timeout: 60_000, polling: 200 })
    await page.waitForTimeout(1000)
    await page.evaluate(START_MEASURING)
    // LIVE_ROOM_BENCH_PROFILE=<file>: a CPU profile of the flood, to see where its frames go (one file per rate).
    const profileTo = process.env.LIVE_ROOM_BENCH_PROFILE?.replace(/(\.\w+)?$/, `-${rate}$1`)
    const cdp = profileTo ? await page.context().newCDPSession(page) : null
    if (cdp) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'))
    // LIVE_ROOM_BENCH_TRACE=<file>: a timeline trace (style, layout, paint per frame), for the browser's side of a frame.
    const traceTo = process.env.LIVE_ROOM_BENCH_TRACE?.replace(/(\.\w+)?$/, `-${rate}$1`)
    const tracing = traceTo ? await page.context().newCDPSession(page) : null
    const traceEvents: unknown[] = []
    if (tracing) {
      tracing.on('Tracing.dataCollected', (e: { value: unknown[] }) => void traceEvents.push(...e.value))
      await tracing.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'] } })
    }
    const res = await fetch(ctx.origin + '/__chat/flood', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ roomId: ROOM, rate, seconds: SECONDS }) })
    if (!res.ok) throw new Error('flood control unavailable')
    const shots: { at: number; nodes: number; heap: number }[] = []
    const start = Date.now()
    for (const at of [10, 30, 60].filter((s) => s <= SECONDS)) {
      await page.waitForTimeout(Math.max(0, at * 1000 - (Date.now() - start)))
      shots.push({ at, ...(await snapshot(page)) })
    }
    await page.waitForTimeout(1500)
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
    const raw = (await page.evaluate(`(() => {
      window.__recording = false
      const arrivals = window.__arrivals
      const latency = window.__painted.filter(([id]) => arrivals.has(id)).map(([id, at]) => at - arrivals.get(id))
      return { loaf: window.__loaf, latency, frames: window.__frames.slice(2), received: window.__arrivals.size, skipped: window.__skipped, longAt: window.__longAt }
    })()`)) as { latency: number[]; frames: number[]; received: number; skipped: number; longAt: string[]; loaf: { tasks: number; render: number; scripts: number }[] }
    const { latency, frames, received, skipped, longAt, loaf } = raw
    const total = rate * SECONDS
    const p95 = pct(latency, 95)
    ctx.row(
      `chat ${rate}/s for ${SECONDS} s: arrival to painted row p95 (4× CPU)`,
      `${p95.toFixed(0)} ms`,
      `≤ ${LATENCY_MS} ms${over(p95 > LATENCY_MS)}; rows timed ${latency.length} of ${received} received of ${total}`,
    )
    const long = frames.filter((f) => f > LONG_FRAME_MS + TIMER_JITTER_MS).length
    const when = longAt.length ? `, at ${longAt.slice(0, 8).join(', ')}${longAt.length > 8 ? ' …' : ''} s` : ''
    ctx.row(
      `chat ${rate}/s: longest frame / frames over ${LONG_FRAME_MS} ms`,
      `${Math.max(...frames).toFixed(0)} ms / ${long}`,
      `≤ ${LONG_FRAME_MS} ms${over(long > 0)}; ${frames.length} frames${when} (${skipped} overlapping the snapshots' forced GC left out)`,
    )
    if (loaf.length) {
      const m = (k: 'tasks' | 'render' | 'scripts') => median(loaf.map((x) => x[k])).toFixed(0)
      ctx.row(
        `chat ${rate}/s: long frames' split (median)`,
        `${m('tasks')} ms tasks + ${m('render')} ms render`,
        `${loaf.length} animation frames over 50 ms of work; tasks before the render, with ${m('scripts')} script(s) over 5 ms among them`,
      )
    }
    const nodes = shots.map((s) => s.nodes)
    const heap = shots.map((s) => s.heap)
    ctx.row(`chat ${rate}/s: DOM nodes at ` + shots.map((s) => `${s.at} s`).join(' / '), nodes.join(' / '), `flat${over(!flat(nodes))}`)
    ctx.row(`chat ${rate}/s: JS heap at ` + shots.map((s) => `${s.at} s`).join(' / '), heap.map(mb).join(' / '), `flat${over(!flat(heap))} (the room keeps its latest 500 entries)`)
  } finally {
    await page.context().close()
  }
}

async function firstFrame(ctx: BenchContext, path: string): Promise<number> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await overFrame(page, ctx.origin)
    return (await page.evaluate(
      `new Promise((resolve) => {
        const t0 = performance.now()
        window.__lz.openLiveRoom({ stream: { url: ${JSON.stringify(ctx.origin + path)}, live: true, hasRoom: false } })
        const look = () => {
          const v = document.querySelector('[data-testpage="live-room"] video')
          if (!v) return void setTimeout(look, 5)
          v.requestVideoFrameCallback(() => resolve(performance.now() - t0))
        }
        look()
      })`,
    )) as number
  } finally {
    await page.context().close()
  }
}

export async function bench(ctx: BenchContext): Promise<void> {
  for (const rate of RATES) await flood(ctx, rate)
  // LIVE_ROOM_BENCH_FLOOD_ONLY=1: the chat rows alone, while working on them.
  if (process.env.LIVE_ROOM_BENCH_FLOOD_ONLY) return
  for (const [name, path] of [
    ['HLS', '/media/live/live.m3u8'],
    ['FLV', '/media/live/live.flv'],
  ] as const) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await firstFrame(ctx, path))
    ctx.row(`live ${name} first frame (median, 4× CPU)`, `${median(times).toFixed(0)} ms`, `≤ 1500 ms; ${RUNS} runs`)
  }
}

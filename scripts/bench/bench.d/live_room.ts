/**
 * The live room under load and the players' start, 4× CPU throttling:
 * - 200 chat messages a second for 60 s over the stand-in's socket (a busy
 *   room), then 800 a second (the peaks of real live lessons): from a frame's
 *   arrival to its row's first painted frame (p95 ≤ 100 ms), the longest frame
 *   (≤ 50 ms), DOM nodes and JS heap at 10, 30 and 60 s (flat);
 * - with LIVE_ROOM_BENCH_LONG=1, once: 800 a second for ten minutes, the heap
 *   flat to the end (not on every bench: it takes ten minutes);
 * - the first video frame of the live HLS and the live FLV (median of 5, ≤ 1.5 s).
 * Each opens the room over a home tab that has settled.
 */
import type { CDPSession, Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { forcedGc, noUpdateDialog, settled, throttleCpu, TIMER_JITTER_MS, toHome } from '../bench_frames'
import { CHAT_STAMPS, histogramPct } from '../chat_stamps'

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
const SHOTS = [10, 30, 60]
/** The long row: a peak that lasts a whole lesson's stretch. */
const LONG = { rate: 800, seconds: 600, shots: [10, 30, 60, 120, 300, 600] }
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
const over = (missed: boolean) => (missed ? '  OVER' : '')
/** Flat: no snapshot after the first more than a tenth above it (a collection's timing moves the heap by a few per cent). */
const flat = (xs: number[]) => xs.every((x) => x <= xs[0]! * 1.1)

// The room opens over a home tab that has settled: its start-up work (pictures, chunks) is not the
// room's, nor is the update dialog the demo offers 5 s after the start. That work runs at full speed, and
// the 4× throttling is back before the room opens.
async function overFrame(page: Page, origin: string) {
  await noUpdateDialog(page)
  await throttleCpu(page, 1)
  await toHome(page, origin)
  await page.waitForFunction(() => typeof (window.__lz as { openLiveRoom?: unknown } | undefined)?.openLiveRoom === 'function', null, { timeout: 60_000 })
  await settled(page, 10_000)
  await throttleCpu(page, 4)
}

// Strings, so the bundler adds no helpers to code that runs in the page.
const RECORDER = `(() => {
  const stamps = ${CHAT_STAMPS}
  window.__stamps = stamps
  const add = WebSocket.prototype.addEventListener
  WebSocket.prototype.addEventListener = function (type, fn, o) {
    if (type === 'message') {
      const wrapped = (e) => {
        const m = typeof e.data === 'string' ? /第(\\d+)条/.exec(e.data) : null
        if (m) stamps.arrive(Number(m[1]), performance.now())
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
  bunches.onmessage = (e) => { for (const [id, at] of e.data) stamps.arrive(Number(id), at - performance.timeOrigin) }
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

// The recording keeps figures, not one record a message or a frame: over ten minutes at 800 a second
// those records alone would be the heap's growth.
const START_MEASURING = `(() => {
  window.__frames = { n: 0, max: 0, long: 0 }
  window.__recording = true
  // Rows carry rising numbers: a row is new when its number is above the last one painted.
  let newest = -1
  const stamps = window.__stamps
  const pending = []
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (!(n instanceof HTMLElement)) continue
      const m = /第(\\d+)条/.exec(n.textContent || '')
      if (m && Number(m[1]) > newest) { newest = Number(m[1]); pending.push(newest) }
    }
  }).observe(document.querySelector('[data-testid="chat-list"]'), { childList: true, subtree: true })
  let last = performance.now()
  const t0 = last
  // What each long frame spent, as the browser splits it: the tasks before its render, and the render.
  window.__loaf = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const render = e.renderStart ? e.startTime + e.duration - e.renderStart : 0
      if (window.__loaf.length < 2000) window.__loaf.push({ tasks: e.duration - render, render, scripts: e.scripts.length })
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
      const f = window.__frames
      // (The first two, the recording's own start, are not counted.)
      if (++f.n > 2) {
        f.max = Math.max(f.max, t - last)
        if (t - last > ${LONG_FRAME_MS + TIMER_JITTER_MS}) {
          f.long++
          if (window.__longAt.length < 9) window.__longAt.push(((last - t0) / 1000).toFixed(1))
        }
      }
    }
    last = t
    // Rows added before this frame are painted in it (a worker's arrival stamps may come in later).
    stamps.tick(t)
    while (pending.length) stamps.painted(pending.shift(), t)
    if (window.__recording) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/**
 * DOM nodes and the page's JS heap after a full collection. The heap is V8's own count over the
 * DevTools protocol: \`performance.memory\` without a browser flag is rounded and held for minutes, so it
 * read the same 9.5 MB whatever the room held.
 */
async function snapshot(page: Page, cdp: CDPSession) {
  await page.evaluate(forcedGc)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { nodes: (await page.evaluate("document.querySelectorAll('*').length")) as number, heap: usedSize }
}

/**
 * The chat worker's heap: its socket and batches live there, outside the page's count. Reached through
 * the page's auto-attached targets (the protocol's messages to a target, so no session of its own).
 */
async function workerHeap(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  let session: string | null = null
  let next = 1
  const waiting = new Map<number, (r: { usedSize?: number }) => void>()
  cdp.on('Target.attachedToTarget', (e: { sessionId: string; targetInfo: { type: string } }) => {
    if (e.targetInfo.type === 'worker') session = e.sessionId
  })
  cdp.on('Target.receivedMessageFromTarget', (e: { sessionId: string; message: string }) => {
    const m = JSON.parse(e.message) as { id?: number; result?: { usedSize?: number } }
    if (m.id !== undefined) waiting.get(m.id)?.(m.result ?? {})
  })
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false })
  const call = (method: string) =>
    new Promise<{ usedSize?: number }>((resolve) => {
      if (!session) return resolve({})
      const id = next++
      waiting.set(id, resolve)
      void cdp.send('Target.sendMessageToTarget', { sessionId: session, message: JSON.stringify({ id, method }) })
      setTimeout(() => resolve({}), 5000)
    })
  return async (): Promise<number> => {
    await call('HeapProfiler.collectGarbage')
    return (await call('Runtime.getHeapUsage')).usedSize ?? NaN
  }
}

// LIVE_ROOM_BENCH_HEAP=<file>: heap snapshots at the first and the last shot (one pair per rate), to see what grows.
async function heapDump(cdp: CDPSession, to: string) {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => void chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { writeFileSync } = await import('node:fs')
  writeFileSync(to, chunks.join(''))
}

async function flood(ctx: BenchContext, rate: number, seconds = SECONDS, at = SHOTS) {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await page.addInitScript(RECORDER)
    await overFrame(page, ctx.origin)
    const worker = await workerHeap(page)
    await page.evaluate((roomId) => (window.__lz as { openLiveRoom(p: unknown): Promise<void> }).openLiveRoom({ roomId }), ROOM)
    await page.waitForFunction(() => (window.__lz as { chatRoom(): Promise<{ isEnter: boolean }> }).chatRoom().then((s) => s.isEnter), null, {
      timeout: 60_000,
      polling: 200,
    })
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
      await tracing.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'] },
      })
    }
    const heapCdp = await page.context().newCDPSession(page)
    const heapTo = process.env.LIVE_ROOM_BENCH_HEAP?.replace(/(\.\w+)?$/, `-${rate}-${seconds}s`)
    const res = await fetch(ctx.origin + '/__chat/flood', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, rate, seconds }),
    })
    if (!res.ok) throw new Error('flood control unavailable')
    const shots: { at: number; nodes: number; heap: number; worker: number }[] = []
    const start = Date.now()
    const times = at.filter((s) => s <= seconds)
    for (const [i, t] of times.entries()) {
      await page.waitForTimeout(Math.max(0, t * 1000 - (Date.now() - start)))
      shots.push({ at: t, ...(await snapshot(page, heapCdp)), worker: await worker() })
      if (heapTo && (i === 0 || i === times.length - 1)) await heapDump(heapCdp, `${heapTo}-at${t}.heapsnapshot`)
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
      return { loaf: window.__loaf, latency: Array.from(window.__stamps.latency), frames: window.__frames, received: window.__stamps.received, skipped: window.__skipped, longAt: window.__longAt }
    })()`)) as {
      latency: number[]
      frames: { n: number; max: number; long: number }
      received: number
      skipped: number
      longAt: string[]
      loaf: { tasks: number; render: number; scripts: number }[]
    }
    const { latency, frames, received, skipped, longAt, loaf } = raw
    const total = rate * seconds
    const timed = latency.reduce((a, b) => a + b, 0)
    const p95 = histogramPct(latency, 95)
    const label = seconds === SECONDS ? `chat ${rate}/s` : `chat ${rate}/s for ${seconds / 60} min`
    ctx.row(
      `${seconds === SECONDS ? `chat ${rate}/s for ${seconds} s` : label}: arrival to painted row p95 (4× CPU)`,
      `${p95.toFixed(0)} ms`,
      `≤ ${LATENCY_MS} ms${over(p95 > LATENCY_MS)}; rows timed ${timed} of ${received} received of ${total}`,
    )
    const counted = Math.max(0, frames.n - 2)
    const when = longAt.length ? `, at ${longAt.slice(0, 8).join(', ')}${frames.long > 8 ? ' …' : ''} s` : ''
    ctx.row(
      `${label}: longest frame / frames over ${LONG_FRAME_MS} ms`,
      `${frames.max.toFixed(0)} ms / ${frames.long}`,
      `≤ ${LONG_FRAME_MS} ms${over(frames.long > 0)}; ${counted} frames${when} (${skipped} overlapping the snapshots' forced GC left out)`,
    )
    if (loaf.length) {
      const m = (k: 'tasks' | 'render' | 'scripts') => median(loaf.map((x) => x[k])).toFixed(0)
      ctx.row(
        `${label}: long frames' split (median)`,
        `${m('tasks')} ms tasks + ${m('render')} ms render`,
        `${loaf.length} animation frames over 50 ms of work; tasks before the render, with ${m('scripts')} script(s) over 5 ms among them`,
      )
    }
    const nodes = shots.map((s) => s.nodes)
    const heap = shots.map((s) => s.heap)
    const when2 = (t: number) => (t >= 120 ? `${t / 60} min` : `${t} s`)
    ctx.row(`${label}: DOM nodes at ` + shots.map((s) => when2(s.at)).join(' / '), nodes.join(' / '), `flat${over(!flat(nodes))}`)
    ctx.row(
      `${label}: JS heap at ` + shots.map((s) => when2(s.at)).join(' / '),
      heap.map(mb).join(' / '),
      `flat${over(!flat(heap))} (the room keeps its latest 500 entries)`,
    )
    const inWorker = shots.map((s) => s.worker)
    if (inWorker.every(Number.isFinite))
      ctx.row(
        `${label}: chat worker's JS heap at ` + shots.map((s) => when2(s.at)).join(' / '),
        inWorker.map(mb).join(' / '),
        `flat${over(!flat(inWorker))} (the socket and its batches)`,
      )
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
  if (process.env.LIVE_ROOM_BENCH_LONG) await flood(ctx, LONG.rate, LONG.seconds, LONG.shots)
  // LIVE_ROOM_BENCH_FLOOD_ONLY=1: the chat rows alone, while working on them.
  if (process.env.LIVE_ROOM_BENCH_FLOOD_ONLY) return
  for (const [name, path] of [
    ['HLS', '/media/live/live.m3u8'],
    ['FLV', '/media/live/live.flv'],
  ] as const) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await firstFrame(ctx, path))
    ctx.row(`live ${name} first frame (median, 4× CPU)`, `${median(times).toFixed(0)} ms`, `≤ 1500 ms${over(median(times) > 1500)}; ${RUNS} runs`)
  }
}

/**
 * A long run's memory: a seeded random walk over the built app (taps on what is on screen, backs, tab
 * switches) with animations on and one API call in ten faulted through the stand-in. Every
 * SOAK_EVERY actions it goes back to the main frame, forces a collection and reads the JS heap.
 *
 *   npx vite build --logLevel warn && npx tsx scripts/bench/soak.ts
 *   SOAK_MINUTES=30 SOAK_SEED=7 SOAK_EVERY=25 SOAK_SNAPSHOTS=/tmp/soak npx tsx scripts/bench/soak.ts
 *
 * SOAK_SNAPSHOTS: a folder for heap snapshots at the reading after SOAK_SNAPSHOT_AT actions (100) and the last (compare them with
 * `npx tsx scripts/bench/heap_diff.ts first.heapsnapshot last.heapsnapshot`). Not part of `npm test`.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession } from 'playwright-core'
import { createStandIn, type Fault } from '../../server/standin'
import { resolveChromium } from '../run/chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const minutes = Number(process.env.SOAK_MINUTES ?? 5)
const seed = Number(process.env.SOAK_SEED ?? 1)
const every = Number(process.env.SOAK_EVERY ?? 25)
const faultRate = Number(process.env.SOAK_FAULT_RATE ?? 0.1)
const snapshots = process.env.SOAK_SNAPSHOTS
// The first snapshot after this many actions: past the pages' code loading, the growth that is left shows.
const snapshotAt = Number(process.env.SOAK_SNAPSHOT_AT ?? 100)
const API = '/ZuDiv-master/'
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 1, isvolunteer: 0 }

/** mulberry32: the same seed walks the same way (as far as the pages answer the same). */
function rng(s: number) {
  return () => {
    s = (s + 0x6d2b79f5) | 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
const random = rng(seed)
const faultRandom = rng(seed * 7919 + 1)

const FAULTS: Omit<Fault, 'path'>[] = [{ status: 503 }, { code: 1500, msg: '服务繁忙' }, { drop: true }, { delayMs: 2500 }]

const dataDir = path.join(tmpdir(), `lz-soak-${process.pid}`)
mkdirSync(dataDir, { recursive: true })
const server = await createStandIn({ dist: process.env.LZ_DIST ?? path.join(root, 'dist'), testMode: true, quiet: true, dataDir })
const origin = await server.listen()
const post = async (p: string, body: unknown = {}) => {
  const res = await fetch(origin + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`)
}
const browser = await chromium.launch({ executablePath: await resolveChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const errors: string[] = []
/** A page error or a walk step that threw: kept for the summary, printed at once with SOAK_VERBOSE. */
const note = (line: string) => {
  errors.push(line)
  if (process.env.SOAK_VERBOSE) console.log('  ! ' + line)
}
const stuck: string[] = []
let reloads = 0
let faulted = 0
let calls = 0
let actions = 0
const curve: { actions: number; minutes: number; heapMB: number; nodes: number; drawn: number; listeners: number; routes: number; chunks: number }[] = []
/** The app's scripts the walk has loaded so far: each page reached for the first time brings its code, which stays. */
const chunks = new Set<string>()

const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
// Pages the app hands to the system browser are not followed.
context.on('page', (p) => void (p !== page ? p.close() : undefined))
const cdp: CDPSession = await context.newCDPSession(page)
page.on('pageerror', (e) => note(`${actions}: ${e.message.slice(0, 200)}`))
page.on('response', (res) => {
  const url = res.url()
  if (url.startsWith(origin) && /\/assets\/[^?]+\.js(\?|$)/.test(url)) chunks.add(new URL(url).pathname)
})
page.on('dialog', (d) => void d.dismiss().catch(() => undefined))
page.on('filechooser', () => undefined)
await page.route(`**${API}**`, async (route) => {
  calls++
  if (faultRandom() < faultRate) {
    faulted++
    const url = new URL(route.request().url())
    await post('/__test/fault', { ...FAULTS[Math.floor(faultRandom() * FAULTS.length)]!, path: url.pathname, times: 1 }).catch(() => undefined)
  }
  await route.continue().catch(() => undefined)
})

await post('/__test/seed/popups', {})
await post('/__test/seed/update', { version: 'v-1.0.0' })
await page.addInitScript(
  ({ user }) => {
    if (window.top !== window) return
    window.__LZ_E2E__ = { noAnimations: false }
    if (!sessionStorage.getItem('__lz_seeded')) {
      localStorage.setItem('CapacitorStorage.user_agreement', 'true')
      localStorage.setItem('CapacitorStorage.app_token_key', JSON.stringify('tk-soak'))
      localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(JSON.stringify(user)))
      sessionStorage.setItem('__lz_seeded', '1')
    }
  },
  { user: USER },
)

const idle = (timeout: number) =>
  page
    .waitForFunction(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)(), null, { timeout, polling: 100 })
    .then(
      () => true,
      () => false,
    )
const routes = () => page.evaluate(() => (window.__lz?.routes as (() => string[]) | undefined)?.() ?? []).catch(() => [] as string[])

async function start() {
  await page.goto(origin + '/')
  await page.locator('[data-route="/application"] nav').waitFor({ timeout: 30_000 })
  await idle(15_000)
}

/** Back on the app's origin when a tap took the window elsewhere. */
async function home() {
  if (page.url().startsWith(origin)) return
  reloads++
  await start()
}

// Taps that would end the walk's session or leave the app.
const AVOID = /退出登录|注销|切换账号|拨打|呼叫/

// A string: the bundler names inner functions through a helper the page lacks.
const TAP_POINT = `({ r, avoid }) => {
  const sel = 'button, [role=button], [role=tab], a, li, img, [class*=item], [class*=card], [class*=Item], [class*=Card], [class*=cell], .adm-list-item'
  const onTop = (el) => {
    const b = el.getBoundingClientRect()
    if (b.width < 4 || b.height < 4 || b.bottom <= 0 || b.top >= innerHeight || b.right <= 0 || b.left >= innerWidth) return null
    const x = Math.min(Math.max(b.left + b.width / 2, 1), innerWidth - 1)
    const y = Math.min(Math.max(b.top + b.height / 2, 1), innerHeight - 1)
    const hit = document.elementFromPoint(x, y)
    return hit && (el === hit || el.contains(hit)) ? { x, y } : null
  }
  const found = [...document.querySelectorAll(sel)].filter((el) => !new RegExp(avoid).test(el.innerText || ''))
  const points = found.map(onTop).filter((p) => p !== null)
  // One tap in five anywhere: a card is often a plain box with a handler.
  if (points.length === 0 || r[0] < 0.2) return { x: 8 + r[1] * (innerWidth - 16), y: 8 + r[2] * (innerHeight - 16) }
  return points[Math.floor(r[1] * points.length)]
}`

async function tap() {
  const args = JSON.stringify({ r: [random(), random(), random()], avoid: AVOID.source })
  const point = (await page.evaluate(`(${TAP_POINT})(${args})`)) as { x: number; y: number }
  await page.mouse.click(point.x, point.y)
}

async function tabSwitch() {
  const tabs = page.locator('[data-route="/application"] nav [role=tab], [data-route="/application"] nav > *')
  const n = await tabs.count()
  if (n === 0) return back()
  const r = await routes()
  if (r.length > 1) return back()
  await tabs
    .nth(Math.floor(random() * n))
    .click({ timeout: 3000 })
    .catch(() => undefined)
}

async function back() {
  await page.evaluate(() => (window.__lz?.nav as { systemBack(): boolean } | undefined)?.systemBack()).catch(() => undefined)
}

async function toFrame() {
  await home()
  await page.keyboard.press('Escape').catch(() => undefined)
  await page.evaluate(() => (window.__lz?.nav as { untilNamed(n: string): void } | undefined)?.untilNamed('/application')).catch(() => undefined)
  await idle(15_000)
  // What the last pop set moving has finished.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, {
      timeout: 5000,
    })
    .catch(() => undefined)
}

async function snapshot(file: string) {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  writeFileSync(file, chunks.join(''))
}

async function measure(t0: number, last: boolean) {
  await toFrame()
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const row = {
    actions,
    minutes: (Date.now() - t0) / 60_000,
    heapMB: heap.usedSize / 1024 / 1024,
    // All nodes alive (detached ones held by script included), and those drawn in the document.
    nodes: dom.nodes,
    drawn: (await page.evaluate("document.querySelectorAll('*').length")) as number,
    listeners: dom.jsEventListeners,
    routes: (await routes()).length,
    chunks: chunks.size,
  }
  curve.push(row)
  console.log(
    `actions ${String(row.actions).padStart(5)}  ${row.minutes.toFixed(1).padStart(5)} min  heap ${row.heapMB.toFixed(2).padStart(6)} MB  nodes ${String(row.nodes).padStart(6)}  drawn ${String(row.drawn).padStart(5)}  listeners ${String(row.listeners).padStart(5)}  chunks ${String(row.chunks).padStart(3)}  routes ${row.routes}  errors ${errors.length}  reloads ${reloads}`,
  )
  if (snapshots && (row.actions === snapshotAt || last)) {
    mkdirSync(snapshots, { recursive: true })
    await snapshot(path.join(snapshots, `${last ? 'last' : 'first'}.heapsnapshot`))
  }
}

try {
  await start()
  const t0 = Date.now()
  const end = t0 + minutes * 60_000
  await measure(t0, false)
  while (Date.now() < end) {
    const r = random()
    try {
      if (r < 0.62) await tap()
      else if (r < 0.85) await back()
      else await tabSwitch()
    } catch (e) {
      note(`${actions}: walk: ${String((e as Error).message).slice(0, 160)}`)
    }
    actions++
    await home()
    if (!(await idle(15_000))) {
      stuck.push(`${actions}: ${(await routes()).join(' > ')}`)
      await back()
    }
    if (actions % every === 0) await measure(t0, false)
  }
  await measure(t0, true)
} finally {
  await browser.close()
  await server.close()
}

const first = curve[1] ?? curve[0]!
const lastRow = curve[curve.length - 1]!
console.log(`\n${actions} actions, ${calls} calls (${faulted} faulted), ${reloads} reloads, seed ${seed}`)
console.log(`heap at the main frame: ${first.heapMB.toFixed(2)} MB after ${first.actions} actions, ${lastRow.heapMB.toFixed(2)} MB after ${lastRow.actions}`)
console.log('\nheap at the main frame every 100 actions (MB):')
console.log(
  curve
    .filter((r, i) => r.actions % 100 === 0 || i === curve.length - 1)
    .map((r) => `${r.actions}: ${r.heapMB.toFixed(1)}`)
    .join('  '),
)
// The heap's growth split by whether the stretch loaded code the walk had not reached before: stretches that
// loaded none show what the pages themselves leave behind.
{
  const late = curve.filter((r) => r.actions >= Math.min(2000, lastRow.actions / 2))
  const steps = late.slice(1).map((r, i) => ({ heap: r.heapMB - late[i]!.heapMB, actions: r.actions - late[i]!.actions, fresh: r.chunks > late[i]!.chunks }))
  const per100 = (xs: typeof steps) => {
    const n = xs.reduce((a, x) => a + x.actions, 0)
    return n ? `${((xs.reduce((a, x) => a + x.heap, 0) / n) * 100).toFixed(3)} MB per 100 actions over ${n} actions` : 'none'
  }
  if (late.length > 1) {
    console.log(`\nfrom ${late[0]!.actions} actions: scripts loaded ${late[0]!.chunks} → ${lastRow.chunks}`)
    console.log(`  stretches that loaded new code: ${per100(steps.filter((x) => x.fresh))}`)
    console.log(`  stretches that loaded none:     ${per100(steps.filter((x) => !x.fresh))}`)
  }
}
console.log(`page errors: ${errors.length}${errors.length ? '\n  ' + errors.slice(0, 20).join('\n  ') : ''}`)
console.log(`not idle within 15 s: ${stuck.length}${stuck.length ? '\n  ' + stuck.slice(0, 20).join('\n  ') : ''}`)

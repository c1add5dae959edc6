/**
 * npm run bench: one build, one stand-in and one browser for every section; each row is printed as it
 * is measured, and the table at the end. BENCH_RUNS=3 runs each section three times and shows each
 * row's median and worst. A section that fails prints its error and the others go on.
 * Not a test: it prints figures beside their budgets and always exits 0 unless it cannot run.
 */
import { existsSync, readFileSync } from 'node:fs'
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { createStandIn } from '../../server/standin'
import { resolveChromium } from '../run/chromium.mjs'
import { moduleSizesFile } from '../vite/vite-module-sizes'
import { throttleCpu } from './bench_frames'
import { combineRuns, isOver, table, type Row } from './bench_rows'
import { FIRST_SCREEN_JS_BUDGET } from './budgets'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const RUNS = 5
/** How many times each section runs (BENCH_RUNS). */
const SECTION_RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 1) || 1)
/** A section still running after this has failed: the others go on. */
const SECTION_LIMIT_MS = 15 * 60_000

/** The rows of the section run in progress; a section given up on adds to its own, no longer read. */
let rows: Row[] = []
const say = (line: string) => console.log(line)
const rowsInto =
  (into: Row[]) =>
  (name: string, value: string, budget = '', options: { higher?: boolean } = {}) => {
    into.push({ name, value, budget, ...options })
    if (into === rows) say(`  ${name}: ${value}${budget ? `  [${budget}]` : ''}`)
  }
/** The start-up rows' own. */
const row = (name: string, value: string, budget = '') => rowsInto(rows)(name, value, budget)

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? NaN
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`

export interface BenchContext {
  origin: string
  newPage(options?: { throttle?: number; flags?: Record<string, unknown> }): Promise<Page>
  /** A row of the table; `higher`: a larger figure is the better one (scores). */
  row(name: string, value: string, budget?: string, options?: { higher?: boolean }): void
}

/** Rows contributed by features (each exports `bench(ctx)`), by file name. */
const extraBenches: { name: string; bench: (ctx: BenchContext) => Promise<void> }[] = []
const benchDir = path.join(root, 'scripts/bench/bench.d')
// BENCH_ONLY=core,scaffolding runs only those rows ("core": start-up and memory); BENCH_DIST serves another build.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim())) : null
const wanted = (name: string) => !only || only.has(name)
if (existsSync(benchDir)) {
  for (const f of (await readdir(benchDir)).filter((f) => f.endsWith('.ts') && wanted(f.replace(/\.ts$/, ''))).sort()) {
    const mod = (await import(pathToFileURL(path.join(benchDir, f)).href)) as { bench: (c: BenchContext) => Promise<void> }
    extraBenches.push({ name: f.replace(/\.ts$/, ''), bench: mod.bench })
  }
}

const dist = process.env.BENCH_DIST ?? path.join(root, 'dist')
const server = await createStandIn({ dist, testMode: false, quiet: true })
const origin = await server.listen()
const browser = await chromium.launch({
  executablePath: await resolveChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--js-flags=--expose-gc',
  ],
})

async function newPage({ throttle = 1, flags = {}, agreed = true }: { throttle?: number; flags?: Record<string, unknown> | null; agreed?: boolean } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(
    ({ f, agreed }) => {
      // Without flags the page is the product as users get it (no test hooks load).
      if (f) window.__LZ_E2E__ = f
      // Without an agreement the start is a first one: the consent card over the splash.
      if (agreed) localStorage.setItem('CapacitorStorage.user_agreement', 'true')
    },
    { f: flags === null ? null : { noAnimations: false, ...flags }, agreed },
  )
  if (throttle > 1) await throttleCpu(page, throttle)
  return page
}

const waitIdle = (page: Page) =>
  page.waitForFunction(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)(), null, { timeout: 60_000 })

// The start-up rows first, then Lighthouse, then the features' rows.
const sections = [
  ...(wanted('core') ? [{ name: 'core', bench: coreRows }] : []),
  ...extraBenches.filter((b) => b.name === 'lighthouse'),
  ...extraBenches.filter((b) => b.name !== 'lighthouse'),
]
const results: Row[] = []
const began = Date.now()
try {
  for (const [i, { name, bench }] of sections.entries()) {
    const runs: Row[][] = []
    for (let run = 1; run <= SECTION_RUNS; run++) {
      rows = []
      const started = Date.now()
      say(`== ${name} (${i + 1} of ${sections.length}${SECTION_RUNS > 1 ? `, run ${run} of ${SECTION_RUNS}` : ''})`)
      let timer: ReturnType<typeof setTimeout> | undefined
      try {
        await Promise.race([
          bench({ origin, newPage, row: rowsInto(rows) }),
          new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`still running after ${SECTION_LIMIT_MS / 60_000} min`)), SECTION_LIMIT_MS))),
        ])
      } catch (err) {
        say(`!! ${name} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
        rows.push({ name: `${name}: failed`, value: (err instanceof Error ? err.message : String(err)).split('\n')[0]!.slice(0, 80), budget: 'OVER' })
      } finally {
        clearTimeout(timer)
      }
      runs.push(rows)
      say(`== ${name} done in ${((Date.now() - started) / 1000).toFixed(0)} s`)
    }
    const combined = SECTION_RUNS > 1 ? combineRuns(runs) : runs[0]!
    if (SECTION_RUNS > 1) for (const r of combined) say(`  ${r.name}: ${r.value}${r.budget ? `  [${r.budget}]` : ''}`)
    results.push(...combined)
  }
} finally {
  await browser.close()
  await server.close()
}

async function coreRows() {
  // 1. Bytes of the first screen on both starts, as users load them: no test hooks, so no idle signal either.
  for (const { start, agreed } of [
    { start: 'first start', agreed: false },
    { start: 'returning start', agreed: true },
  ]) {
    const page = await newPage({ flags: null, agreed })
    let js = 0
    let css = 0
    const scripts: string[] = []
    page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      try {
        const size = gzipSync(await res.body()).length
        if (type === 'script') {
          js += size
          scripts.push(path.basename(new URL(res.url()).pathname))
        } else css += size
      } catch {
        // redirects have no body
      }
    })
    await page.goto(origin + '/', { waitUntil: 'networkidle' })
    await page.waitForTimeout(500)
    row(`first screen JS (gzip), ${start}`, kb(js), `≤ ${kb(FIRST_SCREEN_JS_BUDGET)}${js > FIRST_SCREEN_JS_BUDGET ? '  OVER' : ''}`)
    row(`first screen CSS (gzip), ${start}`, kb(css), '')
    // The five largest modules of the returning start's scripts, each gzipped alone before minifying (so they add up to more than the whole).
    const sizesFile = moduleSizesFile(root, dist)
    if (agreed && existsSync(sizesFile)) {
      const chunks = JSON.parse(readFileSync(sizesFile, 'utf8')) as Record<string, Record<string, number>>
      const modules = scripts.flatMap((s) => Object.entries(chunks[s] ?? {}))
      modules.sort((a, b) => b[1] - a[1])
      modules.slice(0, 5).forEach(([id, n], i) => row(`  first screen module ${i + 1}`, kb(n), id))
    }
    await page.context().close()
  }

  // 2. Paint and interactive times, 4× CPU throttling.
  {
    const paints: number[] = []
    const splash: number[] = []
    const interactive: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // The idle signal without the test-only hooks, whose chunks users never load.
      const page = await newPage({ throttle: 4, flags: { idleOnly: true } })
      await page.goto(origin + '/')
      // The time is read in the frame that first sees the page idle, not after a round trip to here:
      // at 4× CPU that trip alone moved the figure by tens of milliseconds.
      const idleAt = await page.waitForFunction(
        () => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)() && performance.now(),
        null,
        { timeout: 60_000, polling: 'raf' },
      )
      // A string: the bundler would wrap a named function in a helper the page lacks.
      const t = (await page.evaluate(`(() => {
        const at = (name) => performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? NaN
        return { fp: at('first-paint'), fcp: at('first-contentful-paint') }
      })()`)) as { fp: number; fcp: number }
      paints.push(t.fp)
      splash.push(t.fcp)
      interactive.push((await idleAt.jsonValue()) as number)
      await page.context().close()
    }
    row('first paint (median, 4× CPU)', ms(median(paints)), `${RUNS} runs`)
    // The splash is the first thing with content: its paint is the first contentful one.
    row('splash paint (median, 4× CPU)', ms(median(splash)), `≤ 500 ms${median(splash) > 500 ? '  OVER' : ''}`)
    row(
      'first screen interactive (median, 4× CPU)',
      ms(median(interactive)),
      `≤ 1000 ms${median(interactive) > 1000 ? '  OVER' : ''}; ${RUNS} runs, ${ms(Math.min(...interactive))}–${ms(Math.max(...interactive))}`,
    )
  }

  // 3. Heap after pushing and popping 50 pages.
  {
    const page = await newPage({ flags: { noAnimations: true } })
    await page.goto(origin + '/')
    await waitIdle(page)
    const heap = () =>
      page.evaluate(async () => {
        ;(window as unknown as { gc?: () => void }).gc?.()
        await new Promise((r) => setTimeout(r, 50))
        return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize
      })
    // One round first, so the figure shows what stays behind, not code warming up.
    const cycle = () =>
      page.evaluate(async () => {
        const lz = window.__lz as { nav: { to(p: unknown): void; back(): void }; testPage(n: string, t: string): unknown }
        for (let i = 0; i < 50; i++) {
          lz.nav.to(lz.testPage(`BenchPage${i}`, '测试页'.repeat(200)))
          await new Promise((r) => requestAnimationFrame(r))
        }
        for (let i = 0; i < 50; i++) {
          lz.nav.back()
          await new Promise((r) => requestAnimationFrame(r))
        }
      })
    await cycle()
    const before = await heap()
    await cycle()
    const after = await heap()
    row('JS heap before / after 50 pushes and pops', `${kb(before)} / ${kb(after)}`, `growth ${kb(after - before)}`)
    await page.context().close()
  }
}

say(
  `\n${sections.length} sections, ${SECTION_RUNS} run${SECTION_RUNS > 1 ? 's' : ''} each, ${((Date.now() - began) / 60_000).toFixed(1)} min; ${results.filter(isOver).length} rows over`,
)
console.log(table(results))

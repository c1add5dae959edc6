/**
 * Lighthouse's mobile preset (4× CPU and its slow 4G), the median of five runs
 * of each start users make: the first start (no consent yet, the consent card
 * over the splash) and a returning start (consent given, logged in). Each run
 * loads with an empty HTTP cache; the returning one keeps what earlier starts
 * stored. The three scores, the largest contentful paint and the LCP request
 * discovery audit (the picture found in the markup, fetched at high priority).
 */
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Page } from 'playwright-core'
import { resolveChromium } from '../../run/chromium.mjs'
import type { BenchContext } from '../bench'

const RUNS = 5
/** Scores: the larger the better. */
const HIGHER = { higher: true }
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
/** A logged-in user as a previous start left it (the app seals it in place). */
const USER = { id: 'u1001', truename: '林晓', idcard: '621102199001010011', regtel: '13800001111', nickname: '晓' }

const SCENARIOS: { name: string; storage: Record<string, unknown> | null }[] = [
  { name: 'first start', storage: null },
  { name: 'returning start', storage: { user_agreement: true, user_info: JSON.stringify(USER) } },
]

export async function bench(ctx: BenchContext): Promise<void> {
  const chrome = await launch({
    chromePath: await resolveChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  // The same browser, driven over its debugging port between runs (never during one: its attachment
  // to new pages would be in Lighthouse's way): seeds the returning start's storage, empties the HTTP cache.
  const between = async (work: (page: Page) => Promise<void>) => {
    const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    try {
      const page = await driver.contexts()[0]!.newPage()
      await work(page)
      await page.close()
    } finally {
      await driver.close()
    }
  }
  try {
    for (const { name, storage } of SCENARIOS) {
      const scores = { performance: [] as number[], accessibility: [] as number[], 'best-practices': [] as number[] }
      const lcp: number[] = []
      const discovery: number[] = []
      // The timings the performance score is made of: a score under 100 says which one cost it.
      const parts = {
        'first-contentful-paint': [] as number[],
        'speed-index': [] as number[],
        'total-blocking-time': [] as number[],
        'cumulative-layout-shift': [] as number[],
      }
      const partScores = new Map<string, number[]>()
      if (storage) {
        await between(async (page) => {
          await page.goto(ctx.origin + '/assets/images/default/logo.png')
          await page.evaluate((s) => {
            for (const [k, v] of Object.entries(s)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v))
          }, storage)
        })
      }
      for (let i = 0; i < RUNS; i++) {
        await between(async (page) => void (await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache')))
        const result = await lighthouse(ctx.origin + '/', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: Object.keys(scores),
          // A first start begins with nothing stored; a returning one with what the earlier starts stored.
          disableStorageReset: storage !== null,
        })
        const lhr = result?.lhr
        if (!lhr) continue
        for (const k of Object.keys(scores) as (keyof typeof scores)[]) scores[k].push(Math.round((lhr.categories[k]?.score ?? 0) * 100))
        lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN)
        discovery.push(lhr.audits['lcp-discovery-insight']?.score ?? NaN)
        for (const k of [...Object.keys(parts), 'largest-contentful-paint']) {
          const a = lhr.audits[k]
          if (k in parts) parts[k as keyof typeof parts].push(a?.numericValue ?? NaN)
          partScores.set(k, [...(partScores.get(k) ?? []), a?.score ?? NaN])
        }
      }
      const perf = median(scores.performance)
      const lcpS = median(lcp) / 1000
      ctx.row(`Lighthouse performance, ${name} (mobile, median of ${RUNS})`, String(perf), `100${perf < 100 ? '  OVER' : ''}`, HIGHER)
      const weakest = [...partScores].map(([k, xs]) => [k, median(xs)] as const).sort((a, b) => a[1] - b[1])[0]
      ctx.row(
        `Lighthouse timings, ${name} (median)`,
        `FCP ${(median(parts['first-contentful-paint']) / 1000).toFixed(2)} s, SI ${(median(parts['speed-index']) / 1000).toFixed(2)} s, TBT ${median(parts['total-blocking-time']).toFixed(0)} ms, CLS ${median(parts['cumulative-layout-shift']).toFixed(3)}`,
        weakest && weakest[1] < 1 ? `lowest score: ${weakest[0]} ${weakest[1].toFixed(2)}` : 'each scores 1',
      )
      ctx.row(`Lighthouse best practices, ${name}`, String(median(scores['best-practices'])), '100', HIGHER)
      ctx.row(`Lighthouse accessibility, ${name}`, String(median(scores.accessibility)), '100', HIGHER)
      ctx.row(`LCP, ${name} (Lighthouse mobile throttling)`, `${lcpS.toFixed(2)} s`, `≤ 1.5 s${lcpS > 1.5 ? '  OVER' : ''}`)
      // Not applicable (null) where the largest paint is text, which needs no request.
      const scored = discovery.filter((x) => !Number.isNaN(x))
      const found = scored.length ? String(Math.min(...scored)) : 'n/a'
      ctx.row(
        `LCP request discovery, ${name}`,
        found,
        `1 in every run${scored.some((x) => x < 1) ? '  OVER' : ''}${scored.length < discovery.length ? `; ${discovery.length - scored.length} runs with a text LCP` : ''}`,
        HIGHER,
      )
    }
  } finally {
    await chrome.kill()
  }
}

/**
 * Lighthouse's mobile preset (4× CPU and its slow 4G) on a first start, the
 * median of five runs: the three scores and the largest contentful paint.
 */
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { resolveChromium } from '../chromium.mjs'
import type { BenchContext } from '../bench'

const RUNS = 5
/**
 * Sorts a copy, since sort works in place. Five values give index 2, the third; four also give
 * index 2, the upper of the middle pair; an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN

export async function bench(ctx: BenchContext): Promise<void> {
  const chrome = await launch({
    chromePath: await resolveChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // The keys are also the category ids passed to Lighthouse, so a new key is measured too but
  // needs its own row below.
  const scores = { performance: [] as number[], accessibility: [] as number[], 'best-practices': [] as number[] }
  const lcp: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(ctx.origin + '/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: Object.keys(scores) })
      const lhr = result?.lhr
      // A run without a report is skipped, so the medians may rest on fewer than five values.
      if (!lhr) continue
      // Scores come as 0 to 1: 0.97 is kept as 97, and a missing score counts as 0.
      for (const k of Object.keys(scores) as (keyof typeof scores)[]) scores[k].push(Math.round((lhr.categories[k]?.score ?? 0) * 100))
      lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN)
    }
  } finally {
    await chrome.kill()
  }
  ctx.row('Lighthouse performance (mobile, median of 5)', String(median(scores.performance)), '≥ 95')
  ctx.row('Lighthouse best practices', String(median(scores['best-practices'])), '100')
  ctx.row('Lighthouse accessibility', String(median(scores.accessibility)), '100')
  ctx.row('LCP (Lighthouse mobile throttling)', `${(median(lcp) / 1000).toFixed(2)} s`, '≤ 1.8 s')
}

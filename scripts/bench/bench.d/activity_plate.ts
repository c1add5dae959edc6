/**
 * The activity board's list with 1,000 mixed activity and vote cards (pictures cached), 4× CPU:
 * frame time while scrolling (budget p95 ≤ 16.7 ms), DOM nodes at the 100th
 * and at the 1,000th card (flat), and vote option requests per vote card (≤ 1).
 */
import type { BenchContext } from '../bench'
import { flickScroll, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

const BUDGET_MS = 16.7
const CARDS = 1000

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await toHome(page, ctx.origin)
    // Every request of the run is counted, pictures included.
    await page.evaluate(() => performance.setResourceTimingBufferSize(100_000))
    await page.evaluate(() => (window.__lz as { activityTestPages(): Promise<void> }).activityTestPages())
    await page.evaluate((n) => (window.__lz as { openLongActivityList(n: number): void }).openLongActivityList(n), CARDS)
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="activity-rows"]')?.getAttribute('data-items') ?? 0) >= n, CARDS, {
      timeout: 60_000,
    })
    await page.waitForTimeout(1500)
    const list = page.locator('[data-route="/ActivityLongList"] [data-template-list]')

    // Through the whole list a screen at a time (rows remount as they come back), then the node counts.
    const nodesAt = async (fraction: number) => {
      await list.evaluate((el, f) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) * f }), fraction)
      await page.waitForTimeout(600)
      return page.evaluate(() => document.getElementsByTagName('*').length)
    }
    const at100 = await nodesAt(100 / CARDS)
    for (let f = 0; f <= 1; f += 0.02) {
      await list.evaluate((el, x) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) * x }), f)
      await page.waitForTimeout(60)
    }
    const at1000 = await nodesAt(1)
    // Frame times with the pictures cached, from the top, as a finger scrolls: first the stretch it covers is seen once.
    for (let y = 0; y <= 16_000; y += 400) {
      await list.evaluate((el, top) => el.scrollTo({ top }), y)
      await page.waitForTimeout(80)
    }
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(2500)
    ctx.row('board DOM nodes at card 100 / 1,000', `${at100} / ${at1000}`, `flat (${at1000 <= at100 * 1.15 ? 'ok' : 'GROWS'})`)

    await startFrames(page)
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const pick = quantiles(frames)
    const p95 = pick(0.95)
    ctx.row('board 1,000 cards: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, `${frames.length} frames`)
    ctx.row('board 1,000 cards: frame time p95 (4× CPU)', `${p95.toFixed(1)} ms`, `≤ ${BUDGET_MS} ms${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}`)

    const asked = await page.evaluate(() => {
      const per = new Map<string, number>()
      for (const e of performance.getEntriesByType('resource')) {
        const m = /getVoteTopSum\?aid=([^&]+)/.exec(e.name)
        if (m) per.set(m[1]!, (per.get(m[1]!) ?? 0) + 1)
      }
      return { votes: per.size, most: Math.max(0, ...per.values()) }
    })
    ctx.row('board vote option requests per vote card', `at most ${asked.most}`, `≤ 1 (${asked.votes} votes asked)${asked.most > 1 ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
}

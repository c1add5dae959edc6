/**
 * The message inbox with 1,000 messages, 4× CPU throttling: the DOM nodes
 * once 100 and once all 1,000 messages are loaded (the windowed list keeps
 * them flat), and the frame times while scrolling through them. Budget:
 * 95th percentile under 16.7 ms. Then an inbox holding 100,000 messages in
 * its first page: DOM nodes within those at 100 and the same frame budget.
 */
import type { Page } from '@playwright/test'
import type { BenchContext } from '../bench'
import { flickScroll, quantiles, startFrames, stopFrames, throttleCpu, toHome } from '../bench_frames'

const BUDGET_MS = 16.7
const READER = { id: 'u1099', nickname: '读者', truename: '测试读者', regtel: '13906621099', idcard: '621102199104180022' }

const count = (page: Page) => page.evaluate(() => Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0))
const nodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length)

/** Scrolls to the end until the list holds `n` messages (each end asks for 20 more). */
async function loadUntil(page: Page, n: number) {
  for (let i = 0; i < 200; i++) {
    const before = await count(page)
    if (before >= n) return
    // Leave the end, then come back to it: that is one pull-up.
    await page.evaluate(`(() => {
      const el = document.querySelector('[data-testid="message-list"]').closest('[class*="scroll"]')
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })()`)
    await page
      .waitForFunction((b) => Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0) > b, before, { timeout: 10_000 })
      .catch(() => {})
  }
}

async function openInbox(page: Page, origin: string) {
  await page.addInitScript((u) => localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(JSON.stringify(u))), READER)
  await toHome(page, origin)
  await page.waitForFunction(() => typeof (window.__lz as { openPageRow?: unknown } | undefined)?.openPageRow === 'function', null, { timeout: 60_000 })
  const panel = page.getByTestId('message-window').getByText('我已知晓')
  if (await panel.count()) await panel.click()
  await page.evaluate(() => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow('UserMessagePage'))
}

/** Frame times of a finger-like scroll from the top of the inbox. */
async function scrollFrames(page: Page) {
  await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="message-list"]').closest('[class*="scroll"]')
    el.scrollTop = 0
  })()`)
  const box = (await page.locator('[data-testid="message-list"]').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, 330)
  await page.waitForTimeout(800)
  await startFrames(page)
  await flickScroll(page)
  return quantiles(await stopFrames(page))
}

/** The inbox with `n` messages in its first page: the stand-in's own, repeated under new ids. */
async function hugeInbox(ctx: BenchContext, n: number) {
  const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  try {
    await page.route('**/user/getMessage?*', async (r) => {
      const url = new URL(r.request().url())
      if (url.searchParams.get('type') !== '0') return r.continue()
      if (url.searchParams.get('pageNum') !== '1')
        return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data: [] }) })
      const real = (await (await r.fetch()).json()) as { data: Record<string, unknown>[] }
      const data = Array.from({ length: n }, (_, i) => ({ ...real.data[i % real.data.length], id: `bench-${i}` }))
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...real, data }) })
    })
    await openInbox(page, ctx.origin)
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0) >= n, n, {
      timeout: 120_000,
    })
    await page.waitForTimeout(1500)
    const at = await nodes(page)
    await throttleCpu(page, 4)
    const pick = await scrollFrames(page)
    const p95 = pick(0.95)
    return { nodes: at, p95 }
  } finally {
    await page.context().close()
  }
}

export async function bench(ctx: BenchContext): Promise<void> {
  // The messages load at full speed (fifty pages of 20); the CPU is throttled for the measured scrolls only.
  const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  let at100 = 0
  try {
    await openInbox(page, ctx.origin)
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="message-list"]')?.getAttribute('data-count') ?? 0) >= 20, null, {
      timeout: 60_000,
    })

    await loadUntil(page, 100)
    await page.waitForTimeout(800)
    at100 = await nodes(page)
    await loadUntil(page, 1000)
    await page.waitForTimeout(800)
    const loaded = await count(page)
    const at1000 = await nodes(page)
    ctx.row('inbox: DOM nodes at 100 / 1,000 messages', `${at100} / ${at1000}`, `flat (${loaded} loaded)${at1000 > at100 * 1.3 ? '  OVER' : ''}`)

    // Back to the top, then scroll through the list as a finger would, recording every frame.
    await throttleCpu(page, 4)
    const pick = await scrollFrames(page)
    const p95 = pick(0.95)
    ctx.row('inbox 1,000 messages: frame time median (4× CPU)', `${pick(0.5).toFixed(1)} ms`, '')
    ctx.row('inbox 1,000 messages: frame time p95 (4× CPU)', `${p95.toFixed(1)} ms`, `≤ ${BUDGET_MS} ms${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
  const huge = await hugeInbox(ctx, 100_000)
  ctx.row('inbox: DOM nodes at 100 / 100,000 messages', `${at100} / ${huge.nodes}`, `flat${huge.nodes > at100 * 1.3 ? '  OVER' : ''}`)
  ctx.row('inbox 100,000 messages: frame time p95 (4× CPU)', `${huge.p95.toFixed(1)} ms`, `≤ ${BUDGET_MS} ms${huge.p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}`)
}

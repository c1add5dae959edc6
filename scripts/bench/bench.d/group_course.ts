/**
 * The group list with 1,000 Monday groups at 4× CPU: frame times while it
 * scrolls, and the DOM nodes and running countdowns the list keeps at 100
 * and at 1,000 groups. Budget: p95 under 16.7 ms; nodes and countdowns flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { flickScroll, noUpdateDialog, overVsync, quantiles, startFrames, stopFrames, throttleCpu, toHome, VSYNC_MS, wheelUntil } from '../bench_frames'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const LIST = '[data-route="/GroupBuyParticipantPage"] [data-testid="group-list"]'

async function openList(page: Page, origin: string) {
  // The version check's dialog, 5 s after the start, would stop the wheel from loading more groups.
  await noUpdateDialog(page)
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.setItem('CapacitorStorage.user_agreement', 'true')
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(${JSON.stringify(JSON.stringify(USER))}))
    sessionStorage.setItem('__bench_seeded', '1')
  })()`)
  await toHome(page, origin)
  await page.waitForFunction(() => typeof (window.__lz as { openMode?: unknown } | undefined)?.openMode === 'function', null, { timeout: 30_000 })
  await page.evaluate(`window.__lz.openMode({ classid: '', childtype: 0, stemplate: 'huddle', title: '', appcode: '', hasCode: false, styleType: 0 })`)
  await page.locator(`${LIST} [data-testid="group-card"]`).first().waitFor({ timeout: 60_000 })
}

const count = (page: Page) => page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-count') ?? 0), LIST)

const loadTo = (page: Page, n: number) => wheelUntil(page, '[data-route="/GroupBuyParticipantPage"] [data-list-box]', () => count(page), n, 'groups')

const kept = (page: Page) =>
  page.evaluate((sel) => {
    const list = document.querySelector(sel)
    return { nodes: list?.querySelectorAll('*').length ?? 0, ticking: list?.querySelectorAll('[data-testid="countdown"][data-active="true"]').length ?? 0 }
  }, LIST)

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  try {
    await openList(page, ctx.origin)
    await loadTo(page, 100)
    const at100 = await kept(page)
    await loadTo(page, 1000)
    const at1000 = await kept(page)
    ctx.row('group list DOM nodes at 100 / 1,000 groups', `${at100.nodes} / ${at1000.nodes}`, 'flat as the list grows')
    ctx.row(
      'group list running countdowns at 100 / 1,000 groups',
      `${at100.ticking} / ${at1000.ticking}`,
      'flat (only mounted cards tick, on one shared timer)',
    )

    // The same page, throttled only for the measured scroll: 1,000 groups are loaded once.
    await throttleCpu(page, 4)
    // Back to the top: the measured scroll brings new cards in.
    await page.evaluate((sel) => document.querySelector(sel)?.closest('[class*="scroll"]')?.scrollTo(0, 0), LIST)
    await page.waitForTimeout(1500)
    await startFrames(page)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const p95 = quantiles(frames)(0.95)
    ctx.row(
      'group list 1,000 cards: frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${VSYNC_MS} ms${overVsync(p95)}; ${frames.length} frames, ${await count(page)} groups`,
    )
  } finally {
    await page.context().close()
  }
}

/**
 * The points store with 1,000 goods at 4× CPU: frame times while the list
 * scrolls and the header collapses, and the DOM nodes the list keeps at 100
 * and at 1,000 goods. Budget: p95 under 16.7 ms, nodes flat.
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { flickScroll, noUpdateDialog, quantiles, startFrames, stopFrames, throttleCpu, toHome, wheelUntil } from '../bench_frames'

// Read by the stand-in's store module when it starts (after the bench rows load).
process.env.LZ_STORE_GOODS = '1000'

const BUDGET_MS = 16.7
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }

async function openStore(page: Page, origin: string) {
  // The version check's dialog, 5 s after the start, would stop the wheel from loading more goods.
  await noUpdateDialog(page)
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.setItem('CapacitorStorage.user_agreement', 'true')
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(${JSON.stringify(JSON.stringify(USER))}))
    sessionStorage.setItem('__bench_seeded', '1')
  })()`)
  // Pages of 50: each pull-up holds a second before it asks, and 1,000 goods in pages of 20 took a minute.
  // (The count at 100 is still taken after a pull-up, at the list's end, as at 1,000.)
  await page.route('**/integral/getGoods?*', (r) => {
    const url = new URL(r.request().url())
    url.searchParams.set('pageSize', '50')
    return r.continue({ url: url.toString() })
  })
  await toHome(page, origin)
  // Straight to the store through the module dispatcher (the frame's popups stay behind it).
  await page.waitForFunction(() => typeof (window.__lz as { openMode?: unknown } | undefined)?.openMode === 'function', null, { timeout: 30_000 })
  await page.evaluate(`window.__lz.openMode({ classid: '', childtype: 0, stemplate: 'StoreMainPage', title: '', appcode: '', hasCode: false, styleType: 0 })`)
  await page.locator('[data-route="/StoreMainPage"] [data-goods]').first().waitFor({ timeout: 60_000 })
}

const STORE_BOX = '[data-route="/StoreMainPage"] [data-list-box]'

const count = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('[data-route="/StoreMainPage"] [data-testid="store-list"]')?.getAttribute('data-count') ?? 0))

const loadTo = (page: Page, n: number) => wheelUntil(page, STORE_BOX, () => count(page), n, 'goods')

const nodes = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-route="/StoreMainPage"] [data-testid="store-list"]')?.querySelectorAll('*').length ?? 0)

export async function bench(ctx: BenchContext): Promise<void> {
  // One page for both rows: the goods are loaded once, at full speed, and the CPU is throttled only for the
  // measured scroll.
  const page = await ctx.newPage({ throttle: 1, flags: { noAnimations: true } })
  try {
    await openStore(page, ctx.origin)
    await loadTo(page, 100)
    const at100 = await nodes(page)
    await loadTo(page, 1000)
    ctx.row('store DOM nodes at 100 / 1,000 goods', `${at100} / ${await nodes(page)}`, 'flat as the list grows')

    await throttleCpu(page, 4)
    // Back to the top, so the header collapses during the measured scroll.
    await page.evaluate(() => document.querySelector('[data-route="/StoreMainPage"] [data-testid="store-list"]')?.closest('[class*="scroll"]')?.scrollTo(0, 0))
    await page.waitForTimeout(1500)
    await startFrames(page)
    await flickScroll(page)
    const frames = await stopFrames(page)
    const p95 = quantiles(frames)(0.95)
    ctx.row(
      'store 1,000 goods, header collapsing: frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${BUDGET_MS} ms${p95 > BUDGET_MS + 0.5 ? '  OVER' : ''}; ${frames.length} frames, ${await count(page)} goods`,
    )
  } finally {
    await page.context().close()
  }
}

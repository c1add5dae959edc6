/**
 * The culture map's map view with a 1,000-venue category at 4× CPU: time
 * from the venues' answer to the markers on screen (budget 500 ms), and the
 * DOM nodes of the page after each of five tab switches (budget: flat).
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { noUpdateDialog, settled, toHome } from '../bench_frames'

const BUDGET_MS = 500

/** Answers the start's notices (a newer version, the message panel) that may come up over the page. */
async function dismiss(page: Page) {
  for (const name of ['取消', '我已知晓']) {
    const b = page.getByRole('button', { name, exact: true })
    if (await b.isVisible().catch(() => false)) await b.click()
  }
}

async function openMap(page: Page, origin: string) {
  // The version check comes 5 s after the home tab: unanswered, no dialog lands over the map button.
  await noUpdateDialog(page)
  await toHome(page, origin)
  // The start's message panel is answered first (given 4 s to show), and the map opens over a home tab
  // that has settled: opened while the tab still started, its markers were timed with the tab's work.
  await page
    .getByRole('button', { name: '我已知晓', exact: true })
    .waitFor({ state: 'visible', timeout: 4000 })
    .catch(() => undefined)
  await dismiss(page)
  await settled(page, 10_000)
  await page.evaluate(() => (window.__lz as { openMode(f: unknown): void }).openMode({ stemplate: 'whMapClass', title: '', classid: '1', appcode: '621100' }))
  await page.locator('[data-route="/CultureMapPage"] [data-testid="map-list-card"]').first().waitFor({ timeout: 60_000 })
}

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    await openMap(page, ctx.origin)
    // The moment the 1,000-venue answer has arrived, taken in the page.
    await page.evaluate(`(() => {
      window.__venuesAt = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name.includes('carefully/venues') && e.name.includes('pageSize=1000')) window.__venuesAt = e.responseEnd
      }).observe({ type: 'resource', buffered: false })
    })()`)
    await page.locator('[data-route="/CultureMapPage"] button[aria-label="地图"]').click()
    const map = page.locator('[data-route="/VenueAllMap"]')
    await page.waitForFunction(
      () => Number(document.querySelector('[data-route="/VenueAllMap"] [data-markers]')?.getAttribute('data-markers') ?? 0) > 900,
      null,
      { timeout: 60_000 },
    )
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/VenueAllMap"] [data-marker]').length > 900, null, { timeout: 60_000 })
    const ms = await page.evaluate(`(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__venuesAt))))()`)
    const applied = await page.evaluate(
      `Number(document.querySelector('[data-route="/VenueAllMap"] [data-applied-at]').getAttribute('data-applied-at')) - window.__venuesAt`,
    )
    ctx.row(
      'culture map: 1,000 markers drawn after the answer (4× CPU)',
      `${Math.round(Number(ms))} ms`,
      `< ${BUDGET_MS} ms${Number(ms) >= BUDGET_MS ? '  OVER' : ''}`,
    )
    ctx.row('… of which parsing and building the markers', `${Math.round(Number(applied))} ms`, 'the rest is the map drawing them')

    const tabs = map.getByRole('tab')
    const counts: number[] = []
    for (let i = 0; i < 5; i++) {
      await dismiss(page)
      await tabs.nth(i % 2 === 0 ? 1 : 0).click()
      await page.waitForTimeout(1500)
      await tabs.nth(0).click()
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/VenueAllMap"] [data-marker]').length > 900, null, { timeout: 60_000 })
      await page.waitForTimeout(300)
      counts.push(await page.evaluate(() => document.querySelectorAll('*').length))
    }
    ctx.row('culture map: DOM nodes after five tab switches', counts.join(' / '), 'flat')
  } finally {
    await page.context().close()
  }
}

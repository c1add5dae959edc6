/**
 * Every page of the registration tables, served from the sources: React's
 * development build runs each effect twice (mount, cleanup, mount), so a page
 * whose logic does not survive that stays on its skeleton or spinner. Each
 * page must reach its content, its empty view or its failure view.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixtures'
import { bootToFrame, openRow, SKIP } from './page_rows'

interface Lz {
  openPageRows(): string[]
  nav: { back(): void; toNamed(name: string): Promise<unknown>; settled(): Promise<void> }
  routes(): string[]
}

async function start(page: Page, app: { boot(o: object): Promise<void> }, standIn: StandIn) {
  // A cold dev server transforms the start-up modules on the first load: let it, before the boot's idle wait.
  await page.goto(standIn.origin + '/')
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 90_000 })
  await bootToFrame(page, app, standIn, 'tk-e2e-strict')
}

/** Waits until the page on top shows no skeleton, spinner or page placeholder. */
async function settled(page: Page, route: string) {
  const top = page.locator(`[data-route="${route}"]`)
  await expect(top).toBeVisible({ timeout: 15_000 })
  await expect(top.locator(BUSY)).toHaveCount(0, { timeout: 12_000 })
}

const BUSY = '[aria-busy="true"], [data-loading="true"], .adm-toast-loading'

/** What still loads on a route, for the failure message. */
const busy = (page: Page, route: string) =>
  page
    .locator(`[data-route="${route}"]`)
    .locator(BUSY)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? e.className).join(', '))

async function openEach(page: Page, names: string[]) {
  const failed: string[] = []
  for (const name of names) {
    const row = await openRow(page, name)
    const route = await page.evaluate(() => (window.__lz as unknown as Lz).routes().at(-1)!)
    try {
      await settled(page, route)
      if (row.shows) await expect(page.locator(`[data-route="${route}"]`).locator(row.shows).first()).toBeVisible({ timeout: 8000 })
    } catch {
      failed.push(`${name} (${route}): ${await busy(page, route)}`)
      await page.screenshot({ path: `${test.info().outputDir}/${name}.png` })
    }
    // Back to the frame, whatever the page pushed on top of itself.
    await page.evaluate(async () => {
      const lz = window.__lz as unknown as Lz
      // A page may have asked for another on top of itself: the stack pushes it once its code is in.
      await lz.nav.settled()
      while (lz.routes().length > 1 && lz.routes().at(-1) !== '/application') lz.nav.back()
    })
    await expect.poll(() => page.evaluate(() => (window.__lz as unknown as Lz).routes().at(-1))).toBe('/application')
  }
  expect(failed, 'pages still loading').toEqual([])
}

/** Each tab of the bar at the foot of a route (the main frame's five, a section's own), in turn. */
async function eachTab(page: Page, route: string, failed: string[]) {
  const tabs = page.locator(`[data-route="${route}"] nav button`)
  const count = await tabs.count()
  for (let i = 0; i < count; i++) {
    const name = (await tabs.nth(i).innerText()).trim()
    await tabs.nth(i).click()
    await settled(page, route).catch(async () => {
      failed.push(`${route} ${name}`)
      await page.screenshot({ path: `${test.info().outputDir}${route.replace('/', '-')}-${i}.png` })
    })
  }
}

const rows = async (page: Page) => (await page.evaluate(() => (window.__lz as unknown as Lz).openPageRows())).filter((n) => !SKIP.has(n)).sort()

/** The named routes that open from the frame (the sign-in page is the login journeys'). */
const NAMED = ['/appletlive', '/appletcourse', '/AppletPaycourse', '/setting', '/certification']

test.describe('strict mode, from the sources', () => {
  test('the main frame, its tabs and every named route with its tabs leave their skeletons', async ({ page, app, standIn }) => {
    test.setTimeout(480_000)
    await start(page, app, standIn)
    const failed: string[] = []
    await eachTab(page, '/application', failed)
    for (const route of NAMED) {
      await page.evaluate((r) => void (window.__lz as unknown as Lz).nav.toNamed(r), route)
      await settled(page, route).catch(() => failed.push(route))
      await eachTab(page, route, failed)
      await page.evaluate(async () => {
        const lz = window.__lz as unknown as Lz
        await lz.nav.settled()
        while (lz.routes().at(-1) !== '/application') lz.nav.back()
      })
    }
    expect(failed, 'pages still loading').toEqual([])
  })

  // Three slices of the rows, one per worker; each slice boots once and opens its pages in turn. On a fresh
  // clone a slice takes about four minutes (each page is compiled on first request, per worker).
  for (const slice of [0, 1, 2]) {
    test(`every registered page leaves its skeleton (slice ${slice + 1} of 3)`, async ({ page, app, standIn }) => {
      test.setTimeout(480_000)
      await start(page, app, standIn)
      const all = await rows(page)
      expect(all.length).toBeGreaterThan(40)
      await openEach(
        page,
        all.filter((_, i) => i % 3 === slice),
      )
    })
  }
})

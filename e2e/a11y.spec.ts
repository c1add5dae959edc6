import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

type Nav = { toNamed(n: string): Promise<unknown> }

/** Serious and critical findings only, as "rule: target" lines (empty when the page passes). */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

test.describe('accessibility of the shell', () => {
  test('the first-start consent card over the splash', async ({ page, app }) => {
    await app.boot({ agreed: false })
    await expect(page.getByTestId('splash')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
  })

  test('the page lets users zoom and names a favicon that exists', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    // The word boundary makes "maximum-scale=1" and "maximum-scale=1.0" fail while
    // "maximum-scale=10" passes.
    expect(viewport).not.toMatch(/user-scalable=no|maximum-scale=1\b/)
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    const res = await page.request.get(new URL(icon!, standIn.origin + '/').href)
    expect(res.status()).toBe(200)
    // The status alone is not enough: a server that answers unknown paths with the HTML page would
    // also give 200.
    expect(res.headers()['content-type']).toMatch(/^image\//)
  })

  for (const route of ['/sign_in']) {
    test(`the ${route} page`, async ({ page, app }) => {
      await app.boot({ agreed: true })
      await expect.poll(() => page.evaluate(() => (window.__lz!.routes as () => string[])())).toEqual(['/application'])
      await page.evaluate((r) => void (window.__lz!.nav as Nav).toNamed(r), route)
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
      await app.idle()
      expect(await seriousViolations(page)).toEqual([])
    })
  }
})

/**
 * The consent card that the page paints on a first start, before the app's
 * script has arrived: shown only without a stored agreement, taken over by
 * the consent view with no visible change, and no tap on it lost.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test, waitIdle } from './fixtures'

const SHOTS = '/tmp/shots-lcp'
mkdirSync(SHOTS, { recursive: true })

/**
 * Opens the app with its entry script held back, so the page shows only what
 * index.html paints; `release()` lets the app load.
 */
async function openHeld(page: Page, origin: string, stored: Record<string, string> = {}) {
  const html = await (await fetch(origin + '/')).text()
  const entry = /<script data-entry="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!entry) throw new Error('no entry script in index.html')
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(`${origin}/${entry}`, async (route) => {
    await released
    await route.continue()
  })
  await page.addInitScript((stored) => {
    window.__LZ_E2E__ = { noAnimations: true }
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, v)
  }, stored)
  // Not "domcontentloaded": that waits for the held module script.
  await page.goto(origin + '/', { waitUntil: 'commit' })
  await page.locator('#root').waitFor({ state: 'attached' })
  return async () => {
    release()
    await waitIdle(page)
  }
}

const painted = (page: Page) => page.locator('#boot-consent')
const view = (page: Page) => page.getByTestId('consent')

test.describe('the consent card painted by the page', () => {
  for (const [stored, shown] of [
    [{}, true],
    [{ user_agreement: 'false' }, true],
    [{ user_agreement: '"true"' }, true],
    [{ user_agreement: 'true' }, false],
  ] as const) {
    test(`stored agreement ${JSON.stringify(stored.user_agreement ?? null)}: ${shown ? 'painted' : 'not painted'} before the app, and the app agrees`, async ({
      page,
      standIn,
    }) => {
      const release = await openHeld(page, standIn.origin, stored)
      if (shown) await expect(painted(page).getByText('用户隐私更新概要')).toBeVisible()
      else await expect(painted(page)).toBeHidden()
      await release()
      // The app shows its own card exactly when the page painted one, and the painted one is gone.
      await expect(painted(page)).toHaveCount(0)
      if (shown) await expect(view(page)).toBeVisible()
      else await expect(view(page)).toHaveCount(0)
    })
  }

  test('the consent view takes the card over pixel for pixel, ticks and scroll position included', async ({ page, standIn }) => {
    const release = await openHeld(page, standIn.origin)
    await painted(page)
      .getByRole('button', { name: /设备信息/ })
      .click()
    await painted(page)
      .locator('.scroll')
      .evaluate((el) => (el.scrollTop = 140))
    const box = (await painted(page).locator('.card').boundingBox())!
    // Inside the rounded corners and the edge's half pixel, where the splash below shows through.
    const clip = { x: box.x + 1, y: box.y + 10, width: box.width - 2, height: box.height - 20 }
    const before = await page.screenshot({ clip })
    await release()
    await expect(painted(page)).toHaveCount(0)
    await expect(view(page).getByRole('button', { name: /设备信息/ })).toHaveAttribute('aria-pressed', 'true')
    expect(await view(page).locator('[class*="card"]').boundingBox()).toEqual(box)
    const after = await page.screenshot({ clip })
    writeFileSync(`${SHOTS}/painted-card.png`, before)
    writeFileSync(`${SHOTS}/view-card.png`, after)
    expect(Buffer.compare(before, after), `pictures differ: ${SHOTS}/painted-card.png, ${SHOTS}/view-card.png`).toBe(0)
    expect(
      await view(page)
        .locator('[class*="scroll"]')
        .evaluate((el) => el.scrollTop),
    ).toBe(140)
  })

  test('a tap made before the app is there is acted on once it is, once', async ({ page, standIn }) => {
    // [ticks, tap, what then shows]
    const cases: [string[], string, string][] = [
      [['设备信息'], '同意', 'agreed'],
      [[], '同意', '请确认您选择的权限!'],
      [['存储空间'], '同意', '请确认您选择的权限!'],
      [[], '不同意', '不同意该协议，将无法保证正常使用！'],
      [[], '《隐私政策》', '一、我们收集的信息'],
    ]
    for (const [ticks, tap, outcome] of cases) {
      await test.step(`${ticks.join('+') || 'no tick'}, ${tap}`, async () => {
        await page.evaluate(() => localStorage.clear()).catch(() => undefined)
        await page.unrouteAll()
        const release = await openHeld(page, standIn.origin)
        for (const t of ticks)
          await painted(page)
            .getByRole('button', { name: new RegExp(t) })
            .click()
        const target = tap.startsWith('《')
          ? painted(page).getByRole('link', { name: tap }).first()
          : painted(page).getByRole('button', { name: tap, exact: true })
        await target.click()
        // Nothing acts yet: the app is not there.
        expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agreement'))).toBeNull()
        await release()
        if (outcome === 'agreed') {
          await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agreement'))).toBe('true')
          await expect(view(page)).toHaveCount(0)
        } else {
          await expect(page.getByText(outcome).first()).toBeVisible()
          expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agreement'))).toBeNull()
          // Once: a single alert or page, not one per replay.
          await expect(page.getByText(outcome)).toHaveCount(1)
        }
        await page.screenshot({ path: `${SHOTS}/replay-${ticks.join('+') || 'none'}-${tap}.png` })
      })
    }
  })
})

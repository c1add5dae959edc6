/**
 * A start whose code does not come (an error answer, or no answer at all):
 * the page says so in the consent card's place, or over the splash on a
 * returning start, and its retry starts again, with what was done on the
 * card kept.
 */
import { mkdirSync } from 'node:fs'
import type { Locator, Page, Route } from '@playwright/test'
import { ENTRY_DEADLINE_MS, ENTRY_WAIT_MS } from '../scripts/vite/vite-entry-after-paint'
import { expect, heldClock, runUntil, test } from './fixtures'

const SHOTS = '/tmp/shots-startup'
mkdirSync(SHOTS, { recursive: true })

type Answer = (route: Route) => Promise<void>

/*
 * Every case holds the page's clock from before the page opens: the start's deadline runs on the
 * page's time, which moves only in the steps below, so a start slowed by a busy machine never runs
 * out of it before what a case waits for.
 */

/**
 * Opens the app with the first request of its code answered by `first`; later requests (the retry's)
 * go through. Returns the number of times the code was asked for.
 */
async function openWith(page: Page, origin: string, first: Answer, stored: Record<string, string> = {}) {
  await heldClock(page)
  const html = await (await fetch(origin + '/')).text()
  const entry = /<script data-entry="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!entry) throw new Error('no entry script in index.html')
  const asked = { count: 0 }
  await page.route(`${origin}/${entry}`, async (route) => {
    if (asked.count++ === 0) await first(route)
    else await route.continue()
  })
  await page.addInitScript((stored) => {
    window.__LZ_E2E__ = { noAnimations: true }
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, v)
  }, stored)
  await page.goto(origin + '/', { waitUntil: 'commit' })
  await page.locator('#root').waitFor({ state: 'attached' })
  return asked
}

const failed = (page: Page) => page.getByRole('alert').filter({ hasText: '加载失败，请检查网络后重试' })
const card = (page: Page) => page.locator('#boot-consent')
const agreement = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agreement'))

/** The page's time run up to when its code is asked for at the latest, and the code asked for. */
async function codeAsked(page: Page, asked: { count: number }) {
  await page.clock.runFor(ENTRY_WAIT_MS)
  await expect.poll(() => asked.count).toBeGreaterThan(0)
}

/**
 * The page's time stepped until `done` holds: a start waits on timers and frames of its own. Well
 * inside the start's deadline, so a start that only made it past its deadline does not pass.
 */
const starts = (page: Page, done: () => Promise<boolean>) =>
  runUntil(
    page,
    // Asked while the page is between two documents: not yet.
    () => done().catch((err: Error) => (/context was destroyed|navigat/i.test(err.message) ? false : Promise.reject(err))),
    { limit: ENTRY_DEADLINE_MS / 2 },
  )

const shows = (page: Page, what: Locator) => starts(page, () => what.isVisible())
const isIdle = (page: Page) => starts(page, () => page.evaluate(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)()))

/** "重试" tapped: the page loads again, its clock held where it was. */
async function retry(page: Page) {
  const again = page.waitForEvent('framenavigated', (f) => f === page.mainFrame())
  await failed(page).getByRole('button', { name: '重试' }).click()
  await again
  await page.locator('#root').waitFor({ state: 'attached' })
}

/** A first start whose code answers 500 once "设备信息" is ticked and "同意" tapped on the painted card. */
async function agreeThenFail(page: Page, origin: string) {
  let answer!: () => void
  const tapped = new Promise<void>((r) => (answer = r))
  // The answer waits for the taps, so they are made on the card the page painted.
  const asked = await openWith(page, origin, async (route) => {
    await tapped
    await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
  })
  await codeAsked(page, asked)
  await card(page)
    .getByRole('button', { name: /设备信息/ })
    .click()
  await card(page).getByRole('button', { name: '同意', exact: true }).click()
  answer()
  await expect(failed(page)).toBeVisible()
}

test.describe('a start whose code does not come', () => {
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }))

  test('first start, the code answers 500: the card gives way to the message; the retry loads the app and keeps the taps', async ({ page, standIn }) => {
    await agreeThenFail(page, standIn.origin)
    await expect(card(page)).toBeHidden()
    await expect(failed(page).getByRole('button', { name: '重试' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/first-start-failed.png` })
    expect(await agreement(page)).toBeNull()

    await retry(page)
    // The app loads, takes the card over with its tick, and acts on the "同意" tapped before.
    await starts(page, async () => (await agreement(page)) === 'true')
    await isIdle(page)
    await expect(failed(page)).toHaveCount(0)
    await expect(page.getByTestId('consent')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/first-start-retried.png` })
  })

  test('the taps kept for a retry are for that start only: a later start of the tab asks again', async ({ page, standIn }) => {
    await agreeThenFail(page, standIn.origin)
    // Another tab agrees meanwhile: the retry lands on an agreed start, with no card to take the taps.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_agreement', 'true'))
    await retry(page)
    await shows(page, page.getByTestId('splash'))
    await isIdle(page)
    await expect(page.getByTestId('consent')).toHaveCount(0)
    // Then "不同意" in another tab, and this tab starts again: the card asks, nothing agrees by itself.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_agreement', 'false'))
    await page.reload({ waitUntil: 'commit' })
    await isIdle(page)
    const view = page.getByTestId('consent')
    await expect(view).toBeVisible()
    await expect(view.getByRole('button', { name: /设备信息/ })).toHaveAttribute('aria-pressed', 'false')
    expect(await agreement(page)).toBe('false')
    await page.screenshot({ path: `${SHOTS}/retry-then-later-start.png` })
  })

  test('first start, retry without a tap: the card comes back as it was left', async ({ page, standIn }) => {
    await codeAsked(page, await openWith(page, standIn.origin, (route) => route.fulfill({ status: 404, body: '' })))
    await expect(failed(page)).toBeVisible()
    await retry(page)
    const view = page.getByTestId('consent')
    await shows(page, view)
    await expect(view.getByRole('button', { name: /设备信息/ })).toHaveAttribute('aria-pressed', 'false')
    await expect(failed(page)).toHaveCount(0)
    expect(await agreement(page)).toBeNull()
  })

  test('returning start, the code answers 500: the message over the splash; the retry starts the app', async ({ page, standIn }) => {
    await codeAsked(page, await openWith(page, standIn.origin, (route) => route.fulfill({ status: 500, body: '' }), { user_agreement: 'true' }))
    await expect(failed(page)).toBeVisible()
    await expect(card(page)).toBeHidden()
    await page.screenshot({ path: `${SHOTS}/returning-start-failed.png` })
    await retry(page)
    await shows(page, page.getByTestId('splash'))
    await expect(failed(page)).toHaveCount(0)
    await isIdle(page)
    await page.screenshot({ path: `${SHOTS}/returning-start-retried.png` })
  })

  test('a code request that never answers ends in the message at its deadline, and the retry starts the app', async ({ page, standIn }) => {
    // Its code is asked for at most ENTRY_WAIT_MS into the page's time, and that time moves only with
    // the steps below, however long the machine takes over them.
    await openWith(page, standIn.origin, () => new Promise<void>(() => undefined), { user_agreement: 'true' })
    await page.clock.runFor(ENTRY_WAIT_MS + ENTRY_DEADLINE_MS - 1000)
    await expect(failed(page)).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(failed(page)).toBeVisible()
    await retry(page)
    await shows(page, page.getByTestId('splash'))
    await expect(failed(page)).toHaveCount(0)
  })
})

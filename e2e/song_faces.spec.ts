import type { Locator } from '@playwright/test'
import { expect, frameReady, test } from './fixtures'

const SHOTS = '/tmp/shots-song_faces/'
// A demo venue whose title holds digits in full-width brackets, as the directory writes them.
const VENUE = /^澜湖区城南路文化站（\d+号）$/

type Lz = { openMode(f: Record<string, unknown>): void }

/** The faces a text's characters are drawn from, once the page's fonts have settled: those that loaded for it. */
async function facesFor(el: Locator) {
  return el.evaluate(async (node) => {
    await document.fonts.ready
    const style = getComputedStyle(node)
    const text = node.textContent ?? ''
    const family = style.fontFamily.split(',')[0]!.trim().replace(/['"]/g, '')
    // load() resolves with the faces whose unicode-range covers the text: every one of them must have come.
    const faces = await document.fonts.load(`${style.fontWeight} ${style.fontSize} ${family}`, text)
    return { family, stack: style.fontFamily, faces: faces.map((f) => ({ family: f.family, status: f.status })) }
  })
}

test.beforeEach(async ({ standIn }) => {
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test('the app bar title and a venue card title are drawn in the heavy Song face, Chinese and digits alike', async ({ app, page }) => {
  await app.boot({ agreed: true })
  await frameReady(page)
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: SHOTS + 'start.png' })

  await page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate: 'classRoomClass', title: '', classid: '1', appcode: '6211' })
  const card = page
    .locator('[data-route="/VenueSelectionPage"]')
    .getByTestId('venue-card')
    .filter({ hasText: /澜湖区城南路文化站（\d+号）/ })
    .first()
  const title = card.getByText(VENUE)
  await title.scrollIntoViewIfNeeded()
  await expect(title).toBeVisible()
  const shown = await facesFor(title)
  expect(shown.family).toBe('SYST_Cu')
  // The same stack everywhere: the face, then the system's sans for what it has not got.
  expect(shown.stack).toMatch(/^SYST_Cu, -apple-system,/)
  // Chinese, the full-width brackets and the digits come from more than one slice: all of them are the face's.
  expect(shown.faces.length).toBeGreaterThan(1)
  expect(shown.faces.every((f) => f.family === 'SYST_Cu' && f.status === 'loaded')).toBe(true)
  const bar = await facesFor(page.locator('[data-route="/VenueSelectionPage"]').getByText('选场馆', { exact: true }))
  expect(bar.family).toBe('SYST_Cu')
  expect(bar.faces.length).toBeGreaterThan(0)
  expect(bar.faces.every((f) => f.family === 'SYST_Cu' && f.status === 'loaded')).toBe(true)
  await card.screenshot({ path: SHOTS + 'venue-card.png' })
  await page.screenshot({ path: SHOTS + 'venue-page.png' })
})

test('a screen loads only the slices of the characters it shows', async ({ app, page }) => {
  const fonts: string[] = []
  page.on('request', (r) => void (r.url().endsWith('.woff2') && fonts.push(r.url())))
  await app.boot({ agreed: true })
  await frameReady(page)
  await page.evaluate(() => document.fonts.ready)
  const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.family.startsWith('SYST_')).map((f) => f.status))
  // Three faces of about a hundred slices each are declared; a screen of text needs a few dozen at most.
  expect(faces.length).toBeGreaterThan(300)
  expect(fonts.length).toBeGreaterThan(0)
  expect(fonts.length).toBeLessThan(60)
  expect(faces.filter((s) => s === 'loaded').length).toBe(new Set(fonts).size)
})

// The faces' sheet as the built page names it.
async function sheetPath(origin: string) {
  const html = await (await fetch(origin + '/')).text()
  return '/' + /assets\/fonts\/syst-[0-9a-f]+\.css/.exec(html)![0]
}

for (const [name, fault] of [
  ['never answers', { delayMs: 600_000 }],
  ['answers an error', { status: 503 }],
  ['starts its answer and never ends it', { dripMs: 400 }],
] as const) {
  test(`a font sheet that ${name}: the page loads and its text is drawn in the system face`, async ({ app, page, standIn }) => {
    const path = await sheetPath(standIn.origin)
    await standIn.fault({ path, ...fault })
    const asked: string[] = []
    page.on('request', (r) => void ((r.url().includes('/assets/fonts/') || r.url().endsWith('.woff2')) && asked.push(new URL(r.url()).pathname)))
    await app.boot({ agreed: true })
    await frameReady(page)
    // The load event came, whatever the sheet does.
    await page.waitForFunction(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.loadEventEnd)
    expect(asked).toEqual([path])
    await expect(page.getByText('澜舟文苑').first()).toBeVisible()
    const drawn = await page.evaluate(() => {
      // The same line in the heavy face's stack and in the system face's alone: one width when no face came.
      const line = (family: string) => {
        const s = document.createElement('span')
        s.textContent = '04 跳过 Abcdefg 1234'
        s.style.cssText = `font: 900 40px ${family}; position: absolute; white-space: nowrap`
        document.body.appendChild(s)
        const w = s.getBoundingClientRect().width
        s.remove()
        return w
      }
      return {
        song: line('var(--font-cu)'),
        system: line('var(--font-system)'),
        declared: [...document.fonts].filter((f) => f.family.startsWith('SYST_')).length,
      }
    })
    expect(drawn.declared).toBe(0)
    expect(drawn.song).toBeCloseTo(drawn.system, 1)
    await page.screenshot({ path: `${SHOTS}sheet-${name.replace(/\W+/g, '-')}.png` })
    await standIn.clearFaults()
  })
}

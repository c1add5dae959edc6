/**
 * The hand-overs of a start, with animations on: from the page's own first
 * paint (the splash, and on a first start the consent card over it) to the
 * app's splash view, and from the splash to the main frame. The screen is
 * recorded frame by frame and the boxes the user sees are followed on every
 * animation frame: no frame of one flat colour may come after the first
 * painted one, and the bottom page stands still, since a page slides in only
 * when it is pushed over another that stays.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { BrowserContext, CDPSession, Page } from '@playwright/test'
import { expect, holdClock, test } from './fixtures'

const SHOTS = '/tmp/shots-start-handover'
mkdirSync(SHOTS, { recursive: true })

interface Box {
  x: number
  y: number
  w: number
  h: number
}
interface Sample {
  t: number
  /** The bottom page of the stack (the app's), once it is there, and its route. */
  page: Box | null
  route: string | null
  /** The skip button: the painted one until the app's takes its place. */
  skip: Box | null
  /** The consent card, painted or the app's. */
  card: Box | null
}

/** Follows the boxes on every animation frame from the page's first script on. */
function followBoxes() {
  const box = (el: Element | null) => {
    if (!el) return null
    const r = el.getBoundingClientRect()
    if (r.width === 0 && r.height === 0) return null
    return { x: r.x, y: r.y, w: r.width, h: r.height }
  }
  const samples: unknown[] = ((window as unknown as { __boxes: unknown[] }).__boxes = [])
  const sample = () => {
    const bottom = document.querySelector<HTMLElement>('[data-route]')
    samples.push({
      t: performance.now(),
      page: box(bottom),
      route: bottom?.dataset.route ?? null,
      skip: box(document.querySelector('[data-testid="splash-skip"]') ?? document.querySelector('#boot-splash .skip')),
      card: box(document.querySelector('[data-testid="consent"] > div') ?? document.querySelector('#boot-consent .card')),
    })
    requestAnimationFrame(sample)
  }
  requestAnimationFrame(sample)
}

/** The screen as the compositor hands it out, every frame it draws. */
async function recordScreen(context: BrowserContext, page: Page) {
  const cdp: CDPSession = await context.newCDPSession(page)
  const frames: { t: number; data: string }[] = []
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ t: f.metadata.timestamp ?? 0, data: f.data })
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => undefined)
  })
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 375, maxHeight: 667, everyNthFrame: 1 })
  return async () => {
    await cdp.send('Page.stopScreencast')
    await cdp.detach()
    return frames
  }
}

/**
 * For each frame, the share of its pixels that differ from its most common colour (0: one flat colour),
 * decoded in a blank page of its own so the app is not disturbed.
 */
async function unevenness(context: BrowserContext, frames: { data: string }[]): Promise<number[]> {
  const probe = await context.newPage()
  try {
    return await probe.evaluate(
      async (pngs) => {
        const out: number[] = []
        for (const png of pngs) {
          const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob())
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
          const g = canvas.getContext('2d')!
          g.drawImage(bitmap, 0, 0)
          const px = g.getImageData(0, 0, bitmap.width, bitmap.height).data
          const counts = new Map<number, number>()
          for (let i = 0; i < px.length; i += 4) {
            const key = (px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!
            counts.set(key, (counts.get(key) ?? 0) + 1)
          }
          const most = Math.max(...counts.values())
          out.push(1 - most / (px.length / 4))
        }
        return out
      },
      frames.map((f) => f.data),
    )
  } finally {
    await probe.close()
  }
}

/** A frame this even is a blank screen (the splash or the card leave far more than 5 % in other colours). */
const FLAT = 0.002

async function checkScreen(context: BrowserContext, frames: { t: number; data: string }[], name: string) {
  const uneven = await unevenness(context, frames)
  const first = uneven.findIndex((u) => u > FLAT)
  expect(first, 'nothing was painted').toBeGreaterThanOrEqual(0)
  const blank = uneven.map((u, i) => ({ u, i })).filter(({ u, i }) => i > first && u <= FLAT)
  for (const { i } of blank) writeFileSync(`${SHOTS}/${name}-blank-${i}.png`, Buffer.from(frames[i]!.data, 'base64'))
  writeFileSync(`${SHOTS}/${name}-first.png`, Buffer.from(frames[first]!.data, 'base64'))
  writeFileSync(`${SHOTS}/${name}-last.png`, Buffer.from(frames[frames.length - 1]!.data, 'base64'))
  expect
    .soft(
      blank.map(({ i }) => `frame ${i} at ${Math.round((frames[i]!.t - frames[first]!.t) * 1000)} ms`),
      `frames of one colour after the first painted one (${SHOTS}/${name}-blank-*.png)`,
    )
    .toEqual([])
}

const near = (a: Box, b: Box) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.w - b.w) < 0.5 && Math.abs(a.h - b.h) < 0.5
const show = (b: Box) => `${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.w.toFixed(1)}×${b.h.toFixed(1)}`

/** Every place a box stood in, in order; one place when it never moved. */
function places(samples: Sample[], key: 'page' | 'skip' | 'card'): string[] {
  const seen: Box[] = []
  for (const s of samples) {
    const b = s[key]
    if (b && !(seen.length && near(seen[seen.length - 1]!, b))) seen.push(b)
  }
  return seen.map(show)
}

/** Samples in which the skip button was missing after it first showed, before the frame took over. */
function skipMissing(samples: Sample[]): number[] {
  const shown = samples.findIndex((s) => s.skip)
  const left = samples.findIndex((s) => s.route === '/application')
  return samples.map((s, i) => (i > shown && (left < 0 || i < left) && !s.skip ? i : -1)).filter((i) => i >= 0)
}

async function boxes(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { __boxes: Sample[] }).__boxes)
}

/**
 * Every move of the stack's pages themselves (a slide, a fade: CSS animations and transitions, on the
 * browser's own time) has ended, and the frames after it are drawn and sampled. A move starts with the
 * page's class, so one the page makes is there once it shows.
 */
async function movesEnded(page: Page) {
  await page.evaluate(async () => {
    const moves = [...document.querySelectorAll('[data-route]')].flatMap((el) => el.getAnimations())
    await Promise.all(moves.map((m) => m.finished.catch(() => undefined)))
    for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame)
  })
}

test.describe('the start hands over from the first paint to the splash view and on to the frame with no blank frame and no slide', () => {
  for (const { start, agreed } of [
    { start: 'a first start: the consent card, then "同意"', agreed: false },
    { start: 'a returning start: the splash, then "跳过"', agreed: true },
  ]) {
    test(start, async ({ page, context, app }) => {
      const name = agreed ? 'returning' : 'first'
      await page.addInitScript(followBoxes)
      const stop = await recordScreen(context, page)
      await app.boot({ agreed, animations: true })
      const first = page.locator('[data-route="/"]')
      await expect(first).toBeVisible()
      if (!agreed) await expect(page.getByTestId('consent')).toBeVisible()
      // Until a slide of the page would have run its course; the picture's own drop goes on meanwhile.
      await movesEnded(page)
      if (agreed) await page.getByTestId('splash-skip').click()
      else {
        await page.getByRole('button', { name: /设备信息/ }).click()
        await page.getByRole('button', { name: '同意', exact: true }).click()
      }
      await expect(page.locator('[data-route="/application"]')).toBeVisible()
      // The recording goes on until the splash is gone and a slide into the frame would have ended, and then some.
      await expect(page.locator('[data-route]')).toHaveCount(1)
      await movesEnded(page)
      const frames = await stop()
      const samples = await boxes(page)
      await page.screenshot({ path: `${SHOTS}/${name}-after.png` })

      // The first page stands where the screen is, from its first frame on.
      expect.soft(places(samples, 'page'), 'the first page moved').toEqual([show({ x: 0, y: 0, w: 375, h: 667 })])
      // The skip button (and the card) the app draws stand where the painted ones stood.
      expect.soft(places(samples, 'skip'), 'the skip button moved').toHaveLength(1)
      expect.soft(skipMissing(samples), 'animation frames without the skip button').toEqual([])
      if (!agreed) expect.soft(places(samples, 'card'), 'the consent card moved').toHaveLength(1)
      await checkScreen(context, frames, name)
    })
  }
})

test("a tap on the start picture during its countdown leaves the item's page over the frame", async ({ page, app, standIn }) => {
  // An article of the stand-in's news.
  const item = { picUrl: '/ZuDiv-master/splash/spring_poster.png', urltype: 1, waittime: 5, type: 1, funid: '3102', funtype: 1, hiddentitle: 1 }
  // The frame's code is held until the item's page is up: the splash's hand-over then comes after that page.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/ApplicationPage-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.clock.install()
  await app.boot({ agreed: true, storage: { app_cache_startdata: JSON.stringify(item) } })
  const picture = page.getByTestId('splash-image')
  await expect(picture).toHaveAttribute('src', `${standIn.origin}/ZuDiv-master/splash/spring_poster.png`)
  await picture.click()
  const article = page.locator('[data-route="/WebViewNewsDetailesPage"]')
  await expect(article).toBeVisible()
  await expect.poll(async () => (await standIn.log('app/article')).map((r) => r.query.aid)).toEqual(['3102'])
  release()
  await expect(page.locator('[data-route="/application"]')).toBeAttached()
  await app.idle()
  expect(await app.routes()).toEqual(['/application', '/WebViewNewsDetailesPage'])
  // The countdown's end comes and goes on the held clock; the item's page stays on top.
  await holdClock(page)
  await page.clock.runFor(6000)
  expect(await app.routes()).toEqual(['/application', '/WebViewNewsDetailesPage'])
  await expect(article.locator('iframe').contentFrame().getByText('“非遗进社区”系列展演走进七里河').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/picture-tap.png` })
  await page.goBack()
  await expect(page.locator('[data-route="/application"]')).toBeVisible()
  expect(await app.routes()).toEqual(['/application'])
})

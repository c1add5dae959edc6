import type { Locator, Page } from '@playwright/test'

// A list whose rows end above its box's bottom asks nothing more by itself: its next page comes on a pull-up.
// A unit test fires touchStart/touchMove on the scroll box with clientHeight/offsetHeight stubbed (happy-dom
// lays out nothing).

export type Point = { x: number; y: number }

/** Resolves once the page has drawn its next frame (what the last input changed is on screen). */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())))

/**
 * A finger put down at `from` and drawn to `to` in `steps` even moves, one frame apart as a finger's
 * are (CDP touch events, as a phone sends them), then lifted. `lift: false` keeps it down and returns
 * the lift, for a look at the page mid-gesture.
 */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 12, lift = true } = {}): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const point = (p: Point) => [{ ...p, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }),
    })
    await nextFrame(page)
  }
  const up = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  if (lift) await up()
  return up
}

/**
 * Resolves once nothing on the page scrolls any more: three frames in a row with every scroll offset
 * unchanged (the glide after a flick, a smooth scroll, a snap have ended).
 */
export async function scrollAtRest(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((rest) => {
        const offsets = () => {
          let all = `${scrollX},${scrollY}`
          for (const el of document.querySelectorAll('*')) if (el.scrollTop || el.scrollLeft) all += `;${el.scrollTop},${el.scrollLeft}`
          return all
        }
        let last = offsets()
        let still = 0
        const frame = () => {
          const now = offsets()
          still = now === last ? still + 1 : 0
          last = now
          if (still >= 3) rest()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

/** A finger drawn from one point to another in `steps` moves (CDP touch events, as a phone sends them). */
export async function swipe(page: Page, from: Point, to: Point, steps = 8) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A finger drawn up by `by` px from the middle of `at` (or from `down` of its height), in moves of 10 px a
 * frame, as a pull-up past a list's end is (a list too short to scroll loads its next page this way).
 */
export async function pullUp(page: Page, at: Locator, by = 120, down = 0.5) {
  const box = await at.boundingBox()
  if (!box) throw new Error('pullUp: nothing to drag')
  const x = box.x + box.width / 2
  const from = box.y + box.height * down
  await touchDrag(page, { x, y: from }, { x, y: from - by }, { steps: Math.max(1, Math.floor(by / 10)) })
}

/** A finger drawn down by `by` px from `from`, in moves of 10 px a frame, as a pull-down to refresh is. */
export async function pullDown(page: Page, from: Point, by = 200) {
  await touchDrag(page, from, { x: from.x, y: from.y + by }, { steps: Math.max(1, Math.floor(by / 10)) })
}

/**
 * A finger put down at `at` and kept down: `drawUp(by)` moves it up by `by` px in moves of 10 px a frame,
 * `lift()` ends the gesture. For a journey that acts between the moves of one gesture (lets an answer land
 * while the finger is still on the list).
 */
export async function fingerDown(page: Page, at: Point) {
  const cdp = await page.context().newCDPSession(page)
  let y = at.y
  const touch = () => [{ x: at.x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch() })
  return {
    async drawUp(by: number) {
      for (let left = by; left > 0; left -= 10) {
        y -= Math.min(10, left)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch() })
        await nextFrame(page)
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

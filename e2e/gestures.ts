import type { Locator, Page } from '@playwright/test'

// A list whose rows end above its box's bottom asks nothing more by itself: its next page comes on a pull-up.
// A unit test fires touchStart/touchMove on the scroll box with clientHeight/offsetHeight stubbed (happy-dom
// lays out nothing).

/** A finger at `x` drawn from `y` by `dy` px (negative: up), in small moves of 10 px a frame. */
async function drag(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page)
  const point = (at: number) => [{ x, y: at, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  for (let d = 10; d <= Math.abs(dy); d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + Math.sign(dy) * d) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

type Point = { x: number; y: number }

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
 * A finger drawn up by `by` px from the middle of `at` (or from `down` of its height), in small moves, as a
 * pull-up past a list's end is (a list too short to scroll loads its next page this way).
 */
export async function pullUp(page: Page, at: Locator, by = 120, down = 0.5) {
  const box = await at.boundingBox()
  if (!box) throw new Error('pullUp: nothing to drag')
  await drag(page, box.x + box.width / 2, box.y + box.height * down, -by)
}

/** A finger drawn down by `by` px from `from`, in small moves, as a pull-down to refresh is. */
export async function pullDown(page: Page, from: { x: number; y: number }, by = 200) {
  await drag(page, from.x, from.y, by)
}

/*
 * Checks text geometry in a real browser by reading bounding boxes from the rendered page. The tab
 * bar tests compare the indicator's centre with the selected title's centre at rest, after a move
 * right and after a move back. The collect button test counts the line boxes its label takes and
 * compares the text's left edge with the icon's right edge. Measuring waits for the page to
 * settle, since a box read in mid-animation gives a passing value.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, settled, test } from './fixtures'

// Texts measured, and laid out, in the face and size they are drawn in.
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const STORAGE = { app_token_key: 'tk-e2e-text-faces', user_info: JSON.stringify(USER) }
const SHOTS = '/tmp/shots-text_faces'

/** The indicator's centre against the selected title's, in CSS px (the bar slides on a transform). */
const offset = (bar: Locator) =>
  bar.evaluate((el) => {
    const title = el.querySelector('[role="tab"][aria-selected="true"] span')!.getBoundingClientRect()
    const indicator = el.querySelector('[data-testid="course-tabbar-indicator"]')!.getBoundingClientRect()
    // Rounded to a tenth of a pixel, negative when the bar is left of the title: an indicator at
    // left 92, width 20, under a title at left 90, width 40, gives 102 - 110 = -8.
    return Math.round((indicator.left + indicator.width / 2 - (title.left + title.width / 2)) * 10) / 10
  })

async function settledAt(page: Page, bar: Locator, expected: number) {
  await settled(page)
  // Zero digits of precision accept a difference below 0.5 px, so -7.6 passes for -8. Polling
  // covers a slide still under way.
  await expect.poll(() => offset(bar)).toBeCloseTo(expected, 0)
}

test.describe('the course tab bar', () => {
  for (const [name, grid] of [
    ['我的课程', 2],
    ['提升课程', 3],
  ] as const) {
    test(`${name}: the indicator sits under the selected title's centre, 8 left of it after a move right`, async ({ page, app }) => {
      await app.toFrame({ agreed: true, storage: STORAGE, noPopups: true, messages: 'ifShown' })
      await page.locator('[data-route="/application"] nav').getByRole('button', { name: '我的' }).click()
      await page.locator('[data-route="/application"] section[data-tab="4"]').locator(`[data-grid="${grid}"]`).click()
      const p = page.locator('[data-route="/QVMyCourse"]')
      const bar = p.getByRole('tablist').first()
      const tabs = bar.getByRole('tab')
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
      await app.idle()
      await settledAt(page, bar, 0)
      await page.screenshot({ path: `${SHOTS}/tabbar-${grid === 2 ? 'free' : 'paid'}-first.png` })
      await tabs.nth(1).click()
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
      await settledAt(page, bar, -8)
      await page.screenshot({ path: `${SHOTS}/tabbar-${grid === 2 ? 'free' : 'paid'}-moved-right.png` })
      // Going back left must land on 0 again, so the 8 px shift belongs to the move right and not
      // to the tab.
      await tabs.first().click()
      await settledAt(page, bar, 0)
    })
  }
})

test('the collect toggle on the video details page draws "收藏" on one line beside its icon', async ({ page, app }) => {
  await app.toFrame({ agreed: true, storage: STORAGE, noPopups: true, messages: 'ifShown' })
  await page.evaluate(() =>
    (window.__lz as unknown as { openDetailes(f: object): void }).openDetailes({
      type: 4,
      aid: 'vd4001',
      title: '',
      funtype: 1,
      hiddentitle: 1,
      funid: '',
      simpletitle: '',
      fromWeb: false,
    }),
  )
  const d = page.locator('[data-route="/VideodetailsPage"]')
  // Anchored with an optional 已, so the button is found whether or not the item is already
  // collected.
  const toggle = d.getByRole('button', { name: /^(已)?收藏$/ })
  await expect(toggle).toBeVisible()
  await app.idle()
  await settled(page)
  const box = await toggle.evaluate((el) => {
    const label = [...el.querySelectorAll('span')].find((s) => /收藏/.test(s.textContent ?? ''))!
    const text = [...label.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && /收藏/.test(n.textContent ?? ''))!
    const range = document.createRange()
    // A range over the bare text node leaves the icon out of the measured boxes. Tops are rounded
    // so that fragments of one line count once.
    range.selectNodeContents(text)
    // One line box per line the label takes.
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    const tr = range.getBoundingClientRect()
    const icon = (label.querySelector('img, [data-image], svg') ?? label.firstElementChild)!.getBoundingClientRect()
    return { lines: lines.size, textLeft: tr.left, iconRight: icon.right, textHeight: tr.height }
  })
  expect(box.lines).toBe(1)
  expect(box.textHeight).toBeLessThan(26)
  // The text may start at most half a pixel before the icon's right edge, which absorbs subpixel
  // layout.
  expect(box.textLeft).toBeGreaterThanOrEqual(box.iconRight - 0.5)
  await toggle.locator('xpath=..').screenshot({ path: `${SHOTS}/video-collect.png` })
})

import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const SHOTS = '/tmp/shots-home_tabs/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const loggedIn = (extra: Record<string, unknown> = {}) => ({ agreed: true, storage: { user_info: JSON.stringify({ ...USER, ...extra }) } })

const frame = (page: Page) => page.locator('[data-route="/application"]')
const tab = (page: Page, i: number) => frame(page).locator(`section[data-tab="${i}"]`)
const bar = (page: Page) => frame(page).locator('nav')

/** The frame, with the logged-in start's message panel closed ("我已知晓"). */
async function toFrame(page: Page) {
  await expect(bar(page)).toBeVisible({ timeout: 15_000 })
  const ok = page.getByRole('button', { name: '我已知晓' })
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(() => ok.click(), () => undefined)
}

test.describe('home tab', () => {
  test('draws every block and keeps its scroll across a tab switch without asking again', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await toFrame(page)
    const home = tab(page, 0)
    await expect(home.getByTestId('module-menu')).toHaveAttribute('data-state', '1')
    await expect(home.getByText('全部功能')).toBeVisible()
    await expect(home.getByTestId('special-mode')).toContainText('已有 12个 文化专题')
    await expect(home.getByTestId('calendar-items').locator('[data-cal-id]')).toHaveCount(3)
    await expect(home.locator('[data-rec-id]')).toHaveCount(2)
    await expect(home.getByTestId('live-tag')).toBeVisible()
    await expect(home.getByTestId('activity-icon')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'home-top.png' })
    const list = home.getByTestId('home-blocks')
    const scrolled = await list.evaluate((el) => ((el.scrollTop = 300), el.scrollTop))
    expect(scrolled).toBeGreaterThan(200)
    await page.screenshot({ path: SHOTS + 'home-bottom.png' })
    await standIn.clearLog()
    await bar(page).getByRole('button', { name: '推荐' }).click()
    await bar(page).getByRole('button', { name: '首页' }).click()
    await expect(home).toBeVisible()
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled)
    const homeRequests = (await standIn.log()).filter((l) => ['511986', '1002', '512003', '1001'].includes(String(l.query.classid)) || /getCalendarByTime|getAllSpecialNum|getLiveNow/.test(l.path))
    expect(homeRequests).toEqual([])
  })
})

test.describe('tabs at a glance', () => {
  test('recommend, regional and mine tabs draw', async ({ page, app }) => {
    await app.boot(loggedIn())
    await toFrame(page)
    await bar(page).getByRole('button', { name: '推荐' }).click()
    await expect(tab(page, 1).getByTestId('recommend-grid').locator('[data-grid-id]').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'recommend.png' })
    await bar(page).getByRole('button', { name: '区县' }).click()
    await expect(tab(page, 3).getByText('澜州市区县互联')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'regional.png' })
    await bar(page).getByRole('button', { name: '我的' }).click()
    await expect(tab(page, 4).getByTestId('sign-card')).toHaveAttribute('data-active', '')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'mine.png' })
    await tab(page, 4).getByTestId('mine-page').locator('div').first().evaluate((el) => el.scrollTo(0, 600))
    await page.screenshot({ path: SHOTS + 'mine-bottom.png' })
  })
})

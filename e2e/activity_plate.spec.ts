import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const TOKEN = { app_token_key: 'tk-e2e-activity' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const loggedOut = { agreed: true, storage: TOKEN }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-activity_plate'

type Lz = Record<string, (...a: unknown[]) => unknown>
const lz = (page: Page, fn: string, ...args: unknown[]) => page.evaluate(([f, a]) => ((window.__lz as unknown as Lz)[f as string]!)(...(a as unknown[])), [fn, args] as const)

async function start(page: Page, app: { boot(o: object): Promise<void>; idle(): Promise<void> }, options: { storage: Record<string, string> }) {
  await app.boot(options)
  await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
  await expect(page.locator('[data-route="/application"]')).toBeVisible()
  await app.idle()
  if (options.storage.user_info) {
    await page.getByTestId('message-window').getByText('我已知晓').click()
    await expect(page.getByTestId('message-window')).toHaveCount(0)
  }
  await lz(page, 'activityTestPages')
}

const board = (page: Page) => page.locator('[data-route="/ActivityPlatePage"]')
const list = (page: Page, tab: string) => board(page).locator(`[data-activity-list="${tab}"]`)

async function openBoard(page: Page) {
  await lz(page, 'openMode', { stemplate: 'activityClass', classid: '', childtype: 0, title: '报活动', appcode: '6211', hasCode: false, styleType: 0 })
  await expect(board(page)).toBeVisible()
}

test.describe('activity board', () => {
  test('opens from the module dispatcher with banner, tabs, types and cards', async ({ page, app, standIn }) => {
    await start(page, app, loggedOut)
    await openBoard(page)
    await app.idle()
    const all = list(page, '全部活动')
    await expect(all.locator('[data-card]').first()).toBeVisible()
    await page.waitForTimeout(1500)
    console.log(await all.locator("[data-card]").first().innerHTML())
    await page.screenshot({ path: `${SHOTS}/board.png` })
    const pages = await standIn.log('apply/getServfunPage')
    expect(pages).toHaveLength(1)
    expect(pages[0]!.query).toEqual({ pageNum: '1', type: '0', featureType: '0' })
  })
})

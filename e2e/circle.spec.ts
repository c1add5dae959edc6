import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', picture: '/ykc_server/userfiles/demo/user/head.svg' }
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-circle/'

type CircleHooks = {
  post(id: string): Promise<unknown>
  release(circleId: string, postId?: string): Promise<unknown>
  center(): Promise<unknown>
  messages(): Promise<unknown>
  circle(id: string, title: string): Promise<unknown>
}

/** The logged-in start's message panel covers the frame until "我已知晓". */
async function closePanel(page: Page) {
  const ok = page.getByRole('button', { name: '我已知晓' })
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(() => ok.click(), () => undefined)
}

async function openCircleTab(page: Page) {
  await page.evaluate(() => void (window.__lz!.frame as { open(): Promise<unknown> }).open())
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible()
  await closePanel(page)
  await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
  await expect(page.getByTestId('circle-page')).toBeVisible()
}

const hooks = (page: Page, fn: string, ...args: string[]) =>
  page.evaluate(([f, a]) => void ((window.__lz!.circle as Record<string, (...x: string[]) => Promise<unknown>>)[f as keyof CircleHooks]!(...(a as string[]))), [fn, args] as const)

const square = (page: Page) => page.locator('[data-page="square"]')

test.describe('circle tab', () => {
  test('the square lists recommended posts first, a type tab sends its value', async ({ page, app, standIn }) => {
    await app.boot(loggedIn)
    await openCircleTab(page)
    await expect(square(page).getByTestId('post-card').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'square.png' })
    const suggest = await standIn.log('communityCircle/getPostsBySuggest')
    expect(suggest[0]!.query).toMatchObject({ pageNum: '1', userid: 'u1001' })
    expect(suggest[0]!.query.type).toBeUndefined()
    await square(page).getByRole('tab', { name: '音乐' }).click()
    await expect(square(page).locator('[data-type="yinyue"]').getByTestId('post-card').first()).toBeVisible()
    const byType = await standIn.log('communityCircle/getPostsByType')
    expect(byType[0]!.query).toMatchObject({ type: 'yinyue', pageNum: '1' })
    await page.screenshot({ path: SHOTS + 'square-type.png' })
  })
})

export { hooks }

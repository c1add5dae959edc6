/*
 * Opens the group list as a logged-in user and checks the query of its first request and that
 * cards are drawn. The path is boot, then ready, which waits for the frame and closes the notice
 * over it, then openList, which calls the page's own window.__lz bridge. The log is read after
 * app.idle().
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-group' }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-group_course/'

type Lz = { openMode(f: Record<string, unknown>): void }
const openList = (page: Page) => page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate: 'huddle', title: '', classid: '1', appcode: '6211' })
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

async function ready(page: Page) {
  await expect(page.locator('[data-route="/application"]')).toBeAttached({ timeout: 10_000 })
  const ok = page.getByRole('button', { name: '我已知晓' })
  // A start without the notice passes too: the second handler swallows the wait's timeout after 3
  // s. It does not cover the click, so a click that fails still fails the test.
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(() => ok.click(), () => undefined)
}

test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test('list: opens on Monday with every filter sent empty; my groups; cards', async ({ app, page, standIn }) => {
  await app.boot(loggedIn)
  await ready(page)
  await openList(page)
  const list = route(page, 'GroupBuyParticipantPage')
  await expect(list.getByTestId('group-card').nth(1)).toBeVisible()
  await app.idle()
  const sent = await standIn.log('lessonsgroup/getAllLessonGroupList')
  expect(sent[0]!.query).toEqual({ lessonType: '', lessonSubType: '', weekDay: '1', tid: '', timeSegment: '', pageNum: '1', vid: '' })
  await page.screenshot({ path: SHOTS + 'list.png' })
})

import type { Locator, Page } from '@playwright/test'
import { expect, test, type AppFixture, type StandIn } from './fixtures'

// Labels that end in two blanks, kept as written and drawn: the texts are compared whole, not with
// the whitespace-folding compare of toHaveText.
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const TOKEN = { app_token_key: 'tk-e2e-label-spaces' }

type Shown = { text: string; whiteSpace: string }

/** The innermost elements under `scope` whose text starts with `label`, with their text and white-space. */
const labelled = (scope: Locator, label: string): Promise<Shown[]> =>
  scope.evaluate(
    (root, label) =>
      [...root.querySelectorAll('*')]
        .filter((e) => e.textContent?.startsWith(label) && ![...e.children].some((c) => c.textContent?.startsWith(label)))
        .map((e) => ({ text: e.textContent ?? '', whiteSpace: getComputedStyle(e).whiteSpace })),
    label,
  )

const frame = (page: Page) => page.locator('[data-route="/application"]')
const mineTab = (page: Page) => frame(page).locator('section[data-tab="4"]')

async function openRow(page: Page, app: AppFixture, name: string) {
  await page.evaluate((n) => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow(n), name)
  const p = page.locator(`[data-route="/${name}"]`)
  await expect(p).toBeVisible()
  await app.idle()
  return p
}

async function openCourses(page: Page, app: AppFixture, grid: 2 | 3, card: string) {
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await mineTab(page).locator(`[data-grid="${grid}"]`).click()
  const p = page.locator('[data-route="/QVMyCourse"]')
  // The free courses open on their registrations, whose lottery card writes "上课时间: " with one blank.
  if (grid === 2) await p.getByRole('tab', { name: '进行中课程' }).click()
  const list = grid === 2 ? p.getByTestId('my-course-0-0') : p
  await expect(list.locator(card).first()).toBeVisible()
  await app.idle()
  return list
}

// A record that is no volunteer yet and no performer: both rows of the mine tab carry their "去申请" tag.
const NOT_VOLUNTEER = { ...USER, isvolunteer: 0 }

async function openMine(page: Page, app: AppFixture) {
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await expect(mineTab(page).locator('[data-row="3"]')).toContainText('去申请')
  await app.idle()
  return mineTab(page)
}

type Case = [name: string, open: (page: Page, app: AppFixture, standIn: StandIn) => Promise<Locator>, label: string, shown: RegExp]

const order = (page: Page, app: AppFixture) => openRow(page, app, 'MineOrderPage')
const volunteer = (page: Page, app: AppFixture) => openRow(page, app, 'MineVolunteerPage')
const CASES: Case[] = [
  ['the booking card: 预约场馆', order, '预约场馆:', /^预约场馆: {2}$/],
  ['the booking card: 预约教室', order, '预约教室:', /^预约教室: {2}$/],
  ['the booking card: 预约人数', order, '预约人数:', /^预约人数: {2}$/],
  ['the booking card: 预约组织', order, '预约组织:', /^预约组织: {2}$/],
  ['the booking card: 预约时间', order, '预约时间:', /^预约时间: {2}$/],
  ['the volunteer log: 时间', volunteer, '时间:', /^时间: {2}\d{4}\.\d\d\.\d\d \d\d:\d\d-\d\d\.\d\d \d\d:\d\d$/],
  ['the volunteer log: 地点', volunteer, '地点:', /^地点: {2}\S/],
  ['my activities: 状态', (page, app) => openRow(page, app, 'MyActivityForMinePage'), '状态:', /^状态: {2}(等待审核中|审核通过|审核未通过)?$/],
  ['a free course record: 上课时间', (page, app) => openCourses(page, app, 2, '[data-testid="record-card"]'), '上课时间:', /^上课时间: {2}\S/],
  ['a paid course record: 上课时间', (page, app) => openCourses(page, app, 3, '[data-testid="pay-record"]'), '上课时间:', /^上课时间: {2}\S/],
  ['the mine tab: 去申请', openMine, '去申请', /^去申请 {2}$/],
]

test.describe('labels with two blanks', () => {
  for (const [name, open, label, shown] of CASES) {
    test(name, async ({ page, app, standIn }) => {
      // The record is set before the start: the frame asks for it as it starts, and the mine tab shows that answer.
      const user = open === openMine ? NOT_VOLUNTEER : USER
      if (open === openMine) await standIn.fault({ path: 'user/user', code: 1200, data: user })
      await app.toFrame({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(user) }, noPopups: true, waitFor: 'openPageRow', messages: 'ifShown' })
      const scope = await open(page, app, standIn)
      const found = await labelled(scope, label)
      expect(found.length).toBeGreaterThan(0)
      for (const f of found) {
        expect(f.text).toMatch(shown)
        // Drawn as written: a white-space that folds blanks would show one.
        expect(['pre', 'pre-wrap', 'break-spaces']).toContain(f.whiteSpace)
      }
    })
  }
})

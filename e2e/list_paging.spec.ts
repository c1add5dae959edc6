import type { Page } from '@playwright/test'
import { expect, frameReady, test, type StandIn } from './fixtures'
import { pullDown, pullUp, scrollAtRest } from './gestures'

// Lists page as their own pages say, driven by a finger: the group records pull down, and an ended list (an
// empty first page of a venue tab or of the paid learning record, an empty later page of an activity list)
// asks nothing more on a pull-up.

const SHOTS = '/tmp/shots-list_paging/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const loggedIn = { agreed: true, storage: { app_token_key: 'tk-e2e-paging', user_info: JSON.stringify(USER) } }

type Lz = { openMode(f: Record<string, unknown>): void; nav: { toNamed(n: string): Promise<unknown> }; activityTestPages(): void }
const openMode = (page: Page, f: Record<string, unknown>) => page.evaluate((m) => (window.__lz as unknown as Lz).openMode(m), f)
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/** The page numbers asked of `path` (those whose query holds `where`), in order. */
const pagesAsked = async (standIn: StandIn, path: string, where: Record<string, string> = {}) =>
  (await standIn.log(path)).filter((l) => Object.entries(where).every(([k, v]) => l.query[k] === v)).map((l) => l.query.pageNum)

test.beforeEach(async ({ standIn }) => {
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test('the group records pull down to load page 1 again', async ({ page, app, standIn }) => {
  await app.boot(loggedIn)
  await frameReady(page)
  await openMode(page, { stemplate: 'huddle', title: '', classid: '1', appcode: '6211' })
  const groups = route(page, 'GroupBuyParticipantPage')
  await expect(groups.getByTestId('group-card').first()).toBeVisible()
  await groups.getByTestId('records').click()
  const records = route(page, 'GroupRecord')
  await expect(records.getByTestId('group-card').first()).toBeVisible()
  await app.idle()
  expect(await pagesAsked(standIn, 'lessonsgroup/MyLessonGroupRecords')).toEqual(['1'])
  const box = (await records.getByTestId('group-card').first().boundingBox())!
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 20 }, 200)
  await expect.poll(() => pagesAsked(standIn, 'lessonsgroup/MyLessonGroupRecords')).toEqual(['1', '1'])
  await app.idle()
  // The cards stay through the refresh and after it.
  await expect(records.getByTestId('group-card').first()).toBeVisible()
  await page.screenshot({ path: SHOTS + 'group-records-pulled.png' })
})

test('an empty first page of a venue tab ends it until the page is pulled down: a pull-up asks no page 2', async ({ page, app, standIn }) => {
  await standIn.fault({ path: 'carefully/venues', query: { vtype: 'venue01' }, code: 1200, data: [] })
  await app.boot(loggedIn)
  await frameReady(page)
  await openMode(page, { stemplate: 'classRoomClass', title: '', classid: '1', appcode: '6211' })
  const venues = route(page, 'VenueSelectionPage')
  await expect.poll(() => pagesAsked(standIn, 'carefully/venues', { vtype: 'venue01' })).toEqual(['1'])
  await app.idle()
  await expect(venues.getByTestId('venue-card')).toHaveCount(0)
  const scroll = venues.locator('[data-scroll-key="VenueSelectionPage"]')
  await pullUp(page, scroll, 240, 0.8)
  await pullUp(page, scroll, 240, 0.8)
  await app.idle()
  expect(await pagesAsked(standIn, 'carefully/venues', { vtype: 'venue01' })).toEqual(['1'])
  await page.screenshot({ path: SHOTS + 'venue-tab-empty.png' })
  // The page's own pull-down, over the empty tab, starts the first tab over: its end is gone with it.
  await standIn.clearFaults()
  const box = (await scroll.boundingBox())!
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 380 }, 200)
  await expect(venues.getByTestId('venue-card').first()).toBeVisible()
  await app.idle()
  expect(await pagesAsked(standIn, 'carefully/venues', { vtype: 'venue01' })).toEqual(['1', '1'])
  // Scrolled to its end, the tab asks its next page again. Each try scrolls to the end once more, so a slow
  // try may already have asked page 3 as well: what counts is that page 2 came next.
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await pagesAsked(standIn, 'carefully/venues', { vtype: 'venue01' })).slice(0, 3)
    })
    .toEqual(['1', '1', '2'])
})

test('an empty paid learning record ends at once: a pull-up asks no page 2', async ({ page, app, standIn }) => {
  await standIn.fault({ path: 'userlessons/getUserLearnRecord', code: 1200, data: [] })
  await app.boot(loggedIn)
  await frameReady(page, 'alone', true)
  await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
  const section = route(page, 'AppletPaycourse')
  await section.getByRole('tab', { name: '学习记录' }).click()
  const tab = section.locator('[data-section-page="2"]')
  await expect(tab.getByText('暂无数据！')).toBeVisible()
  await app.idle()
  expect(await pagesAsked(standIn, 'userlessons/getUserLearnRecord')).toEqual(['1'])
  await pullUp(page, tab.getByText('暂无数据！'), 200)
  await pullUp(page, tab.getByText('暂无数据！'), 200)
  await app.idle()
  expect(await pagesAsked(standIn, 'userlessons/getUserLearnRecord')).toEqual(['1'])
  await page.screenshot({ path: SHOTS + 'paid-record-empty.png' })
})

test('after an empty later page an activity list holds its end until a pull-down', async ({ page, app, standIn }) => {
  await app.toFrame({ ...loggedIn, messages: 'read' })
  await page.evaluate(() => (window.__lz as unknown as Lz).activityTestPages())
  await standIn.fault({ path: 'apply/getServfunPage', query: { pageNum: '2' }, code: 1200, data: [] })
  await openMode(page, { stemplate: 'activityClass', classid: '', childtype: 0, title: '报活动', appcode: '6211', hasCode: false, styleType: 0 })
  const list = route(page, 'ActivityPlatePage').locator('[data-activity-list="全部活动"]')
  const scroller = list.locator('[data-template-list]')
  await expect(list.locator('[data-card]').first()).toBeVisible()
  await app.idle()
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('[data-footer="nomore"]')).toBeVisible()
  await app.idle()
  expect(await pagesAsked(standIn, 'apply/getServfunPage')).toEqual(['1', '2'])
  await scrollAtRest(page)
  await pullUp(page, scroller, 200, 0.8)
  await pullUp(page, scroller, 200, 0.8)
  await app.idle()
  expect(await pagesAsked(standIn, 'apply/getServfunPage')).toEqual(['1', '2'])
  await page.screenshot({ path: SHOTS + 'activity-end.png' })
  // A pull-down opens loading more again.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollAtRest(page)
  const box = (await scroller.boundingBox())!
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 40 }, 300)
  await expect.poll(() => pagesAsked(standIn, 'apply/getServfunPage')).toEqual(['1', '2', '1'])
})

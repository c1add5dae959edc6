/*
 * Drives five paging lists in a browser and checks which page numbers each asks for and what it
 * shows when a page comes back empty. A test usually overrides a path with `standIn.fault`, opens
 * the page, makes a gesture and compares `pagesAsked` with an exact sequence, so one request too
 * many fails as surely as one too few. Rows that a fault serves are read first through `answerOf`,
 * because the fault would otherwise answer that read too. Where such a read is made, the log is
 * cleared afterwards, so the sequence holds the app's own requests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, frameReady, test, type StandIn } from './fixtures'
import { pullDown, pullUp } from './gestures'
import { bootToFrame, openRow } from './page_rows'

// Each list pages by its own rules: the codes it reads, the end it shows on a short list, the pull-down over an
// empty one, the end that holds.

const SHOTS = '/tmp/shots-list_rules/'
const TOKEN = 'tk-e2e-lists'
/**
 * `openTab` stores this as JSON under `user_info`; the live categories test boots with the token
 * alone.
 */
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }

type Nav = { toNamed(n: string, o?: object): Promise<unknown> }
/**
 * `void` drops the navigation promise, so this returns without waiting for the page to open.
 * Callers must wait for something on the new page before they go on.
 */
const toNamed = (page: Page, name: string) => page.evaluate((n) => void (window.__lz!.nav as Nav).toNamed(n), name)

/** What the stand-in answers to `path` with `query`, read before a fault takes the path over. */
async function answerOf(standIn: StandIn, path: string, query: Record<string, string>): Promise<unknown[]> {
  // Empty values stay in the query: `{ pageNum: '1', vid: '' }` becomes `pageNum=1&vid=`.
  const res = await fetch(`${standIn.origin}/ZuDiv-master/v1/${path}?${new URLSearchParams(query)}`)
  const body = (await res.json()) as { data?: unknown[] }
  // A body without `data` reads as no rows, so callers check the length before they build a fault
  // from the result.
  return body.data ?? []
}

/** The page numbers asked of `path`, in order (filtered by `where` on the query). */
const pagesAsked = async (standIn: StandIn, path: string, where: Record<string, string> = {}) =>
  (await standIn.log(path))
    .filter((l) => Object.entries(where).every(([k, v]) => l.query[k] === v))
    .map((l) => l.query.pageNum ?? (l.body as { pageNum?: string } | undefined)?.pageNum)

/** The scroll box of a list inside `at`. */
const scrollBoxIn = (at: Locator) =>
  at
    .locator('[class*="scroll"]')
    .filter({ has: at.page().locator('.adm-pull-to-refresh') })
    .first()

/**
 * Gives the centre in viewport pixels, where the touch helpers start: a box at x 0, y 100, 360
 * wide and 500 high gives (180, 350). An element that is not rendered has no box and throws here,
 * not later inside a gesture.
 */
async function middleOf(at: Locator) {
  const box = await at.boundingBox()
  if (!box) throw new Error('nothing on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.beforeEach(async ({ standIn }) => {
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test('the video type list answered with code 0 shows its items', async ({ page, app, standIn }) => {
  // The rows are borrowed from class 5119351 and served below for class 1, so the list has known
  // content and differs from a normal answer in its code 0.
  const items = await answerOf(standIn, 'app/listortop2', { classid: '5119351', istop: '0', pageNum: '1' })
  expect(items.length).toBeGreaterThan(2)
  await standIn.fault({ path: 'app/listortop2', query: { classid: '1', pageNum: '1' }, code: 0, msg: '', data: items })
  await standIn.clearLog()
  await bootToFrame(page, app, standIn, TOKEN)
  await openRow(page, 'VideoTypeChildPage')
  const list = page.getByTestId('video-type-child')
  await expect(list.getByTestId('type-list')).toHaveAttribute('data-items', String(items.length))
  await expect(list.getByText('暂无数据')).toHaveCount(0)
  await app.idle()
  await page.screenshot({ path: SHOTS + 'video-type-code-0.png' })
})

test.describe('the free-course mini app', () => {
  const mini = (page: Page) => page.locator('[data-route="/appletcourse"]')
  // Boots logged in, opens the mini app and passes its school choice, which has to go before the
  // tabs can be tapped. Without `tab` the mini app stays on the tab it opens with.
  async function openTab(page: Page, app: { toFrame(o: object): Promise<void> }, tab?: string) {
    await app.toFrame({ agreed: true, storage: { app_token_key: TOKEN, user_info: JSON.stringify(USER) }, messages: 'read' })
    await toNamed(page, '/appletcourse')
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    // The school choice has gone: nothing covers the list.
    await expect(mini(page).getByTestId('school-choice')).toBeHidden()
    if (tab) await mini(page).getByRole('tab', { name: tab }).click()
  }

  test('a short course list ends with "暂无更多数据" after an empty page 2', async ({ page, app, standIn }) => {
    const courses = (await answerOf(standIn, 'lesson/lessons', { pageNum: '1', vid: '', type: '', state: '1' })).slice(0, 1)
    // Guards the slice: with no course at all, the test would run on an empty list and prove
    // nothing about a short one.
    expect(courses).toHaveLength(1)
    await standIn.fault([
      { path: 'lesson/lessons', query: { pageNum: '1' }, code: 1200, data: courses },
      { path: 'lesson/lessons', query: { pageNum: '2' }, code: 1200, data: [] },
    ])
    await standIn.clearLog()
    await openTab(page, app)
    const list = mini(page).getByTestId('course-list')
    await expect(list).toHaveAttribute('data-count', '1')
    // One card on a short page 1 is not yet the end. The end text may come up after page 2 has
    // answered with nothing.
    await expect(list.getByText('暂无更多数据')).toHaveCount(0)
    await app.idle()
    // From the empty part of the box under the one card.
    await pullUp(page, list, 120, 0.9)
    await expect.poll(() => pagesAsked(standIn, 'lesson/lessons')).toEqual(['1', '2'])
    await expect(list.getByText('暂无更多数据')).toBeVisible()
    await expect(list).toHaveAttribute('data-count', '1')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'course-list-end.png' })
  })

  test('an empty timetable is pulled down and asks page 1 again', async ({ page, app, standIn }) => {
    // With no `query` in the fault, every page of the timetable answers empty, the repeated page 1
    // included.
    await standIn.fault({ path: 'userlessons/getUserlessonList', code: 1200, data: [] })
    await openTab(page, app, '我的课表')
    const list = mini(page).getByTestId('schedule-list')
    await expect(list).toHaveAttribute('data-count', '0')
    // The first ask must be in the log before the pull, so that the second '1' can be put down to
    // the gesture.
    await expect.poll(() => pagesAsked(standIn, 'userlessons/getUserlessonList')).toEqual(['1'])
    // Well below where a first row would be: the empty area itself is pulled.
    await pullDown(page, await middleOf(list), 200)
    await expect.poll(() => pagesAsked(standIn, 'userlessons/getUserlessonList')).toEqual(['1', '1'])
  })
})

test('an empty recommend tab shows its end, and is pulled down to ask page 1 again', async ({ page, app, standIn }) => {
  await standIn.fault({ path: 'app/listortop2', query: { classid: '5119351' }, code: 1200, data: [] })
  await app.boot({ agreed: true })
  const bar = page.locator('[data-route="/application"] nav')
  await frameReady(page, bar)
  await bar.getByRole('button', { name: '推荐' }).click()
  const tab = page.locator('[data-route="/application"] section[data-tab="1"]')
  const list = tab.locator('[data-template-list]').first()
  await expect(list.getByText('暂无更多数据')).toBeVisible()
  // Read once without polling: the end text already shows, so page 1 has been answered, and an
  // empty first page must not have led to a page 2.
  const asked = await pagesAsked(standIn, 'app/listortop2', { classid: '5119351' })
  expect(asked).toEqual(['1'])
  await app.idle()
  await page.screenshot({ path: SHOTS + 'recommend-empty.png' })
  await pullDown(page, await middleOf(list), 200)
  await expect.poll(() => pagesAsked(standIn, 'app/listortop2', { classid: '5119351' })).toEqual(['1', '1'])
})

test('the live categories grid asks nothing after its end', async ({ page, app, standIn }) => {
  // Page 1 keeps its normal answer, so the grid has cards to scroll; the empty page 2 is what ends
  // it.
  await standIn.fault({ path: 'Direct/getDirectAll', query: { pageNum: '2' }, code: 1200, data: [] })
  await app.boot({ agreed: true, storage: { app_token_key: TOKEN, livecourseguide: true } })
  await frameReady(page, 'alone', false)
  await toNamed(page, '/appletlive')
  const frame = page.locator('[data-route="/appletlive"]')
  await expect(frame.getByTestId('live-home')).toBeVisible()
  await frame.getByRole('navigation').getByRole('tab', { name: '分类' }).click()
  const list = frame.getByTestId('category-list')
  await expect(list.getByTestId('course-grid-card').first()).toBeVisible()
  await expect.poll(() => pagesAsked(standIn, 'Direct/getDirectAll')).toEqual(['1'])
  const box = scrollBoxIn(list)
  // Scrolling by script involves no finger, so page 2 is asked here by nearness to the end and not
  // by a pull-up.
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.getByText('暂无更多数据')).toBeVisible()
  expect(await pagesAsked(standIn, 'Direct/getDirectAll')).toEqual(['1', '2'])
  // At the end: a pull-up there, and the end left and reached again, ask nothing.
  await pullUp(page, box)
  await box.evaluate((el) => el.scrollTo(0, 0))
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await pullUp(page, box)
  await app.idle()
  await page.screenshot({ path: SHOTS + 'categories-end.png' })
  // A pull-down from the top asks page 1: the only page asked since the end.
  await box.evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page, { ...(await middleOf(box)) }, 200)
  // The wait ends at the third request whatever its page number. The exact comparison after it
  // would then expose a page 2 or 3 asked by the gestures made at the end.
  await expect.poll(async () => (await pagesAsked(standIn, 'Direct/getDirectAll')).length).toBeGreaterThan(2)
  expect(await pagesAsked(standIn, 'Direct/getDirectAll')).toEqual(['1', '2', '1'])
})

import type { Locator, Page } from '@playwright/test'
import { answered, expect, frameReady, test, type AppFixture, type StandIn } from './fixtures'
import { pullDown, pullUp } from './gestures'

// Where a list's end holds: an empty page, the first too, shows "暂无更多数据" and a pull-up there asks
// nothing more; where a pull-down keeps that end, it stays.

const SHOTS = '/tmp/shots-list_ends/'
const NO_MORE = '暂无更多数据'
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }

type Lz = Record<string, (...a: unknown[]) => unknown>
/**
 * `page.evaluate` takes a single argument, so the function name and its arguments travel as one
 * array and must be serialisable. The function is looked up by name inside the page at call time.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * `extra` is spread last, so a caller's field replaces the default: the column test's `childtype:
 * '0'` goes out as a string in place of the number 0.
 */
const openMode = (page: Page, stemplate: string, extra: Record<string, unknown> = {}) =>
  lz(page, 'openMode', { stemplate, classid: '', childtype: 0, title: '', appcode: '6211', hasCode: false, styleType: 0, ...extra })

/** The page numbers asked of `path` (only those whose query holds `where`), in order. */
const pagesAsked = async (standIn: StandIn, path: string, where: Record<string, string> = {}) =>
  (await standIn.log(path)).filter((l) => Object.entries(where).every(([k, v]) => l.query[k] === v)).map((l) => l.query.pageNum)

/** The scroll box of the list inside `at` (the one its refresher covers). */
const scrollBoxIn = (at: Locator) =>
  at
    .locator('[class*="scroll"]')
    .filter({ has: at.page().locator('.adm-pull-to-refresh') })
    .first()

/** A drag up over the list, then the app at rest: whatever the drag asked has been answered and drawn. */
async function dragUp(page: Page, list: Locator) {
  await pullUp(page, list, 200, 0.7)
  // A check that nothing was asked is only worth something once the app is at rest; read right
  // after the gesture, the log could miss a request still on its way.
  await answered(page)
}

/** What a stand-in list endpoint answers for page 1, cut to `n` rows (a list well short of the screen). */
async function firstRows(standIn: StandIn, path: string, query: Record<string, string>, n: number): Promise<unknown[]> {
  const res = await fetch(`${standIn.origin}/ZuDiv-master/v1/${path}?${new URLSearchParams({ ...query, pageNum: '1' })}`)
  const rows = ((await res.json()) as { data?: unknown[] }).data ?? []
  // `slice` would quietly return fewer rows than asked, turning a short page 1 into an empty one,
  // which is a different case. A reply without `data` becomes an empty array and fails here too.
  expect(rows.length).toBeGreaterThanOrEqual(n)
  return rows.slice(0, n)
}

test.beforeEach(async ({ standIn }) => {
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test.describe("the street-performer hub's lists", () => {
  async function hub(page: Page, app: AppFixture) {
    await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-ends', user_info: JSON.stringify(PERFORMER) } })
    await frameReady(page)
    await lz(page, 'openMode', { stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' })
    const h = route(page, 'BuskerPage')
    // Callers press the hub's buttons as soon as this returns, so it waits for the page's state to
    // read 1 first.
    await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
    return h
  }

  // Each entry drives both tests below: `row` is the single row served as page 1 in the second
  // one, and `open` only finds the control in the hub, leaving the click to the test.
  const LISTS = [
    {
      name: 'notices',
      path: 'showOfCheck/getAnnunciate',
      route: 'MyNotice',
      empty: '暂无通告',
      row: { createtime: 1714982400000, isread: 0, title: '五一演出安排', bid: 'n9', content: '请于演出前半小时到点位签到。' },
      open: (h: Locator) => h.getByRole('button', { name: '通告消息' }),
    },
    {
      name: 'judges',
      path: 'showOfCheck/getJudgeList',
      route: 'JudgesPage',
      empty: '暂无数据',
      row: { id: 'j9', name: '沈墨白', intro: '国家一级演奏员', image: '' },
      // Steps from the heading's text up to its parent, so the button is looked for within that
      // section rather than across the whole hub.
      open: (h: Locator) => h.getByText('评委席').locator('..').getByRole('button', { name: /更多/ }),
    },
  ] as const

  for (const l of LISTS) {
    test(`the ${l.name}: an empty first page shows its end, and a pull-up there asks nothing`, async ({ page, app, standIn }) => {
      const h = await hub(page, app)
      await standIn.fault({ path: l.path, query: { pageNum: '1' }, code: 1200, data: [] })
      await standIn.clearLog()
      await l.open(h).click()
      const list = route(page, l.route)
      await expect(list.getByText(l.empty)).toBeVisible()
      await expect(list.getByText(NO_MORE)).toBeVisible()
      await dragUp(page, scrollBoxIn(list))
      await dragUp(page, scrollBoxIn(list))
      expect(await pagesAsked(standIn, l.path)).toEqual(['1'])
      await page.screenshot({ path: `${SHOTS}${l.name}-empty.png` })
    })

    test(`the ${l.name}: after an empty page 2 the end holds, and a pull-down starts over`, async ({ page, app, standIn }) => {
      const h = await hub(page, app)
      // A single row leaves page 1 short but not ended: no footer is expected until page 2 has
      // come back empty.
      await standIn.fault([
        { path: l.path, query: { pageNum: '1' }, code: 1200, data: [l.row] },
        { path: l.path, query: { pageNum: '2' }, code: 1200, data: [] },
      ])
      await standIn.clearLog()
      await l.open(h).click()
      const list = route(page, l.route)
      const box = scrollBoxIn(list)
      await expect(box.locator('[data-footer]')).toHaveCount(0)
      await dragUp(page, box)
      await expect(list.getByText(NO_MORE)).toBeVisible()
      await dragUp(page, box)
      await dragUp(page, box)
      expect(await pagesAsked(standIn, l.path)).toEqual(['1', '2'])
      const top = await box.boundingBox()
      await pullDown(page, { x: top!.x + top!.width / 2, y: top!.y + 40 })
      await expect.poll(() => pagesAsked(standIn, l.path)).toEqual(['1', '2', '1'])
      await answered(page)
      await dragUp(page, box)
      // The pull-down dropped the end, so this drag asks page 2 again. The fault still stands and
      // that page is empty once more.
      expect(await pagesAsked(standIn, l.path)).toEqual(['1', '2', '1', '2'])
    })
  }
})

test.describe('the specials', () => {
  test('after an empty page 2 the end holds: the next pull-ups ask nothing', async ({ page, app, standIn }) => {
    await app.toFrame({ agreed: true, storage: { app_token_key: 'tk-e2e-ends' }, noPopups: true })
    // Taken before the faults are set, so the one row served as page 1 has the shape the endpoint
    // really answers with.
    const rows = await firstRows(standIn, 'appBase/getAllSpecial', {}, 1)
    await standIn.fault([
      { path: 'appBase/getAllSpecial', query: { pageNum: '1' }, code: 1200, data: rows },
      { path: 'appBase/getAllSpecial', query: { pageNum: '2' }, code: 1200, data: [] },
    ])
    await standIn.clearLog()
    await openMode(page, 'whzt')
    const list = route(page, 'AllSpecialPage')
    await expect(list.locator('[data-special]')).toHaveCount(1)
    const box = scrollBoxIn(list)
    await dragUp(page, box)
    await expect(list.getByText(NO_MORE)).toBeVisible()
    await dragUp(page, box)
    await dragUp(page, box)
    expect(await pagesAsked(standIn, 'appBase/getAllSpecial')).toEqual(['1', '2'])
    await page.screenshot({ path: `${SHOTS}specials-end.png` })
  })
})

test.describe('a column list', () => {
  test('after an empty page 2 the end holds, through a pull-down too', async ({ page, app, standIn }) => {
    await app.toFrame({ agreed: true, storage: { app_token_key: 'tk-e2e-ends' }, noPopups: true })
    // These values serve as fault query and as log filter. The filter compares with `===` against
    // the logged query, so they are written as strings.
    const column = { classid: '5119352', istop: '0' }
    const rows = await firstRows(standIn, 'app/listortop2', { ...column, inappcode: '6211' }, 1)
    await standIn.fault([
      { path: 'app/listortop2', query: { ...column, pageNum: '1' }, code: 1200, data: rows },
      { path: 'app/listortop2', query: { ...column, pageNum: '2' }, code: 1200, data: [] },
    ])
    await standIn.clearLog()
    await openMode(page, 'listClass', { classid: '5119352', childtype: '0', title: '资讯' })
    const list = route(page, 'ModeTemplateView').locator('[data-template-list="5119352"]')
    await expect(list.locator('[data-testid="skeleton"]')).toHaveCount(0)
    await answered(page)
    const box = scrollBoxIn(list)
    await dragUp(page, box)
    await expect(list.getByText(NO_MORE)).toBeVisible()
    const top = await box.boundingBox()
    await pullDown(page, { x: top!.x + top!.width / 2, y: top!.y + 40 })
    await expect.poll(() => pagesAsked(standIn, 'app/listortop2', column)).toEqual(['1', '2', '1'])
    await answered(page)
    // Unlike the hub's lists, this one still shows its end after the pull-down reloads page 1, so
    // the last drag leaves the log at `['1', '2', '1']` with no second `'2'`.
    await expect(list.getByText(NO_MORE)).toBeVisible()
    await dragUp(page, box)
    expect(await pagesAsked(standIn, 'app/listortop2', column)).toEqual(['1', '2', '1'])
    await page.screenshot({ path: `${SHOTS}column-end.png` })
  })
})

test.describe("the workbench's coming lessons", () => {
  // Wednesday 2024-05-08 10:00 in Asia/Shanghai: the stand-in builds the lesson days around it.
  const NOW = Date.UTC(2024, 4, 8, 2, 0)
  const TEACHER = { id: 'u1002', nickname: '周老师', truename: '周文博', regtel: '13906621002', isTeacher: 1 }

  test('an empty first page shows "暂无数据" with the end, and a pull-up there asks nothing', async ({ page, app, standIn }) => {
    await page.clock.install({ time: NOW })
    await standIn.seed('teacher_platform', { now: NOW })
    // With no query given, the fault is not tied to a page number, unlike those in the other
    // tests.
    await standIn.fault({ path: 'TeacherUser/getTeacherAfterLesson', code: 1200, data: [] })
    await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-ends', user_info: JSON.stringify(TEACHER) } })
    await frameReady(page)
    await lz(page, 'openTeacherPlatform')
    const wb = route(page, 'TeacherPlatformPage')
    await expect(wb.getByText('周文博')).toBeVisible()
    await expect(wb.getByText('暂无数据')).toBeVisible()
    await expect(wb.getByText(NO_MORE)).toBeVisible()
    await dragUp(page, scrollBoxIn(wb))
    await dragUp(page, scrollBoxIn(wb))
    expect(await pagesAsked(standIn, 'TeacherUser/getTeacherAfterLesson')).toEqual(['1'])
    await page.screenshot({ path: `${SHOTS}workbench-empty.png` })
  })
})

/**
 * Each main screen asks each thing once per reason: a journey per screen counts
 * what it asked from opening until it settled, against the requests its screen
 * names, and no screen sends the same request (path and query) twice.
 */
import type { Page } from '@playwright/test'
import type { LoggedRequest } from '../server/standin'
import { expect, frameReady, holdClock, test, timePasses, type AppFixture, type BootOptions, type StandIn } from './fixtures'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const loggedIn = { agreed: true, storage: { app_token_key: 'tk-e2e-counts', user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-request_counts/'
// A request a screen starts sending belongs in its row; the same request (path and query) sent twice fails it:
// requests that meet (a tab's first start and its showing) share the one on its way.
/** After the idle signal: what a screen starts by itself a moment later (a position fix, a tab settling) still counts. */
const SETTLE_MS = 1500

const frame = (page: Page) => page.locator('[data-route="/application"]')
const bar = (page: Page) => frame(page).locator('nav')
type Lz = { openMode(f: Record<string, unknown>): void; nav: { toNamed(n: string): unknown } }
const openMode = (page: Page, stemplate: string, appcode = '') =>
  page.evaluate(
    ({ stemplate, appcode }) =>
      (window.__lz as unknown as Lz).openMode({ classid: '1', childtype: 0, stemplate, title: '', appcode, hasCode: false, styleType: 0 }),
    { stemplate, appcode },
  )
const tab = (name: string) => (page: Page) => bar(page).getByRole('button', { name }).click()

const api = (l: LoggedRequest) => l.path.replace(/^.*\/v1\//, '')
const sameKey = (l: LoggedRequest) => `${l.method} ${api(l)} ${JSON.stringify(Object.entries(l.query).sort(([a], [b]) => a.localeCompare(b)))}`
// Writes that record a visit carry no query of their own to tell them apart.
const NOT_COUNTED = new Set(['app/insertAccessRecords'])
// A later page follows when the first does not fill its list: it is not a second asking.
const firstPage = (l: LoggedRequest) => l.query.pageNum === undefined || l.query.pageNum === '1'

/** Boots on Playwright's clock, which goes on as usual until a settle holds it. */
async function boot(page: Page, app: AppFixture, options: BootOptions) {
  await page.clock.install()
  await app.boot(options)
}

async function settle(page: Page, app: AppFixture) {
  await app.idle()
  // A window of the page's time, not a state: what starts by itself within it is counted. The clock is
  // held and stepped through it, each step's requests answered, however slow the machine.
  await holdClock(page)
  await timePasses(page, SETTLE_MS, 100)
  await page.clock.resume()
  await app.idle()
}

async function onFrame(page: Page, app: AppFixture) {
  await boot(page, app, loggedIn)
  await frameReady(page, bar(page))
  await app.idle()
}

interface Screen {
  name: string
  /** Opens the screen from the frame; absent: the home tab, counted from the start. */
  open?: (page: Page) => Promise<unknown>
  /** Done before the log is cleared (the screen's way in). */
  before?: (page: Page, app: AppFixture) => Promise<unknown>
  /** The most requests each named path may take while the screen opens. */
  most: Record<string, number>
  /** Paths whose same request comes twice for two reasons the screen names. */
  twice?: string[]
}

const SCREENS: Screen[] = [
  // Two columns (menu and modules); the points tasks and goods once, though the frame opens during the points load.
  {
    name: 'home tab',
    most: { 'app/modeTemplate': 2, 'integral/getIntegralRule': 1, 'integral/getGoods': 1, 'Direct/getLiveNow': 1, 'app/getCalendarByTime': 1 },
  },
  { name: 'recommend tab', open: tab('推荐'), most: { 'app/modeTemplate': 1, 'app/listortop2': 1 } },
  // The first showing also starts the controller: one unread count for both.
  {
    name: 'circle tab',
    open: tab('圈子'),
    most: { 'communityCircle/getUnReadCountByUserId': 1, 'lesson/getLessonGroup': 1, 'communityCircle/getPostsBySuggest': 1 },
  },
  { name: 'regional tab', open: tab('区县'), most: { 'app/modeTemplate': 1, 'app/mainLayoutConfig': 1 } },
  { name: 'mine tab', open: tab('我的'), most: { 'user/user': 1, 'integral/getUserIntegralGrade': 1, 'integral/getIntegralRule': 1 } },
  { name: 'online classroom', open: (p) => openMode(p, 'onlineClass'), most: { 'mooc/getHomepage': 1 } },
  {
    name: 'paid course list',
    open: (p) => p.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse')),
    most: { 'lesson/getLessonType': 1, 'lesson/lessons': 1 },
  },
  {
    name: 'free course list',
    open: (p) => openMode(p, 'learnskill'),
    most: { 'carefully/getUsableSchool': 1, 'lesson/getLessonGroup': 1, 'lesson/lessonsByGroup': 1 },
  },
  // The region's first school is chosen by itself: its categories only, never those of no school.
  {
    name: 'regional course list',
    open: (p) => openMode(p, 'trainApply', '621102'),
    most: { 'carefully/getUsableSchool': 1, 'lesson/getLessonGroup': 1, 'lesson/lessonsByFree': 1 },
  },
  { name: 'activity board', open: (p) => openMode(p, 'activityClass', '6211'), most: { 'apply/getServfunType': 1, 'apply/getServfunPage': 1 } },
  // The nearby count before and after the position, and the first tab; the template once.
  {
    name: 'venue page',
    open: (p) => frame(p).getByText('场馆预订').first().click(),
    most: { 'carefully/venues': 3, 'app/modeTemplate': 2, 'carefully/getUsableVenusSchool': 1 },
  },
  // The page push and the centre's own chain each read the day's cap.
  {
    name: 'points centre',
    before: async (p, app) => {
      await tab('我的')(p)
      await settle(p, app)
    },
    open: (p) => frame(p).getByRole('button', { name: '前往积分中心兑换好礼' }).click(),
    most: { 'integral/getIntegralMarvel': 1, 'integral/getUserIntegralGrade': 1, 'integral/getToddayIntegralLimit': 2 },
    twice: ['integral/getToddayIntegralLimit'],
  },
]

function expectCounts(log: LoggedRequest[], s: Screen) {
  const counts: Record<string, number> = {}
  for (const l of log) if (firstPage(l)) counts[api(l)] = (counts[api(l)] ?? 0) + 1
  for (const [path, most] of Object.entries(s.most)) {
    expect(counts[path] ?? 0, `${s.name}: ${path} (${counts[path] ?? 0} in all)`).toBeGreaterThanOrEqual(1)
    expect(counts[path] ?? 0, `${s.name}: ${path}`).toBeLessThanOrEqual(most)
  }
  const seen = new Map<string, number>()
  for (const l of log) if (!NOT_COUNTED.has(api(l)) && !s.twice?.includes(api(l))) seen.set(sameKey(l), (seen.get(sameKey(l)) ?? 0) + 1)
  expect(
    [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`),
    `${s.name}: the same request twice`,
  ).toEqual([])
}

// The installed version is the newest: no update dialog over the screens.
test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

const apiLog = async (standIn: StandIn) => (await standIn.log()).filter((l) => l.path.includes('/v1/'))

test.describe('requests of the main screens as they open', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ page, app, standIn }) => {
      await onFrame(page, app)
      if (s.open) {
        await s.before?.(page, app)
        await standIn.clearLog()
        await s.open(page)
      }
      await settle(page, app)
      expectCounts(await apiLog(standIn), s)
      if (s.name === 'venue page') {
        await expect(page.locator('[data-route="/VenueSelectionPage"]').getByTestId('venue-card').first()).toBeVisible()
        await page.screenshot({ path: SHOTS + 'venue.png' })
      }
      if (s.name === 'regional course list') {
        const groups = (await standIn.log('lesson/getLessonGroup')).map((l) => l.query.schoolId)
        expect(groups).toEqual(['sch01'])
      }
    })
  }
})

test.describe('requests that follow a change', () => {
  test('the paid list asks for courses only with the categories of the new filter', async ({ page, app, standIn }) => {
    await onFrame(page, app)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = page.locator('[data-route="/AppletPaycourse"]')
    await expect(section.locator('[data-course]').first()).toBeVisible()
    await settle(page, app)
    await standIn.clearLog()
    await section.locator('[data-filter="state"]').click()
    await page.getByRole('dialog', { name: '课程状态选择' }).getByRole('button', { name: '已结束' }).click()
    await settle(page, app)
    const sent = (await apiLog(standIn)).filter(firstPage).map(api)
    expect(sent.filter((p) => p === 'lesson/getLessonType' || p === 'lesson/lessons')).toEqual(['lesson/getLessonType', 'lesson/lessons'])
    expect((await standIn.log('lesson/lessons'))[0]!.query).toMatchObject({ state: '2', pageNum: '1' })
  })

  test('a login from the circle\'s "我的圈子" prompt asks for the unread count once', async ({ page, app, standIn }) => {
    await boot(page, app, { agreed: true })
    await expect(bar(page)).toBeVisible({ timeout: 15_000 })
    await tab('圈子')(page)
    await expect(page.getByTestId('circle-page')).toBeVisible()
    await settle(page, app)
    await page.getByRole('tab', { name: '我的圈子' }).click()
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('2580')
    await standIn.clearLog()
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/application')
    await settle(page, app)
    const asked = await standIn.log('communityCircle/getUnReadCountByUserId')
    expect(asked.map((l) => l.query.userId)).toEqual(['u1001'])
  })
})

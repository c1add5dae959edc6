import type { Locator, Page } from '@playwright/test'
import { answered, expect, frameReady, test, type AppFixture, type StandIn } from './fixtures'
import { scrollAtRest } from './gestures'

const SHOTS = '/tmp/shots-district/'
const DISTRICT = { classid: '11580', appcode: '621108', title: '澜河区文化馆' }
const PAID_SCHOOL = '5f0c2a9e8b7d4c1fa3e6b2d90c4f7a18'

/**
 * The part of the page's `window.__lz` object that these tests call. It exists in the browser, so
 * it can be reached only inside `page.evaluate`, where the cast through `unknown` gives it this
 * shape.
 */
type Lz = {
  provideOpenPage(name: string, text: string): void
  openMode(f: Record<string, unknown>): void
  routes(): string[]
}
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * Reduces the log entries of one path to their query objects, in log order. The values are
 * compared as strings, so a page number is '1' and not 1, and the result covers what was logged
 * since the last `clearLog`.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.log(path)).map((r) => r.query as Record<string, string>)

/**
 * Seeds go in before `app.boot`, so that the app's first requests already meet them. `skip` lands
 * in the 'type' row of `lessons_skip`; the two continuing-course tests pass '1' and the others
 * keep '0'. The placeholder pages are registered after `frameReady`, because the call needs
 * `window.__lz` in the loaded page.
 */
async function boot(page: Page, app: AppFixture, standIn: StandIn, skip = '0') {
  await standIn.seed('update', { version: 'v-1.0.0' })
  await standIn.seed('dict', {
    typed: {
      lessons_skip: [
        { label: 'type', value: skip, child: [] },
        { label: 'school', value: '', child: [] },
      ],
    },
  })
  await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-district' } })
  await frameReady(page, 'alone', false)
  await page.evaluate(() => {
    const l = window.__lz as unknown as Lz
    l.provideOpenPage('AppletCourseDetailesPage', '公益课程详情（测试页）')
    l.provideOpenPage('PaldCourseDetail', '付费课程详情（测试页）')
  })
}

/**
 * `f` is spread last, so a caller's field replaces the default of the same name. It is handed over
 * as an argument because the inner function runs in the browser and cannot see variables of the
 * test.
 */
const openMode = (page: Page, f: Record<string, unknown>) =>
  page.evaluate((f) => (window.__lz as unknown as Lz).openMode({ childtype: 0, hasCode: true, styleType: 0, ...f }), f)
/**
 * `styleType: 1` replaces the default 0 from `openMode`.
 */
const openDistrict = (page: Page) => openMode(page, { ...DISTRICT, stemplate: 'listClass', styleType: 1 })

/** Scrolls a list to its end, as a thumb would, so the next page is asked. */
async function toEnd(list: Locator) {
  // `scrollHeight` is larger than the greatest possible offset, and the browser clamps it to the
  // end. A list already at its end does not move and fires no scroll event, which is why some
  // callers scroll up a little before calling this again.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('district page of its own style', () => {
  test('tiles over the course view: its filters post over the bus, a column tile brings its list', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await openDistrict(page)
    const d = route(page, 'TovanStylePage')
    await expect(d.locator('[data-tile]')).toHaveCount(5)
    await expect(d.locator('[data-course]').first()).toBeVisible()
    await app.idle()
    // Containment, not equality: other template requests may stand in the log beside this one.
    expect(await queries(standIn, 'app/modeTemplate')).toContainEqual({ classid: '11580' })
    // Equality on the first request fixes the whole parameter set, including those sent empty.
    // State '1' is the one the panel later shows as selected.
    expect((await queries(standIn, 'lesson/lessons'))[0]).toEqual({ vid: '', type: '', state: '1', pageNum: '1', appcode: '621108' })
    // The drop-down starts closed and leaves the list free.
    await expect(d.getByTestId('course-filter-panel')).toHaveCount(0)
    await d.locator('[data-course]').first().click()
    await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toBeVisible()
    // The details page is closed through browser history, and the next line waits until it is
    // gone, so the screenshot and the taps that follow meet the district page.
    await page.evaluate(() => history.back())
    await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'district-courses.png' })

    // Emptied here so that the later comparison sees just the requests caused by the filters.
    await standIn.clearLog()
    await d.locator('[data-filter="状态"]').click()
    const panel = d.getByTestId('course-filter-panel')
    await expect(panel.getByRole('option', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: SHOTS + 'district-filter-open.png' })
    // The option already chosen keeps the panel open and asks nothing.
    await panel.getByRole('option', { name: '进行中' }).click()
    await expect(panel).toBeVisible()
    // Holds the next list answer back for 1.2 seconds, which opens a window for tapping a button
    // during the reload. With `times: 1` the request for the second filter is answered without the
    // delay.
    await standIn.fault({ path: 'lesson/lessons', delayMs: 1200, times: 1 })
    await panel.getByRole('option', { name: '已结束' }).click()
    await expect(panel).toHaveCount(0)
    // While the list reloads, the buttons do nothing.
    await d.locator('[data-filter="类型"]').click()
    await expect(d.getByTestId('course-filter-panel')).toHaveCount(0)
    // Waits for the delayed reload to finish; the tap on the same button that follows is then
    // expected to open the panel.
    await expect(d.getByTestId('course-filter')).toHaveAttribute('data-loaded', '1')
    await d.locator('[data-filter="类型"]').click()
    await d.getByTestId('course-filter-panel').getByRole('option', { name: '书画' }).click()
    await app.idle()
    // Two rows exactly: choosing the current option again sent nothing, and neither did the tap
    // during the reload. The second row still has state '2', so choosing a type keeps the state
    // chosen before.
    expect((await queries(standIn, 'lesson/lessons')).map((q) => [q.type, q.state])).toEqual([
      ['', '2'],
      ['lt01', '2'],
    ])
    await page.screenshot({ path: SHOTS + 'district-courses-filtered.png' })

    await standIn.clearLog()
    await d.locator('[data-tile="1"]').click()
    const list = d.getByTestId('local-list')
    await expect(list).toHaveAttribute('data-classid', '115801')
    await expect(list.locator('[data-card-id]').first()).toBeVisible()
    await app.idle()
    // One tile tap makes one request, for page 1 of that tile's own column.
    expect(await queries(standIn, 'app/listortop2')).toEqual([{ classid: '115801', istop: '0', pageNum: '1' }])
    await expect(d.locator('[data-tile="1"]')).toHaveAttribute('data-selected', '')
    await page.screenshot({ path: SHOTS + 'district-column.png' })

    // Another column reloads the same list from page 1; the 2,000-item column pages on.
    await standIn.clearLog()
    await d.locator('[data-tile="2"]').click()
    await expect(list).toHaveAttribute('data-classid', '115802')
    // The first page has to be in place before scrolling, or there would be no end to reach.
    await app.idle()
    await toEnd(list.locator('div').first())
    // Polled, since the request for page 2 follows the scroll with some delay. The leading '1'
    // shows that the new column began again at its first page.
    await expect.poll(async () => (await queries(standIn, 'app/listortop2')).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect((await queries(standIn, 'app/listortop2')).every((q) => q.classid === '115802')).toBe(true)

    await d.locator('[data-tile="3"]').click()
    await expect(list.getByText('暂无数据')).toBeVisible()

    // Back on the course tile the course view kept its filters.
    await d.locator('[data-tile="0"]').click()
    await expect(d.getByTestId('local-list')).toHaveCount(0)
    await d.locator('[data-filter="类型"]').click()
    await expect(d.getByTestId('course-filter-panel').getByRole('option', { name: '书画' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a dead template shows the failure view; a tap after the server is back brings the tiles', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // Without `times` the fault holds until `clearFaults`, so repeated attempts fail as well and
    // the failure view is reached.
    await standIn.fault({ path: 'app/modeTemplate', query: { classid: '11580' }, status: 503 })
    await openDistrict(page)
    const d = route(page, 'TovanStylePage')
    await expect(d.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await app.idle()
    await page.screenshot({ path: SHOTS + 'district-failed.png' })
    // Has to come before the tap, or the retry would meet the same 503.
    await standIn.clearFaults()
    await d.getByTestId('network-failed').click()
    await expect(d.locator('[data-tile]')).toHaveCount(5)
    await expect(d.locator('[data-course]').first()).toBeVisible()
  })

  test('a failed course list and a malformed column turn into failure views that retry; buttons stay usable', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // Neither fault names an HTTP status, so the failure lies in the body: one answer carries code
    // 1500 with a message, the other code 1200 with a string where a list belongs. Each is
    // narrowed by its query to the district's courses or to the first column.
    await standIn.fault([
      { path: 'lesson/lessons', query: { appcode: '621108' }, code: 1500, msg: '服务繁忙' },
      { path: 'app/listortop2', query: { classid: '115801' }, code: 1200, data: 'not a list' },
    ])
    await openDistrict(page)
    const d = route(page, 'TovanStylePage')
    await expect(d.getByTestId('network-failed')).toBeVisible()
    // The filter bar counts as loaded after a failed request too, and that is what lets its
    // buttons open the panel here.
    await expect(d.getByTestId('course-filter')).toHaveAttribute('data-loaded', '1')
    await d.locator('[data-filter="状态"]').click()
    await expect(d.getByTestId('course-filter-panel')).toBeVisible()
    // A tap on the shade closes the panel without choosing an option.
    await d.getByTestId('course-filter-shade').click()
    await expect(d.getByTestId('course-filter-panel')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'district-courses-failed.png' })

    await d.locator('[data-tile="1"]').click()
    await expect(d.getByTestId('local-list').getByTestId('network-failed')).toBeVisible()
    // Lifts both faults at once, although the two views are retried one after the other.
    await standIn.clearFaults()
    await d.getByTestId('local-list').getByTestId('network-failed').click()
    await expect(d.getByTestId('local-list').getByTestId('network-failed')).toHaveCount(0)
    await app.idle()
    await d.locator('[data-tile="0"]').click()
    // The course view still shows its failure after the visit to the column: the retry there did
    // not reload it, so it needs a tap of its own.
    await d.getByTestId('network-failed').click()
    await expect(d.locator('[data-course]').first()).toBeVisible()
  })

  test('a slow answer for a column left behind never shows in the list of the next one', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // Gives column 115804 a single item with a title of its own, so that its presence can be
    // counted later.
    await standIn.seed('district', { columns: { '115804': [{ id: 'only-4', type: 1, title: '艺术团队招新', hiddentitle: 1 }] } })
    await openDistrict(page)
    const d = route(page, 'TovanStylePage')
    await expect(d.locator('[data-course]').first()).toBeVisible()
    // The first column's answer takes 2.5 seconds, long enough for the tap on tile 4 to come while
    // it is still on its way.
    await standIn.fault({ path: 'app/listortop2', query: { classid: '115801' }, delayMs: 2500, times: 1 })
    await d.locator('[data-tile="1"]').click()
    await d.locator('[data-tile="4"]').click()
    await expect(d.getByText('艺术团队招新')).toBeVisible()
    // The slow answer for the first column is back.
    await answered(page)
    // These checks mean something only after the late answer has arrived, since before that
    // nothing could have disturbed the list. The column id, the single title and the absence of a
    // failure view together show that the answer was dropped.
    await expect(d.getByTestId('local-list')).toHaveAttribute('data-classid', '115804')
    await expect(d.getByText('艺术团队招新')).toHaveCount(1)
    await expect(d.getByTestId('local-list').getByTestId('network-failed')).toHaveCount(0)
  })
})

test.describe('course extension lists', () => {
  test('extension courses: the first school and its categories, then page 1; filters by position; a school change waits for its bar', async ({
    page,
    app,
    standIn,
  }) => {
    await boot(page, app, standIn)
    // The school list fails three times and then succeeds, so the picker passes from its loading
    // text to the first school without a tap.
    await standIn.fault({ path: 'lesson/getStudySchoolList', status: 500, times: 3 })
    await openMode(page, { classid: '1', stemplate: 'courseExtension', title: '课程拓展', appcode: '' })
    const m = route(page, 'MiniPayCourse')
    const picker = m.getByTestId('school-picker')
    await expect(picker).toContainText('正在加载数据')
    await expect(picker).toContainText('艺文馆总馆', { timeout: 15_000 })
    await expect(m.getByTestId('extension-list-cards').locator('[data-course]').first()).toBeVisible()
    await app.idle()
    const sent = (await standIn.log()).map((r) => r.path)
    // Compares the first course request with the last school request. If the three failures and
    // the success sat at positions 0 to 3, the course request would have to be at 4 or later. Were
    // it not sent at all, its index would be -1 and the check would fail.
    expect(sent.findIndex((p) => p.endsWith('lesson/lessonsByGroup'))).toBeGreaterThan(sent.findLastIndex((p) => p.endsWith('lesson/getStudySchoolList')))
    expect(await queries(standIn, 'lesson/lessonsByGroup')).toEqual([
      { pageNum: '1', vid: 'sch01', upLesson: '0', type: '', state: '1', appcode: '', ageType: '0', isStudy: '1' },
    ])
    await page.screenshot({ path: SHOTS + 'extension-list.png' })

    await standIn.clearLog()
    await m.locator('[data-filter="年龄阶段"]').click()
    // The dialog is looked up from the page and not from `m`, so it is found wherever it is
    // mounted.
    await page.getByRole('dialog', { name: '年龄阶段' }).getByRole('button', { name: '成人班' }).click()
    // Waiting here lets the first filter's request finish before the second is chosen, which keeps
    // the two logged rows separate and in order.
    await app.idle()
    await m.locator('[data-filter="课程状态"]').click()
    await page.getByRole('dialog', { name: '课程状态' }).getByRole('button', { name: '已结束' }).click()
    await app.idle()
    // The age stays '2' in the second row: changing one filter leaves the other as it was.
    expect((await queries(standIn, 'lesson/lessonsByGroup')).map((q) => [q.ageType, q.state])).toEqual([
      ['2', '1'],
      ['2', '2'],
    ])

    await standIn.clearLog()
    await picker.click()
    const sheet = page.getByRole('dialog', { name: '学校选择' })
    await expect(sheet.getByRole('button', { name: '不限学校' })).toHaveCount(0)
    // Typing '城南' keeps '城南分馆' in the sheet and drops '艺文馆总馆', which does not contain it.
    await sheet.getByPlaceholder('输入关键字搜索学校').fill('城南')
    await expect(sheet.getByRole('button', { name: '艺文馆总馆' })).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'extension-school-sheet.png' })
    await sheet.getByRole('button', { name: '城南分馆' }).click()
    await expect(picker).toContainText('城南分馆')
    await app.idle()
    const log = (await standIn.log()).map((r) => r.path)
    // For the new school too, the categories are asked before its courses.
    expect(log.findIndex((p) => p.endsWith('lesson/lessonsByGroup'))).toBeGreaterThan(log.findIndex((p) => p.endsWith('lesson/getLessonGroup')))
    // The school change goes back to page 1 but keeps the age '2' and the state '2' chosen
    // earlier.
    expect(await queries(standIn, 'lesson/lessonsByGroup')).toEqual([
      { pageNum: '1', vid: 'sch02', upLesson: '0', type: '', state: '2', appcode: '', ageType: '2', isStudy: '1' },
    ])

    await m.getByTestId('entrance-search').click()
    await expect(route(page, 'SearchPaldPage')).toBeVisible()
  })

  test('continuing courses in the paid entrance: first school by itself, never end at an empty page, a failed pull-up asks its page again', async ({
    page,
    app,
    standIn,
  }) => {
    await boot(page, app, standIn, '1')
    await openMode(page, { classid: '1', stemplate: 'learnskill', title: '', appcode: '' })
    const hub = route(page, 'LearnSkill')
    await expect(hub.getByRole('tab', { name: '新开课程报名' })).toBeVisible()
    await hub.getByRole('tab', { name: '延续课程' }).click()
    await expect(hub.getByRole('tab', { name: '延续课程' })).toHaveAttribute('aria-selected', 'true')
    const list = hub.getByTestId('continue-list')
    await expect(list.getByTestId('school-picker')).toContainText('澜州市艺文馆培训学校')
    await expect(list.locator('[data-course]').first()).toBeVisible()
    await app.idle()
    const first = await queries(standIn, 'lesson/lessonsByGroup')
    // The filter leaves out requests on the same path with another `upLesson`. What remains must
    // be a single request for the first school, which nobody picked by hand.
    expect(first.filter((q) => q.upLesson === '1')).toEqual([
      { pageNum: '1', vid: PAID_SCHOOL, upLesson: '1', type: '', state: '0', appcode: '', ageType: '0' },
    ])
    await page.screenshot({ path: SHOTS + 'continue-list.png' })

    await standIn.clearLog()
    // Hits just the first request for page 2; the repeated one gets a normal answer.
    await standIn.fault({ path: 'lesson/lessonsByGroup', query: { upLesson: '1', pageNum: '2' }, code: 1500, msg: '服务繁忙', times: 1 })
    await toEnd(list)
    await expect.poll(async () => (await queries(standIn, 'lesson/lessonsByGroup')).length).toBe(1)
    await app.idle()
    // Moves away from the end so that the next `toEnd` scrolls again and can trigger a request.
    await list.evaluate((el) => el.scrollBy({ top: -400 }))
    await toEnd(list)
    await expect(list.getByTestId('continue-list-cards')).toHaveAttribute('data-count', '24')
    await app.idle()
    await list.evaluate((el) => el.scrollBy({ top: -400 }))
    await toEnd(list)
    // Three requests by now: page 2 failed, page 2 repeated, and page 3, which is empty.
    await expect.poll(async () => (await queries(standIn, 'lesson/lessonsByGroup')).length).toBe(3)
    await app.idle()
    // An empty page only completes the load: the list never shows an end, and the next reach asks the page after.
    await expect(list.getByText('暂无更多数据')).toHaveCount(0)
    await list.evaluate((el) => el.scrollBy({ top: -400 }))
    await toEnd(list)
    // The list has seen the scroll, and what it asked is answered.
    await scrollAtRest(page)
    await answered(page)
    // The page number advances after an answer, even an empty one, but not after a failure: '2'
    // fails, '2' is repeated, '3' comes back empty and '4' is asked next.
    expect((await queries(standIn, 'lesson/lessonsByGroup')).map((q) => q.pageNum)).toEqual(['2', '2', '3', '4'])
    await page.screenshot({ path: SHOTS + 'continue-list-end.png' })

    // The exam tab's column list carries its search box.
    await hub.getByRole('tab', { name: '线下考核预报名' }).click()
    await expect(hub.getByTestId('bulu').getByTestId('column-search')).toBeVisible()
  })

  test('a dead continuing list keeps the placeholder, asks again each second, and fills once the server is back', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, '1')
    await standIn.fault({ path: 'lesson/lessonsByGroup', query: { upLesson: '1' }, status: 502 })
    await openMode(page, { classid: '1', stemplate: 'learnskill', title: '', appcode: '' })
    const hub = route(page, 'LearnSkill')
    await hub.getByRole('tab', { name: '延续课程' }).click()
    const list = hub.getByTestId('continue-list')
    // More than three means at least four requests for the continuing list, with no tap between
    // them. At one per second this fits well within the 15 seconds.
    await expect
      .poll(async () => (await queries(standIn, 'lesson/lessonsByGroup')).filter((q) => q.upLesson === '1').length, { timeout: 15_000 })
      .toBeGreaterThan(3)
    await expect(list.getByTestId('cards-placeholder')).toBeVisible()
    // No tap follows: the list's own repeated request finds the server back and replaces the
    // placeholder.
    await standIn.clearFaults()
    await expect(list.locator('[data-course]').first()).toBeVisible({ timeout: 10_000 })
    await expect(list.getByTestId('cards-placeholder')).toHaveCount(0)
  })
})

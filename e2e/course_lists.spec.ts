import type { Locator, Page } from '@playwright/test'
import { answered, expect, frameReady, heldClock, REFUSALS, runUntil, test, timePasses, type AppFixture, type StandIn } from './fixtures'
import { scrollAtRest } from './gestures'

/**
 * Joined to file names by plain string concatenation, so the trailing slash has to stay.
 */
const SHOTS = '/tmp/shots-course_lists/'
/**
 * Stored as user_info when a test boots with user: true. The id is also the userId expected in the
 * timetable and record requests, so changing it here means changing those expectations too.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }
/**
 * Goes into storage on each boot, logged in or not. What makes a test logged in is user_info, not
 * this token.
 */
const TOKEN = { app_token_key: 'tk-e2e-course-lists' }
/**
 * Expected as schoolId in the paid category request and as vid in the paid list and search
 * requests. It is compared with what the app sends; boot does not pass it in.
 */
const PAID_SCHOOL = '5f0c2a9e8b7d4c1fa3e6b2d90c4f7a18'

/**
 * Describes just the part of window.__lz these tests call. It is reached by a cast through
 * unknown, so the compiler does not check it against the real object; a renamed member shows up
 * only when an evaluate call fails. keyboard is optional, so its caller has to assert that it is
 * there.
 */
type Lz = {
  provideOpenPage(name: string, text: string): void
  openMode(f: Record<string, unknown>): void
  routes(): string[]
  nav: { toNamed(n: string): Promise<unknown> }
  standIns: { keyboard?: { report(h: number): void } }
}
/**
 * Matches each mounted page of that name, so a route opened twice gives two elements. Playwright
 * refuses to act on a locator with several matches, which is why such tests add first() or last().
 * A count of 0 is how the tests see that a page has closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/**
 * Brings a test to a started app with known data. The seeds go in before app.boot, so requests
 * made during start already find them; the test pages are registered last, because window.__lz
 * belongs to the running page. A fault set after boot returns therefore leaves the start untouched
 * and meets only what the test opens next.
 */
async function boot(
  page: Page,
  app: AppFixture,
  standIn: StandIn,
  opts: { user?: boolean; storage?: Record<string, string | boolean | number | string[]>; school?: string; skip?: string } = {},
) {
  await standIn.seed('update', { version: 'v-1.0.0' })
  await standIn.seed('dict', {
    typed: {
      lessons_skip: [
        { label: 'type', value: opts.skip ?? '0', child: [] },
        { label: 'school', value: opts.school ?? '', child: [] },
      ],
    },
  })
  // Later spreads win, so a test's own storage can replace the token or the user. user_info is
  // stored as a JSON string, not as an object, and is left out altogether when user is not set.
  await app.boot({ agreed: true, storage: { ...TOKEN, ...(opts.user ? { user_info: JSON.stringify(USER) } : {}), ...opts.storage } })
  await frameReady(page, 'alone', !!opts.user)
  // Registers simple pages under the names that cards and links open. A test can then check which
  // page was opened, and with which properties, through its data-testpage and data-props
  // attributes, without depending on the real details pages.
  await page.evaluate(() => {
    const l = window.__lz as unknown as Lz
    l.provideOpenPage('PaldCourseDetail', '付费课程详情（测试页）')
    l.provideOpenPage('AppletCourseDetailesPage', '公益课程详情（测试页）')
    l.provideOpenPage('TeacherInfoView', '教师主页（测试页）')
    l.provideOpenPage('MoocdetailspagePage', '慕课详情（测试页）')
  })
}

/**
 * Opens an entrance by its template: learnskill leads to LearnSkill, moocClass to LearnSkillTwo
 * and trainApply to TrainApplyPage. The two values are handed over as an argument because the
 * inner function runs in the browser and cannot see variables of the test process.
 */
const openMode = (page: Page, stemplate: string, appcode = '') =>
  page.evaluate(
    ({ stemplate, appcode }) =>
      (window.__lz as unknown as Lz).openMode({ classid: '1', childtype: 0, stemplate, title: '', appcode, hasCode: false, styleType: 0 }),
    { stemplate, appcode },
  )

/**
 * Gives the queries logged for one path, in log order, so [0] is the first since the last clearLog
 * and at(-1) the newest. Values are query strings, hence '1' and not 1 in the expectations. The
 * log is read once without retrying, so callers first wait for app.idle or for something visible.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.log(path)).map((r) => r.query as Record<string, string>)

test.describe('paid section', () => {
  test('opens on the course list logged out; the timetable and record ask the user to log in', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // void makes the function return undefined, so evaluate does not wait for the promise that
    // toNamed returns. The visibility checks that follow do the waiting.
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    await expect(section.getByRole('tab', { name: '付费培训' })).toHaveAttribute('aria-selected', 'true')
    await expect(section.locator('[data-course]').first()).toBeVisible()
    await app.idle()
    const types = await queries(standIn, 'lesson/getLessonType')
    expect(types[0]).toMatchObject({ type: 'lessons', schoolId: PAID_SCHOOL, isPrice: '1', ageType: '0' })
    const lists = await queries(standIn, 'lesson/lessons')
    expect(lists[0]).toMatchObject({ pageNum: '1', vid: PAID_SCHOOL, type: '', state: '1', isPrice: '1', ageType: '0' })
    // Either price is enough. first() is needed because both may be on screen, and an expectation
    // on several matches would fail.
    await expect(section.getByText('100.0').or(section.getByText('199.0')).first()).toBeVisible()
    await page.screenshot({ path: SHOTS + 'paid-list.png' })

    await section.getByRole('tab', { name: '学习记录' }).click()
    await expect(section.getByText('请先登录', { exact: true })).toBeVisible()
    await expect(section.getByTestId('logged-out')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'paid-record-logged-out.png' })
    await section.getByRole('tab', { name: '我的课表' }).click()
    // The search is limited to one tab's own page, where index 1 is the timetable and 2 the
    // record. Text found in a neighbouring tab page therefore cannot satisfy the check.
    await expect(section.locator('[data-section-page="1"]').getByText('暂未登录澜舟文苑！')).toBeVisible()
    // Logged out, the timetable must not ask the server at all; hiding a refused answer behind the
    // login prompt would not pass.
    expect(await standIn.log('userlessons/getUserlessonList')).toHaveLength(0)
    await section.locator('[data-section-page="1"]').getByRole('button', { name: '登录' }).click()
    // routes() returns a plain value at one moment, so it is polled until the sign-in page has
    // reached the stack.
    await expect.poll(() => page.evaluate(() => (window.__lz as unknown as Lz).routes())).toContain('/sign_in')
  })

  test('two sections on the stack keep their own tab; closing the upper one leaves the lower one working', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    const open = () => page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    await open()
    // Locators are looked up again on each use. first() keeps meaning the lower section after the
    // upper one closes, while last() would then also point at the lower one, so upper must not be
    // used past that point.
    const lower = route(page, 'AppletPaycourse').first()
    await expect(lower.locator('[data-course]').first()).toBeVisible()
    // Another page between the two, as a link from a page over the section opens it again.
    await lower.getByTestId('pald-search-entry').click()
    await expect(route(page, 'SearchPaldPage')).toBeVisible()
    await open()
    await expect(route(page, 'AppletPaycourse')).toHaveCount(2)
    const upper = route(page, 'AppletPaycourse').last()
    await expect(upper.getByRole('tab', { name: '付费培训' })).toHaveAttribute('aria-selected', 'true')
    await upper.getByRole('tab', { name: '学习记录' }).click()
    await expect(upper.getByRole('tab', { name: '学习记录' })).toHaveAttribute('aria-selected', 'true')
    // Each step back is followed by a count check before the next one, so the second back starts
    // only when the upper section has gone. Going back twice at once could not show which page
    // each step closed.
    await page.evaluate(() => history.back())
    await expect(route(page, 'AppletPaycourse')).toHaveCount(1)
    await page.evaluate(() => history.back())
    await expect(route(page, 'SearchPaldPage')).toHaveCount(0)
    // The lower one kept its own tab, and its tabs still switch.
    await expect(lower.getByRole('tab', { name: '付费培训' })).toHaveAttribute('aria-selected', 'true')
    await expect(lower.locator('[data-section-page="0"]')).toBeVisible()
    await lower.getByRole('tab', { name: '学习记录' }).click()
    await expect(lower.getByRole('tab', { name: '学习记录' })).toHaveAttribute('aria-selected', 'true')
    await expect(lower.getByText('请先登录', { exact: true })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'paid-lower-after-back.png' })
  })

  test('logged in: the three tabs show the list, the lessons and the figures', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { user: true })
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    await expect(section.locator('[data-course]').first()).toBeVisible()
    await section.getByRole('tab', { name: '我的课表' }).click()
    await expect(section.getByText('近期课程')).toBeVisible()
    await app.idle()
    // The tab's first request is checked for the user's id and page 1, which shows that the stored
    // user reached the query and not just the screen.
    expect((await queries(standIn, 'userlessons/getUserlessonList'))[0]).toMatchObject({ pageNum: '1', userId: 'u1001', isPrice: '1' })
    await page.screenshot({ path: SHOTS + 'paid-schedule.png' })
    await section.getByRole('tab', { name: '学习记录' }).click()
    await expect(section.getByText('晓雯', { exact: true })).toBeVisible()
    await app.idle()
    expect((await queries(standIn, 'userlessons/getUserLearnStatistical')).at(-1)).toMatchObject({ userId: 'u1001', isPrice: '1', lessonId: '' })
    await page.screenshot({ path: SHOTS + 'paid-record.png' })
  })

  // A refused first page is a failure, never an empty timetable or "暂无数据"; the failure view's tap asks again.
  for (const [tab, at, path, answer] of [
    ['我的课表', '1', 'userlessons/getUserlessonList', (p: Locator) => p.getByTestId('schedule-row').first()],
    ['学习记录', '2', 'userlessons/getUserLearnRecord', (p: Locator) => p.getByText('暂无数据！')],
  ] as const)
    for (const [kind, fault] of REFUSALS)
      test(`${tab} after ${kind}: the failure view, and its tap loads the list`, async ({ page, app, standIn }) => {
        // at is the index of the tab's page and answer finds what a successful load shows there.
        // The fault is set before navigation so that the very first request meets it, and it has
        // no times limit, so it lasts until clearFaults.
        await boot(page, app, standIn, { user: true })
        await standIn.fault({ path, ...fault })
        await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
        const section = route(page, 'AppletPaycourse')
        await section.getByRole('tab', { name: tab }).click()
        const tabPage = section.locator(`[data-section-page="${at}"]`)
        const failed = tabPage.getByTestId('network-failed')
        await expect(failed).toBeVisible({ timeout: 15_000 })
        // For the record tab this same text is the sign of a successful load with no rows. Its
        // absence before the tap and its presence afterwards is what tells a failure from a truly
        // empty answer.
        await expect(tabPage.getByText('暂无数据！')).toHaveCount(0)
        await expect(tabPage.getByTestId('schedule-row')).toHaveCount(0)
        await app.idle()
        // The two kinds of fault carry either a status or a code, so the name takes whichever is
        // there and the screenshots of different refusals do not overwrite each other.
        await page.screenshot({ path: `${SHOTS}paid-${at}-${'status' in fault ? fault.status : fault.code}.png` })
        // Faults and log are both cleared before the tap. The reload can then succeed, and the
        // length of 1 below means one tap sends exactly one request.
        await standIn.clearFaults()
        await standIn.clearLog()
        await failed.click()
        await expect(answer(tabPage)).toBeVisible()
        await expect(failed).toHaveCount(0)
        const sent = await standIn.log(path)
        expect(sent).toHaveLength(1)
        expect(sent[0]!.query).toMatchObject({ pageNum: '1', userId: 'u1001', isPrice: '1' })
      })

  test('an age filter reloads the categories and the list; the same option sends nothing', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    await expect(section.locator('[data-course]').first()).toBeVisible()
    await app.idle()
    await standIn.clearLog()
    // The first list request already carries state 1, and this option is the one in force, so
    // picking it must change nothing. The log is not cleared again before the age filter, which
    // lets the later check cover this step too.
    await section.locator('[data-filter="state"]').click()
    await page.getByRole('dialog', { name: '课程状态选择' }).getByRole('button', { name: '进行中' }).click()
    await app.idle()
    expect(await standIn.log('lesson/getLessonType')).toHaveLength(0)
    await section.locator('[data-filter="age"]').click()
    await page.getByRole('dialog', { name: '课程类型选择' }).getByRole('button', { name: '成人班' }).click()
    await expect(section.locator('[data-filter="age"]')).toContainText('成人班')
    await app.idle()
    expect((await queries(standIn, 'lesson/getLessonType'))[0]).toMatchObject({ ageType: '2' })
    // Reading [0] also proves that the state tap sent no list request: one would come first in the
    // log, still with ageType 0. The chosen state stays in the query when the age changes.
    expect((await queries(standIn, 'lesson/lessons'))[0]).toMatchObject({ pageNum: '1', ageType: '2', state: '1' })
  })

  test('a course card opens the paid details with its id', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    const card = section.locator('[data-course="p201"]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    // The properties are compared as text, so an extra property would fail the test as well as a
    // wrong id.
    await expect(page.locator('[data-testpage="PaldCourseDetail"]')).toHaveAttribute('data-props', JSON.stringify({ aid: 'p201' }))
  })

  test('paid search keeps its history; a failure goes back to it', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { storage: { paldsearch: ['油画', '声乐'] } })
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    await route(page, 'AppletPaycourse').getByTestId('pald-search-entry').click()
    const search = route(page, 'SearchPaldPage')
    await expect(search.getByText('历史搜索')).toBeVisible()
    await expect(search.getByRole('button', { name: '油画' })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'paid-search-history.png' })
    await search.getByPlaceholder('点击搜索你感兴趣的内容').fill('书法')
    await search.getByPlaceholder('点击搜索你感兴趣的内容').press('Enter')
    await expect(search.locator('[data-course="p201"]')).toBeVisible()
    expect((await queries(standIn, 'app/getLessonList')).at(-1)).toMatchObject({
      title: '书法',
      isPrice: '1',
      vid: PAID_SCHOOL,
      pageNum: '1',
      upLesson: '0',
      isStudy: '0',
    })
    await page.screenshot({ path: SHOTS + 'paid-search-results.png' })
    // The new term goes in front of the two stored ones, giving 书法, 油画, 声乐. The key is read with
    // its CapacitorStorage prefix because the check goes straight to the browser's localStorage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.paldsearch'))).toBe(JSON.stringify(['书法', '油画', '声乐']))

    await standIn.fault({ path: 'app/getLessonList', status: 500 })
    await search.getByPlaceholder('点击搜索你感兴趣的内容').fill('油画')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.getByText('历史搜索')).toBeVisible()
    await app.idle()
    // 油画 was in the history and has now been searched again. This check needs exactly one matching
    // button, so a second entry for the same term would fail it.
    await expect(search.getByRole('button', { name: '油画' })).toBeVisible()
  })
})

test.describe('course entrance', () => {
  test('学才艺: the free list asks its schools and categories, then page 1; filters are sent as positions', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { school: 'sch01' })
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    await expect(hub.getByRole('tab', { name: /普及课程/ })).toHaveAttribute('aria-selected', 'true')
    await expect(hub.getByTestId('free-list-cards').locator('[data-course]').first()).toBeVisible()
    await expect(hub.getByTestId('school-picker').first()).toContainText('艺文馆总馆')
    await app.idle()
    expect((await queries(standIn, 'carefully/getUsableSchool'))[0]).toEqual({ appcode: '', price: '0' })
    expect((await queries(standIn, 'lesson/getLessonGroup'))[0]).toEqual({ type: 'lessons', schoolId: 'sch01', appcode: '' })
    // The whole log is taken here, not one path, because the order between two paths matters.
    // findIndex gives -1 for a path that is absent: a missing list request would fail the
    // comparison, and the category request is already known to exist from the check above.
    const sent = (await standIn.log()).map((r) => r.path)
    // Page 1 goes only after the categories have arrived.
    expect(sent.findIndex((p) => p.endsWith('lesson/lessonsByFree'))).toBeGreaterThan(sent.findIndex((p) => p.endsWith('lesson/getLessonGroup')))
    // toEqual, unlike toMatchObject, also fails on an extra parameter, so this fixes the full
    // query of the first page.
    expect((await queries(standIn, 'lesson/lessonsByFree'))[0]).toEqual({ pageNum: '1', vid: 'sch01', type: '', state: '0', appcode: '', ageType: '0' })
    await page.screenshot({ path: SHOTS + 'learnskill-free.png' })

    await standIn.clearLog()
    await hub.locator('[data-filter="年龄阶段"]').first().click()
    await page.getByRole('dialog', { name: '年龄阶段' }).getByRole('button', { name: '少儿班' }).click()
    await app.idle()
    await hub.locator('[data-filter="课程状态"]').first().click()
    await page.getByRole('dialog', { name: '课程状态' }).getByRole('button', { name: '已结束' }).click()
    await app.idle()
    const filtered = await queries(standIn, 'lesson/lessonsByFree')
    // The log was cleared once before both filters, so the array has to hold exactly two requests.
    // 少儿班 gives ageType 1 with the state still 0; 已结束 then gives state 2 and keeps the age, so
    // choices add up instead of resetting each other.
    expect(filtered.map((q) => [q.ageType, q.state])).toEqual([
      ['1', '0'],
      ['1', '2'],
    ])
  })

  test('the school sheet is searched in Chinese; "不限学校" reloads the bar for any school', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    await hub.getByRole('tab', { name: /普及课程/ }).click()
    const picker = hub.getByTestId('school-picker').first()
    // The picker is tapped only once it reports its schools as loaded; an earlier tap would meet a
    // field that has nothing to offer yet.
    await expect(picker).toHaveAttribute('data-loaded', '1')
    await picker.click()
    const sheet = page.getByRole('dialog', { name: '学校选择' })
    // Checked before anything is typed, so the teaching point is missing because the sheet does
    // not offer it and not because the search filtered it out.
    await expect(sheet.getByText('主城区流动教学点')).toHaveCount(0)
    await sheet.getByPlaceholder('输入关键字搜索学校').fill('西山')
    await expect(sheet.getByRole('button', { name: '西山分馆' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '城南分馆' })).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'school-sheet.png' })
    // Cleared with the sheet open and just before the choice, so [0] below is the first request
    // caused by choosing 西山分馆. Both the category and the list query must then carry sch03, with
    // the category back to none.
    await standIn.clearLog()
    await sheet.getByRole('button', { name: '西山分馆' }).click()
    await expect(picker).toContainText('西山分馆')
    await app.idle()
    expect((await queries(standIn, 'lesson/getLessonGroup'))[0]).toMatchObject({ type: 'lessons', schoolId: 'sch03', appcode: '' })
    expect((await queries(standIn, 'lesson/lessonsByFree'))[0]).toMatchObject({ vid: 'sch03', type: '' })

    // A category with sub-categories and its "更多" sheet.
    await hub.getByTestId('two-tabbar').getByRole('tab', { name: '书画' }).click()
    await expect(hub.getByRole('button', { name: '国画' })).toBeVisible()
    await hub.getByRole('button', { name: '更多' }).click()
    await expect(page.getByRole('dialog', { name: '条件筛选' }).getByRole('button', { name: '硬笔书法入门' })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'more-sheet.png' })
    await page.getByRole('dialog', { name: '条件筛选' }).getByRole('button', { name: '取消选择' }).click()

    await picker.click()
    await standIn.clearLog()
    await page.getByRole('dialog', { name: '学校选择' }).getByRole('button', { name: '不限学校' }).click()
    await app.idle()
    expect((await queries(standIn, 'lesson/lessonsByFree'))[0]).toMatchObject({ vid: '', appcode: '', type: '' })
  })

  test('the paid entrance: pills, sign-up list and the exam columns', async ({ page, app, standIn }) => {
    // skip fills the type entry of lessons_skip, which boot otherwise sets to 0. With 1 the
    // entrance is expected to show the sign-up tab and the paid cards.
    await boot(page, app, standIn, { skip: '1' })
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    await expect(hub.getByRole('tab', { name: '新开课程报名' })).toBeVisible()
    await expect(hub.getByTestId('pay-list-cards').locator('[data-course]').first()).toBeVisible()
    await app.idle()
    // The same path serves free and paid schools with a different price, so the paid request is
    // looked up by its price and not by its place in the log.
    expect((await queries(standIn, 'carefully/getUsableSchool')).find((q) => q.price === '1')).toEqual({ appcode: '', price: '1' })
    expect((await queries(standIn, 'lesson/lessonsByGroup'))[0]).toMatchObject({ pageNum: '1', state: '0', appcode: '', ageType: '0', upLesson: '0' })
    await page.screenshot({ path: SHOTS + 'pay-entrance.png' })
    await hub.locator('[data-menu="课表"]').last().click()
    await expect(route(page, 'PaySchedulePage').getByText('暂未登录澜舟文苑！')).toBeVisible()
    await page.evaluate(() => history.back())
    await expect(route(page, 'PaySchedulePage')).toHaveCount(0)
    await hub.getByRole('tab', { name: '线下考核预报名' }).click()
    await expect(hub.getByRole('tab', { name: '线下考核预报名' })).toHaveAttribute('aria-selected', 'true')
    await expect(hub.getByTestId('bulu')).toBeVisible()
    await expect(hub.getByTestId('bulu').getByText('书画考级预报名')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'pay-entrance-exam.png' })
  })

  test('艺起看 opens on its MOOC grid; the live day tabs ask by day type', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await openMode(page, 'moocClass')
    const hub = route(page, 'LearnSkillTwo')
    await expect(hub.getByRole('tab', { name: '线上慕课' })).toHaveAttribute('aria-selected', 'true')
    await expect(hub.locator('[data-mooc]').first()).toBeVisible()
    await app.idle()
    expect((await queries(standIn, 'mooc/getHomepage'))[0]).toEqual({ pageNum: '1' })
    await page.screenshot({ path: SHOTS + 'mooc-grid.png' })
    await hub.getByRole('tab', { name: '课程直播' }).click()
    await expect(hub.getByTestId('live-lessons')).toBeVisible()
    await app.idle()
    // The first live tab asks with type 3 and 即将开播 with type 6. Clearing the log between them
    // keeps [0] pointing at the request of the tab just opened.
    expect((await queries(standIn, 'Direct/getDirectAway2'))[0]).toEqual({ pageNum: '1', type: '3' })
    await standIn.clearLog()
    await hub.getByRole('tab', { name: '即将开播' }).click()
    await app.idle()
    expect((await queries(standIn, 'Direct/getDirectAway2'))[0]).toEqual({ pageNum: '1', type: '6' })
    await page.screenshot({ path: SHOTS + 'live-days.png' })
  })

  test('the teachers page shows the school card and the teachers by category', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { school: 'sch01' })
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    await hub.locator('[data-menu="师资"]').first().click()
    const teachers = route(page, 'FreeSchoolInfoPage')
    await expect(teachers.getByTestId('school-card')).toBeVisible()
    await expect(teachers.locator('[data-teacher]').first()).toBeVisible()
    await app.idle()
    // The free list behind this page uses the same path with type lessons, so the newest entry is
    // taken. The exact match also shows that no school goes along with the teacher categories.
    expect((await queries(standIn, 'lesson/getLessonGroup')).at(-1)).toEqual({ type: 'qv_lessons_tree_type' })
    await page.screenshot({ path: SHOTS + 'teachers.png' })
    await teachers.getByRole('button', { name: '书画类', exact: true }).first().click()
    await app.idle()
    expect((await queries(standIn, 'TeacherUser/getTeacherByType')).at(-1)).toMatchObject({ pageNum: '1', type: '2' })
  })

  test('a "trainApply" list chooses the region\'s first school by itself', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await openMode(page, 'trainApply', '621102')
    const list = route(page, 'TrainApplyPage')
    await expect(list.getByTestId('school-picker')).toContainText('艺文馆总馆')
    await expect(list.getByTestId('train-list-cards').locator('[data-course]').first()).toBeVisible()
    await app.idle()
    expect((await queries(standIn, 'carefully/getUsableSchool'))[0]).toEqual({ appcode: '621102', price: '0' })
    // The last request is the one that filled the visible cards, so this holds whether or not a
    // list was asked for before the school was chosen. No school was seeded, yet vid is sch01: the
    // page picked it.
    const shown = (await queries(standIn, 'lesson/lessonsByFree')).at(-1)
    expect(shown).toMatchObject({ pageNum: '1', vid: 'sch01', type: '', state: '0', ageType: '0' })
    await page.screenshot({ path: SHOTS + 'train-apply.png' })
  })
})

test.describe('course entrance over a failing stand-in', () => {
  test('the category bar and the school picker recover by themselves from a dead server and a body without a list; a school list that cannot be read waits for a tap', async ({
    page,
    app,
    standIn,
  }) => {
    await boot(page, app, standIn, { school: 'sch01' })
    // Each path fails three times and then answers normally. For the schools, two dropped
    // connections are retried unasked, the third reply holds text instead of a list and stops the
    // retries, and the tap sends the fourth request. The category bar gets through its two 503
    // replies and its unusable body without any tap.
    await standIn.fault([
      { path: 'carefully/getUsableSchool', drop: true, times: 2 },
      { path: 'carefully/getUsableSchool', code: 1200, data: 'not a list', times: 1 },
      { path: 'lesson/getLessonGroup', status: 503, times: 2 },
      { path: 'lesson/getLessonGroup', code: 1200, data: { broken: true }, times: 1 },
    ])
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    // A text where the school records belong would come back the same: the field says so and waits.
    await expect(hub.getByTestId('school-picker').first()).toContainText('加载失败,点击重试', { timeout: 15_000 })
    await hub.getByTestId('school-picker').first().click()
    await expect(hub.getByTestId('school-picker').first()).toContainText('艺文馆总馆', { timeout: 15_000 })
    await expect(hub.getByTestId('two-tabbar')).toBeVisible({ timeout: 15_000 })
    await expect(hub.getByTestId('free-list-cards').locator('[data-course]').first()).toBeVisible()
    await app.idle()
  })

  test('an always-failing server gets about one request a second from each entrance list, and none once the page is gone', async ({ page, app, standIn }) => {
    // The page's clock is held, so its timers move only when the test moves them. That is why the
    // waits below use runUntil and timePasses, and why the request count does not depend on how
    // fast the machine is.
    await heldClock(page, () => boot(page, app, standIn, { school: 'sch01' }))
    await standIn.fault([
      { path: 'lesson/lessonsByFree', code: 1500, msg: '服务繁忙' },
      { path: 'mooc/getHomepage', code: 1500, msg: '服务繁忙' },
    ])
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    await runUntil(page, async () => (await standIn.log('lesson/lessonsByFree')).length > 0)
    await standIn.clearLog()
    // A rate, counted over five seconds of the page's time, run in short steps whose requests are answered.
    await timePasses(page, 5000, 100)
    const free = (await standIn.log('lesson/lessonsByFree')).length
    // One request a second over 5000 ms makes about 5. The bounds 3 and 7 allow two either way,
    // for a request falling just inside or outside the window, yet still catch a tight retry loop
    // or a list that has stopped asking.
    expect(free).toBeGreaterThanOrEqual(3)
    expect(free).toBeLessThanOrEqual(7)
    await expect(hub.getByTestId('cards-placeholder').first()).toBeVisible()

    await page.evaluate(() => history.back())
    await runUntil(page, async () => (await hub.count()) === 0)
    await openMode(page, 'moocClass')
    await runUntil(page, async () => (await standIn.log('mooc/getHomepage')).length > 0)
    // This also empties the entries of the closed free list. Had its retry timer survived, the
    // next five seconds would add about five lessonsByFree requests, so the zero expected at the
    // end is a real check.
    await standIn.clearLog()
    // The same rate, over the same five seconds.
    await timePasses(page, 5000, 100)
    const mooc = (await standIn.log('mooc/getHomepage')).length
    expect(mooc).toBeGreaterThanOrEqual(3)
    expect(mooc).toBeLessThanOrEqual(7)
    // The free list of the closed page asks nothing more.
    expect(await standIn.log('lesson/lessonsByFree')).toHaveLength(0)
  })

  test('a slow reply for a former school never joins the new list', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { school: 'sch01' })
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    const cards = hub.getByTestId('free-list-cards')
    await expect(cards.locator('[data-course]').first()).toBeVisible()
    await app.idle()
    // Only the list request for sch03 is delayed, and only once. The request for any school that
    // follows is answered at once, so the replies arrive in the opposite order to the requests.
    await standIn.fault({ path: 'lesson/lessonsByFree', query: { vid: 'sch03' }, delayMs: 2500, times: 1 })
    const picker = hub.getByTestId('school-picker').first()
    await picker.click()
    await page.getByRole('dialog', { name: '学校选择' }).getByRole('button', { name: '西山分馆' }).click()
    // Waits until the sch03 request has really been sent. Switching schools earlier might mean it
    // never goes out, and the test would pass with no late reply to ignore.
    await expect.poll(async () => (await queries(standIn, 'lesson/lessonsByFree')).some((q) => q.vid === 'sch03')).toBe(true)
    await picker.click()
    await page.getByRole('dialog', { name: '学校选择' }).getByRole('button', { name: '不限学校' }).click()
    // The slow reply for 西山分馆 is back.
    await answered(page)
    // The list of every school holds the main library's course; the slow reply held only 西山分馆's.
    await expect(cards.locator('[data-course="c101"]')).toHaveCount(1)
    await expect(hub.getByTestId('cards-placeholder')).toHaveCount(0)
  })

  test('a slow paid category list keeps its spinner only until it arrives; a 5xx shows the failure view and its tap reloads', async ({
    page,
    app,
    standIn,
  }) => {
    await boot(page, app, standIn)
    // The list fault ends after three replies, which lets the later tap load the cards without
    // clearFaults. Both faults are set before the section opens, so its first requests meet them.
    await standIn.fault([
      { path: 'lesson/getLessonType', delayMs: 1500, times: 1 },
      { path: 'lesson/lessons', status: 500, times: 3 },
    ])
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    await expect(section.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 10_000 })
    await app.idle()
    await section.getByText('当前无法访问网络，请稍后再试！').click()
    await expect(section.locator('[data-course]').first()).toBeVisible()
    await app.idle()
  })
})

test.describe('course entrance edges', () => {
  test('while the keyboard is up a tap on a card only closes it; with it down the card opens', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { school: 'sch01' })
    await openMode(page, 'learnskill')
    const hub = route(page, 'LearnSkill')
    const card = hub.getByTestId('free-list-cards').locator('[data-course]').first()
    await expect(card).toBeVisible()
    await app.idle()
    // No real keyboard appears in a test browser, so its height is reported by hand. The non-null
    // mark is needed because keyboard is optional in the type.
    await page.evaluate(() => (window.__lz as unknown as Lz).standIns.keyboard!.report(260))
    await expect(hub.getByTestId('keyboard-dismiss')).toBeVisible()
    // The dismiss layer covers the card, and a normal click would wait for the card itself to be
    // reachable. force skips that check and clicks at the card's position, where the layer takes
    // the tap as it would a finger. The second click goes without force, which also shows that the
    // card is free again.
    await card.click({ force: true })
    await expect(hub.getByTestId('keyboard-dismiss')).toHaveCount(0)
    await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toHaveCount(0)
    await card.click()
    await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toBeVisible()
  })

  test('a region without schools says so instead of a placeholder', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // fault is used here to replace the body, not to break the request. The answer is not empty:
    // it has a group, but the group holds only a point and no school, so the page has to look
    // inside the groups before it can say that the region has none.
    await standIn.fault({
      path: 'carefully/getUsableSchool',
      code: 1200,
      data: [{ label: '东区', value: 'g9', type: 'group', children: [{ label: '筹备点', value: 'pt9', type: 'point' }] }],
    })
    await openMode(page, 'trainApply', '621199')
    const list = route(page, 'TrainApplyPage')
    await expect(list.getByText('该地区暂无开课学校')).toBeVisible()
    await expect(list.getByTestId('school-picker')).toContainText('暂无可选学校')
    await app.idle()
  })
})

test.describe('paid list paging', () => {
  test('a failed later page is asked again on the next pull-up, not the one after it', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    // Three courses a page make data-count easy to read: 3 means only page 1 is in, 6 means page 2
    // has joined it.
    await standIn.seed('course_entrance', { pageSize: 3 })
    // Matches page 2 alone and fails it once, so page 1 loads and the second attempt at page 2
    // succeeds.
    await standIn.fault({ path: 'lesson/lessons', query: { pageNum: '2' }, code: 1500, msg: '服务繁忙', times: 1 })
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    const list = section.getByTestId('pald-list').first()
    await expect(list).toHaveAttribute('data-count', '3')
    await app.idle()
    const scroller = list.locator('[class*="scroll"]').first()
    // scrollHeight is more than the list can scroll, and the browser stops at the real end, so no
    // exact offset has to be worked out.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const toTop = () => scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await toEnd()
    await expect.poll(async () => (await queries(standIn, 'lesson/lessons')).map((q) => q.pageNum)).toEqual(['1', '2'])
    await app.idle()
    await expect(list).toHaveAttribute('data-count', '3')
    // The list already stands at its end, so scrolling there again would move nothing. Going to
    // the top first makes the next toEnd a new pull-up.
    await toTop()
    // The list has seen the scroll away from its end.
    await scrollAtRest(page)
    await toEnd()
    await expect(list).toHaveAttribute('data-count', '6')
    // Page 2 appears twice and page 3 not at all: a failed page must not advance the page number,
    // or its three courses would be skipped.
    expect((await queries(standIn, 'lesson/lessons')).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })
})

test.describe('paid search edges', () => {
  test('a search without results says so; a cleared history stays empty when the page opens again', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { storage: { paldsearch: ['油画'] } })
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/AppletPaycourse'))
    await route(page, 'AppletPaycourse').getByTestId('pald-search-entry').click()
    const search = route(page, 'SearchPaldPage')
    const field = search.getByPlaceholder('点击搜索你感兴趣的内容')
    await field.fill('不存在的课程')
    await field.press('Enter')
    await expect(search.getByText('暂无数据')).toBeVisible()
    // Searching with an empty field must leave the empty result on screen instead of returning to
    // the history.
    await field.fill('')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.getByText('暂无数据')).toBeVisible()
    await page.evaluate(() => history.back())
    await route(page, 'AppletPaycourse').getByTestId('pald-search-entry').click()
    const again = route(page, 'SearchPaldPage')
    // The term was stored although it found nothing, and it is still there after the page was
    // closed and opened again.
    await expect(again.getByRole('button', { name: '不存在的课程' })).toBeVisible()
    await again.getByRole('button', { name: '清空历史记录' }).click()
    // Looked up on the whole page and not inside the search route, so the check does not depend on
    // where the confirmation is mounted.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(again.getByRole('button', { name: '油画' })).toHaveCount(0)
    await page.evaluate(() => history.back())
    await route(page, 'AppletPaycourse').getByTestId('pald-search-entry').click()
    await expect(route(page, 'SearchPaldPage').getByText('历史搜索')).toBeVisible()
    await expect(route(page, 'SearchPaldPage').getByRole('button', { name: '油画' })).toHaveCount(0)
    // The cleared history is stored as an empty array. getItem gives null for a missing key, so
    // removing the key instead would fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.paldsearch'))).toBe('[]')
  })
})

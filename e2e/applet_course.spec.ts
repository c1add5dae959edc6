/*
 * Drives the free-course mini app from the school choice through its tabs and the pages they open,
 * checking both what is drawn and what was sent. A test starts the app with start or onTab and
 * then plays the server through standIn: fault sets how a path answers, log returns the queries
 * that arrived, and clearLog marks the point from which they count. A fault therefore has to be
 * set before the action that sends its request. The long lists share one scrolling test, fed by a
 * table whose entries know how to open their list.
 */
import type { Locator, Page } from '@playwright/test'
import { answered, expect, pastUpdateCheck, REFUSALS, settled, test, type AppFixture, type FrameApp, type StandIn } from './fixtures'
import { nextFrame, touchDrag } from './gestures'

const TOKEN = { app_token_key: 'tk-e2e-course' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
/**
 * The default state of start. user_info is stored as a JSON string, and its presence is also what
 * start looks at to tell a logged-in run from a logged-out one.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-applet_course'

type Nav = { toNamed(n: string, o?: object): Promise<unknown> }

async function start(app: FrameApp, options: object = loggedIn) {
  // The messages option follows from the stored user: loggedIn gives 'read', while { agreed: true
  // } has no storage and gives 'none'. The spread comes first, so a messages value in options
  // would be overwritten.
  await app.toFrame({ ...options, messages: (options as { storage?: { user_info?: string } }).storage?.user_info ? 'read' : 'none' })
}

/**
 * page.evaluate waits for a promise that its function returns. The void drops the one from
 * toNamed, so the call returns at once and the tests wait for the page's content instead. Without
 * args, no arguments key is passed at all.
 */
const openMini = (page: Page, args?: object) => page.evaluate((a) => void (window.__lz!.nav as Nav).toNamed('/appletcourse', a ? { arguments: a } : {}), args)
/**
 * Matches every mounted copy of the mini app. With two of them open, a caller has to narrow it
 * with first() or last(), or a strict action on it fails.
 */
const mini = (page: Page) => page.locator('[data-route="/appletcourse"]')
const toast = (page: Page) => page.locator('.adm-toast-main')
const shot = async (page: Page, name: string) => {
  // Waits for the page to settle first, so that the picture does not catch it halfway through a
  // change.
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** A finger drawn down from `from` by `by` px in small moves, as a pull-down is. */
const pullDown = (page: Page, from: { x: number; y: number }, by: number, { release = true } = {}) =>
  touchDrag(page, from, { x: from.x, y: from.y + by }, { steps: Math.floor(by / 10), lift: release })

/** Scrolls the scroller of the long list inside `list` to its end a screen at a time, checking the rows in the DOM stay few. */
async function scrollToEnd(list: Locator, rows: Locator) {
  await list.scrollIntoViewIfNeeded()
  const scroller = list.locator('[data-virtual-list]')
  // The bound keeps a list that goes on growing from looping forever. Running out of rounds raises
  // no error here; the caller's check that the last row is in view has to catch that.
  for (let i = 0; i < 200; i++) {
    const atEnd = await scroller.evaluate((el: HTMLElement) => {
      // The element that scrolls may be the list itself or an ancestor, so the walk goes up to the
      // nearest one whose overflow-y is auto or scroll. If there is none, nothing can be scrolled
      // and the list counts as being at its end.
      let s: HTMLElement | null = el
      while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement
      if (!s) return true
      // scrollTop can be fractional, so one pixel of slack is allowed: 1199.5 + 800 against a
      // height of 2000 counts as the end. The test comes before the scroll, so the last offset is
      // reached in one round, has its rows counted, and is recognised in the next.
      if (s.scrollTop + s.clientHeight >= s.scrollHeight - 1) return true
      s.scrollBy(0, s.clientHeight)
      return false
    })
    if (atEnd) return
    // The rows of the new offset drawn before they are counted.
    await nextFrame(list.page())
    // A virtual list keeps the rows near the screen. One that mounted all of its 300 rows would
    // fail at the first offset.
    expect(await rows.count()).toBeLessThan(40)
  }
}

/** The mini app for any school, on one of its tabs. */
async function onTab(page: Page, app: AppFixture, standIn: StandIn, tab: string) {
  await start(app)
  await openMini(page)
  // The school choice stands before the tabs when no code is given, so it has to be answered
  // before a tab can be tapped. A fault meant for the tab's first request must be set before onTab
  // is called.
  await mini(page).getByRole('button', { name: '不限学校' }).click()
  await mini(page).getByRole('tab', { name: tab }).click()
}

test.describe('free-course mini app', () => {
  test('opened twice: the upper one asks for its own school; back on the lower one its frame still works', async ({ page, app }) => {
    await start(app)
    await openMini(page)
    // Locators are resolved anew at each use. While one copy is open, first() is that copy, so
    // this locator finds the lower mini app again after the upper one has been closed.
    const lower = mini(page).first()
    await lower.getByTestId('school-choice').getByRole('button', { name: '不限学校' }).click()
    await lower.getByRole('tab', { name: '我的课表' }).click()
    await expect(lower.getByRole('tab', { name: '我的课表' })).toHaveAttribute('aria-selected', 'true')
    // Another page between the two, as a link from a page over the mini app opens it again.
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/AppletPaycourse'))
    await expect(page.locator('[data-route="/AppletPaycourse"]')).toBeVisible()
    await openMini(page)
    // Without waiting for the second copy, last() could still resolve to the lower one and the
    // steps below would act on the wrong mini app.
    await expect(mini(page)).toHaveCount(2)
    const upper = mini(page).last()
    await expect(upper.getByTestId('school-choice').getByText('不限学校')).toBeVisible()
    await upper.getByTestId('school-choice').getByRole('button', { name: '不限学校' }).click()
    await expect(upper.getByRole('tab', { name: '新课报名' })).toHaveAttribute('aria-selected', 'true')
    // The first step back closes the upper mini app and the second the page between. Each is
    // waited for before going on, so the two navigations do not overlap.
    await page.evaluate(() => history.back())
    await expect(mini(page)).toHaveCount(1)
    await page.evaluate(() => history.back())
    await expect(page.locator('[data-route="/AppletPaycourse"]')).toHaveCount(0)
    // The lower copy was left on this tab while the upper one opened on 新课报名, so finding it still
    // selected shows that the two do not share their tab.
    await expect(lower.getByRole('tab', { name: '我的课表' })).toHaveAttribute('aria-selected', 'true')
    await lower.getByRole('tab', { name: '新课报名' }).click()
    await expect(lower.getByTestId('course-frame').getByTestId('course-list')).toHaveAttribute('data-count', /[1-9]/)
    await shot(page, 'lower-after-back')
  })

  test("school choice, then the frame with the chosen school's types and courses", async ({ page, app, standIn }) => {
    await start(app)
    await openMini(page)
    const choice = mini(page).getByTestId('school-choice')
    await expect(choice.getByText('不限学校')).toBeVisible()
    // Teaching points are not schools.
    await expect(choice.getByText('主城区教学点（筹）')).toHaveCount(0)
    await app.idle()
    await shot(page, 'school-choice')
    const first = (await standIn.log('carefully/getUsableSchool'))[0]!
    // toMatchObject compares just the keys named here and lets others be present. Query values
    // arrive as strings, hence '0' and not 0.
    expect(first.query).toMatchObject({ appcode: '', price: '0' })

    await choice.getByRole('button', { name: '不限学校' }).click()
    const frame = mini(page).getByTestId('course-frame')
    await expect(frame.getByTestId('news-course')).toBeVisible()
    await expect(frame.getByTestId('type-bar').getByRole('tab').first()).toHaveText('全部')
    await expect(frame.getByTestId('course-list')).toHaveAttribute('data-count', /[1-9]/)
    // The last entry of a log is final only when no request is under way, so the app comes to rest
    // before at(-1) is read.
    await app.idle()
    const types = await standIn.log('lesson/getLessonType')
    expect(types.at(-1)!.query).toMatchObject({ type: 'lessons', schoolId: '' })
    const lists = await standIn.log('lesson/lessons')
    expect(lists.at(-1)!.query).toMatchObject({ pageNum: '1', vid: '', type: '', state: '1' })
    await shot(page, 'news-course-any')
    // The hint under "不限学校" shows whole beside the two filters.
    const hint = frame.getByTestId('school-button').locator('span').nth(1)
    await expect(hint).toHaveText('点击选择需要查看的学校')
    // Text that is cut off makes scrollWidth larger than clientWidth, which a check of the text
    // alone would not notice, since the DOM holds the whole text either way.
    expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await frame.getByTestId('school-button').screenshot({ path: '/tmp/shots-spec-school-button.png' })

    // Any school: the search refuses.
    await frame.getByTestId('course-search-entry').click()
    await expect(toast(page)).toHaveText('请先选择学校')

    // Another school from the sheet reloads types and list for it.
    await frame.getByTestId('school-button').click()
    const cover = page.getByTestId('school-cover')
    await expect(cover.getByRole('dialog', { name: '学校选择' })).toBeVisible()
    await shot(page, 'school-sheet')
    const row = cover.getByRole('button').filter({ hasText: '可报名' }).first()
    // The name is read from the row before the tap, because the sheet is gone afterwards. The
    // button is compared by the first three characters, so it may shorten the rest.
    const name = ((await row.locator('span').first().textContent()) ?? '').trim()
    // Emptied before the tap, so that the queries read below belong to the new school and not to
    // the load for any school.
    await standIn.clearLog()
    await row.click()
    await expect(cover).toHaveCount(0)
    await expect(frame.getByTestId('school-button')).toContainText(name.slice(0, 3))
    await app.idle()
    const vid = (await standIn.log('lesson/lessons')).at(-1)!.query.vid
    // The id is not written into the test: it has to be non-empty, and the type request has to
    // carry the same one, which shows that both reloads were made for one school.
    expect(vid).not.toBe('')
    expect((await standIn.log('lesson/getLessonType')).at(-1)!.query.schoolId).toBe(vid)
    await shot(page, 'news-course-school')
  })

  test("a code opens the first school's list alone, without tabs", async ({ page, app, standIn }) => {
    await start(app)
    // With a code there is no school choice to answer: the course list is expected right after
    // opening.
    await openMini(page, { code: '621102' })
    await expect(mini(page).getByTestId('news-course')).toBeVisible()
    // Filtered by the label of one of the mini app's own tabs, because the type bar of the course
    // list has tabs too and may stay.
    await expect(mini(page).getByRole('tablist').filter({ hasText: '学习记录' })).toHaveCount(0)
    await app.idle()
    expect((await standIn.log('lesson/lessons')).at(-1)!.query.vid).not.toBe('')
    // The sheet of a code has no "不限学校".
    await mini(page).getByTestId('school-button').click()
    // The open dialog is awaited first; otherwise the count of 0 below would pass simply because
    // the sheet had not been drawn yet.
    await expect(page.getByTestId('school-cover').getByRole('dialog')).toBeVisible()
    await expect(page.getByTestId('school-cover').getByText('不限学校')).toHaveCount(0)
    await shot(page, 'code-sheet')
  })

  test('a failed school list retries with the spinner; a failed course list starts over at page 1', async ({ page, app, standIn }) => {
    await start(app)
    // Three requests in a row are refused. The tap on the failure view can bring the schools only
    // once these are used up.
    await standIn.fault([{ path: 'carefully/getUsableSchool', status: 500, times: 3 }])
    await openMini(page)
    await expect(mini(page).getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    await shot(page, 'school-failed')
    await mini(page).getByText('当前无法访问网络，请稍后再试！').click()
    await expect(mini(page).getByText('不限学校')).toBeVisible()

    // Here the refusal is a code in the answer's body rather than an HTTP status, and it holds for
    // one request, so the tap that follows gets the real list.
    await standIn.fault([{ path: 'lesson/lessons', code: 1500, msg: '服务繁忙', times: 1 }])
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    const frame = mini(page).getByTestId('course-frame')
    await expect(frame.getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    // With the log emptied after the failure, its first entry is the request sent by the tap. Page
    // '1' there shows that the failed load did not move the page number on.
    await standIn.clearLog()
    await frame.getByText('当前无法访问网络，请稍后再试！').click()
    await expect(frame.getByTestId('course-list')).toHaveAttribute('data-count', /[1-9]/)
    expect((await standIn.log('lesson/lessons'))[0]!.query.pageNum).toBe('1')
  })

  test('a dead stand-in shows the network view, no stuck spinner', async ({ page, app, standIn }) => {
    await start(app)
    // Without times the fault stays in force, so repeated attempts are dropped as well and the
    // failure view is the final state.
    await standIn.fault([{ path: 'carefully/getUsableSchool', drop: true }])
    await openMini(page)
    await expect(mini(page).getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    await app.idle()
  })

  test("learning records: statistics, cards, cancel of the card's own record, course data", async ({ page, app, standIn }) => {
    await start(app)
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学习记录' }).click()
    const rec = mini(page).getByTestId('course-record')
    await expect(rec.getByText('晓雯')).toBeVisible()
    await expect(rec.getByTestId('record-card')).toHaveCount(3)
    await expect(rec.getByTestId('record-stats')).toContainText('学习时长')
    await app.idle()
    await shot(page, 'records')
    // A card awaiting on-site confirmation.
    const waiting = rec.locator('[data-testid="record-card"][data-aid="c102"]')
    await expect(waiting.getByTestId('record-bar')).toHaveText('您还未到现场确认，请按时到现场签到确认')
    await expect(waiting).toContainText('现场确认时间：')

    // A refused cancel keeps the card.
    await pastUpdateCheck(page, standIn)
    await standIn.fault([{ path: 'user/deleteApply', status: 500, times: 1 }])
    await waiting.getByRole('button', { name: '取消报名' }).click()
    // Exact, because 确认 is also part of the card's texts, such as 现场确认时间, and a loose match would
    // find several elements.
    await page.getByText('确认', { exact: true }).click()
    await expect(toast(page)).toBeVisible()
    // After a refusal the question stays open. It has to be closed with 取消 before the cards are
    // counted and the second attempt begins.
    await expect(page.getByText('是否取消报名?')).toBeVisible()
    expect(await standIn.log('user/deleteApply')).toHaveLength(1)
    // Exact again: 取消 is contained in the 取消报名 buttons and in the question itself.
    await page.getByText('取消', { exact: true }).click()
    await expect(rec.getByTestId('record-card')).toHaveCount(3)

    // Then it goes, and only that record.
    await standIn.clearLog()
    await waiting.getByRole('button', { name: '取消报名' }).click()
    await page.getByText('确认', { exact: true }).click()
    await expect(toast(page)).toHaveText('取消报名成功!')
    await expect(rec.getByTestId('record-card')).toHaveCount(2)
    const sent = await standIn.log('user/deleteApply')
    expect(sent).toHaveLength(1)
    // The uid sent is 'o2001', not the 'u1001' of the logged-in user. Sending the user's id in its
    // place would fail here.
    expect(sent[0]!.query).toMatchObject({ aid: 'c102', uid: 'o2001' })

    // Attendance of the first course.
    await rec.locator('[data-testid="record-card"][data-aid="c101"]').getByRole('button', { name: '考勤记录' }).click()
    const data = page.locator('[data-route="/RecordChildPage"]')
    await expect(data.getByTestId('lesson-card').first()).toBeVisible()
    await expect(data.getByTestId('lesson-card').first()).toContainText('第1节')
    await expect(data).toContainText('学习小节')
    await app.idle()
    await shot(page, 'course-data')
  })

  test('logged out: the record asks for a login', async ({ page, app, standIn }) => {
    // No storage means neither token nor user, and start then passes 'none' for the messages.
    await start(app, { agreed: true })
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学习记录' }).click()
    const rec = mini(page).getByTestId('course-record')
    await expect(rec.getByText('请先登录')).toBeVisible()
    await expect(rec.getByTestId('logged-out')).toContainText('暂未登录澜舟文苑！')
    await app.idle()
    // Read after the app is idle, so that a record request sent late would still be counted.
    // Without a login none may go out.
    expect(await standIn.log('userlessons/getUserLearnRecord')).toHaveLength(0)
    await shot(page, 'records-logged-out')
  })

  test('timetable: today and weekday labels, rooms without a floor, the reminder switch', async ({ page, app, standIn }) => {
    // Eight in the morning of the stand-in's own day: its lessons lie around the day it runs on.
    const morning = new Date()
    morning.setHours(8, 0, 0, 0)
    // Set before the app starts, so that its first drawing already uses this time. A fixed time
    // holds Date still but lets timers run, so the app's delays still end.
    await page.clock.setFixedTime(morning)
    await start(app)
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '我的课表' }).click()
    const list = mini(page).getByTestId('schedule')
    await expect(list.getByText('近期课程')).toBeVisible()
    const cards = list.getByTestId('schedule-card')
    await expect(cards.first()).toBeVisible()
    // The label must carry a full date in brackets, as in "今日 (2026-01-05)"; the bare word 今日 does
    // not match.
    await expect(list.getByText(/^今日 \(\d{4}-\d{2}-\d{2}\)$/).first()).toBeVisible()
    // The pattern wants a room label that ends right after the separator and its space, with no
    // floor behind it. Being attached is enough, since such a card may lie below the visible part.
    await expect(list.getByTestId('schedule-room').filter({ hasText: /丨 $/ }).first()).toBeAttached()
    await app.idle()
    await shot(page, 'timetable')

    const today = cards.filter({ hasText: '今日' }).first()
    const item = await today.getAttribute('data-item')
    await expect(today.getByTestId('reminder')).toHaveText(/关闭提醒/)
    // The home tab's version check and its toast are over before the log is cleared: the refusal's toast
    // below is the only one, and the check cannot land in the log after the clearing.
    await pastUpdateCheck(page, standIn)
    await standIn.clearLog()
    await today.getByTestId('reminder').click()
    await expect(today.getByTestId('reminder')).toHaveText(/打开提醒/)
    await app.idle()
    const sent = await standIn.log('lessonitemmsg/closeLessonItemMsg')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject({ itemId: item! })

    // A refused switch goes back, with the server's message.
    await standIn.fault([{ path: 'lessonitemmsg/closeLessonItemMsg', code: 1500, msg: '提醒设置失败', times: 1 }])
    // The reminder is off at this point, so this tap turns it on again; the fault on
    // closeLessonItemMsg reaches it because both directions use that path.
    await today.getByTestId('reminder').click()
    // The label reads 打开提醒 before the tap as well as after the refusal. Waiting for the toast
    // first ensures that the label is checked after the answer and not before it.
    await expect(toast(page)).toHaveText('提醒设置失败')
    await expect(today.getByTestId('reminder')).toHaveText(/打开提醒/)
  })

  test('timetable logged out', async ({ page, app }) => {
    await start(app, { agreed: true })
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '我的课表' }).click()
    // Looked up inside the timetable, so a login notice on another tab would not satisfy it.
    await expect(mini(page).getByTestId('schedule').getByTestId('logged-out')).toBeVisible()
    await shot(page, 'timetable-logged-out')
  })

  test('timetable with a dead stand-in: the network view, no spinner left', async ({ page, app, standIn }) => {
    await start(app)
    // No times is given, so the path stays dead for the first load and also for the tap at the
    // end.
    await standIn.fault([{ path: 'userlessons/getUserlessonList', drop: true }])
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '我的课表' }).click()
    const schedule = mini(page).getByTestId('schedule')
    await expect(schedule.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await expect(schedule.getByTestId('loading-animate')).toHaveCount(0)
    await expect(schedule.getByTestId('schedule-card')).toHaveCount(0)
    await app.idle()
    await shot(page, 'timetable-dead')
    // The tap asks again (the stand-in is still dead); nothing spins meanwhile.
    await schedule.getByText('当前无法访问网络，请稍后再试！').click()
    // Passes as soon as the view has gone, which proves that the tap was taken. The repeated
    // failure may bring the view back later without affecting the result.
    await expect(schedule.getByText('当前无法访问网络，请稍后再试！')).toHaveCount(0)
    await expect(schedule.getByTestId('loading-animate')).toHaveCount(0)
  })

  test('course search: results, history kept once and first, a failure back to the history with the text kept, clearing', async ({ page, app, standIn }) => {
    await start(app)
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    // A school has to be chosen first, because with 不限学校 the search entry answers with a toast and
    // does not open.
    await mini(page).getByTestId('school-button').click()
    await page.getByTestId('school-cover').getByRole('button').filter({ hasText: '可报名' }).first().click()
    await mini(page).getByTestId('course-search-entry').click()
    const search = page.locator('[data-route="/SearchpagePage"]')
    await expect(search.getByText('搜索课程')).toBeVisible()
    await expect(search.getByText('历史搜索')).toBeVisible()
    const box = search.getByPlaceholder('点击搜索你感兴趣的内容')
    await box.fill('书法')
    await box.press('Enter')
    await expect(search.getByTestId('search-results')).toHaveAttribute('data-count', /[1-9]/)
    const sent = (await standIn.log('app/getLessonList')).at(-1)!
    // vid is empty although a school was chosen just before: the course search is not limited to
    // that school.
    expect(sent.query).toMatchObject({ title: '书法', vid: '', isPrice: '0', pageNum: '1' })
    await app.idle()
    await shot(page, 'course-search')

    // Refuses one request, the search for 钢琴, so the earlier results of 书法 must give way to the
    // history.
    await standIn.fault([{ path: 'app/getLessonList', code: 1500, msg: '服务繁忙', times: 1 }])
    await box.fill('钢琴')
    await box.press('Enter')
    await expect(search.getByText('历史搜索')).toBeVisible()
    await expect(box).toHaveValue('钢琴')
    // The newest text comes first, and 钢琴 is kept although its search was refused. The array also
    // fixes the number of entries, so a text stored twice would fail. Spaces around the names do
    // not matter, as toHaveText evens out whitespace for strings.
    await expect(search.getByTestId('search-history').getByRole('button', { name: /钢琴|书法/ })).toHaveText(['  钢琴  ', '  书法  '])
    await shot(page, 'search-history')

    await search.getByRole('button', { name: '清空历史记录' }).click()
    await page.getByText('确认', { exact: true }).click()
    await expect(search.getByTestId('search-history').getByRole('button', { name: /钢琴|书法/ })).toHaveCount(0)
    // Clearing writes an empty list instead of removing the key. CapacitorStorage. is the prefix
    // under which Capacitor keeps its preferences in the browser's localStorage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coursesearch'))).toBe('[]')
  })

  test('teacher search: its own history, the teacher rows with scores, a slow search losing to a later one, a row opening the teacher', async ({
    page,
    app,
    standIn,
  }) => {
    // storage replaces the one in loggedIn as a whole, so the token and the user are spread in
    // again beside the seeded course history; without that the run would be logged out.
    await start(app, { ...loggedIn, storage: { ...loggedIn.storage, coursesearch: ['书法'] } })
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学校信息' }).click()
    await mini(page).getByTestId('school-info').getByRole('button', { name: '搜索教师' }).click()
    const search = page.locator('[data-route="/SearchpagePage"]')
    await expect(search.getByText('搜索教师')).toBeVisible()
    await expect(search.getByText('历史搜索')).toBeVisible()
    // The course history stays with the course search.
    await expect(search.getByTestId('search-history').getByRole('button', { name: /书法/ })).toHaveCount(0)

    const box = search.getByPlaceholder('点击搜索你感兴趣的内容')
    // Nothing is sent for an empty text.
    await standIn.clearLog()
    await box.press('Enter')
    await expect(search.getByText('历史搜索')).toBeVisible()
    expect(await standIn.log('TeacherUser/getTeacherByType')).toHaveLength(0)

    // "林" answers slowly; "周", sent after it, is what stays.
    await standIn.fault([{ path: 'TeacherUser/getTeacherByType', delayMs: 2500, times: 1 }])
    await box.fill('林')
    await box.press('Enter')
    await expect.poll(async () => (await standIn.log('TeacherUser/getTeacherByType')).length).toBe(1)
    await box.fill('周')
    await box.press('Enter')
    const rows = search.getByTestId('teacher-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('周文博')
    await expect(rows.first()).toContainText('4.8分')
    await expect(rows.first()).toContainText('书画类')
    // The slow answer for "林" is back and drawn, and changed nothing.
    await answered(page)
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('周文博')
    const sent = (await standIn.log('TeacherUser/getTeacherByType')).map((r) => r.query)
    // toEqual on the array fixes both number and order: two requests, 林 before 周. objectContaining
    // leaves the other query keys open.
    expect(sent).toEqual([expect.objectContaining({ name: '林', pageNum: '1', vid: '' }), expect.objectContaining({ name: '周', pageNum: '1', vid: '' })])
    await app.idle()
    await shot(page, 'teacher-search')
    // Newest first again, and the empty text entered above left no entry. A missing key becomes
    // null after parsing and fails the comparison.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.teachersearch'))) ?? 'null')).toEqual(['周', '林'])
    // The seeded course history is unchanged, so the two searches keep their texts under separate
    // keys.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.coursesearch'))) ?? 'null')).toEqual(['书法'])

    await rows.first().click()
    const teacher = page.locator('[data-route="/TeacherInfoView"]')
    await expect(teacher.getByText('教师详情')).toBeVisible()
    // The name can stand in several places on the teacher's page, and first() keeps the check from
    // failing on more than one match.
    await expect(teacher.getByText('周文博').first()).toBeVisible()
  })

  test('messages: the bell opens "我的消息"; a tap reads an unread message once', async ({ page, app, standIn }) => {
    await start(app)
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学习记录' }).click()
    await mini(page).getByTestId('course-message-bell').click()
    const msgs = page.locator('[data-route="/CourseMessageDetailePage"]')
    await expect(msgs.getByText('我的消息')).toBeVisible()
    const unread = msgs.getByTestId('message-card').filter({ hasText: '未读' }).first()
    await expect(unread).toBeVisible()
    await app.idle()
    await shot(page, 'messages')
    // The unread locator filters by 未读 and stops matching this card once it is read, moving on to
    // another one. The title is therefore kept, and the card is found again by it.
    const title = (await unread.locator('div').first().textContent()) ?? ''
    await standIn.clearLog()
    await unread.click()
    const card = msgs.getByTestId('message-card').filter({ hasText: title })
    await expect(card).toContainText('已读')
    // The second tap falls on a message already read, so the log must still hold a single readMsg
    // once the app is idle.
    await card.click()
    await app.idle()
    expect(await standIn.log('msg/readMsg')).toHaveLength(1)
  })

  test('school information: banner, school button and teachers by type; another school reloads them', async ({ page, app, standIn }) => {
    await start(app)
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学校信息' }).click()
    const info = mini(page).getByTestId('school-info')
    await expect(info.getByTestId('school-button')).toContainText('不限学校')
    await expect(info.getByTestId('teacher-list')).toHaveAttribute('data-count', /[1-9]/)
    // An empty type and vid mean that the first load asks for teachers of every type and any
    // school.
    expect((await standIn.log('TeacherUser/getTeacherByType')).at(-1)!.query).toMatchObject({ pageNum: '1', vid: '', type: '' })
    await app.idle()
    await shot(page, 'school-info')
    await info.getByTestId('teacher-list').scrollIntoViewIfNeeded()
    await shot(page, 'school-info-teachers')

    await info.getByTestId('school-button').click()
    await page.getByTestId('school-cover').getByRole('button').filter({ hasText: '可报名' }).first().click()
    await app.idle()
    const q = (await standIn.log('TeacherUser/getTeacherByType')).at(-1)!.query
    // Again the id is taken from the request instead of being written down. Page '1' shows that
    // the new school starts its list from the beginning.
    expect(q.vid).not.toBe('')
    expect(q.pageNum).toBe('1')
    // The new-course tab follows the same school.
    await mini(page).getByRole('tab', { name: '新课报名' }).click()
    // The school was changed on the information tab, yet the course request carries the same id,
    // so the choice belongs to the mini app and not to one tab.
    expect((await standIn.log('lesson/lessons')).at(-1)!.query.vid).toBe(q.vid)
  })

  // A refused first page (an error status, a refusal in the envelope) is a failure, never an empty timetable
  // or "暂无数据"; the failure view's tap asks the server again and the rows come.
  for (const [tab, view, path, row] of [
    ['我的课表', 'schedule', 'userlessons/getUserlessonList', 'schedule-card'],
    ['学习记录', 'course-record', 'userlessons/getUserLearnRecord', 'record-card'],
  ] as const)
    for (const [kind, fault] of REFUSALS)
      test(`${tab} after ${kind}: the failure view, and its tap loads the list`, async ({ page, app, standIn }) => {
        // Set before the app starts, so that the tab's first page is already refused. The test is
        // repeated for both tabs with each kind of refusal.
        await standIn.fault({ path, ...fault })
        await onTab(page, app, standIn, tab)
        const tabPage = mini(page).getByTestId(view)
        const failed = tabPage.getByTestId('network-failed')
        await expect(failed).toBeVisible({ timeout: 15_000 })
        await expect(tabPage.getByText('暂无数据！')).toHaveCount(0)
        await expect(tabPage.getByTestId(row)).toHaveCount(0)
        await app.idle()
        // The picture is named after the status if the fault has one, otherwise after its code:
        // status 500 on the timetable gives schedule-500.
        await shot(page, `${view}-${'status' in fault ? fault.status : fault.code}`)
        // The fault may outlast the first request, so it is lifted before the tap. The log is
        // emptied too, and the one request found later is the tap's.
        await standIn.clearFaults()
        await standIn.clearLog()
        await failed.click()
        await expect(tabPage.getByTestId(row).first()).toBeVisible()
        await expect(failed).toHaveCount(0)
        const sent = await standIn.log(path)
        expect(sent).toHaveLength(1)
        expect(sent[0]!.query).toMatchObject({ pageNum: '1', userId: USER.id, isPrice: '0' })
      })

  test('timetable after a dead stand-in: a real pull-down on the failure view loads the lessons', async ({ page, app, standIn }) => {
    await standIn.fault([{ path: 'userlessons/getUserlessonList', drop: true }])
    await onTab(page, app, standIn, '我的课表')
    const schedule = mini(page).getByTestId('schedule')
    const failed = schedule.getByText('当前无法访问网络，请稍后再试！')
    await expect(failed).toBeVisible({ timeout: 15_000 })
    // The server answers again from here, but the failure view stays until something asks anew,
    // which is left to the pull.
    await standIn.clearFaults()
    await standIn.clearLog()
    const box = (await schedule.getByTestId('schedule-list').boundingBox())!
    // The finger goes down 40 px below the top of the list and moves 200 px in 20 steps of 10.
    // With release false it stays on the screen, and the function returned lifts it later.
    const release = await pullDown(page, { x: box.x + box.width / 2, y: box.y + 40 }, 200, { release: false })
    // Held down: the refresher's head shows above the failure view, nothing asked yet.
    await shot(page, 'timetable-pulling')
    // Pulling alone must not load anything; the request belongs to the release below.
    expect(await standIn.log('userlessons/getUserlessonList')).toHaveLength(0)
    await release()
    await expect(schedule.getByTestId('schedule-card').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    const sent = await standIn.log('userlessons/getUserlessonList')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject({ pageNum: '1', userId: USER.id })
    await app.idle()
    await shot(page, 'timetable-pulled')
  })
})

// Long enough that a list drawing every row would hold hundreds of them.
const MANY = 300
/**
 * Ids run from tm1 to tm299, and the 300th row takes t02. Rows 1, 4, 7 and so on have an
 * introduction and the others an empty one, so the list mixes both kinds of row.
 */
const manyTeachers = Array.from({ length: MANY }, (_, i) => ({
  // The last one is a real teacher, so its page opens.
  tid: i === MANY - 1 ? 't02' : `tm${i + 1}`,
  vid: 'sch01',
  title: `长名单教师${i + 1}`,
  typeName: '书画类',
  intro: i % 3 ? '' : '从事书法教学二十余年，擅长小楷。',
  teacherscore: '4.5',
}))
/**
 * Lessons lie one day apart (86,400,000 ms) from 5 January 2026, 09:00 at +08:00, each signed a
 * minute after its start, with issign alternating between 0 and 1. The label 第300节 that the test
 * looks for is not in this data, so the page has to number its rows itself.
 */
const manyLessons = Array.from({ length: MANY }, (_, i) => ({
  itemId: `lm${i + 1}`,
  ctitle: `楷书第${i + 1}课`,
  schoolName: '澜州市艺文馆总馆',
  classroomName: '302教室',
  classday: Date.parse('2026-01-05T09:00:00+08:00') + i * 86_400_000,
  issign: i % 2,
  signDate: Date.parse('2026-01-05T09:01:00+08:00') + i * 86_400_000,
  teacherName: '周文博',
  teacherImgpath: '',
}))

/**
 * One case of the shared scrolling test. The entry gets its list on screen with the long first
 * page, and the remaining fields tell the test what to look for.
 */
interface LongList {
  name: string
  /** Opens the list with its first page answered by the long one; returns the list's element. */
  open(page: Page, app: AppFixture, standIn: StandIn): Promise<Locator>
  shot: string
  /**
   * Test id of a single row, used to count how many are mounted at a time.
   */
  rowId: string
  last: string
  /**
   * The path whose log must show that page 2 was asked for after the end was reached.
   */
  path: string
  /** Where a tap on the last row leads, when it leads anywhere. */
  opens?: string
}

/**
 * Shared by the tab's list and the search, which draw the same rows from the same path and open
 * the same page.
 */
const teacherRows = { rowId: 'teacher-row', last: `长名单教师${MANY}`, path: 'TeacherUser/getTeacherByType', opens: '/TeacherInfoView' }
const longLists: LongList[] = [
  {
    name: 'the teacher list of the school information tab',
    open: async (page, app, standIn) => {
      await standIn.fault([{ path: teacherRows.path, query: { pageNum: '1' }, code: 1200, data: manyTeachers, times: 1 }])
      await onTab(page, app, standIn, '学校信息')
      return mini(page).getByTestId('school-info').getByTestId('teacher-list')
    },
    shot: 'long-teachers',
    ...teacherRows,
  },
  {
    name: 'the teacher search',
    open: async (page, app, standIn) => {
      await onTab(page, app, standIn, '学校信息')
      // The tab's own list asks the same path, so it is left to finish first. The name in the
      // fault below is a second guard: a request without 长 cannot use up the single long answer.
      await expect(mini(page).getByTestId('teacher-list')).toHaveAttribute('data-count', /[1-9]/)
      await mini(page).getByTestId('school-info').getByRole('button', { name: '搜索教师' }).click()
      const search = page.locator('[data-route="/SearchpagePage"]')
      await standIn.fault([{ path: teacherRows.path, query: { pageNum: '1', name: '长' }, code: 1200, data: manyTeachers, times: 1 }])
      const box = search.getByPlaceholder('点击搜索你感兴趣的内容')
      await box.fill('长')
      await box.press('Enter')
      return search.getByTestId('search-results')
    },
    shot: 'long-teacher-search',
    ...teacherRows,
  },
  {
    name: 'the lessons of the course data page',
    open: async (page, app, standIn) => {
      await onTab(page, app, standIn, '学习记录')
      // Set after the record tab is open and before the tap on 考勤记录, which loads the lessons.
      await standIn.fault([{ path: 'userlessons/getUserLearnLesson', query: { pageNum: '1' }, code: 1200, data: manyLessons, times: 1 }])
      await mini(page).locator('[data-testid="record-card"][data-aid="c101"]').getByRole('button', { name: '考勤记录' }).click()
      return page.locator('[data-route="/RecordChildPage"]')
    },
    shot: 'long-lessons',
    rowId: 'lesson-card',
    last: `第${MANY}节`,
    path: 'userlessons/getUserLearnLesson',
  },
]

test.describe('free-course long lists', () => {
  for (const c of longLists) {
    test(`${c.name}: ${MANY} rows mount a few at a time, the last is reached by scrolling, then the next page ends the list`, async ({
      page,
      app,
      standIn,
    }) => {
      const list = await c.open(page, app, standIn)
      const rows = list.getByTestId(c.rowId)
      await expect(rows.first()).toBeVisible()
      // data-rows gives the length of the whole list, 300, while the count of mounted rows below
      // has to stay under 40. Together they tell a virtual list from a short one.
      await expect(list.locator('[data-virtual-list]')).toHaveAttribute('data-rows', String(MANY))
      await app.idle()
      expect(await rows.count()).toBeLessThan(40)
      // Read before scrolling, because rows.first() later means the first row still mounted, which
      // is a different one.
      const first = await rows.first().textContent()
      const last = list.getByText(c.last, { exact: true })
      await scrollToEnd(list, rows)
      await expect(last).toBeInViewport()
      // The first rows have left the DOM; the page after the long one is asked for and is empty.
      await expect(rows.filter({ hasText: first ?? '' })).toHaveCount(0)
      await expect(list.getByText('暂无更多数据')).toBeVisible()
      // The log was not cleared and may hold earlier page 1 requests, so the check is that '2'
      // occurs and not that it stands alone.
      expect((await standIn.log(c.path)).map((r) => r.query.pageNum)).toContain('2')
      await app.idle()
      await shot(page, c.shot)
      if (c.opens) {
        // The row is mounted because the list is at its end. For teachers it is the one with id
        // t02, whose page can be opened.
        await last.click()
        await expect(page.locator(`[data-route="${c.opens}"]`)).toBeVisible()
      }
    })
  }
})

test.describe('course lists drawn on the shared list view', () => {
  test('"我的消息": a refused first page shows the failure view, whose tap brings the messages', async ({ page, app, standIn }) => {
    await start(app)
    // One refusal only, so the tap on the failure view is answered normally.
    await standIn.fault({ path: 'msg/msgs', code: 1500, msg: '服务繁忙', times: 1 })
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学习记录' }).click()
    await mini(page).getByTestId('course-message-bell').click()
    const msgs = page.locator('[data-route="/CourseMessageDetailePage"]')
    const failed = msgs.getByTestId('network-failed')
    await expect(failed).toBeVisible()
    // The footer that marks the end of a list would tell the user that there are no messages,
    // which a refused request does not prove.
    await expect(msgs.locator('[data-footer="nomore"]')).toHaveCount(0)
    await failed.click()
    await expect(msgs.getByTestId('message-card').first()).toBeVisible()
  })

  test("a school's two teachers: a finger drawn up past their end asks page 2, once", async ({ page, app, standIn }) => {
    await start(app)
    const two = [
      { id: 't901', title: '周文博', type: 1 },
      { id: 't902', title: '林一鸣', type: 1 },
    ]
    // Neither fault has a times, so page 1 gives the two teachers and page 2 nothing, however
    // often they are asked. The query keeps the two answers apart.
    await standIn.fault({ path: 'TeacherUser/getTeacherByType', code: 1200, msg: '', data: two, query: { pageNum: '1' } })
    await standIn.fault({ path: 'TeacherUser/getTeacherByType', code: 1200, msg: '', data: [], query: { pageNum: '2' } })
    await openMini(page)
    await mini(page).getByRole('button', { name: '不限学校' }).click()
    await mini(page).getByRole('tab', { name: '学校信息' }).click()
    const list = mini(page).getByTestId('school-info').getByTestId('teacher-list')
    await expect(list).toHaveAttribute('data-count', '2')
    await list.scrollIntoViewIfNeeded()
    await app.idle()
    // Emptied once the list is at rest, so that what is logged below was caused by the finger
    // alone.
    await standIn.clearLog()
    const box = await list.boundingBox()
    // boundingBox returns null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the box.
    if (!box) throw new Error('no teacher list')
    const x = box.x + box.width / 2
    // The finger must start on the list: 200 px below its top, or 10 px above its bottom if it is
    // short. A height of 150 gives 140, a height of 600 gives 200.
    const y = box.y + Math.min(box.height - 10, 200)
    // Moves up 260 px in 26 steps of 10 px, past the end of two rows.
    await touchDrag(page, { x, y }, { x, y: y - 260 }, { steps: 26 })
    await expect(list.locator('[data-footer="nomore"]')).toBeVisible()
    await app.idle()
    // The exact array rules out a second request for page 2 as well as a reload of page 1.
    expect((await standIn.log('TeacherUser/getTeacherByType')).map((r) => r.query.pageNum)).toEqual(['2'])
  })
})

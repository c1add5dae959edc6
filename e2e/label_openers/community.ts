/**
 * Where the label-spaces journey finds the texts of the circle, the street performers, the points,
 * the venues and the course lists: each opener reaches one place in the app and returns its scope.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, holdClock, timePasses, type AppFixture, type StandIn } from '../fixtures'

/**
 * One way into the app. Only `open` is required; `user` and `before` describe what has to be in
 * place beforehand, so an entry without them relies on whatever user and data the fixtures start
 * with.
 */
type Opener = {
  user?: Record<string, unknown>
  /** Seeds or faults the place needs before the app starts. */
  before?: (page: Page, standIn: StandIn) => Promise<void>
  shot?: string
  /**
   * Resolves to the part of the page to be examined, which may be a whole route, a single row or a
   * toast. It should resolve once that part shows its final text, since the caller gets a locator
   * and no other sign of readiness.
   */
  open: (page: Page, app: AppFixture, standIn: StandIn) => Promise<Locator>
}

/**
 * The slice of `window.__lz` that the calls below use. The casts go through `unknown`, so the
 * compiler doesn't compare these signatures with the app's own: a member renamed there still
 * compiles here and fails in the browser.
 */
type Lz = {
  openMode(f: object): void
  openPageRow(n: string): void
  openPage(n: string, p?: object, a?: unknown): Promise<boolean>
  nav: { toNamed(n: string, o?: object): void }
  circle: Record<string, (...a: string[]) => Promise<unknown>>
}

/**
 * The name is given without its slash and must match the whole attribute. The locator is resolved
 * afresh at every use, so it can be made before the route exists and still finds it later.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const toast = (page: Page) => page.locator('.adm-toast-main')

// A performer: the hub shows the tiles of their own pages.
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }

const TEACHER = { id: 'u1002', nickname: '周老师', truename: '周文博', regtel: '13906621002', isTeacher: 1, isvolunteer: 0 }
// Wednesday 2024-05-08 10:00 in Asia/Shanghai: the teacher's lessons are built around it.
const TEACHER_NOW = Date.UTC(2024, 4, 8, 2, 0)

// A saved personal application: the list row shows its stage name and both reviews.
const PERSONAL = {
  userId: 'u1001',
  name: '林晓雯',
  photo: '/ykc_server/userfiles/demo/user/head.png',
  idCard: '621102199104180022',
  phoneNumber: '13906621001',
  showOfType: '声乐表演类',
  state: 0,
  appcode: '621100',
}

/**
 * Opens the performers' hub and waits for `data-state="1"` inside the route, not just for the
 * route itself, so that callers can press the hub's buttons straight away.
 */
async function hub(page: Page) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }))
  const h = route(page, 'BuskerPage')
  await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
  return h
}

async function videoRank(page: Page, app: AppFixture) {
  // The text's parent is taken first, so the button is looked for beside that title; a search of
  // the whole hub could also meet the "更多" of another section.
  await (await hub(page)).getByText('视频榜单').locator('..').getByRole('button', { name: /更多/ }).click()
  const rank = route(page, 'VideoRank')
  await expect(rank.getByTestId('video-rank-row').first()).toBeVisible()
  await app.idle()
  return rank
}

/**
 * `name` serves twice, as the argument of openPageRow and as the route to wait for. `shows` is a
 * CSS selector looked up inside that route; `first()` lets it match many rows, which a strict
 * visibility check would reject. The whole route is returned, not the matched element.
 */
async function openRow(page: Page, app: AppFixture, name: string, shows: string) {
  await page.evaluate((n) => (window.__lz as unknown as Lz).openPageRow(n), name)
  const p = route(page, name)
  await expect(p.locator(shows).first()).toBeVisible()
  await app.idle()
  return p
}

/**
 * Like openRow, but for pages that take properties. The three values travel as one tuple because
 * `evaluate` passes a single argument, and they are serialised on the way, so props can't carry
 * functions.
 */
async function openPage(page: Page, app: AppFixture, name: string, shows: string, props?: object, args?: unknown) {
  const opened = await page.evaluate(([n, p, a]) => (window.__lz as unknown as Lz).openPage(n as string, p as object, a), [name, props, args] as const)
  // The page name is the assertion's message, so a page that won't open is named in the failure
  // instead of showing up later as a missing element.
  expect(opened, name).toBe(true)
  const p = route(page, name)
  await expect(p.locator(shows).first()).toBeVisible()
  await app.idle()
  return p
}

/** One picture from the stand-in album into the picture editor of a form row, saved. */
async function addPicture(page: Page, form: Locator, row: string) {
  await form.locator(`[data-row="${row}"]`).click()
  await route(page, 'InputStyle').getByTestId('add-tile').click()
  await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
  await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
  // The editor must have left the DOM before the caller goes on: the next step works on the form
  // again or opens the same editor for another row, and a lingering one could take its clicks.
  await expect(route(page, 'InputStyle')).toHaveCount(0)
}

async function circlePage(page: Page, fn: string, ...args: string[]) {
  // `evaluate` waits for a promise that its function returns. `void` drops it, so this resolves
  // once the call has been made, without waiting for its result; callers therefore wait for an
  // element of the page themselves.
  await page.evaluate(([f, a]) => void (window.__lz as unknown as Lz).circle[f as string]!(...(a as string[])), [fn, args] as const)
}

// Comment c1 on post p1 and one reply to another reply: that row names whom it answers.
const REPLIED = {
  comments: [
    { id: 'c1', postId: 'p1', parentId: '0', replayId: '0', userId: 'm100', toUserId: '', content: '墨色怎么调？', createTime: Date.now() - 90_000 },
    { id: 'r1', postId: 'p1', parentId: 'c1', replayId: 'r0', userId: 'u9', toUserId: 'm100', content: '先调三种墨', createTime: Date.now() - 50_000 },
  ],
}

/**
 * Seeds the comments before the post is opened, so that they are there when the page asks for
 * them. Their times are worked out when the module loads: c1 is 90 and r1 50 seconds old at that
 * moment, and both are older by the time a test gets here.
 */
async function postWithReply(page: Page, app: AppFixture, standIn: StandIn) {
  await standIn.seed('circle', REPLIED)
  await circlePage(page, 'post', 'p1')
  const details = route(page, 'PostDetailsPage')
  await expect(details.getByTestId('reply').first()).toBeVisible()
  await app.idle()
  return details
}

/** The reply row's "回复": the input takes the reply prefix and the placeholder names whom it answers. */
async function replying(page: Page, app: AppFixture, standIn: StandIn) {
  const details = await postWithReply(page, app, standIn)
  await details.getByTestId('reply').first().getByRole('button', { name: '回复' }).click()
  // Pressing "回复" fills the input with the prefix, so a value that is no longer empty shows that
  // the reply state has arrived.
  await expect(details.getByTestId('comment-input')).not.toHaveValue('')
  // The input's parent is returned, which takes in what is drawn around the input as well as the
  // input itself.
  return details.getByTestId('comment-input').locator('..')
}

/**
 * Keyed by the name of the place. The entries also call `groups` and `storeRecords` from below the
 * table; as function declarations these are hoisted, so their position doesn't matter.
 */
export const COMMUNITY_OPENERS: Record<string, Opener> = {
  updateDownload: {
    open: async (page, app, standIn) => {
      // A newer version whose package cannot be fetched: the download dialog stays at 0 %.
      await standIn.seed('update', { version: 'v-2.0.0', packageStatus: 503 })
      // Here the promise is returned, so `evaluate` resolves when the check has settled, and a
      // rejected check fails at this line.
      await page.evaluate(() => (window.__lz as unknown as { utilities: { checkUpdate(): Promise<unknown> } }).utilities.checkUpdate())
      await page.getByTestId('update-dialog').getByRole('button', { name: '确定' }).click()
      const dialog = page.getByTestId('download-dialog')
      // Waits for the error text as well as the dialog: the dialog may be open before the 503 has
      // come back, and its final wording is what the journey is after.
      await expect(dialog).toContainText('网络错误,请重试')
      await app.idle()
      return dialog
    },
  },
  pictureSaveFailed: {
    open: async (page, app, standIn) => {
      // The post's picture, saved from the viewer while its address answers 500.
      await circlePage(page, 'post', 'p1')
      const details = route(page, 'PostDetailsPage')
      await details.getByTestId('gallery').click()
      const viewer = route(page, 'ImageViewer')
      // Leaves out the placeholder image, so the real picture has been put into the viewer before
      // the log is read for the addresses to fault.
      await expect(viewer.locator('img:not([src*="placeholder"])').first()).toBeVisible()
      // Every picture the post showed now answers 500.
      const shown = [...new Set((await standIn.log()).map((l) => l.path).filter((p) => /\/userfiles\/.+\.(png|jpe?g|webp|svg)$/.test(p)))]
      expect(shown.length).toBeGreaterThan(0)
      // The fault has to come after the viewer has shown the picture and before the download is
      // pressed; set earlier, it would keep the picture from loading at all.
      await standIn.fault(shown.map((path) => ({ path, status: 500 })))
      await viewer.getByRole('button', { name: '下载' }).click()
      await expect(toast(page)).toContainText('下载失败')
      return toast(page)
    },
  },
  videoRank: { open: videoRank },
  likePoints: {
    open: async (page, app) => {
      // A like earns the like's points: the notice at the top names them.
      const rank = await videoRank(page, app)
      await rank.getByTestId('video-rank-row').first().getByRole('button', { name: '点赞' }).click()
      const notice = page.getByTestId('points-notice')
      await expect(notice).toBeVisible()
      return notice
    },
  },
  signInPoints: {
    open: async (page, app) => {
      // The day's sign-in on the points centre earns its points: the same notice names them.
      const centre = await openPage(page, app, 'IntegralPage', '[data-testid="points-centre"]')
      const marvel = centre.getByTestId('marvel-window')
      // `isVisible` answers at once and doesn't wait. That works here because openPage has already
      // waited for the app to go idle, so the window is either up or not coming; when it is absent
      // the sign-in button is free to press.
      if (await marvel.isVisible()) await marvel.getByRole('button', { name: '我已知晓' }).click()
      await centre.getByRole('button', { name: '签到领积分' }).click()
      const notice = page.getByTestId('points-notice')
      await expect(notice).toBeVisible()
      return notice
    },
  },
  clockInList: {
    user: PERFORMER,
    // The selector asks for the loaded state and a clock-out row together, so a page that has
    // loaded without such a row fails here.
    open: (page, app) => openRow(page, app, 'ClockInPage', '[data-testid="clock-in"][data-state="1"] [data-testid="clock-out-row"]'),
  },
  performancePoints: {
    user: PERFORMER,
    shot: 'choose-plan-reward',
    open: async (page, app) => {
      await (await hub(page)).getByRole('button', { name: '我要演出' }).click()
      const points = route(page, 'PerformanceInfoPage')
      await expect(points.locator('[data-testid="performance-info"][data-state="1"]')).toBeVisible()
      await points.getByTestId('point-row').filter({ hasText: '湖滨步行街' }).click()
      const plan = route(page, 'ChoosePlanPage')
      // Waits for a slot inside the loaded plan, since the state alone would also accept a plan
      // with no slots.
      await expect(plan.locator('[data-testid="choose-plan"][data-state="1"] [data-testid="plan-slot"]').first()).toBeVisible()
      await app.idle()
      return plan
    },
  },
  pointProposal: {
    user: PERFORMER,
    open: async (page, app) => {
      await (await hub(page)).getByRole('button', { name: '点位申请' }).click()
      const form = route(page, 'BuskerPoint')
      await expect(form.locator('[data-testid="busker-point"][data-state="1"]')).toBeVisible()
      await addPicture(page, form, '3')
      await app.idle()
      // Returns the picture row alone, now that the editor has closed and the row can tell what
      // was added.
      return form.locator('[data-row="3"]')
    },
  },
  personalApplication: {
    open: async (page, app) => {
      const list = await openRow(page, app, 'ApplyForListPage', '[data-testid="apply-row"]')
      await list.getByTestId('apply-row').first().click()
      await route(page, 'ApplyForSelect').getByRole('button', { name: '个人申请' }).click()
      const form = route(page, 'ApplyForPersonage')
      await expect(form.locator('[data-testid="apply-personage"][data-state="1"]')).toBeVisible()
      // The rows are numbered in this form, and "1" is its picture row; in the point form above it
      // is "3", and in the team form the row goes by its label.
      await addPicture(page, form, '1')
      await app.idle()
      return form.locator('[data-row="1"]')
    },
  },
  teamPictures: {
    open: async (page, app) => {
      const list = await openRow(page, app, 'OrganizationListPage', '[data-team="og301"]')
      await list.locator('[data-team="og301"]').click()
      const form = route(page, 'OrganizationPage')
      // The row's own label doesn't contain "张", so a match can only come from the value beside
      // it: the saved team's picture count has been filled in.
      await expect(form.locator('[data-row="附件(图片)上传"]')).toContainText('张')
      await app.idle()
      return form.locator('[data-row="附件(图片)上传"]')
    },
  },
  teamRefused: {
    open: async (page, app, standIn) => {
      // A new team, filled in and sent: the server refuses it.
      const list = await openRow(page, app, 'OrganizationListPage', '[data-team="og301"]')
      await list.getByRole('button', { name: '申请' }).click()
      const form = route(page, 'OrganizationPage')
      await form.locator('[data-row="申请场馆"]').click()
      // `exact` keeps the choice to this one venue; without it, any venue whose name contains
      // these characters would match too.
      await route(page, 'InputStyle').getByRole('radio', { name: '澜州大剧院', exact: true }).click()
      await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
      for (const [row, text] of [
        ['团队(组织)名称', '滨江舞蹈队'],
        ['团队(组织)人数', '9'],
        ['负责人姓名', '林晓雯'],
        ['身份证号', '621102199104180022'],
        ['负责人联系方式', '13906621001'],
        ['教室主要使用用途', '排练'],
      ]) {
        // Each field goes through the same editor: open the row, fill the text box, save, and wait
        // until the editor is gone before the next row is clicked.
        await form.locator(`[data-row="${row}"]`).click()
        await route(page, 'InputStyle').getByRole('textbox').fill(text!)
        await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
        await expect(route(page, 'InputStyle')).toHaveCount(0)
      }
      await addPicture(page, form, '附件(图片)上传')
      // Set right before the submission and for one use, so no earlier request of this journey can
      // consume it and the refusal falls on the submit button's request.
      await standIn.fault({ path: 'carefully/organization', status: 500, body: { code: 500, msg: '服务器维护中' }, times: 1 })
      await form.getByRole('button', { name: '提交' }).click()
      // Anchored to the start and including the comma and space, so it matches the message built
      // from the prefix and a reason, not any text that mentions a failure.
      const message = page.getByText(/^提交失败, /)
      await expect(message).toBeVisible()
      return message.locator('..')
    },
  },
  postReplies: { open: async (page, app, standIn) => (await postWithReply(page, app, standIn)).getByTestId('reply').first() },
  replying: { open: replying },
  audit: {
    open: async (page, app) => {
      await circlePage(page, 'center')
      const center = route(page, 'MyCenterPage')
      await center.getByRole('button', { name: '审核' }).click()
      const audit = route(page, 'AuditPage')
      await expect(audit.getByTestId('audit-row').first()).toBeVisible()
      await app.idle()
      return audit
    },
  },
  cultureMap: {
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'whMapClass', title: '', classid: '1', appcode: '621100' }))
      const map = route(page, 'CultureMapPage')
      // The last category is laid out as the grid, whose cards tell the distance.
      await map.getByRole('tab', { name: '文创空间' }).click()
      await expect(map.getByTestId('map-grid-card').first()).toBeVisible()
      await app.idle()
      return map.getByTestId('map-grid-card').first()
    },
  },
  stagedApplications: {
    // The seed is nested by user id and then by appcode, and both keys repeat PERSONAL's own
    // `userId` and `appcode`. Change one and the other has to follow, or the row is filed under a
    // different user or region.
    before: (_page, standIn) => standIn.seed('busker-apply', { applications: { u1001: { '621100': { personal: PERSONAL } } } }),
    open: (page, app) => openRow(page, app, 'ApplyForListPage', '[data-testid="apply-row"]'),
  },
  certificate: {
    shot: 'certificate-number',
    open: (page, app) => openPage(page, app, 'BiYe', '[data-testid="certificate"]', { aid: 'zb4001', type: 0, sfz: '' }),
  },
  liveQuiz: {
    open: async (page, app) => {
      const live = await openPage(page, app, 'LiveDetailsPagePage', '[data-testid="details-scroll"]', { aid: 'zb4001' })
      await live.getByRole('tab', { name: '考核' }).click()
      // The quiz is drawn after its tab is chosen, so the wait is for the text that counts its
      // questions and not for the tab.
      await expect(live.getByText(/道题目/).first()).toBeVisible()
      await app.idle()
      return live
    },
  },
  groupFilter: {
    open: async (page, app) => {
      const list = await groups(page, app)
      // `nth` counts from zero, so this is the second chip. The same chip is read again at the
      // end, where its text has changed to the chosen option.
      await list.getByTestId('filter-chip').nth(1).click()
      const sheet = page.getByTestId('filter-sheet')
      await sheet.getByRole('tab', { name: '学艺类别' }).click()
      await sheet.getByTestId('filter-option').filter({ hasText: '书画' }).click()
      await sheet.getByTestId('filter-option').filter({ hasText: '国画' }).click()
      await sheet.getByTestId('filter-ok').click()
      await expect(list.getByTestId('filter-chip').nth(1)).toContainText('国画')
      await app.idle()
      return list.getByTestId('filter-chip').nth(1)
    },
  },
  groupDetails: {
    open: async (page, app) => {
      // The same group may be drawn in more than one card, and a click needs a single match, hence
      // `last()`.
      await (await groups(page, app)).locator('[data-testid="group-card"][data-id="g1001"]').last().click()
      const details = route(page, 'GroupDetails')
      await expect(details.getByText('课程类别')).toBeVisible()
      await app.idle()
      return details
    },
  },
  teacherLessons: {
    user: TEACHER,
    before: async (page, standIn) => {
      await page.clock.install({ time: TEACHER_NOW })
      await standIn.seed('teacher_platform', { now: TEACHER_NOW })
    },
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as { openTeacherPlatform(): void }).openTeacherPlatform())
      await route(page, 'TeacherPlatformPage').getByText('我的课程').click()
      await route(page, 'TeacherMyCoursePage').getByTestId('course-nodes').first().click()
      const items = route(page, 'TeacherCourseItems')
      await expect(items.getByTestId('lesson-node').first()).toBeVisible()
      await app.idle()
      return items
    },
  },
  storeRecords: {
    shot: 'store-records',
    // The value of openPage is dropped on purpose: storeRecords finds the store's route again and
    // returns the records page opened from it.
    open: (page, app) => openPage(page, app, 'StoreMainPage', '[data-testid="store-list"]').then(() => storeRecords(page, app)),
  },
  honourShare: {
    open: async (page, app) => {
      // A bare `button` is enough to tell that the page has been drawn; the share button is picked
      // by its name afterwards.
      const honours = await openPage(page, app, 'Integral_honorPage', 'button')
      await honours.getByRole('button', { name: /分享/ }).first().click()
      const poster = page.getByTestId('honor-poster')
      await expect(poster.getByTestId('honor-bar')).toBeVisible()
      await app.idle()
      return poster
    },
  },
  roomBooking: {
    // The classrooms are offered from the day after this Tuesday.
    before: (page) => page.clock.install({ time: new Date('2025-12-16T09:00:00+08:00') }),
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'classRoomClass', title: '', classid: '1', appcode: '6211' }))
      await route(page, 'VenueSelectionPage').getByTestId('book-venue').click()
      await route(page, 'ClassRoomPage').getByTestId('room-row').first().click()
      const slots = route(page, 'ClassRoomDetailedPage')
      await slots.getByText('08:30 至 10:30').click()
      await slots.getByTestId('book-now').click()
      await expect(page.getByRole('dialog', { name: '承诺书' })).toBeVisible()
      // The pledge's countdown runs out on the held clock.
      await holdClock(page)
      await timePasses(page, 6000, 1000)
      // The clock must run again before "同意" is pressed: the order page is opened after that, and
      // timers it depends on would stand still on a held clock.
      await page.clock.resume()
      // Names match by substring unless `exact` is set, so a button such as "不同意" would be found
      // as well.
      await page.getByRole('button', { name: '同意', exact: true }).click()
      const order = route(page, 'ClassRoomOrderPage')
      await expect(order.getByTestId('order-date')).toBeVisible()
      await app.idle()
      return order
    },
  },
  timetable: {
    open: async (page, app) => {
      await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/appletcourse'))
      const mini = route(page, 'appletcourse')
      // The school choice comes first in this app; the timetable tab is reached once it has been
      // answered.
      await mini.getByRole('button', { name: '不限学校' }).click()
      await mini.getByRole('tab', { name: '我的课表' }).click()
      const list = mini.getByTestId('schedule')
      await expect(list.getByTestId('schedule-card').first()).toBeVisible()
      await app.idle()
      return list
    },
  },
}

async function groups(page: Page, app: AppFixture) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'huddle', title: '', classid: '1', appcode: '6211' }))
  const list = route(page, 'GroupBuyParticipantPage')
  // Waits for the second card, so the list is known to hold at least two groups before a caller
  // filters it or opens one.
  await expect(list.getByTestId('group-card').nth(1)).toBeVisible()
  await app.idle()
  return list
}

/**
 * Expects the store's main page to be open already; it doesn't open the page itself.
 */
async function storeRecords(page: Page, app: AppFixture) {
  const store = route(page, 'StoreMainPage')
  await store.getByRole('button', { name: '兑换记录' }).click()
  const records = route(page, 'StoreRecordPage')
  await expect(records.locator('[data-record]').first()).toBeVisible()
  await app.idle()
  return records
}

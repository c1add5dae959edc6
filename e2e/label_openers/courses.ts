/*
 * Takes the app to the course, payment, group, live, teacher and performer places named by the
 * keys of COURSE_OPENERS, and hands back the Locator of the part to examine. Most openers jump
 * close to their place through `window.__lz` inside `page.evaluate`, walk the rest with clicks,
 * and finish in `settledOn`, which waits for one element and for the app to go idle. Longer ways
 * are built on shorter ones, as paidMemberChosen is on paidPayPage. Seeds, faults and the browser
 * clock are shared state, so an opener sets them before the reload or page opening that reads
 * them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, holdClock, timePasses, type AppFixture, type StandIn } from '../fixtures'

/** How the label-spaces journey reaches a place: the user it starts as, and the way there. */
type Opener = { user?: Record<string, unknown>; open: (page: Page, app: AppFixture, standIn: StandIn) => Promise<Locator> }

/**
 * Typed by hand and reached through a cast, so nothing checks it against the app. The return types
 * matter to the callers: `evaluate` waits for a returned promise unless the call is prefixed with
 * `void`.
 */
type Lz = {
  openPage(n: string, p: object): Promise<boolean>
  openPageRow(n: string): void
  openMode(f: object): void
  openDetailes(f: object): void
  openTeacherPlatform(): void
  activityTestPages(): Promise<void>
  openEvaluate(aid: string, type: number, uid?: string, isEvaluate?: boolean): boolean
  standIns: { geolocation: { moveTo(lat: number, lng: number): void } }
  frame: { open(): unknown }
  nav: { toNamed(n: string, o?: object): Promise<unknown> }
}

/**
 * In milliseconds, so it can be added to `Date.now()`: 60 × 60 × 1000, which makes DAY 86,400,000.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

// Certified (name, id card, phone) and a performer whose application passed: the mine tab writes
// "绑定身份: " and "更多  ".
const CERTIFIED_PERFORMER = {
  id: 'u1001',
  nickname: '晓雯',
  truename: '林晓雯',
  regtel: '13906621001',
  idcard: '621102199104180022',
  isTeacher: 0,
  isvolunteer: 1,
  isOneOfCheck: 1,
  isTeamOfCheck: 0,
}
/**
 * Shares its id and phone number with TEACHER; what differs is the flags, and those decide which
 * pages the user is offered. An opener that needs one role has to name the right constant.
 */
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }
const TEACHER = { id: 'u1002', nickname: '周老师', truename: '周文博', regtel: '13906621002', isTeacher: 1, isvolunteer: 0 }

/**
 * Separates what is waited for from what is returned: groupOrder, for instance, waits for the
 * first pay channel but returns the whole order page. Without a `scope` the two are the same.
 * `shown` must match one element, as the visibility check is strict, which is why callers add
 * `first()`.
 */
async function settledOn(app: AppFixture, shown: Locator, scope: Locator = shown) {
  await expect(shown).toBeVisible()
  await app.idle()
  return scope
}

/** A place whose blanks were once lost, as it is drawn now. */
async function shot(shown: Locator, name: string) {
  // The path is on the machine that runs the test, and a second run overwrites the picture. The
  // locator is handed back so that the call can be the last step of an opener.
  await shown.screenshot({ path: `/tmp/shots-label_spaces/${name}.png` })
  return shown
}

/** The paid course's sign-up: the notice read and agreed, on to the payment page. */
async function paidPayPage(page: Page, app: AppFixture) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p201' }))
  await expect(page.getByTestId('pald-detail')).toBeVisible()
  await page.getByTestId('sign-up').click()
  const notice = page.getByTestId('sign-notice')
  await expect(notice).toBeVisible()
  // Jumps to the end of the notice, as a reader would scroll it, before the agreement is pressed.
  // `scrollTo` stops at the furthest position, so passing the full height is enough.
  await notice.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.getByTestId('sign-agree').click()
  await page.getByText('下一步').click()
  await expect(page.getByTestId('pay-page')).toBeVisible()
  // Ends on the payment page with no member chosen yet; paidMembers and paidMemberChosen both
  // carry on from this state.
  await app.idle()
}

async function paidMemberChosen(page: Page, app: AppFixture) {
  await paidPayPage(page, app)
  await page.getByTestId('member-card').click()
  await page.locator('[data-member="u1001"]').first().click()
  await page.getByText('确定选择').click()
  // The card on the payment page takes the id of the chosen member, so this shows that the choice
  // has come back from the member list and not merely that the list was clicked.
  await expect(page.getByTestId('member-card')).toHaveAttribute('data-member', 'u1001')
  await app.idle()
}

/** The teachers' workbench from the mine tab's "我是老师". */
async function workbench(page: Page, app: AppFixture) {
  // Needs a user who is a teacher; each entry that calls this sets `user: TEACHER`. It waits for a
  // lesson row but returns the whole page, because callers go on to other parts of it.
  await page.evaluate(() => (window.__lz as unknown as Lz).openTeacherPlatform())
  return settledOn(app, route(page, 'TeacherPlatformPage').getByTestId('lesson-row').first(), route(page, 'TeacherPlatformPage'))
}

/** The group list of the region, then the details of its first group. */
async function groupDetails(page: Page) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'huddle', title: '', classid: '1', appcode: '6211' }))
  const list = route(page, 'GroupBuyParticipantPage')
  // The click itself waits for the card to appear. Nothing is awaited on the details page, so the
  // callers have to do that before they use the returned route.
  await list.locator('[data-testid="group-card"][data-id="g1001"]').last().click()
  return route(page, 'GroupDetails')
}

async function moocInvite(page: Page, app: AppFixture) {
  await page.evaluate((aid) => (window.__lz as unknown as Lz).openPage('MoocdetailspagePage', { aid }), 'mk2901')
  // A course not signed up invites a second after it loads.
  const invite = page.getByTestId('sign-invite')
  // The assertion keeps retrying, which covers the delay before the invitation. It also stands in
  // for a check of openPage's result, which isn't looked at here.
  await expect(invite).toBeVisible()
  await app.idle()
  return invite
}

async function evaluation(page: Page, app: AppFixture, aid: string, isEvaluate: boolean) {
  // The test pages are opened first and awaited, and the panel is opened over them. `isEvaluate`
  // picks the panel's content: evaluateForm passes false to get the form, allEvaluations passes
  // true to get what has been written.
  await page.evaluate(() => (window.__lz as unknown as Lz).activityTestPages())
  await page.evaluate((a) => (window.__lz as unknown as Lz).openEvaluate(a.aid, 2, '', a.isEvaluate), { aid, isEvaluate })
  const panel = page.getByTestId('evaluate-panel')
  await expect(panel).toBeVisible()
  await app.idle()
  return panel
}

/** The free course's sign-up sheet, on its member step. */
async function freeMembers(page: Page, app: AppFixture) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 22, aid: 'ac01', hiddentitle: 1, funtype: 0 }))
  await route(page, 'AppletCourseDetailesPage').getByTestId('sign-button').click()
  // Looked up inside the sheet overlay, so that the course page beneath it can't supply a match.
  const members = page.locator('[data-overlay="sheet"]').getByTestId('sign-select-user')
  return settledOn(app, members.getByTestId('sign-member').first(), members)
}

export const COURSE_OPENERS: Record<string, Opener> = {
  // A first start: the splash counts down under the consent summary.
  firstStart: {
    open: async (page, app) => {
      // Capacitor's Preferences plugin keeps its web values in localStorage under the prefix
      // `CapacitorStorage.`. The consent is read at start-up, so removing it has no effect until
      // the reload that follows.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_agreement'))
      await page.reload()
      await expect(page.getByText('用户隐私更新概要')).toBeVisible()
      await expect(page.getByTestId('splash-skip')).toBeVisible()
      await app.idle()
      // The consent summary and the splash are both wanted, hence the body as scope and not either
      // of the two.
      return page.locator('body')
    },
  },
  // A start that finds a lottery course not confirmed: its popup over the frame.
  lotteryPopup: {
    // The confirmation runs from now until three days later, so it is open when the app looks. The
    // seed comes before the reload because the popup belongs to a start of the app.
    open: async (page, app, standIn) => {
      const now = Date.now()
      await standIn.seed('popups', {
        lottery: [{ id: 'lt1', truename: '林晓', lessonName: '少儿国画启蒙', lotteryConfirmTime: now, lotteryConfirmEndtime: now + 3 * DAY }],
      })
      await page.reload()
      // The reload throws away the old `window.__lz`, and for a while the new page has none. The
      // optional chaining lets the poll run through that gap instead of failing on undefined.
      await page.waitForFunction(() => typeof (window.__lz as { frame?: unknown } | undefined)?.frame === 'object')
      await page.evaluate(() => void (window.__lz as unknown as Lz).frame.open())
      return settledOn(app, page.locator('[data-popup="9"]'))
    },
  },
  minePerformer: {
    user: CERTIFIED_PERFORMER,
    open: async (page, app, standIn) => {
      // The tab asks for the record again on every visit.
      await standIn.fault({ path: 'user/user', code: 1200, data: CERTIFIED_PERFORMER })
      await page.locator('[data-route="/application"] nav').getByRole('button', { name: '我的' }).click()
      const tab = page.locator('[data-route="/application"] section[data-tab="4"]')
      await expect(tab.getByTestId('real-name')).toContainText('绑定身份')
      await expect(tab.locator('[data-row="5"]')).toContainText('更多')
      // The version line is what is waited for, while the whole tab is returned.
      return settledOn(app, tab.getByText(/^版本号: /), tab)
    },
  },
  paidPayment: {
    open: async (page, app) => {
      await paidMemberChosen(page, app)
      return page.getByTestId('pay-page')
    },
  },
  paidMembers: {
    open: async (page, app) => {
      await paidPayPage(page, app)
      await page.getByTestId('member-card').click()
      // The list is returned as it opens, with no member confirmed; a confirmed choice would lead
      // back to the payment page.
      return settledOn(app, page.getByTestId('sign-select-user').locator('[data-member="u1001"]').first(), page.getByTestId('sign-select-user'))
    },
  },
  paidChecks: {
    open: async (page, app) => {
      await paidMemberChosen(page, app)
      // A pay channel is chosen and the pay button pressed with a member already set, which brings
      // up the validation step returned here.
      await page.getByText('支付宝支付').click()
      await page.getByTestId('pay-button').click()
      return settledOn(app, page.getByTestId('sign-validation'))
    },
  },
  // Sign-up closing in three hours: the countdown counts in hours.
  paidClosingSoon: {
    open: async (page, app) => {
      // Puts the browser 8 days and 21 hours ahead of the real time, three hours short of nine
      // days. The clock is installed before the details open, so their countdown starts from the
      // shifted time.
      await page.clock.install({ time: Date.now() + 9 * DAY - 3 * HOUR })
      await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: 'p201' }))
      // Matches a countdown such as "2小时 59:58". The anchors reject a text that also counts days,
      // so a wrong distance to the closing time fails here.
      return settledOn(app, page.getByTestId('pald-detail').getByText(/^\d+小时 \d{2}:\d{2}$/), page.getByTestId('pald-detail'))
    },
  },
  // An order refunded in full shows its refund strip.
  refundedOrder: {
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('MyOrderPage'))
      // Picks the order by its number, since the position in the list says nothing about which
      // order can be refunded.
      const order = page.getByTestId('order-list').locator('[data-order="1738291029384750004"]')
      await order.getByRole('button', { name: '申请退款' }).click()
      await page.getByRole('button', { name: '仍要退款' }).click()
      // The button changing to "已退款" shows that the refund has gone through; opening the order
      // earlier could show it without the strip.
      await expect(order.getByRole('button', { name: '已退款' })).toBeVisible()
      // A click lands in the middle of an element by default, where it could hit something with an
      // action of its own. The point near the top left corner is meant for the card itself.
      await order.click({ position: { x: 10, y: 10 } })
      return settledOn(app, page.getByTestId('refund-strip'), route(page, 'OrderDetailsPage'))
    },
  },
  groupDetails: {
    open: async (page, app) => {
      const details = await groupDetails(page)
      return settledOn(app, details.getByTestId('progress-card'), details)
    },
  },
  groupOrder: {
    open: async (page, app) => {
      const details = await groupDetails(page)
      await details.getByTestId('main-button').click()
      const sheet = page.getByTestId('join-sheet')
      // The join sheet needs a person before it is confirmed, and the confirmation leads on to the
      // order page.
      await sheet.getByTestId('person-card').filter({ hasText: '林小川' }).click()
      await sheet.getByTestId('join-confirm').click()
      const order = route(page, 'GroupSignPage')
      return settledOn(app, order.getByTestId('pay-channel').first(), order)
    },
  },
  timeChange: {
    user: TEACHER,
    open: async (page, app) => {
      const wb = await workbench(page, app)
      // The lesson starting soon may still be moved.
      await wb.getByTestId('lesson-row').nth(1).getByTestId('change-time').click()
      const ct = route(page, 'TeacherChangeTime')
      // Called for its waiting alone. The picture is taken after it, once the original start time
      // is written and the app is idle.
      await settledOn(app, ct.getByText(/^原开始时间: /))
      return shot(ct, 'time-change')
    },
  },
  teacherCourses: {
    user: TEACHER,
    open: async (page, app) => {
      const wb = await workbench(page, app)
      await wb.getByText('我的课程').click()
      const mc = route(page, 'TeacherMyCoursePage')
      return settledOn(app, mc.getByTestId('course-card').first(), mc)
    },
  },
  moocInvite: { open: (page, app) => moocInvite(page, app) },
  moocSigned: {
    open: async (page, app) => {
      // Starts from the invitation that moocInvite returns, so the sign-up button is looked for
      // inside it and not on the page behind.
      await (await moocInvite(page, app)).getByRole('button', { name: '立即报名' }).click()
      return settledOn(app, page.getByTestId('sign-done'))
    },
  },
  evaluateForm: {
    open: async (page, app) => {
      const panel = await evaluation(page, app, 'ac1002', false)
      // The stars are looked up within the course's rating group by name, as "4星" may occur in
      // another rating of the same form.
      await panel.getByRole('group', { name: '课程评分' }).getByRole('button', { name: '4星' }).click()
      return settledOn(app, panel.getByTestId('course-score'))
    },
  },
  allEvaluations: {
    open: async (page, app) => {
      const panel = await evaluation(page, app, 'ac1000', true)
      await panel.getByRole('button', { name: '全部活动评价' }).click()
      const more = route(page, 'EvaluateMore')
      // The strict check also means that exactly one row may carry "(我)": the user's own
      // evaluation has to be in the full list, and once.
      return settledOn(app, more.getByTestId('evaluate-row').filter({ hasText: '(我)' }), more)
    },
  },
  // A live without a chat room, past its start: the player's own controls say it is live.
  liveStream: {
    open: async (page, app) => {
      // Ten minutes ahead of the real time, set before the details open, so the page judges the
      // live to have begun from its first reading.
      await page.clock.install({ time: Date.now() + 10 * 60_000 })
      await page.evaluate(() =>
        (window.__lz as unknown as Lz).openDetailes({
          type: 28,
          aid: 'lv2801',
          title: '',
          funtype: 1,
          hiddentitle: 1,
          funid: '',
          simpletitle: '',
          fromWeb: false,
        }),
      )
      const d = route(page, 'VideodetailsPage')
      // Confirms that the player treats the stream as live before its controls are awaited; the
      // same page could otherwise be showing a recording.
      await expect(d.locator('[data-head="player"]')).toHaveAttribute('data-live', 'true')
      return settledOn(app, d.getByTestId('normal-ui'), d)
    },
  },
  // A performer's clock-out at the spot: the photo, then its stamp.
  punchPhoto: {
    user: PERFORMER,
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }))
      await route(page, 'BuskerPage').getByRole('button', { name: '我要打卡' }).click()
      await route(page, 'ClockInPage').getByTestId('clock-out-row').getByRole('button', { name: '签退' }).click()
      const details = route(page, 'ClockInDetails')
      // The position is moved once the clock-out page is open, and the wait below gives the page
      // time to work out the new distance.
      await page.evaluate(() => (window.__lz as unknown as Lz).standIns.geolocation.moveTo(30.25961, 120.13044))
      // The word boundary refuses "10m" or "120m", where a digit stands before the zero. A Chinese
      // character before it is no word character in JavaScript, so "距离0m" would match.
      await expect(details.getByTestId('clock-distance')).toContainText(/\b0m/)
      // This browser has no camera: the app takes its drawn stage photo instead.
      await page.evaluate(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true }))
      await details.getByRole('button', { name: '签退' }).click()
      return settledOn(app, route(page, 'WaterMarkPage').getByTestId('watermark-stamp'))
    },
  },
  appIntro: {
    open: async (page, app) => {
      await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/setting'))
      await page.getByText('简介').click()
      // Waits for the text of the introduction, so the picture isn't taken while the settings page
      // is still in front.
      await settledOn(app, page.getByText(/澜舟文苑应用是一款方便市民了解公共文化服务动态/))
      return shot(page.locator('body'), 'app-intro')
    },
  },
  periodical: {
    open: async (page, app) => {
      await page.evaluate(() =>
        (window.__lz as unknown as Lz).openMode({
          classid: '511750',
          childtype: 0,
          stemplate: 'journal',
          title: '澜州文艺',
          appcode: '',
          hasCode: false,
          styleType: 0,
        }),
      )
      await expect(page.getByTestId('sorvel-cover')).toBeVisible()
      // The cover is up before the section is chosen; the title awaited afterwards belongs to that
      // section, which tells the new content from the old.
      await page.getByRole('button', { name: '诗歌' }).click()
      return settledOn(app, page.getByText('黄河谣（组诗）'), route(page, 'SorvelPage'))
    },
  },
  districtCourses: {
    open: async (page, app) => {
      await page.evaluate(() =>
        (window.__lz as unknown as Lz).openMode({
          classid: '11580',
          appcode: '621108',
          title: '澜河区文化馆',
          childtype: 0,
          hasCode: true,
          stemplate: 'listClass',
          styleType: 1,
        }),
      )
      const d = route(page, 'TovanStylePage')
      return settledOn(app, d.locator('[data-course]').first(), d)
    },
  },
  freeTimetable: {
    open: async (page, app) => {
      await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/appletcourse'))
      const mini = route(page, 'appletcourse')
      await mini.getByRole('button', { name: '不限学校' }).click()
      await mini.getByRole('tab', { name: '我的课表' }).click()
      return settledOn(app, mini.getByTestId('schedule').getByTestId('schedule-card').first(), mini.getByTestId('schedule'))
    },
  },
  // 5 March 2024: a day whose timetable holds lives not yet ended.
  liveTimetable: {
    open: async (page, app) => {
      // Installed before the live page opens, so the day it picks for its timetable is this one.
      // The offset in the string fixes the moment whatever time zone the test machine uses.
      await page.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') })
      await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/appletlive'))
      const live = route(page, 'appletlive')
      await expect(live.getByTestId('live-home')).toBeVisible()
      await live.getByRole('navigation').getByRole('tab', { name: '课表' }).click()
      // The first visit shows the timetable's guide in its place.
      await live.getByTestId('schedule-guide').getByRole('button', { name: '跳过' }).click()
      const schedule = live.getByTestId('schedule')
      // The day cards come up once the guide has been skipped, so this wait also proves that the
      // guide is gone before the picture is taken.
      await settledOn(app, schedule.getByTestId('day-card').first())
      return shot(schedule, 'live-timetable')
    },
  },
  // The certified user's own identity on the certification page.
  identities: {
    open: async (page, app) => {
      await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/certification'))
      return settledOn(app, page.getByTestId('identity-card').first(), route(page, 'certification'))
    },
  },
  freeMembers: { open: (page, app) => freeMembers(page, app) },
  // The notice's countdown runs out on Playwright's clock, then the checks.
  freeChecks: {
    open: async (page, app) => {
      // With no time given, the clock goes on from the present. It must be installed before the
      // sheet opens, because the countdown's timer can only be held and moved if it was created on
      // this clock.
      await page.clock.install()
      const members = await freeMembers(page, app)
      await members.getByTestId('sign-member').filter({ hasText: '林可可' }).click()
      await members.getByText('确定选择').click()
      const sheet = page.locator('[data-overlay="sheet"]')
      const agree = sheet.getByTestId('sign-risk').getByTestId('sign-agree')
      // Matches a label such as "5s 后可同意", so the countdown is known to be running before the
      // clock is held.
      await expect(agree).toHaveText(/s 后可同意$/)
      await holdClock(page)
      // Moves the held clock past the end of the countdown, with no real waiting; the label
      // checked next proves that it was far enough.
      await timePasses(page, 6500)
      await expect(agree).toHaveText('我已知悉并同意')
      await agree.click()
      await expect(sheet.getByTestId('sign-validation')).toBeVisible()
      // The clock runs again before the final wait, as the app may need its timers to go idle.
      await page.clock.resume()
      return settledOn(app, sheet.getByTestId('sign-validation'))
    },
  },
  teacherWorkbench: { user: TEACHER, open: (page, app) => workbench(page, app) },
  teacherNodes: {
    user: TEACHER,
    open: async (page, app) => {
      const wb = await workbench(page, app)
      await wb.getByText('我的课程').click()
      await route(page, 'TeacherMyCoursePage').getByTestId('course-nodes').first().click()
      const nodes = route(page, 'TeacherCourseItems')
      // One step further than teacherCourses: the first course's nodes are opened, and the wait is
      // for a lesson inside them.
      return settledOn(app, nodes.getByTestId('lesson-node').first(), nodes)
    },
  },
  // A performer's booking of a point's slots.
  performancePlan: {
    user: PERFORMER,
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }))
      await route(page, 'BuskerPage').getByRole('button', { name: '我要演出' }).click()
      const points = route(page, 'PerformanceInfoPage')
      await points.getByTestId('point-row').filter({ hasText: '湖滨步行街' }).click()
      const plan = route(page, 'ChoosePlanPage')
      return settledOn(app, plan.locator('[data-testid="choose-plan"][data-state="1"]'), plan)
    },
  },
  // The free course's sign-up, opened again three hours before it closes: the countdown counts in hours.
  freeClosingSoon: {
    open: async (page, app) => {
      // Runs twice: first in real time, to read when the sign-up ends, then under a clock set from
      // that reading. Its waits make sure the dates are written before they are read.
      const openCourse = async () => {
        await page.evaluate(() => (window.__lz as unknown as Lz).openPage('AppletCourseDetailesPage', { aid: 'c101' }))
        const d = route(page, 'AppletCourseDetailesPage')
        await expect(d.getByTestId('period-card')).toBeVisible()
        await app.idle()
        return d
      }
      // The second date of the sign-up row is its end: "12月30日" "2026/星期三 18:30".
      const end = await (await openCourse()).getByTestId('period-card').locator('span:has(> b)').nth(1).textContent()
      // For "12月30日2026/星期三 18:30" the groups give 12, 30, 2026, 18 and 30. The skipped first item
      // is the whole match, which `Number` turns into NaN. A text of another shape makes `exec`
      // return null, and the test stops here with a TypeError.
      const [, mo, day, year, hh, mm] = /(\d+)月(\d+)日(\d{4})\/\S+ (\d{2}):(\d{2})/.exec(end ?? '')!.map(Number)
      await page.goBack()
      // The first visit must be gone from the DOM, or openCourse could find its old period card
      // and return before the new page has been drawn.
      await expect(route(page, 'AppletCourseDetailesPage')).toHaveCount(0)
      // Months count from zero, and taking 8 from the hour turns UTC+8 into UTC. An end of
      // 2026-12-30 18:30 becomes 10:30 UTC, and three hours less is 07:30 UTC, or 15:30 local. An
      // hour before 8 turns negative, which `Date.UTC` carries into the previous day.
      await page.clock.install({ time: Date.UTC(year!, mo! - 1, day!, hh! - 8, mm!) - 3 * HOUR })
      const d = await openCourse()
      await expect(d.getByTestId('countdown').first()).toHaveText(/^\d+小时 \d{2}:\d{2}$/)
      return d
    },
  },
  // An activity's sign-up that starts on its member step.
  activityMembers: {
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as Lz).openDetailes({ type: 26, aid: '5208', hiddentitle: 1, funtype: 0 }))
      await route(page, 'WebViewActivityDetailesPage').getByTestId('sign-button').click()
      // Waits for a member row inside the sheet's own step, so an open sheet with an empty list
      // doesn't count as ready.
      const user = page.locator('[data-overlay="sheet"]').getByTestId('sign-user')
      return settledOn(app, user.getByTestId('member-row').first(), user)
    },
  },
}

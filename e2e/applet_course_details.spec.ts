/*
 * Drives the course details page and its sign-up sheet in a real browser and checks both what is
 * drawn and what is sent. A test boots the app with start, opens a course through a function the
 * app exposes on window.__lz, and walks the sheet with throughMembers and then throughNotice,
 * which leaves it at the checks, ready to confirm. The standIn fixture plays the server: tests set
 * faults or refusals on it before the step concerned, clear its log just before confirming, and
 * then read which requests arrived. Tests that go through the notice must install the clock before
 * start, because the countdown is run out on it.
 */
import type { Page } from '@playwright/test'
import { answered, expect, holdClock, runUntil, settled, test, timePasses, type FrameApp } from './fixtures'

/**
 * Used alone in the logged-out test: with the token but no user_info in storage, the sign-up
 * button still leads to the sign-in page.
 */
const TOKEN = { app_token_key: 'tk-e2e-course' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
/**
 * user_info is stored as a JSON string, not as an object. Pass this very object to start, because
 * start recognises it by reference.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-applet_course'

type Lz = Record<string, (...a: unknown[]) => unknown>
/**
 * page.evaluate takes a single argument, so the name and the arguments travel as one array and are
 * unpacked in the page. They must be serialisable, and a name missing from window.__lz throws
 * there.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)

/**
 * The comparison is by identity: a spread copy of loggedIn would get 'none' even with the same
 * storage, and the messages would not be handled as read.
 */
async function start(app: FrameApp, options: object = loggedIn) {
  // A logged-in start shows the day's messages over the frame first.
  await app.toFrame({ ...options, messages: options === loggedIn ? 'read' : 'none' })
}

const open = (page: Page, aid: string) => lz(page, 'openDetailes', { type: 22, aid, hiddentitle: 1, funtype: 0 })
/**
 * Details pages stack, so last() takes the topmost. A locator is resolved again at each use: one
 * kept from before a second page opened points to the new page afterwards.
 */
const details = (page: Page) => page.locator('[data-route="/AppletCourseDetailesPage"]').last()
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]')
const toast = (page: Page) => page.locator('.adm-toast-main')
const shot = async (page: Page, name: string) => {
  // Waits for the page to settle first, so that the picture does not catch a half-finished
  // transition.
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
/**
 * The order matters: it is the starting row for fisherYates, and the order the tests with a single
 * roll of 0 expect to see sent.
 */
const CHECKS = ['verificationUser', 'verificationDate', 'verificationLimitNumber', 'verificationLimitType', 'sameTimeLessons'].map(
  (c) => `LessonsTransition/${c}`,
)
const SIGN_PATHS = [...CHECKS, 'LessonsTransition/lessonsEnter']

/** The order Fisher–Yates gives for these rolls (j = i + roll). */
function fisherYates(rolls: number[]): string[] {
  // Works on a copy, because CHECKS is shared with the other tests and must keep its order.
  const rows = [...CHECKS]
  for (let i = 0; i < rows.length; i++) {
    // The modulo keeps j between i and the last index. Rolls 2, 0, 1, 1, 0 swap positions 0 and 2,
    // then 2 and 3, then 3 and 4, giving LimitNumber, Date, LimitType, sameTimeLessons, User. Five
    // rolls are needed here, since a missing one makes j NaN.
    const j = i + (rolls[i]! % (rows.length - i))
    ;[rows[i], rows[j]] = [rows[j]!, rows[i]!]
  }
  return rows
}

/** Opens the sign-up of the course on the top details page and picks the member by name. */
async function throughMembers(page: Page, app: { idle(): Promise<void> }, name: string, shotName?: string) {
  await details(page).getByTestId('sign-button').click()
  const members = sheet(page).getByTestId('sign-select-user')
  // The member list is loaded after the sheet opens, so wait for a first entry before filtering by
  // name.
  await expect(members.getByTestId('sign-member').first()).toBeVisible()
  await members.getByTestId('sign-member').filter({ hasText: name }).click()
  // Confirming before the choice has registered could go on without a member, so the pressed state
  // is awaited first.
  await expect(members.getByTestId('sign-member').filter({ hasText: name })).toHaveAttribute('aria-pressed', 'true')
  if (shotName) await shot(page, shotName)
  await members.getByText('确定选择').click()
  await expect(sheet(page).getByTestId('sign-risk')).toBeVisible()
  await app.idle()
}

/** Holds Playwright's clock (installed before the boot), lets the notice's countdown run out on it and agrees. */
async function throughNotice(page: Page, shotName?: string) {
  const risk = sheet(page).getByTestId('sign-risk')
  const agree = risk.getByTestId('sign-agree')
  // Proves that the countdown is still running when the clock is taken over; otherwise the early
  // click below would test nothing.
  await expect(agree).toHaveText(/s 后可同意$/)
  await holdClock(page)
  if (shotName) await shot(page, shotName)
  // A click during the countdown must have no effect, so the notice has to be still there
  // afterwards.
  await agree.click()
  await expect(risk).toBeVisible()
  // 6.5 seconds of page time is enough to run the countdown out without waiting for it in real
  // time.
  await timePasses(page, 6500)
  await expect(agree).toHaveText('我已知悉并同意')
  await agree.click()
  await expect(sheet(page).getByTestId('sign-validation')).toBeVisible()
}

/**
 * Keeps the five checks and the final write, and leaves out other traffic and entries marked as
 * replayed, so the length counts distinct sign-up requests. Paths are matched by their ending
 * because the logged ones carry a prefix.
 */
const signLog = async (standIn: { log(p?: string): Promise<{ path: string; query: Record<string, unknown>; replayed?: boolean }[]> }) =>
  (await standIn.log()).filter((r) => SIGN_PATHS.some((p) => r.path.endsWith(p)) && !r.replayed)

test.describe('free course details and sign-up', () => {
  test('a family member signs up for a plain course: six requests in Fisher–Yates order, then the class QR code', async ({ page, app, standIn }) => {
    await page.clock.install()
    await start(app)
    const rolls = [2, 0, 1, 1, 0]
    // The spread keeps the functions already on __lz, which open still needs after this. The rolls
    // fix the shuffle, so the order of the checks can be predicted.
    await page.evaluate((r) => (window.__lz = { ...window.__lz, signCheckRolls: r }), rolls)
    await open(page, 'ac01')
    const d = details(page)
    await expect(d.getByTestId('sign-button')).toHaveText('我要报名')
    await expect(d.getByText('线下课 | ')).toBeVisible()
    await expect(d.getByText('授课学校')).toBeVisible()
    await app.idle()
    await shot(page, 'details-plain')

    await throughMembers(page, app, '林可可', 'members')
    await expect(sheet(page).getByTestId('sign-risk').getByTestId('notice-html')).toBeVisible()
    const frame = sheet(page).locator('iframe').contentFrame()
    await expect(frame.getByText('请按时到馆上课')).toBeVisible()
    // The notice's script and handlers never ran, and its script link does nothing.
    await frame.getByText('（无效链接）').click()
    expect(await page.title()).not.toBe('hacked')
    // The frame has its own document, so its title is checked apart from the page's: a script that
    // ran could have changed either one.
    expect(await frame.locator('body').evaluate(() => document.title)).not.toBe('hacked')
    // Exactly one such element is expected in the frame, so this fails when it disappears as well
    // as when another one turns up.
    expect(await frame.locator('script, [onerror]').count()).toBe(1)
    await throughNotice(page, 'notice')

    const checks = sheet(page).getByTestId('sign-validation')
    await expect(checks.getByTestId('check-row')).toHaveCount(5)
    await expect(checks.getByText('林可可')).toBeVisible()
    await shot(page, 'checks-idle')
    // Cleared right before confirming, so that the log starts with the first check.
    await standIn.clearLog()
    await checks.getByText('确认报名').click()
    await expect(sheet(page).getByTestId('sign-successful')).toBeVisible()
    await expect(sheet(page).getByText('报名成功!')).toBeVisible()
    await expect(sheet(page).getByText('请按时到馆上课')).toBeVisible()
    await shot(page, 'success')

    const sent = await signLog(standIn)
    // The pattern strips everything up to and including /v1/, leaving names like those in CHECKS.
    // One comparison covers the order, the number of requests and that the write comes last.
    expect(sent.map((r) => r.path.replace(/^.*\/v1\//, ''))).toEqual([...fisherYates(rolls), 'LessonsTransition/lessonsEnter'])
    // uid is the id of the family member picked, not the logged-in u1001. toEqual also fails on an
    // extra query field.
    for (const r of sent.slice(0, 5)) expect(r.query).toEqual({ aid: 'ac01', uid: 'o2001', appcode: '6211' })
    expect(sent[5]!.query).toEqual({ aid: 'ac01', message: '', uid: 'o2001', origins: '0' })

    await sheet(page).getByText('确认').click()
    await expect(sheet(page)).toHaveCount(0)
    const qr = page.getByTestId('look-wechat-photo')
    await expect(qr).toBeVisible()
    await expect(page.getByTestId('confirm-notice')).toHaveCount(0)
    await app.idle()
    await shot(page, 'class-qr')
    // Closing the QR code takes the details page with it, which the two counts of zero below
    // confirm.
    await qr.click({ position: { x: 20, y: 20 } })
    await expect(qr).toHaveCount(0)
    await expect(page.locator('[data-route="/AppletCourseDetailesPage"]')).toHaveCount(0)
  })

  test('oneself for a lottery course opened from a teacher: the notice, its tick, one receipt, the page closes without a QR request', async ({
    page,
    app,
    standIn,
  }) => {
    await page.clock.install()
    await start(app)
    await open(page, 'ac01')
    const first = details(page)
    await first.getByTestId('course-tabs').getByText('授课老师', { exact: true }).click()
    const card = first.getByTestId('teacher-card').filter({ hasText: '许清和' })
    await expect(card).toBeVisible()
    await expect(first.getByTestId('teacher-card')).toHaveCount(2)
    await app.idle()
    await shot(page, 'teachers')
    await card.getByText('详情介绍').click()
    const teacher = page.locator('[data-route="/TeacherInfoView"]')
    await expect(teacher.getByText('教师详情')).toBeVisible()
    await expect(teacher.getByTestId('teacher-lesson')).toHaveCount(2)
    await app.idle()
    await shot(page, 'teacher-info')
    await teacher.getByTestId('teacher-lesson').filter({ hasText: '古筝摇号班' }).locator('button').first().click()
    // The first details page stays mounted beneath the new one. From here the locator named first
    // would resolve to the second page, so a new name is used.
    await expect(page.locator('[data-route="/AppletCourseDetailesPage"]')).toHaveCount(2)
    const second = details(page)
    await expect(second.getByText('摇号课程', { exact: true })).toBeVisible()
    await app.idle()
    await shot(page, 'details-lottery')

    await throughMembers(page, app, '林晓雯')
    // Unlike ac01, whose notice is shown as HTML in a frame, this course falls back to a built-in
    // notice.
    await expect(sheet(page).getByTestId('notice-fallback')).toBeVisible()
    await expect(sheet(page).getByTestId('notice-fallback').getByText('报名须知')).toBeVisible()
    await throughNotice(page, 'notice-fallback')
    await sheet(page).getByText('确认报名').click()
    await expect(sheet(page).getByText('登记成功')).toBeVisible()
    await shot(page, 'success-lottery')
    // Cleared before the sheet closes, so that receipts and QR requests are counted from this
    // moment on.
    await standIn.clearLog()
    await sheet(page).getByTestId('sign-close').click()

    const notice = page.getByTestId('confirm-notice')
    await expect(notice).toBeVisible()
    for (const text of ['温馨提示', '已完成线上登记', '摇号时间', '确认时间', '上课开始时间'])
      await expect(notice.getByText(text, { exact: true })).toBeVisible()
    // Matches a period such as "3月5日 9:00 - 3月6日 18:00": months, days and hours may have one
    // digit, minutes must have two.
    await expect(notice.getByText(/^\d{1,2}月\d{1,2}日 \d{1,2}:\d{2} - \d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/)).toBeVisible()
    await app.idle()
    await shot(page, 'lottery-notice')
    // Confirming without the tick must only bring up the toast: no receipt may have been sent by
    // then.
    await notice.getByText('确定').click()
    // The toast comes in on the held clock.
    await runUntil(page, () => toast(page).filter({ hasText: '请选择"我已知晓"' }).isVisible())
    expect(await standIn.log('user/insertPopoverMessage')).toHaveLength(0)
    await notice.getByText('我已知晓').click()
    await shot(page, 'lottery-notice-ticked')
    await notice.getByText('确定').click()
    await expect(notice).toHaveCount(0)
    // Only the lottery course's page has closed; the details page opened first is still there.
    await expect(page.locator('[data-route="/AppletCourseDetailesPage"]')).toHaveCount(1)
    await app.idle()
    const receipts = await standIn.log('user/insertPopoverMessage')
    // The receipt carries the logged-in user's id and the second course's aid, and is sent exactly
    // once although the button was clicked twice.
    expect(receipts.map((r) => r.query)).toEqual([{ uid: 'u1001', aid: 'ac02' }])
    expect(await standIn.log('lesson/getLessonClassCode')).toHaveLength(0)
    // The first page heard nothing of the second page's sign-up.
    await expect(page.getByTestId('look-wechat-photo')).toHaveCount(0)
    await expect(details(page).getByTestId('sign-button')).toHaveText('我要报名')
  })

  // Covers a refusal at the first, a middle and the last position, since the sequence must stop at
  // whichever check fails.
  for (const k of [1, 3, 5]) {
    test(`the check at position ${k} refused: ${k} requests, "未通过", its message on the failure page; retry runs afresh`, async ({ page, app, standIn }) => {
      await page.clock.install()
      await start(app)
      // A roll of 0 swaps nothing, so the checks go out in the order of CHECKS and position k is
      // CHECKS[k - 1]. For k = 3 that is verificationLimitNumber, and exactly three requests are
      // expected.
      await page.evaluate(() => (window.__lz = { ...window.__lz, signCheckRolls: [0] }))
      const refused = CHECKS[k - 1]!
      await standIn.seed('applet_course', { refuse: { [refused]: '该学员不满足本课程的报名条件' } })
      await open(page, 'ac07')
      await throughMembers(page, app, '林可可')
      await throughNotice(page)
      await standIn.clearLog()
      await sheet(page).getByText('确认报名').click()
      await expect(sheet(page).getByTestId('sign-failure')).toBeVisible()
      await expect(sheet(page).getByText('该学员不满足本课程的报名条件')).toBeVisible()
      await expect(sheet(page).getByText('报名失败!')).toBeVisible()
      if (k === 3) await shot(page, 'failure')
      const sent = await signLog(standIn)
      expect(sent.map((r) => r.path.replace(/^.*\/v1\//, ''))).toEqual(CHECKS.slice(0, k))
      await sheet(page).getByText('重新报名').click()
      const checks = sheet(page).getByTestId('sign-validation')
      await expect(checks.getByText('确认报名')).toBeVisible()
      // Retrying resets the rows that had already passed too, not just the refused one.
      await expect(checks.locator('[data-testid="check-row"][data-state="0"]')).toHaveCount(5)
    })
  }

  test('closing during a pending check removes the overlay at once; the reply is ignored and nothing more is sent', async ({ page, app, standIn }) => {
    await page.clock.install()
    await start(app)
    await page.evaluate(() => (window.__lz = { ...window.__lz, signCheckRolls: [0] }))
    await open(page, 'ac01')
    await throughMembers(page, app, '林小川')
    await throughNotice(page)
    // Delays the second check, so that there is a moment when the first is done and the second is
    // still open.
    await standIn.fault({ path: CHECKS[1]!, delayMs: 2000 })
    await standIn.clearLog()
    await sheet(page).getByText('确认报名').click()
    await expect(sheet(page).getByText('查询中…')).toBeVisible()
    // Waits until the second request has reached the server. Closing earlier could pass without
    // any check being pending.
    await expect.poll(async () => (await signLog(standIn)).length).toBe(2)
    await shot(page, 'checks-running')
    await sheet(page).getByTestId('sign-close').click()
    await expect(sheet(page)).toHaveCount(0)
    await page.clock.runFor(3000)
    // The pending check's reply is back; time then runs past the pause any next check would wait for.
    await answered(page)
    await page.clock.runFor(3000)
    await answered(page)
    // Still the same two requests: neither the third check nor the lessonsEnter write followed the
    // late reply.
    expect((await signLog(standIn)).map((r) => r.path.replace(/^.*\/v1\//, ''))).toEqual(CHECKS.slice(0, 2))
    await expect(details(page).getByTestId('sign-button')).toHaveText('我要报名')
  })

  for (const [name, fault] of [
    ['dropped', { drop: true }],
    ['answered with 502', { status: 502 }],
  ] as const) {
    test(`a sign-up ${name} shows "报名失败!" with a Chinese message after one request`, async ({ page, app, standIn }) => {
      await page.clock.install()
      await start(app)
      await open(page, 'ac01')
      await throughMembers(page, app, '林可可')
      await throughNotice(page)
      // Set only on the final write, so the checks before it pass and the failure belongs to the
      // sign-up itself.
      await standIn.fault({ path: 'LessonsTransition/lessonsEnter', ...fault })
      await sheet(page).getByText('确认报名').click()
      await expect(sheet(page).getByText('报名失败!')).toBeVisible({ timeout: 15_000 })
      const msg = sheet(page).getByTestId('sign-failure').locator('span').last()
      // Accepts any text containing a Chinese character, so the wording may change, but a bare
      // English or numeric error fails.
      await expect(msg).toHaveText(/[\u4e00-\u9fa5]/)
      // Chromium may send a dropped request again by itself: what counts is one write (one request id), acted on at most once.
      const enters = await standIn.log('LessonsTransition/lessonsEnter')
      // Two log entries with the same x-request-id still count as one write; a retry by the app
      // under a new id would make the set larger than one.
      expect(new Set(enters.map((r) => r.headers['x-request-id'])).size).toBe(1)
      // Dropped and replayed entries are left out, so zero is also a valid result, as when the
      // only request was dropped.
      expect(enters.filter((r) => !r.dropped && !r.replayed).length).toBeLessThanOrEqual(1)
    })
  }

  test('back closes an open sign-up instead of the page; the dimmed area does nothing', async ({ page, app }) => {
    await start(app)
    await open(page, 'ac01')
    await details(page).getByTestId('sign-button').click()
    await expect(sheet(page).getByTestId('sign-select-user')).toBeVisible()
    // A point in the dimmed area above the sheet; the sheet must survive the click.
    await page.mouse.click(180, 60)
    await expect(sheet(page)).toHaveCount(1)
    await page.goBack()
    await expect(sheet(page)).toHaveCount(0)
    await expect(details(page).getByTestId('sign-button')).toBeVisible()
    // Opening the sheet again after going back must list the three members afresh, neither empty
    // nor doubled.
    await details(page).getByTestId('sign-button').click()
    await expect(sheet(page).getByTestId('sign-member')).toHaveCount(3)
  })

  test('no member at all: "请先实名认证" and the add-member card, not a spinner', async ({ page, app, standIn }) => {
    await start(app)
    // The request is answered with an empty list, so the sheet must tell "no members" apart from
    // "still loading".
    await standIn.fault({ path: 'newuser/newGetOtherOfUser', code: 1200, data: [] })
    await open(page, 'ac01')
    await details(page).getByTestId('sign-button').click()
    await expect(toast(page).filter({ hasText: '请先实名认证' })).toBeVisible()
    const add = sheet(page).getByTestId('sign-add-member')
    await expect(add).toBeVisible()
    await expect(add).toContainText('您还可以添加三个家庭成员')
    await shot(page, 'no-members')
  })

  test('states of the button: full, not started, on site only, ended; gates when logged out', async ({ page, app }) => {
    // No user_info here, yet the first three courses show their own state in the toast and not the
    // login request. The course's state is therefore looked at before the login.
    await start(app, { agreed: true, storage: TOKEN })
    for (const [aid, text] of [
      ['ac04', '该课程已报满'],
      ['ac05', '报名未开始'],
      ['ac03', '请自行前往'],
    ] as const) {
      await open(page, aid)
      const button = details(page).getByTestId('sign-button')
      await expect(button).toHaveText(text)
      await button.click()
      await expect(toast(page).filter({ hasText: text })).toBeVisible()
      if (aid === 'ac03') await shot(page, 'details-onsite')
      await page.goBack()
      // Each page must be gone before the next course opens, or last() could find the old one.
      await expect(page.locator('[data-route="/AppletCourseDetailesPage"]')).toHaveCount(0)
    }
    await open(page, 'ac06')
    await expect(details(page).getByText('手机摄影（已结束）')).toBeVisible()
    // An ended course has no button at all, unlike the three above, whose buttons stay and explain
    // themselves.
    await expect(details(page).getByTestId('sign-button')).toHaveCount(0)
    await page.goBack()
    await open(page, 'ac01')
    await details(page).getByTestId('sign-button').click()
    await expect(toast(page).filter({ hasText: '请先登录' })).toBeVisible()
    await expect(page.locator('[data-route="/sign_in"]')).toBeVisible()
  })

  test('on-site confirmation: a second period row in the card and the three-step notice', async ({ page, app }) => {
    await page.clock.install()
    await start(app)
    await open(page, 'ac07')
    await expect(details(page).getByText('现场确认时间')).toBeVisible()
    // One countdown for the sign-up period and one for the on-site confirmation.
    await expect(details(page).getByTestId('countdown')).toHaveCount(2)
    await app.idle()
    await shot(page, 'details-spot')
    await throughMembers(page, app, '林晓雯')
    await throughNotice(page)
    await sheet(page).getByText('确认报名').click()
    await sheet(page).getByText('确认').click()
    const notice = page.getByTestId('confirm-notice')
    await expect(notice.getByText('请按以下流程完成报名')).toBeVisible()
    await expect(notice.getByText('已完成线上报名')).toBeVisible()
    await expect(notice.getByText('完成报名', { exact: true })).toBeVisible()
    await shot(page, 'spot-notice')
    await notice.getByTestId('notice-tick').click()
    await notice.getByText('确定').click()
    await expect(notice).toHaveCount(0)
    // No class QR code for this course: the page closes.
    await expect(page.locator('[data-route="/AppletCourseDetailesPage"]')).toHaveCount(0)
  })

  test('a wrong-typed field fails the page rather than drawing half of it; retry loads it', async ({ page, app, standIn }) => {
    await start(app)
    // state is a string here, while the title is fine: the page must reject the whole reply and
    // not draw the title. times: 1 limits the fault to the first load, so the retry gets the
    // normal reply.
    await standIn.fault({ path: 'LessonsTransition/lessonsInfo', code: 1200, data: { id: 'ac01', title: '少儿书法', state: '0' }, times: 1 })
    await open(page, 'ac01')
    const d = details(page)
    await expect(d.getByTestId('part-network-failed')).toBeVisible()
    await expect(d.getByTestId('sign-button')).toHaveCount(0)
    await expect(d.getByText('少儿书法')).toHaveCount(0)
    await shot(page, 'details-failed')
    await d.getByTestId('part-network-failed').click()
    await expect(d.getByTestId('sign-button')).toHaveText('我要报名')
  })

  test('the lesson plan and the sign-up notice tabs', async ({ page, app }) => {
    await start(app)
    await open(page, 'ac01')
    const d = details(page)
    await d.getByTestId('course-tabs').getByText('课程安排', { exact: true }).click()
    await expect(d.getByTestId('lesson-card')).toHaveCount(3)
    await expect(d.getByTestId('lesson-blank')).toHaveCount(2)
    // The two cards differ in the space after the label, so each is matched as it is drawn.
    await expect(d.getByTestId('lesson-card').first()).toContainText('教室301教室')
    await expect(d.getByTestId('lesson-card').nth(1)).toContainText('教室 302教室')
    await d.getByTestId('lesson-card').nth(2).scrollIntoViewIfNeeded()
    await shot(page, 'tab-lessons')
    await d.getByTestId('course-tabs').getByText('报名须知', { exact: true }).click()
    await expect(d.getByTestId('risk-items-html')).toBeVisible()
    await app.idle()
    await d.getByTestId('risk-items-html').scrollIntoViewIfNeeded()
    await shot(page, 'tab-notice')
    await d.getByTestId('course-tabs').getByText('授课老师', { exact: true }).click()
    await expect(d.getByTestId('teacher-card')).toHaveCount(2)
    await d.getByTestId('teacher-card').nth(1).scrollIntoViewIfNeeded()
    await shot(page, 'tab-teachers')
  })

  test('the introduction: a picture opens full screen, an operator content link opens that content, any other link the web page', async ({ page, app }) => {
    await start(app)
    await open(page, 'ac01')
    const d = details(page)
    const intro = d.getByTestId('course-intro')
    // The course page is a srcdoc frame (the app's origin refuses to be framed even by itself) running
    // course.js beside it; scroll its links clear of the floating button before a click.
    const frame = intro.locator('iframe').contentFrame()
    await expect(frame.getByText('本课程面向零基础学员')).toBeVisible()
    // The tab grows to the text the page reports instead of the screen's height.
    await expect.poll(async () => (await intro.boundingBox())!.height).toBeLessThan(660)
    await app.idle()
    await intro.scrollIntoViewIfNeeded()
    await shot(page, 'tab-intro')
    await frame.locator('img').first().click()
    await expect(page.locator('[data-route="/ScreenImage"]')).toBeVisible()
    await page.goBack()
    // The floating sign-up button lies over the lower page: bring the links up first.
    await frame.getByText('文化资讯').evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await frame.getByText('文化资讯').click()
    await expect(page.locator('[data-route="/UrlWebView"]')).toBeVisible()
    await page.goBack()
    // Puts a test page behind this route before the link is clicked; its data-props attribute then
    // shows what the app passed to it.
    await lz(page, 'provideOpenPage', 'LiveDetailsPagePage', '直播详情')
    await frame.getByText('直播课堂').evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await frame.getByText('直播课堂').click()
    await expect(page.locator('[data-route="/LiveDetailsPagePage"]')).toBeVisible()
    // Compared as a JSON string, so the link must hand over aid and nothing else.
    await expect(page.locator('[data-testpage="LiveDetailsPagePage"]')).toHaveAttribute('data-props', JSON.stringify({ aid: 'l301' }))
  })

  test('teacher pages: a rich introduction in a frame where nothing runs, a teacher with nothing to show, the introduction page', async ({ page, app }) => {
    await start(app)
    await open(page, 'ac01')
    const d = details(page)
    await d.getByTestId('course-tabs').getByText('授课老师', { exact: true }).click()
    await d.getByTestId('teacher-card').filter({ hasText: '周文博' }).getByText('详情介绍').click()
    const teacher = page.locator('[data-route="/TeacherInfoView"]')
    const rich = teacher.getByTestId('teacher-rich')
    await expect(rich).toBeVisible()
    // Without allow-scripts in the sandbox the browser runs no script in this frame. An exact
    // match also fails if another permission is added.
    await expect(rich).toHaveAttribute('sandbox', 'allow-same-origin')
    await expect(rich.contentFrame().getByText('小楷入门十讲')).toBeVisible()
    await expect(teacher.getByText('授课课程')).toHaveCount(0)
    await app.idle()
    await shot(page, 'teacher-rich')
    await page.goBack()

    await d.getByTestId('teacher-card').filter({ hasText: '许清和' }).getByText('详情介绍').click()
    await teacher.getByTestId('teacher-intro').click()
    const intro = page.locator('[data-route="/TeacherDetailesView"]')
    await expect(intro.getByText('青年书法教师，擅长少儿书法启蒙，教学耐心细致。')).toBeVisible()
    await expect(intro.getByText('授课老师')).toBeVisible()
    await shot(page, 'teacher-detailes')
    // Three steps back: from the introduction to the teacher, to the course details, and out of
    // the details, so ac09 opens without another details page beneath it.
    await page.goBack()
    await page.goBack()
    await page.goBack()

    await open(page, 'ac09')
    const other = details(page)
    await other.getByTestId('course-tabs').getByText('授课老师', { exact: true }).click()
    const card = other.getByTestId('teacher-card')
    await expect(card.getByText('该教师暂无介绍')).toBeVisible()
    await card.getByText('详情介绍').click()
    await expect(teacher.getByTestId('teacher-no-intro')).toContainText('这位老师还没有介绍哦！')
    await expect(teacher.getByText('暂无课程数据')).toBeVisible()
    await expect(teacher.getByText('0.0')).toBeVisible()
    // With no introduction to show, the click must not open the introduction page.
    await teacher.getByTestId('teacher-no-intro').click()
    await expect(page.locator('[data-route="/TeacherDetailesView"]')).toHaveCount(0)
    await shot(page, 'teacher-empty')
  })
})

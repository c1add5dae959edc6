import type { Locator, Page } from '@playwright/test'
import { expect, holdClock, runUntil, test, timePasses, type AppFixture, type StandIn } from './fixtures'

// Wednesday 2024-05-08 10:00 in Asia/Shanghai: the stand-in builds the lesson days around it.
const NOW = Date.UTC(2024, 4, 8, 2, 0)
const TEACHER = {
  id: 'u1002',
  nickname: '周老师',
  truename: '周文博',
  regtel: '13906621002',
  isTeacher: 1,
  picture: '/ykc_server/userfiles/demo/teacher/zhou.svg',
}
const SHOTS = '/tmp/shots-teacher_platform/'

type Lz = { openTeacherPlatform(): void; provideOpenPage(name: string, text: string): void }

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
// The newest toast: the one before may still be fading out.
const toast = (page: Page) => page.locator('.adm-toast-main').last()

/*
 * From the workbench on, the page's clock is held: its time moves only in the steps below, so no toast
 * is taken down, nor a spinner kept, by how long the machine takes over a step.
 */

/** The page's time stepped until it is idle: a spinner stays its shortest time, a page's move ends. */
const settle = (page: Page) => runUntil(page, () => page.evaluate(() => (window.__lz!.idle as () => boolean)()))

/**
 * The newest toast reads `text`, the page's time stepped until it does (a message asked for while
 * another is still being read waits its turn on the page's clock), then until it is gone: a toast
 * may hold the taps on the page under it while it shows.
 */
async function says(page: Page, text: string) {
  const newest = () => page.evaluate(() => [...document.querySelectorAll('.adm-toast-main')].at(-1)?.textContent ?? null)
  await runUntil(page, async () => (await newest()) === text, { limit: 5_000 })
  await expect(toast(page)).toHaveText(text)
  await runUntil(page, async () => (await page.locator('.adm-toast-main').count()) === 0, { step: 250, limit: 5_000 })
}

/** What a retry waiting on the page's clock ends in: its time stepped until `shown` is there. */
async function comes(page: Page, shown: Locator) {
  await runUntil(page, () => shown.isVisible(), { limit: 30_000 })
  await expect(shown).toBeVisible()
}

/** A sheet or picker moves in and out on animation frames: the page's time runs through its move. */
const slides = (page: Page) => page.clock.runFor(600)

async function openWorkbench(page: Page, app: AppFixture, standIn: StandIn, user: Record<string, unknown> = TEACHER) {
  await page.clock.install({ time: NOW })
  await standIn.seed('teacher_platform', { now: NOW })
  // No update offer over the pages.
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-teacher', user_info: JSON.stringify(user) } })
  await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
  await expect(page.locator('[data-route="/application"]')).toBeVisible()
  await settle(page)
  // A logged-in start shows the day's message panel over everything: read it first.
  await page.getByTestId('message-window').getByText('我已知晓').click()
  await expect(page.getByTestId('message-window')).toHaveCount(0)
  // The home tab checks for an update 5 s after it starts and toasts the answer: let that pass first,
  // on the held clock, which stays held from here on.
  await holdClock(page)
  await timePasses(page, 5500, 500)
  await expect.poll(async () => (await standIn.log('/ver_update/version.xml')).length).toBeGreaterThan(0)
  await runUntil(page, async () => (await page.getByText('已经最新版本').count()) === 0)
  // The free-course teacher page is another feature's: a stand-in page takes its row.
  await page.evaluate(() => (window.__lz as unknown as Lz).provideOpenPage('TeacherInfoView', '教师主页（测试页）'))
  await page.locator('nav button').getByText('我的').click()
  // The tab is drawn after a frame of its own.
  const teacher = page.locator('[data-route="/application"]').getByText('我是老师')
  await runUntil(page, async () => (await teacher.count()) > 0)
  await teacher.click()
  await expect(route(page, 'TeacherPlatformPage')).toBeVisible()
  await settle(page)
}

test.describe("teachers' platform", () => {
  test('workbench → call-roll sign-in → time change → courses, nodes, roster, evaluations', async ({ page, app, standIn }) => {
    await openWorkbench(page, app, standIn)
    const wb = route(page, 'TeacherPlatformPage')
    await expect(wb.getByText('周文博')).toBeVisible()
    await expect(wb.getByTestId('teacher-type')).toHaveText('书画类')
    await expect(wb.getByTestId('teacher-missed')).toHaveText('今日未打卡1次，累计未打卡3次')
    const headers = wb.getByTestId('day-header')
    await expect(headers.first()).toHaveText('今日(2024-05-08)')
    await expect(headers.nth(1)).toHaveText('周四(2024-05-09)')
    await expect(wb.getByText(/^周日\(2024-05-12\)$/)).toBeAttached()
    const today = wb.getByTestId('day-block').first()
    const rows = today.getByTestId('lesson-row')
    await expect(rows).toHaveCount(3)
    // Running, soon, ended without a clock-in.
    await expect(rows.nth(0)).toHaveAttribute('data-gate', '0')
    await expect(rows.nth(1)).toHaveAttribute('data-gate', '0')
    await expect(rows.nth(2)).toHaveAttribute('data-gate', '1')
    await expect(rows.nth(2).getByText('上课缺卡')).toBeVisible()
    await expect(rows.nth(2).getByTestId('stamp-weidaka')).toBeVisible()
    await expect(rows.nth(1)).toContainText('澜州市市民艺文培训学校(澜州市艺文馆)')
    // isChangeTime 3 is off on today's card.
    await expect(rows.nth(0).getByTestId('change-time')).toHaveAttribute('data-on', '0')
    await page.screenshot({ path: SHOTS + 'workbench.png' })
    await rows.nth(2).scrollIntoViewIfNeeded()
    await page.screenshot({ path: SHOTS + 'workbench-missed.png' })

    await wb.getByTestId('teacher-avatar').click()
    await expect(page.locator('[data-testpage="TeacherInfoView"]')).toHaveAttribute('data-props', JSON.stringify({ tid: 't02', vid: 'sch01' }))
    await page.goBack()
    await rows.nth(2).getByText('上课缺卡').click()
    await says(page, '课程已结束,不可签到')

    // Call-roll of the running lesson.
    await standIn.clearLog()
    await rows.nth(0).getByText('学员点名').click()
    const cr = route(page, 'TeacherCallRoolPage')
    await expect(cr.getByTestId('attendance')).toContainText('5人')
    await expect(cr.getByTestId('attendance')).toContainText('2人')
    await expect(cr.getByTestId('attendance')).toContainText('3人')
    await expect(cr.getByTestId('rate-ring')).toContainText('40%')
    const students = cr.getByTestId('student-row')
    await expect(students).toHaveCount(5)
    await students.nth(2).getByText('签到').click()
    await says(page, '未上传安全协议确认书,不可打卡')
    await students.nth(1).getByText('签到').click()
    await says(page, '学员签到成功')
    await settle(page)
    await expect(cr.getByTestId('rate-ring')).toContainText('60%')
    await expect(students.nth(1).getByText('已签到')).toBeVisible()
    const [sign] = await standIn.log('usLessonsItemSignin/saveUsLessonsSignin')
    expect(sign!.query).toEqual({ userId: 'u1003', itemId: 'li01', aid: 'c101', roomId: 'r305', signType: '4', lateType: '0', source: 'app' })
    await page.screenshot({ path: SHOTS + 'call-roll.png' })
    await cr
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click()
      .catch(() => page.goBack())
    await expect(cr).toHaveCount(0)

    // Time change of the lesson starting soon.
    await rows.nth(1).getByTestId('change-time').click()
    const ct = route(page, 'TeacherChangeTime')
    await expect(ct.getByText('原开始时间: 2024-05-08 10:15')).toBeVisible()
    await ct.getByLabel('调课理由').fill('参加市书协会议')
    await ct.getByText('提交申请').click()
    await says(page, '请选择调课时间')
    await ct.getByTestId('pick-start').click()
    await slides(page)
    await page.locator('.adm-picker-header-button').getByText('确定').click()
    await slides(page)
    await ct.getByTestId('pick-end').click()
    await slides(page)
    await page.locator('.adm-picker-header-button').getByText('确定').click()
    await slides(page)
    await expect(ct.getByTestId('pick-end')).toContainText('2024-05-08 10:')
    // The same start and end: refused by the server, the form stays with its text.
    await ct.getByText('提交申请').click()
    await says(page, '结束时间须晚于开始时间')
    await expect(ct.getByLabel('调课理由')).toHaveValue('参加市书协会议')
    // Another room and a later end.
    await ct.getByText('<选择教室>').click()
    await slides(page)
    await page.getByTestId('room-sheet').getByText('多功能厅201').click()
    await page.getByTestId('room-sheet').getByText('确认选择').click()
    await slides(page)
    await expect(ct.getByTestId('new-room')).toHaveText('更改上课教室: 多功能厅201')
    // The picker starts at the present moment: two hours later it offers 12:00. The page's time is set
    // on the held clock, which stays held: no timer is run through the two hours.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 2 * 3_600_000)
    await ct.getByTestId('pick-end').click()
    await slides(page)
    await page.screenshot({ path: SHOTS + 'picker.png' })
    await page.locator('.adm-picker-header-button').getByText('确定').click()
    await slides(page)
    await page.screenshot({ path: SHOTS + 'time-change.png' })
    await standIn.clearLog()
    await ct.getByText('提交申请').click()
    await says(page, '申请调课成功')
    await expect(ct).toHaveCount(0)
    const [change] = await standIn.log('appteacherlessonchangetime/insertTeacherChangetime')
    expect(change!.body).toMatchObject({
      teacherId: 't02',
      userid: 'u1002',
      lessonItemId: 'li02',
      reasons: '参加市书协会议',
      classId: 'r201',
      oldClassId: 'r302',
    })
    const b = change!.body as Record<string, string>
    expect(Number(b.newEndDate) - Number(b.newStartDate)).toBe(2 * 3_600_000)
    await expect(rows.nth(1).getByTestId('change-time')).toHaveAttribute('data-on', '0')

    // My courses, nodes, roster and evaluations.
    await wb.getByText('我的课程').click()
    const mc = route(page, 'TeacherMyCoursePage')
    await expect(mc.getByText('2026年课程')).toBeVisible()
    await expect(mc.getByTestId('course-score').first()).toHaveText('4.5')
    await page.screenshot({ path: SHOTS + 'my-courses.png' })
    await standIn.clearLog()
    await mc.getByText('学员评论').first().click()
    await expect(route(page, 'EvaluateMore').getByText('全部评价')).toBeVisible()
    await expect(route(page, 'EvaluateMore').getByText(/课堂氛围好/)).toBeVisible()
    const [eva] = await standIn.log('mooc/getEvaluateByAidAndUid')
    expect(eva!.query).toMatchObject({ aid: 'c101', type: '1', pageNum: '1' })
    await page.screenshot({ path: SHOTS + 'evaluations.png' })
    await page.goBack()
    await mc.getByTestId('course-nodes').first().click()
    const nodes = route(page, 'TeacherCourseItems').getByTestId('lesson-node')
    await expect(nodes).toHaveCount(6)
    await expect(nodes.nth(0)).toHaveAttribute('data-state', 'taught')
    await expect(nodes.nth(2)).toHaveAttribute('data-state', 'notTaught')
    await expect(nodes.nth(2).getByText('缺卡')).toHaveCount(2)
    await expect(nodes.nth(4)).toHaveAttribute('data-state', 'toCome')
    await page.screenshot({ path: SHOTS + 'nodes.png' })
    await page.goBack()
    await mc.getByTestId('course-roster').first().click()
    const rv = route(page, 'TeacherRoolView')
    await expect(rv.getByTestId('enrolment')).toContainText('30人')
    await expect(rv.getByTestId('rate-ring')).toContainText('80%')
    await expect(rv.getByTestId('roster-row')).toHaveCount(5)
    await page.screenshot({ path: SHOTS + 'roster.png' })
    await page.goBack()
    // 36 of 30: 120 %, the ring full.
    await mc.getByTestId('course-roster').nth(1).click()
    await expect(rv.getByTestId('rate-ring')).toContainText('120%')
    await expect(rv.getByTestId('rate-ring')).toHaveAttribute('data-fill', '1')
  })

  test('leave filed, edited and withdrawn', async ({ page, app, standIn }) => {
    await openWorkbench(page, app, standIn)
    const wb = route(page, 'TeacherPlatformPage')
    await wb.getByText('请假申请').click()
    const form = route(page, 'TeacherQingJiaPage')
    await form.getByText('提交申请').click()
    await says(page, '请输入请假理由')
    await form.getByLabel('请假理由').fill('家中有事')
    await form.getByLabel('课程调整安排').fill('由林晓岚老师代课')
    await form.getByText('<选择课节>').click()
    await slides(page)
    const sheet = page.getByTestId('lesson-sheet')
    await sheet.getByText(/少儿书法启蒙/).click()
    await sheet.getByText(/^书法基础班（楷书） 5月9日/).click()
    await sheet.getByText('确认选择').click()
    await slides(page)
    await expect(form.getByTestId('chosen-lessons').locator('div')).toHaveCount(2)
    await page.screenshot({ path: SHOTS + 'leave-form.png' })
    await standIn.clearLog()
    await form.getByText('提交申请').click()
    await says(page, '申请请假成功')
    await expect(form).toHaveCount(0)
    const [sent] = await standIn.log('appteacherleave/insertTeacherLeave')
    expect(sent!.body).toEqual({ teacherId: 't02', userid: 'u1002', note: '由林晓岚老师代课', reasons: '家中有事', lessonItemId: 'li02,li04,' })

    await wb.getByText('请假记录').click()
    const rec = route(page, 'TeacherJiluPage')
    const cards = rec.getByTestId('leave-card')
    await expect(cards).toHaveCount(5)
    await expect(cards.first()).toContainText('家中有事')
    await expect(cards.first()).toContainText('审核中')
    await expect(cards.nth(2)).toContainText('审核通过')
    await expect(cards.nth(3)).toContainText('审核未通过')
    // ischeck 3: still under review, without actions.
    await expect(cards.nth(4)).toContainText('审核中')
    await expect(cards.nth(4).getByText('撤销')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'leave-records.png' })

    await cards.first().getByText('修改').click()
    const edit = route(page, 'TeacherQingJiaPage')
    await expect(edit.getByLabel('请假理由')).toHaveValue('家中有事')
    await expect(edit.getByTestId('chosen-lessons').locator('div')).toHaveCount(2)
    await edit.getByLabel('课程调整安排').fill('课程顺延一周')
    await standIn.clearLog()
    await edit.getByText('提交申请').click()
    await says(page, '修改请假成功')
    const [upd] = await standIn.log('appteacherleave/updateTeacherLeave')
    expect(upd!.body).toMatchObject({ note: '课程顺延一周', lessonItemId: 'li02,li04,' })
    await expect(cards.first()).toContainText('课程顺延一周')

    await cards.first().getByText('撤销').click()
    await says(page, '撤销成功')
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).not.toContainText('家中有事')
  })

  test('faults: dead, 5xx, malformed and slow answers never leave a spinner', async ({ page, app, standIn }) => {
    // A dead server (reads are re-sent, so every try is dropped).
    await standIn.fault({ path: 'TeacherUser/getTeacherInfoByUid', drop: true, times: 50 })
    await openWorkbench(page, app, standIn)
    const wb = route(page, 'TeacherPlatformPage')
    await comes(page, wb.getByTestId('network-failed'))
    await page.screenshot({ path: SHOTS + 'workbench-dead.png' })
    // The server comes back.
    await standIn.reset()
    await standIn.seed('teacher_platform', { now: NOW })
    await standIn.seed('update', { version: 'v-1.0.0' })
    await standIn.fault({ path: 'TeacherUser/getTeacherAfterLesson', status: 200, body: '{"code":1200,"data":[{"date":20240508}]}', times: 1 })
    await wb.getByTestId('network-failed').click()
    await expect(wb.getByText('周文博')).toBeVisible()
    // A malformed day list: an answer that cannot be read ends in the list's failure view, no spinner.
    await comes(page, wb.getByTestId('network-failed'))
    await settle(page)
    await page.screenshot({ path: SHOTS + 'workbench-malformed.png' })

    // A dead day list: the list area fails and its tap loads page 1 again.
    await page.goBack()
    await standIn.fault({ path: 'TeacherUser/getTeacherAfterLesson', drop: true, times: 50 })
    await page.evaluate(() => (window.__lz as unknown as Lz).openTeacherPlatform())
    await expect(wb.getByText('周文博')).toBeVisible()
    await comes(page, wb.getByTestId('network-failed'))
    await standIn.reset()
    await standIn.seed('teacher_platform', { now: NOW })
    await standIn.seed('update', { version: 'v-1.0.0' })
    await wb.getByTestId('network-failed').click()
    await expect(wb.getByTestId('day-block').first()).toBeVisible()

    // Call-roll answered 5xx: the failure view, a tap loads it.
    await standIn.fault({ path: 'TeacherUser/getRollCallList', status: 502, times: 3 })
    await wb.getByTestId('lesson-row').first().getByText('学员点名').click()
    const cr = route(page, 'TeacherCallRoolPage')
    await comes(page, cr.getByTestId('network-failed'))
    await cr.getByTestId('network-failed').click()
    await expect(cr.getByTestId('student-row')).toHaveCount(5)
    await settle(page)
    await page.goBack()

    // A slow leave submission: the form waits under its overlay and sends once.
    await wb.getByText('请假申请').click()
    const form = route(page, 'TeacherQingJiaPage')
    await form.getByLabel('请假理由').fill('病假')
    await form.getByLabel('课程调整安排').fill('顺延')
    await form.getByText('<选择课节>').click()
    await slides(page)
    await page
      .getByTestId('lesson-sheet')
      .getByText(/少儿书法启蒙/)
      .click()
    await page.getByTestId('lesson-sheet').getByText('确认选择').click()
    await slides(page)
    await standIn.fault({ path: 'appteacherleave/insertTeacherLeave', code: 1500, msg: '服务器繁忙，请稍后再试', delayMs: 1500, times: 1 })
    await standIn.clearLog()
    await form.getByText('提交申请').click()
    await expect(form.getByTestId('sending')).toBeVisible()
    await form.getByText('提交申请').click({ force: true })
    // Refused: the form stays with what was typed.
    await says(page, '服务器繁忙，请稍后再试')
    await expect(form.getByLabel('请假理由')).toHaveValue('病假')
    await expect(form.getByTestId('sending')).toHaveCount(0)
    expect(await standIn.log('appteacherleave/insertTeacherLeave')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'leave-refused.png' })
  })
})

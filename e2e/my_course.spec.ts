import type { Locator, Page } from '@playwright/test'
import { answered, expect, test, type FrameApp, type StandIn } from './fixtures'
import { FAILED_WITHIN, readFaults } from './read_faults'

const SHOTS = '/tmp/shots-my_course'
/**
 * The id comes back as uid in the withdrawal requests, and the ID number comes back twice: masked
 * on the lottery cards and in full in the props of the certificate page. Changing either here
 * means changing those expectations too.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const TOKEN = { app_token_key: 'tk-e2e-my-course' }

// Entry ids of the stand-in's lottery registrations.
const HOLDER_WON = '1738291029384757001'
/**
 * A second seat that can be given up, beside the holder's. Tests that act on one of the two use
 * the other to show that it stayed as it was.
 */
const MEMBER_WON = '1738291029384757002'
/**
 * Its withdrawal is sent with the course id lc03 and the user id, not with this entry id.
 */
const NOT_DRAWN = '1738291029384757003'
const SUB_FREE = '1738291029384757004'
const SUB_FULL = '1738291029384757005'

/**
 * Pairs of a name and the fault's options. The loop at the end of the file makes one test from
 * each pair and puts the name in the title and the screenshot file.
 */
const FAULTS = readFaults({ aid: 7, lessonName: 8 })

/**
 * A typed view of a logged query. The casts to it check nothing at run time.
 */
type Query = Record<string, string>

/** A logged-in start on the main frame with the day's message panel read. */
async function start(page: Page, app: FrameApp) {
  // The user goes into storage as JSON text beside the token, so the app starts with both already
  // there.
  await app.toFrame({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) }, noPopups: true, open: false, messages: 'read' })
  // openCourses taps inside this nav next, so the start is not over until it is visible.
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible()
}

/** Opens my courses the way users do: the mine tab's grid ("基础课程" 2, "提升课程" 3). */
async function openCourses(page: Page, grid: 2 | 3) {
  // Scoping by data-route keeps buttons with the same words on another route out of the match.
  const frame = page.locator('[data-route="/application"]')
  await frame.locator('nav').getByRole('button', { name: '我的' }).click()
  await frame.locator('section[data-tab="4"]').locator(`[data-grid="${grid}"]`).click()
  const p = page.locator('[data-route="/QVMyCourse"]')
  // The returned locator is looked up afresh at each use, so it stays good after the lists reload
  // and redraw their cards.
  await expect(p).toBeVisible()
  return p
}

/**
 * Writes a picture for a person to look at; no test compares it with anything. Reusing a name
 * overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })
/**
 * Keyed by the entry id, the same value the give-up and confirm requests send as id.
 */
const card = (p: Locator, id: string) => p.locator(`[data-lottery="${id}"]`)
/**
 * Boils the log down to the list requests, in log order, as short strings. A request with
 * learnType 2, isPrice 0 and pageNum 1 becomes "2/0 p1"; one for the continuing courses has its
 * own path and becomes "up 1 p1". Tests compare these strings, so a change of format here touches
 * all of them.
 */
const lists = async (standIn: StandIn) =>
  (await standIn.log())
    .filter((r) => /getUserMyLessons|getUserUpLessons/.test(r.path))
    .map((r) => {
      const q = r.query as Query
      return r.path.endsWith('getUserUpLessons') ? `up ${q.isPrice} p${q.pageNum}` : `${q.learnType}/${q.isPrice} p${q.pageNum}`
    })

test.describe('my courses', () => {
  test('"我的课程" opens on "已登记"; each tab loads once, at its first display; every lottery state is drawn', async ({ page, app, standIn }) => {
    await start(page, app)
    // Cleared before the page opens, so the request list compared further down begins with this
    // page's first load.
    await standIn.clearLog()
    const p = await openCourses(page, 2)
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // words.
    await expect(p.getByRole('tab')).toHaveText(['已登记', '进行中课程', '已完成课程'])
    await expect(p.getByRole('tab', { name: '已登记' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.getByText('以下为本账号及绑定身份证参与的课程信息').first()).toBeVisible()
    // The ids ending in 001 to 008 make up the eight cards, and the one ending in 009 must stay
    // out. The count comes first because it waits for the list; a check for zero would already
    // pass on a list that has not loaded.
    await expect(p.locator('[data-lottery]')).toHaveCount(8)
    await expect(p.locator(`[data-lottery="1738291029384757009"]`)).toHaveCount(0)
    await app.idle()
    await shot(page, 'lottery-top')

    // The seven cases.
    const won = card(p, HOLDER_WON)
    await expect(won.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_yz')
    await expect(won.getByTestId('lottery-buttons').getByRole('button')).toHaveText(['放弃', '待确认'])
    // The first three and the last four digits stay readable, and eleven stars stand for the rest
    // of the 18.
    await expect(won).toContainText('学员信息：林晓雯 621***********0022')
    await expect(won).toContainText('上课时间: 每周日14:00-15:30')
    await expect(won).toContainText('已报46人/招生20人')
    await expect(won).toContainText('陈思雨')
    await expect(won).toContainText('替补名额：3人')
    await expect(p.getByText('18041800')).toHaveCount(0)
    const open = card(p, NOT_DRAWN)
    // Before the draw there is no stamp. A tag tells the state instead, and withdrawing is the one
    // thing offered.
    await expect(open.locator('[data-stamp]')).toHaveCount(0)
    await expect(open.getByTestId('lottery-tag')).toHaveText('等待摇号')
    await expect(open.getByTestId('lottery-buttons').getByRole('button')).toHaveText(['取消报名'])
    await expect(card(p, SUB_FREE).getByTestId('lottery-buttons').getByRole('button')).toHaveText(['替补'])
    // Two things mark this card: a greyed button and the server's reason. The reason is looked up
    // with its bold tags spelled out, which would find nothing if the page rendered them as
    // markup.
    const full = card(p, SUB_FULL)
    await expect(full.getByRole('button', { name: '替补' })).toHaveAttribute('aria-disabled', 'true')
    // The server's reason is drawn as text.
    await expect(full.getByText('<b>替补名额已满</b>，请等待下一轮')).toBeVisible()
    // The const assertion keeps each row a tuple. Without it the three values would each be typed
    // string | number, and neither card nor toHaveCount would accept them.
    for (const [id, stamp, buttons] of [
      ['1738291029384757006', 'lottery_qr', 0],
      ['1738291029384757007', 'lottery_wyz', 0],
      ['1738291029384757008', 'lottery_yfq', 0],
    ] as const) {
      // Also leaves the list scrolled down to these cards, which is what the screenshot after the
      // loop shows.
      await card(p, id).scrollIntoViewIfNeeded()
      await expect(card(p, id).locator('[data-stamp]')).toHaveAttribute('data-stamp', stamp)
      await expect(card(p, id).getByTestId('lottery-buttons').getByRole('button')).toHaveCount(buttons)
      await expect(card(p, id).getByText('已结束')).toBeVisible()
    }
    await shot(page, 'lottery-bottom')

    // A grey "替补" does nothing.
    await full.scrollIntoViewIfNeeded()
    // The forced click skips Playwright's wait for an enabled button, which a greyed one would
    // never satisfy, so the tap is really delivered.
    await full.getByRole('button', { name: '替补' }).click({ force: true })
    await expect(page.getByText('是否替补?')).toHaveCount(0)

    await p.getByRole('tab', { name: '进行中课程' }).click()
    // The test id ends in 0 for the running tab and in 1 for the finished one, the same learnType
    // values that appear as "0/0" and "1/0" in the requests below.
    await expect(p.locator('[data-testid="my-course-0-0"] [data-testid="record-card"]').first()).toBeVisible()
    await app.idle()
    await shot(page, 'free-running')
    await p.getByRole('tab', { name: '已完成课程' }).click()
    await expect(p.locator('[data-testid="my-course-0-1"]')).toBeVisible()
    await app.idle()
    await shot(page, 'free-finished')
    // Back on "已登记" the list is where it was left.
    await p.getByRole('tab', { name: '已登记' }).click()
    // This card was scrolled into view before the tabs were changed, so it serves as the mark for
    // the kept position.
    await expect(full).toBeInViewport()
    // A second visit to a tab already loaded. If a display asked again, "1/0 p1" would turn up
    // twice in the comparison below.
    await p.getByRole('tab', { name: '已完成课程' }).click()
    await app.idle()
    // First pages only: the scroll to the end above may have asked for the next one.
    expect((await lists(standIn)).filter((l) => l.endsWith('p1'))).toEqual(['2/0 p1', '0/0 p1', '1/0 p1'])

    // Anywhere else on a card opens the course.
    await page.evaluate(() =>
      (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage('AppletCourseDetailesPage', '课程详情'),
    )
    await p.getByRole('tab', { name: '已登记' }).click()
    await card(p, HOLDER_WON).getByText('古筝摇号班').click()
    // The page provided under this name carries the props it was opened with as JSON in
    // data-props, so the test can read what the card handed over.
    const details = page.locator('[data-testpage="AppletCourseDetailesPage"]')
    await expect(details).toBeVisible()
    // Compared with toEqual, so a prop beyond aid fails the test. A missing attribute would parse
    // to null and fail here too.
    expect(JSON.parse((await details.getAttribute('data-props'))!)).toEqual({ aid: 'ac02' })
  })

  test("giving up the member's seat: asked, sent with that entry's id, the dialog closes and page 1 comes back with that card alone changed", async ({
    page,
    app,
    standIn,
  }) => {
    await start(page, app)
    const p = await openCourses(page, 2)
    await expect(card(p, MEMBER_WON)).toBeVisible()
    await app.idle()
    // Cleared only after the page's own loading has ended, so the single "2/0 p1" expected at the
    // end can come from nothing but the reload.
    await standIn.clearLog()
    // The decision takes a moment, long enough to see the indicator.
    await standIn.fault({ path: 'userlessons/lotteryLessonGiveup', delayMs: 1_500, times: 1 })
    await card(p, MEMBER_WON).getByRole('button', { name: '放弃' }).click()
    await expect(page.getByText('是否放弃?')).toBeVisible()
    await shot(page, 'giveup-dialog')
    // The exact match matters: by default a name matches as a substring, and the "待确认" button on
    // the holder's card would match as well, which makes the click ambiguous.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('处理中...')).toBeVisible()
    await expect(page.getByText('放弃成功')).toBeVisible()
    await expect(page.getByText('是否放弃?')).toHaveCount(0)
    await expect(card(p, MEMBER_WON).locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_yfq')
    // Here the whole button row is gone, not just emptied.
    await expect(card(p, MEMBER_WON).getByTestId('lottery-buttons')).toHaveCount(0)
    await expect(card(p, HOLDER_WON).getByRole('button', { name: '待确认' })).toBeVisible()
    const sent = await standIn.log('userlessons/lotteryLessonGiveup')
    // Comparing the complete list proves three things at once: one request, the member's entry,
    // and no other parameter.
    expect(sent.map((r) => r.query)).toEqual([{ id: MEMBER_WON }])
    // Only the presence of the header is checked, not its value. The comparison above guarantees
    // that there is a first entry.
    expect(sent[0]!.headers['x-request-id']).toBeTruthy()
    // One reload from page 1 (a list too short for the screen may go on to page 2 by itself).
    expect((await lists(standIn)).filter((l) => l.endsWith(' p1'))).toEqual(['2/0 p1'])
    await shot(page, 'giveup-done')
  })

  test('confirming a seat with a class group shows its QR code to save; a substitute seat without one shows none', async ({ page, app, standIn }) => {
    await start(page, app)
    const p = await openCourses(page, 2)
    await card(p, HOLDER_WON).getByRole('button', { name: '待确认' }).click()
    await expect(page.getByText('是否确认上课?')).toBeVisible()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('确认成功')).toBeVisible()
    const qr = page.getByTestId('look-wechat-photo')
    await expect(qr.getByRole('button', { name: '保存班级群二维码' })).toBeVisible()
    await expect(card(p, HOLDER_WON).locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_qr')
    await app.idle()
    await shot(page, 'confirm-qr')
    // A tap near the corner, off the save button, closes the overlay. It has to be gone before the
    // last check of this test, which looks for the same test id and expects none.
    await qr.click({ position: { x: 10, y: 10 } })
    await expect(qr).toHaveCount(0)
    expect((await standIn.log('userlessons/lotteryLessonConfirm')).map((r) => r.query)).toEqual([{ id: HOLDER_WON }])

    await card(p, SUB_FREE).getByRole('button', { name: '替补' }).click()
    await expect(page.getByText('是否替补?')).toBeVisible()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('替补成功')).toBeVisible()
    await expect(card(p, SUB_FREE).locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_qr')
    // Looked for once the new stamp is drawn. Straight after the tap this would pass before an
    // answer had come.
    await expect(page.getByTestId('look-wechat-photo')).toHaveCount(0)
    // The substitute request names the course besides the entry, unlike the confirmation above.
    expect((await standIn.log('userlessons/lotterySubstituteConfirm')).map((r) => r.query)).toEqual([{ id: SUB_FREE, aid: 'ac08' }])
  })

  test('a refused withdrawal without a message says "请重试!" and keeps the dialog; a 5xx give-up keeps dialog and card; one request per "确认"', async ({
    page,
    app,
    standIn,
  }) => {
    await start(page, app)
    const p = await openCourses(page, 2)
    await expect(card(p, NOT_DRAWN)).toBeVisible()
    await app.idle()
    // A refusal inside the answer, with a code and no message, so the page has to supply its own
    // words. It applies once, which lets the second attempt through.
    await standIn.fault({ path: 'user/deleteApply', code: 1300, times: 1 })
    await card(p, NOT_DRAWN).getByRole('button', { name: '取消报名' }).click()
    await expect(page.getByText('是否取消报名?')).toBeVisible()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('请重试!')).toBeVisible()
    await expect(page.getByText('是否取消报名?')).toBeVisible()
    await shot(page, 'cancel-refused')
    // The first request must be over before the second tap, because taps on "确认" during a running
    // request send nothing.
    await app.idle()
    // The same dialog may be confirmed again: this time the server takes it.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('取消报名成功!')).toBeVisible()
    await expect(card(p, NOT_DRAWN)).toHaveCount(0)
    expect((await standIn.log('user/deleteApply')).map((r) => r.query)).toEqual([
      { aid: 'lc03', uid: 'u1001' },
      { aid: 'lc03', uid: 'u1001' },
    ])
    // Lets the loading that follows the withdrawal finish before the log is cleared. A late list
    // request would otherwise break the empty list expected at the end.
    await app.idle()

    await standIn.clearLog()
    await standIn.fault({ path: 'userlessons/lotteryLessonGiveup', status: 502 })
    await card(p, HOLDER_WON).getByRole('button', { name: '放弃' }).click()
    const confirm = page.getByRole('button', { name: '确认', exact: true })
    await confirm.click()
    // Taps on "确认" while it runs send nothing more.
    await confirm.click({ force: true })
    // The dialog and the card are there before the answer too, so checking them proves something
    // only after the failure has been handled.
    await app.idle()
    await expect(page.getByText('是否放弃?')).toBeVisible()
    await expect(card(p, HOLDER_WON).getByRole('button', { name: '放弃' })).toBeVisible()
    expect(await standIn.log('userlessons/lotteryLessonGiveup')).toHaveLength(1)
    // A give-up that failed must not reload the list.
    expect(await lists(standIn)).toEqual([])
  })

  test('an answer overtaken by a newer reload never shows', async ({ page, app, standIn }) => {
    await start(page, app)
    const p = await openCourses(page, 2)
    await expect(card(p, MEMBER_WON)).toBeVisible()
    await app.idle()
    // The reload after the give-up answers late, with a card that must never appear.
    await standIn.fault({
      path: 'userlessons/getUserMyLessons',
      query: { learnType: '2' },
      delayMs: 4_000,
      code: 1200,
      data: [{ id: '99', aid: 'ac02', lessonName: '过期的回答', isAlreadyLottery: 0 }],
      times: 1,
    })
    // The order of events: the give-up starts a reload that is held for 4 s and carries the stale
    // card; the confirmation starts a second one, which finds the fault used up and gets the real
    // list; the first answer then arrives last.
    await card(p, MEMBER_WON).getByRole('button', { name: '放弃' }).click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('放弃成功')).toBeVisible()
    // The cards stay while the reload runs; the holder confirms meanwhile, which reloads again.
    await card(p, HOLDER_WON).getByRole('button', { name: '待确认' }).click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('确认成功')).toBeVisible()
    await page.getByTestId('look-wechat-photo').click({ position: { x: 10, y: 10 } })
    // Shows that the second reload has been drawn, so the late answer has something newer to
    // overwrite if it is not dropped.
    await expect(card(p, HOLDER_WON).locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_qr')
    // The late answer of the first reload is back.
    await answered(page)
    await expect(p.getByText('过期的回答')).toHaveCount(0)
    // Had the late answer replaced the list, this card would be missing altogether, since that
    // answer holds a single other entry.
    await expect(card(p, MEMBER_WON).locator('[data-stamp]')).toHaveAttribute('data-stamp', 'lottery_yfq')
  })
})

test.describe('paid courses', () => {
  test('"提升课程": running, finished and continuing courses, each asked once; the record card by its record', async ({ page, app, standIn }) => {
    await start(page, app)
    await standIn.clearLog()
    // Grid 3 uses the same list requests with isPrice 1, plus the separate path for the continuing
    // courses.
    const p = await openCourses(page, 3)
    await expect(p.getByRole('tab')).toHaveText(['进行中课程', '已完成课程', '延续课程'])
    const own = p.locator('[data-testid="pay-record"][data-aid="p201"]')
    await expect(own).toBeVisible()
    await expect(own.getByText('2026年冬季')).toBeVisible()
    await expect(own.getByRole('button')).toHaveText(['查看班级群', '考勤记录', '结业证书', '意见箱'])
    await expect(own.getByTestId('missed-sign-in')).toHaveText('本课程您共有3次未打卡')
    // This record has no attendance button and no count of missed sign-ins, and its certificate
    // button is greyed.
    const other = p.locator('[data-testid="pay-record"][data-aid="p203"]')
    await expect(other.getByRole('button')).toHaveText(['查看班级群', '结业证书', '意见箱'])
    await expect(other.getByRole('button', { name: '结业证书' })).toHaveAttribute('aria-disabled', 'true')
    await expect(other.getByTestId('missed-sign-in')).toHaveCount(0)
    const none = p.locator('[data-testid="pay-record"][data-aid="pc09"]')
    await expect(none.getByRole('button', { name: '暂无班级群' })).toBeVisible()
    await expect(none.getByRole('button', { name: '考勤记录' })).toBeVisible()
    await app.idle()
    await shot(page, 'paid-running')

    await other.getByRole('button', { name: '意见箱' }).click()
    await expect(page.getByText('需要上完一节课才能评价')).toBeVisible()
    await expect(page.getByTestId('evaluate-overlay')).toHaveCount(0)
    // The button of a record without a class group still takes taps; it answers with a message
    // instead of a picture.
    await none.getByRole('button', { name: '暂无班级群' }).click()
    await expect(page.getByText('该课程没有班级群')).toBeVisible()
    await own.getByRole('button', { name: '查看班级群' }).click()
    await expect(page.getByTestId('look-wechat-photo').getByRole('button', { name: '保存图片' })).toBeVisible()
    await page.getByTestId('look-wechat-photo').click({ position: { x: 10, y: 10 } })

    await page.evaluate(() => {
      const lz = window.__lz as unknown as { provideOpenPage(n: string, t: string): void }
      lz.provideOpenPage('BiYe', '结业证书')
      lz.provideOpenPage('RecordChildPage', '考勤')
    })
    await own.getByRole('button', { name: '结业证书' }).click()
    const biye = page.locator('[data-testpage="BiYe"]')
    await expect(biye).toBeVisible()
    // The certificate page gets the full ID number, unlike the masked form on the lottery cards.
    expect(JSON.parse((await biye.getAttribute('data-props'))!)).toEqual({ aid: 'p201', type: 3, sfz: '621102199104180022' })
    // Back to the list, because the next button sits on the same card.
    await page.goBack()
    await own.getByRole('button', { name: '考勤记录' }).click()
    const att = page.locator('[data-testpage="RecordChildPage"]')
    await expect(att).toBeVisible()
    // A looser comparison than for the certificate: further props are allowed. isPrice is expected
    // as the string "1", not as a number.
    expect(JSON.parse((await att.getAttribute('data-props'))!)).toMatchObject({ lessonId: 'p201', userId: 'u1001', isPrice: '1' })
    await page.goBack()

    await p.getByRole('tab', { name: '已完成课程' }).click()
    await expect(p.locator('[data-testid="pay-record"][data-aid="p202"]')).toBeVisible()
    await p.getByRole('tab', { name: '延续课程' }).click()
    await expect(p.getByTestId('my-up-lessons').getByText('少儿硬笔书法（延续班）')).toBeVisible()
    await app.idle()
    await shot(page, 'paid-continuing')
    // Both tabs have been shown before, so these two visits must add no request.
    await p.getByRole('tab', { name: '进行中课程' }).click()
    await p.getByRole('tab', { name: '延续课程' }).click()
    await app.idle()
    // Each tab's first page once; a tab too short for the screen has asked for its next page by itself, once.
    const asked = await lists(standIn)
    expect(asked.filter((l) => l.endsWith(' p1'))).toEqual(['0/1 p1', '1/1 p1', 'up 1 p1'])
    // A set drops duplicates, so equal sizes mean that no page was asked for twice: "0/1 p1" and
    // "0/1 p2" may stand together, a second "0/1 p1" may not.
    expect(new Set(asked).size).toBe(asked.length)
  })

  test("rating a member's paid course asks and submits for that member", async ({ page, app, standIn }) => {
    // Two records of the same course p201 that differ in their user. A rating tied to the course
    // alone could send the holder's id, and the last check would catch it.
    await standIn.seed('my_course', {
      paid: [
        {
          id: 'pr-1',
          aid: 'p201',
          userid: 'u1001',
          truename: '林晓雯',
          sfz: '621102199104180022',
          lessonName: '少儿硬笔书法（付费班）',
          appcode: '621100',
          isEvaluate: 2,
          sfbfzs: 0,
          noSignIn: 0,
          isPriceLesson: 1,
          finished: false,
        },
        {
          id: 'pr-2',
          aid: 'p201',
          userid: 'o2001',
          truename: '林可可',
          sfz: '621102201604050021',
          lessonName: '少儿硬笔书法（付费班）',
          appcode: '621100',
          isEvaluate: 0,
          sfbfzs: 0,
          noSignIn: 0,
          isPriceLesson: 1,
          finished: false,
        },
      ],
    })
    await start(page, app)
    const p = await openCourses(page, 3)
    // Found by user, since data-aid is the same on both cards.
    const member = p.locator('[data-testid="pay-record"][data-userid="o2001"]')
    await expect(member).toBeVisible()
    await app.idle()
    await standIn.clearLog()
    await member.getByRole('button', { name: '意见箱' }).click()
    const panel = page.getByTestId('evaluate-overlay')
    await expect(panel).toBeVisible()
    // Waits for the first group because all() does not wait: on a panel still loading it would
    // return an empty list and the loop would rate nothing.
    await expect(panel.getByRole('group').first()).toBeVisible()
    for (const group of await panel.getByRole('group').all()) await group.getByRole('button', { name: '4星' }).click()
    await shot(page, 'paid-rating')
    await panel.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
    const [submitted] = await standIn.log('mooc/subEvaluate')
    expect(submitted!.body).toMatchObject({ aid: 'p201', uid: 'o2001', type: 1 })
  })
})

test.describe('lists under faults', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: every list shows the failure view, and its retry works`, async ({ page, app, standIn }) => {
      // Six tabs in two grids each wait for their failure view, which can take up to FAILED_WITHIN
      // apiece.
      test.setTimeout(150_000)
      await start(page, app)
      // Both paths are needed, as the continuing tab of the paid grid does not use the first one.
      await standIn.fault([
        { path: 'userlessons/getUserMyLessons', ...fault },
        { path: 'userlessons/getUserUpLessons', ...fault },
      ])
      for (const grid of [2, 3] as const) {
        const p = await openCourses(page, grid)
        // The two grids have different tabs, so the titles are read from the page instead of being
        // written out here.
        const titles = await p.getByRole('tab').allTextContents()
        // A tab loads at its first display. Visiting all of them first lets their failures run
        // side by side, and the next loop then collects the results.
        for (const t of titles) await p.getByRole('tab', { name: t }).click()
        for (const t of titles) {
          await p.getByRole('tab', { name: t }).click()
          const tab = p.locator(`[data-tab="${t}"]`)
          await expect(tab.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: FAILED_WITHIN })
        }
        // The file name does not hold the grid number, so a picture from the second round would
        // overwrite the first.
        if (grid === 2) await shot(page, `fault-${name}`)
        // The faults must be gone before the retries below, or the retries would fail as well.
        await standIn.clearFaults()
        for (const t of titles) {
          await p.getByRole('tab', { name: t }).click()
          const tab = p.locator(`[data-tab="${t}"]`)
          await tab.getByTestId('network-failed').click()
          // One selector for all the tabs: lottery entries, free records, paid records and
          // continuing courses each have their own kind of card, and one of them is enough.
          await expect(
            tab
              .locator('[data-testid="lottery-card"], [data-testid="record-card"], [data-testid="pay-record"], [data-testid="my-up-lessons"] [data-course]')
              .first(),
          ).toBeVisible()
          await expect(tab.getByTestId('network-failed')).toHaveCount(0)
        }
        // openCourses starts from the main frame's nav, so the next round needs this step back.
        // The faults cleared above are then set again for it.
        await page.goBack()
        await standIn.fault([
          { path: 'userlessons/getUserMyLessons', ...fault },
          { path: 'userlessons/getUserUpLessons', ...fault },
        ])
      }
    })
  }
})

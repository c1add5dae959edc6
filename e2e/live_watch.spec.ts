import type { Locator, Page } from '@playwright/test'
import { expect, frameReady, settled, test, type AppFixture, type StandIn } from './fixtures'

const SHOTS = '/tmp/shots-live_watch/'
/**
 * The certificate prints `truename`, not `nickname`, so the two differ here. `idcard` must stay
 * filled in: the certificate page turns to its real-name notice when it is blank.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '', isCertification: 1 }
const TOKEN = { app_token_key: 'tk-e2e-live-watch' }
/**
 * Text of the shared failure view. The tests also click it, since the text itself is the retry
 * control.
 */
const FAILED = '当前无法访问网络，请稍后再试！'

/**
 * A hand-written view of the page's `window.__lz`, reached through a cast. A member renamed in the
 * app still compiles here and breaks at run time.
 */
type Lz = { provideOpenPage(name: string, text: string): void; routes(): string[]; nav: { toNamed(n: string): Promise<unknown> } }
/**
 * An earlier toast can still be in the DOM while a new one appears, so the last one is read.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last()
/**
 * Reads a running count of saved pictures from the page's utility controls. It adds up within a
 * test: 1 after the first save, 2 after the second.
 */
const albumSaved = (page: Page) =>
  page.evaluate(async () => {
    const u = (window.__lz as unknown as { utilities: { controls(): Promise<{ albumSaved(): number }> } }).utilities
    return (await u.controls()).albumSaved()
  })
/**
 * Scopes a search to one route's element, so that the same text on another mounted page does not
 * match. The name is passed without its leading slash.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * Sends the function's source text to the page and calls it there. `fn` therefore cannot use
 * variables or imports of this file, and what it returns has to survive Playwright's
 * serialisation. Calls that need outside values use `page.evaluate` with an argument or literals
 * instead.
 */
const lz = <T>(page: Page, fn: (l: Lz) => T) => page.evaluate(`(${fn.toString()})(window.__lz)`) as Promise<T>

/**
 * The numbers are picked for their edge cases. Signed lessons over items give 3/4 = 75%, 4/4 =
 * complete with a certificate, and 1/20 = 5%, which is below the progress label's minimum. Study
 * times are in seconds. Exactly one course may be complete, because the tests click `cert-card`
 * without an index and Playwright rejects a click that matches several elements.
 */
const RECORDS = {
  records: {
    '1': {
      totals: { studyTime: 5400, studySign: 4, studyCourseItem: 7, studyCourse: 3 },
      courses: [
        { id: 'zb4001', title: '国画入门直播课', type: 40, items: 4, signNum: 3, studyTime: 90 },
        { id: 'zb4002', title: '书法系列直播', type: 40, items: 4, signNum: 4, studyTime: 3600 },
        { id: 'mk2901', title: '古琴慕课', type: 29, items: 20, signNum: 1, studyTime: 600 },
      ],
    },
  },
}

/**
 * `user` takes three forms: `true` stores `USER`, an object stores that user instead, and `false`
 * stores no `user_info` at all. The token is written in each case, so a logged-out start differs
 * only by the missing user.
 */
async function boot(page: Page, app: AppFixture, standIn: StandIn, user: boolean | Record<string, unknown> = true, realDetails = false) {
  // The interception has to be registered before the app starts, or the version request could
  // already have gone out.
  await page.route('**/ver_update/version.xml', (r) => r.abort())
  await standIn.seed('update', { version: 'v-1.0.0' })
  // A play position the players saved for the first lesson of zb4001 (ms).
  await app.boot({
    agreed: true,
    storage: { ...TOKEN, livecourseguide: true, 'zb4001-i1vorlake': 90000, ...(user ? { user_info: JSON.stringify(user === true ? USER : user) } : {}) },
  })
  await frameReady(page, 'alone', !!user)
  // Tests that work inside the details pages stop here and keep the real ones; the others get the
  // placeholders below.
  if (realDetails) return
  await lz(page, (l) => {
    // Puts a page with a known text in place of the real details page, so a test can prove that
    // navigation arrived without loading a course. It needs `window.__lz`, hence its place after
    // the boot.
    l.provideOpenPage('LiveDetailsPagePage', '直播详情（测试页）')
    l.provideOpenPage('MoocdetailspagePage', '慕课详情（测试页）')
  })
}

/**
 * Needs a booted app. Waits for the live home before switching tabs and for the app to go idle
 * afterwards, so callers get a locator for a record page whose first requests have settled.
 */
async function openRecord(page: Page, app: AppFixture): Promise<Locator> {
  // `void` drops the promise of the navigation. Returned, it would make `evaluate` wait for it to
  // resolve.
  await lz(page, (l) => void l.nav.toNamed('/appletlive'))
  const frame = route(page, 'appletlive')
  await expect(frame.getByTestId('live-home')).toBeVisible()
  await frame.getByRole('navigation').getByRole('tab', { name: '学习记录' }).click()
  await app.idle()
  return frame.getByTestId('learning-page')
}

test.describe('learning record', () => {
  test('totals, progress and certificate cards, the details with the saved position, continue learning', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    await boot(page, app, standIn)
    const rec = await openRecord(page, app)
    const figures = rec.getByTestId('learning-figures')
    // 5400 seconds / 3600 = 1.50 hours, shown with two decimals.
    await expect(figures.locator('[data-figure="学习时长"]')).toHaveText('1.50')
    await expect(figures.locator('[data-figure="学习课程"]')).toHaveText('3')
    const cards = rec.getByTestId('learning-card')
    await expect(cards).toHaveCount(3)
    const first = cards.nth(0)
    await expect(first).toContainText('学习进度：已学习75% | 完成学习可获得结业证书')
    // 90 / 3600 = 0.025 hours, rounded up to 0.03.
    await expect(first).toContainText('0.03 小时')
    await expect(cards.nth(1).getByTestId('cert-card')).toBeVisible()
    // 1 of 20: the label never sits left of 15%.
    const bar = cards.nth(2).getByTestId('jindu')
    const [barBox, pillBox] = [await bar.boundingBox(), await bar.locator('span').last().boundingBox()]
    // Measures the right edge of the label from the left edge of the bar. On a bar 300 px wide it
    // must be at 45 px, where the true 5% would put it at 15 px. Rounding both sides absorbs
    // fractions of a pixel.
    expect(Math.round(pillBox!.x + pillBox!.width - barBox!.x)).toBe(Math.round(barBox!.width * 0.15))
    const [rq] = await standIn.log('study/getCourseRecords')
    expect(rq!.query).toMatchObject({ userId: 'u1001', pageNum: '1', pageSize: '30', type: '1' })
    await page.screenshot({ path: `${SHOTS}record.png` })

    await first.getByRole('button', { name: '全部数据' }).click()
    const details = route(page, 'LearningDetails')
    await expect(details.getByTestId('learning-summary')).toContainText('单场课程')
    const lessons = details.getByTestId('learning-lesson')
    // The position stored by `boot` is 90000 ms, or 1.5 minutes, which the page shows as 2.
    await expect(lessons.nth(0)).toContainText('2分钟上次看至')
    await expect(lessons.nth(0).getByTestId('punch-badge')).toHaveText('已打卡')
    await expect(lessons.nth(1).getByTestId('punch-badge')).toHaveText('未打卡')
    const [dq] = await standIn.log('study/getDirctRecords')
    expect(dq!.query).toMatchObject({ userId: 'u1001', aid: 'zb4001' })
    await page.screenshot({ path: `${SHOTS}details.png` })
    await details.getByRole('button', { name: /继续学习/ }).click()
    // This text belongs to the placeholder from `boot`; seeing it proves that the button opened
    // the live details route.
    await expect(page.getByText('直播详情（测试页）')).toBeVisible()
  })

  test('logged out: the invitation, nothing asked; the login loads the record', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    await boot(page, app, standIn, false)
    const rec = await openRecord(page, app)
    await expect(rec.getByTestId('learning-login')).toContainText('暂未登录澜舟文苑！')
    await expect(rec).toContainText('请先登录')
    await expect(rec.getByTestId('learning-figures').locator('[data-figure="学习时长"]')).toHaveText('0.00')
    // Checked after the login invitation is visible, so the page has already had its chance to
    // ask.
    expect(await standIn.log('study/getRecords')).toHaveLength(0)
    await page.screenshot({ path: `${SHOTS}logged-out.png` })
    await rec.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => lz(page, (l) => l.routes())).toContain('/sign_in')
  })

  test('faults: a failing totals request shows the failure view, its retry loads; an empty record leads home', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', { records: { '1': { totals: RECORDS.records['1'].totals, courses: [] } } })
    // Without `times` the fault keeps answering 502, so a retry can succeed only after the `reset`
    // below.
    await standIn.fault({ path: 'study/getRecords', status: 502 })
    await boot(page, app, standIn)
    const rec = await openRecord(page, app)
    await expect(rec.getByText(FAILED)).toBeVisible()
    // The course list is requested only once the totals have arrived, so a failure there must
    // leave this log empty.
    expect(await standIn.log('study/getCourseRecords')).toHaveLength(0)
    // The faults go; the records stay as seeded.
    await standIn.reset()
    await standIn.seed('live_watch', { records: { '1': { totals: RECORDS.records['1'].totals, courses: [] } } })
    await rec.getByText(FAILED).click()
    await expect(rec.getByTestId('learning-empty')).toContainText('暂无课程相关数据')
    await rec.getByRole('button', { name: '去学习' }).click()
    await expect(route(page, 'appletlive').getByTestId('live-home')).toBeVisible()
  })

  test('faults: a malformed list and a dead details request show the failure view, not a spinner', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    // The status is 200 but the JSON is cut off, which tests the parsing path and not the HTTP
    // error path. `times: 1` uses the fault up, so the retry gets the real list.
    await standIn.fault({ path: 'study/getCourseRecords', status: 200, body: '{"code":12', times: 1 })
    await boot(page, app, standIn)
    const rec = await openRecord(page, app)
    await expect(rec.getByText(FAILED)).toBeVisible()
    await rec.getByText(FAILED).click()
    await expect(rec.getByTestId('learning-card')).toHaveCount(3)
    // Planted after the list has loaded. The third card is the course of type 29, whose details
    // come from `getMoocRecords`, while type 40 uses `getDirctRecords`.
    await standIn.fault({ path: 'study/getMoocRecords', drop: true })
    await rec.getByTestId('learning-card').nth(2).getByRole('button', { name: '全部数据' }).click()
    const details = route(page, 'LearningDetails')
    // A dropped connection gives no reply to react to, so the page gets much longer than the
    // default wait to give up.
    await expect(details.getByText(FAILED)).toBeVisible({ timeout: 20_000 })
    await standIn.reset()
    await standIn.seed('live_watch', RECORDS)
    await details.getByText(FAILED).click()
    await expect(details.getByTestId('learning-summary')).toBeVisible()
    // A MOOC course has no punch-ins.
    await expect(details.getByTestId('learning-lesson')).toHaveCount(3)
    await expect(details.getByTestId('punch-badge')).toHaveCount(0)
    expect((await standIn.log('study/getMoocRecords'))[0]!.query).toMatchObject({ userId: 'u1001', aid: 'mk2901' })
  })
})

test.describe('completion certificate', () => {
  test('from the record: the certificate drawn, saved once drawn, saved again and shared without drawing again', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    await boot(page, app, standIn)
    const rec = await openRecord(page, app)
    await rec.getByTestId('cert-card').click()
    const cert = route(page, 'BiYe')
    await expect(cert.getByTestId('certificate-name')).toHaveText('林晓雯')
    await expect(cert.getByTestId('certificate')).toContainText('证书编号:  LZzb4002001')
    const [rq] = await standIn.log('userlessons/getZsData')
    expect(rq!.query).toMatchObject({ userId: 'u1001', aid: 'zb4002', type: '40', sfz: '' })
    await app.idle()
    await page.screenshot({ path: `${SHOTS}certificate.png` })
    await cert.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('正在生成图片')).toBeVisible()
    await expect(toast(page)).toHaveText('保存成功', { timeout: 15_000 })
    expect(await albumSaved(page)).toBe(1)
    // Waits for the first toast to disappear. The second save shows the same words, and a leftover
    // toast would satisfy the next check before anything was saved.
    await expect(page.getByText('保存成功')).toHaveCount(0, { timeout: 10_000 })
    await cert.getByRole('button', { name: '保存' }).click()
    // No longer timeout here, unlike the first save: the picture is already drawn and is reused.
    await expect(toast(page)).toHaveText('保存成功')
    expect(await albumSaved(page)).toBe(2)
    await cert.getByRole('button', { name: '分享' }).click()
    const sheet = page.getByTestId('certificate-share')
    await expect(sheet.getByRole('img', { name: '结业证书' })).toBeVisible()
    await expect(sheet.getByTestId('share-row')).toBeVisible()
    // A count of zero passes at once, so it is meaningful only after the sheet's image is visible,
    // when any drawing would have begun.
    await expect(page.getByText('正在生成图片')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}certificate-share.png` })
  })

  test('not certified: the notice and no request', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    // `isCertification` stays 1 in the copy, so the blank `idcard` alone brings up the notice.
    await boot(page, app, standIn, { ...USER, idcard: '' })
    const rec = await openRecord(page, app)
    await rec.getByTestId('cert-card').click()
    await expect(route(page, 'BiYe').getByText('实名后才可获取证书！')).toBeVisible()
    expect(await standIn.log('userlessons/getZsData')).toHaveLength(0)
  })

  test('a refused album permission is told; a failing certificate request offers a retry', async ({ page, app, standIn }) => {
    await standIn.seed('live_watch', RECORDS)
    // The fault is an error code in the reply's body and is used up by the first request, so
    // clicking the failure view loads the certificate.
    await standIn.fault({ path: 'userlessons/getZsData', code: 1500, msg: '服务繁忙', times: 1 })
    await boot(page, app, standIn)
    const rec = await openRecord(page, app)
    await rec.getByTestId('cert-card').click()
    const cert = route(page, 'BiYe')
    await cert.getByTestId('part-network-failed').click()
    await expect(cert.getByTestId('certificate-name')).toHaveText('林晓雯')
    // The permission is denied once the certificate is on screen and before the save, which is
    // when the app needs the album.
    await page.evaluate(async () => {
      const u = (window.__lz as unknown as { utilities: { controls(): Promise<{ setPermission(n: string, s: string): void }> } }).utilities
      ;(await u.controls()).setPermission('photos', 'denied')
    })
    await cert.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '再考虑下' }).click()
    await expect(toast(page)).toHaveText('保存失败, 请先授权！')
    expect(await albumSaved(page)).toBe(0)
  })
})

/**
 * A second partial view of the same `window.__lz`, for opening a course's details by type and id.
 */
type Lz2 = { openDetailes(f: { type: number; aid: string }): void }

/** mk2901 as the user signed up for it, its first item not yet answered. */
async function seedSignedMooc(page: Page, standIn: StandIn) {
  const api = (p: string) => page.request.get(`${standIn.origin}/ZuDiv-master/v1/${p}`, { headers: { userid: 'u1001' } }).then((r) => r.json())
  const course = (await api('mooc/getCourse?aid=mk2901')).data[0]
  const chapters = (await api('mooc/getCourseware?aid=mk2901')).data as { items: Record<string, unknown>[] }[]
  // Reopens just the first item of the first chapter; the spreads keep its other fields, and the
  // remaining items stay as served.
  chapters[0]!.items[0] = { ...chapters[0]!.items[0], isfinish: -1, ispost: 0 }
  await standIn.seed('live_course', { mooc: { mk2901: { course: { ...course, signUp: 1 }, chapters } } })
}

/**
 * `istrue` is 1 for a right option and 0 for a wrong one. The position in the list is the
 * `data-option` index that the tests click.
 */
const option = (item: string, istrue: number) => ({ item, istrue })
/** The questions of mk2901's first item. */
const seedQuiz = (standIn: StandIn, list: Record<string, unknown>[]) => standIn.seed('live_watch', { quizzes: { mw1: { pussnum: 60, ispost: 0, list } } })

/** Boots signed up for mk2901 and shows its "考核" tab. */
async function openMoocCheck(page: Page, app: AppFixture, standIn: StandIn): Promise<Locator> {
  // The last `true` keeps the real details page; the placeholder has no tabs to click.
  await boot(page, app, standIn, true, true)
  await seedSignedMooc(page, standIn)
  await page.evaluate(() => (window.__lz as unknown as Lz2).openDetailes({ type: 29, aid: 'mk2901' }))
  const mooc = route(page, 'MoocdetailspagePage')
  await mooc.getByRole('tab', { name: '考核' }).click()
  return mooc
}

test.describe('lesson quiz', () => {
  test('MOOC tab: a choice and a text to "提交作业成功" after one refusal; the stamp turns to review', async ({ page, app, standIn }) => {
    const mooc = await openMoocCheck(page, app, standIn)
    const check = mooc.getByTestId('mooc-check')
    const first = check.getByTestId('kaohe-item').first()
    await expect(first.locator('[data-stamp]')).toHaveText('去答题')
    await expect(check.getByText('暂不可做答').first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}mooc-check.png` })
    await first.locator('[data-stamp]').click()
    const quiz = route(page, 'PorblemPage')
    await expect(quiz.getByRole('heading', { name: '题目 1/2' })).toBeVisible()
    // `data-index` counts from 0, the heading from 1: index 0 is "题目 1/2".
    const q1 = quiz.locator('[data-testid="question"][data-index="0"]')
    await expect(q1).toContainText('中锋用笔的要点(5分)(单选)')
    // The right answers stay off the page until the question locks.
    expect(await quiz.innerHTML()).not.toContain('istrue')
    // Onto the text with the choice still open: back without a word.
    await quiz.getByRole('button', { name: '下一题' }).click()
    await expect(quiz.getByRole('heading', { name: '题目 1/2' })).toBeVisible()
    await q1.locator('[data-option="1"]').click()
    await quiz.getByRole('button', { name: '下一题' }).click()
    // Moving from a choice to a text question checks the choice first. A wrong pick is refused but
    // not locked, so the right option can still be chosen.
    await expect(toast(page)).toHaveText('澜舟文苑:选择题有错误')
    await q1.locator('[data-option="0"]').click()
    await quiz.getByRole('button', { name: '下一题' }).click()
    await expect(quiz.getByRole('heading', { name: '题目 2/2' })).toBeVisible()
    await quiz.getByPlaceholder('点击此处输入答案').fill('你好')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}quiz-text.png` })
    // Fails one submission only. The first click on "提交" uses the fault up and the second goes
    // through with the same text.
    await standIn.fault({ method: 'POST', path: 'mooc/submitNewAssess', status: 502, times: 1 })
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交作业失败')
    await expect(quiz.getByPlaceholder('点击此处输入答案')).toHaveValue('你好')
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交作业成功')
    await expect(quiz).toHaveCount(0)
    // The failed attempt may be in the log as well, so the last entry that was not dropped is the
    // one compared.
    const sent = (await standIn.log('mooc/submitNewAssess')).filter((e) => !e.dropped)
    // `toEqual` also fails on extra fields. The score of 5 comes from the choice alone, the text
    // question keeps `ispass` at "0", and its answer travels as base64 of the UTF-8 text.
    expect(sent.at(-1)!.body).toEqual({
      aid: 'mk2901',
      cid: 'mw1',
      uid: 'u1001',
      score: '5',
      ispass: '0',
      source: 'app',
      answer: [{ qid: 'q2', answer: '5L2g5aW9' }],
    })
    await expect(first.locator('[data-stamp]')).toHaveText('审核中')
    await page.screenshot({ path: `${SHOTS}mooc-check-after.png` })
  })

  test('only right choices send "ispass" "1" and no answers; a wrong one shows the result page first', async ({ page, app, standIn }) => {
    // The multiple choice is seeded first, yet the page shows the single choice first, so index 0
    // below is `q1` and index 1 is `q4`.
    await seedQuiz(standIn, [
      { qid: 'q4', question: '以下哪些是文房四宝', ismulti: 1, sorce: 3, option: [option('笔', 1), option('墨', 1), option('剑', 0)] },
      { qid: 'q1', question: '楷书的起笔讲究什么', ismulti: 0, sorce: 5, option: [option('随意', 0), option('快速', 0), option('藏锋', 1)] },
    ])
    const mooc = await openMoocCheck(page, app, standIn)
    const stamp = mooc.getByTestId('kaohe-item').first().locator('[data-stamp]')
    // Opens the quiz from the stamp, so the check tab must be showing. It leaves the quiz
    // submitted: `single` is the option for the first question, `ticks` those for the second.
    const answer = async (single: number, ticks: number[]) => {
      await stamp.click()
      const quiz = route(page, 'PorblemPage')
      const q = (i: number) => quiz.locator(`[data-testid="question"][data-index="${i}"]`)
      await expect(q(0)).toContainText('(单选)')
      await q(0).locator(`[data-option="${single}"]`).click()
      await quiz.getByRole('button', { name: '下一题' }).click()
      await expect(quiz.getByRole('heading', { name: '题目 2/2' })).toBeVisible()
      for (const t of ticks) await q(1).locator(`[data-option="${t}"]`).click()
      await quiz.getByRole('button', { name: '提交' }).click()
      return quiz
    }
    // Option 1 is wrong. Between two choice questions the page lets it pass, and the mistake comes
    // out only on submitting.
    const wrong = await answer(1, [0, 1])
    await expect(wrong.getByTestId('quiz-result')).toContainText('选择题有误,请重新观看视频作答')
    await expect(wrong.getByRole('heading', { name: '结算页面' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}quiz-result.png` })
    await wrong.getByRole('button', { name: '确定' }).click()
    expect(await standIn.log('mooc/submitNewAssess')).toHaveLength(0)
    await answer(2, [0, 1])
    await expect(toast(page)).toHaveText('提交作业成功')
    const [sent] = await standIn.log('mooc/submitNewAssess')
    // Both choices right: 5 + 3 = 8. With no text or upload to judge, `ispass` is "1" and the
    // answer list is empty.
    expect(sent!.body).toMatchObject({ score: '8', ispass: '1', answer: [] })
    await expect(stamp).toHaveText('已完成')
  })

  test('every kind in one quiz: each upload question sends its own file address under its own qid', async ({ page, app, standIn }) => {
    // Server order mixes the kinds: the page puts the choices first.
    await seedQuiz(standIn, [
      { qid: 'q7', question: '上传你的习作照片', ismulti: 3, sorce: 10 },
      { qid: 'q2', question: '说说你对本课的体会', ismulti: 2, sorce: 10 },
      { qid: 'q1', question: '楷书的起笔讲究什么', ismulti: 0, sorce: 5, option: [option('随意', 0), option('藏锋', 1)] },
      { qid: 'q8', question: '上传一段临摹视频', ismulti: 3, sorce: 10 },
      { qid: 'q4', question: '以下哪些是文房四宝', ismulti: 1, sorce: 3, option: [option('笔', 1), option('剑', 0), option('墨', 1)] },
    ])
    const mooc = await openMoocCheck(page, app, standIn)
    const stamp = mooc.getByTestId('kaohe-item').first().locator('[data-stamp]')
    await stamp.click()
    const quiz = route(page, 'PorblemPage')
    const q = (i: number) => quiz.locator(`[data-testid="question"][data-index="${i}"]`)
    const next = () => quiz.getByRole('button', { name: '下一题' }).click()
    // The page order becomes `q1`, `q4`, `q2`, `q7`, `q8`: single choice, multiple choice, text,
    // then the uploads in their seeded order. The indexes below follow it.
    await expect(q(0)).toContainText('楷书的起笔讲究什么(5分)(单选)')
    await expect(q(1)).toContainText('(多选)')
    await q(0).locator('[data-option="1"]').click()
    await next()
    await q(1).locator('[data-option="0"]').click()
    // The wrong option sits in the middle of this list, so the right ticks are 0 and 2.
    await q(1).locator('[data-option="2"]').click()
    await next()
    await expect(quiz.getByRole('heading', { name: '题目 3/5' })).toBeVisible()
    await q(2).getByPlaceholder('点击此处输入答案').fill('你好')
    await next()
    await q(3).getByRole('button', { name: '选择文件' }).click()
    await page.getByTestId('bottom-chooser').getByText('相册').click()
    await expect(q(3)).toContainText('standin://image/')
    await next()
    await expect(quiz.getByRole('heading', { name: '题目 5/5' })).toBeVisible()
    // "请先做完题目" while the last upload has no file yet.
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请先做完题目')
    await q(4).getByRole('button', { name: '选择文件' }).click()
    await page.getByTestId('bottom-chooser').getByText('视频').click()
    await expect(q(4)).toContainText('standin://')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}quiz-upload.png` })
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交作业成功', { timeout: 15_000 })
    // The last part of the path names the endpoint. The picture has to go to `uploadFile` and the
    // video to `uploadVideo`, in question order.
    const uploads = (await standIn.log()).filter((r) => /\/file\/upload/.test(r.path)).map((r) => r.path.split('/').at(-1))
    expect(uploads).toEqual(['uploadFile', 'uploadVideo'])
    const [sent] = (await standIn.log('mooc/submitNewAssess')).filter((e) => !e.dropped)
    const body = sent!.body as { score: string; ispass: string; answer: { qid: string; answer: string }[] }
    // The score counts the two choices, 5 + 3 = 8; the 30 points of the text and uploads are left
    // out, and their presence keeps `ispass` at "0".
    expect(body).toMatchObject({ score: '8', ispass: '0' })
    const answers = body.answer.map((a) => [a.qid, Buffer.from(a.answer, 'base64').toString('utf8')])
    // Choices are not sent as answers. The three others keep the page order, so `q2` precedes `q7`
    // although it was seeded after it.
    expect(answers.map(([qid]) => qid)).toEqual(['q2', 'q7', 'q8'])
    expect(answers[0]![1]).toBe('你好')
    // The two patterns would catch swapped uploads: the picture's address must be under `q7` and
    // the video's under `q8`.
    expect(answers[1]![1]).toMatch(/\/file-[^/]+\.(png|jpe?g)$/)
    expect(answers[2]![1]).toMatch(/\/video-[^/]+\.(mp4|mov|m4v|3gp)$/)
    await expect(stamp).toHaveText('审核中')
  })

  test('a quiz without questions: "暂无数据", no title count, no navigation and no "提交"', async ({ page, app, standIn }) => {
    await seedQuiz(standIn, [])
    const mooc = await openMoocCheck(page, app, standIn)
    await mooc.getByTestId('kaohe-item').first().locator('[data-stamp]').click()
    const quiz = route(page, 'PorblemPage')
    await expect(quiz.getByText('暂无数据')).toBeVisible()
    // Absence is checked after the empty notice is visible; on a page still loading, the buttons
    // would be missing anyway.
    await expect(quiz.getByRole('button', { name: /下一题|上一题|提交/ })).toHaveCount(0)
    await expect(quiz.getByRole('heading', { name: /题目/ })).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}quiz-empty.png` })
    expect(await standIn.log('mooc/submitNewAssess')).toHaveLength(0)
  })

  test('a quiz reply that cannot be read shows the retry view', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, true, true)
    await seedSignedMooc(page, standIn)
    // Valid JSON with a success status, but `list` is a string where an array is expected. The
    // page has to reject the shape instead of failing while it draws the questions.
    await standIn.fault({ path: 'mooc/getMquestion', status: 200, body: { code: 1200, data: { list: 'x' } }, times: 1 })
    await page.evaluate(() => (window.__lz as unknown as Lz2).openDetailes({ type: 29, aid: 'mk2901' }))
    const mooc = route(page, 'MoocdetailspagePage')
    await mooc.getByRole('tab', { name: '考核' }).click()
    await mooc.getByTestId('kaohe-item').first().locator('[data-stamp]').click()
    const quiz = route(page, 'PorblemPage')
    await expect(quiz.getByText(FAILED)).toBeVisible()
    await quiz.getByText(FAILED).click()
    await expect(quiz.getByRole('heading', { name: '题目 1/2' })).toBeVisible()
  })
})

test.describe('live assessment tab', () => {
  test('ended quiz lessons: under review, held back after it, sign-up asked first', async ({ page, app, standIn }) => {
    // The sign-up seed is not used here, so the user opens the live course without having signed
    // up, which the last step relies on.
    await boot(page, app, standIn, true, true)
    await page.evaluate(() => (window.__lz as unknown as Lz2).openDetailes({ type: 40, aid: 'zb4001' }))
    const live = route(page, 'LiveDetailsPagePage')
    await live.getByRole('tab', { name: '考核' }).click()
    const items = live.getByTestId('live-kaohe').getByTestId('kaohe-item')
    await expect(items).toHaveCount(2)
    await expect(items.nth(0)).toContainText('必做')
    await expect(items.nth(0).getByRole('button', { name: /审核中/ })).toBeVisible()
    await expect(items.nth(1)).toContainText('暂不可作答')
    // The held-back lesson shows its state as plain text, with no button to press.
    await expect(items.nth(1).getByRole('button')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}live-kaohe.png` })
    await items
      .nth(0)
      .getByRole('button', { name: /审核中/ })
      .click()
    await expect(toast(page)).toHaveText('请先报名')
    // The sign-up check comes before the request for the questions, so none may be logged.
    expect(await standIn.log('Direct/getMquestion')).toHaveLength(0)
  })
})

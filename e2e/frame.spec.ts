import type { Page } from '@playwright/test'
import { decryptSign } from '../server/keys/sign'
import { expect, holdClock, runUntil, test, timePasses, type FrameApp } from './fixtures'

const USER = { id: 'u1001', truename: '林晓', nickname: '晓晓', regtel: '13800001111' }
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }
/**
 * Listed in the order in which the app asks them. One test compares the log with this whole list,
 * so moving an entry breaks it.
 */
const POPUP_PATHS = [
  'user/isNeedMegre',
  'userlessons/getNotConfirmLotteryLesson',
  'user/getConfirmPopoverMessage',
  'user/getPopoverMessage',
  'user/getConfirmOverPopoverMessage',
]

/**
 * shown counts, by tab index, how often a tab has come into view. A tab without a count has no
 * entry, so readers fall back to 0.
 */
type Frame = {
  open(): Promise<unknown>
  dispatch(name: string, value: unknown): void
  provideTab(index: number, text: string): void
  shown: Record<number, number>
}

/**
 * The result of open() is dropped with void so that evaluate does not wait for it. The visible bar
 * is taken as the sign that the frame is up, which leaves popups free to appear afterwards.
 */
async function openFrame(page: Page) {
  await page.evaluate(() => void (window.__lz!.frame as Frame).open())
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible()
}

const bar = (page: Page) => page.locator('[data-route="/application"] nav')
/**
 * An assertion fails when its locator matches two elements, so this also demands that no two tabs
 * show at once.
 */
const shownTab = (page: Page) => page.locator('[data-route="/application"] section[data-tab]:visible')

/** Boot, the frame opened and idle; the version check left as the start-up has it. */
async function onFrame(app: FrameApp, page: Page, options: { agreed: boolean; storage?: Record<string, string> }) {
  await app.toFrame({ ...options, upToDate: false })
  await expect(bar(page)).toBeVisible()
}

/**
 * The slash put in front makes the match start at a full path segment: /v1/user/isNeedMegre
 * counts, a path ending in appuser/isNeedMegre would not. Filtering keeps the log's order, which
 * the callers compare.
 */
async function popupRequests(standIn: { log(p?: string): Promise<{ path: string; at: number; query: Record<string, unknown> }[]> }) {
  const log = await standIn.log()
  return log.filter((l) => POPUP_PATHS.some((p) => l.path.endsWith('/' + p)))
}

test.describe('main frame tabs', () => {
  test('each tab shows when tapped, and the bar highlights it', async ({ page, app }) => {
    await onFrame(app, page, { agreed: true })
    expect(await app.routes()).toEqual(['/application'])
    // The titles stand in bar order, so the loop index is also the expected data-tab and
    // data-index, from 0 for 首页 to 4 for 我的.
    for (const [i, title] of ['首页', '推荐', '圈子', '区县', '我的'].entries()) {
      await bar(page).getByRole('button', { name: title }).click()
      await expect(shownTab(page)).toHaveAttribute('data-tab', String(i))
      // The tab's own page is there (its texts are the features' own).
      await expect(shownTab(page)).not.toBeEmpty()
      await expect(bar(page).locator('[aria-current="page"]')).toHaveAttribute('data-index', String(i))
    }
    await page.screenshot({ path: '/tmp/shots-h5/frame-mine.png' })
  })

  test('"tab_change_page" with 4 shows the mine tab and moves the highlight', async ({ page, app }) => {
    await onFrame(app, page, { agreed: true })
    await page.evaluate(() => (window.__lz!.frame as Frame).dispatch('tab_change_page', 4))
    // The section and the highlight are checked separately because the event has to move both,
    // just as a tap does.
    await expect(shownTab(page)).toHaveAttribute('data-tab', '4')
    await expect(bar(page).locator('[aria-current="page"]')).toHaveAttribute('data-index', '4')
  })

  test('a horizontal swipe on a tab page never changes the tab', async ({ page, app }) => {
    await onFrame(app, page, { agreed: true })
    // Tab 1 has a neighbour on either side, so a swipe to the left and one to the right would both
    // have somewhere to go.
    await bar(page).getByRole('button', { name: '推荐' }).click()
    await page.mouse.move(340, 300)
    await page.mouse.down()
    // The steps send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(20, 310, { steps: 8 })
    await page.mouse.up()
    await page.mouse.move(20, 300)
    await page.mouse.down()
    await page.mouse.move(350, 300, { steps: 8 })
    await page.mouse.up()
    await expect(shownTab(page)).toHaveAttribute('data-tab', '1')
    await expect(bar(page).locator('[aria-current="page"]')).toHaveAttribute('data-index', '1')
  })

  test('showing the circle tab refreshes its unread badge, by a tap or by the event', async ({ page, app }) => {
    await app.boot({ agreed: true })
    // The stub content has to be in place before the frame opens and builds its tabs.
    await page.evaluate(() => (window.__lz!.frame as Frame).provideTab(2, '圈子广场'))
    await openFrame(page)
    const shown = () => page.evaluate(() => (window.__lz!.frame as Frame).shown[2] ?? 0)
    await bar(page).getByRole('button', { name: '圈子' }).click()
    await expect(page.getByText('圈子广场')).toBeVisible()
    await bar(page).getByRole('button', { name: '圈子' }).click()
    // Two taps but a count of 1: tapping the tab that already shows does not count again. Leaving
    // it and coming back through the event then makes 2.
    expect(await shown()).toBe(1)
    await bar(page).getByRole('button', { name: '首页' }).click()
    await page.evaluate(() => (window.__lz!.frame as Frame).dispatch('tab_change_page', 2))
    await expect(page.getByText('圈子广场')).toBeVisible()
    expect(await shown()).toBe(2)
  })
})

test.describe('server popups', () => {
  test('logged out: no popup question is asked and nothing shows', async ({ page, app, standIn }) => {
    await onFrame(app, page, { agreed: true })
    // The frame is idle by now, so an empty list means the questions were not asked, rather than
    // not asked yet.
    expect(await popupRequests(standIn)).toEqual([])
    await expect(page.locator('[data-popup]')).toHaveCount(0)
    await expect(page.getByTestId('message-window')).toHaveCount(0)
  })

  test('the questions go one after another and stop at the first with content; only that popup shows', async ({ page, app, standIn }) => {
    // Both lottery and confirm have content. The lottery question comes earlier, so its popup
    // shows and the confirm question must not even be sent.
    await standIn.seed('popups', {
      lottery: [{ id: 'lt1', truename: '林晓', lessonName: '少儿国画启蒙', lotteryConfirmTime: 1709600400000, lotteryConfirmEndtime: 1709892000000 }],
      confirm: [{ id: '11', title: '古筝入门', confirmStartTime: 1709600700000, confirmEndTime: 1709634600000 }],
    })
    // Holding back the first answer makes the order measurable: questions sent together would be
    // logged almost at the same moment.
    await standIn.fault({ path: 'user/isNeedMegre', delayMs: 400, times: 1 })
    await app.boot(loggedIn)
    await openFrame(page)
    await expect(page.locator('[data-popup="9"]')).toBeVisible()
    await app.idle()
    const sent = await popupRequests(standIn)
    expect(sent.map((l) => l.path.split('/v1/')[1])).toEqual(['user/isNeedMegre', 'userlessons/getNotConfirmLotteryLesson'])
    // The two questions name the user differently, uid in the first and userId in the second.
    expect(sent[0]!.query).toEqual({ uid: 'u1001' })
    expect(sent[1]!.query).toEqual({ userId: 'u1001' })
    // The bound lies 10 ms under the 400 ms delay to leave room for timer rounding.
    expect(sent[1]!.at - sent[0]!.at).toBeGreaterThanOrEqual(390)
    // The seeded 1709600400000 is 01:00 UTC on 5 March 2024 and reads 09:00 here, so the text
    // gives the time in UTC+8.
    await expect(
      page.getByText('学员 林晓 参与的 少儿国画启蒙 课程摇号未确认结果。确认时间：2024.03.05 09:00 - 2024.03.08 18:00 请前往个人中心-基础课程 完成确认。'),
    ).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h5/popup-lottery.png' })
    // The popup takes every touch: a tap where "我的" lies changes nothing.
    const mine = (await bar(page).getByRole('button', { name: '我的' }).boundingBox())!
    // A raw mouse click goes to whatever lies on top. A locator click would wait for the covered
    // button to come free and time out.
    await page.mouse.click(mine.x + mine.width / 2, mine.y + mine.height / 2)
    await expect(bar(page).locator('[aria-current="page"]')).toHaveAttribute('data-index', '0')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('[data-popup]')).toHaveCount(0)
    await app.idle()
    // Closing the popup does not resume the chain: there are still two requests, and the message
    // panel stays shut.
    expect(await popupRequests(standIn)).toHaveLength(2)
    await expect(page.getByTestId('message-window')).toHaveCount(0)
  })

  test('with every answer empty the message panel opens', async ({ page, app, standIn }) => {
    await standIn.seed('trip', { demo: true })
    await app.boot(loggedIn)
    await openFrame(page)
    await expect(page.getByTestId('message-window')).toBeVisible()
    // An empty answer moves on to the next question, so all five must be in the log, in order,
    // before the panel gets its turn.
    expect((await popupRequests(standIn)).map((l) => l.path.split('/v1/')[1])).toEqual(POPUP_PATHS)
    await expect(page.getByText('智能规划')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h5/message-window.png' })
    await page.getByRole('button', { name: '我已知晓' }).click()
    await expect(page.getByTestId('message-window')).toHaveCount(0)
  })

  test('merge answer code 2: the alert shows, the user is logged out, nothing further is asked', async ({ page, app, standIn }) => {
    // The lottery entry is bait: had the chain gone on after code 2, its popup would show and a
    // second request would be logged.
    await standIn.seed('popups', { needMegre: { code: 2, needMegre: false }, lottery: [{ id: 'x', truename: '林晓' }] })
    await app.boot(loggedIn)
    await openFrame(page)
    await expect(page.getByText('当前账号不是主账号,请重新登录')).toBeVisible()
    await app.idle()
    expect((await popupRequests(standIn)).map((l) => l.path.split('/v1/')[1])).toEqual(['user/isNeedMegre'])
    // The pattern accepts a removed key, read as an empty string through the fallback, as well as
    // an empty string stored as JSON, which is two quotes. It is polled because the write may
    // finish after the alert appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info') ?? '')).toMatch(/^("")?$/)
    await expect(page.locator('[data-popup]')).toHaveCount(0)
  })

  // The three popups follow the same rule for ticking and confirming, so one test body runs for
  // each. Their seeds put the ids 11 and 12 under different fields, and popup is the number the
  // page marks them with.
  for (const kind of [
    {
      name: 'on-site confirmation',
      seed: {
        confirm: [
          { id: '11', title: '古筝入门' },
          { id: '12', title: '书法提高' },
        ],
      },
      popup: '1',
    },
    {
      name: 'missed check-ins',
      seed: {
        popover: {
          noSignInNum: 3,
          year: '2024',
          popoverMessage: [
            { id: '11', atype: '2', title: '合唱' },
            { id: '12', atype: '3', title: '舞蹈' },
          ],
        },
      },
      popup: '2',
    },
    { name: 'confirmation over', seed: { over: [{ id: '11' }, { id: '12' }] }, popup: '3' },
  ]) {
    test(`${kind.name}: "确定" needs the tick, then marks 11 and 12 read in one request`, async ({ page, app, standIn }) => {
      await standIn.seed('popups', kind.seed)
      await app.boot(loggedIn)
      await openFrame(page)
      const popup = page.locator(`[data-popup="${kind.popup}"]`)
      await expect(popup).toBeVisible()
      await popup.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('请先勾选上方选项')).toBeVisible()
      await expect(popup.locator('[data-shake]')).toHaveAttribute('data-shakes', '1')
      // Read after the message and the shake have appeared, so the tap has been handled and has
      // sent nothing.
      expect(await standIn.log('user/updatePopoverMessageIsRead')).toHaveLength(0)
      await expect(popup).toBeVisible()
      await page.screenshot({ path: `/tmp/shots-h5/popup-${kind.popup}.png` })
      await popup.getByRole('checkbox').click()
      await popup.getByRole('button', { name: '确定' }).click()
      await expect(popup).toHaveCount(0)
      // The popup closes without the test knowing whether the request has arrived, so the log is
      // polled.
      await expect.poll(async () => (await standIn.log('user/updatePopoverMessageIsRead')).length).toBe(1)
      const [read] = await standIn.log('user/updatePopoverMessageIsRead')
      // Every id is followed by a comma, the last one too, so 11 and 12 become "11,12,". One
      // request carries both.
      expect(read!.query).toEqual({ ids: '11,12,' })
    })
  }

  test('missed check-ins read the warning line with the count less one', async ({ page, app, standIn }) => {
    await standIn.seed('popups', { popover: { noSignInNum: 3, year: '2024', popoverMessage: [{ id: '5', atype: '3', title: '民族舞蹈形体训练' }] } })
    await app.boot(loggedIn)
    await openFrame(page)
    // With noSignInNum 3 the warning says 3 - 1 = 2 or more, while the count row below keeps the
    // plain 3.
    await expect(page.getByText('2次以上未打卡2024年内会减少一个学习名额资格')).toBeVisible()
    await expect(page.getByText('3次')).toBeVisible()
  })

  test('missing numbers in popup data leave their rows out and nothing crashes', async ({ page, app, standIn }) => {
    await standIn.seed('popups', { popover: { year: '2024', popoverMessage: [{ id: '5', title: '民族舞蹈形体训练' }] } })
    await app.boot(loggedIn)
    await openFrame(page)
    // Waiting for the title first matters: the two checks for absence would pass on a popup that
    // has not been drawn yet.
    await expect(page.getByText('民族舞蹈形体训练')).toBeVisible()
    await expect(page.getByText(/年内会减少一个学习名额资格/)).toHaveCount(0)
    await expect(page.getByText(/\d次$/)).toHaveCount(0)
  })
})

test.describe('points for page visits', () => {
  // The duration is compared in seconds with the stay, so 40 earns the points and 20 does not. The
  // id comes back as the rule id in the request, and name and integral return in the notice.
  const task = { id: 10, name: '浏览公益课程', integral: 5, duration: 30, finishCount: 0, dayLimit: 1 }

  /** The stay is counted on the held clock from the push on, however slow the steps. */
  async function stayOnAppletCourse(page: Page, seconds: number) {
    // holdClock gives back the time at which the clock stands, which is where the stay starts
    // counting.
    const pushed = await holdClock(page)
    await page.evaluate(() => {
      const lz = window.__lz as { defineTestRoute(n: string, t: string): void; nav: { toNamed(n: string): void } }
      lz.defineTestRoute('/appletcourse', '公益课程')
      lz.nav.toNamed('/appletcourse')
    })
    // Waiting for the page moves the held clock forward, so this time belongs to the stay and is
    // measured next.
    await runUntil(page, () => page.locator('[data-testpage="/appletcourse"]').isVisible())
    const spent = (await page.evaluate(() => Date.now())) - pushed
    // Takes off what showing the page has used up: with 40 seconds asked for and 300 ms spent,
    // 39,700 ms remain. The whole stay is then 40 seconds however long the page took to appear.
    await timePasses(page, seconds * 1000 - spent, 1000)
    await page.evaluate(() => (window.__lz as { nav: { back(): void } }).nav.back())
    await runUntil(page, async () => (await page.locator('[data-testpage="/appletcourse"]').count()) === 0)
  }

  test('leaving "/appletcourse" after 40 s grants rule 10 once, signed, then the notice shows for 3 s', async ({ page, app, standIn }) => {
    await standIn.seed('integral', { tasks: [task], todayIntegral: 0, maxIntegralLimit: 60 })
    // Installed before the boot so that the app reads its times and sets its timers on this clock
    // from the start.
    await page.clock.install()
    await onFrame(app, page, loggedIn)
    await stayOnAppletCourse(page, 40)
    await runUntil(page, () => page.getByTestId('points-notice').isVisible())
    await expect(page.getByTestId('points-notice')).toContainText(' 获得 5 积分')
    await expect(page.getByTestId('points-notice')).toContainText(' 完成浏览公益课程任务获得积分')
    await page.screenshot({ path: '/tmp/shots-h5/points-notice.png' })
    const grants = await standIn.log('integral/addIntegral')
    expect(grants).toHaveLength(1)
    // The rule id comes from the task's id, 10, and is compared as text because query values are
    // strings.
    expect(grants[0]!.query.AppIntegralRuleId).toBe('10')
    expect(grants[0]!.query.userid).toBe('u1001')
    // The signed text puts userid first and spells appIntegralRuleId with a small a, while the
    // query parameter starts with a capital. A change to either spelling shows up here.
    expect(decryptSign(String(grants[0]!.query.sign))).toBe('userid=u1001&appIntegralRuleId=10')
    // The notice's own timer also runs on the held clock, so its 3 seconds have to be passed by
    // hand before it can go away.
    await timePasses(page, 3000, 500)
    await runUntil(page, async () => (await page.getByTestId('points-notice').count()) === 0)
  })

  test('leaving after 20 s sends nothing', async ({ page, app, standIn }) => {
    await standIn.seed('integral', { tasks: [task], todayIntegral: 0, maxIntegralLimit: 60 })
    await page.clock.install()
    await onFrame(app, page, loggedIn)
    await stayOnAppletCourse(page, 20)
    // A little more time passes so that a request about to go out would be in the log before it is
    // checked.
    await timePasses(page, 100, 100)
    expect(await standIn.log('integral/addIntegral')).toHaveLength(0)
    await expect(page.getByTestId('points-notice')).toHaveCount(0)
  })

  test('at the daily cap nothing is sent', async ({ page, app, standIn }) => {
    // Today's points already equal the limit of 60. The 40-second stay would earn 5 otherwise, so
    // the cap alone stops the request.
    await standIn.seed('integral', { tasks: [task], todayIntegral: 60, maxIntegralLimit: 60 })
    await page.clock.install()
    await onFrame(app, page, loggedIn)
    await stayOnAppletCourse(page, 40)
    await timePasses(page, 100, 100)
    expect(await standIn.log('integral/addIntegral')).toHaveLength(0)
  })
})

test.describe('teacher information page', () => {
  test('shows the article sanitised: no scripts, handlers or script links', async ({ page, app, standIn }) => {
    // Each way of running code writes its own number, 1 for the script tag, 2 for the image
    // handler, 3 for the link and 4 for the load handler, so a failure tells which one got
    // through. The style block would hide the whole app if it were kept.
    await standIn.seed('teacher_info', {
      articles: [
        {
          id: 't1',
          title: '周明远',
          content:
            '<h3>周明远</h3><p style="text-indent:2em">国画教师，从事公益美术教学十余年。</p><script>window.__pwned = 1</script>' +
            '<img src="/nothing.png" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">点此</a>' +
            '<svg><circle r="5" onload="window.__pwned = 4"/></svg><iframe srcdoc="<b>x</b>"></iframe>' +
            '<style>#app-frame{display:none}</style><a href="https://www.example.org/">官网</a>',
        },
      ],
    })
    await app.boot({ agreed: true })
    await page.evaluate(() => void (window.__lz as { openTeacherInfo(t: string, a: string): Promise<unknown> }).openTeacherInfo('周明远 · 国画教师', 't1'))
    // The article has to be on screen before the checks below, since a count of 0 would also hold
    // on an empty page.
    await expect(page.getByText('国画教师，从事公益美术教学十余年。')).toBeVisible()
    await expect(page.getByText('周明远 · 国画教师')).toBeVisible()
    const content = page.getByTestId('teacher-content')
    await expect(content.locator('script')).toHaveCount(0)
    await expect(content.locator('[onerror]')).toHaveCount(0)
    await expect(content.locator('iframe, style, [onload]')).toHaveCount(0)
    await expect(content.locator('h3')).toHaveText('周明远')
    // Cleaning must not strip too much: the inline indent and the ordinary web link below have to
    // survive.
    await expect(content.locator('p').first()).toHaveAttribute('style', 'text-indent:2em')
    await expect(content.getByText('官网')).toHaveAttribute('href', 'https://www.example.org/')
    await expect(page.locator('#app-frame')).toBeVisible()
    // The link keeps its text but loses its target. Tapping it afterwards shows that nothing runs
    // through another handler either.
    expect(await content.getByText('点此').getAttribute('href')).toBeNull()
    await content.getByText('点此').click()
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    await page.screenshot({ path: '/tmp/shots-h5/teacher.png' })
  })

  test('a failed load shows the failure view; a tap retries until the answer comes', async ({ page, app, standIn }) => {
    // The two faults are used up one after the other: the first load gets the error code, and the
    // retry gets the real answer, held back by 800 ms.
    await standIn.fault({ path: 'app/article', code: 1500, msg: '服务异常', times: 1 })
    await standIn.fault({ path: 'app/article', delayMs: 800, times: 1 })
    await app.boot({ agreed: true })
    await page.evaluate(() => void (window.__lz as { openTeacherInfo(t: string, a: string): Promise<unknown> }).openTeacherInfo('周明远', 'ta3001'))
    // The page shows its own fixed text here and not the msg sent by the server.
    await expect(page.getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    await page.getByText('当前无法访问网络，请稍后再试！').click()
    // The failure view has to leave once the tap has started a new load, and the article text then
    // proves that the retry brought the answer.
    await expect(page.getByText('当前无法访问网络，请稍后再试！')).toHaveCount(0)
    await expect(page.getByText('从事公益美术教学十余年')).toBeVisible()
  })
})

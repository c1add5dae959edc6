import type { Page } from '@playwright/test'
import { answered, expect, holdClock, runUntil, test, type FrameApp } from './fixtures'

/**
 * Kept apart from the user record because the last test needs a token without a login: it is
 * stored there alone, while loggedIn spreads it together with user_info.
 */
const TOKEN = { app_token_key: 'tk-e2e-sign' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
/**
 * Storage holds strings, so the user record is stored as JSON text. Its id, u1001, is what the
 * seat, vote and tally checks later expect as uid or userid.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-activity'
const FAILED = '当前无法访问网络，请稍后再试！'

type Lz = Record<string, (...a: unknown[]) => unknown>
/**
 * Calls a function of the app's test hook by name. page.evaluate passes one serialisable argument
 * into the page, so name and arguments travel as a pair and are spread again there; functions or
 * DOM nodes can't be passed this way. The non-null mark is for the compiler alone: a name the hook
 * doesn't have throws in the page and fails the test.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)

async function start(app: FrameApp) {
  await app.toFrame({ ...loggedIn, messages: 'read' })
}

/**
 * The type decides which page opens: 11, 12, 14 and 26 lead to the activity detail page in these
 * tests, 1 to news, 2 to a photo set and 8 to a vote. The same aid under another type therefore
 * ends on another route.
 */
const open = (page: Page, type: number, aid: string) => lz(page, 'openDetailes', { type, aid, hiddentitle: 1, funtype: 0 })
const detail = (page: Page) => page.locator('[data-route="/WebViewActivityDetailesPage"]')
/**
 * Matches whichever sheet is up, not a particular step. A count of 0 thus means that no sheet is
 * left open, and a count of 1 that a double tap didn't stack two.
 */
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]')

test.describe('activity sign-up', () => {
  test('a ticket activity with a notice: countdown, tickets, participant, one POST in order', async ({ page, app, standIn }) => {
    // Installed before the app starts, so that the timers the app makes are made on the
    // controllable clock. A later install would miss timers already running.
    await page.clock.install()
    await start(app)
    await open(page, 11, '5201')
    const button = detail(page).getByTestId('sign-button')
    await expect(button).toHaveText('立即报名')
    await page.screenshot({ path: `${SHOTS}/detail.png` })
    // Held before the tap: the notice's countdown starts on it, however slow the steps after.
    await holdClock(page)
    // The second tap of the pair must not open a second notice; the count of one sheet below
    // checks that.
    await button.dblclick()
    const risk = sheet(page).getByTestId('sign-risk')
    // The clock is held, so nothing timed in the page moves by itself. The wait has to push time
    // forward until the notice is drawn, which may already use up part of the countdown.
    await runUntil(page, () => risk.isVisible())
    await expect(sheet(page)).toHaveCount(1)
    // Reads the seconds really left instead of assuming the full count: "5s 后可同意" loses everything
    // from the "s" on and becomes 5. At least 4 must remain, so opening the sheet may cost a
    // little time but not a large part of the countdown.
    const left = Number((await risk.getByText(/s 后可同意$/).textContent())!.replace(/s.*/, ''))
    expect(left).toBeGreaterThanOrEqual(4)
    // The notice's own HTML is shown cleaned.
    await expect(risk.getByText('活动安全须知')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __noticeXss?: number }).__noticeXss)).toBeUndefined()
    await page.screenshot({ path: `${SHOTS}/risk.png` })
    // Uses the value just read: with 5 left, 5000 ms bring the label to 0. Zero is still locked,
    // and the button changes its text only after the further 1000 ms run below.
    await page.clock.runFor(left * 1000)
    await expect(risk.getByText('0s 后可同意')).toBeVisible()
    // Forced, so that the tap is delivered without waiting for the label to count as enabled. The
    // notice must survive it, which shows that 0 s does not yet accept consent.
    await risk.getByText('0s 后可同意').click({ force: true })
    await expect(risk).toBeVisible()
    await page.clock.runFor(1000)
    await expect(risk.getByText('我已知悉并同意')).toBeVisible()
    // From here on the clock runs again; with it held, timed steps between the following sheets
    // would wait for someone to advance them.
    await page.clock.resume()
    await risk.getByText('我已知悉并同意').click()
    const ticket = sheet(page).getByTestId('sign-ticket')
    await expect(ticket.getByText('最多可选3张')).toBeVisible()
    // The count starts at 1, so one tap gives 2, still under the limit of 3. The same 2 must come
    // back as peopleNum in the request.
    await ticket.getByText('+1').click()
    await expect(ticket.getByTestId('ticket-count')).toHaveText('2')
    await ticket.getByText('确定选择').click()
    const user = sheet(page).getByTestId('sign-user')
    await expect(user.getByTestId('member-row')).toHaveCount(3)
    await expect(user.getByText('年龄不符')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/members.png` })
    await user.getByTestId('member-row').filter({ hasText: '林可可' }).click()
    await user.getByText('确定选择').click()
    await expect(sheet(page).getByText('报名成功!')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/result.png` })
    const posts = await standIn.log('apply/activityTeEnterMorePeople')
    expect(posts).toHaveLength(1)
    // "appIsNew" follows only once the version check has answered; it is never sent as "null".
    const keys = Object.keys(posts[0]!.body as object)
    // Object.keys keeps the order in which the body was parsed, so comparing arrays pins the order
    // of the fields as sent. toMatchObject below checks the values but would accept another order.
    expect(keys.filter((k) => k !== 'appIsNew')).toEqual(['appArticleId', 'peopleNum', 'origins', 'userid'])
    // The undefined entry accepts a body without the field. Values arrive as text, so "true" and
    // "false" are compared as strings.
    expect(['true', 'false', undefined]).toContain((posts[0]!.body as Record<string, string>).appIsNew)
    // The userid is that of the member chosen in the sheet, o2001, not the logged-in u1001.
    // Sending the account's own id here would sign up the wrong person.
    expect(posts[0]!.body).toMatchObject({ appArticleId: '5201', peopleNum: '2', origins: '0', userid: 'o2001' })
    await sheet(page).getByText('关闭窗口').click()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a group activity with a form of two entries and a picture reaches its result', async ({ page, app, standIn }) => {
    await start(app)
    await open(page, 14, '5202')
    await detail(page).getByTestId('sign-button').click()
    const group = sheet(page).getByTestId('sign-group')
    await expect(group.getByTestId('group-card')).toHaveCount(3)
    await expect(group.getByText('已报满')).toBeVisible()
    // The first card can be tapped but is not taken as a choice: confirming afterwards still asks
    // for a group. The second card is accepted, and its id g2 is what the request must carry as
    // appArticleId.
    await group.getByTestId('group-card').first().click()
    await group.getByText('确定选择').click()
    await expect(page.getByText('请选择要报名的组别')).toBeVisible()
    await group.getByTestId('group-card').nth(1).click()
    await page.screenshot({ path: `${SHOTS}/groups.png` })
    await group.getByText('确定选择').click()
    const user = sheet(page).getByTestId('sign-user')
    await user.getByTestId('member-row').filter({ hasText: '林晓雯' }).click()
    await user.getByText('确定选择').click()
    const form = sheet(page).getByTestId('sign-rule')
    await expect(form.getByText('报名信息')).toBeVisible()
    // The form makes room for the keyboard and gives it back when it goes.
    const pad = () =>
      form
        .locator('[style*="padding-bottom"]')
        .first()
        .evaluate((el) => (el as HTMLElement).style.paddingBottom)
    await page.evaluate(() => (window.__lz as unknown as { standIns: { keyboard: { report(h: number): void } } }).standIns.keyboard.report(260))
    await expect.poll(pad).toBe('260px')
    await page.evaluate(() => (window.__lz as unknown as { standIns: { keyboard: { report(h: number): void } } }).standIns.keyboard.report(0))
    await expect.poll(pad).toBe('0px')
    await form.getByLabel('联系电话：').fill('13906621001')
    // Adds a second entry to the form. From here the fields come in pairs, index 0 for the first
    // entry and 1 for the second, and each entry must end as one item of urule.child.
    await form.getByText('添加一个').click()
    const names = form.getByLabel('姓名')
    await expect(names).toHaveCount(2)
    await names.nth(0).fill('林晓雯')
    await form.getByLabel('身份证号').nth(0).fill('621102199104180022')
    await names.nth(1).fill('林可可')
    await form.getByLabel('身份证号').nth(1).fill('621102201604050021')
    await form.getByText('女').nth(0).click()
    await form.getByText('女').nth(1).click()
    // A refused upload says so and loses nothing typed.
    await standIn.fault({ path: '/ZuDiv-master/file/uploadFile', status: 500, times: 1 })
    // This pick meets the one-time 500 set above. The warning must appear while the name typed
    // earlier stays in its field.
    await form.getByTestId('rule-pick').first().click()
    await expect(form.getByTestId('rule-warning')).toHaveText('上传失败')
    await expect(names.nth(0)).toHaveValue('林晓雯')
    // The refused picture still occupies its place, so it is removed before picking again. The
    // fault is used up by then, and the second upload goes through.
    await form.getByLabel('删除').click()
    await form.getByTestId('rule-pick').first().click()
    await expect(form.getByLabel('删除')).toHaveCount(1)
    await page.screenshot({ path: `${SHOTS}/form.png` })
    // A delete button shows for a refused picture too, so its count alone doesn't prove an upload.
    // Two logged requests do: the refused one and the second pick. The failed upload was not sent
    // again by itself.
    await expect.poll(async () => (await standIn.log('/ZuDiv-master/file/uploadFile')).length).toBe(2)
    await form.getByText('提交').click()
    await expect(sheet(page).getByText('报名成功!')).toBeVisible()
    const posts = await standIn.log('apply/servfunGroupEnroll')
    expect(posts).toHaveLength(1)
    const b = posts[0]!.body as Record<string, string>
    expect(b.appArticleId).toBe('g2')
    // urule is JSON text inside the body, so it needs a parse of its own. child holds one list of
    // fields per entry, and a field is found by its title, not by its position.
    const urule = JSON.parse(b.urule!) as { master: { value: string }[]; child: { title: string; value: string }[][] }
    expect(urule.child).toHaveLength(2)
    // The picture was picked through the first pick button, so it belongs to entry 0. An empty
    // value here would mean the form went out without the upload's result.
    expect(urule.child[0]!.find((f) => f.title === '照片')!.value).not.toBe('')
  })

  test('faults: a failed load retries on a tap; a 5xx sign-up shows the failure; a slow one is sent once', async ({ page, app, standIn }) => {
    await start(app)
    // Three failures, because a read is sent up to three times before the page gives up. With
    // fewer, a re-send would succeed and the failure text would not appear. The tap afterwards
    // finds the fault used up.
    await standIn.fault({ path: 'apply/getApplyInfo', status: 500, times: 3 })
    await open(page, 26, '5207')
    await expect(detail(page).getByText(FAILED)).toBeVisible()
    await detail(page).getByText(FAILED).click()
    await expect(detail(page).getByTestId('sign-button')).toHaveText('立即报名')
    // The envelope reports success while the rule inside is text that can't be parsed. The failure
    // has to come from reading the rule, and it must show inside the form step instead of breaking
    // the sheet.
    await standIn.fault({ path: 'apply/getRuleById', code: 1200, data: { id: '901', rule: '{broken' }, times: 1 })
    await detail(page).getByTestId('sign-button').click()
    await sheet(page).getByTestId('member-row').filter({ hasText: '林晓雯' }).click()
    await sheet(page).getByText('确定选择').click()
    await expect(sheet(page).getByTestId('sign-rule').getByText(FAILED)).toBeVisible()
    await sheet(page).getByLabel('关闭').click()
    await expect(sheet(page)).toHaveCount(0)
    // Armed now but met only by the sign-up of the next activity, as nothing is submitted in
    // between. The 800 ms keep that request open long enough for the second tap of the double
    // click to fall into it.
    await standIn.fault({ path: 'apply/newActivityTeEnter', status: 502, delayMs: 800, times: 1 })
    await detail(page).getByLabel('返回').first().click()
    await expect(detail(page)).toHaveCount(0)
    await open(page, 26, '5208')
    await detail(page).getByTestId('sign-button').dblclick()
    await sheet(page).getByTestId('member-row').filter({ hasText: '林晓雯' }).click()
    await sheet(page).getByText('确定选择').dblclick()
    await expect(sheet(page).getByText('报名失败!')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/failed.png` })
    // One request covers two rules: the second tap is ignored while the first is out, and a
    // sign-up that fails with a 5xx is not re-sent the way a read is. Either would risk signing up
    // twice.
    expect(await standIn.log('apply/newActivityTeEnter')).toHaveLength(1)
  })

  test('seats: four chosen, a fifth refused, one removed by its tag, sent in the order of choosing', async ({ page, app, standIn }) => {
    await start(app)
    await open(page, 12, '5203')
    await detail(page).getByTestId('sign-button').click()
    const seats = page.locator('[data-route="/SelectSeatPage"]')
    const map = seats.getByTestId('seat-map')
    await expect(map).toBeVisible()
    const box = (await map.boundingBox())!
    // The seat map is painted on a canvas, so seats can be reached only by position. Layout
    // numbers are multiplied by k, the root font size divided by 100. At k = 1, row 0 item 2 is
    // tapped at 32.5 + 2 × 33 + 11 = 109.5 across and 45 + 10 = 55 down from the map's corner.
    const k = await page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 100)
    // Row 0, items 0..4 (item 15 is the aisle); (0,0) is sold in the demo hall.
    const at = (row: number, item: number) => ({ x: box.x + (32.5 + item * 33 + 11) * k, y: box.y + (45 + row * 31 + 10) * k })
    // The row-number strip between rows 1 and 2, as painted on the map's canvas.
    const strip = () =>
      map
        .locator('canvas')
        .evaluate((c: HTMLCanvasElement, p) => [...c.getContext('2d')!.getImageData(p.x * devicePixelRatio, p.y * devicePixelRatio, 1, 1).data], {
          x: 20 * k,
          y: (45 + 21 + 5) * k,
        })
    // Four numbers, the red, green, blue and alpha of one pixel, taken before a seat is chosen.
    // Painting a half-transparent strip again over itself would change them, so a redraw that
    // doesn't clear first shows up in the comparison below.
    const stripBefore = await strip()
    // Pairs of row and item, both counted from 0. The order matters, as the tags and the request
    // must follow it; the fifth, [1, 2], comes when four are already chosen and must leave no tag.
    for (const [r, i] of [
      [0, 2],
      [0, 1],
      [1, 1],
      [0, 3],
      [1, 2],
    ] as const)
      await page.mouse.click(at(r, i).x, at(r, i).y)
    const tags = seats.getByTestId('seat-tags').getByRole('button')
    // Labels count from 1 while the request counts from 0: the tap on row 0, item 2 reads 1排3座
    // here and goes out as 0_2.
    await expect(tags).toHaveText(['1排3座', '1排2座', '2排2座', '1排4座'])
    // Redrawing the chosen seats leaves the see-through strip as it was.
    expect(await strip()).toEqual(stripBefore)
    await page.screenshot({ path: `${SHOTS}/seats.png` })
    await tags.filter({ hasText: '1排2座' }).click()
    await expect(tags).toHaveCount(3)
    // A refusal by code with a message of its own. The message is shown as it came, and the page
    // stays open with its three seats, so the same choice can be sent again.
    await standIn.fault({ path: 'apply/signUpAndSeatSelection', code: 1201, msg: '座位已被选走，请重新选择', times: 1 })
    await seats.getByTestId('seat-post').click()
    await expect(page.getByText('座位已被选走，请重新选择')).toBeVisible()
    await expect(tags).toHaveCount(3)
    // A double tap while the slow sign-up is out sends it once.
    await standIn.fault({ path: 'apply/signUpAndSeatSelection', delayMs: 800, times: 1 })
    await seats.getByTestId('seat-post').dblclick()
    await expect(seats).toHaveCount(0)
    const sent = await standIn.log('apply/signUpAndSeatSelection')
    expect(sent).toHaveLength(2)
    // Seat 0_1 was removed by its tag and the other three keep their order. The log holds two
    // requests, the refused one and one for the double tap, so the last entry is the one that
    // succeeded. Here the values travel in the query, and uid is the logged-in user.
    expect(sent.at(-1)!.query).toMatchObject({ aid: '5203', zuowei: '0_2,1_1,0_3', message: '123', uid: 'u1001' })
  })

  test('the detail load: dead, 5xx and malformed answers each show the failure, and a tap retries', async ({ page, app, standIn }) => {
    await start(app)
    const faults = [
      { path: 'apply/getApplyInfo', drop: true },
      { path: 'apply/getApplyInfo', status: 503 },
      { path: 'apply/getApplyInfo', status: 200, body: '{"code":1200,"data":[{"articleid"' },
      { path: 'apply/getApplyInfo', code: 1200, data: 'not a list' },
    ]
    // The faults carry no times, so they outlast the automatic re-sends and stay until cleared.
    // Each round closes its page again, so the next one starts with a fresh load.
    for (const fault of faults) {
      await standIn.fault(fault)
      await open(page, 26, '5208')
      // The second argument names the fault in the failure report; without it a broken round of
      // the loop could not be told from the others.
      await expect(detail(page).getByText(FAILED), JSON.stringify(fault)).toBeVisible()
      await expect(detail(page).getByTestId('sign-button')).toHaveCount(0)
      // Cleared before the tap, otherwise the retry would run into the same fault.
      await standIn.clearFaults()
      await detail(page).getByText(FAILED).click()
      await expect(detail(page).getByTestId('sign-button')).toHaveText('立即报名')
      await detail(page).getByLabel('返回').first().click()
      await expect(detail(page)).toHaveCount(0)
    }
  })

  test('an empty member list shows the add tile after its toast', async ({ page, app, standIn }) => {
    await start(app)
    await standIn.fault({ path: 'newuser/getOtherOfUser', code: 1200, data: [], times: 1 })
    await open(page, 26, '5208')
    await detail(page).getByTestId('sign-button').click()
    const user = sheet(page).getByTestId('sign-user')
    await expect(page.getByText('请先实名认证')).toBeVisible()
    await expect(user.getByText('添加成员')).toBeVisible()
    await expect(user.getByText('您还可以添加三个家庭成员')).toBeVisible()
    await expect(user.getByTestId('member-row')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/no-members.png` })
    expect(await standIn.log('apply/newActivityTeEnter')).toHaveLength(0)
  })

  test('a page under another signs up with its own activity', async ({ page, app, standIn }) => {
    await start(app)
    await open(page, 26, '5208')
    await expect(detail(page).getByTestId('sign-button')).toHaveText('立即报名')
    // The same page type is never pushed straight onto itself: a news page lies between.
    const news = page.locator('[data-route="/WebViewNewsDetailesPage"]')
    await open(page, 1, '3101')
    await expect(news.locator('iframe')).toBeVisible()
    // Both detail pages now stay in the document, the lower one behind the news page, so last() is
    // needed to reach the upper one.
    await open(page, 11, '5201')
    await expect(detail(page)).toHaveCount(2)
    await expect(detail(page).last().getByTestId('sign-button')).toHaveText('立即报名')
    await detail(page).last().getByLabel('返回').first().click()
    await expect(detail(page)).toHaveCount(1)
    await news.getByLabel('返回').first().click()
    await expect(news).toHaveCount(0)
    await detail(page).getByTestId('sign-button').click()
    // The lower page's plain sign-up: no notice or ticket step of the page that was over it.
    await sheet(page).getByTestId('member-row').filter({ hasText: '林晓雯' }).click()
    await sheet(page).getByText('确定选择').click()
    await expect(sheet(page).getByText('报名成功!')).toBeVisible()
    expect(await standIn.log('apply/activityTeEnterMorePeople')).toHaveLength(0)
    const posts = await standIn.log('apply/newActivityTeEnter')
    // The lower page must send its own id through the plain sign-up. If the upper page's activity
    // were kept in state both share, 5201 or the ticket request would turn up here instead.
    expect(posts.map((p) => (p.body as Record<string, string>).appArticleId)).toEqual(['5208'])
  })

  test("a link page: the operator's page may use the camera and carries the device mark; an outside page gets neither", async ({ page, app, standIn }) => {
    await start(app)
    const frame = page.locator('[data-route="/UrlWebView"] iframe')
    await lz(page, 'openUrl', `${standIn.h5Origin}/html/vant/#/news?id=3101`, '艺文资讯', 1)
    await expect(frame).toBeVisible()
    const h5 = new URL(standIn.h5Origin).origin
    // The permission is tied to the operator's origin, not given to whatever the frame shows. The
    // address is reduced to its origin first because that is the form the allow attribute uses.
    expect(await frame.getAttribute('allow')).toContain(`camera ${h5}`)
    // The marks are appended behind the page's own query, which sits inside the hash route, so
    // they join with "&". The pattern also demands a userid that is not empty and ends the
    // address.
    expect(await frame.getAttribute('src')).toMatch(/#\/news\?id=3101&qvapp=1&userid=[^&]+$/)
    await expect(page.locator('[data-route="/UrlWebView"]').getByText('艺文资讯')).toBeVisible()
    await page.locator('[data-route="/UrlWebView"]').getByLabel('返回').first().click()
    await expect(frame).toHaveCount(0)
    // An address outside the operator's origin must reach the frame unchanged, and the allow
    // attribute must be missing altogether, not merely empty.
    await lz(page, 'openUrl', 'https://outside.example/page?a=1', '', 0)
    await expect(frame).toHaveAttribute('src', 'https://outside.example/page?a=1')
    expect(await frame.getAttribute('allow')).toBeNull()
  })

  test('activities closed to online sign-up show why, and a tap opens nothing', async ({ page, app, standIn }) => {
    await start(app)
    for (const [aid, text] of [
      ['5205', '请自行前往'],
      ['5212', '活动已结束'],
      ['5206', '报名未开始'],
      ['5210', '报名已结束'],
      ['5211', '报名已满'],
    ] as const) {
      await open(page, 26, aid)
      const button = detail(page).getByTestId('sign-button')
      await expect(button, aid).toHaveText(text)
      await expect(button).toHaveAttribute('aria-disabled', 'true')
      // Playwright waits for an aria-disabled button to become enabled, so the tap has to be
      // forced to happen at all. No sheet may follow it.
      await button.click({ force: true })
      // Whatever the tap set off is answered and drawn.
      await answered(page)
      await expect(sheet(page)).toHaveCount(0)
      await detail(page).getByLabel('返回').first().click()
      await expect(detail(page)).toHaveCount(0)
    }
    // Counted over all five activities: not even the member list, which the first step of a
    // sign-up needs, was asked for.
    expect(await standIn.log('newuser/getOtherOfUser')).toHaveLength(0)
  })

  test('without a notice of its own the activity shows the notice shipped with the app; giving up sends nothing', async ({ page, app, standIn }) => {
    // Seeded before the app starts, so the record is there when the page asks for it. isusepro is
    // 1 while protocol is null, the pairing that has to fall back to the shipped notice.
    await standIn.seed('activity', {
      activities: {
        '5213': {
          articleid: '5213',
          title: '少儿美术写生',
          isnormalact: 1,
          applytype: 2,
          needno: 30,
          yibao: 0,
          getsarttime: 0,
          getendtime: 4102444800000,
          servendtime: 4102444800000,
          isusepro: 1,
          protocol: null,
        },
      },
    })
    await start(app)
    await open(page, 26, '5213')
    await detail(page).getByTestId('sign-button').click()
    const risk = sheet(page).getByTestId('sign-risk')
    // The notice shipped with the app: its heading, then its body.
    await expect(risk.getByText('报名须知', { exact: true })).toBeVisible()
    await expect(risk.getByText(/^一、请如实填写学员信息/)).toBeVisible()
    await expect(risk.getByText('活动安全承诺书')).toHaveCount(0)
    await expect(risk.getByText(/s 后可同意$/)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/pledge.png` })
    // Tapped while the countdown still runs: giving up doesn't have to wait for it, unlike
    // agreeing.
    await risk.getByText('放弃报名').click()
    await expect(sheet(page)).toHaveCount(0)
    expect(await standIn.log('apply/newActivityTeEnter')).toHaveLength(0)
  })

  test('news, vote and photo-set pages', async ({ page, app, standIn }) => {
    await start(app)
    await open(page, 1, '3101')
    const news = page.locator('[data-route="/WebViewNewsDetailesPage"]')
    await expect(news.locator('iframe')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/news.png` })
    await news.getByLabel('返回').click()
    await open(page, 8, '7301')
    const vote = page.locator('[data-route="/WebVoteDetailes"]')
    await expect(vote.locator('iframe')).toBeVisible()
    expect((await standIn.log('vote/getvote'))[0]!.query).toMatchObject({ articleid: '7301', userid: 'u1001' })
    await page.screenshot({ path: `${SHOTS}/vote.png` })
    await vote.getByLabel('返回').click()
    await open(page, 2, 'p40001')
    const atlas = page.locator('[data-route="/WebAtlasDetailes"]')
    await expect(atlas.getByTestId('atlas-counter')).toContainText('1')
    await atlas.getByLabel('下一张').click()
    await expect(atlas.getByTestId('atlas-counter')).toContainText('2/')
    await page.screenshot({ path: `${SHOTS}/atlas.png` })
  })

  test('the vote page asks for a login and closes when none is made', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.0.0' })
    // start is not used here, since it would store a user. With the token alone the app counts as
    // logged out, and the frame is opened through the hook.
    await app.boot({ agreed: true, storage: TOKEN })
    // void drops what open returns, so evaluate neither waits for it nor tries to carry it back to
    // the test.
    await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
    await expect(page.locator('[data-route="/application"]')).toBeVisible()
    await app.idle()
    await open(page, 8, '7301')
    await expect(page.locator('[data-route="/sign_in"]')).toBeVisible()
    // Leaving the login page without signing in must take the vote page away too, and the tally is
    // not asked for without a user.
    await page.locator('[data-route="/sign_in"]').getByLabel('返回').first().click()
    await expect(page.locator('[data-route="/WebVoteDetailes"]')).toHaveCount(0)
    expect(await standIn.log('vote/getvote')).toHaveLength(0)
  })
})

/*
 * Drives the app in a browser through classroom booking, the culture map, visitor services and a
 * set of faults and filters, checking both what the screen shows and which requests reached the
 * standIn fixture. A test boots with stored login data, waits for the frame, then pushes a page
 * with openMode, except for the entry code, which is tapped open from the home tab. Locators are
 * then narrowed to one page with route, because an earlier page can stay in the document beneath a
 * later one. Seeds and faults have to be set before the step that sends the request they should
 * affect, and the log is read after a visible result shows that the request was answered.
 */
import type { Page } from '@playwright/test'
import { answered, expect, frameReady, holdClock, test, timePasses } from './fixtures'

/**
 * The id ties several checks together: it is the key of the organization seed for a user in no
 * team, the userId expected in the sent booking and part of the entry code's payload. Changing it
 * here means changing it there too.
 */
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-venues' }
/**
 * The two start states differ in user_info alone, which is stored as JSON text. The token is
 * present in both, so a token without user_info is what the logged-out test starts from.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const loggedOut = { agreed: true, storage: TOKEN }
/**
 * Screenshots are written here to be looked at; no test compares them with a stored picture.
 */
const SHOTS = '/tmp/shots-venues/'

/**
 * Covers just the window.__lz calls this file makes on pages. The casts go through unknown and are
 * not checked by the compiler, so a renamed function shows up as a failing test and not as a type
 * error.
 */
type Lz = { openMode(f: Record<string, unknown>): void; openDetailes(f: Record<string, unknown>): void; provideOpenPage(name: string, text: string): void }
/**
 * The fields are passed as an argument to evaluate because the function runs in the browser and
 * cannot see variables of the test. extra is spread last and so wins over the defaults: { appcode:
 * '621100' } replaces '6211', while classid stays '1'.
 */
const openMode = (page: Page, stemplate: string, extra: Record<string, unknown> = {}) =>
  page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate, title: '', classid: '1', appcode: '6211', ...extra })
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/** The frame is up and the logged-in start's message panel is closed: pages pushed now stay. */
// The installed version is the newest: no update dialog over the pages under test.
test.beforeEach(async ({ app, standIn }) => {
  // Naming app in the parameters is what makes Playwright set that fixture up for this hook. The
  // void expression merely counts as a use of it.
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test.describe('classroom booking', () => {
  test('venue → classroom → slot → pledge → order: the booking is sent once and the slot is taken', async ({ app, page, standIn }) => {
    // The clock is installed before the boot so that the page's first reading of the date is
    // already the fixed one. Every date expected below follows from it: with today at 2025-12-16,
    // the room list asks for 2025-12-17 to 2025-12-23, seven days starting tomorrow.
    await page.clock.install({ time: new Date('2025-12-16T09:00:00+08:00') })
    await app.boot(loggedIn)
    await frameReady(page)
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-card').first()).toBeVisible()
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
    await page.screenshot({ path: SHOTS + 'venue-selection.png' })
    await venues.getByTestId('book-venue').click()
    const rooms = route(page, 'ClassRoomPage')
    await expect(rooms.getByTestId('room-row').first()).toBeVisible()
    const list = await standIn.log('carefully/getSchoolClassroomData')
    // Query values are compared as text, hence '1' and not 1. toMatchObject ignores further
    // parameters, so the request may carry more than is listed here.
    expect(list[0]!.query).toMatchObject({ schoolId: 'v01', startTime: '2025-12-17', endTime: '2025-12-23', appointment: '1', floorNumber: '', roomType: '' })
    await page.screenshot({ path: SHOTS + 'classrooms.png' })

    await rooms.getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
    await expect(slotPage.getByRole('tab').first()).toContainText('12-17')
    // 00:30 and 11:30 are morning slots, 12:00 an afternoon one.
    await expect(slotPage.getByText('上午')).toBeVisible()
    await expect(slotPage.getByText('00:30 至 01:30')).toBeVisible()
    await slotPage.getByText('08:30 至 10:30').click()
    await page.screenshot({ path: SHOTS + 'slot.png' })
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByRole('dialog', { name: '承诺书' })).toBeVisible()
    // The pledge's countdown runs out on the held clock; the rest goes on in real time.
    await holdClock(page)
    await timePasses(page, 6000, 1000)
    await page.clock.resume()
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'pledge.png' })
    // The exact match is needed because names match by substring otherwise, and the button 不同意
    // contains 同意 as well.
    await page.getByRole('button', { name: '同意', exact: true }).click()

    const order = route(page, 'ClassRoomOrderPage')
    await expect(order.getByTestId('order-date')).toHaveText('2025年12月17日 (周三)')
    await expect(order.getByTestId('organization-name')).toHaveText('澜州市青年合唱团')
    await order.getByPlaceholder('请输入教室用途').fill('合唱团周末排练')
    // One tap on this button is behind the studentNumber of '2' expected in the sent booking.
    await order.getByRole('button', { name: '增加' }).click()
    await page.screenshot({ path: SHOTS + 'order.png' })
    // The double click stands for an impatient user. Both clicks hit the same button, and the log
    // must still hold a single insert request afterwards.
    await order.getByTestId('submit-order').dblclick()
    await expect(page.getByText('预约申请成功,请等待审核!')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'booked.png' })
    const sent = await standIn.log('carefully/insertClassroomAppointment')
    expect(sent).toHaveLength(1)
    // The start and end join the chosen day with the chosen slot: the tab 12-17 and 08:30 至 10:30
    // become '2025-12-17 08:30:00' and '2025-12-17 10:30:00'.
    expect(sent[0]!.query).toMatchObject({
      schoolId: 'v01',
      roomId: 'v01-r1',
      userId: 'u1001',
      startTime: '2025-12-17 08:30:00',
      endTime: '2025-12-17 10:30:00',
      studentNumber: '2',
      info: '合唱团周末排练',
    })
    // A successful booking removes the order page and brings back the slot page below it, the same
    // one the slot was picked on.
    await expect(route(page, 'ClassRoomOrderPage')).toHaveCount(0)
    await expect(slotPage.getByTestId('book-now')).toBeVisible()
  })

  test.describe('a slot reload that fails after a booking says the booking went through', () => {
    // The first answer arrives with status 200 but has text for the code, a number for the message
    // and text for the data, so it has to be caught by checking its shape. The second is a plain
    // server error. Both must end in the same message.
    const answers = [
      ['an answer of the wrong types', { status: 200, body: { code: '1200', msg: 42, data: 'not-an-object' } }],
      ['a 503', { status: 503, body: { code: 503, msg: '服务器繁忙' } }],
    ] as const
    for (const [name, fault] of answers) {
      test(name, async ({ app, page, standIn }) => {
        await page.clock.install({ time: new Date('2025-12-16T09:00:00+08:00') })
        await app.boot(loggedIn)
        await frameReady(page)
        // The slots have to load once without trouble before the fault is set, since the reload
        // after the booking uses the same path as this first load.
        const slotPage = await toSlot(page)
        await slotPage.getByText('08:30 至 10:30').click()
        await slotPage.getByTestId('book-now').click()
        await expect(page.getByRole('dialog', { name: '承诺书' })).toBeVisible()
        await holdClock(page)
        await timePasses(page, 6000, 1000)
        await page.clock.resume()
        await page.getByRole('button', { name: '同意', exact: true }).click()
        const order = route(page, 'ClassRoomOrderPage')
        await order.getByPlaceholder('请输入教室用途').fill('合唱团周末排练')
        // Every try of the reload fails (a read may be tried again), until the faults end before the retry tap.
        await standIn.fault({ path: 'carefully/getClassroomAppointment', ...fault })
        await order.getByTestId('submit-order').click()
        await expect(page.getByText('预约申请成功,请等待审核!')).toBeVisible()
        // The booking and the reload are reported apart: the success message stays true, and the
        // slot page says that just the refresh failed. The general network message must be absent,
        // as it could lead a user to book a second time.
        await expect(slotPage.getByText('预约成功，时段刷新失败，点击重试')).toBeVisible()
        await expect(slotPage.getByText('当前无法访问网络，请稍后再试！')).toHaveCount(0)
        await page.screenshot({ path: SHOTS + 'booked-refresh-failed.png' })
        // A tap loads the slots again.
        await standIn.clearFaults()
        await slotPage.getByTestId('network-failed').click()
        await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
      })
    }
  })

  // Walks from the venue page to the slot page of the first room and returns that page's locator.
  // Waiting for the picker's text first makes sure the venues are loaded before anything is
  // tapped. With venueIndex 0 the preselected venue is kept and the sheet is never opened.
  // Otherwise nth counts from zero, so index 1 taps the sheet's third button and index 2 the
  // fourth. No slot is chosen here; callers do that when they need one.
  async function toSlot(page: Page, venueIndex = 0) {
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市')
    if (venueIndex > 0) {
      await venues.getByTestId('venue-picker').click()
      await page
        .getByTestId('venue-sheet')
        .getByRole('button')
        .nth(venueIndex + 1)
        .click()
    }
    await venues.getByTestId('book-venue').click()
    await route(page, 'ClassRoomPage').getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
    return slotPage
  }

  test('logged out: "请先登录!" and the login page, whatever slot is chosen', async ({ app, page }) => {
    await app.boot(loggedOut)
    await frameReady(page)
    const slotPage = await toSlot(page)
    await slotPage.getByText('08:30 至 10:30').click()
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    // Polled because the message and the change of route need not happen in the same moment, and a
    // single reading of the routes could come too early.
    await expect.poll(() => app.routes()).toContain('/sign_in')
  })

  test('a user in no team gets the dialog that leads to the team page', async ({ app, page, standIn }) => {
    // Seeded before the boot, so that no answer given to the app during the start can still
    // contain a team for this user.
    await standIn.seed('organization', { u1001: [] })
    await app.boot(loggedIn)
    await frameReady(page)
    // Has to run before the dialog is confirmed. The last check looks for the same name under
    // data-testpage and not under data-route, so it depends on this call.
    await page.evaluate(() => (window.__lz as unknown as Lz).provideOpenPage('OrganizationListPage', '我的团队(组织)'))
    const slotPage = await toSlot(page)
    // No slot is chosen on purpose: the team dialog must come up before the app complains about a
    // missing slot.
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByText('请先申请成为该场馆的组织/团队,是否跳转到申请页面?')).toBeVisible()
    await page.getByText('确认').click()
    await expect(page.locator('[data-testpage="OrganizationListPage"]')).toBeVisible()
  })

  test.describe('logged in', () => {
    // This boot sits in an inner group because the tests above need their own start: one boots
    // logged out, the other has to seed the teams first.
    test.beforeEach(async ({ app, page }) => {
      await app.boot(loggedIn)
      await frameReady(page)
    })

    // The numbers are venue indexes for toSlot, so each case relies on the team state that the
    // user has at the second or third venue of the list.
    for (const [name, venueIndex, text] of [
      ['under review', 1, '您申请的该场馆下的组织/团队正在审核中!'],
      ['rejected', 2, '您申请该场馆下的组织/团队未能通过,请重新申请!'],
    ] as const) {
      test(`a team ${name} at the venue is told so before the slot check`, async ({ page }) => {
        const slotPage = await toSlot(page, venueIndex)
        await slotPage.getByTestId('book-now').click()
        await expect(page.getByText(text)).toBeVisible()
      })
    }

    test('an approved team without a slot is asked for one; disagreeing with the pledge keeps the slot', async ({ page, standIn }) => {
      const slotPage = await toSlot(page)
      await slotPage.getByTestId('book-now').click()
      // The approved user passes the team check with the default venue, and only then does the
      // missing slot matter. Together with the cases above this fixes the order: team first, slot
      // second, pledge last.
      await expect(page.getByText('请选择可预约教室的时间段')).toBeVisible()
      await slotPage.getByText('12:00 至 13:30').click()
      await slotPage.getByTestId('book-now').click()
      await page.getByRole('button', { name: '不同意' }).click()
      await expect(page.getByRole('dialog', { name: '承诺书' })).toHaveCount(0)
      // Refusing the pledge closes the dialog but leaves the choice in place, so the user can try
      // again without picking the slot anew. The empty log below shows that nothing was sent.
      await expect(slotPage.locator('[data-chosen="true"]')).toContainText('12:00 至 13:30')
      expect(await standIn.log('carefully/insertClassroomAppointment')).toHaveLength(0)
    })
  })
})

test.describe('culture map', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.boot(loggedIn)
    await frameReady(page)
  })

  test('lists, grid and markers: 电影院 is left out, bad positions get no marker, a card offers the map apps', async ({ page, standIn }) => {
    await openMode(page, 'whMapClass', { appcode: '621100' })
    const map = route(page, 'CultureMapPage')
    // An array makes toHaveText compare the number and order of the tabs too, so a sixth tab for
    // 电影院 would fail here without being named.
    await expect(map.getByRole('tab')).toHaveText(['文化馆', '图书馆', '博物馆', '美术馆', '文创空间'])
    await expect(map.getByTestId('map-list-card').first()).toBeVisible()
    await page.screenshot({ path: SHOTS + 'culture-list.png' })
    const lists = await standIn.log('carefully/venues')
    expect(lists.at(-1)!.query).toMatchObject({ appcode: '621100', pageNum: '1', type: 'venue01', pageSize: '20' })
    await map.getByRole('tab', { name: '文创空间' }).click()
    await expect(map.getByTestId('map-grid-card').first()).toBeVisible()
    // The grid reports its height as an attribute, which is compared as text.
    await expect(map.locator('[data-height]').first()).toHaveAttribute('data-height', '180')
    await page.screenshot({ path: SHOTS + 'culture-grid.png' })

    await map.getByRole('button', { name: '地图' }).click()
    const all = route(page, 'VenueAllMap')
    // 1,000 venues of which 11 have no position or no number for one.
    await expect(all.locator('[data-markers]')).toHaveAttribute('data-markers', '981')
    // The log still holds the requests of the list page, so the last entry is the one to look at,
    // and it is read after the markers are drawn. The list was left on 文创空间, yet the map asks for
    // venue01 again: it starts at the first category and does not take over the tab. It also asks
    // for 1000 venues in one page where the list asks for 20.
    const req = (await standIn.log('carefully/venues')).at(-1)!
    expect(req.query).toMatchObject({ pageNum: '1', pageSize: '1000', type: 'venue01' })
    await page.screenshot({ path: SHOTS + 'markers.png' })
    await all.getByRole('tab', { name: '博物馆' }).click()
    await expect(all.locator('[data-markers]')).toHaveAttribute('data-markers', '12')
    // The event is sent straight to the element, without the scrolling and hit checks of a normal
    // click, so a marker lying under another one or outside the view still receives it.
    await all.locator('[data-marker]').first().dispatchEvent('click')
    await expect(page.getByRole('button', { name: '查看详情' })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'marker-card.png' })
    type Launcher = { standIns: { launcher: { uninstall(s: string): void; launched(): string[] } } }
    await page.getByRole('button', { name: '导航' }).click()
    await page.getByTestId('bottom-chooser').getByText('高德地图').click()
    // The optional chaining yields undefined while the launcher is not there yet, which keeps the
    // poll going instead of throwing.
    await expect.poll(() => page.evaluate(() => (window.__lz as unknown as Launcher).standIns.launcher?.launched().length)).toBe(1)
    // Without the map app: the toast.
    await page.evaluate(() => (window.__lz as unknown as Launcher).standIns.launcher.uninstall('androidamap'))
    await page.getByRole('button', { name: '导航' }).click()
    await page.getByTestId('bottom-chooser').getByText('高德地图').click()
    await expect(page.getByText('请先安装高德地图!')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'no-amap.png' })
  })

  // The order of steps builds the race. The list's own request must be finished before the fault
  // is set, or it would use up the single delay. The delay then falls on the map's first tab, and
  // 美术馆 is chosen while that answer is still held back for 2.5 seconds.
  test("only the shown tab's answer applies: a slow first tab does not overwrite the next one", async ({ page, standIn }) => {
    await openMode(page, 'whMapClass', { appcode: '621100' })
    const map = route(page, 'CultureMapPage')
    await expect(map.getByTestId('map-list-card').first()).toBeVisible()
    await standIn.fault({ path: 'carefully/venues', delayMs: 2500, times: 1 })
    await map.getByRole('button', { name: '地图' }).click()
    const all = route(page, 'VenueAllMap')
    await all.getByRole('tab', { name: '美术馆' }).click()
    await expect(all.locator('[data-markers]')).toHaveAttribute('data-markers', '8')
    // The slow first tab's answer is back.
    await answered(page)
    // The same count is checked twice for a reason: the first check passes before the slow answer
    // arrives, and this one proves that it changed nothing. In the test above the first tab gives
    // 981 markers, so an overwrite could not go unnoticed.
    await expect(all.locator('[data-markers]')).toHaveAttribute('data-markers', '8')
  })

  test('categories that fail show the failure view whose tap retries', async ({ page, standIn }) => {
    // The three failures have to be used up before the tapped retry gets its good answer, so this
    // number is tied to how often the app asks by itself.
    await standIn.fault({ path: 'carefully/getVenuetType', status: 500, times: 3 })
    await openMode(page, 'whMapClass', { appcode: '621100' })
    const map = route(page, 'CultureMapPage')
    await expect(map.getByTestId('network-failed')).toBeVisible()
    await map.getByTestId('network-failed').click()
    await expect(map.getByRole('tab').first()).toHaveText('文化馆')
  })
})

test.describe('visitor services', () => {
  test('help desk: questions, an explanation without its script, a group QR code with save', async ({ app, page }) => {
    await app.boot(loggedIn)
    await frameReady(page)
    await openMode(page, 'faq')
    const desk = route(page, 'CustomerServicePage')
    await expect(desk.getByText('如何预约场馆教室？')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'faq.png' })
    await desk.getByText('查看详细 >').first().click()
    const details = route(page, 'FaqDetails')
    const frame = details.frameLocator('iframe')
    await expect(frame.getByText('预约流程：')).toBeVisible()
    // Checked after the text is visible, because a count of zero would also pass on a frame that
    // has not loaded yet.
    await expect(frame.locator('script')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'faq-details.png' })
    await details.getByRole('button', { name: '返回' }).click()
    await desk.getByRole('tab', { name: '社群服务' }).click()
    await desk.getByText('澜州书法爱好者交流群（1群）').click()
    await expect(page.getByTestId('look-wechat-photo')).toBeVisible()
    await page.getByRole('button', { name: '保存图片' }).click()
    // Saving must leave the picture open; it is the tap near the top left corner below that closes
    // it. That tap gives a position because a click goes to the middle of the element by default.
    await expect(page.getByTestId('look-wechat-photo')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'qr-save.png' })
    await page.getByTestId('look-wechat-photo').click({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('look-wechat-photo')).toHaveCount(0)
  })

  test('my questions: two pictures on a card; a question with two pictures uploads them in order, one tap sends once', async ({ app, page, standIn }) => {
    await app.boot(loggedIn)
    await frameReady(page)
    await openMode(page, 'faq')
    const desk = route(page, 'CustomerServicePage')
    await desk.getByRole('tab', { name: '我的提问' }).click()
    await expect(desk.getByTestId('question-card').first()).toContainText('城南分馆的停车场周末开放吗？')
    await page.screenshot({ path: SHOTS + 'my-questions.png' })
    await desk.getByRole('button', { name: '提交问题' }).click()
    const post = route(page, 'PostProblem')
    await post.getByTestId('post-question').click()
    await expect(page.getByText('请描述您的问题!')).toBeVisible()
    await post.getByPlaceholder('请输入想要咨询的问题').fill('展厅可以带三脚架拍照吗？')
    // Waiting for the tile count after each pick keeps the second pick from starting before the
    // first picture has been added.
    for (let i = 0; i < 2; i++) {
      await post.getByTestId('add-picture').click()
      await page.getByTestId('bottom-chooser').getByText('相册').click()
      await expect(post.getByTestId('picture-tile')).toHaveCount(i + 1)
    }
    await page.screenshot({ path: SHOTS + 'post-problem.png' })
    // A failed second upload posts nothing; the next submission uploads both again.
    await standIn.fault({ method: 'POST', path: '/ZuDiv-master/file/uploadFile', code: 1500, msg: '服务繁忙', times: 1 })
    await post.getByTestId('post-question').click()
    await expect(page.getByText('提交问题失败!')).toBeVisible()
    expect(await standIn.log('user/updateProblem')).toHaveLength(0)
    // After the failed submission the text and both pictures must still be there, since the next
    // submission is made without entering anything again.
    await expect(post.getByPlaceholder('请输入想要咨询的问题')).toHaveValue('展厅可以带三脚架拍照吗？')
    await expect(post.getByTestId('picture-tile')).toHaveCount(2)
    // Drops the uploads of the failed attempt, so the two counted below belong to the second
    // submission alone. Without this the count would include the earlier ones.
    await standIn.clearLog()
    await post.getByTestId('post-question').dblclick()
    // The new question at the top of the list is the sign that the post was answered, so the log
    // can be read after it.
    await expect(desk.getByTestId('question-card').first()).toContainText('展厅可以带三脚架拍照吗？')
    const posts = await standIn.log('user/updateProblem')
    expect(posts).toHaveLength(1)
    const uploads = await standIn.log('/ZuDiv-master/file/uploadFile')
    expect(uploads).toHaveLength(2)
    const b = posts[0]!.body as Record<string, string>
    expect(b.imagepath1).not.toBe('')
    expect(b.imagepath2).not.toBe('')
    expect(b.imagepath3).toBe('')
  })

  test('the entry code renews every 20 seconds at full brightness; the brightness is given back', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2025-12-16T09:00:00+08:00') })
    await app.boot(loggedIn)
    await frameReady(page)
    // The home tab's title bar opens the entry code.
    await page.locator('[data-route="/application"]').getByRole('button', { name: '二维码' }).click()
    const qr = route(page, 'QrCodePage')
    await expect(qr.getByTestId('entry-qr')).toBeVisible()
    const first = await qr.getByTestId('entry-qr').getAttribute('data-payload')
    expect(first).toMatch(/^qvzt&u1001&\d{13}$/)
    // The steps add up to the renewal time: 1 and 18 seconds make 19, where the payload must still
    // be the first one, and one more second reaches 20, where it must differ.
    await page.clock.runFor(1000)
    await expect(qr.getByTestId('qr-clock')).toHaveText(/^\d{2}:\d{2}:\d{2} {2}2025-12-16$/)
    await page.clock.runFor(18_000)
    await expect(qr.getByTestId('entry-qr')).toHaveAttribute('data-payload', first!)
    await page.clock.runFor(1000)
    await expect(qr.getByTestId('entry-qr')).not.toHaveAttribute('data-payload', first!)
    await page.screenshot({ path: SHOTS + 'entry-code.png' })
    const calls = await page.evaluate(() => (window.__lz as unknown as { standIns: { brightness: { calls(): unknown[] } } }).standIns.brightness.calls())
    // One entry after 20 seconds means the brightness is set when the page opens and not again
    // with each renewal. Leaving the page adds 'reset' as the second entry.
    expect(calls).toEqual([1])
    await qr.getByRole('button', { name: '返回' }).click()
    await expect
      .poll(() => page.evaluate(() => (window.__lz as unknown as { standIns: { brightness: { calls(): unknown[] } } }).standIns.brightness.calls()))
      .toEqual([1, 'reset'])
  })

  test('indoor navigation opens the outside page; a VR exhibition shares once its article is in', async ({ app, page }) => {
    await app.boot(loggedIn)
    await frameReady(page)
    await openMode(page, 'IndoorNavigation')
    const nav = route(page, 'IndoorNavigation')
    const frame = nav.locator('iframe')
    // The camera permission has to name an http origin, and [^;]+ reads up to the end of that
    // directive, with microphone following as the next one.
    await expect(frame).toHaveAttribute('allow', /^camera http:\/\/[^;]+; microphone/)
    await expect(nav.frameLocator('iframe').getByText('室内导航（演示）')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'indoor.png' })
    await nav.getByRole('button', { name: '返回' }).click()

    await openMode(page, 'VRgallery')
    const gallery = route(page, 'VestraGalleryPage')
    await expect(gallery.getByTestId('vr-card').first()).toBeVisible()
    await expect(gallery.getByTestId('vr-counter')).toContainText('/3')
    await page.screenshot({ path: SHOTS + 'vr-gallery.png' })
    await gallery.getByTestId('vr-card').first().click()
    const show = route(page, 'QVShowVRDetailes')
    await expect(show.frameLocator('iframe').getByText('拖动画面 360° 观展')).toBeVisible()
    await show.getByTestId('vr-share').click()
    await page.screenshot({ path: SHOTS + 'vr-share.png' })
  })
})

test.describe('faults and filters', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.boot(loggedIn)
    await frameReady(page)
  })

  test('a dead template request shows the failure view; its tap loads the page', async ({ page, standIn }) => {
    // Dead until the server is back (other pages ask for templates too, so no count of drops).
    await standIn.fault({ path: 'app/modeTemplate', drop: true })
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    // The longer timeout leaves room for further tries of the app before it gives up and shows the
    // failure view.
    await expect(venues.getByTestId('network-failed')).toBeVisible({ timeout: 15_000 })
    await standIn.reset()
    await standIn.seed('update', { version: 'v-1.0.0' })
    // A version check that ran while the stand-in was reset may have put up its dialog.
    await answered(page)
    const later = page.getByRole('button', { name: '取消', exact: true })
    // isVisible answers at once and does not wait, so it is of use only after answered has let the
    // open requests finish. The dialog may be absent, which is why this is a condition and not an
    // expectation.
    if (await later.isVisible()) await later.click()
    await venues.getByTestId('network-failed').click()
    await expect(venues.getByTestId('venue-card').first()).toBeVisible()
  })

  test('an empty venue list reads "暂无场馆" and "预定场馆" says so', async ({ page, standIn }) => {
    await standIn.seed('organization', { venues: [] })
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toHaveText('暂无场馆')
    await venues.getByTestId('book-venue').click()
    await expect(page.getByText('暂无场馆').last()).toBeVisible()
    await expect(route(page, 'ClassRoomPage')).toHaveCount(0)
  })

  test('filters: "不限" sends 0, a floor its id; 20 floors on a 700-high screen give a 532-high menu', async ({ page, standIn }) => {
    // Set before the page opens, as the menu height checked below depends on the height of the
    // screen.
    await page.setViewportSize({ width: 375, height: 700 })
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
    await venues.getByTestId('book-venue').click()
    const rooms = route(page, 'ClassRoomPage')
    await expect(rooms.getByTestId('room-row').first()).toBeVisible()
    await rooms.getByRole('tab', { name: '预约状态' }).click()
    await rooms.getByRole('option', { name: '不限' }).click()
    // The room list starts with appointment '1', as the booking test shows, so '0' in the newest
    // request proves that the choice was sent. It is polled because the request follows the tap.
    await expect.poll(async () => (await standIn.log('carefully/getSchoolClassroomData')).at(-1)?.query.appointment).toBe('0')
    await expect(rooms.getByTestId('room-row')).toHaveCount(6)
    await rooms.getByRole('tab', { name: '楼层' }).click()
    const menu = rooms.getByTestId('dropdown-menu-1')
    await expect(menu.getByRole('option', { name: '20楼' })).toBeAttached()
    // The box can have fractions of a pixel, hence the rounding before the comparison.
    const box = await menu.boundingBox()
    expect(Math.round(box!.height)).toBe(532)
    await page.screenshot({ path: SHOTS + 'floors.png' })
    // Without the exact match 2楼 would also fit names such as 12楼, and the locator would not be
    // unique.
    await menu.getByRole('option', { name: '2楼', exact: true }).click()
    // Both fields are checked in one request, because choosing a floor must keep the status filter
    // chosen before. The list shrinks from 6 rooms to 2.
    await expect
      .poll(async () => (await standIn.log('carefully/getSchoolClassroomData')).at(-1)?.query)
      .toMatchObject({ floorNumber: 'v01-f2', appointment: '0' })
    await expect(rooms.getByTestId('room-row')).toHaveCount(2)
  })

  test('the room list: a 5xx shows the failure view, its tap retries; a slow slot list shows the loading animation, then the slots', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: 'carefully/getSchoolClassroomData', status: 502, times: 3 })
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
    await venues.getByTestId('book-venue').click()
    const rooms = route(page, 'ClassRoomPage')
    await expect(rooms.getByTestId('network-failed')).toBeVisible()
    // The delay is set before the room is opened and keeps the slots back for 1.5 seconds; without
    // it the loading animation could be gone before the check sees it.
    await standIn.fault({ path: 'carefully/getClassroomAppointment', delayMs: 1500, times: 1 })
    await rooms.getByTestId('network-failed').click()
    await rooms.getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await expect(slotPage.getByTestId('loading-animate')).toBeVisible()
    await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
  })

  test('a failed booking keeps the purpose and people; a malformed VR page shows the failure view', async ({ page, standIn }) => {
    await page.clock.install()
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
    await venues.getByTestId('book-venue').click()
    await route(page, 'ClassRoomPage').getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await slotPage.getByText('19:00 至 21:00').click()
    await slotPage.getByTestId('book-now').click()
    await page.clock.runFor(6000)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    const order = route(page, 'ClassRoomOrderPage')
    await order.getByPlaceholder('请输入教室用途').fill('民乐排练')
    await standIn.fault({ path: 'carefully/insertClassroomAppointment', status: 500, times: 1 })
    await order.getByTestId('submit-order').click()
    await expect(order.getByPlaceholder('请输入教室用途')).toHaveValue('民乐排练')
    await expect(order).toBeVisible()
    // Three seconds of page time pass so that a resend on a timer would show in the log. One entry
    // means the failed booking was not sent again by itself, which matters because a repeated
    // insert could book twice.
    await page.clock.runFor(3000)
    expect(await standIn.log('carefully/insertClassroomAppointment')).toHaveLength(1)
    await order.getByRole('button', { name: '返回' }).click()
    // The held purpose comes back in the next order page.
    await slotPage.getByTestId('book-now').click()
    await page.clock.runFor(6000)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(route(page, 'ClassRoomOrderPage').getByPlaceholder('请输入教室用途')).toHaveValue('民乐排练')
    await route(page, 'ClassRoomOrderPage').getByRole('button', { name: '返回' }).click()

    // The body breaks off in the middle of an object, so the status is 200 but the text cannot be
    // parsed as JSON. With times at 1 the tap on the failure view gets a proper answer.
    await standIn.fault({ path: 'vr/getVrList', status: 200, body: '{"code":1200,"data":[{"id":', times: 1 })
    await openMode(page, 'VRgallery')
    const gallery = route(page, 'VestraGalleryPage')
    await expect(gallery.getByTestId('network-failed')).toBeVisible()
    await gallery.getByTestId('network-failed').click()
    await expect(gallery.getByTestId('vr-card').first()).toBeVisible()
  })

  test('a VR banner whose answer cannot be read offers a tap instead of asking every second', async ({ page, standIn }) => {
    // The query limits the fault to the banner's classid, leaving other requests to this path
    // alone. The answer is valid JSON with a success code, but its list holds a number where an
    // item should be. It stays in force until clearFaults.
    await standIn.fault({ path: 'app/listortop2', query: { classid: '511945' }, code: 1200, data: [5] })
    // From here time runs on Playwright's clock: the seconds after the failure pass at once.
    await page.clock.install()
    await openMode(page, 'VRgallery')
    const gallery = route(page, 'VestraGalleryPage')
    const retry = gallery.getByTestId('vr-banner-holder').getByTestId('unreadable-retry')
    await expect(retry).toHaveText('服务器返回的数据有误，请稍后再试，点击重试')
    // The same path serves other classids too, so the log is filtered before counting.
    const banners = async () => (await standIn.log('app/listortop2')).filter((r) => r.query.classid === '511945')
    // 2.5 seconds cover two rounds of a request repeated every second, which would raise the count
    // to about 3. It must still be 1 here, and 2 after the tap: the failed request and the retry.
    await timePasses(page, 2500)
    expect(await banners()).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'vr-banner-unreadable.png' })
    await standIn.clearFaults()
    await retry.click()
    await expect(gallery.getByTestId('vr-banner')).toBeVisible()
    expect(await banners()).toHaveLength(2)
  })
})

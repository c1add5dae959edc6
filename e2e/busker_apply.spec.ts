import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/run/chromium.mjs'
import { expect, frameReady, test, type StandIn } from './fixtures'

// Chromium's fake camera (the clock-in photo) with an automatic yes to its prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

/**
 * The applicant of the application tests. The id is the key under which applications are seeded,
 * and the ID number is the one that has to show up masked once the form is read-only.
 */
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isOneOfCheck: 0, isTeamOfCheck: 0 }
/**
 * The user of the point, booking and clock tests. It differs from `USER` in `isOneOfCheck`, which
 * is 1 here.
 */
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }
const MARK = 'dm-e2e-busker'
/**
 * Builds the boot options for a logged-in user. Storage values are strings, so the user goes in as
 * JSON; the 8003 test later looks for this same `user_info` entry and expects it gone.
 */
const as = (u: object) => ({ agreed: true, storage: { app_token_key: 'tk-e2e-apply', user_info: JSON.stringify(u), device_mark: MARK } })
const SHOTS = '/tmp/shots-busker_apply/'

/**
 * Covers just the two hooks these tests call. `window.__lz` has another declared type, hence the
 * cast through `unknown` at each use.
 */
type Lz = { openMode(f: Record<string, unknown>): void; openPageRow(name: string): void }
/**
 * Matches every open page of that name, so `toHaveCount(0)` on the result proves that the page has
 * left the stack. The name is given without its leading slash.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/**
 * Opens the performer page through the hook instead of by taps and returns its locator. It waits
 * for the loaded state first, so callers can press the page's buttons at once.
 */
async function hub(page: Page) {
  await page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }))
  const h = route(page, 'BuskerPage')
  await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
  return h
}

/**
 * Resolves once the hook has returned, not once the rows are drawn, so callers wait for the rows
 * or the page state themselves.
 */
const openList = (page: Page) => page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('ApplyForListPage'))

/** Types into the one-field editor and saves it. */
async function typeRow(page: Page, form: string, row: string, label: string, text: string) {
  await route(page, form).locator(`[data-row="${row}"]`).click()
  const editor = route(page, 'InputStyle')
  await editor.getByRole('textbox', { name: label }).fill(text)
  // Looked up inside the editor because the form underneath has a "保存" button too, and that one
  // would send the whole application.
  await editor.getByRole('button', { name: '保存' }).click()
  // Waiting for the editor to leave keeps a following `typeRow` or `chooseRow` from finding the
  // old editor while it is still closing.
  await expect(editor).toHaveCount(0)
}

/**
 * The counterpart of `typeRow` for rows with fixed options: picking the radio does not finish the
 * edit, the editor's own "保存" does.
 */
async function chooseRow(page: Page, form: string, row: string, option: string) {
  await route(page, form).locator(`[data-row="${row}"]`).click()
  const editor = route(page, 'InputStyle')
  await editor.getByRole('radio', { name: option }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(editor).toHaveCount(0)
}

/**
 * A saved but not submitted application: `state` is 0 here and becomes 3 on submission. The two
 * declaration places hold area, street and area code joined by "|", so "南湖区|南湖广场|ar03" appears in
 * row 13 as "南湖广场". `address` has the first two parts and no code.
 */
const PERSONAL = {
  userId: 'u1001',
  name: '林晓雯',
  photo: '/ykc_server/userfiles/demo/user/head.png',
  origin: '浙江杭州',
  register: '澜州市',
  idCard: '621102199104180022',
  phoneNumber: '13906621001',
  showOfType: '声乐表演类',
  showOfFormality: '吉他弹唱',
  isShowed: '有',
  showOfTime: '2小时',
  showOfTools: '吉他',
  firstDeclarationPlace: '南湖区|南湖广场|ar03',
  secondDeclarationPlace: '湖滨区|城市文化广场|ar02',
  address: '湖滨区|湖滨街道',
  emergencyContact: '林母',
  emergencyContactWays: '13906621009',
  occupation: '音乐人',
  company: '澜州一中',
  resume: '校园歌手。',
  showData: '《城里的月光》',
  videoPath1: '/ykc_server/userfiles/demo/circle/guzheng.mp4',
  state: 0,
  appcode: '621100',
}

/**
 * Has to run before a booking is tried, since agreeing to the pledge first sends
 * `validShowPhonenum` with this mark and the user id.
 */
async function seedDevice(standIn: StandIn) {
  await standIn.seed('devices', { u1002: MARK })
}

// Naming `app` makes Playwright set that fixture up before this body runs, so the seed below comes
// after it. `void app` merely uses the value.
test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test.describe('applications', () => {
  // Follows one application through its life: loaded from the seed, edited, saved with state 0,
  // reopened, submitted with state 3, and finally opened from the list as read-only.
  test('a saved personal application is changed, saved, submitted and reopens read-only', async ({ app, page, standIn }) => {
    // The seed is nested by user id, then `appcode`, then kind. The "621100" key belongs to the
    // first list row and agrees with the `appcode` inside `PERSONAL`.
    await standIn.seed('busker-apply', { applications: { u1001: { '621100': { personal: PERSONAL } } } })
    await app.boot(as(USER))
    await frameReady(page)
    await openList(page)
    const list = route(page, 'ApplyForListPage')
    await expect(list.getByTestId('apply-row')).toHaveCount(2)
    await expect(list.getByTestId('apply-row').first()).toContainText('艺人地区: 澜州市')
    // A saved application with state 0 still counts as not applied for, so the row invites to
    // apply. After the submission below, the same row reads "审核中".
    await expect(list.getByTestId('apply-row').first()).toContainText('去申请')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'list.png' })
    await list.getByTestId('apply-row').first().click()
    await route(page, 'ApplyForSelect').getByRole('button', { name: '个人申请' }).click()
    const form = route(page, 'ApplyForPersonage')
    await expect(form.locator('[data-testid="apply-personage"][data-state="1"]')).toBeVisible()
    await expect(form.locator('[data-row="13"]')).toContainText('南湖广场')
    await expect(form.locator('[data-row="16"]')).toContainText('城市文化广场')
    // The row shows a count instead of the path: the one path in `photo` gives "1 张".
    await expect(form.locator('[data-row="1"]')).toContainText('1 张')
    await app.idle()
    // The floating save tab covers no row: "浙江杭州" and its arrow stay whole.
    const tab = (await form.getByRole('button', { name: '保存' }).boundingBox())!
    await expect(form.locator('[data-row="2"]')).toContainText('浙江杭州')
    // A row matters only if it shares some height with the tab. With a tab from y 300 to 350, a
    // row from 340 to 390 overlaps, since 340 < 350 and 390 > 300, and its right edge must then
    // end at the tab's left edge, give or take half a pixel. `boundingBox` is null for a row that
    // is not visible, and such a row is skipped.
    for (const row of await form.locator('[data-row]').all()) {
      const b = await row.boundingBox()
      if (b && b.y < tab.y + tab.height && b.y + b.height > tab.y) expect(b.x + b.width).toBeLessThanOrEqual(tab.x + 0.5)
    }
    await page.screenshot({ path: SHOTS + 'personal-form.png' })

    await typeRow(page, 'ApplyForPersonage', '7', '表演形式', '民谣弹唱')
    // Row 12 is the area of the preferred place. Changing it makes the stored street invalid,
    // because the streets depend on the area.
    await chooseRow(page, 'ApplyForPersonage', '12', '湖滨区')
    // Only the preferred street starts again, on the new area's list.
    await expect(form.locator('[data-row="13"]')).toContainText('湖滨步行街')
    await expect(form.locator('[data-row="16"]')).toContainText('城市文化广场')
    // Empties the log so that the count of one below covers this save alone.
    await standIn.clearLog()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const saved = await standIn.log('showOfCheck/checkOne')
    expect(saved).toHaveLength(1)
    // The area change rewrites all three parts of the first place, from "南湖区|南湖广场|ar03" to
    // "湖滨区|湖滨步行街|ar02". The second place and the address are listed to show that they went out
    // unchanged, and state 0 marks a save without submission.
    expect(saved[0]!.body).toMatchObject({
      userId: 'u1001',
      state: 0,
      appcode: '621100',
      showOfFormality: '民谣弹唱',
      firstDeclarationPlace: '湖滨区|湖滨步行街|ar02',
      secondDeclarationPlace: '湖滨区|城市文化广场|ar02',
      address: '湖滨区|湖滨街道',
    })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(route(page, 'ApplyForPersonage')).toHaveCount(0)

    await route(page, 'ApplyForSelect').getByRole('button', { name: '个人申请' }).click()
    // `form` still works for the reopened page because Playwright resolves a locator anew at each
    // use. The first form was gone by then, so the edited text has survived its closing.
    await expect(form.locator('[data-row="7"]')).toContainText('民谣弹唱')
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('申请成功,请等待审核!')).toBeVisible()
    // The log now holds the earlier save and this submission, both sent to the same path, so the
    // last entry is the one to read.
    expect((await standIn.log('showOfCheck/checkOne')).at(-1)!.body).toMatchObject({ state: 3 })
    await page.getByRole('button', { name: '确认' }).click()
    await route(page, 'ApplyForSelect').getByTestId('appbar-back').click()
    await expect(list.getByTestId('apply-row').first()).toContainText('审核中')
    await list.getByTestId('apply-row').first().click()
    // A submitted application opens straight from its row, without the choice between personal and
    // team, and the form reports itself as not editable.
    await expect(form.locator('[data-testid="apply-personage"][data-state="1"][data-editable="false"]')).toBeVisible()
    await expect(form.getByRole('button', { name: '提交审核' })).toHaveCount(0)
    // An ID number only shown is masked, in the row and in its read-only editor.
    await expect(form.locator('[data-row="4"]')).toContainText('621***********0022')
    // Checks the whole form rather than row 4, so the full number may not turn up in any other row
    // either.
    await expect(form).not.toContainText('621102199104180022')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'personal-readonly.png' })
    // The editor still opens, shows the value and offers no save.
    await form.locator('[data-row="0"]').click()
    await expect(route(page, 'InputStyle').getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  test('a team names the incomplete member, then submits its members', async ({ app, page, standIn }) => {
    // The overrides follow the spread, so they win over the personal values. The single member has
    // a name and an ID number but no contact, which is what makes the first submission fail.
    const team = {
      ...PERSONAL,
      teamName: '晓雯乐队',
      resumeOfTeam: '三人乐队。',
      appcode: '621101',
      firstDeclarationPlace: '鼓楼街道|老城鼓楼|ar01',
      secondDeclarationPlace: '鼓楼街道|老城鼓楼|ar01',
      showOfTeamMembers: [{ name: '王北辰', idCard: '621102199104180022' }],
    }
    await standIn.seed('busker-apply', { applications: { u1001: { '621101': { team } } } })
    await app.boot(as(USER))
    await frameReady(page)
    await openList(page)
    const list = route(page, 'ApplyForListPage')
    // `nth` counts from 0, so this is the second row, the one the "621101" seed belongs to.
    await list.getByTestId('apply-row').nth(1).click()
    await route(page, 'ApplyForSelect').getByRole('button', { name: '团队申请' }).click()
    const form = route(page, 'ApplyForTeam')
    await expect(form.locator('[data-testid="apply-team"][data-state="1"]')).toBeVisible()
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('团队成员1成员信息不完整!')).toBeVisible()
    // The form refuses on its own: the message names the member, counted from 1, and no request
    // has gone out.
    expect(await standIn.log('showOfCheck/checkTeam')).toHaveLength(0)
    await form.getByTestId('team-members').scrollIntoViewIfNeeded()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'team-members.png' })
    // Fills in the missing contact. The row key carries the member's number, also counted from 1.
    await typeRow(page, 'ApplyForTeam', 'member-1-contact', '联系电话', '13906621005')
    // Adds a blank second member and takes it away again. The submission further down has to carry
    // one member, as if the second had not existed.
    await form.getByRole('button', { name: '添加一个' }).click()
    await expect(form.locator('[data-member="2"]')).toBeVisible()
    await form.getByRole('button', { name: '删除最后一个' }).click()
    await expect(form.locator('[data-member="2"]')).toHaveCount(0)
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('申请成功,请等待审核!')).toBeVisible()
    const sent = await standIn.log('showOfCheck/checkTeam')
    expect(sent).toHaveLength(1)
    // `toMatchObject` lets extra object fields pass but compares array lengths exactly, so a
    // leftover second member would fail here.
    expect(sent[0]!.body).toMatchObject({
      state: 3,
      appcode: '621101',
      teamName: '晓雯乐队',
      showOfTeamMembers: [{ name: '王北辰', idCard: '621102199104180022', contact: '13906621005' }],
    })
    // Needs its own check, as `toMatchObject` above would accept an extra `teamNum`.
    expect(sent[0]!.body).not.toHaveProperty('teamNum')
  })

  test('a performer proposes a point; after the submission the form waits for review', async ({ app, page, standIn }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '点位申请' }).click()
    const form = route(page, 'BuskerPoint')
    await expect(form.locator('[data-testid="busker-point"][data-state="1"]')).toBeVisible()
    // Submitting the untouched form names the first missing value, the point's name of row 0.
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(page.locator('.adm-toast-main', { hasText: '请输入点位名称' })).toBeVisible()
    await typeRow(page, 'BuskerPoint', '0', '点位名称', '湖畔小剧场')
    // One choice fills two fields of the request: the area's name goes out as `appcode` and its
    // code "ar03" as `code`.
    await chooseRow(page, 'BuskerPoint', '1', '南湖区')
    await typeRow(page, 'BuskerPoint', '2', '申请单位', '澜州市艺文馆')
    // The picture row takes three steps: the tile in the editor, the source in the bottom chooser,
    // which is looked up on the whole page, and the editor's save. The row then counts one
    // picture.
    await form.locator('[data-row="3"]').click()
    await route(page, 'InputStyle').getByTestId('add-tile').click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
    await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="3"]')).toContainText('1 张')
    await form.locator('[data-row="4"]').click()
    const map = route(page, 'MapLatLon')
    // Passes at once if no loading mark is present. A timeout is swallowed, which leaves it to the
    // click below to show whether the map can be used.
    await map
      .locator('[data-loading="true"]')
      .waitFor({ state: 'detached' })
      .catch(() => undefined)
    // The position is measured from the map element's top left corner. Which coordinates it yields
    // is not checked, just that row 4 turns to "已选择".
    await map
      .locator('[data-map="standin"]')
      .first()
      .click({ position: { x: 150, y: 200 } })
    await map.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('[data-row="4"]')).toContainText('已选择')
    await typeRow(page, 'BuskerPoint', '5', '表演时段', '每周六 19:00-21:00')
    await typeRow(page, 'BuskerPoint', '6', '详细介绍', '湖边的开阔平台，可容纳百人。')
    await typeRow(page, 'BuskerPoint', '7', '申请理由', '周末人流量大。')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'point-form.png' })
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText('提交成功,请等待审核!')).toBeVisible()
    const sent = await standIn.log('showOfCheck/addPTapply')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ userid: 'u1002', ptname: '湖畔小剧场', appcode: '南湖区', code: 'ar03', company: '澜州市艺文馆' })
    // "取消" closes the message and leaves the form open, which is needed to see its button change
    // to "等待审核".
    await page.getByRole('button', { name: '取消' }).click()
    await expect(form.getByRole('button', { name: '等待审核' })).toBeVisible()
    // The bar answers nothing now (it is marked disabled, so the tap is forced).
    await form.getByRole('button', { name: '等待审核' }).click({ force: true })
    // Still the one entry from before, so the forced tap sent no second application.
    expect(await standIn.log('showOfCheck/addPTapply')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'point-waiting.png' })
  })

  test('faults: a 5xx list, a dead form load and a malformed answer each show the failure view and come back on a tap', async ({ app, page, standIn }) => {
    // Answers three requests with 502 and then lets the path work again. The list has to give up
    // within those three, and the tap afterwards finds a working server.
    await standIn.fault({ path: 'showOfCheck/getShowByUserid', status: 502, times: 3 })
    await app.boot(as(USER))
    await frameReady(page)
    await openList(page)
    const list = route(page, 'ApplyForListPage')
    await expect(list.locator('[data-testid="apply-list"][data-state="-1"]')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'list-failed.png' })
    await list.getByTestId('network-failed').click()
    await expect(list.getByTestId('apply-row')).toHaveCount(2)
    // Dead until taken back up: the browser re-sends a dropped read on its own, as often as it finds a reused connection.
    await standIn.fault({ path: 'showOfCheck/buskerOccupation', drop: true })
    await list.getByTestId('apply-row').first().click()
    await route(page, 'ApplyForSelect').getByRole('button', { name: '个人申请' }).click()
    const form = route(page, 'ApplyForPersonage')
    // A dropped connection may be tried several times before the page gives up, so this waits
    // longer than usual.
    await expect(form.locator('[data-testid="apply-personage"][data-state="-1"]')).toBeVisible({ timeout: 15_000 })
    // The drop has no `times` and would go on for ever. It must be lifted before the tap, or the
    // reload would fail as well.
    await standIn.clearFaults()
    await form.getByTestId('network-failed').click()
    await expect(form.locator('[data-testid="apply-personage"][data-state="1"]')).toBeVisible()
    // The status is 200 but the body is no JSON, so the failure arises from reading the answer and
    // not from the status.
    await standIn.fault({ path: 'showOfCheck/checkOne', status: 200, body: '<html>oops', times: 1 })
    await typeRow(page, 'ApplyForPersonage', '0', '姓名', '林晓雯')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败!,请稍后再试!')).toBeVisible()
    // Nothing typed is lost.
    await expect(form.locator('[data-row="0"]')).toContainText('林晓雯')
  })
})

test.describe('bookings', () => {
  // Slot ids read as point, day and place within the day, counted from 0: "pt01@1@0" is the first
  // slot on the second date tab.
  test('filters the points, books after the pledge countdown on the same date tab, refuses a full slot and cancels', async ({ app, page, standIn }) => {
    await seedDevice(standIn)
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '我要演出' }).click()
    const points = route(page, 'PerformanceInfoPage')
    await expect(points.locator('[data-testid="performance-info"][data-state="1"]')).toBeVisible()
    await expect(points.getByTestId('point-row')).toHaveCount(3)
    // Accepts whole metres or kilometres with one decimal, such as "350m" or "1.2km".
    await expect(points.getByTestId('point-row').first()).toContainText(/\d+(m|\.\dkm)/)
    await app.idle()
    await page.screenshot({ path: SHOTS + 'points.png' })
    await points.getByTestId('filter-area').click()
    await points.getByRole('menuitem', { name: '南湖区' }).click()
    await expect(points.getByTestId('point-row')).toHaveCount(1)
    // The list has been asked for before, so the newest entry is the filtered one. The area chosen
    // by name travels as its code in `dictCode`.
    expect((await standIn.log('showOfCheck/getBuskerAdderssToSon')).at(-1)!.query).toMatchObject({ appcode: '621100', comingDay: '3', dictCode: 'ar03' })
    await points.getByTestId('filter-area').click()
    await points.getByRole('menuitem', { name: '不限' }).click()
    await expect(points.getByTestId('point-row')).toHaveCount(3)
    await points.getByTestId('point-row').filter({ hasText: '湖滨步行街' }).click()

    const plan = route(page, 'ChoosePlanPage')
    await expect(plan.locator('[data-testid="choose-plan"][data-state="1"]')).toBeVisible()
    await expect(plan.getByRole('button', { name: /湖滨步行街/ })).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'plan.png' })
    // The first slot of the first day is full. Its button still answers, with a message in place
    // of the pledge.
    await plan.locator('[data-slot="pt01@0@0"]').getByRole('button').click()
    await expect(page.getByText('该场次已满,请选择其它时间段场次!')).toBeVisible()
    await plan.getByRole('tab').nth(1).click()
    const slot = plan.locator('[data-slot="pt01@1@0"]')
    await slot.getByRole('button', { name: '报名' }).click()
    // While the pledge counts down, its agree button is labelled with the seconds left, which is
    // why it is looked up by a digit first and by "同意" later.
    const pledge = page.getByRole('dialog', { name: '澜州市街头艺人自律公约!' })
    await expect(pledge).toBeVisible()
    // Before the countdown ends "同意" answers nothing.
    await pledge.getByRole('button', { name: /^[2-5]$/ }).click({ force: true })
    // The early tap neither agreed nor closed the dialog.
    await expect(pledge).toBeVisible()
    await expect(pledge.getByTestId('consent-body')).toContainText('守时守位')
    await page.screenshot({ path: SHOTS + 'pledge.png' })
    // Refusing the pledge closes it and books nothing, as the empty `selectArea` log shows.
    await pledge.getByRole('button', { name: '不同意' }).click()
    await expect(pledge).toHaveCount(0)
    expect(await standIn.log('showOfCheck/selectArea')).toHaveLength(0)

    // Opening the plan page already asked for this point once. Without clearing, that request
    // would stand first in the ordered list below.
    await standIn.clearLog()
    await slot.getByRole('button', { name: '报名' }).click()
    // `exact` is needed because names match by substring and "不同意" contains "同意". The timeout
    // leaves room for the new countdown to run out.
    await pledge.getByRole('button', { name: '同意', exact: true }).click({ timeout: 8000 })
    // Row state 2 is a slot this user has booked; cancelling brings it back to 0.
    await expect(slot).toHaveAttribute('data-row-state', '2')
    const sent = (await standIn.log()).map((r) => r.path).filter((p) => /validShowPhonenum|selectArea|getBuskerAdderssToOne/.test(p))
    // Order matters: the device is checked first, then the slot is booked, then the point is read
    // again to show the new state. The greedy pattern strips everything up to "v1/".
    expect(sent.map((p) => p.replace(/.*v1\//, ''))).toEqual([
      'newShowOfCheck/validShowPhonenum',
      'showOfCheck/selectArea',
      'showOfCheck/getBuskerAdderssToOne',
    ])
    const log = await standIn.log()
    // `toEqual` allows no further parameters here, unlike the `toMatchObject` checks elsewhere.
    expect(log.find((r) => r.path.endsWith('validShowPhonenum'))!.query).toEqual({ phonenum: MARK, userId: 'u1002' })
    expect(log.find((r) => r.path.endsWith('selectArea'))!.query).toEqual({ fieldId: 'pt01@1@0', userId: 'u1002', source: 'app' })
    expect(log.find((r) => r.path.endsWith('getBuskerAdderssToOne'))!.query).toEqual({ regionId: 'pt01', comingDay: '3' })
    // The reload after the booking must not throw the user back to the first date.
    await expect(plan.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'plan-booked.png' })

    await slot.getByRole('button', { name: '取消报名' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消演出成功!')).toBeVisible()
    await expect(slot).toHaveAttribute('data-row-state', '0')
    // This request names its parameters `field` and `uid`, where the booking used `fieldId` and
    // `userId`.
    expect((await standIn.log('user/cancelPerformanceSituation'))[0]!.query).toEqual({ field: 'pt01@1@0', uid: 'u1002' })
  })

  test('a point without a cover keeps its name row and its slots in view', async ({ app, page, standIn }) => {
    await seedDevice(standIn)
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '我要演出' }).click()
    // The slot runs from one to two hours after the test starts, so it lies ahead whenever the
    // test runs. The date and weekday are plain label text.
    const day = {
      date: '12-16',
      week: '周二',
      fields: [{ id: 'pt01@0@0', how_many: 2, start_time: Date.now() + 3_600_000, end_time: Date.now() + 7_200_000, itemPeoPle: [] }],
    }
    // Here the fault replaces the answer with a well-formed one whose cover is empty. It has no
    // `times`, so a repeated read gets the same data.
    await standIn.fault({
      path: 'showOfCheck/getBuskerAdderssToOne',
      code: 1200,
      data: { name: '湖滨步行街', cover: '', latitudes: '30.27413', longitude: '120.15515', isCancelTime: 2, dateItem: [day] },
    })
    await route(page, 'PerformanceInfoPage').getByTestId('point-row').filter({ hasText: '湖滨步行街' }).click()
    const plan = route(page, 'ChoosePlanPage')
    await expect(plan.locator('[data-testid="choose-plan"][data-state="1"]')).toBeVisible()
    await app.idle()
    const name = plan.getByRole('button', { name: /湖滨步行街/ })
    // Ratio 1 asks for the whole name row on the screen. The slot below it may be partly cut off.
    await expect(name).toBeInViewport({ ratio: 1 })
    await expect(plan.locator('[data-slot="pt01@0@0"]')).toBeInViewport()
    // The placeholder takes the cover's own box (full width, at most 160 high), not the screen.
    const cover = await plan.locator('img[src$="default/placeholder_max.png"]').boundingBox()
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(cover!.width).toBeCloseTo(375, 0)
    // One pixel above the limit of 160 allows for rounding.
    expect(cover!.height).toBeLessThanOrEqual(161)
    await page.screenshot({ path: SHOTS + 'plan-no-cover.png' })
  })

  test('8003 at the booking logs out, says "请重新登录!" and opens the login', async ({ app, page, standIn }) => {
    await seedDevice(standIn)
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '我要演出' }).click()
    await route(page, 'PerformanceInfoPage').getByTestId('point-row').filter({ hasText: '湖滨步行街' }).click()
    const plan = route(page, 'ChoosePlanPage')
    await expect(plan.locator('[data-testid="choose-plan"][data-state="1"]')).toBeVisible()
    // The code comes in the answer's body and for one request. It hits the device check, the first
    // of the three booking requests.
    await standIn.fault({ path: 'newShowOfCheck/validShowPhonenum', code: 8003, msg: '登录已失效', times: 1 })
    // Uses the third slot of the first day, as the first one there is full.
    await plan.locator('[data-slot="pt01@0@2"]').getByRole('button', { name: '报名' }).click()
    await page.getByRole('dialog', { name: '澜州市街头艺人自律公约!' }).getByRole('button', { name: '同意', exact: true }).click({ timeout: 8000 })
    await expect(page.getByText('请重新登录!')).toBeVisible()
    await expect.poll(() => app.routes()).toContain('/sign_in')
    // The sequence stopped at the failed check, so the booking itself was not sent.
    expect(await standIn.log('showOfCheck/selectArea')).toHaveLength(0)
    // Logging out has removed the stored user. On the web, Capacitor keeps its preferences in
    // `localStorage` under this prefix.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'))).toBeNull()
  })

  test('a slow point list keeps the spinner, then a malformed one shows the failure view that reloads', async ({ app, page, standIn }) => {
    await seedDevice(standIn)
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    // Cut-off JSON with status 200, for one request, so the reload after the tap meets the next
    // fault instead.
    await standIn.fault({ path: 'showOfCheck/getBuskerAdderssToSon', status: 200, body: '{"code":12', times: 1 })
    await h.getByRole('button', { name: '我要演出' }).click()
    const points = route(page, 'PerformanceInfoPage')
    await expect(points.locator('[data-testid="performance-info"][data-state="-1"]')).toBeVisible()
    // Without the delay, state 0 could pass before it is seen.
    await standIn.fault({ path: 'showOfCheck/getBuskerAdderssToSon', delayMs: 1500, times: 1 })
    await points.getByTestId('network-failed').click()
    await expect(points.locator('[data-testid="performance-info"][data-state="0"]')).toBeVisible()
    await expect(points.locator('[data-testid="performance-info"][data-state="1"]')).toBeVisible()
  })
})

test.describe('clock-in', () => {
  test('the two-hour list and the clock windows on a fixed clock', async ({ app, page, standIn }) => {
    // Installed before the boot, so that the page's dates and timers run on the controlled clock
    // from the start.
    await page.clock.install()
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const t0 = await page.evaluate(() => Date.now())
    // From here on, timers fire only when `runFor` steps the clock. The tap time `at` is rounded
    // up to a whole second: with t0 at 10 400 it is 17 000.
    await page.clock.pauseAt(t0 + 1000)
    // The taps happen at `at`; the list loads a little before it.
    const at = Math.ceil((t0 + 6000) / 1000) * 1000
    const M = 60_000
    // `start` is an offset from `at` in milliseconds, negative for the past, while `minutes` is
    // the length of the slot.
    const s = (fieldId: string, name: string, start: number, minutes: number, signedIn = false) => ({
      userId: 'u1002',
      fieldId,
      name,
      lat: '30.25961',
      lon: '120.13044',
      cover: '',
      start: at + start,
      end: at + start + minutes * M,
      signedIn,
      signedOut: false,
    })
    // Slots a and b lie on either side of the list's two-hour limit. Measured from `at`, c starts
    // in exactly 60 minutes and may clock in, d one second later and may not. Slot e ended 10
    // minutes ago; f began 61 minutes ago and still runs. Of the signed-in ones, g ends in one
    // second, h ended 60 minutes ago and may clock out, i ended 61 minutes ago and may not.
    await standIn.seed('busker-apply', {
      slots: [
        s('a', '一小时五十九分后', 119 * M, 60),
        s('b', '两小时后', 120 * M + 1000, 60),
        s('c', '整一小时后', 60 * M, 60),
        s('d', '一小时零一秒后', 60 * M + 1000, 60),
        s('e', '已结束的', -30 * M, 20),
        s('f', '开始六十一分钟', -61 * M, 120),
        s('g', '还差一秒结束', -60 * M + 1000, 60, true),
        s('h', '结束六十分钟', -120 * M, 60, true),
        s('i', '结束六十一分钟', -121 * M, 60, true),
      ],
    })
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('ClockInPage'))
    // Runs the timers behind the page opening. The list is thus drawn a few seconds before `at`,
    // which still leaves a under two hours and b above.
    await page.clock.runFor(2000)
    const list = route(page, 'ClockInPage')
    await expect(list.locator('[data-testid="clock-in"][data-state="1"]')).toBeVisible()
    await expect(list.getByText('一小时五十九分后')).toBeVisible()
    await expect(list.getByText('两小时后')).toHaveCount(0)
    await page.screenshot({ path: SHOTS + 'clock-list.png' })
    // Moves the date without firing any timer.
    await page.clock.setSystemTime(at)
    // The suffix match covers both clock-in and clock-out rows, so one helper serves all slots.
    const tap = (name: string) => list.locator('[data-testid$="-row"]').filter({ hasText: name }).getByRole('button').click()
    for (const [name, message] of [
      ['一小时零一秒后', '演出开始时间前1小时内可打卡'],
      ['已结束的', '已结束,不可签到'],
      ['开始六十一分钟', '超出演出开始时间一小时'],
      ['还差一秒结束', '不在时间范围内,不可签退'],
      ['结束六十一分钟', '超出演出结束时间1小时, 不可签退'],
    ]) {
      // Each round steps the clock by more than two seconds. Without setting it back, slot g,
      // which ends one second after `at`, would be over by its turn.
      await page.clock.setSystemTime(at)
      await tap(name!)
      // The toast draws on the page's timers (later on a loaded machine): step the clock until it shows.
      await expect.poll(async () => (await page.clock.runFor(100), await page.getByText(message!).isVisible()), { intervals: [50], timeout: 8000 }).toBe(true)
      // Let it go before the next one.
      await page.clock.runFor(2000)
    }
    // Both limits are inclusive: exactly one hour before the start and exactly one hour after the
    // end still open the details.
    for (const name of ['整一小时后', '结束六十分钟']) {
      await page.clock.setSystemTime(at)
      await tap(name)
      await page.clock.runFor(1000)
      await expect(route(page, 'ClockInDetails')).toBeVisible()
      await route(page, 'ClockInDetails').getByTestId('appbar-back').click()
      await page.clock.runFor(1000)
      await expect(route(page, 'ClockInDetails')).toHaveCount(0)
    }
    // The year picker lists this year down to 2020.
    await list.getByRole('button', { name: '选择年份' }).click()
    await page.clock.runFor(1000)
    await expect(page.getByTestId('year-picker').getByRole('button', { name: '2020' })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'clock-years.png' })
  })

  test('a dead clock-in list shows the failure view, not "暂无数据"', async ({ app, page, standIn }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    // A server that never answers, until the stand-in is reset.
    await standIn.fault({ path: 'user/getPerformanceSituationCanSign', drop: true })
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('ClockInPage'))
    const list = route(page, 'ClockInPage')
    await expect(list.locator('[data-testid="clock-in"][data-state="-1"]')).toBeVisible({ timeout: 15_000 })
    await expect(list.getByText('暂无数据')).toHaveCount(0)
    await app.idle()
    await page.screenshot({ path: SHOTS + 'clock-failed.png' })
    // Lifts the drop and brings back the demo data, in which this user has one slot to clock out
    // of.
    await standIn.reset()
    await list.getByTestId('network-failed').click()
    await expect(list.getByTestId('clock-out-row')).toHaveCount(1)
  })
})

test.describe("clock-out on the browser's position", () => {
  test('no reading, 501 m, then 500 m: the photo is stamped, uploaded and the clock-out sent once; two pages close', async ({
    app,
    page,
    context,
    standIn,
  }) => {
    // The settings at the top grant the camera only, so the position needs its own permission
    // before the page asks for it.
    await context.grantPermissions(['geolocation'])
    // Turns metres north of the site into a latitude: the distance over the Earth's radius is an
    // angle in radians, then made degrees. For 500.5 m that adds about 0.0045°. The longitude
    // stays the site's own, so the whole distance lies along the meridian.
    const north = (m: number) => 30.25961 + ((m / 6_378_137) * 180) / Math.PI
    // The page treats this first reading as no position: it shows "未定位" and refuses the clock-out.
    await context.setGeolocation({ latitude: 0.5, longitude: 120.13044 })
    await app.boot({ ...as(PERFORMER), realGeolocation: true })
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '我要打卡' }).click()
    const list = route(page, 'ClockInPage')
    await list.getByTestId('clock-out-row').getByRole('button', { name: '签退' }).click()
    const details = route(page, 'ClockInDetails')
    await expect(details.getByTestId('clock-distance')).toContainText('未定位')
    await details.getByRole('button', { name: '签退' }).click()
    await expect(page.getByText('定位失败,请移动到空旷地带再试!')).toBeVisible()
    // The half metre keeps the reading clear of a whole number. The page cuts it off, so 501.5
    // shows as 501 and is too far, while 500.5 shows as 500 and is accepted.
    await context.setGeolocation({ latitude: north(501.5), longitude: 120.13044 })
    await expect(details.getByTestId('clock-distance')).toContainText('501m')
    await details.getByRole('button', { name: '签退' }).click()
    await expect(page.getByText('距离打卡地点较远，请移动至打卡地点!')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'clock-details.png' })
    await context.setGeolocation({ latitude: north(500.5), longitude: 120.13044 })
    await expect(details.getByTestId('clock-distance')).toContainText('500m')
    await standIn.clearLog()
    await details.getByRole('button', { name: '签退' }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    const stamp = route(page, 'WaterMarkPage')
    await expect(stamp.getByTestId('watermark-stamp')).toContainText('签退打卡')
    // Both waits start before the tap and are awaited after it; started later, they could miss a
    // quick upload.
    const uploading = page.waitForRequest((r) => r.url().endsWith('/ZuDiv-master/file/uploadFile'))
    const answered = page.waitForResponse((r) => r.url().endsWith('/ZuDiv-master/file/uploadFile'))
    await stamp.getByRole('button', { name: '点击上传' }).click()
    // The stand-in takes an upload only with the token, a userid field and a named file.
    expect((await uploading).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The address the upload returned. The clock-out must send exactly this one as `imageout`.
    const stored = ((await (await answered).json()) as { data: string[] }).data[0]
    await expect(page.getByText('打卡成功,即将返回街头艺人')).toBeVisible()
    // The button has changed to "已签退" and is pressed once more by force, to show that no second
    // `sign` request follows.
    await details.getByRole('button', { name: '已签退' }).click({ force: true })
    const signs = await standIn.log('showOfCheck/sign')
    expect(signs).toHaveLength(1)
    expect(signs[0]!.query).toMatchObject({ source: 'app', type: '1', imageout: stored, userId: 'u1002', fieldId: 'cs2', gpslon: '120.13044' })
    // A clock-out carries its picture as `imageout`, so `imagein` must be absent, which
    // `toMatchObject` would not notice.
    expect(signs[0]!.query).not.toHaveProperty('imagein')
    // Success closes the details and the list by themselves and ends on the performer page.
    await expect(route(page, 'ClockInPage')).toHaveCount(0, { timeout: 5000 })
    await expect(details).toHaveCount(0)
    await expect(route(page, 'BuskerPage')).toBeVisible()
  })

  test('a refused clock-out closes the details with "打卡失败"', async ({ app, page, context, standIn }) => {
    await context.grantPermissions(['geolocation'])
    // Exactly at the site, so the distance is 0 and the refusal can come only from the server.
    await context.setGeolocation({ latitude: 30.25961, longitude: 120.13044 })
    await app.boot({ ...as(PERFORMER), realGeolocation: true })
    await frameReady(page)
    await standIn.fault({ path: 'showOfCheck/sign', code: 1001, msg: '不在打卡范围内', times: 1 })
    await page.evaluate(() => (window.__lz as unknown as Lz).openPageRow('ClockInPage'))
    await route(page, 'ClockInPage').getByTestId('clock-out-row').getByRole('button', { name: '签退' }).click()
    const details = route(page, 'ClockInDetails')
    await expect(details.getByTestId('clock-distance')).toContainText('0m')
    await details.getByRole('button', { name: '签退' }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    await route(page, 'WaterMarkPage').getByRole('button', { name: '点击上传' }).click()
    await expect(page.getByText('打卡失败')).toBeVisible()
    await expect(details).toHaveCount(0)
    // After a refusal only the details close; the list stays, unlike after a success.
    await expect(route(page, 'ClockInPage')).toBeVisible()
  })
})

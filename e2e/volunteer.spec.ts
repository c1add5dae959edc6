import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/run/chromium.mjs'
import { expect, test, type FrameApp, type StandIn } from './fixtures'
import { scrollAtRest } from './gestures'
import { FAILED_WITHIN, readFaults } from './read_faults'

// The picture page's album stand-in reads from the fake camera.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

const SHOTS = '/tmp/shots-volunteer'
/**
 * The two users differ in truename and idcard: the one without them is expected to be sent to
 * certification by the hub.
 */
const CERTIFIED = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const UNCERTIFIED = { id: 'u3001', nickname: '游客', regtel: '13900002222' }
const TOKEN = { app_token_key: 'tk-e2e-volunteer' }

/**
 * Pairs of a name and a fault. The loops below turn each pair into one test, and the last block
 * swaps the entry named malformed for data that suits the load.
 */
const FAULTS = readFaults({ label: 7 })

/** The server is well again (its data as at the start). */
async function heal(standIn: StandIn) {
  // The frame asks for the app version 5 s after start; a reset before that would offer an update over the page.
  await expect
    .poll(async () => (await standIn.log('/ver_update/version.xml')).length, { timeout: 10_000 })
    .toBeGreaterThan(0)
    .catch(() => {})
  // The reset also drops what was seeded for a quiet start, so the empty popups and the current
  // version are seeded again. If the version request did not come in time, the catch above lets
  // the test go on anyway.
  await standIn.reset()
  await standIn.seed('popups', {})
  await standIn.seed('update', { version: 'v-1.0.0' })
}

/**
 * Adds the members openRow relies on to the fixture's type, so helpers and the table of loads can
 * share one parameter type.
 */
type Boot = { boot(o: object): Promise<void>; idle(): Promise<void> } & FrameApp

/** A logged-in start on the main frame, the day's message panel read. */
async function start(app: FrameApp, user: Record<string, string> = CERTIFIED) {
  // No app update on offer: its dialog would lie over the pages.
  await app.toFrame({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(user) }, noPopups: true, waitFor: 'openPageRow', messages: 'ifShown' })
}

/**
 * Opens a page by its route name and waits until it is visible. With settle false it returns
 * without waiting for the app to become idle, for callers that go on to watch a load fail.
 */
async function openRow(page: Page, app: Boot, name: string, settle = true) {
  await page.evaluate((n) => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow(n), name)
  await expect(page.locator(`[data-route="/${name}"]`)).toBeVisible()
  if (settle) await app.idle()
}

/**
 * Pages lie on a stack, and the ones underneath can stay in the DOM, so locators start from the
 * route they belong to.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/** Types into the text page of a row and saves. */
async function typeRow(page: Page, form: ReturnType<typeof route>, label: string, text: string) {
  await form.locator(`[data-row="${label}"]`).click()
  // Takes the last match, the page opened most recently, in case more than one input page is
  // present.
  const input = route(page, 'InputStyle').last()
  await input.getByRole('textbox').fill(text)
  await input.getByRole('button', { name: '保存' }).click()
  // An ID number is only shown masked (first 3, last 4).
  const shown = /身份证/.test(label) ? text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4) : text
  // For an ID of 18 characters the row must show the first 3, then 11 stars, then the last 4.
  // Checking after each save means a value that was not taken over fails at its own row.
  await expect(form.locator(`[data-row="${label}"]`)).toContainText(shown)
}

/**
 * Picks one or more options and saves. Exact names keep an option from matching another whose name
 * merely contains it.
 */
async function chooseRow(page: Page, form: ReturnType<typeof route>, label: string, options: string[], role: 'radio' | 'checkbox' = 'radio') {
  await form.locator(`[data-row="${label}"]`).click()
  const input = route(page, 'InputStyle').last()
  for (const o of options) await input.getByRole(role, { name: o, exact: true }).click()
  await input.getByRole('button', { name: '保存' }).click()
  // Waits until the input page is gone, because it would otherwise still cover the form when the
  // next row is tapped.
  await expect(route(page, 'InputStyle')).toHaveCount(0)
}

test.describe('applications hub', () => {
  test('an uncertified user is sent to certification from every card', async ({ page, app }) => {
    await start(app, UNCERTIFIED)
    await openRow(page, app, 'ApplyForMainPage')
    await shot(page, 'hub-uncertified')
    // All three cards must lead to the same place, and the loop returns to the hub after each one.
    for (const i of [0, 1, 2]) {
      await route(page, 'ApplyForMainPage').locator(`[data-card="${i}"]`).click()
      await expect(page.getByText('请先实名认证!')).toBeVisible()
      await expect(page.locator('[data-route="/certification"]')).toBeVisible()
      await page.goBack()
      // The next card can only be tapped once the certification page has left the stack.
      await expect(page.locator('[data-route="/certification"]')).toHaveCount(0)
    }
  })

  test('a certified user opens the volunteer areas, the teams and the performer list', async ({ page, app }) => {
    await start(app)
    // The third card opens a page that the test supplies itself, with a text to recognise it by.
    // It has to be registered before the card is tapped.
    await page.evaluate(() =>
      (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage('ApplyForListPage', '街头艺人申请列表'),
    )
    await openRow(page, app, 'ApplyForMainPage')
    const hub = route(page, 'ApplyForMainPage')
    await expect(hub.getByText('去申请')).toHaveCount(3)
    await shot(page, 'hub-certified')
    await hub.locator('[data-card="0"]').click()
    await expect(route(page, 'VolunteerListPage').getByText('滨江区')).toBeVisible()
    await page.goBack()
    await hub.locator('[data-card="1"]').click()
    await expect(route(page, 'OrganizationListPage').getByText('团队名称: 澜州市青年合唱团')).toBeVisible()
    await page.goBack()
    await hub.locator('[data-card="2"]').click()
    await expect(page.getByText('街头艺人申请列表')).toBeVisible()
  })
})

test.describe('volunteer application', () => {
  // Takes one application through its whole life: filed as new, seen under review in the list,
  // reopened with its values, and compared with a passed one that accepts no change.
  test('a new application is filed, reopens as "修改", and a passed one is read-only', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'VolunteerListPage')
    const list = route(page, 'VolunteerListPage')
    // One area for each of the three review states and two without an application. The exclamation
    // mark on text only satisfies the type checker, which sees an array of strings and not a pair.
    for (const [area, text] of [
      ['621102', '审核中'],
      ['621103', '已通过'],
      ['621121', '已驳回'],
      ['621171', '去申请'],
      ['621100', '去申请'],
    ]) {
      await expect(list.locator(`[data-area="${area}"]`)).toContainText(text!)
    }
    await shot(page, 'volunteer-areas')

    await list.locator('[data-area="621171"]').click()
    const form = route(page, 'VolunteerPage')
    await expect(form.getByTestId('volunteer-form')).toBeVisible()
    await expect(form.locator('[data-row="服务意向"]')).toContainText('0个标签')
    await typeRow(page, form, '姓名', '林晓雯')
    await typeRow(page, form, '拼音', 'Lin Xiaowen')
    await typeRow(page, form, '民族', '汉族')
    await typeRow(page, form, '身份证号', '621102199104180022')
    await typeRow(page, form, '通讯地址', '澜州市滨江区望江路16号')
    await typeRow(page, form, '手机号', '13906621001')
    await typeRow(page, form, '学习/工作单位', '澜州市第二中学')
    await chooseRow(page, form, '教育程度', ['本科'])
    await chooseRow(page, form, '工作状况', ['在职'])
    // "其他" asks for the user's own language.
    await form.locator('[data-row="流利语言/方言"]').click()
    // A locator is resolved anew at each use, so this one stands for whichever input page is on
    // top at that moment.
    const input = route(page, 'InputStyle').last()
    await input.getByRole('radio', { name: '其他' }).click()
    await page.getByRole('textbox', { name: '其他' }).fill('客家话')
    // Two saves are needed: the first, on the topmost page, confirms the typed language, and the
    // second hands it to the form.
    await page.getByRole('button', { name: '保存' }).last().click()
    await input.getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="流利语言/方言"]')).toContainText('客家话')
    await chooseRow(page, form, '参与服务时间', ['节假日'])
    // Checkbox rows accept several choices and show their number, so the row goes from 0个标签 to
    // 2个标签.
    await chooseRow(page, form, '服务意向', ['翻译', '助残'], 'checkbox')
    await chooseRow(page, form, '知识技能', ['摄影/录影'], 'checkbox')
    await expect(form.locator('[data-row="服务意向"]')).toContainText('2个标签')
    await shot(page, 'volunteer-form-filled')

    // Cleared right before submitting, so that the first logged entry is this submit.
    await standIn.clearLog()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功,请等待审核!')).toBeVisible()
    const [sent] = await standIn.log('volunteer/check')
    expect(sent!.method).toBe('POST')
    // Object.keys gives the keys in the order of the sent JSON, so this array fixes the names,
    // their order and that none is missing or extra.
    expect(Object.keys(sent!.body as object)).toEqual([
      'userId',
      'address',
      'education',
      'jobtitle',
      'nation',
      'danwei',
      'work',
      'sex',
      'postcode',
      'birth',
      'language',
      'pinyin',
      'phone',
      'identity',
      'name',
      'duty',
      'appcode',
      'time',
      'email',
      'chose',
      'skill',
    ])
    // Sex and birth were not entered, so they show the form's defaults, and untouched fields go
    // out as empty strings. Each choice is followed by a slash: two choices give 翻译/助残/, while
    // 摄影/录影/ is a single choice whose own name contains a slash.
    expect(sent!.body).toMatchObject({
      userId: 'u1001',
      appcode: '621171',
      sex: '男',
      birth: '1970-01-01',
      language: '客家话',
      chose: '翻译/助残/',
      skill: '摄影/录影/',
      jobtitle: '',
      email: '',
    })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(route(page, 'VolunteerPage')).toHaveCount(0)
    // The list under the form has to take up the new state by itself; the test does not reopen it.
    // The count of five shows that no area was added or lost.
    await expect(list.locator('[data-area="621171"]')).toContainText('审核中')
    await expect(list.locator('[data-card], [data-area]')).toHaveCount(5)

    // Reopened: the stored values, "修改".
    await list.locator('[data-area="621171"]').click()
    await expect(form.getByRole('button', { name: '修改' })).toBeVisible()
    await expect(form.locator('[data-row="流利语言/方言"]')).toContainText('客家话')
    await expect(form.locator('[data-row="服务意向"]')).toContainText('2个标签')
    await shot(page, 'volunteer-reopened')
    await page.goBack()

    // Passed: read-only, the label does nothing.
    await list.locator('[data-area="621103"]').click()
    await expect(form.getByRole('button', { name: '已通过' })).toBeVisible()
    await expect(form.locator('[data-row="知识技能"]')).toContainText('0个标签')
    await standIn.clearLog()
    // A plain click waits for an enabled element, so the button does take the tap; the empty log
    // at the end of the test proves that nothing is sent.
    await form.getByRole('button', { name: '已通过' }).click()
    await form.locator('[data-row="姓名"]').click()
    await expect(route(page, 'InputStyle').getByRole('button', { name: '保存' })).toHaveCount(0)
    // The row still opens its page, so a long value can be read, but there is no save button and
    // the text cannot be edited.
    await expect(route(page, 'InputStyle').getByRole('textbox')).not.toBeEditable()
    await shot(page, 'volunteer-readonly-input')
    await page.goBack()
    await shot(page, 'volunteer-passed')
    expect(await standIn.log('volunteer/check')).toHaveLength(0)
  })

  test('a stored "其他" text is shown and a double tap on a slow submit sends one application', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'VolunteerListPage')
    await route(page, 'VolunteerListPage').locator('[data-area="621102"]').click()
    const form = route(page, 'VolunteerPage')
    await expect(form.locator('[data-row="工作状况"]')).toContainText('自由职业')
    await expect(form.locator('[data-row="服务意向"]')).toContainText('2个标签')
    // The delay of 1.5 s keeps the first submit open long enough for the second tap to fall into
    // it.
    await standIn.fault({ path: 'volunteer/check', delayMs: 1500, times: 1 })
    await standIn.clearLog()
    const button = form.getByRole('button', { name: '修改' })
    await button.click()
    // With force the click skips Playwright's checks, so it is carried out even if the button is
    // disabled or covered by now.
    await button.click({ force: true })
    await expect(page.getByText('修改成功,请等待审核!')).toBeVisible()
    expect(await standIn.log('volunteer/check')).toHaveLength(1)
    // The fields were not touched, so this also shows that stored values survive being loaded into
    // the form and sent back in the same slash-separated shape.
    expect((await standIn.log('volunteer/check'))[0]!.body).toMatchObject({ work: '自由职业', chose: '助残/书法教学/' })
  })

  test('a refused submit shows the server message and keeps every value', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'VolunteerListPage')
    await route(page, 'VolunteerListPage').locator('[data-area="621102"]').click()
    const form = route(page, 'VolunteerPage')
    // One value is changed first, so the check after the refusal covers a fresh edit as well as a
    // stored field.
    await typeRow(page, form, '职务', '教研组长')
    // Refused once, with the text that the dialog must show word for word.
    await standIn.fault({ path: 'volunteer/check', code: 500, msg: '系统繁忙', times: 1 })
    await form.getByRole('button', { name: '修改' }).click()
    await expect(page.getByText('系统繁忙')).toBeVisible()
    await shot(page, 'volunteer-refused')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('[data-row="职务"]')).toContainText('教研组长')
    await expect(form.locator('[data-row="姓名"]')).toContainText('林晓雯')
  })

  for (const [name, fault] of FAULTS) {
    test(`a ${name} area list shows a retry that works`, async ({ page, app, standIn }) => {
      // The failure view, the healing and the reload each have a wait of their own, which together
      // can exceed the usual limit of a test.
      test.setTimeout(90_000)
      await start(app)
      await standIn.fault({ path: 'system/getVolunteer', ...fault })
      // Calls the bridge directly and does not wait for the app to settle, since the next step is
      // to watch the load fail.
      await page.evaluate(() => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow('VolunteerListPage'))
      const list = route(page, 'VolunteerListPage')
      await expect(list.getByTestId('network-failed')).toBeVisible({ timeout: FAILED_WITHIN })
      // The server has to be well before the tap, because the tap itself starts the new request.
      await heal(standIn)
      await list.getByTestId('network-failed').click()
      await expect(list.locator('[data-area="621102"]')).toBeVisible({ timeout: 20_000 })
    })
  }
})

/**
 * Registers simple pages for names that the pages under test open. They carry data-testpage, and
 * the props they were opened with can be read from data-props.
 */
async function provide(page: Page, pages: Record<string, string>) {
  await page.evaluate((p) => {
    for (const [name, text] of Object.entries(p)) (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage(name, text)
  }, pages)
}

const today = () => {
  // Shifting the clock by 8 hours and reading it as UTC gives the date at UTC+8, whatever zone the
  // test machine has. At 17:30 UTC on 5 March the shifted time is 01:30 on 6 March, so the result
  // ends in 03-06.
  const d = new Date(Date.now() + 8 * 3600_000)
  return d.toISOString().slice(0, 10)
}

test.describe('team application', () => {
  // Submits too early on purpose, with the size still at 0, and then completes the form and checks
  // the filed request.
  test('a new team files the eleven keys; a team size of 0 is refused first', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'OrganizationListPage')
    const list = route(page, 'OrganizationListPage')
    await expect(list.locator('[data-team="og301"]')).toContainText('已通过')
    await expect(list.locator('[data-team="og302"]')).toContainText('审核中')
    await expect(list.locator('[data-team="og303"]')).toContainText('已驳回')
    await shot(page, 'teams')
    await list.getByRole('button', { name: '申请' }).click()
    const form = route(page, 'OrganizationPage')
    await expect(form.getByTestId('organization-form')).toBeVisible()
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    // The founding date starts as today, and the filed body below must carry that same date
    // without the row having been touched.
    await expect(form.locator('[data-row="团队(组织)成立时间"]')).toContainText(today())
    await chooseRow(page, form, '申请场馆', ['澜州市图书馆'])
    await typeRow(page, form, '团队(组织)名称', '望江青年书法社')
    // Venue and name are filled by now, so the message that appears is the one about the team
    // size.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入团队(组织)人数,至少1人')).toBeVisible()
    // A size that is no whole number keeps the one before.
    await form.locator('[data-row="团队(组织)人数"]').click()
    // The word for twelve is not written in digits, so saving it must leave the earlier 0 in
    // place.
    await route(page, 'InputStyle').getByRole('textbox').fill('十二')
    await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="团队(组织)人数"]')).toContainText('0')
    await typeRow(page, form, '团队(组织)人数', '12')
    await typeRow(page, form, '负责人姓名', '林晓雯')
    await typeRow(page, form, '身份证号', '621102199104180022')
    await typeRow(page, form, '负责人联系方式', '13906621001')
    // Filled by hand because typeRow would also demand that the row shows the whole text, which is
    // not checked for this long one.
    await form.locator('[data-row="教室主要使用用途"]').click()
    await route(page, 'InputStyle').getByRole('textbox').fill('每周六上午书法练习')
    await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
    await form.locator('[data-row="附件(图片)上传"]').click()
    // The tile opens a chooser, and its album button delivers a picture from the fake camera set
    // up at the top. The row must then count one picture.
    await route(page, 'InputStyle').getByTestId('add-tile').click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
    await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="附件(图片)上传"]')).toContainText('1 张')
    await shot(page, 'team-form-filled')

    await standIn.clearLog()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功,请等待审核!')).toBeVisible()
    const [sent] = await standIn.log('carefully/organization')
    const body = sent!.body as Record<string, string>
    // Compared as an ordered array: eleven keys, with the names and the order in which the form
    // writes them.
    expect(Object.keys(body)).toEqual([
      'userid',
      'vid',
      'organization',
      'foundingTime',
      'teamNumber',
      'contactPerson',
      'contactSex',
      'idCard',
      'contactPhone',
      'purpose',
      'teamRosterUrl',
    ])
    // The venue is sent as its id, not its name, and the size as a string. The contact's sex was
    // not entered and goes out with its default.
    expect(body).toMatchObject({ userid: 'u1001', vid: 'v02', foundingTime: today(), teamNumber: '12', contactSex: '男' })
    // The pattern admits no comma, so the field must hold one uploaded path and not a joined list.
    expect(body.teamRosterUrl).toMatch(/^\/ykc_server\/[^,]+\.png$/)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(route(page, 'OrganizationPage')).toHaveCount(0)
    // The new team is expected at the top of the list, in the state under review, without
    // reopening the list.
    await expect(list.locator('[data-team]').first()).toContainText('望江青年书法社')
    await expect(list.locator('[data-team]').first()).toContainText('审核中')
  })

  // Goes through the stored states in turn, always with the same two locators, which find
  // whichever form is open at the time.
  test('stored teams: passed with two pictures and under review read-only, rejected blank', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'OrganizationListPage')
    const list = route(page, 'OrganizationListPage')
    const form = route(page, 'OrganizationPage')
    await list.locator('[data-team="og301"]').click()
    await expect(form.getByRole('button', { name: '已通过' })).toBeVisible()
    await expect(form.locator('[data-row="附件(图片)上传"]')).toContainText('2 张')
    await expect(form.locator('[data-row="申请场馆"]')).toContainText('澜州市艺文馆')
    await shot(page, 'team-passed')
    await form.locator('[data-row="附件(图片)上传"]').click()
    // The pictures are buttons named 图片 and one digit, so the pattern counts them without matching
    // other buttons.
    await expect(route(page, 'InputStyle').getByRole('button', { name: /^图片\d$/ })).toHaveCount(2)
    await expect(route(page, 'InputStyle').getByRole('button', { name: '保存' })).toHaveCount(0)
    await shot(page, 'team-two-pictures')
    // Two steps back: the first leaves the picture page, the second the form.
    await page.goBack()
    await page.goBack()

    await list.locator('[data-team="og302"]').click()
    await expect(form.getByRole('button', { name: '审核中' })).toBeVisible()
    // Opening the form may have asked the server already, so the log is emptied to see what the
    // tap alone does.
    await standIn.clearLog()
    await form.getByRole('button', { name: '审核中' }).click()
    expect(await standIn.log('carefully/organization')).toHaveLength(0)
    // Under review: the fields show their values and take no input.
    await form.locator('[data-row="团队(组织)名称"]').click()
    await expect(route(page, 'InputStyle').getByRole('textbox')).not.toBeEditable()
    await page.goBack()
    await page.goBack()

    // A venue no longer offered leaves the row empty.
    await list.locator('[data-team="og304"]').click()
    await expect(form.locator('[data-row="申请场馆"]')).not.toContainText('老城文化站')
    await page.goBack()

    // A rejected team does not come back for editing: the form offers 提交 and starts without the
    // old name and pictures.
    await list.locator('[data-team="og303"]').click()
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    await expect(form.locator('[data-row="团队(组织)名称"]')).not.toContainText('滨江民乐团')
    await expect(form.locator('[data-row="附件(图片)上传"]')).toContainText('0 张')
    await shot(page, 'team-rejected-blank')
  })

  test('a 5xx submit shows the server message and keeps the values', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'OrganizationListPage')
    await route(page, 'OrganizationListPage').getByRole('button', { name: '申请' }).click()
    const form = route(page, 'OrganizationPage')
    await chooseRow(page, form, '申请场馆', ['澜州大剧院'])
    await typeRow(page, form, '团队(组织)名称', '滨江舞蹈队')
    await typeRow(page, form, '团队(组织)人数', '9')
    await typeRow(page, form, '负责人姓名', '林晓雯')
    await typeRow(page, form, '身份证号', '621102199104180022')
    await typeRow(page, form, '负责人联系方式', '13906621001')
    await typeRow(page, form, '教室主要使用用途', '排练')
    await form.locator('[data-row="附件(图片)上传"]').click()
    await route(page, 'InputStyle').getByTestId('add-tile').click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
    await route(page, 'InputStyle').getByRole('button', { name: '保存' }).click()
    // The answer fails on the HTTP level but still carries a JSON body. The dialog has to take its
    // message from that body and not fall back to a general network text.
    await standIn.fault({ path: 'carefully/organization', status: 500, body: { code: 500, msg: '服务器维护中' }, times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交失败, 服务器维护中!')).toBeVisible()
    await shot(page, 'team-5xx')
    // Cancelling closes the dialog only. The values, the uploaded picture and an enabled button
    // must remain, so the user can submit again without filling in anything twice.
    await page.getByRole('button', { name: '取消' }).click()
    await expect(form.locator('[data-row="团队(组织)名称"]')).toContainText('滨江舞蹈队')
    await expect(form.locator('[data-row="附件(图片)上传"]')).toContainText('1 张')
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
  })
})

test.describe('volunteer service log', () => {
  test('the records show their states, spans and places; a card opens its activity', async ({ page, app }) => {
    await start(app)
    // The card leads to a page that the test supplies; it has to be known before the card is
    // tapped.
    await provide(page, { WebViewActivityDetailesPage: '活动详情' })
    await openRow(page, app, 'MineVolunteerPage')
    const log = route(page, 'MineVolunteerPage')
    await expect(log.locator('[data-record="a3101"]')).toContainText('待参加')
    await expect(log.locator('[data-record="a3102"]')).toContainText('已参加')
    await expect(log.locator('[data-record="a3101"]')).toContainText('时长: 2个小时')
    // The icon may appear under its own path or as a blob address, so either form of src is
    // accepted.
    await expect(log.locator('[data-record="a3101"] img[src*="zhiyuanzhe"], [data-record="a3101"] img[src^="blob:"]').first()).toBeVisible()
    await shot(page, 'volunteer-log')
    // This record lies further down, so it is brought into view before its state is read.
    await log.locator('[data-record="a3103"]').scrollIntoViewIfNeeded()
    await expect(log.locator('[data-record="a3103"]')).toContainText('未参加')
    await log.locator('[data-record="a3102"]').click()
    const opened = page.locator('[data-testpage="WebViewActivityDetailesPage"]')
    await expect(opened).toBeVisible()
    // The props show what the card hands over: the id of the tapped record, and the type as a
    // number.
    expect(JSON.parse((await opened.getAttribute('data-props'))!)).toEqual({ aid: 'a3102', type: 26 })
  })

  test('an empty log says so; a refused one shows the failure view', async ({ page, app, standIn }) => {
    await start(app)
    // Replaces the log of this one user with an empty list, before the page asks for it.
    await standIn.seed('volunteer', { serviceLog: { u1001: [] } })
    await openRow(page, app, 'MineVolunteerPage')
    await expect(route(page, 'MineVolunteerPage').getByText('暂无服务记录')).toBeVisible()
    await shot(page, 'volunteer-log-empty')
    await page.goBack()
    await standIn.fault({ path: 'volunteer/getVolunteerTime', code: 1500, msg: '服务繁忙', times: 1 })
    await openRow(page, app, 'MineVolunteerPage')
    await expect(route(page, 'MineVolunteerPage').getByTestId('network-failed')).toBeVisible()
    // A refusal must not look like an empty log, or the user would take the failure for having no
    // records.
    await expect(route(page, 'MineVolunteerPage').getByText('暂无服务记录')).toHaveCount(0)
  })
})

test.describe('day planner', () => {
  test('the plan of today and of a picked date; items open their pages', async ({ page, app, standIn }) => {
    await start(app)
    await provide(page, { AppletCourseDetailesPage: '课程详情', LiveDetailsPagePage: '直播详情', WebViewActivityDetailesPage: '活动详情' })
    // Cleared so that the first logged plan request is the one sent by opening the planner.
    await standIn.clearLog()
    await openRow(page, app, 'TripMainPage')
    const planner = route(page, 'TripMainPage')
    const [asked] = await standIn.log('appTravelPlan/getTravelPlan')
    // The date in the query follows UTC+8, as today computes it, and not the zone of the test
    // machine.
    expect(asked!.query).toMatchObject({ uid: 'u1001', time: today() })
    const first = planner.locator('[data-day]').first()
    await expect(first).toHaveAttribute('data-today', 'true')
    await expect(first.locator('[data-aid]')).toHaveCount(5)
    // The item without times runs 01:00-23:00 of its day.
    await expect(first.getByText('01:00-23:00')).toBeVisible()
    await expect(planner.locator('[data-day]').nth(2)).toHaveCSS('height', /px/)
    await shot(page, 'planner')
    // The item's id begins with a letter that selects it here: the one with c opens the course
    // page, the one with x opens nothing.
    await first.locator('[data-aid^="c"]').click()
    await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toBeVisible()
    await page.goBack()
    await first.locator('[data-aid^="x"]').click()
    await expect(page.locator('[data-testpage]')).toHaveCount(0)

    // The wheels open on the chosen date; cancelling asks nothing.
    await standIn.clearLog()
    await planner.getByRole('button', { name: '选择时间' }).click()
    await expect(page.locator('.adm-picker')).toBeVisible()
    await shot(page, 'planner-picker')
    // Cancelling must not reload the plan. The picker is awaited as gone before the log is read,
    // so a request sent on closing would be seen.
    await page.locator('.adm-picker').getByText('取消').click()
    await expect(page.locator('.adm-picker')).toHaveCount(0)
    expect(await standIn.log('appTravelPlan/getTravelPlan')).toHaveLength(0)
  })

  test('this week and the history; the history pages on', async ({ page, app, standIn }) => {
    await start(app)
    await openRow(page, app, 'TripMainPage')
    await route(page, 'TripMainPage').getByTestId('week-plan').click()
    // The week and the history share one route, so the heading is what tells them apart.
    const week = route(page, 'HistoryTrip')
    await expect(week.getByRole('heading', { name: '本周规划' })).toBeVisible()
    await expect(week.locator('[data-day]')).toHaveCount(7)
    await shot(page, 'week')
    await page.goBack()
    await standIn.clearLog()
    await route(page, 'TripMainPage').getByTestId('history-plan').click()
    const history = route(page, 'HistoryTrip')
    await expect(history.getByRole('heading', { name: '历史行程' })).toBeVisible()
    await expect(history.locator('[data-day]').first()).toBeVisible()
    await shot(page, 'history')
    // Scrolls until a second history request is logged, for at most 40 rounds. If it never comes,
    // the loop ends and the comparison below reports it. Each round waits for the scroll to rest
    // before the log is read again.
    for (let i = 0; i < 40 && (await standIn.log('appTravelPlan/getHistoryTravelPlan')).length < 2; i++) {
      await history.locator('[data-day]').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await scrollAtRest(page)
    }
    const asks = await standIn.log('appTravelPlan/getHistoryTravelPlan')
    // Exactly two pages in order: scrolling on must neither repeat page 1 nor skip ahead.
    expect(asks.map((a) => a.query.pageNum)).toEqual(['1', '2'])
    expect(asks[1]!.query.pageSize).toBe('20')
  })
})

test.describe('message inbox', () => {
  // Listed from newest to oldest, with times relative to now. Between them they cover an unread
  // and a read message, one that leads to an activity, and one whose link is not a web address
  // although it also names an activity.
  const MESSAGES = [
    { id: 'm1', uid: '', type: 5, isRead: 0, message: '您在“书法基础班”第3课次未打卡。', createDate: Date.now() - 3600_000 },
    { id: 'm2', uid: 'u1001', type: 6, isRead: 1, message: '本周六课程调整至下午。', createDate: Date.now() - 7200_000 },
    { id: 'm3', uid: 'u1001', type: 1, isRead: 0, message: '<b>周末音乐会</b>已出票', atype: '26', aid: 'a3101', createDate: Date.now() - 9000_000 },
    {
      id: 'm4',
      uid: 'u1001',
      type: 2,
      isRead: 0,
      message: '非遗展览线上导览',
      url: 'javascript:alert(1)',
      atype: '26',
      aid: 'a3102',
      createDate: Date.now() - 10000_000,
    },
  ]

  test('kinds and badges; a tap marks read and opens what it points to; 全部已读 reloads; leaving refreshes the count', async ({ page, app, standIn }) => {
    await start(app)
    // Seeded before the inbox opens, so its first page already holds these four.
    await standIn.seed('message', { messages: MESSAGES })
    await provide(page, { WebViewActivityDetailesPage: '活动详情' })
    await openRow(page, app, 'UserMessagePage')
    const inbox = route(page, 'UserMessagePage')
    await expect(inbox.locator('[data-message="m1"]')).toContainText('缺卡提示')
    await expect(inbox.locator('[data-message="m2"]')).toContainText('课程消息')
    await expect(inbox.locator('[data-message="m3"]')).toContainText('通知消息')
    // Server text is drawn as text.
    await expect(inbox.locator('[data-message="m3"]')).toContainText('<b>周末音乐会</b>已出票')
    await shot(page, 'inbox')

    await standIn.clearLog()
    await inbox.locator('[data-message="m1"]').click()
    await expect(inbox.locator('[data-message="m1"] [data-badge]')).toHaveText('已读')
    const [changed] = await standIn.log('user/changeMessage')
    // The query is compared in full: the tapped message, its reader and the isAll value, with no
    // other key.
    expect(changed!.query).toEqual({ id: 'm1', userid: 'u1001', isAll: '1' })
    // This message has no target, so the route stack must be the same as before the tap.
    expect(await app.routes()).toEqual(['/application', '/UserMessagePage'])

    // A link that is no web address opens nothing (but is marked read).
    await inbox.locator('[data-message="m4"]').click()
    await expect(inbox.locator('[data-message="m4"] [data-badge]')).toHaveText('已读')
    expect(await app.routes()).toEqual(['/application', '/UserMessagePage'])

    // The same tap does lead somewhere for a message with an activity id, which shows that the
    // unchanged routes above are a decision and not a dead list.
    await inbox.locator('[data-message="m3"]').click()
    await expect(page.locator('[data-testpage="WebViewActivityDetailesPage"]')).toBeVisible()
    await page.goBack()

    await standIn.clearLog()
    await inbox.getByRole('button', { name: '全部已读' }).click()
    await expect(page.getByText('已修改全部已读')).toBeVisible()
    expect(await standIn.log('user/updateIsRead')).toHaveLength(1)
    // Marking everything read loads the list again from page 1, once; the badges are then expected
    // to come from that fresh answer.
    await expect.poll(async () => (await standIn.log('user/getMessage')).map((r) => r.query.pageNum)).toEqual(['1'])
    await expect(inbox.locator('[data-badge="未读"]')).toHaveCount(0)

    await standIn.clearLog()
    await page.goBack()
    // Leaving the inbox asks for the user's role data again. More than zero is enough, since the
    // number of requests is not what matters here.
    await expect.poll(async () => (await standIn.log('user/getUserRole')).length).toBeGreaterThan(0)
  })

  test('a failed later page is asked again on the next pull-up', async ({ page, app, standIn }) => {
    await start(app)
    // Sixty messages make three pages of 20, so the list has more to load after the failure.
    await standIn.seed('message', { inbox: 60 })
    await openRow(page, app, 'UserMessagePage')
    const inbox = route(page, 'UserMessagePage')
    await expect(inbox.getByTestId('message-list')).toHaveAttribute('data-count', '20')
    // Set once page 1 is on screen, and for one request, so page 2 fails the first time and
    // succeeds the next.
    await standIn.fault({ path: 'user/getMessage', code: 1500, msg: '服务繁忙', times: 1 })
    await standIn.clearLog()
    const box = (await inbox.getByTestId('message-list').boundingBox())!
    // Wheel events go to what lies under the pointer, so it is placed over the list first.
    await page.mouse.move(box.x + box.width / 2, 300)
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000)
    // Six turns of the wheel must still lead to one request: the list does not keep asking while
    // it stays at its end.
    await expect.poll(async () => (await standIn.log('user/getMessage')).length).toBe(1)
    await app.idle()
    await expect(inbox.getByTestId('message-list')).toHaveAttribute('data-count', '20')
    // Leave the end and come back: the same page is asked for again.
    await page.mouse.wheel(0, -800)
    // The list has seen the scroll away from its end.
    await scrollAtRest(page)
    // Being at the end again after having left it is what triggers the new attempt.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000)
    await expect(inbox.getByTestId('message-list')).toHaveAttribute('data-count', '40')
    const pages = (await standIn.log('user/getMessage')).map((r) => r.query.pageNum)
    // Only the first two entries are compared, because the remaining turns of the wheel may
    // already have asked for page 3.
    expect(pages.slice(0, 2)).toEqual(['2', '2'])
  })
})

/** Every other load of these pages, each with a reply that does not decode. */
const LOADS: {
  name: string
  path: string
  /**
   * The data of an otherwise well-formed answer, with a field of the wrong type, such as a text
   * where a number belongs.
   */
  malformed: unknown
  /**
   * Steps that must still succeed, for pages that are reached through another one. They run before
   * the fault is set.
   */
  before?: (page: Page, app: Boot) => Promise<void>
  /**
   * The step that triggers the load under test.
   */
  open: (page: Page, app: Boot) => Promise<void>
  route: string
  /**
   * The test id of the failure view, which is also what gets tapped to retry.
   */
  failed: string
  /**
   * Something that exists only after a good load, looked up inside the route.
   */
  ready: string
}[] = [
  {
    name: 'stored volunteer application',
    path: 'volunteer/getVolunteer',
    malformed: { name: 7 },
    // The form is reached through the area list, so the list has to load normally first.
    before: (page, app) => openRow(page, app, 'VolunteerListPage'),
    open: async (page) => route(page, 'VolunteerListPage').locator('[data-area="621102"]').click(),
    route: 'VolunteerPage',
    failed: 'network-failed',
    ready: '[data-row="姓名"]',
  },
  {
    name: 'team list',
    path: 'user/organization',
    malformed: [{ teamNumber: 'x' }],
    // Here the page itself makes the failing request, so the helper returns without settling and
    // the failure view is awaited directly.
    open: (page, app) => openRow(page, app, 'OrganizationListPage', false),
    route: 'OrganizationListPage',
    failed: 'network-failed',
    ready: '[data-team="og301"]',
  },
  {
    name: 'venues',
    path: 'carefully/getUsableVenusSchool',
    malformed: [{ label: 7 }],
    // The venues are fetched by the application form, which is opened from the team list.
    before: (page, app) => openRow(page, app, 'OrganizationListPage'),
    open: async (page) => route(page, 'OrganizationListPage').getByRole('button', { name: '申请' }).click(),
    route: 'OrganizationPage',
    failed: 'network-failed',
    ready: '[data-row="申请场馆"]',
  },
  {
    name: 'service log',
    path: 'volunteer/getVolunteerTime',
    malformed: [{ state: 'x' }],
    open: (page, app) => openRow(page, app, 'MineVolunteerPage', false),
    route: 'MineVolunteerPage',
    failed: 'network-failed',
    ready: '[data-record="a3101"]',
  },
  {
    name: 'planner',
    path: 'appTravelPlan/getTravelPlan',
    malformed: { travelPlan: 'x' },
    open: (page, app) => openRow(page, app, 'TripMainPage', false),
    route: 'TripMainPage',
    failed: 'network-failed',
    ready: '[data-day]',
  },
  {
    name: 'history',
    path: 'appTravelPlan/getHistoryTravelPlan',
    malformed: [{ date: '20240305', data: 'x' }],
    // The history hangs on a button of the planner, so the planner comes first and stays healthy.
    before: (page, app) => openRow(page, app, 'TripMainPage'),
    open: async (page) => route(page, 'TripMainPage').getByTestId('history-plan').click(),
    route: 'HistoryTrip',
    failed: 'network-failed',
    ready: '[data-day]',
  },
  {
    name: 'inbox',
    path: 'user/getMessage',
    malformed: [{ isRead: 'x' }],
    // The inbox reports a failed load under a different test id from the other pages, which is why
    // the table names it for each load.
    open: (page, app) => openRow(page, app, 'UserMessagePage', false),
    route: 'UserMessagePage',
    failed: 'part-network-failed',
    ready: '[data-message="m5001"]',
  },
]

test.describe('faults on every load', () => {
  for (const load of LOADS) {
    // Every load meets every fault, so a new entry in the table gets the full set of tests without
    // further code.
    for (const [name, f] of FAULTS) {
      test(`${load.name}: ${name}`, async ({ page, app, standIn }) => {
        test.setTimeout(90_000)
        await start(app)
        // Runs while the server is still healthy; with the fault already set, a page on the way
        // could meet it too.
        await load.before?.(page, app)
        // What fails to decode depends on the page, so the general malformed fault is replaced by
        // the load's own data in a normal envelope. The other faults are used as they are.
        const fault = name === 'malformed' ? { status: 200, body: { code: 1200, msg: '', data: load.malformed } } : f
        await standIn.fault({ path: load.path, ...fault })
        await load.open(page, app)
        const view = route(page, load.route)
        await expect(view.getByTestId(load.failed)).toBeVisible({ timeout: FAILED_WITHIN })
        // The failure view has to replace the loading animation, not stand beside it.
        await expect(view.getByTestId('loading-animate')).toHaveCount(0)
        await heal(standIn)
        await view.getByTestId(load.failed).click()
        // The retry counts as working when real content appears, not when the failure view is
        // merely gone.
        await expect(view.locator(load.ready).first()).toBeVisible({ timeout: 20_000 })
      })
    }
  }
})

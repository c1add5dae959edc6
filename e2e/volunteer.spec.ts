import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { test, expect, type StandIn } from './fixtures'

// The picture page's album stand-in reads from the fake camera.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

const SHOTS = '/tmp/shots-volunteer'
const CERTIFIED = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const UNCERTIFIED = { id: 'u3001', nickname: '游客', regtel: '13900002222' }
const TOKEN = { app_token_key: 'tk-e2e-volunteer' }

/** The faults every load is tried with (reads are re-sent twice before they fail). */
const FAULTS: [string, Record<string, unknown>][] = [
  ['dead', { drop: true }],
  ['5xx', { status: 502 }],
  ['malformed', { status: 200, body: { code: 1200, data: [{ label: 7 }] } }],
  ['slow', { delayMs: 6_000 }],
]

/** The server is well again (its data as at the start). */
async function heal(standIn: StandIn) {
  await standIn.reset()
  await standIn.seed('popups', {})
  await standIn.seed('update', { version: 'v-1.0.0' })
}

type Boot = { boot(o: object): Promise<void>; idle(): Promise<void> }

/** A logged-in start on the main frame, the day's message panel read. */
async function start(page: Page, app: Boot, standIn: StandIn, user: Record<string, string> = CERTIFIED) {
  await standIn.seed('popups', {})
  // No app update on offer: its dialog would lie over the pages.
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(user) } })
  await page.waitForFunction(() => typeof (window.__lz as { openPageRow?: unknown } | undefined)?.openPageRow === 'function')
  await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
  await app.idle()
  const panel = page.getByTestId('message-window')
  if (await panel.count()) {
    await panel.getByText('我已知晓').click()
    await expect(panel).toHaveCount(0)
  }
}

async function openRow(page: Page, app: Boot, name: string) {
  await page.evaluate((n) => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow(n), name)
  await expect(page.locator(`[data-route="/${name}"]`)).toBeVisible()
  await app.idle()
}

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/** Types into the text page of a row and saves. */
async function typeRow(page: Page, form: ReturnType<typeof route>, label: string, text: string) {
  await form.locator(`[data-row="${label}"]`).click()
  const input = route(page, 'InputStyle').last()
  await input.getByRole('textbox').fill(text)
  await input.getByRole('button', { name: '保存' }).click()
  await expect(form.locator(`[data-row="${label}"]`)).toContainText(text)
}

async function chooseRow(page: Page, form: ReturnType<typeof route>, label: string, options: string[], role: 'radio' | 'checkbox' = 'radio') {
  await form.locator(`[data-row="${label}"]`).click()
  const input = route(page, 'InputStyle').last()
  for (const o of options) await input.getByRole(role, { name: o, exact: true }).click()
  await input.getByRole('button', { name: '保存' }).click()
  await expect(route(page, 'InputStyle')).toHaveCount(0)
}

test.describe('applications hub', () => {
  test('an uncertified user is sent to certification from every card', async ({ page, app, standIn }) => {
    await start(page, app, standIn, UNCERTIFIED)
    await openRow(page, app, 'ApplyForMainPage')
    await shot(page, 'hub-uncertified')
    for (const i of [0, 1, 2]) {
      await route(page, 'ApplyForMainPage').locator(`[data-card="${i}"]`).click()
      await expect(page.getByText('请先实名认证!')).toBeVisible()
      await expect(page.locator('[data-route="/certification"]')).toBeVisible()
      await page.goBack()
      await expect(page.locator('[data-route="/certification"]')).toHaveCount(0)
    }
  })

  test('a certified user opens the volunteer areas, the teams and the performer list', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await page.evaluate(() => (window.__lz as unknown as { provideOpenPage(n: string, t: string): void }).provideOpenPage('ApplyForListPage', '街头艺人申请列表'))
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
  test('a new application is filed, reopens as "修改", and a passed one is read-only', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await openRow(page, app, 'VolunteerListPage')
    const list = route(page, 'VolunteerListPage')
    for (const [area, text] of [['621102', '审核中'], ['621103', '已通过'], ['621121', '已驳回'], ['621171', '去申请'], ['621100', '去申请']]) {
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
    const input = route(page, 'InputStyle').last()
    await input.getByRole('radio', { name: '其他' }).click()
    await page.getByRole('textbox', { name: '其他' }).fill('客家话')
    await page.getByRole('button', { name: '保存' }).last().click()
    await input.getByRole('button', { name: '保存' }).click()
    await expect(form.locator('[data-row="流利语言/方言"]')).toContainText('客家话')
    await chooseRow(page, form, '参与服务时间', ['节假日'])
    await chooseRow(page, form, '服务意向', ['翻译', '助残'], 'checkbox')
    await chooseRow(page, form, '知识技能', ['摄影/录影'], 'checkbox')
    await expect(form.locator('[data-row="服务意向"]')).toContainText('2个标签')
    await shot(page, 'volunteer-form-filled')

    await standIn.clearLog()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功,请等待审核!')).toBeVisible()
    const [sent] = await standIn.log('volunteer/check')
    expect(sent!.method).toBe('POST')
    expect(Object.keys(sent!.body as object)).toEqual(['userId', 'address', 'education', 'jobtitle', 'nation', 'danwei', 'work', 'sex', 'postcode', 'birth', 'language', 'pinyin', 'phone', 'identity', 'name', 'duty', 'appcode', 'time', 'email', 'chose', 'skill'])
    expect(sent!.body).toMatchObject({ userId: 'u1001', appcode: '621171', sex: '男', birth: '1970-01-01', language: '客家话', chose: '翻译/助残/', skill: '摄影/录影/', jobtitle: '', email: '' })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(route(page, 'VolunteerPage')).toHaveCount(0)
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
    await form.getByRole('button', { name: '已通过' }).click()
    await form.locator('[data-row="姓名"]').click()
    await expect(route(page, 'InputStyle').getByRole('button', { name: '保存' })).toHaveCount(0)
    await shot(page, 'volunteer-readonly-input')
    await page.goBack()
    await shot(page, 'volunteer-passed')
    expect(await standIn.log('volunteer/check')).toHaveLength(0)
  })

  test('a stored "其他" text is shown and a double tap on a slow submit sends one application', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await openRow(page, app, 'VolunteerListPage')
    await route(page, 'VolunteerListPage').locator('[data-area="621102"]').click()
    const form = route(page, 'VolunteerPage')
    await expect(form.locator('[data-row="工作状况"]')).toContainText('自由职业')
    await expect(form.locator('[data-row="服务意向"]')).toContainText('2个标签')
    await standIn.fault({ path: 'volunteer/check', delayMs: 1500, times: 1 })
    await standIn.clearLog()
    const button = form.getByRole('button', { name: '修改' })
    await button.click()
    await button.click({ force: true })
    await expect(page.getByText('修改成功,请等待审核!')).toBeVisible()
    expect(await standIn.log('volunteer/check')).toHaveLength(1)
    expect((await standIn.log('volunteer/check'))[0]!.body).toMatchObject({ work: '自由职业', chose: '助残/书法教学/' })
  })

  test('a refused submit shows the server message and keeps every value', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await openRow(page, app, 'VolunteerListPage')
    await route(page, 'VolunteerListPage').locator('[data-area="621102"]').click()
    const form = route(page, 'VolunteerPage')
    await typeRow(page, form, '职务', '教研组长')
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
    test.setTimeout(60_000)
    await start(page, app, standIn)
    await standIn.fault({ path: 'system/getVolunteer', ...fault })
    await page.evaluate(() => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow('VolunteerListPage'))
    const list = route(page, 'VolunteerListPage')
    await expect(list.getByTestId('network-failed')).toBeVisible({ timeout: 30_000 })
    await heal(standIn)
    await list.getByTestId('network-failed').click()
    await expect(list.locator('[data-area="621102"]')).toBeVisible({ timeout: 20_000 })
    })
  }
})

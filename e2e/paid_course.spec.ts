import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixtures'

const SHOTS = '/tmp/shots-paid_course'
const CERTIFIED = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-paid' }

type Boot = { boot(o: object): Promise<void>; idle(): Promise<void> }
type Lz = { openDetailes(f: object): void; openPageRow(name: string): void; standIns: Record<string, { state: Record<string, unknown>; calls: Record<string, unknown[]> }> }

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

async function start(page: Page, app: Boot, standIn: StandIn) {
  await standIn.seed('popups', {})
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(CERTIFIED) } })
  await page.waitForFunction(() => typeof (window.__lz as { openDetailes?: unknown } | undefined)?.openDetailes === 'function')
  await app.idle()
  // A logged-in start shows the day's message panel over everything: read it first.
  const panel = page.getByTestId('message-window')
  const shown = await panel
    .getByText('我已知晓')
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false)
  if (shown) {
    await panel.getByText('我已知晓').click()
    await expect(panel).toHaveCount(0)
  }
}

async function openCourse(page: Page, aid = 'p201') {
  await page.evaluate((id) => (window.__lz as unknown as Lz).openDetailes({ type: 101, aid: id }), aid)
  await expect(page.getByTestId('pald-detail')).toBeVisible()
}

/** Simulated SDK dialogs are marked "（模拟）"; pick one of their buttons. */
async function answerSdk(page: Page, title: string, button: string) {
  const dialog = page.locator('.adm-center-popup-wrap').filter({ hasText: `${title}（模拟）` })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button, exact: true }).click()
}

/** Details → notice → payment page → member → channel → checks, up to the SDK. */
async function toSdk(page: Page, channel: '支付宝支付' | '微信支付', member = 'u1001') {
  await page.getByTestId('sign-up').click()
  const notice = page.getByTestId('sign-risk')
  await expect(notice.getByTestId('sign-notice')).toBeVisible()
  await notice.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await notice.getByTestId('sign-agree').click()
  await notice.getByText('下一步').click()
  await expect(page.getByTestId('pay-page')).toBeVisible()
  await expect(page.getByText(channel)).toBeVisible()
  await page.getByTestId('member-card').click()
  await page.locator(`[data-member="${member}"]`).first().click()
  await page.getByText('确定选择').click()
  await page.getByText(channel).click()
  await page.getByTestId('pay-button').click()
  await expect(page.getByTestId('sign-validation')).toBeVisible()
  await page.getByText('开始报名').click()
}

test.describe('paid course purchase', () => {
  test('Alipay: details, notice, member, checks, a result that waits for the server', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await openCourse(page)
    await shot(page, 'details')
    await toSdk(page, '支付宝支付')
    await answerSdk(page, '支付宝', '支付')
    const result = page.getByTestId('pay-result')
    await expect(result).toBeVisible()
    await shot(page, 'result-waiting')
    await expect(result).toHaveAttribute('data-look', 'paid', { timeout: 10_000 })
    await expect(page.getByText('支付成功!')).toBeVisible()
    await expect(page.getByTestId('look-wechat-photo')).toBeVisible()
    await shot(page, 'result-paid')
  })
})

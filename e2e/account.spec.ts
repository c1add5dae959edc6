import type { Page } from '@playwright/test'
import { expect, holdClock, pastUpdateCheck, test } from './fixtures'

const DEMO_CODE = '2580'
type Nav = { toNamed(n: string): Promise<unknown>; offAllNamed(n: string): Promise<unknown> }
type Store = { isLogin: boolean; isCertification: boolean; userInfo: { id?: string; nickname?: string; regtel?: string; emergencyContactPhone?: string } }

/**
 * Reads the open routes from the bottom up, so ['/application', '/sign_in'] means the login page
 * lies over the frame. Navigation settles asynchronously, which is why tests poll this after an
 * action that changes the stack.
 */
const routes = (page: Page) => page.evaluate(() => (window.__lz!.routes as () => string[])())
const store = (page: Page) =>
  page.evaluate(() => {
    // The returned object is a plain snapshot taken at the call, so a later change in the store
    // needs a new read. Missing text fields come back as '', which lets a test compare them
    // without handling undefined.
    const s = window.__lz!.userStore as Store
    return {
      isLogin: s.isLogin,
      isCertification: s.isCertification,
      id: s.userInfo.id ?? '',
      regtel: s.userInfo.regtel ?? '',
      sos: s.userInfo.emergencyContactPhone ?? '',
    }
  })

/** The frame, then the login page awaited from it; the result lands in window.__loginResult. */
async function openLoginFromFrame(page: Page) {
  // Leaving the splash starts the outside SDKs (the WeChat stand-in among them).
  await page.getByTestId('splash-skip').click()
  await expect.poll(() => routes(page)).toEqual(['/application'])
  await page.evaluate(() => {
    const w = window as unknown as { __loginResult?: unknown }
    // Three states can be told apart afterwards: 'pending' while the login page has not answered,
    // null when it closed without a result, and the value itself otherwise. The navigation promise
    // is deliberately not awaited: it settles only when the login page goes away, and the test has
    // to work on that page first.
    w.__loginResult = 'pending'
    void (window.__lz!.nav as Nav).toNamed('/sign_in').then((r) => (w.__loginResult = r ?? null))
  })
  await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
}

/**
 * Fills and submits the login form but does not wait for the outcome, because that differs by
 * number: 13906621001 returns to the frame while 13906621003 goes to the merge page. Callers wait
 * for the result they expect.
 */
async function phoneLogin(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown appears once the code request has gone through, so the code is not typed before
  // one was sent.
  await expect(page.getByTestId('sms-countdown')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await page.getByRole('button', { name: '立即登录' }).click()
}

/** Logs in through the pages and lands on the frame. */
async function loginAs(page: Page, phone: string) {
  await openLoginFromFrame(page)
  await phoneLogin(page, phone)
  await expect.poll(() => routes(page)).toEqual(['/application'])
}

test.describe('phone login', () => {
  test('the demo code logs in, the countdown runs, and the frame that asked gets 1', async ({ page, app, standIn }) => {
    // Installed before the boot so that the timers the app creates run on the controlled clock.
    await page.clock.install()
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    // The clock is held before the code is requested. The countdown then stays at 300s until
    // runFor(1000) moves it by exactly one second to 299s; with a running clock the first check
    // could already see a lower number.
    await holdClock(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByTestId('sms-countdown')).toHaveText('300s')
    await page.clock.runFor(1000)
    await expect(page.getByTestId('sms-countdown')).toHaveText('299s')
    // Time has to flow again before the login, or toasts and page changes that depend on timers
    // would hang.
    await page.clock.resume()
    const sms = await standIn.log('/ZuDiv-master/v1/user/sendSMS')
    expect(sms).toHaveLength(1)
    expect(sms[0]!.query).toMatchObject({ phone: '13906621001', type: '2', appcode: '6211' })
    // The signature's value is not pinned, only that one was sent.
    expect(String(sms[0]!.query.sign ?? '')).not.toBe('')
    await page.screenshot({ path: '/tmp/shots-h10/login.png' })

    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    // The frame awaited the login page, and the 1 it receives is how it learns that the login
    // succeeded.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult)).toBe(1)
    expect(await store(page)).toMatchObject({ isLogin: true, id: 'u1001', isCertification: true })
    // On the web, Capacitor's Preferences plugin keeps its entries in localStorage under the
    // "CapacitorStorage." prefix, so this shows that the user record was persisted and not just
    // held in memory.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info') ?? '')).not.toBe('')
  })

  test('invalid inputs give their toasts and send nothing', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    // Drops the traffic of the start-up, leaving only what the taps below cause.
    await standIn.clearLog()
    // The phone is tested before the tick, with no shake.
    await page.getByPlaceholder('请输入手机号').fill('2345')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    // The field still holds 2345, yet the toast is about the tick: the login button tests the
    // agreement first, while the code button above tested the phone first.
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先勾选页面上的"同意《用户协议》《隐私政策》"')).toBeVisible()
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请输入验证码')).toBeVisible()
    // The field drops the letter and keeps four digits: 12a3456 becomes 123456 and is cut to 1234.
    await page.getByPlaceholder('请输入验证码').fill('12a3456')
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('1234')
    // Three digits get past the empty check and fail the length check, which has a toast of its
    // own.
    await page.getByPlaceholder('请输入验证码').fill('123')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    const sent = (await standIn.log()).filter((l) => /user\/(sendSMS|phoneLogin)/.test(l.path))
    expect(sent).toEqual([])
  })

  test('a wrong code shows the server message and keeps the inputs', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('1111')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    // A refused login must leave the stack alone, so that the user can correct the code on the
    // same page without typing the phone again.
    expect(await routes(page)).toEqual(['/application', '/sign_in'])
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13906621001')
    expect((await store(page)).isLogin).toBe(false)
  })

  test('without the consent flag the page shows no fields', async ({ page, app }) => {
    await app.boot({ agreed: true })
    // Overwrites the flag the first boot left in storage, so that the second boot starts without
    // consent.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_agreement', 'false'))
    await app.boot({ agreed: false, storage: { user_agreement: false } })
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/sign_in'))
    await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
    // The label stays on the page while the input is absent, so the test looks for the placeholder
    // to be gone and the bare text to be present.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0)
    await expect(page.getByText('手机号', { exact: true })).toBeVisible()
  })
})

test.describe('merge and binding', () => {
  test("a back while the login answer is on its way leaves the frame: the merge page takes only the login page's place", async ({ page, app }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    // Two promises steer the race: "seen" resolves when the login request reaches the handler, and
    // "held" keeps that request waiting until release() is called. The back step therefore falls
    // between the question and its answer on each run, without any timed wait.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked!: () => void
    const seen = new Promise<void>((r) => (asked = r))
    await page.route(/\/user\/phoneLogin\?/, async (route) => {
      asked()
      await held
      // Hands the request on to the handlers registered earlier, or to the network, so the answer
      // is the ordinary one and only its timing changes.
      await route.fallback()
    })
    // This number has several accounts, so its answer would normally open the merge page; a number
    // with a single account would not exercise the case.
    await phoneLogin(page, '13906621003')
    await seen
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    // Null, not 'pending': the back step already ended the frame's wait, without a result.
    expect(await page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult)).toBeNull()
    // The wait is set up before the release; set up afterwards, it could miss a quick response.
    const answered = page.waitForResponse(/\/user\/phoneLogin\?/)
    release()
    await answered
    // The answer's merge page would wait for its code before it replaces anything.
    await page.waitForLoadState('networkidle')
    // Checking that nothing happened only means something once pending navigation is done, so the
    // navigator is allowed to settle before the stack is read.
    await page.evaluate(() => (window.__lz!.nav as { settled(): Promise<void> }).settled())
    expect(await routes(page)).toEqual(['/application'])
    await expect(page.getByText('请选择一个账户为主账号')).toHaveCount(0)
  })

  test('a phone with several accounts goes through the merge page and ends as the chosen main account', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await phoneLogin(page, '13906621003')
    await expect(page.getByText('请选择一个账户为主账号')).toBeVisible()
    // The merge page took the login page's place instead of lying over it, so a back step from
    // here would reach the frame.
    expect(await routes(page)).toEqual(['/application', '/NeedMergePage'])
    await expect(page.getByText('139****1003')).toBeVisible()
    await expect(page.getByTestId('need-card')).toHaveCount(2)
    // The phone was accepted, but no account counts as logged in until the main one is chosen.
    expect((await store(page)).isLogin).toBe(false)
    // The tick first, then a choice.
    await page.getByRole('button', { name: '确定选择' }).click()
    await expect(page.getByText('请先勾选下方选项')).toBeVisible()
    await page.getByRole('button', { name: /我已了解主账号唯一性/ }).click()
    await page.getByRole('button', { name: '确定选择' }).click()
    await expect(page.getByText('请选择一个账号')).toBeVisible()
    // The second card is chosen, not the first, so that a page which ignored the choice and took
    // the first account would fail the check for u2003 below.
    await page.getByTestId('need-card').nth(1).click()
    await expect(page.getByTestId('need-card').nth(1)).toHaveAttribute('data-selected', 'true')
    await page.getByRole('button', { name: '确定选择' }).click()
    const dialog = page.getByTestId('merge-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('听雨轩')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h10/merge-dialog.png' })
    // The page behind has a button of the same name, so the search is limited to the dialog.
    await dialog.getByRole('button', { name: '确定选择' }).click()
    await expect(dialog).toHaveCount(0)
    await expect.poll(() => routes(page)).toEqual(['/application'])
    expect(await store(page)).toMatchObject({ isLogin: true, id: 'u2003' })
    const set = await standIn.log('/ZuDiv-master/v1/user/byPhoneSetMain')
    expect(set).toHaveLength(1)
    expect(set[0]!.query).toMatchObject({ phone: '13906621003', uid: 'u2003' })
    // The caller was replaced: it gets no result.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult)).toBe(null)
  })

  test('WeChat login with a masked phone goes to phone binding, which logs in', async ({ page, app, standIn }) => {
    // Two lookups are seeded: the WeChat code leads to a union id, and that id leads to the
    // account. The account's regtel is masked (000****0000), which is what sends this login on to
    // phone binding instead of the frame.
    await standIn.seed('third_login', {
      codes: { 'standin-wx-code': 'wx-union-7001' },
      accounts: { 'wx-union-7001': { id: 'u7001', nickname: '微信用户', truename: '', regtel: '000****0000', idcard: '' } },
    })
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('请先勾选页面上的"同意《用户协议》《隐私政策》"')).toBeVisible()
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '微信登录' }).click()
    // The exact match is needed because "同意" is also part of the name of the "同意协议" button.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByText('请先绑定手机号码！')).toBeVisible()
    expect(await routes(page)).toEqual(['/application', '/BindingPhone'])
    await page.getByPlaceholder('请输入手机号').fill('13906627001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByTestId('sms-countdown')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h10/binding-phone.png' })
    // Five digits whose first four are the demo code. The toast shows that the whole entry is
    // judged: a field that cut it to 2580 would have logged in.
    await page.getByPlaceholder('请输入验证码').fill('25801')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    // The store holds the phone that was just bound, no longer the masked one from the seed.
    expect(await store(page)).toMatchObject({ isLogin: true, id: 'u7001', regtel: '13906627001' })
    const bind = await standIn.log('/ZuDiv-master/v1/user/bindPhoneBySMS')
    // The binding goes out with type 3, where the login's code request carried type 2, and it
    // names the account the WeChat step found.
    expect(bind[0]!.query).toMatchObject({ uid: 'u7001', type: '3', phone: '13906627001', appcode: '6211' })
  })
})

test.describe('settings', () => {
  test('a logged-out user is sent to the login page', async ({ page, app }) => {
    await app.boot({ agreed: true })
    // The void keeps evaluate from waiting for the navigation promise, which would block the test
    // until the settings page closes. The same form is used wherever a route is opened directly.
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    await expect(page.getByText('请先登录!')).toBeVisible()
    await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
  })

  test('shows the cache size, clears it, checks for updates and logs out', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906621001')
    // The offered version changes below: the start-up kits' check and the home tab's are both past.
    await pastUpdateCheck(page, standIn, 2)
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    await expect(page.getByRole('heading', { name: '设置', exact: true })).toBeVisible()
    await expect(page.getByText('晓雯')).toBeVisible()
    // Accepts a whole number or exactly two decimals before the unit, such as 512B or 1.25MB.
    // "0MB" fits as well, so the next line waits until a real size is shown; without it, clearing
    // the cache would prove nothing.
    await expect(page.getByTestId('cache-label')).toHaveText(/^\d+(\.\d{2})?(B|KB|MB)$/)
    await expect.poll(() => page.getByTestId('cache-label').textContent()).not.toBe('0MB')
    await page.screenshot({ path: '/tmp/shots-h10/setting.png' })
    await page.getByText('清除缓存').click()
    await expect(page.getByText('是否清除缓存?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('cache-label')).toHaveText('0MB')

    // A version file that offers 1.1.0 to the installed 1.0.0.
    await standIn.seed('update', { version: 'v-1.1.0' })
    await page.getByText('检查更新').click()
    await expect(page.getByTestId('update-dialog')).toBeVisible()
    await page.getByTestId('update-dialog').getByRole('button', { name: '取消' }).click()
    // Now the offered version equals the installed one, and the same tap must end in the toast
    // instead of the dialog.
    await standIn.seed('update', { version: 'v-1.0.0' })
    await page.getByText('检查更新').click()
    await expect(page.getByText('已经是最新版本!')).toBeVisible()

    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确认是否退出当前账号?')).toBeVisible()
    // Declining comes first and must leave the user logged in; only the confirmed round below may
    // clear the store.
    await page.getByRole('button', { name: '取消' }).click()
    expect((await store(page)).isLogin).toBe(true)
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    expect((await store(page)).isLogin).toBe(false)
  })

  test('the push switch is stored and moves the push alias', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906621001')
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    const push = page.getByRole('switch', { name: '推送服务' })
    // The starting position is read instead of assumed, and the expected values are its opposite.
    // If the switch begins at 'true', both the attribute and the stored text must become 'false'.
    const before = await push.getAttribute('aria-checked')
    await push.click()
    await expect(push).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.setting_push'))).toBe(before === 'true' ? 'false' : 'true')
  })

  test('profile, phone change and account deletion', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906621001')
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    await page.getByText('个人信息').click()
    const nick = page.getByRole('textbox', { name: '昵称' })
    // An empty nickname is refused with a toast; Enter is what submits the field in both rounds.
    await nick.fill('')
    await nick.press('Enter')
    await expect(page.getByText('请输入昵称!')).toBeVisible()
    await nick.fill('晓雯在澜州')
    await nick.press('Enter')
    await expect(page.getByText('昵称更新成功!')).toBeVisible()
    await page.getByRole('button', { name: '更换头像' }).click()
    await page.getByRole('button', { name: '相册' }).click()
    await expect(page.getByText('上传头像成功!')).toBeVisible()
    const upload = await standIn.log('/ZuDiv-master/file/upload')
    expect(upload).toHaveLength(1)
    await page.getByRole('button', { name: '返回' }).click()
    // The settings page was opened before the change, so seeing the new name there shows that it
    // picks up the updated record.
    await expect(page.getByText('晓雯在澜州')).toBeVisible()

    await page.getByText('账号管理').click()
    await expect(page.getByText('关联账号服务')).toBeVisible()
    await page.getByText('更改手机号').click()
    // The login above requested a code through the same sendSMS path, so without this the
    // empty-log check below would fail.
    await standIn.clearLog()
    await page.getByPlaceholder('请输入手机号').fill('2345')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    expect(await standIn.log('/ZuDiv-master/v1/user/sendSMS')).toEqual([])
    await page.getByPlaceholder('请输入手机号').fill('13906628888')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByTestId('sms-countdown')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h10/change-phone.png' })
    await page.getByPlaceholder('请输入验证码').fill('258')
    await page.getByRole('button', { name: '确定修改' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
    await page.getByRole('button', { name: '确定修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page.getByText('13906628888')).toBeVisible()
    // The page text and the store are checked separately, since either could be updated without
    // the other.
    expect((await store(page)).regtel).toBe('13906628888')

    // The captcha is drawn from Math.random: pin it to read "1111".
    await page.evaluate(() => (Math.random = () => 0))
    await page.getByText('注销当前账号').click()
    // One digit off the pinned captcha. The comparison happens in the page, so no deletion request
    // may appear in the log.
    await page.getByPlaceholder('请输入验证码').fill('1112')
    await page.getByRole('button', { name: '确定注销账号' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    expect(await standIn.log('/ZuDiv-master/v1/user/deleteUserById')).toEqual([])
    await page.getByPlaceholder('请输入验证码').fill('1111')
    await page.getByRole('button', { name: '确定注销账号' }).click()
    await expect(page.getByText('注销成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['/application'])
    expect((await store(page)).isLogin).toBe(false)
  })
})

test.describe('certification', () => {
  test('an ID-card photo binds the main identity; a minor is added and removed; the emergency contact is saved', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906629999')
    expect((await store(page)).isCertification).toBe(false)
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    await expect(page.getByText('成年人居民身份证录入', { exact: true })).toBeVisible()
    // A minor can only be added under a bound main identity, so this tap ends in a toast while the
    // account has none.
    await page.getByRole('button', { name: '录入未成年人居民身份证' }).click()
    await expect(page.getByText('请先绑定主账号')).toBeVisible()

    await page.getByRole('button', { name: '录入成年人居民身份证' }).click()
    await expect(page.getByRole('heading', { name: '成年人身份绑定', exact: true })).toBeVisible()
    // Submitting before any photo was taken must ask for the card first.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请录入身份证')).toBeVisible()
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相机' }).click()
    await expect(page.getByText('身份证识别成功')).toBeVisible()
    await expect(page.getByTestId('identity-card')).toContainText('林晓雯')
    // The card shows only the first three and the last four characters of the number.
    await expect(page.getByTestId('identity-card')).toContainText('621***********0022')
    await page.screenshot({ path: '/tmp/shots-h10/add-main.png' })
    // A fresh OCR token before the recognition.
    const ocr = await standIn.log('/ZuDiv-master/v1/system/getBaiduAccessToken')
    expect(ocr).toHaveLength(1)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '身份信息验证', exact: true })).toBeVisible()
    await expect(page.getByTestId('identity-card').first()).toContainText('林晓雯')
    // Polled because the certified state reaches the store asynchronously, after the page has
    // already reported success.
    await expect.poll(async () => (await store(page)).isCertification).toBe(true)

    await page.getByRole('button', { name: '录入未成年人居民身份证' }).click()
    await page.getByPlaceholder('请输入姓名').fill('林小满')
    // Only 17 digits: enough to read the gender from the last of them, a 4, but not a complete
    // number.
    await page.getByPlaceholder('请输入身份证').fill('62110220180312004')
    // An even 17th digit: a girl, shown before the number is complete.
    await expect(page.getByTestId('gender-female')).toHaveAttribute('data-active', 'true')
    await expect(page.getByTestId('gender-male')).toHaveAttribute('data-active', 'false')
    // The right length with a wrong check character. The weighted sum of the first 17 digits is
    // 172, and 172 mod 11 is 7, which stands for the check character 5. The number ending in 46 is
    // therefore refused and the one ending in 45 accepted.
    await page.getByPlaceholder('请输入身份证').fill('621102201803120046')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的身份证')).toBeVisible()
    await page.getByPlaceholder('请输入身份证').fill('621102201803120045')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(page.getByTestId('identity-card')).toHaveCount(2)
    await expect(page.getByTestId('identity-card').nth(1)).toContainText('林小满')
    await page.screenshot({ path: '/tmp/shots-h10/certification.png' })

    // The main identity stays while a minor is bound.
    await page.getByTestId('identity-card').first().getByRole('button', { name: '解绑' }).click()
    await expect(page.getByText('请先解绑子账号')).toBeVisible()
    // The minor's unbinding is cancelled first, and the log must stay empty; the second round
    // confirms it and brings the list back to one card.
    await page.getByTestId('identity-card').nth(1).getByRole('button', { name: '解绑' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    expect(await standIn.log('/ZuDiv-master/v1/newuser/delOtherOfUser')).toEqual([])
    await page.getByTestId('identity-card').nth(1).getByRole('button', { name: '解绑' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除子账号成功')).toBeVisible()
    await expect(page.getByTestId('identity-card')).toHaveCount(1)

    await page.getByRole('button', { name: '添加紧急联系人' }).click()
    await expect(page.getByRole('heading', { name: '添加紧急联系人', exact: true })).toBeVisible()
    // Eleven digits are not enough to pass: a number starting with 12 is refused, and nothing is
    // sent.
    await page.getByPlaceholder('请输入手机号').fill('12906620088')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    expect(await standIn.log('/ZuDiv-master/v1/user/updateEmergencyContact')).toEqual([])
    // The letter is dropped while typing, which leaves the eleven digits 13906620088.
    await page.getByPlaceholder('请输入手机号').fill('1390662a0088')
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13906620088')
    await page.getByPlaceholder('请输入手机号').fill('13906620088')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('紧急联系人添加成功')).toBeVisible()
    await expect(page.getByTestId('sos-phone')).toHaveText('139****0088')
    // Masking is for display only; the store keeps the full number.
    expect((await store(page)).sos).toBe('13906620088')
  })

  test('an OCR answer without a valid number is a failed recognition', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906629998')
    await pastUpdateCheck(page, standIn)
    // A number whose check character is wrong.
    await standIn.seed('ocr_card', { number: '621102199104180027' })
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    await page.getByRole('button', { name: '录入成年人居民身份证' }).click()
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相册' }).click()
    await expect(page.getByText('身份证识别失败')).toBeVisible()
    await expect(page.getByTestId('identity-card')).toHaveCount(0)
    // The failed recognition must leave nothing behind, so submitting still asks for a card.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请录入身份证')).toBeVisible()
    // No name read at all.
    await standIn.seed('ocr_card', { name: '', number: '621102199104180022' })
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相册' }).click()
    await expect(page.getByText('身份证识别失败')).toBeVisible()
    await expect(page.getByTestId('identity-card')).toHaveCount(0)
    // Lets outstanding work finish first, so that a late binding request could not slip past the
    // empty-log check.
    await app.idle()
    expect(await standIn.log('/ZuDiv-master/v1/user/userinfo')).toEqual([])
  })
})

test.describe('recovery and documents', () => {
  test('account recovery walks two local forms to the hotline page and sends nothing', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await page.evaluate(() => (Math.random = () => 0)) // the captcha reads "1111"
    await page.getByRole('button', { name: '忘记账号' }).click()
    await expect(page.getByRole('heading', { name: '找回账号', exact: true })).toBeVisible()
    await standIn.clearLog()
    // The login page stays in the DOM underneath and has a code field with the same placeholder,
    // so the fields and buttons are looked up inside this route only.
    const r = page.locator('[data-route="/ForgetAccount"]')
    await r.getByPlaceholder('请输入手机号码').fill('2345')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await r.getByPlaceholder('请输入手机号码').fill('13906621001')
    await r.getByPlaceholder('原手机号码').fill('13906621001')
    await r.getByPlaceholder('请输入验证码').fill('1112')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请输入正确的验证码')).toBeVisible()
    await r.getByPlaceholder('请输入验证码').fill('1111')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(r.getByPlaceholder('请输入身份证号码')).toBeVisible()
    // A name in Latin letters is refused here, unlike on the foreign adults' page.
    await r.getByPlaceholder('请输入姓名').fill('Lin')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请输入正确的姓名')).toBeVisible()
    // With the name emptied, the next complaint is about the number: the name may be left blank,
    // but one that is given must be well formed. The 17 digits below are one short.
    await r.getByPlaceholder('请输入姓名').fill('')
    await r.getByPlaceholder('请输入身份证号码').fill('62110219910418002')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请输入正确的身份证')).toBeVisible()
    await r.getByPlaceholder('请输入身份证号码').fill('621102199104180022')
    await r.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('未能通过系统自动找回账号')).toBeVisible()
    await expect(page.getByRole('button', { name: '0938-6218800' })).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h10/recovery.png' })
    await page.getByRole('button', { name: '前往注册' }).click()
    // The recovery pages are gone and there is just one login page, so the link leads back to the
    // one already open instead of stacking a second.
    await expect.poll(() => routes(page)).toEqual(['/application', '/sign_in'])
    // Only account requests count; other background traffic of the app may appear in the log.
    expect((await standIn.log()).filter((l) => l.path.includes('/user/'))).toEqual([])
  })

  test('the agreement links open the documents that ship with the app', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await openLoginFromFrame(page)
    await page.getByRole('button', { name: '《隐私政策》' }).click()
    await expect(page.getByRole('heading', { name: '隐私协议', exact: true })).toBeVisible()
    await expect(page.getByTestId('agreement-doc')).toContainText('澜舟文苑隐私政策')
    // Back must return to the login page, where the second link is pressed.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '《用户协议》' }).click()
    await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
    await expect(page.getByTestId('agreement-doc')).toContainText('澜舟文苑用户协议')
  })
})

test.describe('introduction and recommendation', () => {
  test('the introduction and the share sheet of the app', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906621001')
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/setting'))
    await page.getByText('简介').click()
    await expect(page.getByText(/澜舟文苑应用是一款方便市民了解公共文化服务动态/)).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('推荐好友').click()
    // The settings row of the same name stays in the DOM under the page: take the page's own button.
    await page.locator('[data-route="/RecommendFriends"]').getByRole('button', { name: '推荐好友' }).click()
    await expect(page.getByText('朋友圈')).toBeVisible()
  })
})

test.describe('foreign adults and unbinding', () => {
  test('a foreign adult’s name is sent as typed: blanks around it, any length', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906629997')
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    await page.getByRole('button', { name: '录入外国成年人永久居留身份证' }).click()
    // The text is 47 characters long, and two blanks on each side make 51. A trimmed name would
    // differ from what the log must show, and a limit of 30 would stop it with the toast checked
    // at the end.
    const name = '  Anna Maria Lee-Fitzgerald of Lanzhou Art Centre  '
    await page.getByPlaceholder('请输入姓名').fill(name)
    // The check character may be X: the weighted sum is 145, and 145 mod 11 is 2, which stands for
    // X.
    await page.getByPlaceholder('请输入身份证').fill('91000019800101000X')
    await page.getByRole('button', { name: '提交' }).click()
    // Comparing the whole list also shows that exactly one binding request was sent.
    await expect.poll(async () => (await standIn.log('/ZuDiv-master/v1/user/userinfo')).map((r) => (r.body as { truename?: string }).truename)).toEqual([name])
    await expect(page.getByText('姓名不能超过30个字')).toHaveCount(0)
  })

  test('a foreign adult binds by number; the main identity is unbound with a reason', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await loginAs(page, '13906629997')
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    await page.getByRole('button', { name: '录入外国成年人永久居留身份证' }).click()
    await expect(page.getByRole('heading', { name: '外国成年人身份绑定', exact: true })).toBeVisible()
    await page.getByPlaceholder('请输入姓名').fill('Anna Lee')
    // Ten digits hold no 17th digit to read a gender from, so the page asks for the gender before
    // it complains about the number.
    await page.getByPlaceholder('请输入身份证').fill('9100001980')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请选择性别')).toBeVisible()
    // The 17th digit, a 1, now settles the gender and the check moves on to the number. Its sum is
    // 147, and 147 mod 11 is 4, which stands for the check character 8, so the final 5 is refused.
    await page.getByPlaceholder('请输入身份证').fill('910000198001010015')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的身份证')).toBeVisible()
    expect(await standIn.log('/ZuDiv-master/v1/user/userinfo')).toEqual([])

    // The resident card instead, then its unbinding.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '录入成年人居民身份证' }).click()
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相机' }).click()
    await expect(page.getByTestId('identity-card')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await page.getByTestId('identity-card').getByRole('button', { name: '解绑' }).click()
    await expect(page.getByRole('heading', { name: '成年人身份解绑', exact: true })).toBeVisible()
    await page.getByPlaceholder('请输入解绑原因').fill('证件更换')
    // A reason alone does not unbind: the card has to be photographed again first.
    await page.getByRole('button', { name: '解绑', exact: true }).click()
    await expect(page.getByText('请录入身份证')).toBeVisible()
    await page.getByRole('button', { name: '拍摄身份证' }).click()
    await page.getByRole('button', { name: '相册' }).click()
    // The certification page underneath still has its own identity card in the DOM, so the new one
    // is looked up inside the unbinding route.
    await expect(page.locator('[data-route="/RemoveMainUser"]').getByTestId('identity-card')).toBeVisible()
    await page.getByRole('button', { name: '解绑', exact: true }).click()
    await expect(page.getByText('解绑身份证可能会影响您正在参与的活动和课程')).toBeVisible()
    // Cancelling the warning must send nothing; the request appears only after the second,
    // confirmed round.
    await page.getByRole('button', { name: '取消' }).click()
    expect(await standIn.log('/ZuDiv-master/v1/newuser/removeUseIdCard')).toEqual([])
    await page.getByRole('button', { name: '解绑', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('解绑成功')).toBeVisible()
    // The entry for an adult's resident card is offered again, which shows that the slot is free.
    await expect(page.getByText('成年人居民身份证录入', { exact: true })).toBeVisible()
    const sent = await standIn.log('/ZuDiv-master/v1/newuser/removeUseIdCard')
    expect(sent).toHaveLength(1)
    // The typed reason travels as the remark; the phone parameter is present but empty.
    expect(sent[0]!.query).toMatchObject({ remark: '证件更换', phone: '' })
    await expect.poll(async () => (await store(page)).isCertification).toBe(false)
  })
})

test.describe('the emergency card', () => {
  // The record as this device stored it at login, before the phone was added on another device.
  const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', age: 35 }

  test('after a minor is added, it shows the phone of the record the page reloaded, and its page says "更改紧急联系人"', async ({ page, app }) => {
    // The record is put into storage as JSON text together with a token, so the app starts logged
    // in without the login pages. Going through them would fetch a current record and lose the
    // outdated one this test depends on.
    await app.toFrame({ agreed: true, storage: { app_token_key: 'tk-e2e-sos', user_info: JSON.stringify(USER) }, messages: 'read' })
    await page.evaluate(() => void (window.__lz!.nav as Nav).toNamed('/certification'))
    const cards = page.getByTestId('identity-card')
    // The main identity and two minors.
    await expect(cards).toHaveCount(3)
    // The stored record has no emergency phone, so the page still offers to add one.
    await expect(page.getByRole('button', { name: '添加紧急联系人' })).toBeVisible()
    // Two minors fill the slots: one goes, another comes.
    await cards.nth(2).getByRole('button', { name: '解绑' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除子账号成功')).toBeVisible()
    await expect(cards).toHaveCount(2)
    await page.getByRole('button', { name: '录入未成年人居民身份证' }).click()
    await page.getByPlaceholder('请输入姓名').fill('林小满')
    await page.getByPlaceholder('请输入身份证').fill('621102201803120045')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2)).toContainText('林小满')

    // This test never typed the phone: it can only have come from the record fetched again after
    // the binding. The add button has to disappear with it.
    await expect(page.getByTestId('sos-phone')).toHaveText('139****0088')
    await expect(page.getByRole('button', { name: '添加紧急联系人' })).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots-h10/sos-after-minor.png' })
    // The exact name keeps other buttons whose names merely contain "更改" out of the match.
    await page.getByRole('button', { name: '更改', exact: true }).click()
    await expect(page.getByRole('heading', { name: '更改紧急联系人', exact: true })).toBeVisible()
  })
})

import type { Page } from '@playwright/test'
import { expect, holdClock, test } from './fixtures'

const SHOTS = '/tmp/shots-h4'

/**
 * `calls` holds what an SDK was asked; the open index signature lets tests reach its other
 * members, such as `passThrough` or `tapText`, through a cast.
 */
type StandIns = Record<string, { calls?: Record<string, unknown>; [k: string]: unknown }>

/** What the simulated SDKs were asked, read in the page. */
async function sdkCalls(page: Page) {
  return page.evaluate(() => {
    const s = ((window.__lz ?? {}) as { standIns?: StandIns }).standIns ?? {}
    // Some records are lists of calls and others plain counters, so a list gives its length, a
    // number gives itself, and anything else gives 0.
    const len = (v: unknown) => (Array.isArray(v) ? v.length : typeof v === 'number' ? v : 0)
    return {
      wechatRegister: len(s.wechat?.calls?.register),
      qqRegister: len(s.qq?.calls?.register),
      pushInit: len(s.push?.calls?.initialize),
      nfcStarts: len(s.nfc?.calls?.starts),
    }
  })
}

async function stubApplication(page: Page) {
  // The stub page shows up as `data-testpage="/application"`, which is what the tests wait for
  // once the splash is left.
  await page.evaluate(() => (window.__lz as { defineTestRoute(n: string, t: string): void }).defineTestRoute('/application', '主框架'))
}

/** A fake clock: it runs while the app boots (the idle wait polls on animation frames), then stands still until a test moves it. */
async function installClock(page: Page) {
  // This has to come before the boot, so that the countdown's timers are created on the fake clock
  // and can be moved later.
  await page.clock.install()
  // Every text the skip button shows, from the first one on, whatever the boot's pace.
  await page.addInitScript(() => {
    // The boot may use up a second before a test can look, so the button could already read 03.
    // The first entry here still tells where the countdown began.
    const seen: string[] = ((window as unknown as { __skipTexts: string[] }).__skipTexts = [])
    // The whole document is observed because the script runs before the page has built its body.
    // Equal texts in a row are stored once, so unrelated DOM changes add nothing.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-skip"]')?.textContent
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

const skipTexts = (page: Page) => page.evaluate(() => (window as unknown as { __skipTexts: string[] }).__skipTexts)
/** The seconds the skip button shows now (the boot may already have used one). */
const secondsLeft = async (page: Page) => Number.parseInt((await page.getByTestId('splash-skip').textContent()) ?? '', 10)
/**
 * Pads to two digits as the button does: 3 gives "03 跳过".
 */
const skipText = (n: number) => String(n).padStart(2, '0') + ' 跳过'

/**
 * The result is a string or null: 'true' after agreeing, 'false' after refusing, null while no
 * choice has been stored.
 */
const storedAgreement = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agreement'))

test.describe('start-up', () => {
  test('first start: built-in picture, countdown, consent; refusing enters without any SDK and asks again next time', async ({ page, app }) => {
    await installClock(page)
    await app.boot()
    await holdClock(page)
    await stubApplication(page)
    await expect(page.getByTestId('splash-image')).toHaveAttribute('data-default', 'true')
    expect((await skipTexts(page))[0]).toBe('04 跳过')
    await expect(page.getByText('用户隐私更新概要')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/first-start.png` })
    const n = await secondsLeft(page)
    // With n = 4, this second brings the button to 03. The following n seconds are one more than
    // the three still needed for 00, so the countdown's end has certainly passed when the route is
    // checked.
    await page.clock.runFor(1000)
    await expect(page.getByTestId('splash-skip')).toHaveText(skipText(n - 1))
    // Without consent the countdown's end does not leave the splash.
    await page.clock.runFor(n * 1000)
    await expect(page.getByTestId('splash-skip')).toHaveText('00 跳过')
    expect(await app.routes()).toEqual(['/'])

    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByText('注意')).toBeVisible()
    await expect(page.getByText('不同意该协议，将无法保证正常使用！')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-testpage="/application"]')).toBeVisible()
    expect(await app.routes()).toEqual(['/application'])
    expect(await storedAgreement(page)).toBe('false')
    // Three more seconds of page time give a delayed SDK start the chance to show up before the
    // zeros are read.
    await page.clock.runFor(3000)
    expect(await sdkCalls(page)).toEqual({ wechatRegister: 0, qqRegister: 0, pushInit: 0, nfcStarts: 0 })

    // The idle wait polls on animation frames, which stand still on a held clock, so the clock
    // must run again before the reload.
    await page.clock.resume()
    await page.reload()
    await app.idle()
    await expect(page.getByText('用户隐私更新概要')).toBeVisible()
  })

  test('the painted splash drops its picture in from above, and the splash view goes on with the same motion', async ({ page, app }) => {
    // The app's script is held, so the page's own splash is what shows.
    let release = () => {}
    // The promise's resolver is lifted out, so the test itself decides when the held script may go
    // on.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Not awaited here, since the app cannot start while its script is held; the promise is
    // awaited at the end of the test.
    const booting = app.boot({ agreed: true, animations: true })
    const pic = page.locator('#boot-splash .pic')
    await expect(pic).toBeVisible()
    const drop = () =>
      pic.evaluate((el) => {
        // Pausing the animation and setting its time to 500 ms makes the position independent of
        // how fast the test runs. `m42` is the vertical shift in the computed matrix.
        const a = el.getAnimations()[0]!
        a.pause()
        a.currentTime = 500
        return { duration: a.effect!.getComputedTiming().duration, y: new DOMMatrix(getComputedStyle(el).transform).m42 }
      })
    // 500 ms into a bounce-out fall of the screen's height: 667 × (1 − 7.5625 × (500/1800)²) above its place.
    const painted = await drop()
    expect(painted.duration).toBe(1800)
    // 500/1800 is about 0.278, still in the first arc of the bounce, which ends at 1/2.75 or about
    // 0.364. The formula gives 667 × 0.4165, so the picture is about 277.8 px above its place; the
    // check allows half a pixel.
    expect(painted.y).toBeCloseTo(-667 * (1 - 7.5625 * (500 / 1800) ** 2), 0)
    await page.screenshot({ path: `${SHOTS}/splash-mid-drop.png` })

    // The view's picture is read (and held) the moment it is added, before the drop moves on.
    await page.evaluate(() => {
      const w = window as unknown as { __viewDropY?: number }
      // The observer must be set up before the script is released, or the picture could be added
      // unseen. It disconnects at the first match, so later changes cannot overwrite the reading.
      new MutationObserver((_, obs) => {
        const el = document.querySelector<HTMLElement>('[data-testid="splash-picture"]')
        if (!el) return
        obs.disconnect()
        w.__viewDropY = new DOMMatrix(getComputedStyle(el).transform).m42
        el.getAnimations().forEach((a) => a.pause())
      }).observe(document.body, { subtree: true, childList: true })
    })
    release()
    await expect(page.locator('#boot-splash')).toHaveCount(0)
    const y = await page.evaluate(() => (window as unknown as { __viewDropY?: number }).__viewDropY)
    // Still high up, a little further down than where the painted picture was (never back at the top, never in place).
    expect(y).toBeGreaterThanOrEqual(painted.y - 1)
    // With the painted picture held near -277.8, the view's picture has to start between about
    // -278.8 and -100. A restart from the top would give about -667, and a finished drop 0.
    expect(y).toBeLessThan(-100)
    await booting
  })

  test('agreeing needs the device item, then starts each SDK once', async ({ page, app }) => {
    await app.boot()
    await stubApplication(page)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByText('请确认您选择的权限!')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    // Pressing "同意" without the device item stores nothing, so the choice is still open.
    expect(await storedAgreement(page)).toBeNull()

    await page.getByRole('button', { name: /设备信息/ }).click()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.locator('[data-testpage="/application"]')).toBeVisible()
    expect(await storedAgreement(page)).toBe('true')
    // Polled because the SDKs may start after the frame is already visible.
    await expect.poll(() => sdkCalls(page)).toEqual({ wechatRegister: 1, qqRegister: 1, pushInit: 1, nfcStarts: 1 })
  })

  test('a cached picture item with waittime 6 counts from 06 and starts the SDKs exactly once, skip in the last second included', async ({
    page,
    app,
    standIn,
  }) => {
    // `waittime` sets the countdown's start: 6 gives "06 跳过", where a start without a cached item
    // shows 04.
    const item = { picUrl: '/ZuDiv-master/splash/spring_poster.png', urltype: 1, waittime: 6, type: 1, funid: 'a1001', funtype: 1, hiddentitle: 1 }
    await installClock(page)
    await app.boot({ agreed: true, storage: { app_cache_startdata: JSON.stringify(item) } })
    await holdClock(page)
    await stubApplication(page)
    expect((await skipTexts(page))[0]).toBe('06 跳过')
    const img = page.getByTestId('splash-image')
    await expect(img).toHaveAttribute('src', `${standIn.origin}/ZuDiv-master/splash/spring_poster.png`)
    // `complete` is also true for an image that failed to load; a width above 0 shows that it was
    // really decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    await page.screenshot({ path: `${SHOTS}/cached-picture.png` })
    // Leaves exactly one second: from 6 the clock runs 5 s and the button reads 01.
    await page.clock.runFor(((await secondsLeft(page)) - 1) * 1000)
    await expect(page.getByTestId('splash-skip')).toHaveText('01 跳过')
    await page.getByTestId('splash-skip').click()
    // The tap and the countdown's own end now fall close together. Running 2 s past both shows
    // whether the splash is left twice or the SDKs are started a second time.
    await page.clock.runFor(2000)
    await expect(page.locator('[data-testpage="/application"]')).toBeVisible()
    expect(await app.routes()).toEqual(['/application'])
    await expect.poll(() => sdkCalls(page)).toMatchObject({ wechatRegister: 1, qqRegister: 1, pushInit: 1 })
    await page.clock.runFor(3000)
    expect((await sdkCalls(page)).wechatRegister).toBe(1)
  })

  test('the countdown end leaves for the main frame; the fetched item is kept for the next start', async ({ page, app, standIn }) => {
    await installClock(page)
    await app.boot({ agreed: true })
    await holdClock(page)
    await stubApplication(page)
    expect((await skipTexts(page))[0]).toBe('04 跳过')
    const flash = await standIn.log('app/flashImgs')
    expect(flash).toHaveLength(1)
    expect(flash[0]!.query).toMatchObject({ appcode: '6211', type: '1' })
    await page.clock.runFor((await secondsLeft(page)) * 1000)
    await expect(page.locator('[data-testpage="/application"]')).toBeVisible()
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_cache_startdata'))
    // Parsed twice because the stored value is a JSON string that itself holds the item's JSON.
    expect(JSON.parse(JSON.parse(cached!) as string)).toMatchObject({ urltype: 1, waittime: 5, funid: '3101' })
  })
})

type Lz = Record<string, unknown> & {
  userStore: { isLogin: boolean; logout(): void; userId: string }
  thirdKit: { thirdLogin(p: string, from: unknown): Promise<void>; share(t: string, o: object): Promise<void> }
  accountPages: { provide(p: object): void }
  testPage(name: string, text: string): unknown
  provideOpenPage(name: string, text: string): void
  standIns: StandIns
}

const USER = { id: 'u1001', truename: '林晓', idcard: '621102199001010011', regtel: '13800001111', nickname: '晓' }

/** Boots past the splash (consent given) into a stand-in main frame. */
async function intoApp(page: Page, app: { boot(o?: object): Promise<void>; idle(): Promise<void> }, storage: Record<string, unknown> = {}) {
  // The stub is registered between the boot and the tap on skip, since the tap opens that route.
  // The final idle wait lets the hand-over settle before a test opens anything else.
  await app.boot({ agreed: true, storage })
  await stubApplication(page)
  await page.getByTestId('splash-skip').click()
  await expect(page.locator('[data-testpage="/application"]')).toBeVisible()
  await app.idle()
}

test.describe('stores and SDKs', () => {
  test('a stored login survives a restart with no request, sealed on the device; logout binds the alias "anonymous"', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true, storage: { user_info: JSON.stringify(USER) } })
    expect(await page.evaluate(() => (window.__lz as Lz).userStore.isLogin)).toBe(true)
    // The login comes from storage alone: the server has seen no user request.
    expect(await standIn.log('user/user')).toHaveLength(0)
    // The record read in clear (an earlier version's) is sealed in place.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'))).toMatch(/^lzenc1:/)
    const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'))
    expect(raw).not.toContain('621102199001010011')

    // The reload shows that the sealed record can be read back, not just written.
    await page.reload()
    await app.idle()
    expect(await page.evaluate(() => (window.__lz as Lz).userStore.userId)).toBe('u1001')
    await stubApplication(page)
    await page.getByTestId('splash-skip').click()
    await expect.poll(() => page.evaluate(() => (window.__lz as Lz).standIns?.push?.calls?.alias)).toEqual(['u1001'])
    await page.evaluate(() => (window.__lz as Lz).userStore.logout())
    expect(await page.evaluate(() => (window.__lz as Lz).userStore.userId)).toBe('anonymous')
    // Read once without polling, so the alias has to be bound by the time `logout()` has returned.
    // The list also shows that nothing was bound in between.
    expect(await page.evaluate(() => (window.__lz as Lz).standIns?.push?.calls?.alias)).toEqual(['u1001', 'anonymous'])
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'))).toBeNull()
  })

  // Only the account the server answers with differs between the three runs; it alone decides
  // which page the login ends on.
  for (const [name, account, lands] of [
    ['logged in', { id: 'u2001', regtel: '13800002001', ismain: 1, truename: '周若溪', idcard: '621102199003150027' }, '/Logged'],
    ['on the merge page', { id: 'u2001', regtel: '13800002001', needMegre: true }, '/NeedMergePage'],
    ['on the bind-phone page', { id: 'u2001', regtel: '000****0000' }, '/BindingPhone'],
  ] as const) {
    test(`a WeChat login through the simulated SDK ends ${name}`, async ({ page, app, standIn }) => {
      // The key is the uid the simulated WeChat hands over, and the login request is later checked
      // for the same value.
      await standIn.seed('third_login', { accounts: { 'wx-union-1001': account } })
      await intoApp(page, app)
      await page.evaluate(() => {
        const lz = window.__lz as Lz
        const nav = lz.nav as { off(p: unknown, o: object): void; current: unknown }
        lz.accountPages.provide({
          needMergePage: (phone: string, uid: string) => lz.testPage('NeedMergePage', `合并 ${phone} ${uid}`),
          bindingPhonePage: (type: number, uid: string) => lz.testPage('BindingPhone', `绑定 ${type} ${uid}`),
          setUserInfodata: () => void nav.off(lz.testPage('Logged', '已登录'), { replacing: nav.current }),
        })
        // `void` keeps `evaluate` from waiting for the login, which cannot finish until the test
        // has tapped "同意" in the dialog. Returning the promise would leave both waiting for each
        // other.
        void lz.thirdKit.thirdLogin('ThirdPlatform.wechat', nav.current)
      })
      await expect(page.getByText('微信授权（模拟）')).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/wechat-auth.png` })
      await page.getByRole('button', { name: '同意' }).click()
      // The route is "/Logged" but the test page is named "Logged", so the slash is cut off.
      await expect(page.locator(`[data-testpage="${lands.slice(1)}"]`)).toBeVisible()
      expect(await app.routes()).toEqual([lands])
      const login = await standIn.log('user/newthirdlogin')
      expect(login[0]!.query).toMatchObject({ uid: 'wx-union-1001', type: '3', appcode: '6211' })
      // The merge and bind-phone pages come before the login is complete, so the user must not
      // count as logged in there.
      expect(await page.evaluate(() => (window.__lz as Lz).userStore.isLogin)).toBe(lands === '/Logged')
      if (lands === '/BindingPhone') await expect(page.getByText('绑定 3 u2001')).toBeVisible()
    })
  }

  test('a shared web page grants rule 22, and "复制链接" toasts "复制成功"', async ({ page, app, standIn }) => {
    await intoApp(page, app, { user_info: JSON.stringify(USER) })
    await page.evaluate(() => void (window.__lz as Lz).thirdKit.share('春季艺文节', { articleType: 1, contendId: '12' }))
    await expect(page.getByTestId('share-sheet')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/share-sheet.png` })
    await page.getByText('微信', { exact: true }).click()
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('分享成功')).toBeVisible()
    // Comparing the whole list also rules out a second grant for the same share.
    await expect.poll(async () => (await standIn.log('integral/addIntegral')).map((r) => r.query.AppIntegralRuleId)).toEqual(['22'])

    await page.evaluate(() => void (window.__lz as Lz).thirdKit.share('春季艺文节', { articleType: 1, contendId: '12' }))
    await page.getByText('复制链接').last().click()
    await expect(page.getByText('复制成功')).toBeVisible()
  })

  test('a push pass-through message and an NFC tag open their content through the dispatcher', async ({ page, app }) => {
    await intoApp(page, app)
    await page.evaluate(() => (window.__lz as Lz).provideOpenPage('AppletCourseDetailesPage', '课程详情'))
    await expect.poll(() => page.evaluate(() => (window.__lz as Lz).standIns.push?.calls?.initialize)).toBe(1)
    await page.evaluate(() => ((window.__lz as Lz).standIns.push!.passThrough as (p: string) => void)('{"type":"22","aid":"X1"}'))
    const course = page.locator('[data-testpage="AppletCourseDetailesPage"]')
    await expect(course).toBeVisible()
    expect(JSON.parse((await course.getAttribute('data-props'))!)).toMatchObject({ aid: 'X1' })
    // The first page must be gone, or the check after the tag could pass on the page the push
    // message opened. The differing ids X1 and X2 tell the two apart as well.
    await page.goBack()
    await expect(course).toHaveCount(0)

    await expect.poll(() => page.evaluate(() => ((window.__lz as Lz).standIns.nfc?.active as (() => boolean) | undefined)?.() ?? false)).toBe(true)
    await page.evaluate(() => ((window.__lz as Lz).standIns.nfc!.tapText as (t: string) => boolean)('{"type":"22","aid":"X2"}'))
    await expect(course).toBeVisible()
    expect(JSON.parse((await course.getAttribute('data-props'))!)).toMatchObject({ aid: 'X2' })
    // Background reading resumes a second after the tag.
    await expect.poll(() => page.evaluate(() => ((window.__lz as Lz).standIns.nfc?.active as (() => boolean) | undefined)?.() ?? false)).toBe(true)
  })

  test('a video item is downloaded for the next start and then loops; a path naming a missing file falls back to the picture', async ({
    page,
    app,
    standIn,
  }) => {
    const video = { urltype: 2, picUrl: '/ZuDiv-master/splash/spring_courses.webm', waittime: 5, type: 1, funid: 'a1', funtype: 1, hiddentitle: 1 }
    await standIn.seed('start', { items: [video] })
    await app.boot({ agreed: true })
    // The stored path is the sign that the video is ready for the next start, so the reload has to
    // wait for it. The inner quotes are there because the value is stored as JSON.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_cache_videopath'))).toBe('"/kelvraSplash/spring_courses.webm"')
    await page.reload()
    await app.idle()
    const player = page.getByTestId('splash-video').locator('video')
    // A `blob:` source means the video plays from data held in the page, not straight from the
    // server's address.
    await expect(player).toHaveAttribute('src', /^blob:/)
    expect(await player.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true)
    await expect(page.getByTestId('splash-image')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/splash-video.png` })

    // The path now names a file that does not exist, and the next step removes the whole folder,
    // so the earlier download cannot serve instead.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_cache_videopath', JSON.stringify('/kelvraSplash/gone.webm')))
    await page.evaluate(() => navigator.storage.getDirectory().then((d) => d.removeEntry('kelvraSplash', { recursive: true })))
    // With no items on offer, the next start has no video to download that would write the path
    // again and hide whether it was cleared.
    await standIn.seed('start', { items: [] })
    await page.reload()
    await app.idle()
    await expect(page.getByTestId('splash-image')).toHaveAttribute('data-default', 'true')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_cache_videopath'))).toBeNull()
  })
})

test('the NFC icon shows the scan sheet; a tag succeeds, the sheet closes and the content opens', async ({ page, app }) => {
  await intoApp(page, app)
  await page.evaluate(() => (window.__lz as Lz).provideOpenPage('AppletCourseDetailesPage', '课程详情'))
  // The NFC kit starts with the other plugins after consent, so its stand-in appears a little later.
  await expect.poll(() => page.evaluate(() => ((window.__lz as Lz).standIns.nfc?.active as (() => boolean) | undefined)?.() ?? false)).toBe(true)
  // Started without waiting, because the sheet has to be checked and the tag tapped while the scan
  // is still going on.
  await page.evaluate(() => void ((window.__lz as Lz).nfcManage as { startFromIcon(): Promise<void> }).startFromIcon())
  const sheet = page.getByTestId('nfc-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByText('已准备好扫描')).toBeVisible()
  await expect(sheet.getByText(/秒后自动取消/)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/nfc-sheet.png` })
  // Opening the sheet may interrupt the background reading, so reading is awaited again before the
  // tap.
  await expect.poll(() => page.evaluate(() => ((window.__lz as Lz).standIns.nfc?.active as (() => boolean) | undefined)?.() ?? false)).toBe(true)
  await page.evaluate(() => ((window.__lz as Lz).standIns.nfc!.tapText as (t: string) => boolean)('{"type":"22","aid":"X1"}'))
  // The success text has to be seen before the sheet closes, so this check must come straight
  // after the tap.
  await expect(sheet.getByText('NFC标签扫描成功！')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(page.locator('[data-testpage="AppletCourseDetailesPage"]')).toBeVisible()
})

test('the consent keywords open the agreement documents over the splash', async ({ page, app }) => {
  await app.boot()
  await page.getByRole('link', { name: '《隐私政策》' }).first().click()
  await expect(page.getByText('一、我们收集的信息')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/privacy.png` })
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('用户隐私更新概要')).toBeVisible()
  // Reading a document decides nothing: the splash is again the only route and the consent card
  // still waits for an answer.
  expect(await app.routes()).toEqual(['/'])
})

test('dim mode redraws the whole app at 0.6 and back at once, and lasts over a restart', async ({ page, app }) => {
  await app.boot({ agreed: true })
  const frame = page.locator('#app-frame')
  await expect(frame).toHaveCSS('opacity', '1')
  await page.evaluate(() => (window.__lz!.configStore as { setLightOrDark(d: boolean): void }).setLightOrDark(true))
  await expect(frame).toHaveCSS('opacity', '0.6')
  // Nothing sets the mode after this reload, so the 0.6 that follows can only come from what was
  // kept.
  await page.reload()
  await expect(frame).toHaveCSS('opacity', '0.6')
  await page.evaluate(() => (window.__lz!.configStore as { setLightOrDark(d: boolean): void }).setLightOrDark(false))
  await expect(frame).toHaveCSS('opacity', '1')
})

/*
 * Drives the app's input pages through the hooks on window.__lz.form, with a fake camera standing
 * in for a real one. A test boots the app, waits in formReady, then opens a page with form(),
 * which starts the named hook without waiting for the page to answer. Taps and text entry follow,
 * and tests that need the page's answer read it with formResult(). Server behaviour is arranged
 * with standIn.seed or standIn.fault before the step that sends the request, and standIn.log tells
 * afterwards what was sent.
 */
import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/run/chromium.mjs'
import { expect, holdClock, test } from './fixtures'

// Chromium's fake camera and an automatic yes to its permission prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
})

const USER = { id: 'u1001', nickname: '林晓', truename: '林晓', regtel: '13912345678' }
/**
 * Storage values are strings, so the user goes in as JSON under user_info.
 */
const loggedIn = { user_info: JSON.stringify(USER) }

/**
 * Hooks are looked up by name, while three fields carry state: done turns true once the opened
 * page has answered, last holds that answer, and options is the caller's own list, which the
 * choice page changes while it is open.
 */
type Form = Record<string, (...a: unknown[]) => void> & { last: unknown; done: boolean; options?: string[] }
/**
 * The name and arguments cross into the browser as one serialised tuple, so arguments must be
 * plain data. The callback returns nothing, so the promise resolves as soon as the hook has been
 * called. Waiting for the hook's own result would block the test before it could tap on the page
 * it opened.
 */
const form = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([fn, args]) => {
      const f = (window.__lz as { form: Form }).form
      f[fn as string]!(...(args as unknown[]))
    },
    [fn, args] as const,
  )
/**
 * Waits for done before reading last, since last means nothing earlier. A test that opens two
 * forms in a row needs done to fall back to false when the second opens; otherwise this would
 * return the first answer again.
 */
const formResult = (page: Page) =>
  page.waitForFunction(() => (window.__lz as { form?: Form }).form?.done === true).then(() => page.evaluate(() => (window.__lz as { form: Form }).form.last))
/** The hooks are there and the start has settled on the main frame (the splash replaces the whole stack when it ends). */
const formReady = (page: Page, frame = true) =>
  page.waitForFunction(
    (frame) => !!(window.__lz as { form?: Form }).form && (!frame || (window.__lz!.routes as () => string[])().includes('/application')),
    frame,
  )

test.describe('form inputs', () => {
  test('a field editor uploads two pictures and a video and returns their addresses', async ({ page, app, standIn }) => {
    // Seeded before boot because a logged-in start asks the popup questions as soon as the frame
    // opens, and a popup could take the taps meant for the page under test.
    await standIn.seed('popups', {})
    await app.boot({ agreed: true, storage: loggedIn })
    await formReady(page)
    // Type 4 answers with an array of paths, one for each picture. Type 5, used further down for
    // the video, answers with a single string.
    await form(page, 'inputStyle', {
      title: '上传演出照片',
      type: 4,
      maxLength: 20,
      images: [],
      hint: '最多3张',
      editable: true,
      prompt: '请上传清晰的演出现场照片',
    })
    await expect(page.getByText('上传演出照片')).toBeVisible()
    // Round 0 picks from the album and round 1 from the camera, so both sources feed the same
    // list.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('add-tile').click()
      await page
        .getByTestId('bottom-chooser')
        .getByRole('button', { name: i === 0 ? '相册' : '相机' })
        .click()
      // Waiting for the numbered picture (图片1, then 图片2) keeps the next tap from landing while the
      // last pick is still being added.
      await expect(page.getByRole('button', { name: `图片${i + 1}` })).toBeVisible()
    }
    await page.screenshot({ path: '/tmp/shots-h9/input-pictures.png' })
    await page.getByRole('button', { name: '保存' }).click()
    const pictures = (await formResult(page)) as string[]
    expect(pictures).toHaveLength(2)
    // The result has already arrived, so both uploads are in the log. Two entries mean one request
    // per picture and not one for the batch.
    const uploads = await standIn.log('/ZuDiv-master/file/uploadFile')
    expect(uploads).toHaveLength(2)
    for (const p of pictures) {
      expect(p).toMatch(/^\/ykc_server\/.+\.png$/)
      // The stand-in kept the file: it comes back as the picture that was sent.
      const res = await fetch(standIn.origin + p)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
    }

    await form(page, 'inputStyle', { title: '上传演出视频', type: 5, maxLength: 0, hint: '', editable: true })
    await page.getByTestId('add-video').click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '视频' }).click()
    await expect(page.getByTestId('video-preview')).toBeVisible()
    await page.getByRole('button', { name: '保存' }).click()
    const video = (await formResult(page)) as string
    expect(typeof video).toBe('string')
    expect(await standIn.log('/ZuDiv-master/file/uploadVideo')).toHaveLength(1)
    expect(video).toMatch(/^\/ykc_server\/.+\.mp4$/)
    expect((await fetch(standIn.origin + video)).status).toBe(200)
  })

  test('a failed picture upload keeps the page with its error', async ({ page, app, standIn }) => {
    await standIn.seed('popups', {})
    await app.boot({ agreed: true, storage: loggedIn })
    await formReady(page)
    // Set before a picture is picked, so the upload meets the 500 whichever step sends it. It is
    // spent after one request.
    await standIn.fault({ path: '/ZuDiv-master/file/uploadFile', status: 500, times: 1 })
    await form(page, 'inputStyle', { title: '上传证件照', type: 4, maxLength: 1, images: [], editable: true })
    await page.getByTestId('add-tile').click()
    await page.getByRole('button', { name: '相册' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('上传失败,请稍后重试!')).toBeVisible()
    // formResult is not awaited here: a failed upload gives no answer, and the page must still be
    // on the stack so that the user can try again.
    expect(await app.routes()).toContain('/InputStyle')
  })

  test('"其他" reaches the caller and back restores it', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    await form(page, 'inputStyleWithOptions', { title: '特长', type: 2, maxLength: 0, options: ['书法', '国画', '其他'], hint: '请选择特长', editable: true })
    await page.getByRole('radio', { name: '其他' }).click()
    await page.getByRole('textbox', { name: '其他' }).fill('剪纸')
    // A click fails when its locator matches two elements, so last() settles on the later button
    // in the document should the page behind also show a 保存.
    await page.getByRole('button', { name: '保存' }).last().click()
    await expect(page.getByRole('radio', { name: '剪纸' })).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: '/tmp/shots-h9/input-choice.png' })
    // Read while the choice page is still open: the typed word has replaced 其他 in the caller's own
    // array, not just in a copy held by the page.
    expect(await page.evaluate(() => (window.__lz as { form: Form }).form.options)).toEqual(['书法', '国画', '剪纸'])
    await page.getByRole('button', { name: '返回' }).last().click()
    // Used purely as a wait. The list is put back on the way out, so reading it before done is
    // true could still find 剪纸.
    await formResult(page)
    expect(await page.evaluate(() => (window.__lz as { form: Form }).form.options)).toEqual(['书法', '国画', '其他'])
  })

  test('a like earns points rule "31" and shows "点赞成功"; a second like "点过赞了"', async ({ page, app, standIn }) => {
    await standIn.seed('popups', {})
    await app.boot({ agreed: true, storage: loggedIn })
    await formReady(page)
    await form(page, 'actions', 'v3107')
    // Names match as substrings by default, so without exact this would also find 已点赞, the
    // button's name after a like.
    const like = page.getByRole('button', { name: '点赞', exact: true })
    await expect(like).toBeVisible()
    // Nothing has been tapped yet, so this entry is the question the page asks on opening, with
    // type 4.
    const probe = await standIn.log('event/postPraise')
    expect(probe[0]?.body).toMatchObject({ mainid: 'v3107', userid: 'u1001', type: '4' })
    await like.click()
    await expect(page.getByText('点赞成功')).toBeVisible()
    // Polled because the grant is a request of its own and may reach the log after the message is
    // on screen.
    await expect.poll(async () => (await standIn.log('integral/addIntegral')).length).toBe(1)
    const grant = (await standIn.log('integral/addIntegral'))[0]!
    expect(JSON.stringify(grant)).toContain('31')
    await page.getByRole('button', { name: '已点赞' }).click()
    await expect(page.getByText('点过赞了')).toBeVisible()
    // Still one entry: a repeated like is answered with a message and earns no second grant.
    expect(await standIn.log('integral/addIntegral')).toHaveLength(1)
  })

  test('collect flips on each tap and tells each change', async ({ page, app, standIn }) => {
    await standIn.seed('popups', {})
    await app.boot({ agreed: true, storage: loggedIn })
    await formReady(page)
    await form(page, 'actions', 'v88')
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    // This text is also contained in 取消收藏成功, so the check has to come before the second tap to
    // prove the first change.
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
    await app.idle()
    await page.getByRole('button', { name: '已收藏' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    const sent = await standIn.log('event/postCollect')
    // The leading 4 is the state question on opening. Collecting and uncollecting both send 1, so
    // the request does not say which way the state should flip.
    expect(sent.map((r) => (r.query as Record<string, string>).type)).toEqual(['4', '1', '1'])
  })

  test('a refused connection is not read as liked', async ({ page, app, standIn }) => {
    await standIn.seed('popups', {})
    await app.boot({ agreed: true, storage: loggedIn })
    await formReady(page)
    // The question sent on opening uses up this fault, so it must be in place before the page
    // opens.
    await standIn.fault({ path: '/ZuDiv-master/v1/event/postPraise', drop: true, times: 1 })
    await form(page, 'actions', 'v5')
    // The button may read 点赞 before the failure has arrived. Without this wait the check could
    // pass on that early state.
    await app.idle()
    await expect(page.getByRole('button', { name: '点赞', exact: true })).toBeVisible()
  })

  test('the map picker refuses to confirm without a point, then returns the tapped one', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    await form(page, 'map', { title: '选择点位位置', showPlaceCard: false, lat: '', lon: '', isPointSubmit: true })
    // Waits for the ready state as well as the element, so that the later tap lands on a map able
    // to take it.
    const map = page.locator('[data-map="standin"][data-map-state="ready"]')
    await expect(map).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('需点击地图选择点位!')).toBeVisible()
    // The position is measured from the map element's own top left corner, not from the window.
    await map.click({ position: { x: 190, y: 250 } })
    await expect(page.locator('[data-marker="point"]')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h9/map-picker.png' })
    // Zooming between the tap and the confirmation shows that the chosen point outlives a change
    // of view.
    await page.getByRole('button', { name: '放大' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    const point = (await formResult(page)) as { latitude: number; longitude: number }
    // These matchers fail on a string or NaN, so they also show that the picker returns numbers,
    // although its lat and lon went in as strings.
    expect(point.latitude).toBeGreaterThan(-90)
    expect(point.longitude).toBeGreaterThan(-180)
  })

  test('the map does not start before consent', async ({ page, app }) => {
    await app.boot({ agreed: false })
    // Passing false waits for the hooks alone and drops the wait for /application, which a start
    // without consent need not reach.
    await formReady(page, false)
    await form(page, 'map', { title: '选择点位位置', showPlaceCard: false, lat: '', lon: '', isPointSubmit: true })
    await expect(page.getByText('同意隐私政策后可使用地图')).toBeVisible()
  })

  test('the agreement counts down and shows its HTML without scripts', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    // Time stands still unless the test moves it.
    await page.clock.install()
    // Held after the start has finished, so the boot runs in real time, and before the dialog
    // opens, so its countdown is made on the held clock.
    await holdClock(page)
    await form(
      page,
      'consent',
      '承诺书',
      '<h3>教室使用承诺</h3><p onclick="window.__x=1">爱护公物</p><img src="x" onerror="window.__x=2"><script>window.__x=3</script>',
    )
    // Found by position because its text is the countdown itself and changes from 5 to 0.
    const agree = page.locator('[role="dialog"] button').nth(1)
    await expect(agree).toHaveText('5')
    await expect(page.getByText('爱护公物')).toBeVisible()
    expect(await page.locator('[role="dialog"]').innerHTML()).not.toMatch(/onclick|onerror|<script/)
    // marked disabled for assistive tech; a tap still reaches it and must do nothing
    await agree.click({ force: true })
    // Four seconds leave 5 - 4 = 1, the last value at which a tap must be ignored. One more second
    // brings 0, at which the same button agrees.
    await page.clock.runFor(4000)
    await expect(agree).toHaveText('1')
    await agree.click({ force: true })
    expect(await page.evaluate(() => (window.__lz as { form: Form }).form.done)).toBe(false)
    await page.clock.runFor(1000)
    await expect(agree).toHaveText('0')
    await page.screenshot({ path: '/tmp/shots-h9/consent.png' })
    // A plain click this time. Playwright waits for the button to be enabled, so this also shows
    // that the disabled mark is gone at 0.
    await agree.click()
    expect(await formResult(page)).toBe(true)
    await expect(page.locator('[role="dialog"]')).toHaveCount(0)
    // The value would be 1, 2 or 3 depending on whether the click handler, the broken image or the
    // script had run.
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined()
  })

  test('a punch-in photo from the camera is stamped and saved as PNG', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    await form(page, 'punchIn', 0)
    const shutter = page.getByRole('button', { name: '拍照' })
    await expect(shutter).toBeEnabled()
    await shutter.click()
    await expect(page.getByText('签到打卡图')).toBeVisible()
    // Whitespace is collapsed when comparing with a string but not with a regular expression, so
    // the two spaces before the date really count.
    await expect(page.getByTestId('watermark-stamp')).toHaveText(/^签到打卡时间 {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await page.screenshot({ path: '/tmp/shots-h9/watermark.png' })
    await page.getByRole('button', { name: '点击上传' }).click()
    const path = (await formResult(page)) as string
    // Fetched inside the page, where the app's file addresses resolve. Only plain values go back,
    // as a Blob or bitmap would not survive the crossing.
    const png = await page.evaluate(async (p) => {
      const blob = await (await fetch(p)).blob()
      const bytes = new Uint8Array(await blob.arrayBuffer())
      const bitmap = await createImageBitmap(blob)
      return { type: blob.type, sig: Array.from(bytes.slice(1, 4)), width: bitmap.width }
    }, path)
    expect(png.type).toBe('image/png')
    // A PNG starts with byte 0x89 followed by the letters P, N and G, which is why the slice runs
    // from index 1 to 3.
    expect(String.fromCharCode(...png.sig)).toBe('PNG')
    expect(png.width).toBe(375)
  })

  test('dropdown filters switch menus, commit a choice and relabel the title', async ({ page, app }) => {
    // Animations are switched on here so that the switch from one menu to another runs with its
    // transitions.
    await app.boot({ agreed: true, animations: true })
    await formReady(page)
    await form(page, 'kit')
    const titles = page.getByRole('tab')
    await titles.nth(1).click()
    const floorMenu = page.getByTestId('dropdown-menu-1')
    await expect(floorMenu).toHaveAttribute('data-open', 'true')
    await page.screenshot({ path: '/tmp/shots-h9/dropdown-open.png' })
    await titles.nth(2).click()
    // The closed menu stays in the document with data-open false, so the attribute tells the
    // state, not the element's presence.
    await expect(floorMenu).toHaveAttribute('data-open', 'false')
    await expect(page.getByTestId('dropdown-menu-2')).toHaveAttribute('data-open', 'true')
    await page.getByTestId('dropdown-menu-2').getByRole('option', { name: '书画室' }).click()
    // The text is the menu's index, counted from 0, followed by the chosen label.
    await expect(page.getByTestId('kit-picked')).toHaveText('2:书画室')
    await expect(titles.nth(2)).toHaveText('书画室')
    await expect(page.getByTestId('dropdown-barrier')).toHaveCount(0)
    // the committed row is marked when the menu opens again
    await titles.nth(2).click()
    await expect(page.getByTestId('dropdown-menu-2').getByRole('option', { name: '书画室' })).toHaveAttribute('aria-selected', 'true')
    // A click needs its target on top at that point, so the position must be one the open menu
    // does not cover.
    await page.getByTestId('dropdown-barrier').click({ position: { x: 180, y: 400 } })
    await expect(page.getByTestId('dropdown-barrier')).toHaveCount(0)
  })

  test('the calendar swipes months and reports a tapped day; the verify code changes on tap', async ({ page, app }) => {
    // Months count from 0 in Date, so 8 is September. It is set before boot so that the calendar
    // first opens on 2024-9. Only the reported time is fixed; timers keep running, so the app can
    // still settle.
    await page.clock.setFixedTime(new Date(2024, 8, 18, 10, 0, 0))
    await app.boot({ agreed: true })
    await formReady(page)
    await form(page, 'kit')
    const calendar = page.getByTestId('calendar')
    await expect(calendar).toHaveAttribute('data-month', '2024-9')
    const pager = page.getByTestId('calendar-pager')
    const box = (await pager.boundingBox())!
    // a finger swipe to the left, as pointer events
    const at = (x: number) => ({ clientX: box.x + x, clientY: box.y + 40, pointerType: 'touch', isPrimary: true, bubbles: true })
    // The finger travels from 300 to 60, that is 240 px to the left at a constant height, which
    // turns 2024-9 into 2024-10.
    await pager.dispatchEvent('pointerdown', at(300))
    for (const x of [250, 180, 110, 60]) await pager.dispatchEvent('pointermove', at(x))
    await pager.dispatchEvent('pointerup', at(60))
    await expect(calendar).toHaveAttribute('data-month', '2024-10')
    // Exact keeps 1 from matching 10 or 21, and first() takes this month's day should the grid
    // also show the 1st of the next month.
    await pager.getByRole('gridcell', { name: '1', exact: true }).first().click({ timeout: 5000 })
    await expect(page.getByTestId('kit-day')).toHaveText('2024年10月1日周二')
    const code = page.getByTestId('kit-code')
    const first = await code.textContent()
    expect(first).toMatch(/^[1-9a-zA-Z]{4}$/)
    await page.getByTestId('verify-code').click()
    await expect.poll(() => code.textContent()).not.toBe(first)
    await page.screenshot({ path: '/tmp/shots-h9/kit.png' })
  })

  test('viewing mode: the marker opens the place card, whose "导航" offers the map apps', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    // With coordinates given, the marker is there without a tap on the map, and showPlaceCard lets
    // it open the card.
    await form(page, 'map', {
      title: '文苑广场演出点',
      showPlaceCard: true,
      lat: '30.2655',
      lon: '120.1713',
      imgPath: '',
      address: '澜州市滨江路88号文苑广场东侧',
    })
    await page.locator('[data-marker="point"]').click()
    await expect(page.getByText('澜州市滨江路88号文苑广场东侧')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h9/place-card.png' })
    await page.getByRole('button', { name: '导航' }).click()
    const chooser = page.getByTestId('bottom-chooser')
    // An array compares the whole list, so a fourth button or another order would fail.
    await expect(chooser.getByRole('button')).toHaveText(['高德地图', '百度地图', '腾讯地图'])
  })

  test('a view drawn off screen becomes PNG bytes for a marker', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await formReady(page)
    await form(page, 'markerPng')
    // These are the eight bytes of the PNG signature. The hook answers with just these, as a
    // longer array would not be equal.
    expect(await formResult(page)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })
})

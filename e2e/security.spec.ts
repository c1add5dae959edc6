import http from 'node:http'
import type { Frame, Page, Route } from '@playwright/test'
import { answered, expect, picturesDone, test, watchBridge, type FrameApp, type StandIn } from './fixtures'

const DEMO_CODE = '2580'
const USER = { id: 'u1001', truename: '林晓', nickname: '晓晓', regtel: '13800001111', idcard: '620102199001011234' }
const TOKEN = { app_token_key: 'tk-e2e-security' }
/**
 * Storage holds strings, so the user is stored as JSON text. With the token beside it the app
 * starts logged in and the tests need not pass the login page.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
type Lz = { openUrl(url: string, title?: string): void; getHtml(b: string): string }
type NavLike = { toNamed(n: string): Promise<unknown>; back(): void }

async function start(app: FrameApp) {
  // No update offer over the pages under test.
  await app.toFrame({ ...loggedIn, messages: 'read' })
}

/**
 * Waits only for the iframe element, which says nothing about the page in it; h5 waits for that.
 */
async function openUrl(page: Page, url: string, title = '艺文资讯') {
  await page.evaluate(([u, t]) => (window.__lz as unknown as Lz).openUrl(u!, t), [url, title])
  await expect(page.locator('[data-route="/UrlWebView"] iframe')).toBeVisible()
}

/** The H5 page inside the app's web view, once it has drawn (taken after: a navigation may swap the frame). */
async function h5(page: Page, ready: string): Promise<Frame> {
  const view = page.locator('[data-route="/UrlWebView"] iframe')
  await expect(view.contentFrame().locator(ready).first()).toBeVisible()
  // A Frame is needed because evaluate and url do not exist on a frame locator. Callers fetch it
  // again after a step that may reload the page.
  return (await (await view.elementHandle())!.contentFrame())!
}

test.describe('H5 pages cannot reach the app', () => {
  test('a script in an H5 page reads nothing of the app and calls nothing in it', async ({ page, app, standIn }) => {
    const errors: string[] = []
    // Registered before the app starts, so uncaught errors during boot are collected as well.
    page.on('pageerror', (e) => errors.push(e.message))
    await start(app)
    await openUrl(page, standIn.h5Origin + '/html/vant/#/news?id=3101')
    const frame = await h5(page, 'text=相关阅读')
    const seen = await frame.evaluate(async () => {
      // Reading a window of another origin throws. The wrapper turns that into a value, so one
      // refusal does not keep the other attempts from running, and String makes the result fit to
      // be sent back to the test.
      const attempt = (fn: () => unknown) => {
        try {
          return { ok: true, value: String(fn()) }
        } catch (e) {
          return { ok: false, value: (e as Error).name }
        }
      }
      // Not wrapped in attempt: the H5 page is meant to have storage of its own, and a throw here
      // would fail the test.
      const own = Object.keys(localStorage)
      // Not all browsers can list databases; without that function the list counts as empty.
      const dbs = 'databases' in indexedDB ? (await indexedDB.databases()).map((d) => d.name) : []
      return {
        topStorage: attempt(() => window.top!.localStorage.getItem('CapacitorStorage.app_token_key')),
        parentDocument: attempt(() => window.parent.document.cookie),
        topHooks: attempt(() => (window.top as unknown as { __lz?: unknown }).__lz),
        topNavigation: attempt(() => window.top!.location.href),
        own,
        dbs,
        origin: location.origin,
      }
    })
    // Confirms first that the code ran on the H5 origin. The refusals below would tell nothing
    // about H5 pages if it had run elsewhere.
    expect(seen.origin).toBe(standIn.h5Origin)
    expect(seen.topStorage.ok).toBe(false)
    expect(seen.parentDocument.ok).toBe(false)
    expect(seen.topHooks.ok).toBe(false)
    expect(seen.topNavigation.ok).toBe(false)
    // A key with this prefix would mean that the page shares the app's storage.
    expect(seen.own.filter((k) => k.startsWith('CapacitorStorage.'))).toEqual([])
    expect(seen.dbs).toEqual([])
    // The bridge still works for the page, through the app's own decisions only.
    await frame.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('[data-route="/UrlWebView"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('the stand-in escapes every field of its H5 pages', async ({ page, app, standIn }) => {
    // Put in as markup, this becomes an image that cannot load, and its error handler sets a mark
    // on the window. Put in as text, it is merely shown.
    const payload = '<img src=x onerror="window.__pwned=1">'
    // The text goes into fields shown as content, while img starts with a quote, to try the case
    // where a value sits inside an attribute.
    await standIn.seed('h5', {
      votes: [
        {
          id: '7301',
          title: '投票' + payload,
          cover: '/html/vant/img/vote_cover.svg',
          deadline: payload,
          items: [{ id: 'v1', name: payload, intro: payload, img: 'x" onerror="window.__pwned=1', votes: payload }],
        },
      ],
    })
    await start(app)
    await openUrl(page, standIn.h5Origin + '/html/vant/#/vote?id=7301', '投票')
    const frame = await h5(page, '[data-vote="v1"]')
    // The count shows the whole payload as plain characters, so it was written as text.
    await expect(frame.locator('[data-count="v1"]')).toHaveText(payload)
    // An error handler runs only once its picture has failed. Without this wait the mark could be
    // missing merely because it was too early.
    await picturesDone(frame.locator('body'))
    expect(await frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('a page on the app’s own origin is never shown inside the app', async ({ page, app, standIn }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await start(app)
    await openUrl(page, standIn.origin + '/html/vant/#/news?id=3101')
    // The web view's frame has come to the end of its load, refused or not.
    const view = (await (await page.locator('[data-route="/UrlWebView"] iframe').elementHandle())!.contentFrame())!
    await view.waitForLoadState('load')
    // Covers frames at all depths, not just the web view's own. The text would be there if the
    // news page had been drawn in one of them.
    const frames = page.frames().filter((f) => f !== page.mainFrame())
    for (const f of frames) expect(await f.locator('text=相关阅读').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

test.describe('the operator’s pages are whole origins', () => {
  let other: http.Server
  let otherOrigin = ''
  test.beforeAll(async () => {
    // The same pages on another port of the same host.
    other = http.createServer((req, res) => res.end())
    // Port 0 lets the system pick a free port, so the real number is known only after listening
    // has begun.
    await new Promise<void>((r) => other.listen(0, '127.0.0.1', () => r()))
    // The server itself answers with nothing. In the tests the page's route handler steps in first
    // and supplies the content.
    otherOrigin = `http://127.0.0.1:${(other.address() as { port: number }).port}`
  })
  test.afterAll(() => new Promise<void>((r) => other.close(() => r())))

  for (const variant of ['another port', 'another scheme'] as const) {
    test(`the operator’s host on ${variant} gets no id, no device mark and no bridge`, async ({ page, app, standIn }) => {
      // The first case changes only the port. The second keeps host and port and changes only the
      // scheme, so each shows that one differing part is enough to make another origin.
      const base = variant === 'another port' ? otherOrigin : standIn.h5Origin.replace('http:', 'https:')
      // Serve the operator's pages there, as they are.
      await page.route(`${base}/**`, async (route: Route) => {
        const url = route.request().url().replace(base, standIn.h5Origin)
        const response = await route.fetch({ url })
        await route.fulfill({ response })
      })
      await start(app)
      await openUrl(page, base + '/html/vant/#/vote?id=7301', '投票')
      let frame = await h5(page, '[data-vote="v2"]')
      // Makes sure the page really stands on the other origin before its calls are judged.
      expect(frame.url()).toBe(base + '/html/vant/#/vote?id=7301')
      // "qvapp:getUid@(…)" from there: no reload with the user's id.
      const bridge = await watchBridge(page)
      await frame.locator('[data-vote="v2"]').click()
      // Waits until the message has arrived. Without this the next check would pass at once,
      // simply because the app had not heard the page yet.
      await bridge.reached('qvapp:getUid')
      await expect(page.locator('[data-route="/UrlWebView"] iframe')).not.toHaveAttribute('src', /userid=/)
      // Fetched again, since a reload would have replaced the frame and the old one would tell
      // nothing.
      frame = await h5(page, '[data-vote="v2"]')
      expect(frame.url()).not.toContain('userid=')
      await expect(frame.getByText('当前用户：' + USER.id)).toHaveCount(0)
      // "qvapp:colse" does nothing either.
      await page.evaluate(() => (window.__lz!.nav as NavLike).back())
      await expect(page.locator('[data-route="/UrlWebView"]')).toHaveCount(0)
      await openUrl(page, base + '/html/vant/#/news?id=3101')
      frame = await h5(page, 'text=相关阅读')
      await frame.getByRole('button', { name: '关闭' }).click()
      // Same order as above: the page is still there only after the app has had the message to
      // close it.
      await bridge.reached('qvapp:colse')
      await expect(page.locator('[data-route="/UrlWebView"]').first()).toBeVisible()
      // Nothing the pages asked for carried the user's id or the device mark.
      const pageRequests = (await standIn.log()).filter((l) => l.path.startsWith('/html/') || l.path.includes('/h5/'))
      // The loop below checks nothing on an empty list, so there must be requests to look at.
      expect(pageRequests.length).toBeGreaterThan(0)
      // The whole query is searched as text, so the id is found under whatever name it was sent,
      // and the name userid with whatever value.
      for (const l of pageRequests) expect(JSON.stringify(l.query)).not.toMatch(new RegExp(USER.id + '|userid'))
    })
  }
})

test.describe('server HTML through the one profile (Chromium)', () => {
  test('no style sheets, forms, image maps or overlays; links carry no target', async ({ page, app }) => {
    await app.boot({ agreed: true })
    const html = await page.evaluate(() =>
      (window.__lz as unknown as Lz).getHtml(
        '<style>#content{display:none}</style><p style="position:fixed;top:0;left:0;z-index:9;color:red">中奖了</p>' +
          '<form action="https://evil.example/"><input name="phone"><button>提交</button></form>' +
          '<img src="/ykc_server/a.png" usemap="#m"><map name="m"><area href="https://evil.example/" target="_blank"></map>' +
          '<a href="https://evil.example/" target="_blank">链接</a><p>正文</p>',
      ),
    )
    // Only the part from the content element on is checked, so what the app puts in front of it
    // cannot disturb the patterns. If the element were missing, indexOf would give -1 and slice
    // only the last character, and the checks for kept text would fail.
    const content = html.slice(html.indexOf('<div id="content">'))
    expect(content).not.toMatch(/<style|<form|<input|<button|<map|<area|usemap|position|z-index|target=/i)
    expect(content).toContain('中奖了')
    // The input had no space after the colon. The style is taken apart and written anew: the
    // colour stays while position and z-index go.
    expect(content).toContain('color: red')
    expect(content).toContain('<p>正文</p>')
    // The link keeps its address and loses only its target.
    expect(content).toContain('href="https://evil.example/"')
  })

  test('the teacher page keeps no fixed overlay over its app bar', async ({ page, app, standIn }) => {
    await standIn.seed('teacher_info', {
      articles: [{ id: 't9', title: '周明远', content: '<div style="position:fixed;inset:0;z-index:999;background:#000">遮罩</div><p>周明远，国画教师。</p>' }],
    })
    await app.boot({ agreed: true })
    await page.evaluate(() => void (window.__lz as unknown as { openTeacherInfo(t: string, a: string): Promise<unknown> }).openTeacherInfo('周明远', 't9'))
    const content = page.getByTestId('teacher-content')
    await expect(content).toContainText('周明远，国画教师。')
    // No element may carry position in its style, while the check above shows that the text after
    // the removed overlay is still there.
    expect(await content.locator('[style*="position"]').count()).toBe(0)
    // The page was pushed last, so its app bar is the last one in the document.
    await expect(page.locator('[data-appbar]').last()).toBeVisible()
  })
})

/** The login page, opened from the frame. */
async function openLogin(page: Page) {
  await page.getByTestId('splash-skip').click()
  // The splash replaces the whole stack when it ends. A login page pushed before that would be
  // lost.
  await expect.poll(() => page.evaluate(() => (window.__lz!.routes as () => string[])())).toEqual(['/application'])
  await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/sign_in'))
  await expect(page.getByText('随时随地了解最新公共文化服务')).toBeVisible()
}

/**
 * The app sent the write once and the server acted on it once. A dropped
 * connection makes the browser itself send the request again (the app cannot
 * stop that): the repeat carries the same request id, and the server answers
 * it without acting again.
 */
async function actedOnce(standIn: { log(p?: string): Promise<{ headers: Record<string, unknown>; dropped?: boolean; replayed?: boolean }[]> }, path: string) {
  const sent = await standIn.log(path)
  // A write repeated by the browser keeps its id, so two log entries still give one. If the header
  // were missing, the set would hold a single undefined and pass the size check, but not the
  // pattern after it.
  const ids = new Set(sent.map((l) => l.headers['x-request-id']))
  expect(ids.size, 'one write, one request id').toBe(1)
  expect([...ids][0]).toMatch(/^[0-9a-f]{32}$/)
  // With one dropped entry and one answered entry, sent holds 2 and the filter leaves 1. A second
  // real run would leave 2 and fail.
  expect(
    sent.filter((l) => !l.dropped && !l.replayed),
    'acted on once',
  ).toHaveLength(1)
}

/** The write has reached the server, and the app's request has ended, its own re-sends (1 s apart, twice) included. */
async function sentAndEnded(page: Page, standIn: StandIn, path: string) {
  // answered alone could return before the request has even started, so the log must show it
  // first.
  await expect.poll(async () => (await standIn.log(path)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  await answered(page)
}

test.describe('writes are sent once', () => {
  // A first byte later than the 10 s receive timeout; a dropped connection may come after the server acted.
  const faults = [
    ['a slow first byte', { delayMs: 11_000, times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ] as const

  // Two faults and two tests each make four runs. Each places its own fault, so none depends on
  // another.
  for (const [name, fault] of faults) {
    test(`the code request and the login under ${name}`, async ({ page, app, standIn }) => {
      // Triples the test's time limit. The slow case waits more than 10 s for each write, and this
      // test makes two.
      test.slow()
      // No update offer over the login page.
      await standIn.seed('update', { version: 'v-1.0.0' })
      await app.boot({ agreed: true })
      await openLogin(page)
      await page.getByPlaceholder('请输入手机号').fill('13906621001')
      await page.getByRole('button', { name: '同意协议' }).click()
      // Placed just before the tap. It hits only the first request, so a repeat by the browser
      // gets a normal answer.
      await standIn.fault({ path: 'user/sendSMS', ...fault })
      await page.getByRole('button', { name: '获取验证码' }).click()
      await sentAndEnded(page, standIn, 'user/sendSMS')
      await actedOnce(standIn, 'user/sendSMS')

      // The code request is finished and checked by now, so the two writes cannot mix in the log.
      await standIn.fault({ path: 'user/phoneLogin', ...fault })
      await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
      await page.getByRole('button', { name: '立即登录' }).click()
      await sentAndEnded(page, standIn, 'user/phoneLogin')
      await actedOnce(standIn, 'user/phoneLogin')
    })

    test(`the nickname under ${name}`, async ({ page, app, standIn }) => {
      test.slow()
      await start(app)
      await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/setting'))
      await page.getByText('个人信息').click()
      await standIn.fault({ path: 'user/userinfo', ...fault })
      const nick = page.getByRole('textbox', { name: '昵称' })
      await nick.fill('晓雯在澜州')
      await nick.press('Enter')
      // Waits for the write itself and not for a message, since under these faults the page may
      // report failure although the server acted.
      await sentAndEnded(page, standIn, 'user/userinfo')
      await actedOnce(standIn, 'user/userinfo')
    })
  }
})

test.describe('free text', () => {
  test('the nickname: one save for a double Enter with quick answers, and for Enter then a tap on the field', async ({ page, app, standIn }) => {
    await start(app)
    await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/setting'))
    await page.getByText('个人信息').click()
    const nick = page.getByRole('textbox', { name: '昵称' })
    await nick.fill('晓雯在澜州')
    await nick.press('Enter')
    await expect(page.getByText('昵称更新成功!')).toBeVisible()
    // The first save is answered and the name is unchanged, so this Enter must send nothing. The
    // tap and the third Enter try the same after the field gets attention again.
    await nick.press('Enter')
    await nick.click()
    await nick.press('Enter')
    // A second save would be in flight from the key on: idle, it has been logged.
    await answered(page)
    // Three Enters, one entry in the log.
    expect(await standIn.log('user/userinfo')).toHaveLength(1)
  })

  test('the nickname: one save for a double Enter, unsafe characters gone, any length sent, the fixed failure text', async ({ page, app, standIn }) => {
    await start(app)
    await page.evaluate(() => void (window.__lz!.nav as NavLike).toNamed('/setting'))
    await page.getByText('个人信息').click()
    const nick = page.getByRole('textbox', { name: '昵称' })
    // The 600 ms keep the first save under way while the second Enter arrives. The test above
    // covers the other case, an Enter after the answer.
    await standIn.fault({ path: 'user/userinfo', delayMs: 600, times: 1 })
    // The name is mixed with a right-to-left override, a zero-width space and a bell character.
    // None of them can be seen, and all three must be gone from the body that is sent.
    await nick.fill('\u202E晓雯\u200B在澜州\u0007')
    await nick.press('Enter')
    await nick.press('Enter')
    await expect(page.getByText('昵称更新成功!')).toBeVisible()
    const sent = await standIn.log('user/userinfo')
    expect(sent).toHaveLength(1)
    expect((sent[0]!.body as { nickname: string }).nickname).toBe('晓雯在澜州')

    // Cleared so that the log check below sees only the save of the long name.
    await standIn.clearLog()
    // 17 characters, one more than the 16 the server's message allows. The app sends all of them
    // and leaves the refusal to the server.
    await nick.fill('一二三四五六七八九十一二三四五六七')
    await nick.press('Enter')
    // The server's own reason stays its own: the page says its fixed text.
    await expect(page.getByText('昵称更新失败,请重试!')).toBeVisible()
    await expect(page.getByText('昵称不能超过16个字')).toHaveCount(0)
    expect((await standIn.log('user/userinfo')).map((r) => (r.body as { nickname: string }).nickname)).toEqual(['一二三四五六七八九十一二三四五六七'])
    // The message must disappear first, or the next refusal would be checked against the old one.
    await expect(page.getByText('昵称更新失败,请重试!')).toHaveCount(0)

    // A refusal for another reason, with a text of its own: the page must still show the same
    // fixed sentence and not the server's words.
    await standIn.fault({ path: 'user/userinfo', code: 1001, msg: '昵称含有不当内容', times: 1 })
    await nick.fill('澜州小晓')
    await nick.press('Enter')
    await expect(page.getByText('昵称更新失败,请重试!')).toBeVisible()
    await expect(page.getByText('昵称含有不当内容')).toHaveCount(0)
  })
})

import type { Frame, Page } from '@playwright/test'
import { expect, test, watchBridge, type FrameApp } from './fixtures'

/**
 * The vote test expects this id in the reloaded page's address and text, so the two must change
 * together.
 */
const USER = { id: 'u2046', truename: '林晓', nickname: '晓晓', regtel: '13800001111', idcard: '620102199001011234' }
// A token from an earlier start, so the requests go straight out.
const TOKEN = { app_token_key: 'tk-e2e-dispatch' }
/**
 * Both states carry the token; what makes a start logged in is the user_info entry alone, and
 * start() looks at the same entry to choose its messages option.
 */
const loggedOut = { agreed: true, storage: TOKEN }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }

/**
 * Types just the calls these tests make on window.__lz. The casts to it are not checked at run
 * time, so a changed signature in the app shows up as a failing test, not as a type error.
 */
type Lz = {
  provideOpenPage(name: string, text: string): void
  openUrl(url: string, title?: string, hiddentitle?: number): void
  openMode(fields: Record<string, unknown>): void
  defineTestRoute(name: string, text: string): void
}

/** Starts the app and goes on from the main frame, as a user would. */
async function start(app: FrameApp, options: { storage: Record<string, string> }) {
  // A logged-in start shows the day's message panel over everything: read it first.
  await app.toFrame({ ...options, upToDate: false, messages: options.storage.user_info ? 'read' : 'none' })
}

/**
 * Registers text pages that stand in for real ones; each shows up under data-testpage with its
 * props as JSON in data-props. The callback runs in the browser and cannot see this scope, so the
 * map is passed in as an argument. Call it before the tap that should open one of the pages.
 */
async function provide(page: Page, pages: Record<string, string>) {
  await page.evaluate((p) => {
    for (const [name, text] of Object.entries(p)) (window.__lz as unknown as Lz).provideOpenPage(name, text)
  }, pages)
}

/**
 * Waits only for the iframe element, not for its content; h5() does the second wait with a text or
 * element the page is known to draw.
 */
async function openUrl(page: Page, url: string, title = '艺文资讯') {
  await page.evaluate(([u, t]) => (window.__lz as unknown as Lz).openUrl(u!, t), [url, title])
  await expect(page.locator('[data-route="/UrlWebView"] iframe')).toBeVisible()
}

/** The H5 page inside the app's web view, once it has drawn (taken after: a navigation may swap the frame). */
async function h5(page: Page, ready: string): Promise<Frame> {
  // The frame locator is resolved again on each retry, so this wait survives a navigation. Only
  // then is a fixed Frame taken, which the tests need for url() and for repeated taps.
  const view = page.locator('[data-route="/UrlWebView"] iframe')
  await expect(view.contentFrame().locator(ready).first()).toBeVisible()
  return (await (await view.elementHandle())!.contentFrame())!
}

test.describe('web bridge with the stand-in H5 pages', () => {
  test('an article page opens articles, shares and closes itself through the bridge', async ({ page, app, standIn }) => {
    await start(app, loggedIn)
    await provide(page, { WebViewNewsDetailesPage: '新闻详情' })
    await openUrl(page, standIn.h5Origin + '/html/vant/#/news?id=3101')
    const frame = await h5(page, 'text=相关阅读')
    // The operator's page got the device mark in its route's query.
    expect(frame.url()).toMatch(/#\/news\?id=3101&qvapp=1&userid=[0-9a-f]{32}$/)
    await page.screenshot({ path: '/tmp/shots-h7/h5-news.png' })

    // "qvapp:openArticle:id=3102&type=1"
    await frame.getByText('“非遗进社区”系列展演走进七里河').click()
    const news = page.locator('[data-testpage="WebViewNewsDetailesPage"]')
    await expect(news).toBeVisible()
    // Of "id=3102&type=1" the id arrives as the string '3102' and the type is not passed on.
    // toEqual also fails on an extra prop, so this fixes the whole set.
    expect(JSON.parse((await news.getAttribute('data-props'))!)).toEqual({ aid: '3102', hiddentitle: 1, nfc: false })
    // Goes back through the app's own navigation. The web view stays mounted below the article
    // page, so the same frame serves the next tap.
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // "qvapp:typeJump:3103,1"
    await frame.getByText('艺文馆周末公益电影放映安排').click()
    await expect(news).toBeVisible()
    // This message carries its values by position, "3103,1", where the one before used names. Only
    // the id is compared here.
    expect(JSON.parse((await news.getAttribute('data-props'))!)).toMatchObject({ aid: '3103' })
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // "qvapp:Share:…" opens the share sheet with the page's own address.
    await frame.getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('朋友圈')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h7/h5-share.png' })
    await page.getByText('复制链接').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // A choice closes the sheet by itself.
    await expect(page.getByTestId('share-sheet')).toHaveCount(0)
    await app.idle()

    // "qvapp:colse" closes the web view's page.
    await frame.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('[data-route="/UrlWebView"]')).toHaveCount(0)
  })

  test('an article page opens the picture pager, the comment box and saves a picture', async ({ page, app, standIn }) => {
    await start(app, loggedIn)
    await openUrl(page, standIn.h5Origin + '/html/vant/#/news?id=3101')
    const frame = await h5(page, 'text=相关阅读')

    // "qvapp:DownImg:imgarr=a,b,c&index=1"
    await frame.getByAltText('图片2').click()
    await expect(page.locator('[data-route="/WebAtlas"]')).toBeVisible()
    // The index in the message counts from 0 and the counter from 1: index=1 of the three pictures
    // a,b,c reads 2/3.
    await expect(page.locator('[data-route="/WebAtlas"]')).toContainText('2/3')
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // "qvapp:msg" and "qvapp:pid:<id>,<Base64 name>"
    await frame.getByRole('button', { name: '写评论' }).click()
    await expect(page.locator('[data-route="/CommentView"]')).toContainText('添加评论')
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()
    await frame.getByText('回复').first().click()
    // A comment and a reply share the route /CommentView, so the heading tells them apart. The
    // name reaches the app as Base64 and has to appear decoded.
    await expect(page.locator('[data-route="/CommentView"]')).toContainText('回复:王晓梅')
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    // "qvapp:downPicForUrl:<address>"
    await frame.getByText('保存封面').click()
    // Either outcome passes: the point is that the message reached the app and the saving ran to
    // its end, not that the picture could be stored.
    await expect(page.getByText(/保存成功|保存失败/)).toBeVisible()
  })

  test('a vote page asks for the login when logged out', async ({ page, app, standIn }) => {
    await start(app, loggedOut)
    // Puts a text page on the login route. It must be in place before the vote is tapped, as the
    // tap leads straight there.
    await page.evaluate(() => (window.__lz as unknown as Lz).defineTestRoute('/sign_in', '登录页'))
    await openUrl(page, standIn.h5Origin + '/html/vant/#/vote?id=7301', '投票')
    const frame = await h5(page, 'text=登录后才能参与投票')
    await frame.locator('[data-vote="v2"]').click()
    await expect(page.locator('[data-testpage="/sign_in"]')).toBeVisible()
    expect(await app.routes()).toContain('/sign_in')
  })

  test('logged in, the vote page gets the user id and the vote counts', async ({ page, app, standIn }) => {
    await start(app, loggedIn)
    // A page without the device mark (opened from elsewhere) asks for the id itself.
    await openUrl(page, standIn.h5Origin + '/html/vant/#/vote?id=7301', '投票')
    let frame = await h5(page, '[data-vote="v2"]')
    // This first tap does not vote yet: without an id the page asks the app for one, and the
    // reload that follows makes the old frame useless.
    await frame.locator('[data-vote="v2"]').click()
    // "qvapp:getUid@(…)" reloads the page with the user's id (a new request, in a fresh frame).
    frame = await h5(page, 'text=当前用户：u2046')
    expect(frame.url()).toContain('userid=u2046&qvapp=1')
    // The user's id may be drawn before the vote buttons are, so the frame is taken once more on
    // the button that is tapped next.
    frame = await h5(page, '[data-vote="v2"]')
    await frame.locator('[data-vote="v2"]').click()
    await expect(frame.getByText('投票成功')).toBeVisible()
    await expect(frame.locator('[data-count="v2"]')).toHaveText('1174')
    await page.screenshot({ path: '/tmp/shots-h7/h5-vote.png' })
  })

  test('an activity page dials, offers the maps, refuses the document server and opens modules', async ({ page, app, standIn }) => {
    await start(app, loggedIn)
    await provide(page, { ActivityPlatePage: '报活动', StoreDetailsPage: '商品详情' })
    await openUrl(page, standIn.h5Origin + '/html/vant/#/activity?id=5201', '活动')
    const frame = await h5(page, 'text=新春民乐音乐会')
    await page.screenshot({ path: '/tmp/shots-h7/h5-activity.png' })

    await frame.getByText('澜州市艺文馆 三楼音乐厅').click()
    await expect(page.getByTestId('bottom-chooser')).toBeVisible()
    // The three labels are compared as one run of text, which also fixes their order and that
    // nothing is written between them.
    await expect(page.getByTestId('bottom-chooser')).toContainText('高德地图百度地图腾讯地图')
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    await frame.getByText('下载 PDF').click()
    await expect(page.getByText('暂不支持pdf下载，请扫码保存')).toBeVisible()

    await frame.getByText('去兑换').click()
    const goods = page.locator('[data-testpage="StoreDetailsPage"]')
    await expect(goods).toBeVisible()
    // toEqual again, so the goods page must get the id and nothing else, unlike the article page
    // with its hiddentitle and nfc.
    expect(JSON.parse((await goods.getAttribute('data-props'))!)).toEqual({ aid: 'g1001' })
    await page.evaluate(() => (window.__lz!.nav as { back(): void }).back())
    await app.idle()

    await frame.getByText('报活动').click()
    await expect(page.locator('[data-testpage="ActivityPlatePage"]')).toBeVisible()
  })

  test('links to new windows open in the same web view', async ({ page, app, standIn }) => {
    await start(app, loggedOut)
    await openUrl(page, standIn.h5Origin + '/html/vant/#/activity?id=5201', '活动')
    let frame = await h5(page, 'text=往期报道')
    // window.open
    await frame.getByText('往期报道').click()
    // The awaited text belongs to the new article, not to the activity page, so h5() cannot return
    // before the navigation is done.
    frame = await h5(page, 'text=“非遗进社区”系列展演走进七里河')
    expect(frame.url()).toContain('#/news?id=3102')
    // target="_blank"
    await frame.getByText('分享页').click()
    frame = await h5(page, 'text=澜州市艺文馆 · 公共文化服务平台')
    await expect(page.locator('iframe')).toHaveCount(1)
    // One iframe and one browser page together show that neither window.open nor the _blank link
    // made a second view.
    expect(page.context().pages()).toHaveLength(1)
  })

  test('a page on another host gets no bridge and no id', async ({ page, app, standIn }) => {
    await start(app, loggedIn)
    // Both names reach the same local server and port, so the page content is the same and only
    // the host in the address differs.
    const other = standIn.h5Origin.replace('127.0.0.1', 'localhost')
    await openUrl(page, other + '/html/vant/#/news?id=3101')
    const frame = await h5(page, 'text=相关阅读')
    // toBe compares the whole address: on the operator's host the same page had &qvapp=1&userid=…
    // added to it, here nothing may be added.
    expect(frame.url()).toBe(other + '/html/vant/#/news?id=3101')
    // The watch has to start before the taps. The checks below expect that nothing changed, and
    // without proof that both messages arrived they would pass even if the taps had not been
    // handled yet.
    const bridge = await watchBridge(page)
    await frame.getByRole('button', { name: '关闭' }).click()
    await frame.getByText('“非遗进社区”系列展演走进七里河').click()
    // Both the close and the article link have reached the app.
    await bridge.reached('qvapp:', 2)
    expect(await app.routes()).toContain('/UrlWebView')
    await expect(page.locator('[data-route="/UrlWebView"]')).toHaveCount(1)
  })
})

test('a module for certified users sends an uncertified user to the certification', async ({ page, app }) => {
  // Compared with USER this record has no truename and no idcard. The user is logged in, so the
  // app must stop at the certification and not at the login.
  const uncertified = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify({ id: 'u3001', nickname: '游客', regtel: '13900002222' }) } }
  await start(app, uncertified)
  await page.evaluate(() => (window.__lz as unknown as Lz).defineTestRoute('/certification', '实名认证'))
  // The shop page is registered although it must not open: the final count of 0 then means that it
  // was held back, not that it could not be drawn.
  await provide(page, { StoreMainPage: '兑换商城' })
  await page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), {
    classid: '1',
    childtype: 0,
    stemplate: 'StoreMainPage',
    title: '兑换商城',
    appcode: '',
    hasCode: false,
    styleType: 0,
  })
  await expect(page.getByText('请先实名认证!')).toBeVisible()
  await expect(page.locator('[data-testpage="/certification"]')).toBeVisible()
  await expect(page.locator('[data-testpage="StoreMainPage"]')).toHaveCount(0)
})

test('the article template shows sanitised HTML only, under a policy that runs no script', async ({ page, app }) => {
  // Boots without going on to the main frame, since getHtml only turns a string into a string and
  // needs no page around it.
  await app.boot(loggedOut)
  const result = await page.evaluate(() => {
    // Every handler, script and javascript: link in this input contains the word steal, so one
    // pattern on the output covers them all; the frame, form and input are matched by their tags.
    const html = (window.__lz!.getHtml as (b: string) => string)(
      '<p onclick="steal()">段落</p><script>steal()</script><img src="/ykc_server/a.png" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="p"></form>',
    )
    // Scripts in a document built by DOMParser do not run, so the result can be queried here
    // without being displayed.
    const doc = new DOMParser().parseFromString(html, 'text/html')
    return {
      html,
      scripts: doc.querySelectorAll('script').length,
      content: doc.getElementById('content')?.innerHTML,
      csp: doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    }
  })
  expect(result.html).not.toMatch(/steal|<iframe|<form|<input/)
  expect(result.scripts).toBe(0)
  expect(result.content).toContain('<p>段落</p>')
  // The input had the path /ykc_server/a.png without a host; the template must put the server's
  // address in front. The port is left open, as is what follows it.
  expect(result.content).toContain(`<img src="http://127.0.0.1:`)
  expect(result.csp).toContain("script-src 'none'")
})

test('links inside the article template go through the bridge; its scripts never run', async ({ page, app }) => {
  await start(app, loggedOut)
  await provide(page, { WebViewNewsDetailesPage: '新闻详情' })
  await page.evaluate(() =>
    (window.__lz!.openArticleHtml as (b: string) => void)(
      '<p>张老师从事书法教学二十年。</p><p><a href="qvapp:typeJump:3101,1">相关报道</a></p><img src=x onerror="parent.document.title=\'pwned\'">',
    ),
  )
  // h5() looks only in /UrlWebView, and this article is shown under /TestArticle, so the frame is
  // taken by hand.
  const handle = await page.locator('[data-route="/TestArticle"] iframe').elementHandle()
  const frame = (await handle!.contentFrame())!
  await expect(frame.getByText('张老师从事书法教学二十年。')).toBeVisible()
  await frame.getByText('相关报道').click()
  const news = page.locator('[data-testpage="WebViewNewsDetailesPage"]')
  await expect(news).toBeVisible()
  expect(JSON.parse((await news.getAttribute('data-props'))!)).toMatchObject({ aid: '3101' })
  // The image handler would set the title of the outer page. The title is read last, after the
  // link has opened its page, so a handler that ran in the meantime would show here.
  expect(await page.title()).not.toBe('pwned')
})

test.describe('the periodical', () => {
  // Passed to openMode as it stands; the test with its own template spreads it and replaces only
  // classid and title.
  const journal = { classid: '511750', childtype: 0, stemplate: 'journal', title: '澜州文艺', appcode: '', hasCode: false, styleType: 0 }

  // Returns once the cover is visible, though other requests of the app may still be open. Tests
  // that count requests wait for idle and clear the log themselves.
  async function openJournal(page: Page) {
    await page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), journal)
    await expect(page.getByTestId('sorvel-cover')).toBeVisible()
  }

  test('the cover opens a column list, and a picture set opens in the zoom viewer', async ({ page, app }) => {
    await start(app, loggedOut)
    await openJournal(page)
    await app.idle()
    await expect(page.locator('[data-appbar]')).toContainText('全部')
    await expect(page.locator('[data-appbar]')).toContainText('<澜州文艺>')
    await expect(page.getByText('诗歌、散文、小说类作品征稿邮箱')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-cover.png' })

    await page.getByRole('button', { name: '诗歌' }).click()
    await expect(page.getByText('黄河谣（组诗）')).toBeVisible()
    await expect(page.getByText('作者:李青禾 | 发布于: ')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-list.png' })

    // The drawer switches columns.
    await page.getByRole('button', { name: '栏目' }).click()
    await expect(page.getByTestId('sorvel-drawer')).toBeVisible()
    await page.getByTestId('sorvel-drawer').getByRole('button', { name: '书画摄影' }).click()
    // Choosing a column closes the drawer by itself. Waiting for that keeps the next tap from
    // landing on the drawer.
    await expect(page.getByTestId('sorvel-drawer')).toHaveCount(0)
    await expect(page.locator('[data-appbar]')).toContainText('书画摄影')
    await page.getByText('“丝路墨韵”书法作品选').click()

    await expect(page.locator('[data-route="/SorvelAtlas"]')).toBeVisible()
    await expect(page.getByText('隶书《厚德载物》 · 赵闻道')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-atlas.png' })
    await page.getByRole('button', { name: '隶书《厚德载物》 · 赵闻道' }).click()
    // The tapped picture is the second of the set, and the viewer must open at that one: 2/3, not
    // 1/3.
    await expect(page.getByTestId('photo-counter')).toHaveText('2/3')
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-photo.png' })
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('sorvel-photo')).toHaveCount(0)
  })

  test('the past column shows covers and loads the next page at the end', async ({ page, app }) => {
    await start(app, loggedOut)
    await openJournal(page)
    await page.getByRole('button', { name: '诗歌' }).click()
    // Each scroll waits for a row of the page before it. scrollHeight is read once per call, so
    // scrolling before the rows are in would stop at the old end and ask for nothing more.
    await expect(page.getByText('短诗十首·之6')).toBeAttached()
    await page.getByTestId('sorvel-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('短诗十首·之7')).toBeAttached()
    await page.getByTestId('sorvel-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('短诗十首·之19')).toBeAttached()
    await page.getByTestId('sorvel-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('暂无更多数据')).toBeVisible()

    // 往期 shows each issue's cover (the placeholder where it has none).
    await page.getByRole('button', { name: '栏目' }).click()
    await page.getByTestId('sorvel-drawer').getByRole('button', { name: '往期' }).click()
    await expect(page.getByText('《澜州文艺》2026年春季号')).toBeVisible()
    // Counts all images in the list, so an issue without a cover still adds one through its
    // placeholder.
    await expect(page.getByTestId('sorvel-list').locator('img')).toHaveCount(3)
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-past.png' })

    // A notice (type 3) is not an article: a tap does nothing.
    await page.getByRole('button', { name: '栏目' }).click()
    await page.getByTestId('sorvel-drawer').getByRole('button', { name: '散文' }).click()
    await page.getByText('编辑部启事：第三期征稿延期').click()
    // A page opened by the tap would be on its way in: idle, it is there.
    await app.idle()
    expect((await app.routes()).at(-1)).toBe('/SorvelPage')
  })

  test('a failed later page offers "加载失败，点击重试" at the end; its tap asks that page again', async ({ page, app, standIn }) => {
    await start(app, loggedOut)
    await openJournal(page)
    // Matches only page 2 and only once: page 1 loads normally, the first request for page 2
    // fails, and the repeat gets the real answer without the fault being cleared.
    await standIn.fault({ path: 'app/listortop2', query: { pageNum: '2' }, code: 1500, msg: '服务器繁忙', times: 1 })
    // The frame's own lists have asked for theirs by now; from here on only the column asks.
    await app.idle()
    await standIn.clearLog()
    await page.getByRole('button', { name: '诗歌' }).click()
    await expect(page.getByText('短诗十首·之6')).toBeAttached()
    const list = page.getByTestId('sorvel-list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const retry = list.getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h7/sorvel-retry.png' })
    await retry.click()
    await expect(page.getByText('短诗十首·之7')).toBeAttached()
    // The order matters as much as the count: page 1 loads, page 2 fails, the tap asks for 2
    // again. A retry that began from the top would log 1, 2, 1.
    expect((await standIn.log('app/listortop2')).map((l) => l.query.pageNum)).toEqual(['1', '2', '2'])
  })

  test('the menu does nothing while the template loads or has failed; the retry brings the cover', async ({ page, app, standIn }) => {
    await start(app, loggedOut)
    // A periodical of the board's own (the faults apply to the board's routes).
    await standIn.seed('board', {
      templates: {
        '999001': {
          classid: 999001,
          name: '测试期刊',
          template: 'journal',
          records: [
            { classid: 999002, name: '随笔' },
            { classid: 999003, name: '随笔' },
          ],
        },
      },
    })
    // The frame's own tabs have asked for theirs by now; from here on only the periodical asks.
    await standIn.clearLog()
    // The delay of 800 ms keeps the loading view up long enough for the first menu tap to happen
    // during it; after that the single failure brings the view with the retry.
    await standIn.fault({ path: 'app/modeTemplate', query: { classid: '999001' }, code: 1500, msg: '服务器繁忙', times: 1, delayMs: 800 })
    await page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { ...journal, classid: '999001', title: '测试期刊' })
    await expect(page.getByTestId('loading-animate')).toBeVisible()
    await page.getByRole('button', { name: '栏目' }).click()
    await expect(page.getByTestId('network-failed')).toBeVisible()
    await page.getByRole('button', { name: '栏目' }).click()
    // Checked after both taps, one while loading and one after the failure. A drawer opened by
    // either would still be standing here.
    await expect(page.getByTestId('sorvel-drawer')).toHaveCount(0)
    await page.getByTestId('network-failed').click()
    await expect(page.getByTestId('sorvel-cover')).toBeVisible()
    // Two columns named alike: the cover button opens the first.
    await page.getByRole('button', { name: '随笔' }).last().click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    const lists = (await standIn.log('app/listortop2')).map((l) => l.query.classid).filter((c) => c === '999002' || c === '999003')
    // The last of the two buttons was tapped, yet only the list of 999002 is requested, because
    // the column is found by its name and the first match wins. The filter leaves out requests for
    // other lists.
    expect(lists).toEqual(['999002'])
  })

  test('a picture set that fails to load offers a retry', async ({ page, app, standIn }) => {
    await start(app, loggedOut)
    await openJournal(page)
    await page.getByRole('button', { name: '书画摄影' }).click()
    // Planted after the column is open and before the picture set is tapped. It holds for one
    // request, so the retry below succeeds without clearing it.
    await standIn.fault({ path: 'photo/photos', code: 1500, msg: '服务器繁忙', times: 1 })
    await page.getByText('镜头里的黄河四季').click()
    await expect(page.getByTestId('part-network-failed')).toBeVisible()
    await page.getByTestId('part-network-failed').click()
    await expect(page.getByText('春 · 河畔桃花')).toBeVisible()
  })
})

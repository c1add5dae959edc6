/**
 * The main screens at 375 × 667 with the demo data: no text reaches out of its box, and no tap target in
 * sight lies under another element, but for the overlaps drawn on purpose (ALLOWED).
 */
import type { Page } from '@playwright/test'
import { answered, expect, settled, test } from './fixtures'
import { scrollAtRest } from './gestures'
import { layoutFaults, type AllowedOverlap, type LayoutFault } from './layout_check'
import { bootToFrame, openRow, SKIP } from './page_rows'

const SHOTS = '/tmp/shots-layout'

/** Overlaps a screen draws on purpose. */
const ALLOWED: AllowedOverlap[] = [
  // The home tab's floating live preview and activity icon lie over the block list by design; the icon
  // starts 5 px from the right edge and 200 units above the bottom, over the grid's last cell ("全部功能").
  { route: '/application', target: '*', by: '[data-testid="live-tag"], [data-testid="activity-icon"]' },
]

interface Lz {
  openPageRows(): string[]
  nav: { back(): void; toNamed(name: string): Promise<unknown>; settled(): Promise<void> }
  routes(): string[]
}
const routes = (page: Page) => page.evaluate(() => (window.__lz as unknown as Lz).routes())

const BUSY = '[aria-busy="true"], [data-loading="true"], .adm-toast-loading, [data-testid="skeleton"]'

const start = (page: Page, app: { boot(o: object): Promise<void> }, standIn: { seed(n: string, d: unknown): Promise<void> }) =>
  bootToFrame(page, app, standIn, 'tk-e2e-layout')

/** Waits for the route to leave its loading looks and its pictures to settle, then reads its faults. */
async function check(page: Page, route: string, faults: LayoutFault[], shot: string) {
  const top = page.locator(`[data-route="${route}"]`)
  await expect(top).toBeVisible({ timeout: 15_000 })
  await expect(top.locator(BUSY))
    .toHaveCount(0, { timeout: 12_000 })
    .catch(() => undefined)
  // Late blocks (a strip that fills after its own request), fonts and pictures.
  await answered(page)
  await settled(page)
  const found = await layoutFaults(page, route, ALLOWED)
  test.info().annotations.push({ type: 'checked', description: `${shot} ${route}` })
  if (found.length > 0) await page.screenshot({ path: `${SHOTS}/${shot}.png` })
  faults.push(...found)
}

/** Each tab of the bar at the foot of a route, in turn, with the first card of each of its lists. */
async function eachTab(page: Page, route: string, faults: LayoutFault[]) {
  const tabs = page.locator(`[data-route="${route}"] nav button`)
  const count = await tabs.count()
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click()
    await check(page, route, faults, `${route.slice(1)}-${i}`)
    await firstCards(page, route, faults)
  }
}

/**
 * The first card of each kind of list the route shows (a test id ending in "-card"): tapped, the page it
 * opens is checked, then closed again.
 */
async function firstCards(page: Page, route: string, faults: LayoutFault[]) {
  const scope = page.locator(`[data-route="${route}"]`)
  const kinds = await scope
    .locator('[data-testid$="-card"]')
    .evaluateAll((els) => [...new Set(els.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('data-testid')!))])
  for (const kind of kinds) {
    const card = scope.locator(`[data-testid="${kind}"]`).first()
    const before = (await routes(page)).length
    await card.scrollIntoViewIfNeeded()
    await card.click({ timeout: 3000 }).catch(() => undefined)
    await page.evaluate(() => (window.__lz as unknown as Lz).nav.settled())
    const now = await routes(page)
    if (now.length > before) await check(page, now.at(-1)!, faults, `${route.slice(1)}-${kind}`)
    await page.evaluate(async (n) => {
      const l = window.__lz as unknown as Lz
      await l.nav.settled()
      while (l.routes().length > n) l.nav.back()
    }, before)
    await expect.poll(async () => (await routes(page)).length).toBe(before)
  }
}

const backToFrame = async (page: Page) => {
  await page.evaluate(async () => {
    const l = window.__lz as unknown as Lz
    await l.nav.settled()
    while (l.routes().length > 1 && l.routes().at(-1) !== '/application') l.nav.back()
  })
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('/application')
}

const report = (faults: LayoutFault[]) => faults.map((f) => `${f.route} ${f.kind}: ${f.what}${f.by ? ` under ${f.by}` : ''}`)

test.describe('layout at 375 px', () => {
  test('the check finds text out of its badge, a target under a floating icon and a footer under a floating button, and no cut-on-purpose text', async ({
    page,
  }) => {
    await page.setContent(`
      <div data-route="/Probe" style="position:relative;font:10px sans-serif">
        <span id="badge" style="display:block;width:52px;height:16px;line-height:16px">已学习100%已学习100%</span>
        <span style="display:block;width:52px;height:16px;line-height:16px;font-size:9px;white-space:nowrap">已学习100%</span>
        <div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">一行放不下的长标题一行放不下的长标题</div>
        <div style="width:60px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">两行放不下的长标题两行放不下的长标题两行放不下的长标题</div>
        <div role="button" style="position:absolute;left:200px;top:0;width:60px;height:40px">全部功能</div>
        <div class="float" style="position:absolute;left:210px;top:5px;width:40px;height:40px;background:red"></div>
        <button style="position:absolute;left:200px;top:100px;width:60px;height:40px">报名</button>
        <div class="tag" style="position:absolute;left:205px;top:105px;width:50px;height:30px"></div>
        <div style="position:absolute;left:0;top:200px;width:375px;height:200px;overflow-y:auto">
          <div style="height:600px"><div role="button" style="margin-top:60px;height:40px">课程介绍</div><div role="button" style="margin-top:70px;height:40px">学员评论</div></div>
        </div>
        <div style="position:absolute;left:0;top:360px;width:375px;height:40px;background:#fff">立即报名</div>
        <div style="position:absolute;left:0;top:200px;width:375px;height:200px;pointer-events:none"><div class="icon" style="position:absolute;left:167px;top:60px;width:40px;height:40px;pointer-events:auto"></div></div>
        <div style="position:absolute;left:0;top:420px;width:180px;height:120px">
          <div style="height:120px;overflow-y:auto"><div style="height:300px"></div><div data-footer="failed" style="height:40px">重试</div></div>
          <div class="ask" style="position:absolute;left:10px;right:10px;bottom:5px;height:44px;background:green"></div>
        </div>
        <div style="position:absolute;left:190px;top:420px;width:180px;height:120px">
          <div style="height:120px;overflow-y:auto;padding-bottom:60px;box-sizing:border-box"><div style="height:300px"></div><div data-footer="failed" style="height:40px">留白</div></div>
          <div class="ask" style="position:absolute;left:10px;right:10px;bottom:5px;height:44px;background:green"></div>
        </div>
      </div>`)
    const faults = await layoutFaults(page, '/Probe', [{ route: '/Probe', target: 'button', by: '.tag' }])
    expect(faults.map((f) => `${f.kind} ${f.what}${f.by ? ` under ${f.by}` : ''}`)).toEqual([
      'overflow span "已学习100%已学习100%"',
      'covered div "全部功能" under div.float ""',
      // A floating icon over a list is no bar the list scrolls clear of.
      'covered div "课程介绍" under div.icon ""',
      // A floating button over a list's footer at its end; with room left under the footer, none.
      'covered div "重试" under div.ask ""',
    ])
  })

  test('the main frame and its tabs', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    const faults: LayoutFault[] = []
    await eachTab(page, '/application', faults)
    expect(report(faults)).toEqual([])
  })

  for (const route of ['/appletlive', '/appletcourse', '/AppletPaycourse', '/setting']) {
    test(`the section ${route} and its tabs`, async ({ page, app, standIn }) => {
      await start(page, app, standIn)
      const faults: LayoutFault[] = []
      await page.evaluate((r) => void (window.__lz as unknown as Lz).nav.toNamed(r), route)
      await check(page, route, faults, route.slice(1))
      await eachTab(page, route, faults)
      expect(report(faults)).toEqual([])
    })
  }

  test('the MOOC list: every card, down to the end', async ({ page, app, standIn }) => {
    await start(page, app, standIn)
    await page.evaluate(() => void (window.__lz as unknown as Lz).nav.toNamed('/appletlive'))
    const home = page.locator('[data-route="/appletlive"]').getByTestId('home-mooc')
    await home.getByText('查看全部').click()
    const faults: LayoutFault[] = []
    await check(page, '/MoocModeMore', faults, 'mooc-more')
    // Down to the last card: a badge of every share learned, 100 % among them.
    const more = page.locator('[data-route="/MoocModeMore"]')
    for (let i = 0; i < 6; i++) {
      await more.getByTestId('mooc-card').last().scrollIntoViewIfNeeded()
      // The list has seen the scroll, and the page it asked for is in.
      await scrollAtRest(page)
      await answered(page)
    }
    await expect(more.getByText('已学习100%').first()).toBeAttached()
    await more.getByText('已学习100%').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/mooc-more-end.png` })
    faults.push(...(await layoutFaults(page, '/MoocModeMore', ALLOWED)))
    expect(report(faults)).toEqual([])
  })

  test('the help desk and its tabs, "我的提问" with a list longer than the screen', async ({ page, app, standIn }) => {
    const questions = Array.from({ length: 12 }, (_, i) => ({
      id: `q${i + 1}`,
      uid: 'u1001',
      problem: `第${i + 1}个问题：周末几点开门？`,
      answer: '九点。',
      isread: 1,
    }))
    await standIn.seed('help_desk', { questions: { u1001: questions } })
    await start(page, app, standIn)
    await openRow(page, 'CustomerServicePage')
    const route = '/CustomerServicePage'
    const faults: LayoutFault[] = []
    const tabs = page.locator(`[data-route="${route}"] [role="tab"]`)
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click()
      await check(page, route, faults, `help-desk-${i}`)
    }
    expect(report(faults)).toEqual([])
  })

  // Every page of the registration tables, in slices that each boot once.
  for (const slice of [0, 1, 2, 3]) {
    test(`registered pages (slice ${slice + 1} of 4)`, async ({ page, app, standIn }) => {
      test.setTimeout(90_000)
      await start(page, app, standIn)
      const all = (await page.evaluate(() => (window.__lz as unknown as Lz).openPageRows())).filter((n) => !SKIP.has(n)).sort()
      const faults: LayoutFault[] = []
      for (const name of all.filter((_, i) => i % 4 === slice)) {
        await openRow(page, name)
        const route = (await routes(page)).at(-1)!
        await check(page, route, faults, `row-${name}`)
        await backToFrame(page)
      }
      expect(report(faults)).toEqual([])
    })
  }

  test('the live preview shows no black box while its stream loads', async ({ page, app, standIn }) => {
    await standIn.seed('home_tabs', {
      lives: [{ title: '周末戏曲大课堂', app_article_id: 'l3201', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', tree_names: '戏曲', type: 28 }],
    })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/spring_courses.webm', async (route) => {
      await held
      await route.continue()
    })
    await start(page, app, standIn)
    const tag = page.locator('[data-route="/application"]').getByTestId('live-tag')
    await expect(tag).toBeVisible()
    const preview = tag.getByTestId('live-preview')
    await expect(preview).toHaveAttribute('src', /spring_courses\.webm$/)
    // What the eye sees of the preview: the player's own paint when it shows, else the box under it.
    const look = () =>
      preview.evaluate((v: HTMLVideoElement) => {
        const shown = Number(getComputedStyle(v).opacity) > 0
        const own = getComputedStyle(v).backgroundColor
        const paint = shown && own !== 'rgba(0, 0, 0, 0)' ? own : getComputedStyle(v.parentElement!).backgroundColor
        const [r, g, b] = (paint.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number)
        return { shown, light: (r! + g! + b!) / 3 > 200 }
      })
    expect(await look()).toEqual({ shown: false, light: true })
    await tag.screenshot({ path: `${SHOTS}/live-tag-loading.png` })
    release()
    await expect(preview).toHaveAttribute('data-framed', 'true')
    expect((await look()).shown).toBe(true)
  })
})

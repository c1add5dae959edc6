import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Route } from '@playwright/test'
import { expect, test } from './fixtures'

const SHOTS = '/tmp/shots-layout'

// Every H5 page the app links to, at the address its code builds (two slashes for the vote page),
// with a record of the demo data and a text its page shows for it.
const PAGES: { route: string; prefix?: string; query: string; shows: string }[] = [
  { route: 'news', query: 'id=3101&qvapp=1', shows: '春季公益培训' },
  { route: 'active', query: 'id=5201&qvapp=1', shows: '新春民乐音乐会' },
  { route: 'show/vote', prefix: '//', query: 'id=7301&qvapp=1', shows: '最美社区文艺队' },
  { route: 'share', query: 'id=3101&type=1', shows: '春季公益培训' },
  { route: 'circle/show', query: 'id=p1', shows: '点赞' },
  { route: 'integral/shopping/show', query: 'id=1001&qvapp=1', shows: '非遗剪纸书签' },
  { route: 'pay/collect', query: 'usApplyId=5738291029384750001&uid=o2001&mainUserId=u1001', shows: '5738291029384750001' },
  { route: 'huddle/show', query: 'id=g1002', shows: '古筝入门小班' },
  // A pay-for-me page of no waiting order says so on the page.
  { route: 'huddle/share', query: 'usApplyId=none&uid=o2001&mainUserId=u1001', shows: '代付订单不存在' },
  { route: 'vr/show', query: 'id=vr001', shows: '澜州老照片里的百年' },
  { route: 'venue/show', query: 'id=vn0001&type=10&qvapp=1', shows: '开放时间' },
  { route: 'venue/school', query: 'id=vn0001&type=20&qvapp=1', shows: '开放时间' },
  { route: 'kds/venue/info', query: 'id=vn0001&type=10&qvapp=1', shows: '开放时间' },
]

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir)) {
    const full = path.join(dir, e)
    if (statSync(full).isDirectory()) sources(full, out)
    else if (/\.tsx?$/.test(e) && !/\.test\.tsx?$/.test(e)) out.push(full)
  }
  return out
}

/** The H5 routes the app's code builds links to: `h5Page('r', …)`, `${h5Root()}#/r`, a hash set on the root, the web views' `page(prefix, 'r', …)`. */
function linkedRoutes(): string[] {
  const found = new Set<string>()
  for (const f of sources(path.join(root, 'src'))) {
    const text = readFileSync(f, 'utf8')
    if (!/h5Page|h5Root|h5Origin/.test(text)) continue
    for (const re of [/h5Page\(\s*'([\w/]+)'/g, /h5Root\(\)\}#\/([\w/]+)/g, /\.hash = `#\/([\w/]+)/g, /page\('\/+', '([\w/]+)'/g])
      for (const m of text.matchAll(re)) found.add(m[1]!)
  }
  return [...found].sort()
}

test.describe('H5 pages on the stand-in', () => {
  test('the table holds every H5 route the app links to', () => {
    const routes = linkedRoutes()
    // A broken scan would pass on nothing.
    expect(routes).toEqual(expect.arrayContaining(['share', 'show/vote', 'news']))
    expect(routes.filter((r) => !PAGES.some((p) => p.route === r))).toEqual([])
  })

  test('each H5 page shows its content at the address the app builds', async ({ page, standIn }) => {
    const h5 = standIn.h5Origin
    for (const p of PAGES) {
      const url = `${h5}${p.prefix ?? '/'}html/vant/#/${p.route}?${p.query}`
      // From a blank page: a hash change alone would load nothing.
      await page.goto('about:blank')
      const answer = await page.goto(url)
      expect(answer?.status(), url).toBe(200)
      await expect(page.locator('#app'), url).toContainText(p.shows)
      await expect(page.locator('#app'), url).not.toContainText('页面不存在')
    }
  })

  // The pages' shared load turns a lost or unreadable answer into a failed one, whatever the page's own handler takes.
  for (const route of ['news', 'active', 'integral/shopping/show', 'venue/show', 'circle/show', 'huddle/show']) {
    for (const [fault, answer] of [
      ['cannot be read', (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":12' })],
      ['does not come', (r: Route) => r.abort('connectionreset')],
    ] as const) {
      test(`${route}: an answer that ${fault} says the load failed`, async ({ page, standIn }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        const p = PAGES.find((x) => x.route === route)!
        await page.route('**/ZuDiv-master/**', answer)
        await page.goto(`${standIn.h5Origin}/html/vant/#/${route}?${p.query}`)
        await expect(page.locator('#app')).toContainText('加载失败，请稍后再试')
        expect(errors).toEqual([])
      })
    }
  }

  test('the vote page opened from the app shows the vote', async ({ page, app }) => {
    await app.toFrame({
      agreed: true,
      storage: { app_token_key: 'tk-e2e-sign', user_info: JSON.stringify({ id: 'u1001', nickname: '晓雯' }) },
      messages: 'read',
    })
    await page.evaluate(() => (window.__lz as unknown as { openDetailes(o: object): void }).openDetailes({ type: 8, aid: '7301', hiddentitle: 1, funtype: 0 }))
    const vote = page.locator('[data-route="/WebVoteDetailes"]')
    await expect(vote.locator('iframe')).toBeVisible()
    const body = vote.frameLocator('iframe').locator('#app')
    await expect(body).toContainText('最美社区文艺队')
    await expect(body.locator('img.cover')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/vote.png` })
  })
})

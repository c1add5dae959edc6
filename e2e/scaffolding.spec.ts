import type { Page } from '@playwright/test'
import { expect, frameReady, settled, test } from './fixtures'
import { touchDrag } from './gestures'

/**
 * Used both to build picture addresses and to pick picture requests out of the log, so pictures
 * from other folders are not counted.
 */
const PICTURES = '/ykc_server/userfiles/templates/'

async function openShowcase(page: Page, options: Record<string, unknown> = {}) {
  // The splash replaces the stack with the main frame; pages are pushed over the frame.
  await frameReady(page, 'alone', false)
  // The callback runs in the browser and cannot see variables of the test, so the options travel
  // as an argument and must be serialisable.
  await page.evaluate((o: Record<string, unknown>) => (window.__lz as { openTemplateShowcase(o: unknown): Promise<void> }).openTemplateShowcase(o), options)
  await expect(page.getByTestId('template-showcase')).toBeVisible()
}

const pictureRequests = async (standIn: { log(): Promise<{ path: string }[]> }) => (await standIn.log()).filter((l) => l.path.startsWith(PICTURES))

/**
 * Counts only images whose src is a blob: address; one with another src, or none yet, does not
 * count. The number is a lower bound, since more pictures may arrive than the caller asks for.
 */
async function imagesShown(page: Page, min: number) {
  await expect.poll(() => page.locator('[data-template-list] [data-image] img[src^="blob:"]').count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(min)
}

test.describe('page scaffolding', () => {
  test('a template page shows its tabs of mixed cards, the banner, the icon menu and the strip', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openShowcase(page)
    await expect(page.getByRole('tab', { name: '为你推荐' })).toHaveAttribute('aria-selected', 'true')
    // Scoped to the showcase: the home tab's banner stays in the page underneath.
    await expect(page.locator('[data-route="/TemplateShowcase"]').getByTestId('top-image-view').locator('[data-banner-id]').first()).toBeVisible()
    await expect(page.getByTestId('menu-grid')).toHaveAttribute('data-pages', '3')
    await expect(page.getByTestId('horizontal-list')).toContainText('精彩推荐')
    await expect(page.locator('[data-card-type="1"]').first()).toBeVisible()
    await imagesShown(page, 3)
    await app.idle()
    await page.screenshot({ path: '/tmp/shots-h8/template-home.png' })

    // Scroll down the mixed cards.
    await page.locator('[data-template-list]').evaluate((el) => (el.scrollTop = 900))
    // The jump brings new rows in, so the page has to settle before the screenshot.
    await settled(page)
    await page.screenshot({ path: '/tmp/shots-h8/template-cards.png' })
    await page.locator('[data-template-list]').evaluate((el) => (el.scrollTop = 2600))
    await settled(page)
    await page.screenshot({ path: '/tmp/shots-h8/template-cards-2.png' })

    // Load more at the end: page 2 of the first tab.
    await standIn.clearLog()
    await page.locator('[data-template-list]').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Query values are strings, hence Number. The check takes page 2 or later because the scrolls
    // above may already have brought in page 2, which leaves a later page for this one. The
    // classid ties the request to the first tab.
    await expect.poll(async () => (await standIn.log('app/listortop2')).some((l) => Number(l.query.pageNum) >= 2 && l.query.classid === '5119351')).toBe(true)

    // Another tab: the news grid.
    await page.getByRole('tab', { name: '资讯' }).click()
    await expect(page.getByTestId('reusable-grid').locator('[data-grid-id]').first()).toBeVisible()
    await imagesShown(page, 2)
    await page.screenshot({ path: '/tmp/shots-h8/template-grid.png' })

    await page.getByRole('tab', { name: '视频' }).click()
    await expect(page.locator('[data-video-pair]').first()).toBeVisible()
    await expect(page.getByTestId('rz-banner')).toBeVisible()
    await imagesShown(page, 2)
    await page.screenshot({ path: '/tmp/shots-h8/template-videos.png' })

    await page.getByRole('tab', { name: '直播慕课' }).click()
    await expect(page.locator('[data-card-type="40"]').first()).toBeVisible()
    await imagesShown(page, 1)
    await page.screenshot({ path: '/tmp/shots-h8/template-live.png' })
  })

  test('pulling the list down refreshes it', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    // startTab counts from 0: 1 opens the news grid, 2 the video pairs.
    await openShowcase(page, { startTab: 1 })
    await expect(page.locator('[data-grid-id]').first()).toBeVisible()
    // The first load also asks for page 1. It has to be over before the log is cleared, or it
    // would pass for the refresh.
    await app.idle()
    await standIn.clearLog()
    const box = (await page.locator('[data-template-list]').boundingBox())!
    // The finger goes down 40 px below the top of the list and moves 15 steps of 20 px, 300 px in
    // all. The list has not been scrolled, so the drag pulls it instead of moving its content.
    await touchDrag(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 40 + 15 * 20 }, { steps: 15 })
    // A refresh starts over at page 1, whereas loading more would ask for a higher number.
    await expect.poll(async () => (await standIn.log('app/listortop2')).filter((l) => l.query.pageNum === '1').length).toBeGreaterThan(0)
  })

  test('tapping a card opens it through the dispatcher', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await openShowcase(page)
    // The news page is a feature's own: a stand-in page shows what the dispatcher handed it.
    await page.evaluate(() => (window.__lz as { provideOpenPage(n: string, t: string): void }).provideOpenPage('WebViewNewsDetailesPage', '资讯详情'))
    // The home tab underneath may hold cards too, so the search stays inside the showcase.
    const card = page.locator('[data-route="/TemplateShowcase"] [data-card-type="1"]').first()
    // Read before the tap, to compare the tapped card's id with the aid the opened page receives.
    const id = await card.getAttribute('data-card-id')
    await card.locator('[role="button"]').click()
    const opened = page.locator('[data-testpage="WebViewNewsDetailesPage"]')
    await expect(opened).toBeVisible()
    // Only these two props are compared; others may be there. A missing attribute becomes an empty
    // object and fails the match.
    expect(JSON.parse((await opened.getAttribute('data-props')) ?? '{}')).toMatchObject({ aid: id, hiddentitle: 1 })
  })

  test('a dead stand-in shows the network failure, and a tap retries', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    // With no times given the fault stays in force, so requests the app repeats by itself fail as
    // well. It is set before the page opens, since the template is asked for on opening.
    await standIn.fault({ path: 'app/modeTemplate', drop: true })
    await openShowcase(page)
    await expect(page.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await app.idle()
    await page.screenshot({ path: '/tmp/shots-h8/network-failed.png' })
    // The server must be well again before the tap, because that tap sends the retry.
    await standIn.reset()
    await page.getByTestId('network-failed').click()
    await expect(page.getByRole('tab', { name: '为你推荐' })).toBeVisible()
    await expect(page.locator('[data-card-type]').first()).toBeVisible()
  })

  test('a refresh that fails keeps the cards, and a failed page offers a retry without skipping', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openShowcase(page, { startTab: 2 })
    await expect(page.locator('[data-video-pair]').first()).toBeVisible()
    // The first page must have arrived in full, so that the fault below hits only what the scroll
    // asks for.
    await app.idle()
    await standIn.fault({ path: 'app/listortop2', code: 1500, msg: '服务器繁忙' })
    await page.locator('[data-template-list]').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await standIn.reset()
    await standIn.clearLog()
    await page.getByText('加载失败，点击重试').click()
    // The retry must ask for page 2 again. Had the failed attempt moved the page number on, the
    // log would show 3 and the cards of page 2 would be missing from the list.
    await expect.poll(async () => (await standIn.log('app/listortop2')).map((l) => l.query.pageNum)).toContain('2')
    await expect(page.locator('[data-video-pair]').first()).toBeVisible()
  })

  test('pictures come from the image cache on a second visit, and its SQLite index survives a reload', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openShowcase(page, { startTab: 1 })
    await imagesShown(page, 4)
    await app.idle()
    const before = await page.evaluate(() => (window.__lz as { imageCache: { count(): Promise<number> } }).imageCache.count())
    expect(before).toBeGreaterThanOrEqual(4)
    // The count was answered by the database worker after every write sent before it: those rows are committed.
    await standIn.clearLog()
    await page.reload()
    await app.idle()
    // Counted in the new document, so the number comes from what was stored and not from the old
    // page's memory.
    const after = await page.evaluate(() => (window.__lz as { imageCache: { count(): Promise<number> } }).imageCache.count())
    // Nothing indexed is lost; pictures of the frame underneath may still have been arriving when the count was taken.
    expect(after).toBeGreaterThanOrEqual(before)
    await openShowcase(page, { startTab: 1 })
    await imagesShown(page, 4)
    await app.idle()
    // The log was cleared before the reload, so this covers both the boot and the second visit:
    // not one picture from the folder was fetched again.
    expect(await pictureRequests(standIn)).toEqual([])
  })

  test('the 501st picture evicts the least recently used one', async ({ page, app, standIn }) => {
    // 501 downloads, each stored and indexed in its own transaction: over a minute on a loaded machine.
    test.setTimeout(180_000)
    await app.boot({ agreed: true })
    const result = await page.evaluate(
      async ({ origin, prefix }) => {
        const cache = (window.__lz as { imageCache: { load(u: string, k: string): Promise<boolean>; count(): Promise<number>; keys(): Promise<string[]> } })
          .imageCache
        const url = (i: number) => `${origin}${prefix}evict-${i}-4x4.png`
        // Runs 20 batches of 25 downloads. Within a batch the order is open, but a batch starts
        // only when the one before it is done, so e0 to e24 are older than e25 to e49, and so on.
        for (let i = 0; i < 500; i += 25) await Promise.all(Array.from({ length: 25 }, (_, j) => cache.load(url(i + j), `e${i + j}`)))
        // The short pauses keep the second use of e0 apart in time from the last batch before it
        // and from the new picture after it, so that their order is clear.
        await new Promise((r) => setTimeout(r, 5))
        // This second use moves e0 from the oldest place to the newest. The next picture to go is
        // then e1 instead of e0.
        await cache.load(url(0), 'e0')
        await new Promise((r) => setTimeout(r, 5))
        await cache.load(url(500), 'e500')
        // Read once and used for all the lists below, so they describe the same moment. The count
        // is asked for separately.
        const keys = await cache.keys()
        return {
          count: await cache.count(),
          has0: keys.includes('e0'),
          has500: keys.includes('e500'),
          missing: Array.from({ length: 501 }, (_, i) => `e${i}`).filter((k) => !keys.includes(k)),
          // Pictures the frame's own tabs cached meanwhile share the 500 places.
          others: keys.filter((k) => !/^e\d+$/.test(k)).length,
        }
      },
      { origin: standIn.origin, prefix: PICTURES },
    )
    expect(result.count).toBe(500)
    expect(result.has0).toBe(true)
    expect(result.has500).toBe(true)
    // Exactly the pictures used least recently went: the first ones loaded after e0, which was used again.
    expect(result.missing).toHaveLength(501 - (500 - result.others))
    // With no other pictures in the cache, 501 - 500 = 1 is missing: e1. With 3 others, 497 places
    // are left for these, so 4 are missing: e1 to e4.
    expect(result.missing).toEqual(Array.from({ length: result.missing.length }, (_, i) => `e${i + 1}`))
  })

  test('a list of 2,000 cards renders only the rows near the viewport', async ({ page, app }) => {
    await app.boot({ agreed: true })
    await openShowcase(page, { startTab: 4, pageSize: 2000 })
    const list = page.locator('[data-virtual-list]')
    // data-rows tells the length of the whole list, while data-vkey marks the rows that are really
    // in the document. The test compares the two.
    await expect(list).toHaveAttribute('data-rows', '1765')
    expect(await page.locator('[data-vkey]').count()).toBeLessThan(40)
    await page.locator('[data-template-list]').evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    // Polled, because rows are drawn after the scroll. The pattern takes keys ending in 900 to
    // 1999: "-1012" passes, "-12" does not, so rows from the top cannot meet it.
    await expect
      .poll(() => page.locator('[data-vkey]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-vkey')).some((k) => /-(9\d\d|1\d{3})$/.test(k ?? ''))))
      .toBe(true)
    // The same limit after the jump shows that rows left behind are taken out and do not pile up.
    expect(await page.locator('[data-vkey]').count()).toBeLessThan(40)
    await settled(page)
    await page.screenshot({ path: '/tmp/shots-h8/long-list-middle.png' })
  })

  test('a fling through the long list holds its pictures back until it stops, then loads those on screen', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await openShowcase(page, { startTab: 4, pageSize: 2000 })
    await expect(page.locator('[data-virtual-list]')).toHaveAttribute('data-rows', '1765')
    await imagesShown(page, 1)
    await app.idle()
    await standIn.clearLog()
    const box = (await page.locator('[data-template-list]').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // A fling of 30 steps of 160 px, one a frame, moved from inside the page: steps sent one by one
    // from here arrive with gaps on a busy machine, and a gap over 250 ms rightly ends a fling. A first
    // step of 2 px gives the speed its first sample without bringing a row in.
    await page.locator('[data-template-list]').evaluate((el) => {
      // Climbs from the list to the first element that may scroll and has more content than it
      // shows, since the list itself need not be the one that moves.
      let scroller: Element | null = el
      while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight))
        scroller = scroller.parentElement
      const box = scroller!
      return new Promise<void>((done) => {
        // 31 steps: the first of 2 px, then 30 of 160 px, which makes 4,802 px.
        let left = 31
        const step = () => {
          box.scrollBy(0, left === 31 ? 2 : 160)
          // The promise resolves with the last step, so the checks that follow start while the
          // list still counts as moving.
          if (--left > 0) requestAnimationFrame(step)
          else done()
        }
        requestAnimationFrame(step)
      })
    })
    // While the list moves the rows take no pointer, and almost no pictures are fetched.
    await expect(page.locator('[data-scroll-shield]')).toBeVisible()
    // A few requests are allowed, since the start of the movement may let some through. Fetching
    // for all the rows passed would go well beyond that.
    expect((await pictureRequests(standIn)).length).toBeLessThan(6)
    // Once it stops, the pictures on screen come, and taps reach the cards again.
    await expect(page.locator('[data-scroll-shield]')).toBeHidden()
    const onScreen = page.locator('[data-template-list] [data-image]').filter({ has: page.locator('img[src^="blob:"]') })
    await expect
      .poll(
        () =>
          onScreen.evaluateAll(
            (els) =>
              els.filter((e) => {
                // The list also keeps rows outside the window, so position decides. In a window
                // 800 px high a picture from 780 to 900 counts, and one from 810 to 900 does not.
                const r = e.getBoundingClientRect()
                return r.bottom > 0 && r.top < innerHeight
              }).length,
          ),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0)
    await app.idle()
    await page.screenshot({ path: '/tmp/shots-h8/long-list-after-fling.png' })
  })

  test('a picture opens full screen and its back arrow leaves', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await frameReady(page, 'alone', false)
    await page.evaluate(
      (u) => (window.__lz as { openScreenImage(u: string): Promise<void> }).openScreenImage(u),
      `${standIn.origin}${PICTURES}viewer-1-750x1000.png`,
    )
    await expect(page.getByTestId('screen-image').locator('img').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: '/tmp/shots-h8/screen-image.png' })
    await page.getByRole('button', { name: '返回' }).click()
    // The stack is back to the frame alone, so the arrow removed the picture page and nothing
    // else.
    await expect.poll(() => app.routes()).toEqual(['/application'])
  })
})

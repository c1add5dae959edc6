import type { Page, Route } from '@playwright/test'
import { answered, expect, frameReady, test, type StandIn } from './fixtures'
import { fingerDown, pullDown, pullUp } from './gestures'

// Lists driven by a real finger (CDP touch events): one gesture asks one page, whichever of the near-end
// trigger and the pull-up sees the end first, and a short list pages on a pull-up and refreshes on a pull-down.

const SHOTS = '/tmp/shots-list_touch/'
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }

type Lz = { openMode(f: Record<string, unknown>): void }
const openMode = (page: Page, f: Record<string, unknown>) => page.evaluate((m) => (window.__lz as unknown as Lz).openMode(m), f)
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/** The page numbers asked of `path`, in order. */
const pagesAsked = async (standIn: StandIn, path: string) => (await standIn.log(path)).map((l) => l.query.pageNum)

/** What the stand-in answers for a page of `path` by itself. */
async function rowsOf(standIn: StandIn, path: string, pageNum: number): Promise<unknown[]> {
  const res = await fetch(`${standIn.origin}/ZuDiv-master/v1/${path}?pageNum=${pageNum}`)
  return ((await res.json()) as { data?: unknown[] }).data ?? []
}

/**
 * Holds the app's requests for page `pageNum` of `path` on their way until `release()`: the journey decides
 * where the finger is when the answer lands, however fast or slow the machine.
 */
async function holdPage(page: Page, path: string, pageNum: number) {
  const held: Route[] = []
  let release!: () => void
  const released = new Promise<void>((go) => (release = go))
  await page.route(
    (url) => url.pathname.endsWith('/' + path) && url.searchParams.get('pageNum') === String(pageNum),
    async (r) => {
      held.push(r)
      await released
      await r.continue()
    },
  )
  return { held: () => held.length, release }
}

test.describe('rows that nearly fill the box', () => {
  test('one finger drawn up asks the next page once, when that page lands while the finger still moves', async ({ page, app, standIn }) => {
    const path = 'appBase/getAllSpecial'
    await app.toFrame({ agreed: true, storage: { app_token_key: 'tk-e2e-touch' }, noPopups: true })
    const first = (await rowsOf(standIn, path, 1)).slice(0, 3)
    expect(first).toHaveLength(3)
    expect((await rowsOf(standIn, path, 2)).length).toBeGreaterThan(0)
    // Page 1: three specials, which overflow the box by less than a card; pages 2 and 3 as the stand-in has them.
    await standIn.fault({ path, query: { pageNum: '1' }, code: 1200, data: first })
    const second = await holdPage(page, path, 2)
    await standIn.clearLog()
    await openMode(page, { stemplate: 'whzt', classid: '', childtype: 0, title: '', appcode: '6211', hasCode: false, styleType: 0 })
    const list = route(page, 'AllSpecialPage')
    await expect(list.locator('[data-special]')).toHaveCount(3)
    await answered(page)
    const box = list
      .locator('[class*="scroll"]')
      .filter({ has: page.locator('[data-special]') })
      .first()
    const overflow = () => box.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    const rest = await overflow()
    expect(rest).toBeGreaterThan(0)
    expect(rest).toBeLessThan(60)

    const at = (await box.boundingBox())!
    const finger = await fingerDown(page, { x: at.x + at.width / 2, y: at.y + at.height * 0.8 })
    // The finger scrolls the list to its end: page 2 is asked on the way and is held.
    for (let moves = 0; second.held() === 0 || (await overflow()) > 1; moves++) {
      expect(moves, 'the end and the ask for page 2 within 200 px').toBeLessThan(20)
      await finger.drawUp(10)
    }
    // On past the end, less than a pull-up's length; then page 2 lands under the finger.
    await finger.drawUp(20)
    second.release()
    await expect(list.locator('[data-special]')).not.toHaveCount(3)
    await answered(page)
    // The same finger goes on up, well past a pull-up's length from where the end came into view.
    await finger.drawUp(80)
    await finger.lift()
    await answered(page)
    expect(second.held()).toBe(1)
    expect(await pagesAsked(standIn, path)).toEqual(['1', '2'])
    await page.screenshot({ path: SHOTS + 'specials-one-finger.png' })
  })
})

test.describe('the group records with one record', () => {
  test('a finger pull-up asks page 2 once, whose empty answer ends the list; a pull-down asks page 1 again and clears the end', async ({
    page,
    app,
    standIn,
  }) => {
    const path = 'lessonsgroup/MyLessonGroupRecords'
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-touch', user_info: JSON.stringify(USER) } })
    await frameReady(page)
    const res = await fetch(`${standIn.origin}/ZuDiv-master/v1/${path}?uid=${USER.id}&pageNum=1`, { headers: { userid: USER.id } })
    const mine = ((await res.json()) as { data?: unknown[] }).data ?? []
    expect(mine.length).toBeGreaterThan(0)
    await standIn.fault([
      { path, query: { pageNum: '1' }, code: 1200, msg: '', data: mine.slice(0, 1) },
      { path, query: { pageNum: '2' }, code: 1200, msg: '', data: [] },
    ])
    await openMode(page, { stemplate: 'huddle', title: '', classid: '1', appcode: '6211' })
    const groups = route(page, 'GroupBuyParticipantPage')
    await expect(groups.getByTestId('group-card').first()).toBeVisible()
    await standIn.clearLog()
    await groups.getByTestId('records').click()
    const records = route(page, 'GroupRecord')
    await expect(records.getByTestId('group-card')).toHaveCount(1)
    await answered(page)
    expect(await pagesAsked(standIn, path)).toEqual(['1'])
    const box = records
      .locator('[class*="scroll"]')
      .filter({ has: page.getByTestId('group-card') })
      .first()
    expect(await box.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)

    await pullUp(page, box, 200, 0.7)
    await answered(page)
    expect(await pagesAsked(standIn, path)).toEqual(['1', '2'])
    await expect(records.getByTestId('group-card')).toHaveCount(1)
    // An empty later page under a card ends the list.
    await expect(records.getByText('暂无更多数据')).toBeVisible()
    await pullUp(page, box, 200, 0.7)
    await answered(page)
    expect(await pagesAsked(standIn, path)).toEqual(['1', '2'])

    const card = (await records.getByTestId('group-card').boundingBox())!
    await pullDown(page, { x: card.x + card.width / 2, y: card.y + 20 }, 200)
    await expect.poll(() => pagesAsked(standIn, path)).toEqual(['1', '2', '1'])
    await answered(page)
    await expect(records.getByTestId('group-card')).toHaveCount(1)
    // Page 1 again starts the list over: its end is gone, and a pull-up asks page 2 again.
    await expect(records.getByText('暂无更多数据')).toHaveCount(0)
    await pullUp(page, box, 200, 0.7)
    await expect.poll(() => pagesAsked(standIn, path)).toEqual(['1', '2', '1', '2'])
    await answered(page)
    await page.screenshot({ path: SHOTS + 'group-record-one.png' })
  })
})

import type { Locator, Page } from '@playwright/test'
import { expect, frameReady, test } from './fixtures'

const SHOTS = '/tmp/shots-live_room_flood/'
const ROOM = 'live-demo-1001'
const USER = { id: 'u3188', truename: '沈青', nickname: '青禾', regtel: '13800002222', idcard: '620102199001011234', picture: '' }
const loggedIn = { agreed: true, storage: { app_token_key: 'tk-e2e-live', user_info: JSON.stringify(USER) } }

type Lz = { openLiveRoom(p: unknown): Promise<void>; chatRoom(): Promise<{ isEnter: boolean; entries: { content?: string | null }[] }> }
const chat = (page: Page) => page.evaluate(() => (window.__lz as unknown as Lz).chatRoom())

/** The numbers of the flood's rows in the list, top to bottom, with each row's top on screen. */
const floodRows = (list: Locator) =>
  list.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="chat-user-row"]')].flatMap((r) => {
      const m = /第(\d+)条/.exec(r.textContent ?? '')
      return m ? [{ n: Number(m[1]), top: r.getBoundingClientRect().top }] : []
    }),
  )
/** The latest flood number the room holds. */
const latest = async (page: Page) => Math.max(0, ...(await chat(page)).entries.map((e) => Number(/第(\d+)条/.exec(e.content ?? '')?.[1] ?? 0)))

test.describe('a flooded live room', () => {
  test('follows the end with a bounded list, shows the own message, and a list scrolled up goes back to the newest', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.0.0' })
    await app.boot(loggedIn)
    await frameReady(page, 'alone')
    await page.evaluate((roomId) => (window.__lz as unknown as Lz).openLiveRoom({ loggedIn: true, roomId }), ROOM)
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)
    // The socket and the reading of its frames run in the chat worker, off the page's thread.
    expect(page.workers().map((w) => new URL(w.url()).pathname)).toContainEqual(expect.stringMatching(/chat_socket\.worker/))
    const list = page.getByTestId('chat-panel').getByTestId('chat-list')

    const res = await fetch(standIn.origin + '/__chat/flood', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, rate: 200, seconds: 20 }),
    })
    expect(res.ok).toBe(true)
    await expect.poll(() => latest(page), { timeout: 10_000 }).toBeGreaterThan(600)

    // Following the end: the lowest row is among the newest, the room keeps 500 entries, the list one screen of rows.
    const rows = await floodRows(list)
    expect(rows.at(-1)!.n).toBeGreaterThan((await latest(page)) - 60)
    expect((await chat(page)).entries.length).toBeLessThanOrEqual(500)
    expect(await list.locator('[data-testid="chat-user-row"]').count()).toBeLessThan(40)
    await page.screenshot({ path: SHOTS + 'following.png' })

    // An own message in the flood is shown, however fast the others come.
    await page.getByTestId('chat-field').fill('我也来画一笔')
    await page.getByTestId('chat-field').press('Enter')
    await expect(list.getByTestId('chat-user-row').filter({ hasText: '我也来画一笔' })).toContainText('(我)')

    // Scrolled up by a screen: every arrival asks for the newest (a 300 ms scroll 200 ms later), so
    // the list goes back to its end, covered with rows, and follows from there.
    await list.evaluate((el) => {
      const w = window as unknown as { __farthest: number }
      w.__farthest = 0
      el.addEventListener('scroll', () => (w.__farthest = Math.max(w.__farthest, el.scrollHeight - el.scrollTop - el.clientHeight)))
    })
    await list.hover()
    await page.mouse.wheel(0, -300)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __farthest: number }).__farthest)).toBeGreaterThan(200)
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight), { timeout: 5000 }).toBeLessThan(40)
    const now = await latest(page)
    await expect.poll(async () => (await floodRows(list)).at(-1)!.n, { timeout: 5000 }).toBeGreaterThan(now - 60)
    const box = (await list.boundingBox())!
    const covering = (await floodRows(list)).filter((r) => r.top >= box.y && r.top < box.y + box.height)
    // Rows from the top of the list to its bottom (a row is at most three lines high here).
    expect(covering.length).toBeGreaterThanOrEqual(Math.floor(box.height / 80))
    expect(covering[0]!.top).toBeLessThan(box.y + 80)
    expect(covering.at(-1)!.top).toBeGreaterThan(box.y + box.height - 160)
    await page.screenshot({ path: SHOTS + 'back-at-end.png' })
    expect((await chat(page)).entries.length).toBeLessThanOrEqual(500)
  })
})

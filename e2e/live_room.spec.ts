import type { Page } from '@playwright/test'
import { expect, frameReady, holdClock, runUntil, settled, test, timePasses, type AppFixture, type BootOptions, type StandIn } from './fixtures'

/**
 * Ends in a slash because the file names are appended to it directly.
 */
const SHOTS = '/tmp/shots-live_room/'
/** How long the like button ignores taps after one. */
const COOLDOWN_MS = 1500
/**
 * Sent as a prop when a room is opened and compared with the rooms the server lists for the
 * socket, so both sides must use this one value.
 */
const ROOM = 'live-demo-1001'
/**
 * The id comes back as `uid` in the content check's body, which the visit test compares literally;
 * change both together.
 */
const USER = { id: 'u3188', truename: '沈青', nickname: '青禾', regtel: '13800002222', idcard: '620102199001011234', picture: '' }
const TOKEN = { app_token_key: 'tk-e2e-live' }
/**
 * The user is stored as a JSON string, not as an object. The presence of `user_info` is also what
 * `boot` uses to tell a logged-in start from a logged-out one.
 */
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const loggedOut = { agreed: true, storage: TOKEN }

/**
 * The room's state as the page reports it. `likeNum` counts this user's own likes, not those
 * received from others, and `user.flag` is false while the user is muted. The id and name fields
 * may be null or absent, so tests read them after `isEnter` has turned true.
 */
interface ChatState {
  roomId: string
  isEnter: boolean
  quoteIndex: number
  likeNum: number
  admin: string[]
  user: { _id?: string | null; username?: string | null; flag?: boolean | null }
  entries: { type: number; unsent: boolean; content?: string | null; username?: string | null; senderId?: string | null; _id?: string | null }[]
}
/**
 * The same chat seen from the server's side. `attempts` is a running count of connection attempts,
 * so tests compare it with an earlier reading and not with a fixed number. `received` holds the
 * frames sent by clients, which proves that a message left the page and is not just an echo on the
 * screen.
 */
interface ServerChat {
  accounts: { account: string; username: string; chatId: string }[]
  sockets: { chatId: string; username: string; rooms: string[] }[]
  received: { chatId: string; frame: Record<string, unknown>; at: number }[]
  attempts: number
}

/**
 * Describes only the part of the page's test hook used here. It is applied by a cast through
 * `unknown`, so the compiler will not notice if the hook's real shape changes.
 */
type Lz = { openLiveRoom(p: unknown): Promise<void>; chatRoom(): Promise<ChatState>; standIns: { keyboard: { report(h: number): void } } }

async function boot(page: Page, app: AppFixture, standIn: StandIn, options: BootOptions) {
  // No update dialog over the room: the installed version is the newest.
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot(options)
  // The logged-in start's message panel lies over everything until "我已知晓".
  await frameReady(page, 'alone', !!options.storage?.user_info)
}

/**
 * Takes any props, because the tests open the same page as a chat room, a stream or a recorded
 * lesson. It returns once the page is visible; entering the chat or starting the video still has
 * to be awaited by the caller.
 */
async function openRoom(page: Page, props: Record<string, unknown>) {
  await page.evaluate((p) => (window.__lz as unknown as Lz).openLiveRoom(p), props)
  await expect(page.locator('[data-testpage="live-room"]')).toBeVisible()
}

/**
 * Gives one snapshot, not a live object. To wait for a change, call it again inside `expect.poll`.
 */
const chat = (page: Page) => page.evaluate(() => (window.__lz as unknown as Lz).chatRoom())
/**
 * Fetches from the test process and not from the page, so it keeps working while the page's clock
 * is held.
 */
const serverChat = async (standIn: StandIn): Promise<ServerChat> => (await fetch(standIn.origin + '/__chat/state')).json() as Promise<ServerChat>
const control = async (standIn: StandIn, path: string, body: unknown = {}) => {
  const res = await fetch(standIn.origin + '/__chat/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
  return res.json() as Promise<Record<string, unknown>>
}
/**
 * Counts entries whose whole content equals the text, in the room's data and not in the page. A
 * quoting message is therefore not counted for the text it quotes.
 */
const lines = async (page: Page, text: string) => (await chat(page)).entries.filter((e) => e.content === text).length

test.describe('live room chat', () => {
  test('a logged-out visitor is refused, registers as 游客 and the socket opens with its token', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, loggedOut)
    await openRoom(page, { roomId: ROOM })
    await expect(page.getByText('正在进入聊天室')).toBeVisible()
    // Entering includes the login, the registration and the socket's acknowledgement, hence the
    // longer limit. The server logs are read only after this, when those requests are done.
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)
    // The value is stored as JSON, so it is parsed to drop the quotes before being compared with
    // the account sent to the server.
    const device = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.device_mark') ?? '""') as string)
    const logins = await standIn.log('/user/login')
    const registrations = await standIn.log('/account/register')
    // Two logins and one registration: the first login is refused, the account is registered, and
    // the second login succeeds. A third login would mean a needless repeat.
    expect(logins.length).toBe(2)
    expect(logins[0]!.body).toEqual({ account: device, password: 'wy482615' })
    expect(registrations.length).toBe(1)
    // The name is the prefix and the first four characters of the device mark: for a mark
    // beginning `ab12cd`, it would be `游客ab12`.
    expect(registrations[0]!.body).toEqual({ account: device, password: 'wy482615', username: '游客' + device.slice(0, 4), repeatPassword: 'wy482615' })
    const server = await serverChat(standIn)
    expect(server.sockets).toHaveLength(1)
    expect(server.sockets[0]!.rooms).toEqual([ROOM])
    await expect(page.getByText('加入聊天室成功')).toBeVisible()
    await expect(page.getByText('加入了房间')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'visitor-joined.png' })
    // A visitor may read but not write.
    await page.getByTestId('chat-field').fill('你好')
    await page.getByTestId('chat-field').press('Enter')
    await expect(page.getByText('请先登录')).toBeVisible()
  })

  test('a visit: messages, likes with floating icons, emoji, the menu, a mute and the chat over the full-screen video', async ({ page, app, standIn }) => {
    // Installed before the app loads so that the timers it creates run on this clock from the
    // start and can be held later.
    await page.clock.install()
    await boot(page, app, standIn, loggedIn)
    // `aid` and `type` are not used by the chat checks, but they come back in the like report when
    // the room is left.
    await openRoom(page, {
      loggedIn: true,
      roomId: ROOM,
      aid: 'c88',
      type: '40',
      stream: { url: standIn.origin + '/media/live/live.m3u8', live: true, hasRoom: true, title: '少儿国画启蒙', id: 'c88' },
    })
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)
    // The server's id for this user, known only after entry. The quote check and the mute commands
    // below need it.
    const me = (await chat(page)).user._id!
    // Uses `arrayContaining`, so the order of the administrators and any further ones do not
    // matter.
    expect((await chat(page)).admin).toEqual(expect.arrayContaining(['sim-admin', 'sim-teacher']))

    // Others speak; an administrator carries the badge.
    await control(standIn, 'say', { from: 'sim-admin', content: '欢迎来到直播间，请文明发言～' })
    await control(standIn, 'say', { from: 'sim-a', content: '老师的笔法好稳！' })
    const adminRow = page.getByTestId('chat-panel').getByTestId('chat-user-row').filter({ hasText: '欢迎来到直播间' })
    await expect(adminRow.getByText('管理')).toBeVisible()

    // An own message: the echo, then the server's copy in its place (one row, not two).
    await page.getByTestId('chat-field').fill('大家好，我来学画荷花')
    await page.getByTestId('chat-field').press('Enter')
    await expect(page.getByTestId('chat-field')).toHaveValue('')
    const own = page.getByTestId('chat-panel').getByTestId('chat-user-row').filter({ hasText: '大家好，我来学画荷花' })
    // This can already pass on the local echo alone. The entries are therefore counted again
    // below, once the server is known to have the frame.
    await expect(own).toHaveCount(1)
    await expect(own).toContainText('(我)')
    // Matches on the command as well as the content, so that another kind of frame carrying the
    // text would not count as the message.
    await expect.poll(async () => (await serverChat(standIn)).received.some((r) => r.frame.cmd === 11 && r.frame.content === '大家好，我来学画荷花')).toBe(true)
    expect(await lines(page, '大家好，我来学画荷花')).toBe(1)
    // The text goes in a body, never in the address (access logs keep those).
    const checked = (await standIn.log('system/getContentCensor')).at(-1)!
    expect([checked.method, checked.body, checked.query]).toMatchObject(['POST', { content: '大家好，我来学画荷花', uid: 'u3188' }, {}])
    // Needed beside the line before it: in `toMatchObject` an empty object matches a query with
    // any keys, so that check alone would let the text through in the address.
    expect(checked.query).not.toHaveProperty('content')

    // A like: one entry after the server's copy, one floating picture per like received. The clock is
    // held through the cooldown: however long the steps take, the second tap falls inside it.
    await holdClock(page)
    await page.getByTestId('chat-panel').getByTestId('chat-like').click()
    await expect(page.getByTestId('chat-panel').getByText('赠送老师一朵小红花')).toHaveCount(1)
    // With the clock held, the floating picture moves only as time is stepped. Small steps keep a
    // short-lived picture from coming and going between two looks.
    await runUntil(page, async () => (await page.locator('[data-like-icon]').count()) > 0, { step: 16 })
    // Another member's like arrives as an ordinary message with this content and is shown as the
    // same flower line, which brings the count to two.
    await control(standIn, 'say', { from: 'sim-b', content: '/givelike' })
    await runUntil(page, async () => (await page.getByTestId('chat-panel').getByText('赠送老师一朵小红花').count()) === 2)
    await page.screenshot({ path: SHOTS + 'visit-likes.png' })
    // The cooldown swallows a second tap.
    await page.getByTestId('chat-panel').getByTestId('chat-like').click()
    // Still 1 after two taps and one like from `sim-b`: the second tap fell in the cooldown, and
    // the likes of others are not added to this number.
    expect((await chat(page)).likeNum).toBe(1)
    await timePasses(page, COOLDOWN_MS)
    await expect(page.getByTestId('chat-panel').getByTestId('chat-like')).not.toHaveAttribute('data-cooling')
    // The rest plays the stream, whose player runs on timers of its own.
    await page.clock.resume()

    // Emoji: from the open keyboard to the panel; a tap appends, the key deletes.
    await page.getByTestId('chat-list').click({ position: { x: 200, y: 10 } })
    await page.getByTestId('chat-field').click()
    await expect(page.getByTestId('chat-bar')).toHaveAttribute('data-raised', 'true')
    await page.getByTestId('chat-switch').click()
    await expect(page.getByTestId('emoji-page')).toBeVisible()
    // The name must match exactly, because joined emoji contain others: the family of three would
    // otherwise also match a family of four that begins with the same characters.
    await page.getByTestId('emoji-page').getByRole('button', { name: '😀', exact: true }).click()
    await page.getByTestId('emoji-page').getByRole('button', { name: '👨‍👩‍👧', exact: true }).click()
    await expect(page.getByTestId('chat-field')).toHaveValue('😀👨‍👩‍👧')
    await page.screenshot({ path: SHOTS + 'visit-emoji.png' })
    await page.getByTestId('emoji-backspace').click()
    // The key removes one code point, not one visible emoji. The family is man, joiner, woman,
    // joiner, girl; only the girl goes. The expected string therefore ends in an invisible joiner,
    // which is easily lost when this line is edited or retyped.
    await expect(page.getByTestId('chat-field')).toHaveValue('😀👨‍👩‍')
    // A tap on the messages closes the panel and lowers the bar.
    await page.getByTestId('chat-list').click({ position: { x: 200, y: 10 } })
    await expect(page.getByTestId('emoji-page')).toHaveCount(0)
    await expect(page.getByTestId('chat-bar')).not.toHaveAttribute('data-raised', 'true')
    await page.getByTestId('chat-field').fill('')

    // The menu: four items on an own message, three on another's; quote, copy, withdraw.
    await own.locator('div').first().click()
    // An array here checks the number of buttons and their order as well as their texts.
    await expect(page.getByTestId('room-popup-menu').getByRole('button')).toHaveText(['撤回', '复制', '删除', '引用'])
    await page.screenshot({ path: SHOTS + 'visit-menu.png' })
    await page.getByTestId('room-popup-menu').getByRole('button', { name: '引用' }).click()
    await expect(page.getByTestId('chat-quote-bar')).toContainText('大家好，我来学画荷花')
    await page.getByTestId('chat-field').fill('接上条')
    await page.getByTestId('chat-field').press('Enter')
    await expect(page.getByTestId('chat-quote-bar')).toHaveCount(0)
    // Until the frame arrives `find` gives undefined and so does the optional chain, which makes
    // the poll try again instead of throwing.
    await expect
      .poll(async () => (await serverChat(standIn)).received.find((r) => r.frame.content === '接上条')?.frame.replyMessage)
      .toMatchObject({ content: '大家好，我来学画荷花', currentUserId: me })
    await expect(page.getByTestId('chat-panel').getByTestId('chat-user-row').filter({ hasText: '接上条' }).locator('div').nth(1)).toHaveText(
      /大家好，我来学画荷花/,
    )

    const other = page.getByTestId('chat-panel').getByTestId('chat-user-row').filter({ hasText: '老师的笔法好稳' })
    await other.locator('div').first().click()
    await expect(page.getByTestId('room-popup-menu').getByRole('button')).toHaveText(['复制', '删除', '引用'])
    await page.getByTestId('room-popup-menu').getByRole('button', { name: '复制' }).click()
    await expect(page.getByTestId('room-popup-menu')).toHaveCount(0)

    // The quoting row shows the text too: the original is the row without "接上条".
    const original = own.filter({ hasNotText: '接上条' })
    // `original` is evaluated afresh at each use, so the count of zero below means that the
    // withdrawn row is gone while the row quoting it may stay.
    await original.locator('div').first().click()
    await page.getByTestId('room-popup-menu').getByRole('button', { name: '撤回' }).click()
    await expect(original).toHaveCount(0)

    // Muted by the room: the next message is refused with a toast.
    await control(standIn, 'mute', { user: me, muted: true })
    // The mute reaches the page over the socket. Without this wait the message could be sent
    // before the page knows of it.
    await expect.poll(async () => (await chat(page)).user.flag).toBe(false)
    await page.getByTestId('chat-field').fill('还能说话吗')
    // The refusal is a toast of 1.5 s: held on the clock until it is seen, however slow the next look.
    await holdClock(page)
    await page.getByTestId('chat-field').press('Enter')
    await runUntil(page, () => page.getByText('您已被禁言').isVisible(), { step: 16 })
    await page.clock.resume()
    await control(standIn, 'mute', { user: me, muted: false })
    // Waits for the mute to be lifted in the page, so the rest of the visit starts from an
    // ordinary state again.
    await expect.poll(async () => (await chat(page)).user.flag).toBe(true)

    // Full screen: the room's chat over the video.
    await expect(page.getByTestId('stream-video')).toHaveAttribute('data-status', '1', { timeout: 15_000 })
    // The small bar hides itself 2 s after it shows, and a tap toggles it: tap once it has gone, or the tap hides it.
    await expect(page.getByTestId('live-small-bar')).toBeHidden({ timeout: 5000 })
    await page.getByTestId('live-small').click()
    await page.getByTestId('live-enter-full').click()
    await expect(page.getByTestId('video-full').getByTestId('live-full')).toBeVisible()
    await control(standIn, 'say', { from: 'sim-teacher', content: '大家准备好宣纸和毛笔' })
    await expect(page.getByTestId('video-full').getByTestId('full-chat-list')).toContainText('大家准备好宣纸和毛笔')
    // The second like of the visit that counts. The panel and the full screen share one room, so
    // it adds to the same number.
    await page.getByTestId('video-full').getByTestId('chat-like').click()
    await expect.poll(() => page.getByTestId('video-full').locator('[data-like-icon]').count()).toBeGreaterThan(0)
    await page.screenshot({ path: SHOTS + 'visit-full.png' })
    await page.getByTestId('video-full').getByTestId('live-back').click()
    await expect(page.getByTestId('video-full')).toHaveCount(0)
    // Leaving full screen must return to the room, not close it.
    await expect(page.locator('[data-testpage="live-room"]').getByTestId('live-small')).toBeVisible()

    // Leaving reports the likes of the visit.
    await page.evaluate(() => (window.__lz as unknown as { nav: { back(): boolean } }).nav.back())
    // The report is sent on leaving, without the test having anything to await, so the log is
    // polled. A length of one also rules out a report for each like.
    await expect.poll(async () => (await standIn.log('newDirect/addLikeNum')).length).toBe(1)
    // The count is sent as a string. It is 2: one tap in the panel and one in full screen, without
    // the tap swallowed by the cooldown or the like from `sim-b`.
    expect((await standIn.log('newDirect/addLikeNum'))[0]!.body).toEqual({ aid: 'c88', type: '40', likeNum: '2' })
    await expect.poll(async () => (await serverChat(standIn)).sockets.length).toBe(0)
  })

  test('a socket closed by the server: one reconnecting line, a retry at once, then one every 30 s until the acknowledgement', async ({
    page,
    app,
    standIn,
  }) => {
    await page.clock.install()
    await boot(page, app, standIn, loggedIn)
    await openRoom(page, { loggedIn: true, roomId: ROOM })
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)
    // Held only after entry, which needs running time. From here a timed retry can fire only when
    // the test moves the clock, so the attempts can be counted exactly.
    await holdClock(page)
    // Includes the connection already made, so the numbers below are relative to it.
    const before = (await serverChat(standIn)).attempts

    // The server goes down before the socket is closed. In the other order the immediate retry
    // could succeed and there would be no later ones to observe.
    await control(standIn, 'down', { down: true })
    await control(standIn, 'close')
    // No clock time has been passed yet, so this first retry does not come from the 30 s timer.
    await expect.poll(async () => (await serverChat(standIn)).attempts).toBe(before + 1)
    await expect.poll(() => lines(page, '服务器断开连接。正在重连...')).toBe(1)
    expect((await chat(page)).isEnter).toBe(false)
    await page.screenshot({ path: SHOTS + 'reconnecting.png' })

    // Refused again: the retry every 30 s, and still only one line.
    await timePasses(page, 29_000)
    // After 29 s the count is still `before + 1`; one more second completes the 30 and makes it
    // `before + 2`, and the next 30 s make it `before + 3`. Together they pin the interval from
    // both sides.
    expect((await serverChat(standIn)).attempts).toBe(before + 1)
    await timePasses(page, 1_000)
    await expect.poll(async () => (await serverChat(standIn)).attempts).toBe(before + 2)
    await timePasses(page, 30_000)
    await expect.poll(async () => (await serverChat(standIn)).attempts).toBe(before + 3)
    expect(await lines(page, '服务器断开连接。正在重连...')).toBe(1)

    // Back up: the next retry gets the acknowledgement, the room is joined again and the retries stop.
    await control(standIn, 'down', { down: false })
    await timePasses(page, 30_000)
    await expect.poll(async () => (await chat(page)).isEnter).toBe(true)
    const after = (await serverChat(standIn)).attempts
    expect(after).toBe(before + 4)
    // One line from the first entry and one from the entry after reconnecting.
    expect(await lines(page, '加入聊天室成功')).toBe(2)
    // Three full intervals: a retry timer left running would have added three attempts by now.
    await timePasses(page, 90_000)
    expect((await serverChat(standIn)).attempts).toBe(after)
    expect(await lines(page, '服务器断开连接。正在重连...')).toBe(1)
    // The heartbeat goes on over the new connection.
    await expect.poll(async () => (await serverChat(standIn)).received.filter((r) => r.frame.cmd === 13 && r.frame.hbbyte === '-127').length).toBeGreaterThan(0)
  })
})

/**
 * Limited to the room's page and its stream player, so a video moved to the full-screen layer or
 * belonging to the recorded player is not found here.
 */
const video = (page: Page) => page.locator('[data-testpage="live-room"] [data-testid="stream-video"] video')
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
/**
 * Returns the assertion's promise, so callers must await it. It shows that the player reports
 * playing; tests that care about progress also read `currentTime`.
 */
const playing = (page: Page) =>
  expect(page.locator('[data-testpage="live-room"] [data-testid="stream-video"]')).toHaveAttribute('data-status', '1', { timeout: 15_000 })

test.describe('players', () => {
  test('a recorded live an hour into its schedule with a 30-minute recording starts at its end', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, loggedOut)
    await openRoom(page, {
      stream: {
        url: standIn.origin + '/media/live/recording.m3u8?minutes=30',
        live: true,
        recorded: 1,
        directDateStart: Date.now() - 3_600_000,
        hasRoom: false,
        loop: false,
      },
    })
    await playing(page)
    // The schedule puts the viewer 3,600 s in, but the recording lasts 30 × 60 = 1,800 s, so the
    // start is capped at the end. The limit of 1,790 leaves ten seconds for where exactly the
    // player lands.
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(1790)
    await expect(page.getByText('直播中...')).toBeVisible()
  })

  test('a saved "<id>vorlake" resumes once, and leaving saves the position', async ({ page, app, standIn }) => {
    // The position is kept in milliseconds under the video's id plus the suffix, so 4000 resumes
    // at 4 s. The inner spread is needed: giving a new `storage` replaces the whole object, and
    // the token would be lost.
    await boot(page, app, standIn, { ...loggedOut, storage: { ...loggedOut.storage, v123vorlake: 4000 } })
    await openRoom(page, { stream: { url: standIn.origin + '/media/live/card.mp4', live: false, videoid: 'v123', title: '国画基础' } })
    await playing(page)
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(4)
    // Pausing and playing again does not jump back.
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.pause()
      v.currentTime = 1
    })
    await video(page).evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
    // The limit lies between the 1 s set above and the saved 4 s, with room for the playback that
    // passes before the reading.
    expect(await currentTime(page)).toBeLessThan(3.5)
    await page.screenshot({ path: SHOTS + 'normal-controls.png' })
    // Played on past the point it was sent back to.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1.25)
    // Read before leaving, because the video element goes away with the page. The player counts in
    // seconds and the storage in milliseconds: a reading of 1.3 asks for at least 1300 − 50 =
    // 1250.
    const at = await currentTime(page)
    await page.evaluate(() => (window.__lz as unknown as { nav: { back(): boolean } }).nav.back())
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.v123vorlake'))))
      .toBeGreaterThanOrEqual(Math.floor(at * 1000) - 50)
  })

  // Registers one test for each kind of stream while the file loads. `as const` keeps each pair a
  // tuple of strings, which gives `name` and `path` their exact types.
  for (const [name, path] of [
    ['live HLS', '/media/live/live.m3u8'],
    ['live FLV', '/media/live/live.flv'],
  ] as const) {
    test(`${name} plays`, async ({ page, app, standIn }) => {
      await boot(page, app, standIn, loggedOut)
      await openRoom(page, { stream: { url: standIn.origin + path, live: true, hasRoom: false } })
      await playing(page)
      const t0 = await currentTime(page)
      // A playing status can be reported while the picture stands still, so the time has to
      // advance by more than a second too.
      await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(t0 + 1)
      await expect(page.getByText('直播中...')).toBeVisible()
      // The name follows the extension, so the two generated tests do not overwrite each other's
      // picture.
      await page.screenshot({ path: SHOTS + `live-${path.endsWith('flv') ? 'flv' : 'hls'}.png` })
    })
  }

  test('a stream page removed while in full screen closes the full screen, releases the player and saves', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, loggedOut)
    await openRoom(page, { stream: { url: standIn.origin + '/media/live/card.mp4', live: false, videoid: 'v77', title: '国画基础' } })
    await playing(page)
    // `force` skips Playwright's checks that the button is visible and uncovered, so the tap does
    // not depend on whether the controls are showing at that moment.
    await page.locator('[data-testpage="live-room"] [data-testid="normal-ui"]').getByTestId('full-toggle').click({ force: true })
    await expect(page.getByTestId('video-full').getByTestId('normal-ui')).toBeVisible()
    await expect(page.getByTestId('video-full')).toContainText('国画基础')
    await settled(page)
    await page.screenshot({ path: SHOTS + 'normal-full.png' })
    // Closes the room by its entry in the navigation stack instead of going back, so it is the
    // page beneath the full screen that is removed and not just the top layer.
    await page.evaluate(() => {
      const nav = (window.__lz as unknown as { nav: { stack: { name: string }[]; close(r: unknown): void } }).nav
      nav.close(nav.stack.find((r) => r.name === '/LiveRoomShowcase'))
    })
    await expect(page.getByTestId('video-full')).toHaveCount(0)
    // Searches the whole document, since the full screen lies outside the room's page and a player
    // left there would not be found within it.
    await expect(page.locator('video[data-player]')).toHaveCount(0)
    // A missing key gives null, which `Number` turns into 0, so the poll goes on until a real
    // position has been written.
    await expect.poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.v77vorlake')))).toBeGreaterThan(0)
  })

  test('the recorded-video player resumes, and its full screen closes through its own controls', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, { ...loggedOut, storage: { ...loggedOut.storage, t1vorlake: 6000 } })
    await openRoom(page, { recorded: { url: standIn.origin + '/media/live/card.mp4', id: 't1', title: '第一课 笔墨入门' } })
    const box = page.locator('[data-testpage="live-room"] [data-testid="tqn-video"]')
    await expect(box).toHaveAttribute('data-status', '1', { timeout: 15_000 })
    // One reading is enough: playback only moves on from the saved 6000 ms, and the ten-second
    // video has not ended when it starts at 6 s.
    expect(await box.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(6)
    await expect(box.getByTestId('duration')).toHaveText('00:00:10')
    await box.getByTestId('full-toggle').click({ force: true })
    const full = page.getByTestId('video-full')
    await expect(full.getByText('第一课 笔墨入门')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'recorded-full.png' })
    await full.getByTestId('full-toggle').click({ force: true })
    await expect(full).toHaveCount(0)
    // The video is back in its box after full screen, and exactly once: neither left behind nor
    // duplicated.
    await expect(box.locator('video')).toHaveCount(1)
  })

  test('a recorded lesson whose video answers 404 says "视频加载失败"; a tap plays it once it is back', async ({ page, app, standIn }) => {
    // Each call sends the complete list of paths that are to fail, so an empty list ends the
    // outage.
    const outage = (paths: string[]) =>
      fetch(standIn.origin + '/__media/outage', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ paths }) })
    await boot(page, app, standIn, loggedOut)
    // Set before the room opens, so that the player's first request already fails.
    await outage(['/media/live/card.mp4'])
    await openRoom(page, { recorded: { url: standIn.origin + '/media/live/card.mp4', id: 't404', title: '第一课 笔墨入门' } })
    const box = page.locator('[data-testpage="live-room"] [data-testid="tqn-video"]')
    const failed = box.getByTestId('tqn-failed')
    await expect(failed).toHaveText('视频加载失败', { timeout: 15_000 })
    await expect(box).toHaveAttribute('data-status', '-1')
    await page.screenshot({ path: SHOTS + 'recorded-failed.png' })
    // Still away: the tap fails again, no endless spinner.
    await failed.click()
    await expect(failed).toBeVisible({ timeout: 15_000 })
    await outage([])
    await failed.click()
    await expect(box).toHaveAttribute('data-status', '1', { timeout: 15_000 })
    // Checks that the controls exist, not that they are visible, as they may be hidden during
    // playback.
    await expect(box.getByTestId('tqn-ui')).toBeAttached()
    await expect(box.getByTestId('duration')).toHaveText('00:00:10')
  })

  test('a 404 stream says "视频加载失败"; a tap plays it once it is back', async ({ page, app, standIn }) => {
    const outage = (paths: string[]) =>
      fetch(standIn.origin + '/__media/outage', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ paths }) })
    await boot(page, app, standIn, loggedOut)
    // Takes away the playlist itself, so the player fails before it learns of any segment.
    await outage(['/media/live/hls/index.m3u8'])
    await openRoom(page, { stream: { url: standIn.origin + '/media/live/hls/index.m3u8', live: false } })
    const failed = page.locator('[data-testpage="live-room"]').getByTestId('stream-failed')
    await expect(failed).toHaveText('视频加载失败', { timeout: 15_000 })
    await page.screenshot({ path: SHOTS + 'stream-failed.png' })
    // Still away: the tap fails again, no endless spinner.
    await failed.click()
    await expect(failed).toBeVisible({ timeout: 15_000 })
    await outage([])
    await failed.click()
    await playing(page)
  })
})

test.describe('chat faults', () => {
  test("another member's 10,000-character line shows its start and opens on 展开; what is typed is held whole, the check's refusal shown, its bidi overrides stripped", async ({
    page,
    app,
    standIn,
  }) => {
    await boot(page, app, standIn, loggedIn)
    await openRoom(page, { loggedIn: true, roomId: ROOM })
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)
    await control(standIn, 'say', { from: 'sim-a', content: '长'.repeat(10_000) })
    const row = page.getByTestId('chat-panel').getByTestId('chat-user-row').filter({ hasText: '长长长' })
    await expect(row).toHaveCount(1)
    // Together with the height above 1,000 after expanding, this shows that the row is really cut
    // short and not merely given an extra button.
    expect((await row.boundingBox())!.height).toBeLessThan(200)
    await page.screenshot({ path: SHOTS + 'long-line.png' })
    await row.getByTestId('chat-expand').click()
    await expect(row.getByTestId('chat-expand')).toHaveCount(0)
    expect((await row.boundingBox())!.height).toBeGreaterThan(1000)

    const field = page.getByTestId('chat-field')
    // 600 characters is over the 500 that the check allows. The field must not trim them silently;
    // the refusal comes on sending.
    await field.fill('字'.repeat(600))
    await expect(field).toHaveValue('字'.repeat(600))
    // The room's content check answers for a line it will not take, in its own words.
    await field.press('Enter')
    await expect(page.locator('.adm-toast-main', { hasText: '消息不能超过500字' })).toBeVisible()
    // Looks for any sent message that starts with the character, so a shortened version getting
    // through would be caught as well as the whole text.
    expect((await serverChat(standIn)).received.some((r) => r.frame.cmd === 11 && String(r.frame.content).startsWith('字'))).toBe(false)
    // The text is wrapped in a right-to-left override and the character that ends it. The frame
    // must hold just the four visible characters, since the comparison below is exact.
    await field.fill('\u202E好看的画\u202C')
    await field.press('Enter')
    await expect.poll(async () => (await serverChat(standIn)).received.some((r) => r.frame.cmd === 11 && r.frame.content === '好看的画')).toBe(true)
  })

  test('the chat server unreachable: login and registration back off, and stop when the room is left', async ({ page, app, standIn }) => {
    const log: string[] = []
    // Attached before the app starts, so the first delays are not missed. The array lives in the
    // test process and keeps its lines after the room is gone.
    page.on('console', (m) => {
      if (m.text().includes('registering in')) log.push(m.text())
    })
    // Time runs on Playwright's clock: after the room is left, its seconds pass at once.
    await page.clock.install()
    await boot(page, app, standIn, loggedOut)
    // Takes down the requests for login and registration; the reconnecting test uses `down: true`
    // instead, which concerns the socket.
    await control(standIn, 'down', { http: true })
    await openRoom(page, { roomId: ROOM })
    // The fourth line appears after waits of 200 + 400 + 800 = 1,400 ms plus the requests
    // themselves, well inside the limit.
    await expect.poll(() => log.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4)
    // Each delay is twice the one before. Only the first four are compared, because more may have
    // been logged by the time this runs.
    expect(log.slice(0, 4).map((l) => /in (\d+) ms/.exec(l)![1])).toEqual(['200', '400', '800', '1600'])
    // No message for the user: the entering line stays.
    await expect(page.getByText('正在进入聊天室')).toBeVisible()
    expect((await chat(page)).isEnter).toBe(false)
    await page.evaluate(() => (window.__lz as unknown as { nav: { back(): boolean } }).nav.back())
    await expect(page.locator('[data-testpage="live-room"]')).toHaveCount(0)
    const seen = log.length
    await timePasses(page, 4000)
    // One more line is allowed, as an attempt already under way when the room was left may still
    // fail and announce its delay.
    expect(log.length).toBeLessThanOrEqual(seen + 1)
    const tried = (await standIn.log('/user/login')).length
    await timePasses(page, 3500)
    // The count is taken after those first four seconds and must stay the same through 3.5 s more,
    // so no further login follows from a leftover timer.
    expect((await standIn.log('/user/login')).length).toBe(tried)
  })

  test('a content check that fails keeps the text; a refused one clears it; malformed frames change nothing', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, loggedIn)
    await openRoom(page, { loggedIn: true, roomId: ROOM })
    await expect.poll(async () => (await chat(page)).isEnter, { timeout: 10_000 }).toBe(true)

    // The check is a write of the text: asked once, never re-sent by the app.
    await standIn.fault({ path: 'system/getContentCensor', status: 502, times: 1 })
    await page.getByTestId('chat-field').fill('这条消息要留着')
    await page.getByTestId('chat-field').press('Enter')
    await expect(page.locator('.adm-toast-main')).toBeVisible()
    await expect(page.getByTestId('chat-field')).toHaveValue('这条消息要留着')
    expect(await standIn.log('system/getContentCensor')).toHaveLength(1)
    expect(await lines(page, '这条消息要留着')).toBe(0)
    await page.screenshot({ path: SHOTS + 'check-failed.png' })

    await page.getByTestId('chat-field').fill('这里有违禁词')
    await page.getByTestId('chat-field').press('Enter')
    await expect(page.getByText('非法字符')).toBeVisible()
    // Unlike after the failed check above, the text is gone: the check did answer, and sending the
    // same words again would not help.
    await expect(page.getByTestId('chat-field')).toHaveValue('')
    expect(await lines(page, '这里有违禁词')).toBe(0)

    const before = await chat(page)
    // Each text breaks a different expectation: not JSON, not an object, a command given as a
    // string, or a known shape with fields of the wrong type or missing.
    for (const text of [
      '不是JSON',
      '[1,2]',
      '{"command":"11"}',
      '{"command":11,"data":{"roomId":5,"content":"x"}}',
      '{"command":45,"data":{"_id":7,"deleted":true}}',
      '{"command":64,"data":{"bad":1}}',
      '{"command":6,"data":{"_id":3}}',
    ]) {
      // Passed on as raw text, since `say` would build a well-formed frame.
      await control(standIn, 'inject', { text })
    }
    // Also serves as a marker. Messages on one socket arrive in order, so once this line is
    // visible the malformed frames before it have been received.
    await control(standIn, 'say', { from: 'sim-b', content: '正常的一条' })
    await expect(page.getByText('正常的一条')).toBeVisible()
    const after = await chat(page)
    // Dropping the last entry removes the marker line. The rest must equal the earlier snapshot,
    // so an extra, changed or deleted entry fails here.
    expect(after.entries.slice(0, -1)).toEqual(before.entries)
    expect(after.user).toEqual(before.user)
    expect(after.isEnter).toBe(true)
  })
})

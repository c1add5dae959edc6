import type { Page } from '@playwright/test'
import { expect, settled, test, type FrameApp } from './fixtures'

const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', picture: '/ykc_server/userfiles/demo/user/head.svg' }
/**
 * The default of `bootOnFrame`. Its user id, u1001, is the one many checks below look for in the
 * logged requests.
 */
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-circle/'

/**
 * Its keys are the page names `open` accepts, so a misspelt hook fails at type checking.
 */
type CircleHooks = {
  post(id: string): Promise<unknown>
  /**
   * Without a `postId`, as used here, the editor starts a new post for the circle.
   */
  release(circleId: string, postId?: string): Promise<unknown>
  center(): Promise<unknown>
  messages(): Promise<unknown>
  circle(id: string, title: string): Promise<unknown>
}

/** The logged-in start's message panel covers the frame until "我已知晓". */
async function closePanel(page: Page) {
  const ok = page.getByRole('button', { name: '我已知晓' })
  // The second handler deals with a panel that does not appear within three seconds, and the test
  // simply goes on. It does not cover the click, so a panel that shows but cannot be closed still
  // fails the test.
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => ok.click(),
    () => undefined,
  )
}

/** On the frame (logged in unless told) with the start's panel closed (it would lie over whatever opens next). */
async function bootOnFrame(app: FrameApp, page: Page, options: { agreed: boolean; storage?: Record<string, string> } = loggedIn) {
  // Chooses by the stored user: with one, the message panel is read away; without one, as with `{
  // agreed: true }` alone, none is expected.
  await app.toFrame({ ...options, messages: options.storage?.user_info ? 'read' : 'none' })
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible()
}

/**
 * Leaving out `options` passes `undefined` on, which makes `bootOnFrame` use its logged-in
 * default.
 */
async function openCircleTab(app: FrameApp, page: Page, options?: { agreed: boolean; storage?: Record<string, string> }) {
  await bootOnFrame(app, page, options)
  await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
  await expect(page.getByTestId('circle-page')).toBeVisible()
}

/** Opens a circle page through the test hooks (the frame stays below it). */
async function open(page: Page, fn: keyof CircleHooks, ...args: string[]) {
  // The hook's promise is discarded with `void`, so this returns once the opening has been started
  // and callers wait for the page themselves. `evaluate` hands over a single argument, hence the
  // pair of name and arguments.
  await page.evaluate(([f, a]) => void (window.__lz!.circle as Record<string, (...x: string[]) => Promise<unknown>>)[f]!(...a), [fn, args] as [
    string,
    string[],
  ])
}

/**
 * Matches every page of that name on the stack. With two posts open it yields two elements, and a
 * test must then pick one with `last`.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/** Post p1 with comment c1 and its ten replies, the first by 小明 (u9). */
const THREAD = {
  comments: [
    { id: 'c1', postId: 'p1', parentId: '0', userId: 'm100', content: '墨色怎么调？', createTime: Date.now() + 60_000 },
    { id: 'r1', postId: 'p1', parentId: 'c1', replayId: 'c1', userId: 'u9', toUserId: 'm100', content: '先调三种墨', createTime: Date.now() - 50_000 },
    ...Array.from({ length: 9 }, (_, i) => ({
      id: `r${i + 2}`,
      postId: 'p1',
      parentId: 'c1',
      replayId: 'c1',
      userId: `m${101 + i}`,
      content: `第${i + 2}条回复`,
      createTime: Date.now() - 40_000 + i * 1000,
    })),
  ],
}

/**
 * Limits lookups to the square. The tab holds a second page, "mine", and other open pages use the
 * same test ids for their cards.
 */
const square = (page: Page) => page.locator('[data-page="square"]')

/** Back to the demo data (and faults gone), the version still current. */
async function resetStandIn(standIn: { reset(): Promise<void>; seed(m: string, d: unknown): Promise<void> }) {
  await standIn.reset()
  await standIn.seed('update', { version: 'v-1.0.0' })
}

test.describe('circle tab', () => {
  test('the square lists recommended posts first, a type tab sends its value', async ({ page, app, standIn }) => {
    await openCircleTab(app, page)
    await expect(square(page).getByTestId('post-card').first()).toBeVisible()
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'square.png' })
    // The first entry is the load from opening the tab, before any type was chosen.
    const suggest = await standIn.log('communityCircle/getPostsBySuggest')
    expect(suggest[0]!.query).toMatchObject({ pageNum: '1', userid: 'u1001' })
    // Checked separately, because `toMatchObject` cannot show that a parameter is missing.
    expect(suggest[0]!.query.type).toBeUndefined()
    await square(page).getByRole('tab', { name: '音乐' }).click()
    // Each type has its own list, marked by `data-type`, so this cannot be satisfied by the
    // recommended posts.
    await expect(square(page).locator('[data-type="yinyue"]').getByTestId('post-card').first()).toBeVisible()
    const byType = await standIn.log('communityCircle/getPostsByType')
    expect(byType[0]!.query).toMatchObject({ type: 'yinyue', pageNum: '1' })
    await settled(page)
    await page.screenshot({ path: SHOTS + 'square-type.png' })
  })
})

test.describe('circle tab, logged out', () => {
  test('"我的圈子" asks for a login and stays on the square; no unread request; a swipe still reaches my circles', async ({ page, app, standIn }) => {
    await openCircleTab(app, page, { agreed: true })
    await expect(square(page).getByTestId('post-card').first()).toBeVisible()
    await expect(page.getByTestId('unread-dot')).toHaveCount(0)
    // Without a user the count is not even asked for, so the missing dot is not just an answer of
    // zero.
    expect(await standIn.log('communityCircle/getUnReadCountByUserId')).toHaveLength(0)
    await page.getByRole('tab', { name: '我的圈子' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/sign_in')
    // Goes back through the app's own navigation, which takes the login page off without logging
    // in.
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await expect(page.getByRole('tab', { name: '圈子广场' })).toHaveAttribute('aria-selected', 'true')
    // Across the course-type row: the type lists below take their own swipes first.
    const box = (await page.getByRole('tab', { name: '书画' }).boundingBox())!
    // Drags 300 pixels to the left with a drift of 4 downwards. The steps in between matter: a
    // gesture has to see the pointer move, not jump.
    await page.mouse.move(box.x + 250, box.y + 10)
    await page.mouse.down()
    await page.mouse.move(box.x - 50, box.y + 14, { steps: 8 })
    await page.mouse.up()
    await expect(page.getByRole('tab', { name: '我的圈子' })).toHaveAttribute('aria-selected', 'true')
    const mine = await standIn.log('communityCircle/getMyCircle')
    // The swipe gets past the login prompt that the tap meets, and the request then carries
    // "anonymous" in place of a user id.
    expect(mine[0]!.query.userid).toBe('anonymous')
  })

  test('logging in from the messages prompt refreshes the red dot on return, without switching pages', async ({ page, app, standIn }) => {
    await openCircleTab(app, page, { agreed: true })
    await page.getByRole('button', { name: '我的消息' }).click()
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    // The agreement is ticked before the code is requested, and the login is pressed last.
    await page.getByPlaceholder('请输入手机号').fill('13906621001')
    await page.getByRole('button', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('2580')
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/application')
    // The fresh login brings up the message panel, which would cover the tab.
    await closePanel(page)
    await expect(page.getByTestId('unread-dot')).toBeVisible()
    const asked = await standIn.log('communityCircle/getUnReadCountByUserId')
    // The last request is the one made on return, now with the id of the new user.
    expect(asked.at(-1)!.query.userId).toBe('u1001')
    await expect(page.getByRole('tab', { name: '圈子广场' })).toHaveAttribute('aria-selected', 'true')
    // The login does not carry on to the messages that had asked for it; the user lands on the tab
    // again.
    await expect(route(page, 'MyMessagePage')).toHaveCount(0)
  })

  test('a square page the server refuses (503) shows the failure view, never "暂无更多数据"; its tap loads the posts', async ({ page, app, standIn }) => {
    // There is no `times`, so any automatic retry fails too and the page has to settle on its
    // failure view.
    await standIn.fault({ path: 'communityCircle/getPostsBySuggest', status: 503 })
    await openCircleTab(app, page, { agreed: true })
    await expect(square(page).getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await expect(square(page).getByText('暂无更多数据')).toHaveCount(0)
    await app.idle()
    await page.screenshot({ path: SHOTS + 'square-503.png' })
    // The fault goes before the tap, otherwise the reload would meet it again.
    await standIn.clearFaults()
    await square(page).getByTestId('network-failed').click()
    await expect(square(page).getByTestId('post-card').first()).toBeVisible()
  })

  test('a dead course-type answer shows the failure view; its tap retries', async ({ page, app, standIn }) => {
    // The types are loaded before any posts, so this failure stands in place of the whole square.
    await standIn.fault({ path: 'lesson/getLessonGroup', drop: true })
    await openCircleTab(app, page, { agreed: true })
    await expect(page.getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await settled(page)
    await page.screenshot({ path: SHOTS + 'types-failed.png' })
    await resetStandIn(standIn)
    await page.getByText('当前无法访问网络，请稍后再试！').click()
    await expect(square(page).getByTestId('post-card').first()).toBeVisible()
    // Once the types arrive, the tab starts on "推荐" as on a normal opening.
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('post details', () => {
  test('reply to 小明: one comment with the thread, the reply and its author; the prefix alone sends nothing', async ({ page, app, standIn }) => {
    await standIn.seed('circle', THREAD)
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const details = route(page, 'PostDetailsPage')
    await expect(details.getByTestId('comment').first()).toBeVisible()
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'details.png' })
    const r1 = details.locator('[data-testid="reply"][data-id="r1"]')
    await r1.getByRole('button', { name: '回复' }).click()
    const input = details.getByTestId('comment-input')
    // The prefix is real text in the field, which is why the page has to take it off again before
    // sending.
    await expect(input).toHaveValue('回复 小明：')
    await expect(input).toHaveAttribute('placeholder', '回复: 小明')
    // Clears the log so that the empty check below concerns this key press alone.
    await standIn.clearLog()
    await input.press('Enter')
    // A send would be in flight from the key on: idle, it has been logged.
    await app.idle()
    expect(await standIn.log('communityCircle/comment')).toHaveLength(0)
    // The text sent is what remains after the prefix, trimmed: "回复 小明：  hi " becomes "hi". With
    // the prefix alone nothing remains, and so nothing was sent above.
    await input.fill('回复 小明：  hi ')
    await details.getByRole('button', { name: '发送' }).click()
    await expect.poll(async () => (await standIn.log('communityCircle/comment')).length).toBe(1)
    const [sent] = await standIn.log('communityCircle/comment')
    expect(sent!.method).toBe('POST')
    // Three ids place the reply: `parentId` is the comment heading the thread, `replayId` the
    // reply being answered, and `toUserId` that reply's author.
    expect(sent!.body).toMatchObject({ parentId: 'c1', replayId: 'r1', toUserId: 'u9', content: 'hi', appPostId: 'p1', userId: 'u1001' })
    await expect(input).toHaveValue('')
    // Sending also ends the reply: the next text would be a comment on the post itself.
    await expect(input).toHaveAttribute('placeholder', '看完说点什么再走吧~')
  })

  test('two posts on the stack: a comment sent on the lower one, after coming back, shows there', async ({ page, app, standIn }) => {
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const details = route(page, 'PostDetailsPage')
    await expect(details.getByTestId('comment-input')).toBeVisible()
    // The post's circle over it, then another post of that circle on top.
    await open(page, 'circle', 'c1', '国画圈')
    // Leaves out p1, so that the second details page belongs to a different post and a mix-up of
    // the two would show.
    const other = route(page, 'MyCircleInPostPage').locator('[data-testid="post-card"]:not([data-post="p1"])').first()
    await other.getByTestId('post-comment').click()
    // The lower post stays in place underneath, with its own input.
    await expect(details).toHaveCount(2)
    await expect(details.last().getByTestId('comment-input')).toBeVisible()
    const back = () => page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await back()
    await expect(details).toHaveCount(1)
    // The second step back closes the circle and uncovers the first post.
    await back()
    await expect(route(page, 'MyCircleInPostPage')).toHaveCount(0)
    const input = details.getByTestId('comment-input')
    await input.fill('楼下的也来说两句')
    await details.getByRole('button', { name: '发送' }).click()
    // The comment has to name p1, the post in view. Anything left over from the closed upper post
    // would appear here as another id.
    await expect.poll(async () => (await standIn.log('communityCircle/comment')).map((l) => (l.body as { appPostId?: string }).appPostId)).toEqual(['p1'])
    await expect(details.getByTestId('comment').filter({ hasText: '楼下的也来说两句' })).toBeVisible()
    await expect(input).toHaveValue('')
  })

  test('10 replies: "展开9条回复", asks 4, 7, 10, then "收起回复"', async ({ page, app, standIn }) => {
    await standIn.seed('circle', THREAD)
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const thread = route(page, 'PostDetailsPage').locator('[data-comment-id="c1"]')
    const row = thread.getByTestId('thread-row')
    // One of the ten replies is shown at first, which leaves nine to open.
    await expect(row).toHaveText('展开9条回复')
    // Each tap shows three more: after the first, 4 are shown and 6 are left; after the second, 7
    // and 3; after the third, all 10, so the row offers to fold them up.
    for (const text of ['加载3条回复', '加载3条回复', '收起回复']) {
      await row.click()
      await expect(row).toHaveText(text)
    }
    const sizes = (await standIn.log('communityCircle/getCommentsByParentId')).map((l) => l.query.pageSize)
    // The page size grows instead of the page number, so each request fetches the thread from its
    // beginning. The values are strings because they come from the query.
    expect(sizes).toEqual(['4', '7', '10'])
    await expect(thread.getByTestId('reply')).toHaveCount(10)
    await settled(page)
    await page.screenshot({ path: SHOTS + 'thread.png' })
    // Folding up returns to the single first reply.
    await row.click()
    await expect(thread.getByTestId('reply')).toHaveCount(1)
  })

  test('a 5xx on sending keeps the text; a dead post shows the failure view with a retry', async ({ page, app, standIn }) => {
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const details = route(page, 'PostDetailsPage')
    const input = details.getByTestId('comment-input')
    await input.fill('写得真好')
    // Fails one request, leaving the text as the only thing to protect from being lost.
    await standIn.fault({ path: 'communityCircle/comment', status: 502, times: 1 })
    await input.press('Enter')
    await expect(page.locator('.adm-toast-main')).toBeVisible()
    await expect(input).toHaveValue('写得真好')
    // Leaves the first details page before the second is opened, so that the lookups below match
    // one page.
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await standIn.fault({ path: 'communityCircle/getPostsById', drop: true })
    await open(page, 'post', 'p1')
    await expect(route(page, 'PostDetailsPage').getByText('当前无法访问网络，请稍后再试！')).toBeVisible({ timeout: 15_000 })
    await settled(page)
    await page.screenshot({ path: SHOTS + 'details-failed.png' })
    // Lifts the drop and restores the data before the tap reloads the post.
    await resetStandIn(standIn)
    await route(page, 'PostDetailsPage').getByText('当前无法访问网络，请稍后再试！').click()
    await expect(route(page, 'PostDetailsPage').getByTestId('comment').first()).toBeVisible()
  })

  test('a malformed post answer fails cleanly; the report dialog asks for a nickname and claims nothing', async ({ page, app, standIn }) => {
    // The answer breaks off in the middle of its JSON and has an array where an id belongs. It is
    // set before the boot and used up by the first load, so the tap gets a good answer.
    await standIn.fault({ path: 'communityCircle/getPostsById', status: 200, body: '{"code":1200,"data":{"id":[1,2]', times: 1 })
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    await expect(route(page, 'PostDetailsPage').getByText('当前无法访问网络，请稍后再试！')).toBeVisible()
    await route(page, 'PostDetailsPage').getByText('当前无法访问网络，请稍后再试！').click()
    const details = route(page, 'PostDetailsPage')
    await details.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报' }).click()
    // Confirming without a nickname keeps the dialog open and asks for one.
    await page.getByRole('dialog', { name: '举报原因' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入用户昵称').last()).toBeVisible()
    await page.getByPlaceholder('请输入用户昵称').fill('某人')
    await settled(page)
    await page.screenshot({ path: SHOTS + 'report.png' })
    await page.getByRole('dialog', { name: '举报原因' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog', { name: '举报原因' })).toHaveCount(0)
    // The dialog closes without announcing that a report was submitted.
    await expect(page.getByText('提交成功,请等待审核')).toHaveCount(0)
  })

  test("a manager mutes a comment's author and, by default, deletes the comment too", async ({ page, app, standIn }) => {
    await standIn.seed('circle', THREAD)
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const details = route(page, 'PostDetailsPage')
    // A right click on the comment's text opens its action sheet.
    await details.locator('[data-comment-id="c1"]').getByText('墨色怎么调？').click({ button: 'right' })
    await page.getByTestId('action-sheet').getByRole('button', { name: '禁言' }).click()
    const dialog = page.getByRole('dialog', { name: '禁言原因' })
    await expect(dialog.getByRole('textbox')).toHaveValue('不文明发言')
    // The box is ticked from the start, so confirming without touching anything both mutes and
    // deletes.
    await expect(dialog.getByRole('checkbox', { name: '同时删除评论' })).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    await page.screenshot({ path: SHOTS + 'mute.png' })
    await dialog.getByRole('button', { name: '确定' }).click()
    // The deletion comes after the mute, so once it is logged the mute can be read without
    // waiting.
    await expect.poll(async () => (await standIn.log('communityCircle/delCommentById')).length).toBe(1)
    const [mute] = await standIn.log('communityCircle/addBlacklist')
    // `userId` is the manager who acts and `blackUserId` the comment's author from `THREAD`. The
    // exact comparison also rules out further fields.
    expect(mute!.body).toEqual({ userId: 'u1001', blackUserId: 'm100', remark: '不文明发言', commentId: 'c1' })
    await expect(details.locator('[data-comment-id="c1"]')).toHaveCount(0)
  })

  test('a refused mute is read before the deletion that follows it says "删除成功"', async ({ page, app, standIn }) => {
    await standIn.seed('circle', THREAD)
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const details = route(page, 'PostDetailsPage')
    await expect(details.locator('[data-comment-id="c1"]')).toBeVisible()
    // Every text the overlay draws, in order, with how long it stood.
    await page.evaluate(() => {
      // Shared with the test through `window`: the observer fills this array while the page runs,
      // and a later `evaluate` reads it.
      const seen: { text: string; at: number }[] = []
      ;(window as unknown as { __toasts: typeof seen }).__toasts = seen
      // Runs on each change in the page and notes a message only when its text differs from the
      // last one. The entries are thus in order, and the gap between two tells how long the first
      // one stood.
      new MutationObserver(() => {
        const text = document.querySelector('.adm-toast-main')?.textContent ?? ''
        if (text && seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() })
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // The refusal lies in the body's code, not the status. The deletion still goes ahead
    // afterwards.
    await standIn.fault({ path: 'communityCircle/addBlacklist', status: 200, body: '{"code":500}', times: 1 })
    await details.locator('[data-comment-id="c1"]').getByText('墨色怎么调？').click({ button: 'right' })
    await page.getByTestId('action-sheet').getByRole('button', { name: '禁言' }).click()
    await page.getByRole('dialog', { name: '禁言原因' }).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.adm-toast-main').getByText('禁言失败')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'mute-refused.png' })
    await expect(page.locator('.adm-toast-main').getByText('删除成功')).toBeVisible()
    await expect(details.locator('[data-comment-id="c1"]')).toHaveCount(0)
    const seen = await page.evaluate(() => (window as unknown as { __toasts: { text: string; at: number }[] }).__toasts)
    const refused = seen.findIndex((t) => t.text === '禁言失败')
    const deleted = seen.findIndex((t) => t.text === '删除成功')
    expect(refused).toBeGreaterThanOrEqual(0)
    // Being later in the list also guarantees that an entry follows the refusal, which the time
    // check below relies on.
    expect(deleted).toBeGreaterThan(refused)
    // It stood long enough to be read before anything replaced it.
    expect(seen[refused + 1]!.at - seen[refused]!.at).toBeGreaterThan(1000)
  })

  test('a video post plays in the shared player; its card shows the cover with the play badge', async ({ page, app }) => {
    await bootOnFrame(app, page)
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
    // Picks the card by its text, as the post's place in the list is not fixed here.
    const card = square(page).locator('[data-testid="post-card"]', { hasText: '渔舟唱晚' })
    await expect(card.getByTestId('video-cover')).toBeVisible()
    await card.getByText('渔舟唱晚').click()
    const details = route(page, 'PostDetailsPage')
    // Exactly one player, so the post does not build a second one beside the shared player.
    await expect(details.locator('video')).toHaveCount(1)
    await expect(details.getByRole('button', { name: '返回' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'details-video.png' })
  })

  test('pictures open the viewer at the picture, with the counter and saving', async ({ page, app }) => {
    await bootOnFrame(app, page)
    await open(page, 'post', 'p1')
    const gallery = route(page, 'PostDetailsPage').getByTestId('gallery')
    await expect(gallery).toBeVisible()
    // Back past the first picture lands on the last; on past the last, on the first again.
    const box = (await gallery.boundingBox())!
    // Takes horizontal offsets inside the gallery. A larger `to` drags to the right, back to the
    // previous picture; a smaller one goes forward.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + 100)
      await page.mouse.down()
      await page.mouse.move(box.x + to, box.y + 104, { steps: 5 })
      await page.mouse.up()
    }
    // From the first of three pictures back to the last, index 2. The strip holds three copies, so
    // its middle one covers pages 3 to 5.
    await swipe(60, 300)
    await expect(gallery).toHaveAttribute('data-current', '2')
    // Landed on the strip's copy before the middle one, it jumps onto the middle copy's last picture (page 5 of 9).
    await expect(gallery.locator(':scope > div').first()).toHaveAttribute('style', /translateX\(-500%\)/)
    await swipe(300, 60)
    await expect(gallery).toHaveAttribute('data-current', '0')
    await gallery.click()
    // The viewer counts from 1, so index 0 of the gallery reads "1/3".
    await expect(page.getByTestId('viewer-counter')).toHaveText('1/3')
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'viewer.png' })
    await app.idle()
    await page.getByRole('button', { name: '下载' }).click()
    await expect(page.getByText('图片已保存到相册')).toBeVisible({ timeout: 15_000 })
  })
})

test.describe('post editor and review', () => {
  test('a video over 200 MB is refused before any upload; exactly 200 MB goes up with its cover and is sent for review', async ({ page, app, standIn }) => {
    await bootOnFrame(app, page)
    await open(page, 'release', 'c1')
    const editor = route(page, 'ReleasePage')
    // The spaces around the text are deliberate: the published content must come without them.
    await editor.getByTestId('post-text').fill('  古筝练习  ')
    // Sets the video and the size that the next pick of "视频" will deliver, so it has to run before
    // the chooser is used. No file of that size is needed.
    const pick = (size: number) =>
      page.evaluate(
        (n) => (window.__lz!.circle as { pickVideo(u: string, s: number): Promise<void> }).pickVideo('/ykc_server/userfiles/demo/circle/guzheng.mp4', n),
        size,
      )
    // 200 MB is 200 × 1024 × 1024 = 209 715 200 bytes, so this is one byte too many, while the
    // later pick is exactly at the limit and passes.
    await pick(209_715_201)
    await editor.getByRole('button', { name: '添加图片或视频' }).click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '视频' }).click()
    await expect(editor.getByTestId('video-preview')).toBeVisible()
    await standIn.clearLog()
    await editor.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('视频大小不能超过200MB')).toBeVisible()
    // Looks at the upload and publish requests only, as others may well have been logged since the
    // clearing.
    const sentNothing = (await standIn.log()).filter((l) => /uploadCircleVideo|uploadFile|applyPost/.test(l.path))
    expect(sentNothing).toHaveLength(0)
    // The refused video stays in the editor, so it is taken out before another is picked.
    await editor.getByRole('button', { name: '移除视频' }).click()
    await pick(209_715_200)
    await editor.getByRole('button', { name: '添加图片或视频' }).click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '视频' }).click()
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'editor-video.png' })
    await editor.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('发布成功,请等待审核!')).toBeVisible({ timeout: 15_000 })
    // The log was not cleared after the refusal. The exact list therefore shows again that the
    // first attempt sent none of these.
    const paths = (await standIn.log()).map((l) => l.path).filter((p) => /uploadCircleVideo|uploadFile|applyPost/.test(p))
    expect(paths).toEqual(['/ZuDiv-master/file/uploadCircleVideo', '/ZuDiv-master/file/uploadFile', '/ZuDiv-master/v1/communityCircle/applyPost'])
    const [post] = await standIn.log('communityCircle/applyPost')
    const body = post!.body as { content: string; postFiles: Record<string, unknown>[] }
    expect(body.content).toBe('古筝练习')
    // The address must be a full one with a single slash before "/ykc_server", which `[^/]`
    // enforces. Type 1 stands for a video, and its cover goes along as `thumb`.
    expect(body.postFiles).toEqual([
      {
        idx: 0,
        type: 1,
        url: expect.stringMatching(/^http.*[^/]\/ykc_server\/userfiles\/uploads\/video-.*\.mp4$/),
        userid: 'u1001',
        thumb: expect.stringMatching(/\/ykc_server\/userfiles\/uploads\/file-.*\.png$/),
      },
    ])
    // The editor has closed itself and the frame is the only page left.
    await expect.poll(() => app.routes()).toEqual(['/application'])
  })

  test('a 5xx or refused publish keeps the text and the picture and uploads it once; a slow square ends in its posts', async ({ page, app, standIn }) => {
    await bootOnFrame(app, page)
    await open(page, 'release', 'c1')
    const editor = route(page, 'ReleasePage')
    await editor.getByTestId('post-text').fill('雨后写生')
    await editor.getByRole('button', { name: '添加图片或视频' }).click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
    await standIn.fault({ path: 'communityCircle/applyPost', status: 500, times: 1 })
    await editor.getByRole('button', { name: '提交审核' }).click()
    await expect(page.locator('.adm-toast-main')).toBeVisible()
    await expect(editor.getByTestId('post-text')).toHaveValue('雨后写生')
    await expect(editor.getByTestId('picture-tile')).toHaveCount(1)
    // Lets the failed attempt finish before the next fault is set, so that each attempt meets its
    // own.
    await app.idle()
    // This time the server answers properly but refuses, and its own message is what the user
    // should read.
    await standIn.fault({ path: 'communityCircle/applyPost', code: 1500, msg: '圈子已关闭投稿', times: 1 })
    await editor.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('圈子已关闭投稿')).toBeVisible()
    await expect(editor.getByTestId('picture-tile')).toHaveCount(1)
    // The picture went up once: the retry sends the stored address.
    expect(await standIn.log('/ZuDiv-master/file/uploadFile')).toHaveLength(1)
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())

    // Set before the tab is opened for the first time, so the delay hits the square's first load.
    await standIn.fault({ path: 'communityCircle/getPostsBySuggest', delayMs: 2500, times: 1 })
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
    await expect(square(page).getByTestId('post-card').first()).toBeVisible({ timeout: 10_000 })
    await app.idle()
  })

  test('a post with a picture goes through review to the square', async ({ page, app, standIn }) => {
    await bootOnFrame(app, page)
    await open(page, 'release', 'c1')
    const editor = route(page, 'ReleasePage')
    await editor.getByTestId('post-text').fill('春日写生，第一次尝试青绿山水')
    await editor.getByRole('button', { name: '添加图片或视频' }).click()
    await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
    await expect(editor.getByTestId('picture-tile')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: SHOTS + 'editor.png' })
    await editor.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('发布成功,请等待审核!')).toBeVisible()
    // The editor leaves by itself after publishing, so the centre page below opens over the bare
    // frame.
    await expect.poll(() => app.routes()).toEqual(['/application'])
    const [post] = await standIn.log('communityCircle/applyPost')
    // A picture goes out as type 0, where the video post had type 1.
    expect((post!.body as { postFiles: { type: number }[] }).postFiles).toMatchObject([{ idx: 0, type: 0, thumb: '' }])

    await open(page, 'center')
    const center = route(page, 'MyCenterPage')
    // The author sees the post at once in their own list, marked as under review, before it
    // reaches the square.
    await expect(center.locator('[data-testid="post-card"]', { hasText: '春日写生' })).toContainText('审核中')
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'center.png' })
    await center.getByRole('button', { name: '审核' }).click()
    const audit = route(page, 'AuditPage')
    const row = audit.locator('[data-testid="audit-row"]', { hasText: '春日写生' })
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'audit.png' })
    await row.getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    // A decided post leaves the review list.
    await expect(row).toHaveCount(0)
    const [decision] = await standIn.log('communityCircle/checkPostsById')
    // Approval is sent as status "1", under the id of the user who decides.
    expect(decision!.query).toMatchObject({ status: '1', userid: 'u1001' })
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    // The centre page was open underneath all along, so the missing mark shows that it has taken
    // in the decision.
    await expect(center.locator('[data-testid="post-card"]', { hasText: '春日写生' })).not.toContainText('审核中')
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await page.locator('[data-route="/application"] nav').getByRole('button', { name: '圈子' }).click()
    // The square is opened here for the first time in this test and contains the approved post.
    await expect(square(page).locator('[data-testid="post-card"]', { hasText: '春日写生' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'square-after-review.png' })
  })
})

test.describe('my corner', () => {
  test('my posts carry their delete icon at the right end of the header row', async ({ page, app }) => {
    await openCircleTab(app, page)
    await open(page, 'center')
    const cards = route(page, 'MyCenterPage').getByTestId('post-card')
    await expect(cards.first()).toBeVisible()
    await app.idle()
    // The first three cards are enough, since the rule is the same for each.
    for (const mine of (await cards.all()).slice(0, 3)) {
      // 14 inside the card, as the text below it.
      const card = (await mine.boundingBox())!
      const del = (await mine.getByRole('button', { name: '删除' }).locator('svg').boundingBox())!
      // Measures the icon itself and not its button, which may be wider. For a card from x 0 to
      // 375 the icon's right edge belongs at 361, give or take one pixel.
      expect(Math.abs(card.x + card.width - 14 - (del.x + del.width))).toBeLessThanOrEqual(1)
    }
    await page.screenshot({ path: SHOTS + 'my-posts.png' })
  })

  test('my messages: three tabs by type; a review notice offers "修改"; closing refreshes the dot', async ({ page, app, standIn }) => {
    await openCircleTab(app, page)
    await expect(page.getByTestId('unread-dot')).toBeVisible()
    await page.getByRole('button', { name: '我的消息' }).click()
    const messages = route(page, 'MyMessagePage')
    await expect(messages.getByTestId('notice').first()).toContainText('回复了我的评论')
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'messages.png' })
    await messages.getByRole('tab', { name: '收到的赞' }).click()
    // Opens a notice of the second tab. The pages of the tabs are told apart by `data-tab-page`,
    // counted from 0.
    await messages.locator('[data-tab-page="1"]').getByTestId('notice').first().click()
    await messages.getByRole('tab', { name: '审核通知' }).click()
    await expect(messages.getByText('您发布的内容未能通过审核')).toBeVisible()
    await expect(messages.getByRole('button', { name: '修改' })).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: SHOTS + 'messages-audit.png' })
    // Each tab's first page once (a tab too short for the screen then asks for its next page by itself).
    const types = (await standIn.log('communityCircle/getNoticeByType')).filter((l) => (l.query.pageNum ?? '1') === '1').map((l) => l.query.type)
    // The tabs send 0, 1 and 2 in their order on the screen, and going back to the first one has
    // not happened yet.
    expect(types).toEqual(['0', '1', '2'])
    await messages.getByRole('tab', { name: '回复我的' }).click()
    await messages.getByTestId('notice').first().click()
    await expect(route(page, 'PostDetailsPage')).toBeVisible()
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    // Counted after the post has closed but with the messages still open, so the one further
    // request can come only from closing the messages.
    const before = (await standIn.log('communityCircle/getUnReadCountByUserId')).length
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await expect.poll(async () => (await standIn.log('communityCircle/getUnReadCountByUserId')).length).toBe(before + 1)
    // The notices have been seen, so the refreshed count takes the dot away.
    await expect(page.getByTestId('unread-dot')).toHaveCount(0)
  })

  test('my circles: cards with tags, members and the way into a circle, whose post button is dragged', async ({ page, app, standIn }) => {
    await openCircleTab(app, page)
    await page.getByRole('tab', { name: '我的圈子' }).click()
    const card = page.locator('[data-page="mine"]').getByTestId('circle-card').first()
    await expect(card).toContainText('#国画')
    await expect(card).toContainText('40位成员')
    // Counts direct children only. The card draws six entries here although the circle has 40
    // members.
    await expect(card.getByTestId('members').locator('> span')).toHaveCount(6)
    await expect(card).toContainText('2024-03')
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'my-circles.png' })
    // The name leads to the circle's introduction, whereas "进入圈子" further down leads to its posts.
    await card.getByText('周明远老师的国画课学员圈').click()
    const intro = route(page, 'TeacherDetailesView')
    await expect(intro).toContainText('授课老师')
    await expect(intro).toContainText('交流笔墨心得')
    await settled(page)
    await page.screenshot({ path: SHOTS + 'circle-intro.png' })
    await page.evaluate(() => (window.__lz!.nav as { back(): boolean }).back())
    await card.getByRole('button', { name: '进入圈子' }).click()
    const posts = route(page, 'MyCircleInPostPage')
    await expect(posts.getByTestId('post-card').first()).toBeVisible()
    const button = posts.getByTestId('post-button')
    await expect(button).toBeVisible()
    await app.idle()
    await settled(page)
    await page.screenshot({ path: SHOTS + 'circle-posts.png' })
    // The position before the drag; the distance moved is measured against it.
    const at = (await button.boundingBox())!
    await page.mouse.move(at.x + 30, at.y + 30)
    await page.mouse.down()
    // The pointer goes from 30, 30 inside the button to -170, -270, a way of 200 to the left and
    // 300 up. The button has to follow the pointer, so its own x changes by -200.
    await page.mouse.move(at.x - 170, at.y - 270, { steps: 6 })
    await page.mouse.up()
    const moved = (await button.boundingBox())!
    expect(Math.round(moved.x - at.x)).toBe(-200)
    // The button still answers a tap at its new place and opens the editor.
    await button.click()
    await expect(route(page, 'ReleasePage')).toBeVisible()
    const [info] = await standIn.log('communityCircle/getCircleInfo')
    expect(info!.query).toMatchObject({ id: 'c1', userid: 'u1001' })
  })

  test('the stand-in refuses a parameter naming someone else', async ({ standIn }) => {
    const res = await fetch(`${standIn.origin}/ZuDiv-master/v1/communityCircle/getMyPosts?userid=u9&pageNum=1`, { headers: { userid: 'u1001' } })
    expect(((await res.json()) as { code: number }).code).toBe(1003)
  })
})

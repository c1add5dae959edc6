/*
 * Drives typed texts and touch input through the app and compares what the page shows with the
 * requests standIn logged. The text tests save nicknames, reasons and remarks and expect them to
 * arrive as typed, apart from a direction override, and expect fixed failure texts on screen. The
 * tap tests use the photo viewer, where a tap toggles the captions and a swipe turns the photo.
 * Logs are cleared after the page is open and before the action under test where requests are
 * counted, so start-up traffic does not mix in.
 */
import type { Page } from '@playwright/test'
import { answered, expect, settled, test, type AppFixture } from './fixtures'
import { swipe } from './gestures'

const TOKEN = { app_token_key: 'tk-e2e-texts' }
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-parts'

type Lz = Record<string, (...a: unknown[]) => unknown>
type Nav = { toNamed(n: string, o?: object): Promise<unknown> }
/**
 * evaluate passes a single argument into the page, so the function name and its arguments travel
 * as one tuple. They are serialised on the way, so pass plain data and no callbacks.
 */
const lz = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__lz as unknown as Lz)[f as string]!(...(a as unknown[])), [fn, args] as const)
/**
 * void drops the promise toNamed returns, so evaluate comes back without waiting for it. Callers
 * have to wait for something on the new page instead.
 */
const toNamed = (page: Page, name: string) => page.evaluate((n) => void (window.__lz!.nav as Nav).toNamed(n), name)
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text })

/**
 * A finger's tap held for 80 ms (the photo pager takes a tap only from touches that last). The hold is
 * in the events' own times, not waited for: a busy machine neither shortens it nor stretches it past
 * what a tap may last.
 */
async function fingerTap(page: Page, x: number, y: number) {
  // Raw protocol events are used because they accept a timestamp of their own. CDP sessions exist
  // in Chromium alone, so tests calling this cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page)
  // The protocol counts in seconds, hence the division: a start at 1000.00 ends at 1000.08, which
  // the page reads as 80 ms even when both events are sent back to back.
  const down = Date.now() / 1000
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }], timestamp: down })
  // An end event must carry an empty point list, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: down + 0.08 })
  await cdp.detach()
}

/**
 * Boots logged in, goes through the settings page and returns the nickname box. The locator is
 * lazy, so it can be used before and after a save.
 */
async function openProfile(page: Page, app: AppFixture) {
  await app.toFrame({ ...loggedIn, messages: 'read' })
  await toNamed(page, '/setting')
  await page.getByText('个人信息').click()
  return page.getByRole('textbox', { name: '昵称' })
}

test.describe('texts as typed, fixed failure texts', () => {
  test.describe.configure({ mode: 'parallel' })

  for (const [name, typed] of [
    ['a nickname of spaces is sent unchanged', '   '],
    ['spaces around a nickname stay', '  晓雯 '],
    ['a nickname longer than sixteen characters is sent whole', '澜州艺文馆的晓雯喜欢书法也喜欢古筝和昆曲'],
  ] as const)
    test(name, async ({ page, app, standIn }) => {
      const nick = await openProfile(page, app)
      await standIn.clearLog()
      // The server answers its own reason; the page shows its fixed text instead.
      await standIn.fault({ path: 'user/userinfo', code: 1001, msg: '昵称不能超过16个字', times: 1 })
      await nick.fill(typed)
      await nick.press('Enter')
      await expect(toast(page, '昵称更新失败,请重试!')).toBeVisible()
      // No prompt for an empty name may appear, even for the name made of three spaces: blanks
      // count as typed text.
      await expect(page.getByText('请输入昵称!')).toHaveCount(0)
      await expect(page.getByText('昵称不能超过16个字')).toHaveCount(0)
      const sent = await standIn.log('user/userinfo')
      // The log was cleared after the page opened, so a length of one means Enter sent the save
      // exactly once.
      expect(sent).toHaveLength(1)
      expect(sent[0]!.body).toMatchObject({ id: 'u1001', nickname: typed })
      // After the refusal the box still holds the typed text, so the user can correct it and try
      // again.
      await expect(nick).toHaveValue(typed)
    })

  test('the stand-in refusing a nickname of spaces shows the fixed text; a direction override is never sent', async ({ page, app, standIn }) => {
    const nick = await openProfile(page, app)
    await standIn.clearLog()
    await nick.fill('  ')
    await nick.press('Enter')
    await expect(toast(page, '昵称更新失败,请重试!')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/nickname-refused.png` })
    // U+202E is the right-to-left override, an invisible character that reverses the display of
    // what follows. It is missing from the logged name below, while the trailing space is kept.
    await nick.fill('\u202E晓雯 ')
    await nick.press('Enter')
    await expect(toast(page, '昵称更新成功!')).toBeVisible()
    const sent = await standIn.log('user/userinfo')
    // Both saves in order: the refused blanks, then the name without its override. No fault is set
    // here, so the first refusal is standIn's own answer to a blank name.
    expect(sent.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['  ', '晓雯 '])
  })

  test('logged out, the course bell asks under the anonymous id and a tap asks for a login', async ({ page, app, standIn }) => {
    // No storage is passed, so there is neither a token nor a user.
    await app.toFrame({ agreed: true })
    await standIn.clearLog()
    await toNamed(page, '/appletcourse')
    const mini = page.locator('[data-route="/appletcourse"]')
    await mini.getByRole('button', { name: '不限学校' }).click()
    await mini.getByRole('tab', { name: '学习记录' }).click()
    const bell = mini.getByTestId('course-message-bell')
    await expect(bell).toBeVisible()
    // Comparing the whole list also demands that one count request was logged, not merely that one
    // of several had this id.
    await expect.poll(async () => (await standIn.log('msg/msgCount')).map((r) => r.query)).toEqual([expect.objectContaining({ userId: 'anonymous' })])
    await page.screenshot({ path: `${SHOTS}/course-bell-logged-out.png` })
    await bell.click()
    await expect(toast(page, '请先登录!')).toBeVisible()
    await expect.poll(() => app.routes()).toContain('/sign_in')
    // Checked once the login route is on the stack. Earlier, the missing message page would prove
    // nothing, because the tap might not have been handled yet.
    expect(await app.routes()).not.toContain('/CourseMessageDetailePage')
  })

  test('with the captions hidden, a tap where an arrow was turns nothing and brings nothing back', async ({ page, app }) => {
    await app.toFrame({ ...loggedIn, messages: 'read' })
    await lz(page, 'openDetailes', { type: 2, aid: 'p40001', hiddentitle: 1, funtype: 0 })
    const atlas = page.locator('[data-route="/WebAtlasDetailes"]')
    const counter = atlas.getByTestId('atlas-counter')
    const stage = atlas.locator('[data-captions]')
    await expect(counter).toContainText('1/')
    const next = atlas.getByRole('button', { name: '下一张' })
    // Measured while the arrow is still visible: a hidden element has no bounding box, and the
    // later tap needs these coordinates.
    const box = (await next.boundingBox())!
    const viewer = (await atlas.getByTestId('atlas-viewer').boundingBox())!
    const photo = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 }
    // A tap on the photo hides the captions and the arrows.
    await fingerTap(page, photo.x, photo.y)
    await expect(stage).toHaveAttribute('data-captions', 'hidden')
    await expect(next).toBeHidden()
    await expect(atlas.getByRole('button', { name: '上一张' })).toBeHidden()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/atlas-hidden.png` })
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2)
    // Whatever the tap set off is drawn.
    await answered(page)
    // Still the first photo, so the hidden arrow took no tap, and the captions stay hidden, so the
    // spot did not act as a photo tap either.
    await expect(counter).toContainText('1/')
    await expect(stage).toHaveAttribute('data-captions', 'hidden')
    // Shown again, the arrow turns the photo.
    await fingerTap(page, photo.x, photo.y)
    await expect(stage).toHaveAttribute('data-captions', 'shown')
    await next.click()
    await expect(counter).toContainText('2/')
  })

  test('circle dialogs take their texts as typed: a nickname of blanks, a long reason', async ({ page, app, standIn }) => {
    // The comment is seeded before the app starts, so the muting step below finds c1 under post
    // p1.
    await standIn.seed('circle', { comments: [{ id: 'c1', postId: 'p1', parentId: '0', userId: 'm100', content: '墨色怎么调？', createTime: Date.now() }] })
    await app.toFrame({ ...loggedIn, messages: 'read' })
    await page.evaluate(() => void (window.__lz!.circle as Record<string, (...x: string[]) => Promise<unknown>>).post!('p1'))
    const details = page.locator('[data-route="/PostDetailsPage"]')
    await details.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报' }).click()
    const report = page.getByRole('dialog', { name: '举报原因' })
    const reason = '这位用户多次在评论里发布与书法无关的广告链接，并且使用不文明的语言攻击其他圈友，请管理员尽快核实处理。'.repeat(2)
    // Two blanks are typed on purpose. The dialog must accept them, which the absent prompt after
    // it closes confirms.
    await report.getByPlaceholder('请输入用户昵称').fill('  ')
    await report.getByPlaceholder('请输入举报原因').fill(reason)
    await expect(report.getByPlaceholder('请输入举报原因')).toHaveValue(reason)
    await report.getByRole('button', { name: '确定' }).click()
    await expect(report).toHaveCount(0)
    await expect(page.locator('.adm-toast-main', { hasText: '请输入用户昵称' })).toHaveCount(0)

    // A secondary click on the comment opens the action sheet that holds the mute entry.
    await details.locator('[data-comment-id="c1"]').getByText('墨色怎么调？').click({ button: 'right' })
    await page.getByTestId('action-sheet').getByRole('button', { name: '禁言' }).click()
    const mute = page.getByRole('dialog', { name: '禁言原因' })
    await mute.getByRole('textbox').fill(reason)
    await page.screenshot({ path: `${SHOTS}/mute-long-reason.png` })
    await mute.getByRole('button', { name: '确定' }).click()
    // The full remark is compared, so a reason cut to some maximum length would fail here.
    await expect.poll(async () => (await standIn.log('communityCircle/addBlacklist')).map((r) => (r.body as { remark: string }).remark)).toEqual([reason])
  })
})

test.describe('the photo set takes each tap once', () => {
  test('each of eight taps on the photo toggles the captions', async ({ page, app }) => {
    await app.toFrame({ ...loggedIn, messages: 'read' })
    await lz(page, 'openDetailes', { type: 2, aid: 'p40001', hiddentitle: 1, funtype: 0 })
    const atlas = page.locator('[data-route="/WebAtlasDetailes"]')
    await expect(atlas.getByTestId('atlas-counter')).toContainText('1/')
    // Every change of the captions, in order: a tap taken twice shows as two changes.
    await atlas.locator('[data-captions]').evaluate((stage) => {
      // The list hangs on window because it must outlive this evaluate call; changes() later reads
      // a copy of it. The observer has to be in place before the first tap.
      const seen: string[] = []
      ;(window as unknown as { __captions: string[] }).__captions = seen
      // The filter keeps changes of other attributes out of the list.
      new MutationObserver(() => seen.push(stage.getAttribute('data-captions') ?? '')).observe(stage, { attributes: true, attributeFilter: ['data-captions'] })
    })
    const changes = () => page.evaluate(() => [...(window as unknown as { __captions: string[] }).__captions])
    const viewer = (await atlas.getByTestId('atlas-viewer').boundingBox())!
    const expected: string[] = []
    for (let i = 0; i < 8; i++) {
      // A quick tap: its touch start and end may carry the same time stamp.
      await page.touchscreen.tap(viewer.x + viewer.width / 2, viewer.y + viewer.height / 2)
      // The captions start shown, so even rounds hide and odd rounds show: after three taps the
      // list is hidden, shown, hidden.
      expected.push(i % 2 === 0 ? 'hidden' : 'shown')
      // Waiting here before the next tap keeps the rounds apart. An extra change that arrives late
      // makes the list too long and fails the following round.
      await expect.poll(changes).toEqual(expected)
    }
    // A swipe to the next photo is no tap.
    await swipe(
      page,
      { x: viewer.x + viewer.width * 0.8, y: viewer.y + viewer.height / 2 },
      { x: viewer.x + viewer.width * 0.2, y: viewer.y + viewer.height / 2 },
    )
    // The swipe covers 60 % of the width leftwards, from 320 to 80 on a viewer 400 px wide at left
    // 0. Waiting for the counter first ensures the gesture was handled before the list is
    // compared, which must still hold the eight changes.
    await expect(atlas.getByTestId('atlas-counter')).toContainText('2/')
    expect(await changes()).toEqual(expected)
  })
})

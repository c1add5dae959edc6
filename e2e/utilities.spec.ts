/*
 * Exercises the share sheet, the app update and the pages that web content opens, by calling the
 * app's own utilities object inside the page. Each test first boots to the main frame, then
 * triggers a call and follows the resulting sheet, dialog or page. Effects that leave the page,
 * such as the clipboard, installed packages and saved pictures, are read back through the controls
 * helper, and requests through the standIn log. Update tests seed the offered version before
 * booting.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test } from './fixtures'

type Controls = { clipboardText(): string; installed(): string[]; setPermission(name: string, status: string): void }
type Utilities = {
  share(title: string, o?: Record<string, unknown>): void
  checkUpdate(): Promise<string>
  controls(): Promise<Controls> | null
}

/** Boots past the splash, so its countdown cannot replace the pages under test. */
type App = { boot(o: { agreed: boolean; storage?: Record<string, string> }): Promise<void>; routes(): Promise<string[]>; idle(): Promise<void> }

async function bootToFrame(page: Page, app: App, storage?: Record<string, string>) {
  await app.boot({ agreed: true, storage })
  await page.getByText('跳过').click()
  // The stack must equal the main page alone, so nothing from the start is left above or below it
  // when a test begins. Clicking the skip button comes first, because the route changes as a
  // result of it.
  await expect.poll(() => app.routes()).toEqual(['/application'])
  await app.idle()
}

const utilities = (page: Page) => page.evaluateHandle(() => window.__lz!.utilities as Utilities)

async function share(page: Page, title: string, o: Record<string, unknown>) {
  await page.evaluate(([t, opts]) => (window.__lz!.utilities as Utilities).share(t as string, opts as Record<string, unknown>), [title, o] as const)
}

async function checkUpdate(page: Page) {
  return page.evaluate(() => (window.__lz!.utilities as Utilities).checkUpdate())
}

/**
 * Calls one control by name inside the page and returns its result. The object is fetched and used
 * within the same evaluate because functions cannot be serialised out of the page. Neither the
 * name nor T is checked by the compiler, so a misspelt name fails only at run time.
 */
async function controls<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([name, rest]) => {
      const c = (await (window.__lz!.utilities as Utilities).controls()) as unknown as Record<string, (...a: unknown[]) => unknown>
      return c[name as string]!(...(rest as unknown[]))
    },
    [fn, args] as const,
  ) as Promise<T>
}

test.describe('share sheet', () => {
  test('opens with its five targets; copy link copies the share address and toasts "复制成功"', async ({ page, app }) => {
    await bootToFrame(page, app)
    await utilities(page)
    await share(page, '春季公益课程开课啦', { articleType: 1, contendId: '12', introductory: '澜州市艺文馆' })
    const sheet = page.getByTestId('share-sheet')
    await expect(sheet).toBeVisible()
    // Exact names are needed because a plain match is by substring: QQ would also find QQ空间, and
    // two matches for one locator are an error.
    for (const name of ['微信', '朋友圈', 'QQ', 'QQ空间', '复制链接']) await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h6/share-sheet.png' })

    await sheet.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    const copied = await controls<string>(page, 'clipboardText')
    // The id comes from contendId and the type from articleType. The time varies per run, so it is
    // matched as digits, and the end anchor allows nothing after it.
    expect(copied).toMatch(/\/html\/vant\/#\/share\?appcode=\w+&id=12&type=1&time=\d+$/)
    // A choice closes the sheet, and so does a tap beside the targets.
    await expect(sheet).toHaveCount(0)
    await share(page, '春季公益课程开课啦', { articleType: 1, contendId: '12', introductory: '澜州市艺文馆' })
    await expect(sheet).toBeVisible()
    // The position is relative to the sheet's own box, so the tested element also covers the empty
    // area around the targets.
    await sheet.click({ position: { x: 20, y: 40 } })
    await expect(sheet).toHaveCount(0)
    // Choosing 微信 hands the share over and leaves no sheet behind.
    await share(page, '春季公益课程开课啦', { articleType: 1, contendId: '12', introductory: '澜州市艺文馆' })
    await sheet.getByRole('button', { name: '微信', exact: true }).click()
    await expect(sheet).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: '/tmp/shots-h6/share-wechat.png' })
  })
})

test.describe('app update', () => {
  test('an older installed version is offered the update and the download shows its progress', async ({ page, app, standIn }) => {
    // Twenty pieces at 150 ms apart stretch the download to about three seconds, long enough to
    // catch the progress text before the dialog closes.
    await standIn.seed('update', { version: 'v-1.10.0', name: '澜舟文苑 1.10.0', packageBytes: 1_600_000, pieces: 20, pieceDelayMs: 150 })
    await bootToFrame(page, app)
    // The returned version has lost the v- prefix that the seeded one carries.
    expect(await checkUpdate(page)).toBe('1.10.0')
    const offer = page.getByTestId('update-dialog')
    await expect(offer).toContainText('更新内容:')
    await expect(offer).toContainText('优化APP')
    await page.screenshot({ path: '/tmp/shots-h6/update-offer.png' })

    await offer.getByRole('button', { name: '确定' }).click()
    const dialog = page.getByTestId('download-dialog')
    await expect(dialog).toContainText('更新中')
    // Matches 1 to 99 only: 0 % fails on the first digit and 100 % on the third. The check
    // therefore needs a download seen part way through.
    await expect(dialog.getByTestId('download-progress')).toHaveText(/当前下载进度: ([1-9]\d?)%/)
    await page.screenshot({ path: '/tmp/shots-h6/update-progress.png' })
    // Done: the dialog closes and the package goes to the installer.
    await expect(dialog).toHaveCount(0, { timeout: 15_000 })
    // One entry means the package was handed over once. It is polled, since the dialog's closing
    // does not tell that the installer already has it.
    await expect.poll(() => controls<string[]>(page, 'installed')).toEqual([expect.stringMatching(/^\/update\/\w+\.apk$/)])
  })

  test('the same or a newer installed version is not offered anything', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.0.0' })
    await bootToFrame(page, app)
    // The answer is awaited before looking for the dialog; otherwise its absence could just mean
    // the check was still running.
    expect(await checkUpdate(page)).toBe('latest')
    await expect(page.getByTestId('update-dialog')).toHaveCount(0)
  })

  test('a failed download offers "重试" instead of hanging at 0 %', async ({ page, app, standIn }) => {
    // The version is offered as usual and the package request is what fails, so the error has to
    // appear in the download dialog and not in the offer.
    await standIn.seed('update', { version: 'v-2.0.0', packageStatus: 503 })
    await bootToFrame(page, app)
    await checkUpdate(page)
    await page.getByTestId('update-dialog').getByRole('button', { name: '确定' }).click()
    const dialog = page.getByTestId('download-dialog')
    await expect(dialog).toContainText('网络错误,请重试')
    await page.screenshot({ path: '/tmp/shots-h6/update-failed.png' })
    // The package must be made available before the retry is clicked, or the second attempt would
    // meet the same 503. Two small pieces keep this download short.
    await standIn.seed('update', { packageStatus: 200, packageBytes: 200_000, pieces: 2, pieceDelayMs: 50 })
    await dialog.getByRole('button', { name: '重试' }).click()
    await expect(dialog).toHaveCount(0, { timeout: 15_000 })
  })

  test('"取消" closes the offer without downloading', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.2.0' })
    await bootToFrame(page, app)
    await checkUpdate(page)
    await page.getByTestId('update-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.getByTestId('update-dialog')).toHaveCount(0)
    // Closing the offer is not enough: the download dialog must not have opened in its place.
    await expect(page.getByTestId('download-dialog')).toHaveCount(0)
  })
})

test.describe('pages the web pages open', () => {
  test('the picture pager starts at the asked picture, counts, and saves the shown one', async ({ page, app, standIn }) => {
    await bootToFrame(page, app)
    const pic = `${standIn.origin}/ver_update/logo.png`
    // All pictures travel in one string, separated by commas, with the start index appended. The
    // index counts from zero, so index=1 shows as 2/3 below. The different queries turn one image
    // into three distinct addresses.
    await page.evaluate((imgs) => (window.__lz!.utilities as { openAtlas(s: string): void }).openAtlas(imgs), `${pic}?a,${pic}?b,${pic}?c&index=1`)
    const atlas = page.getByTestId('web-atlas')
    await expect(atlas.getByTestId('atlas-counter')).toHaveText('2/3')
    await page.screenshot({ path: '/tmp/shots-h6/web-atlas.png' })
    await atlas.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // One saved picture, although three are loaded: the button acts on the shown one.
    expect(await controls<number>(page, 'albumSaved')).toBe(1)
  })

  test('the comment page posts the comment and keeps the text', async ({ page, app, standIn }) => {
    // The stored user supplies the userid expected in the logged request, so this test cannot boot
    // without it.
    await bootToFrame(page, app, { user_info: JSON.stringify({ id: 'u1001', truename: '林晓', regtel: '13800001111' }) })
    await page.evaluate(() => (window.__lz!.utilities as { openComment(id: string, p: string, n: string): void }).openComment('12', '88', '林晓'))
    await expect(page.getByRole('heading', { name: '回复:林晓' })).toBeVisible()
    await page.getByRole('textbox', { name: '评论内容' }).fill('展览很精彩，期待下一期！')
    await page.screenshot({ path: '/tmp/shots-h6/comment.png' })
    await page.getByRole('button', { name: '发表' }).click()
    await expect(page.getByText('评论成功!')).toBeVisible()
    const sent = await standIn.log('app/getProblemConfig')
    expect(sent).toHaveLength(1)
    // The values are compared as strings because they are read from the query. The first argument
    // of openComment arrives as app_main_id and the second as parentid, while the third shows up
    // in the heading.
    expect(sent[0]!.query).toMatchObject({ app_main_id: '12', parentid: '88', type: '0', userid: 'u1001' })
    await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveValue('展览很精彩，期待下一期！')
  })

  test('the bottom chooser lists its rows and hands a picked picture back', async ({ page, app }) => {
    await bootToFrame(page, app)
    await page.evaluate(() => (window.__lz!.utilities as { chooser(t: number[]): void }).chooser([0, 1, 2, 8]))
    const sheet = page.getByTestId('bottom-chooser')
    for (const name of ['相机', '相册', '视频', '取消']) await expect(sheet.getByRole('button', { name })).toBeVisible()
    await page.screenshot({ path: '/tmp/shots-h6/chooser.png' })
    await sheet.getByRole('button', { name: '相册' }).click()
    // Just the start of the text is matched, the row's label followed by the picture's address, so
    // the test does not depend on the rest of that address.
    await expect(page.getByText(/^相册: standin:\/\/image\//)).toBeVisible()
    await expect(sheet).toHaveCount(0)
  })
})

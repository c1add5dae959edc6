import type { Page } from '@playwright/test'
import { expect, test, type FrameApp } from './fixtures'

const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', picture: '/ykc_server/userfiles/demo/user/head.svg' }
const loggedIn = { agreed: true, storage: { user_info: JSON.stringify(USER) } }
const SHOTS = '/tmp/shots-uploads/'

/**
 * Passed to the browser through `evaluate`, so it holds only plain serialisable values: `head` is
 * a number array, and `size` describes a large file without sending its bytes.
 */
type Pick = { name: string; type: string; text?: string; head?: number[]; size?: number }
/**
 * The eight-byte PNG signature. It gives the 21 MB file (22,020,096 bytes) a genuine picture
 * start, so its size is what the expected message is about, not its type.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Files that are not pictures, or too large, each with the message that refuses it. */
const FILES: [string, Pick, string][] = [
  ['a web page named .png', { name: 'photo.png', type: 'image/png', text: '<!doctype html><script>alert(1)</script>' }, '请选择图片'],
  ['a .html file', { name: 'page.html', type: 'text/html', text: '<html><body onload="alert(1)"></body></html>' }, '请选择图片'],
  [
    'an SVG with a script',
    { name: 'logo.svg', type: 'image/svg+xml', text: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>' },
    '请选择图片',
  ],
  ['an empty file', { name: 'empty.png', type: 'image/png', text: '' }, '请选择图片'],
  ['a 21 MB picture', { name: 'big.png', type: 'image/png', head: PNG_HEAD, size: 21 * 1024 * 1024 }, '图片不能超过20MB'],
]

/**
 * Call this after the chooser is open and before the album button is clicked. The wait tolerates
 * `__lz` or its `utilities` being still undefined, where calling at once would throw.
 */
async function pickNext(page: Page, file: Pick) {
  await page.waitForFunction(() => !!(window.__lz?.utilities as { pickNext?: unknown } | undefined)?.pickNext)
  await page.evaluate((f) => (window.__lz!.utilities as { pickNext(kind: string, f: Pick): Promise<void> }).pickNext('image', f), file)
}

async function onFrame(page: Page, app: FrameApp) {
  await app.toFrame({ ...loggedIn, noPopups: true, messages: 'read' })
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible()
}

/** Each upload path: how to reach its album row, and what must stay as it was after a refusal. */
const PATHS: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'the avatar',
    '/ZuDiv-master/file/upload',
    async (page) => {
      // `void` drops the promise; without it `evaluate` would wait for `toNamed` to settle before
      // the next click.
      await page.evaluate(() => void (window.__lz!.nav as { toNamed(r: string): Promise<unknown> }).toNamed('/setting'))
      await page.getByText('个人信息').click()
      await page.getByRole('button', { name: '更换头像' }).click()
    },
    async (page) => expect(page.getByText('上传头像成功!')).toHaveCount(0),
  ],
  [
    "the circle's editor",
    '/ZuDiv-master/file/uploadFile',
    async (page) => {
      await page.evaluate(() => void (window.__lz!.circle as { release(id: string): Promise<unknown> }).release('c1'))
      await page.locator('[data-route="/ReleasePage"]').getByRole('button', { name: '添加图片或视频' }).click()
    },
    async (page) => expect(page.locator('[data-route="/ReleasePage"]').getByTestId('picture-tile')).toHaveCount(0),
  ],
  [
    "the form kit's picture row",
    '/ZuDiv-master/file/uploadFile',
    async (page) => {
      // `form` is waited for separately, because the visible navigation bar does not prove that it
      // is set.
      await page.waitForFunction(() => !!(window.__lz as { form?: unknown }).form)
      await page.evaluate(() =>
        (window.__lz as { form: { inputStyle(p: object): void } }).form.inputStyle({
          title: '上传演出照片',
          type: 4,
          maxLength: 20,
          images: [],
          hint: '最多3张',
          editable: true,
          prompt: '请上传清晰的演出现场照片',
        }),
      )
      await page.getByTestId('add-tile').click()
    },
    async (page) => expect(page.getByRole('button', { name: '图片1' })).toHaveCount(0),
  ],
]

for (const [where, upload, reach, unchanged] of PATHS) {
  test.describe(where, () => {
    for (const [name, file, message] of FILES) {
      test(`refuses ${name} with "${message}" and uploads nothing`, async ({ page, app, standIn }) => {
        await onFrame(page, app)
        await reach(page)
        await pickNext(page, file)
        await page.getByTestId('bottom-chooser').getByRole('button', { name: '相册' }).click()
        await expect(page.locator('.adm-toast-main').getByText(message)).toBeVisible()
        // One shot per path, taken while the message is showing; "the circle's editor" becomes
        // `the-circle-s-editor.png`.
        if (name === 'a web page named .png') await page.screenshot({ path: `${SHOTS}${where.replace(/\W+/g, '-')}.png` })
        await unchanged(page)
        // A count of zero passes at once, so the log is read only after `idle`, giving a late
        // upload the chance to appear.
        await app.idle()
        expect(await standIn.log(upload)).toHaveLength(0)
      })
    }
  })
}

/*
 * Checks two sides of serving pictures: how the origin answers for a present file, a missing file
 * and a page navigation, and whether the app asks for an absent asset on the way to the entry
 * code. The first test sends plain requests through page.request without opening the app, while
 * the second boots it with a stored user and listens to its responses.
 */
import { expect, frameReady, test } from './fixtures'

const USER = { id: 'u1009', nickname: '访客', regtel: '13906621009' }
const SHOTS = '/tmp/shots-app_pictures/'

test('a missing file is a 404; only a page navigation gets the app', async ({ page, standIn }) => {
  const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }
  const get = (path: string, headers: Record<string, string> = {}) => page.request.get(standIn.origin + path, { headers })
  const missing = await get('/assets/images/default/nothing.png', { accept: 'image/avif,image/webp,image/*,*/*;q=0.8' })
  expect(missing.status()).toBe(404)
  expect(await missing.text()).toBe('')
  // Accepting HTML is not enough to get the app: under /assets/ even a name without an extension
  // stays a 404, while /some/page with the same header gets the root element.
  expect((await get('/assets/images/default/nothing', html)).status()).toBe(404)
  const drawn = await get('/assets/images/default/holder.png')
  expect([drawn.status(), drawn.headers()['content-type']]).toEqual([200, 'image/png'])
  const nav = await get('/some/page', html)
  expect(nav.status()).toBe(200)
  expect(await nav.text()).toContain('<div id="root"')
})

test('the entry code of a user not certified shows its picture, and no app picture is missing on the way', async ({ app, page }) => {
  const broken: string[] = []
  // Registered before the boot, so that assets of the very first load are recorded too.
  page.on('response', (r) => {
    if (r.url().includes('/assets/') && r.status() >= 400) broken.push(`${r.status()} ${r.url()}`)
  })
  await app.boot({ agreed: true, storage: { app_token_key: 'tk-e2e-pictures', user_info: JSON.stringify(USER) } })
  await frameReady(page)
  await page.locator('[data-route="/application"]').getByRole('button', { name: '二维码' }).click()
  const qr = page.locator('[data-route="/QrCodePage"]')
  const picture = qr.getByTestId('qr-unauthorized').locator('img')
  await expect(picture).toHaveAttribute('src', 'assets/images/mine/qrCode/unauthorized.png')
  // A picture that failed to load is also complete, but its naturalWidth is 0, so the width is
  // what proves it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(picture).toBeInViewport({ ratio: 1 })
  await expect(qr.getByRole('button', { name: '前往实名认证' })).toBeInViewport()
  await app.idle()
  await page.screenshot({ path: SHOTS + 'entry-code-uncertified.png' })
  expect(broken).toEqual([])
})

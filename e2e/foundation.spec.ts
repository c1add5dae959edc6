/*
 * Checks what the other pages rely on: the frame's size, the route guard, the page stack in step
 * with browser history, and storage across a reload. Stub pages come from window.__lz, either
 * registered by name and opened with toNamed or built with testPage and pushed with to. The
 * navigation tests boot, move through these hooks or browser back, then compare app.routes() with
 * the data-testpage elements in the document.
 */
import { expect, test } from './fixtures'

test.describe('foundation', () => {
  test('the root view opens on the splash route at phone size', async ({ page, app }) => {
    await app.boot()
    expect(await app.routes()).toEqual(['/'])
    await expect(page).toHaveTitle('澜舟文苑')
    const frame = page.locator('#app-frame')
    const box = await frame.boundingBox()
    expect(box?.width).toBe(375)
    // 100 design px are 1rem at the design width.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('100px')
  })

  test('on a desktop window the app sits centred at phone width', async ({ page, app }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await app.boot()
    const box = await page.locator('#app-frame').boundingBox()
    expect(box?.width).toBe(375)
    // Half of the remaining width is 452.5, so both sides are rounded to 453 before they are
    // compared.
    expect(Math.round(box!.x)).toBe(Math.round((1280 - 375) / 2))
  })

  test('a guarded route sends a logged-out user to the login page', async ({ page, app }) => {
    await app.boot()
    await page.evaluate(() => {
      const lz = window.__lz as Record<string, (...a: string[]) => void>
      lz.defineTestRoute!('/sign_in', '登录页')
      lz.defineTestRoute!('/setting', '设置页')
    })
    // void drops what toNamed returns, so evaluate would not wait on a promise that stays open as
    // long as the page does.
    await page.evaluate(() => void (window.__lz!.nav as { toNamed(n: string): void }).toNamed('/setting'))
    await expect(page.getByText('请先登录!')).toBeVisible()
    await expect(page.locator('[data-testpage="/sign_in"]')).toBeVisible()
    // The login page takes the place of /setting, which never enters the stack.
    expect(await app.routes()).toEqual(['/', '/sign_in'])
  })

  test('a guarded route opens for a logged-in user', async ({ page, app }) => {
    // The guard goes by the stored user, which has to be there before the app starts. An id and a
    // truename are enough.
    await app.boot({ storage: { user_info: JSON.stringify({ id: 'u1001', truename: '林晓' }) } })
    await page.evaluate(() => {
      const lz = window.__lz as Record<string, (...a: string[]) => void>
      lz.defineTestRoute!('/sign_in', '登录页')
      lz.defineTestRoute!('/setting', '设置页')
      ;(window.__lz!.nav as { toNamed(n: string): void }).toNamed('/setting')
    })
    await expect(page.locator('[data-testpage="/setting"]')).toBeVisible()
    expect(await app.routes()).toEqual(['/', '/setting'])
  })

  test('a page pushed twice in a row is stacked once, and browser back pops it', async ({ page, app }) => {
    await app.boot()
    // Both pushes run in one block, so the second arrives before the first page has settled. They
    // are told to be the same by name, as testPage is called anew for each.
    await page.evaluate(() => {
      const lz = window.__lz as { nav: { to(p: unknown): void }; testPage(n: string, t: string): unknown }
      lz.nav.to(lz.testPage('NewsPage', '资讯'))
      lz.nav.to(lz.testPage('NewsPage', '资讯'))
    })
    await app.idle()
    expect(await app.routes()).toEqual(['/', '/NewsPage'])
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['/'])
    await expect(page.locator('[data-testpage="NewsPage"]')).toHaveCount(0)
  })

  test('a lower page keeps its state under the page on top', async ({ page, app }) => {
    await app.boot()
    await page.evaluate(() => {
      const lz = window.__lz as { nav: { to(p: unknown): void }; testPage(n: string, t: string): unknown }
      lz.nav.to(lz.testPage('A', '第一页'))
    })
    // The mark sits on the DOM node itself, so it comes back only if that same element stayed
    // mounted under B.
    await page.locator('[data-testpage="A"]').evaluate((el) => (el.dataset.mark = 'kept'))
    await page.evaluate(() => {
      const lz = window.__lz as { nav: { to(p: unknown): void }; testPage(n: string, t: string): unknown }
      lz.nav.to(lz.testPage('B', '第二页'))
    })
    await expect(page.locator('[data-testpage="B"]')).toBeVisible()
    await expect(page.locator('[data-testpage="A"]')).toBeHidden()
    await page.goBack()
    await expect(page.locator('[data-testpage="A"]')).toHaveAttribute('data-mark', 'kept')
  })

  test('stored values survive a reload', async ({ page, app }) => {
    await app.boot()
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.probe', JSON.stringify(['a', 'b'])))
    await page.reload()
    await app.idle()
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.probe'))).toBe('["a","b"]')
  })
})

test('clearing the stack and pushing in one go keeps browser back inside the app', async ({ page, app }) => {
  await app.boot()
  await page.evaluate(() => {
    const lz = window.__lz as { nav: { to(p: unknown): void; offAll(p: unknown): void }; testPage(n: string, t: string): unknown }
    lz.nav.to(lz.testPage('A', '第一页'))
  })
  await app.idle()
  // The stack goes from / and A to Home and B without a pause. Browser history moves
  // asynchronously, so this is where it could drift from the stack.
  await page.evaluate(() => {
    const lz = window.__lz as { nav: { to(p: unknown): void; offAll(p: unknown): void }; testPage(n: string, t: string): unknown }
    lz.nav.offAll(lz.testPage('Home', '首页'))
    lz.nav.to(lz.testPage('B', '第二页'))
  })
  await app.idle()
  expect(await app.routes()).toEqual(['/Home', '/B'])
  await page.goBack()
  await expect.poll(() => app.routes()).toEqual(['/Home'])
  // Another push and back from Home shows that history still matches the stack after the first
  // return.
  await page.evaluate(() => {
    const lz = window.__lz as { nav: { to(p: unknown): void }; testPage(n: string, t: string): unknown }
    lz.nav.to(lz.testPage('C', '第三页'))
  })
  await app.idle()
  await page.goBack()
  await expect.poll(() => app.routes()).toEqual(['/Home'])
  // One history step too many would leave the app for the blank page the tab started on.
  expect(page.url()).not.toBe('about:blank')
  await expect(page.locator('[data-testpage="Home"]')).toBeVisible()
})

import type { Page } from '@playwright/test'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { expect, test, waitIdle } from './fixtures'

const PICTURES = '/ykc_server/userfiles/templates/'

/**
 * The part of window.__lz.imageCache used here; inside this module the name hides the browser's
 * own Cache type.
 */
type Cache = { load(u: string, k: string): Promise<boolean>; count(): Promise<number>; keys(): Promise<string[]> }
const cacheKeys = (page: Page) => page.evaluate(() => (window.__lz as { imageCache: Cache }).imageCache.keys())

/** A second tab of the same browser profile, after the first one closed. */
async function reopen(page: Page, origin: string): Promise<Page> {
  const context = page.context()
  await page.close()
  const again = await context.newPage()
  // Init scripts added to the closed page do not carry over, so the flag is set again, and before
  // goto, since it must exist when the app's scripts start.
  await again.addInitScript(() => {
    window.__LZ_E2E__ = { noAnimations: true }
  })
  await again.goto(origin + '/')
  await waitIdle(again)
  return again
}

test.describe('picture index on SQLite', () => {
  test('an entry written 100 ms before the tab closes is there when it opens again', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    await page.evaluate(
      async ({ url }) => {
        const cache = (window.__lz as { imageCache: Cache }).imageCache
        await cache.load(url, 'late-one')
        // The load has resolved by now; an index write put off for much longer than this pause
        // would be lost with the tab.
        await new Promise((r) => setTimeout(r, 100))
      },
      { url: `${standIn.origin}${PICTURES}late-4x4.png` },
    )
    const again = await reopen(page, standIn.origin)
    expect(await cacheKeys(again)).toContain('late-one')
  })

  test('an index the earlier builds kept as a whole-file image is carried over once', async ({ page, standIn }) => {
    // The earlier scheme's file, as it left it in the origin's private file system.
    const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined })
    const db = new sqlite3.oo1.DB(':memory:', 'c')
    db.exec(`CREATE TABLE cacheObject (key TEXT PRIMARY KEY NOT NULL, url TEXT NOT NULL, relativePath TEXT NOT NULL, length INTEGER NOT NULL DEFAULT 0, touched INTEGER NOT NULL);
      INSERT INTO cacheObject VALUES ('old-a', 'http://x/a.png', 'old-a', 10, ${Date.now()}), ('old-b', 'http://x/b.png', 'old-b', 10, ${Date.now()});`)
    // The bytes must be taken before the database closes. They travel into the page as a plain
    // number array and become a Uint8Array again there.
    const image = Array.from(sqlite3.capi.sqlite3_js_db_export(db))
    db.close()

    // A page of the origin that is not the app, so nothing opens the index before the file is in place.
    await page.goto(standIn.origin + '/ver_update/logo.png')
    await page.evaluate(async (bytes) => {
      // This test never calls app.boot, so it stores the agreement itself; localStorage is shared
      // by the origin and is there when the app loads.
      localStorage.setItem('CapacitorStorage.user_agreement', 'true')
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('sqlite', { create: true })
      const w = await (await dir.getFileHandle('customImageCache.sqlite3', { create: true })).createWritable()
      await w.write(new Uint8Array(bytes))
      // What a writable file stream receives reaches the file only on close.
      await w.close()
    }, image)
    const again = await reopen(page, standIn.origin)
    expect((await cacheKeys(again)).sort()).toEqual(['old-a', 'old-b'])
    const legacyLeft = await again.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('sqlite', { create: true })
      // Without the create option getFileHandle rejects for a missing file, so false means the old
      // file is gone.
      return dir.getFileHandle('customImageCache.sqlite3').then(
        () => true,
        () => false,
      )
    })
    expect(legacyLeft).toBe(false)
  })

  test('with the store held by another tab, pictures still load from an index in memory', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    // The first tab holds the pool; a second one opens beside it.
    await page.evaluate(() => (window.__lz as { imageCache: Cache }).imageCache.count())
    const second = await page.context().newPage()
    await second.addInitScript(() => {
      window.__LZ_E2E__ = { noAnimations: true }
    })
    const warnings: string[] = []
    // Listening starts before goto so that a warning given during start-up is caught too.
    second.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await second.goto(standIn.origin + '/')
    await waitIdle(second)
    const loaded = await second.evaluate(
      (url) => (window.__lz as { imageCache: Cache }).imageCache.load(url, 'beside'),
      `${standIn.origin}${PICTURES}beside-4x4.png`,
    )
    expect(loaded).toBe(true)
    expect(await cacheKeys(second)).toContain('beside')
    expect(warnings.join('\n')).toMatch(/persistent store unavailable/)
  })

  test('every picture of the showcase, those of the strip too, comes from the cache after a restart', async ({ page, app, standIn }) => {
    await app.boot({ agreed: true })
    const open = async (p: Page) => {
      await expect.poll(() => p.evaluate(() => (window.__lz!.routes as () => string[])()), { timeout: 15_000 }).toEqual(['/application'])
      await p.evaluate(() => (window.__lz as { openTemplateShowcase(o: unknown): Promise<void> }).openTemplateShowcase({}))
      await expect(p.getByTestId('horizontal-list')).toBeVisible()
      await expect.poll(() => p.locator('[data-future-image] img[src^="blob:"]').count(), { timeout: 15_000 }).toBeGreaterThan(0)
      await waitIdle(p)
    }
    const pictures = async () => (await standIn.log()).filter((l) => l.path.startsWith(PICTURES)).map((l) => l.path)
    await open(page)
    // Downloads still on their way finish before the tab closes: the cache stops growing.
    let last = -1
    await expect
      .poll(
        async () => {
          const n = await page.evaluate(() => (window.__lz as { imageCache: Cache }).imageCache.count())
          // Starting from -1, the first reading can never count as settled. Counts of 5, 8 and 8
          // give false, false, true: two equal readings about a second apart end the wait.
          const settled = n === last
          last = n
          return settled
        },
        { intervals: [1000], timeout: 20_000 },
      )
      .toBe(true)
    const first = await pictures()
    expect(first.length).toBeGreaterThan(0)
    await standIn.clearLog()
    const again = await reopen(page, standIn.origin)
    await open(again)
    // Nothing the first visit downloaded is downloaded again.
    expect((await pictures()).filter((p) => first.includes(p))).toEqual([])
  })
})

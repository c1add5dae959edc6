/*
 * Checks which requests for absent files get a 404 and which still get the app's page, first by
 * asking `isMissingPublicFile` about single URLs, then over HTTP against a running Vite server
 * with the plugin. Both parts use one temporary project holding a single picture and an
 * index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isMissingPublicFile, missingFile404 } from '../../scripts/vite/vite-missing-file-404'

const root = mkdtempSync(path.join(tmpdir(), 'lz-vite-404-'))
const pub = path.join(root, 'public')

beforeAll(() => {
  mkdirSync(path.join(pub, 'assets/images/default'), { recursive: true })
  writeFileSync(path.join(pub, 'assets/images/default/logo.png'), 'png')
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>澜舟文苑</title>')
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('isMissingPublicFile', () => {
  // The query is ignored when looking for the file. A folder counts as missing, and so does an
  // encoded `..` path; `/src/main.tsx` and `/huddle/share` do not, though `public` holds neither.
  it.each([
    { url: '/assets/images/default/logo.png?v=1', missing: false },
    { url: '/assets/images/default/gone.png', missing: true },
    { url: '/assets/images/default', missing: true },
    { url: '/assets/%2e%2e/%2e%2e/etc/passwd', missing: true },
    { url: '/src/main.tsx', missing: false },
    { url: '/huddle/share', missing: false },
  ])('$url → $missing', ({ url, missing }) => {
    expect(isMissingPublicFile(pub, url)).toBe(missing)
  })
})

describe('the dev server', () => {
  let server: ViteDevServer
  let port = 0
  beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root,
      publicDir: pub,
      logLevel: 'silent',
      plugins: [missingFile404()],
      server: { port: 0, host: '127.0.0.1' },
    })
    await server.listen()
    // Port 0 lets the system pick a free port, so the number is known only after `listen`.
    port = (server.httpServer!.address() as { port: number }).port
  })
  // Runs before the file's outer `afterAll`, so the server is closed by the time its folder is
  // deleted.
  afterAll(() => server.close())

  const get = (p: string, accept: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path: p, headers: { accept } }, (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      })
      req.on('error', reject)
      req.end()
    })

  it.each([
    { url: '/assets/images/default/gone.png', accept: 'image/avif,image/webp,image/*,*/*;q=0.8', status: 404, page: false },
    { url: '/assets/images/default/logo.png', accept: 'image/*,*/*;q=0.8', status: 200, page: false },
    { url: '/huddle/share', accept: 'text/html,*/*;q=0.8', status: 200, page: true },
  ])('$url answers $status', async ({ url, accept, status, page }) => {
    const res = await get(url, accept)
    expect(res.status).toBe(status)
    expect(res.body.includes('<title>澜舟文苑</title>')).toBe(page)
  })
})

/*
 * Checks the two pure helpers on tables of inputs, then the whole serving path on a real Fastify
 * instance. The helper tests need no setup, while the serving tests share one temporary build
 * directory, one script text and one app. That setup runs once: files are written first, the
 * static plugin is registered, `serveDist` adds its routes on top of it, and `ready()` completes
 * before any request. Requests go through `app.inject`, so no port is opened, and no test changes
 * the files, so the order of the tests does not matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { IMMUTABLE, isPageNavigation, pickEncoding, REVALIDATE, serveDist } from './static_dist'

describe('pickEncoding', () => {
  // A `q=0` is a refusal, so `br;q=0, gzip` yields gzip although a brotli copy exists. A client
  // that names only `br` gets null when that copy is absent, because gzip may not be sent to a
  // client that did not list it.
  it.each([
    { accept: 'gzip, deflate, br, zstd', has: { br: true, gzip: true }, want: 'br' },
    { accept: 'gzip, deflate', has: { br: true, gzip: true }, want: 'gzip' },
    { accept: 'br;q=0, gzip', has: { br: true, gzip: true }, want: 'gzip' },
    { accept: 'br', has: { br: false, gzip: true }, want: null },
    { accept: undefined, has: { br: true, gzip: true }, want: null },
    { accept: 'identity', has: { br: true, gzip: true }, want: null },
  ] as const)('$accept with $has → $want', ({ accept, has, want }) => {
    expect(pickEncoding(accept, has)).toBe(want)
  })
})

describe('isPageNavigation', () => {
  // Only the last path segment is searched for a dot, so `/a.b/page` still counts as a page while
  // `/page.html` does not. An absent Accept header counts as a navigation.
  it.each([
    { path: '/huddle/share', accept: 'text/html', want: true },
    { path: '/', accept: undefined, want: true },
    { path: '/a.b/page', accept: 'text/html', want: true },
    { path: '/page.html', accept: 'text/html', want: false },
    { path: '/assets/images/x', accept: 'text/html', want: false },
    { path: '/logo', accept: 'image/webp,*/*', want: false },
  ])('$path ($accept) → $want', ({ path, accept, want }) => {
    expect(isPageNavigation(path, accept)).toBe(want)
  })
})

describe('serving the build', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'lz-dist-'))
  const js = 'console.log("澜舟文苑");'.repeat(200)
  const app = Fastify()
  beforeAll(async () => {
    // The script and picture names end in a dash, eight word characters and an extension, the
    // shape `isHashed` demands under `/assets/`. Renaming them to another shape would turn the
    // immutable expectations into `no-cache`.
    mkdirSync(path.join(dist, 'assets'))
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js'), js)
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(js))
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js.gz'), gzipSync(js))
    // `.png` has no entry in `TYPES`, so this file skips the encoding choice and goes straight to
    // `reply.sendFile`.
    writeFileSync(path.join(dist, 'assets/logo-Zz99Yy88.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>')
    await app.register(fastifyStatic, { root: dist, serve: false })
    serveDist(
      app,
      dist,
      () => '<!doctype html><title>澜舟文苑</title>',
      (p) => p.startsWith('/ZuDiv-master/'),
    )
    await app.ready()
  })
  afterAll(() => app.close())

  it('sends the brotli copy of a hashed script as immutable', async () => {
    const res = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip, br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Compressed bytes must be read from `rawPayload`; `body` is decoded as text and would damage
    // them.
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(js)
  })

  it('falls back to gzip, then to the plain file', async () => {
    const gz = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip' } })
    expect(gunzipSync(gz.rawPayload).toString()).toBe(js)
    const plain = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': '' } })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(js)
  })

  // Holds because `serveDist` passes `cacheControl: false` to `sendFile`; without it the plugin
  // would write its own cache-control value.
  it('keeps the immutable header on files the static plugin sends', async () => {
    const res = await app.inject({ url: '/assets/logo-Zz99Yy88.png' })
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
  })

  // The first two URLs have routes of their own, while `/some/page` reaches `sendPage` through the
  // wildcard, as a path with no file behind it.
  it.each(['/', '/index.html', '/some/page'])('%s is the page, revalidated and compressed', async (url) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
    expect(res.headers['cache-control']).toBe(REVALIDATE)
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain('澜舟文苑')
  })

  it.each(['/favicon.svg'])('an unhashed file is revalidated', async (url) => {
    expect((await app.inject({ url })).headers['cache-control']).toBe(REVALIDATE)
  })

  // "/%2e%2e/etc/passwd" arrives as "/etc/passwd": an app path, so the page.
  it.each([
    { url: '/../package.json', status: 404 },
    { url: '/assets/index-Ab12Cd34.js.br', status: 404 },
    { url: '/%2e%2e/etc/passwd', status: 200 },
  ])('$url is never served from outside or as a raw copy', async ({ url, status }) => {
    // The `.br` file does exist on disk, but its suffix sends the request into the missing-file
    // branch, where the dot in the name makes it a 404.
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(status)
    expect(res.body).toBe(status === 404 ? '' : '<!doctype html><title>澜舟文苑</title>')
  })

  // The rows reach the 404 by different checks: the `/assets/` prefix, even without an extension;
  // a dot in the last segment, even without an Accept header; and an Accept header that lacks
  // `text/html`.
  it.each([
    { url: '/assets/images/default/nothing.png', accept: 'image/avif,image/webp,image/*,*/*;q=0.8' },
    { url: '/assets/file/nothing.html', accept: 'text/html' },
    { url: '/assets/images/default/nothing', accept: 'text/html' },
    { url: '/assets/index-00000000.js', accept: '*/*' },
    { url: '/favicon.ico', accept: 'image/*' },
    { url: '/lottieFiles/nothing.json', accept: undefined },
    { url: '/some/page', accept: 'application/json' },
  ])('a missing $url ($accept) is a 404, not the page', async ({ url, accept }) => {
    const res = await app.inject({ url, headers: accept ? { accept } : {} })
    expect(res.statusCode).toBe(404)
    expect(res.body).not.toContain('<title>')
  })

  it.each([
    { url: '/', accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
    { url: '/some/page?x=1', accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
    { url: '/some/page', accept: undefined },
  ])('a page navigation to $url is the page', async ({ url, accept }) => {
    const res = await app.inject({ url, headers: accept ? { accept } : {} })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain('<title>')
  })

  // Without an Accept header and without a dot, this path would pass as a navigation, so
  // `isApiPath` alone makes it a 404.
  it('an unknown API path is a 404, not the page', async () => {
    expect((await app.inject({ url: '/ZuDiv-master/v1/nothing' })).statusCode).toBe(404)
  })
})

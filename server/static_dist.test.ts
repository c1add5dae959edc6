import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { IMMUTABLE, pickEncoding, REVALIDATE, serveDist } from './static_dist'

describe('pickEncoding', () => {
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

describe('serving the build', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'lz-dist-'))
  const js = 'console.log("澜舟文苑");'.repeat(200)
  const app = Fastify()
  beforeAll(async () => {
    mkdirSync(path.join(dist, 'assets'))
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js'), js)
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(js))
    writeFileSync(path.join(dist, 'assets/index-Ab12Cd34.js.gz'), gzipSync(js))
    writeFileSync(path.join(dist, 'assets/logo-Zz99Yy88.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>')
    await app.register(fastifyStatic, { root: dist, serve: false })
    serveDist(app, dist, () => '<!doctype html><title>澜舟文苑</title>', (p) => p.startsWith('/ZuDiv-master/'))
    await app.ready()
  })
  afterAll(() => app.close())

  it('sends the brotli copy of a hashed script as immutable', async () => {
    const res = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip, br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    expect(res.headers['content-type']).toMatch(/javascript/)
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(js)
  })

  it('falls back to gzip, then to the plain file', async () => {
    const gz = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip' } })
    expect(gunzipSync(gz.rawPayload).toString()).toBe(js)
    const plain = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': '' } })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(js)
  })

  it('keeps the immutable header on files the static plugin sends', async () => {
    const res = await app.inject({ url: '/assets/logo-Zz99Yy88.png' })
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
  })

  it.each(['/', '/index.html', '/some/page'])('%s is the page, revalidated and compressed', async (url) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
    expect(res.headers['cache-control']).toBe(REVALIDATE)
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain('澜舟文苑')
  })

  it.each(['/favicon.svg'])('an unhashed file is revalidated', async (url) => {
    expect((await app.inject({ url })).headers['cache-control']).toBe(REVALIDATE)
  })

  it.each(['/../package.json', '/assets/index-Ab12Cd34.js.br', '/%2e%2e/etc/passwd'])('%s is never served from outside or as a raw copy', async (url) => {
    const res = await app.inject({ url })
    expect(res.body).toContain('<title>')
  })

  it('an unknown API path is a 404, not the page', async () => {
    expect((await app.inject({ url: '/ZuDiv-master/v1/nothing' })).statusCode).toBe(404)
  })
})

import { mkdtempSync, rmSync } from 'node:fs'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../standin'

let standIn: Awaited<ReturnType<typeof createStandIn>>
let appOrigin = ''
// Node's own client: the unit DOM's fetch applies CORS.
const get = (url: string) =>
  new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    // Resolves whatever the status, so a 404 is a result to assert on; the promise rejects on a
    // request error such as a refused connection.
    http
      .get(url, (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
      })
      .on('error', reject)
  })
const dataDir = mkdtempSync(path.join(tmpdir(), 'lz-h5-'))

beforeAll(async () => {
  standIn = await createStandIn({ testMode: true, quiet: true, dataDir })
  appOrigin = await standIn.listen()
})
// The server is closed first, so it isn't still using the directory when that is removed.
afterAll(async () => {
  await standIn.close()
  rmSync(dataDir, { recursive: true, force: true })
})

describe('the H5 pages are served on their own origin only', () => {
  it.each([
    '/html/vant/',
    '/html/vant/index.html',
    '/html/vant/app.js',
    '/html/vant/app.css',
    '/html/indoor/',
    '/html/indoor/index.html?sign=0',
    '/html/phone/yr/index.html',
  ])('the app’s origin answers 404 for %s', async (p) => {
    const res = await get(appOrigin + p)
    expect(res.status).toBe(404)
    expect(res.body).toBe('')
  })

  it.each(['/html/vant/', '/html/vant/app.js', '/html/indoor/'])('the H5 origin serves %s', async (p) => {
    // h5Origin() is read inside the test because standIn is unset until beforeAll has run.
    expect((await get(standIn.h5Origin() + p)).status).toBe(200)
  })

  it('the pictures the app shows from "/html/" still load on the app’s origin', async () => {
    const res = await get(appOrigin + '/html/sorvel/img/art_1.svg')
    expect(res.status).toBe(200)
    expect(res.type).toMatch(/^image\/svg\+xml/)
  })
})

import { readFileSync } from 'node:fs'
import { request } from 'node:http'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Fault } from './standin'
import { useStandIn } from './testing'

const PICTURE = '/ykc_server/userfiles/demo/user/head.jpg'
/**
 * path.join keeps PICTURE under public despite its leading slash; path.resolve would take it as an
 * absolute path.
 */
const whole = readFileSync(path.join(__dirname, 'public', PICTURE))

/**
 * get needs a listening port for its origin; injected requests alone would not.
 */
const standIn = useStandIn('faults', { listen: true })
const fault = (f: Fault) => standIn().app.inject({ method: 'POST', url: '/__test/fault', payload: f })

interface Got {
  headers: Record<string, string | string[] | undefined>
  bytes: Buffer
  /** Whether the answer ended complete (false: the connection closed first). */
  complete: boolean
  /** Milliseconds from the request to each piece of the body. */
  pieces: number[]
}

/** A GET over a fresh connection, read for at most `forMs`. */
function get(p: string, forMs = 3000): Promise<Got> {
  return new Promise((resolve, reject) => {
    const at = Date.now()
    // Without a shared agent, a connection cut by one fault is not reused for the next request.
    const req = request(standIn().ctx.origin() + p, { agent: false }, (res) => {
      const chunks: Buffer[] = []
      const pieces: number[] = []
      const done = () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks), complete: res.complete, pieces })
      // The limit runs from the arrival of the headers, while the times in pieces count from the
      // call. Destroying the request also closes the response, so done may run twice; the promise
      // keeps the first result.
      const stop = setTimeout(() => (req.destroy(), done()), forMs)
      res.on('data', (c: Buffer) => (chunks.push(c), pieces.push(Date.now() - at)))
      // A body cut short never emits 'end', so 'close' is what settles both whole and broken
      // answers.
      res.on('close', () => (clearTimeout(stop), done()))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the stand-in keeps API answers out of every cache', () => {
  it.each([
    ['an answer', () => Promise.resolve()],
    ['a played fault', () => fault({ path: 'newuser/getOtherOfUser', code: 1500, msg: '忙' })],
  ])('%s of the API says no-store', async (_n, arrange) => {
    await arrange()
    expect((await get('/ZuDiv-master/v1/newuser/getOtherOfUser?uid=u1001')).headers['cache-control']).toBe('no-store')
  })

  it('pictures keep their caching', async () => {
    expect((await get(PICTURE)).headers['cache-control']).not.toBe('no-store')
  })
})

describe('fault modes for answers that never end or end short', () => {
  it('cuts a picture short and closes cleanly, its whole length declared', async () => {
    // times: 1 spends the fault on the first get, so the last check of this test receives the
    // whole picture.
    await fault({ path: PICTURE, cut: { keep: 1000 }, times: 1 })
    const got = await get(PICTURE)
    expect(got.headers['content-length']).toBe(String(whole.length))
    expect(got.bytes.equals(whole.subarray(0, 1000))).toBe(true)
    // Node marks a response complete only when the declared length has arrived, and 1000 bytes
    // fall short of it.
    expect(got.complete).toBe(false)
    expect((await get(PICTURE)).bytes.equals(whole)).toBe(true)
  })

  it('cuts a picture in half with no length, the answer ending as complete', async () => {
    // With no keep given, half the bytes are sent, rounded down. As no length is declared, the
    // client has nothing to measure the body against and takes it as complete.
    await fault({ path: PICTURE, cut: { declared: false } })
    const got = await get(PICTURE)
    expect(got.headers['content-length']).toBeUndefined()
    expect(got.complete).toBe(true)
    expect(got.bytes.equals(whole.subarray(0, Math.floor(whole.length / 2)))).toBe(true)
    expect(got.headers['content-type']).toMatch(/^image\/jpeg/)
  })

  it('answers a web page where a picture is asked for', async () => {
    await fault({ path: PICTURE, status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>登录</title>' })
    const got = await get(PICTURE)
    expect(got.headers['content-type']).toMatch(/^text\/html/)
    expect(got.bytes.toString()).toBe('<!doctype html><title>登录</title>')
  })

  it('drips an answer a byte at a time without end', async () => {
    await fault({ path: 'newuser/getOtherOfUser', dripMs: 200 })
    const got = await get('/ZuDiv-master/v1/newuser/getOtherOfUser?uid=u1001', 1100)
    expect(got.complete).toBe(false)
    // One space every 200 ms over 1100 ms makes about five; the range leaves room for timer drift.
    expect(got.bytes.toString()).toMatch(/^ {4,6}$/)
    // Four spaces have three gaps of 200 ms, so 600 ms shows that they came one by one and not in
    // a single burst.
    expect(got.pieces.at(-1)! - got.pieces[0]!).toBeGreaterThanOrEqual(600)
  })

  it('drips a given body and then ends', async () => {
    // The body is 32 bytes as compact JSON; at one byte every 20 ms that is about 640 ms, well
    // within get's default 3000 ms.
    await fault({ path: 'newuser/getOtherOfUser', dripMs: 20, body: { code: 1200, msg: '', data: [] } })
    const got = await get('/ZuDiv-master/v1/newuser/getOtherOfUser?uid=u1001')
    expect(got.complete).toBe(true)
    expect(JSON.parse(got.bytes.toString())).toEqual({ code: 1200, msg: '', data: [] })
  })
})

describe('a fault that would play nothing', () => {
  it.each([
    ['data without a code', { path: 'user/user', data: { isvolunteer: 0 } }],
    ['a message without a code', { path: 'user/user', msg: '服务繁忙' }],
  ])('is refused: %s', async (_name, f) => {
    // The refusal comes when the fault is posted and names its path, so a mistake shows up before
    // any request is made.
    const res = await fault(f)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ error: 'fault on user/user: data or msg needs a code' })
  })

  it('with its code is taken', async () => {
    expect((await fault({ path: 'user/user', code: 1200, data: { isvolunteer: 0 } })).statusCode).toBe(200)
  })
})

/*
 * Tests the fetch transport in two ways. The first group sends real requests to a local HTTP
 * server, whose paths hang, stall, echo or answer, and checks bodies, headers and the kind of each
 * failure. The second group replaces the network with a scripted stream and the clock with fake
 * timers, so that limits of many seconds can be checked to within a fraction of a second. Both
 * take the transport from `createFetchTransport`, which is given the fetch function to use; one
 * browser test stubs the global `fetch` instead.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DioFailure, DioFailureKind, type RequestOptions } from './dio_failure'
import { nodeFetch } from './testing/node_fetch'
import { withNodeMultipart } from './testing/node_multipart'
import { createFetchTransport, fetchTransport, plainOptions, requestDeadline, sendPlain, type FetchLike } from './transport'

let server: Server
let origin = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url?.startsWith('/hang')) return // never answers
    if (req.url?.startsWith('/stall')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      // The headers and a first piece of the body do arrive, so the wait for an answer to start is
      // over and only a limit on the rest can end the request.
      res.write('{"code":1200,')
      return // the rest never comes
    }
    if (req.url?.startsWith('/echo')) {
      // Answers what it was sent, after the body arrived in full.
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        // The delay starts once the whole body has arrived, so it acts as the server's thinking
        // time, not as a slow upload.
        const delay = Number(new URL(req.url!, 'http://x').searchParams.get('wait') ?? 0)
        setTimeout(() => {
          res.writeHead(200, { 'content-type': 'application/json' })
          // latin1 turns each byte into one character, so a multipart body with binary file
          // content still fits in the JSON answer.
          res.end(JSON.stringify({ method: req.method, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') }))
        }, delay)
      })
      return
    }
    if (req.url?.startsWith('/bytes')) {
      res.writeHead(200, { 'content-type': 'image/png' })
      return res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]))
    }
    if (req.url?.startsWith('/big')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      return res.end('{"code":1200,"data":{"id":1738291029384756123}}')
    }
    res.writeHead(404)
    res.end()
  })
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // The hanging and stalled answers hold their connections open, and `close` alone would wait for
  // them.
  server.closeAllConnections()
  server.close()
})

const send = withNodeMultipart(createFetchTransport(nodeFetch))
/**
 * `extra` is spread last, so a test can replace any default, even the whole `path`. The short
 * timeouts keep the failing cases quick.
 */
const opts = (path: string, extra: Partial<RequestOptions> = {}): RequestOptions => ({
  method: 'get',
  path: origin + path,
  baseUrl: '',
  queryParameters: {},
  headers: {},
  extra: {},
  connectTimeout: 300,
  receiveTimeout: 400,
  ...extra,
})
const failureOf = async (p: Promise<unknown>) => {
  try {
    await p
  } catch (e) {
    return e as DioFailure
  }
  // This stands outside the `try`, so an unexpected success fails the test instead of being
  // returned as the failure.
  throw new Error('expected a failure')
}

describe('fetch transport', () => {
  it('a read with no first byte within the receive timeout is a connection timeout', async () => {
    const f = await failureOf(send(opts('/hang')))
    expect(f).toBeInstanceOf(DioFailure)
    expect(f.kind).toBe(DioFailureKind.connectionTimeout)
  })

  it('an answer that stops coming is a receive timeout', async () => {
    expect((await failureOf(send(opts('/stall')))).kind).toBe(DioFailureKind.receiveTimeout)
  })

  it('a refused connection is a connection error', async () => {
    // The case relies on nothing listening on port 9 of this machine.
    expect((await failureOf(send(opts('/x', { path: 'http://127.0.0.1:9/x' })))).kind).toBe(DioFailureKind.connectionError)
  })

  it('a caller that aborts cancels', async () => {
    const c = new AbortController()
    const p = send(opts('/hang', { connectTimeout: 5000, signal: c.signal }))
    // The abort at 50 ms comes well before the 400 ms receive timeout, so a timeout cannot be what
    // ends the request.
    setTimeout(() => c.abort(), 50)
    expect((await failureOf(p)).kind).toBe(DioFailureKind.cancel)
  })

  it('answers any status, with the body parsed losslessly and the raw text kept', async () => {
    const ok = await send(opts('/big'))
    // The id is beyond the range of exact numbers and therefore arrives as a string with all its
    // digits.
    expect(ok.data).toEqual({ code: 1200, data: { id: '1738291029384756123' } })
    expect(ok.rawText).toContain('1738291029384756123')
    const missing = await send(opts('/nope'))
    // The transport resolves on a 404 as on any other status; turning it into a failure is left to
    // its callers, such as `sendPlain` below.
    expect(missing.statusCode).toBe(404)
    expect(missing.data).toBeUndefined()
  })

  type Echo = { method: string; headers: Record<string, string>; body: string }
  const echo = async (o: Partial<RequestOptions>) => (await send(opts('/echo', o))).data as Echo

  it.each([
    ['a JSON body', { code: 1 }, 'application/json; charset=utf-8', '{"code":1}', 'application/json; charset=utf-8'],
    ['a text body', 'a=1&b=2', 'text/plain', 'a=1&b=2', 'text/plain'],
    [
      'form fields',
      new URLSearchParams({ image: '图', side: 'front' }),
      'application/json; charset=utf-8',
      'image=%E5%9B%BE&side=front',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ],
  ])('sends %s with its content type', async (_n, data, contentType, body, sentType) => {
    // In the form case the options ask for JSON, yet the form type is sent. `nodeFetch` adds that
    // type only when the headers hold none, so the transport must leave the JSON type out for such
    // a body.
    const got = await echo({ method: 'post', data, contentType, headers: { token: 't', 'x-request-id': 'r1' } })
    expect(got).toMatchObject({ method: 'POST', body, headers: { 'content-type': sentType, token: 't', 'x-request-id': 'r1' } })
  })

  it('sends a form with a file as multipart, file name included', async () => {
    const form = new FormData()
    form.append('userid', 'u1001')
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'head.png', { type: 'image/png' }))
    const got = await echo({ method: 'post', data: form, contentType: 'application/json; charset=utf-8' })
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(got.body).toContain('name="userid"\r\n\r\nu1001')
    expect(got.body).toContain('name="file"; filename="head.png"\r\nContent-Type: image/png')
  })

  it('a GET carries no body and the query goes into the address', async () => {
    // `data` is set on purpose, to show that the method decides whether a body goes out.
    const got = await echo({ data: { ignored: true }, queryParameters: { a: '1', 名: '值' } })
    expect(got).toMatchObject({ method: 'GET', body: '' })
    expect(got.headers['content-type']).toBeUndefined()
  })

  // Real time against a real server: the margins are wide, so a busy machine moves no answer across a limit.
  it('a body has its send timeout to go out before the receive timeout runs for the answer', { timeout: 20_000 }, async () => {
    // 1 s: well past the 400 ms receive timeout alone, well within the 2 s send timeout before it.
    const ok = await send(opts('/echo?wait=1000', { method: 'post', data: { a: 1 }, contentType: 'application/json', connectTimeout: 100, sendTimeout: 2000 }))
    expect(ok.statusCode).toBe(200)
    // The answer would come after 5 s, past the 2 s to send plus 0.4 s to receive. For a request
    // with a body the failure is a receive timeout, not the connection timeout a read gets.
    const late = await failureOf(send(opts('/echo?wait=5000', { method: 'post', data: { a: 1 }, connectTimeout: 100, sendTimeout: 2000 })))
    expect(late.kind).toBe(DioFailureKind.receiveTimeout)
  })

  it('a download keeps its bytes', async () => {
    const res = await send(opts('/bytes', { responseType: 'bytes' }))
    // The byte 0xff is never valid in UTF-8, so a download decoded as text on the way would not
    // compare equal.
    expect(Array.from(res.data as Uint8Array)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff])
  })

  it('in the browser, leaves out the headers a page may not set and sends the method in capitals', async () => {
    const spy = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":1200}', { status: 200 }))
    // The stub is set after the import, so the test passes only if `fetchTransport` looks up the
    // global `fetch` when it is called.
    vi.stubGlobal('fetch', spy)
    try {
      const res = await fetchTransport(opts('/x', { method: 'patch', headers: { 'user-agent': 'vantoru', apikey: 'k' } }))
      expect(res.data).toEqual({ code: 1200 })
    } finally {
      vi.unstubAllGlobals()
    }
    const init = spy.mock.calls[0]![1]
    // `fetch` itself capitalises common methods such as get and post but not patch, which makes
    // this the method to test with.
    expect(init.method).toBe('PATCH')
    expect(init.headers).toEqual({ apikey: 'k' })
  })

  it('a plain request fails on an HTTP error status, with the answer kept', async () => {
    const f = await failureOf(sendPlain(plainOptions(origin + '/nope'), send))
    expect(f.kind).toBe(DioFailureKind.badResponse)
    expect(f.response?.statusCode).toBe(404)
    expect((await sendPlain(plainOptions(origin + '/big'), send)).statusCode).toBe(200)
  })
})

describe('the deadline of a whole request', () => {
  /** An answer that starts after `firstMs`, then one byte every `everyMs`, `bytes` in all (endless when absent), then ends. */
  const dripping = (everyMs: number, bytes = Infinity, firstMs = 0) => {
    const seen: RequestInit[] = []
    const fetchLike: FetchLike = async (_url, init) => {
      seen.push(init)
      // Until the answer starts, an abort must reject this wait, as a real `fetch` would.
      await new Promise<void>((started, refused) => {
        const wait = setTimeout(started, firstMs)
        init.signal?.addEventListener('abort', () => {
          clearTimeout(wait)
          refused(Object.assign(new Error('aborted'), { name: 'AbortError' }))
        })
      })
      let sent = 0
      let timer: ReturnType<typeof setTimeout> | undefined
      const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
        start(c) {
          // Once the body is streaming, an abort has to error the stream or its reader would wait
          // on. The timer is cleared first, since enqueuing into an errored stream throws.
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer)
            c.error(Object.assign(new Error('aborted'), { name: 'AbortError' }))
          })
          // The first byte goes out at once and the stream closes one interval after the last, so
          // 6 bytes at 2 s apart end after 12 s.
          const tick = () => {
            if (sent >= bytes) return c.close()
            sent++
            c.enqueue(new Uint8Array([0x20]))
            timer = setTimeout(tick, everyMs)
          }
          tick()
        },
      })
      return { status: 200, statusText: 'OK', body }
    }
    return { fetchLike, seen }
  }
  // Turns success and failure alike into a value. The rejection handler is attached at once, so a
  // failure that occurs while the fake clock advances is not reported as unhandled.
  const outcome = async (p: Promise<unknown>) =>
    p.then(
      () => 'answered',
      (e: DioFailure) => e.kind,
    )

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a read', { method: 'get' }, false, 20_000],
    ['a read with a 4 s connect timeout (a retry)', { method: 'get', connectTimeout: 4000 }, false, 20_000],
    ['a write', { method: 'post', data: { a: 1 } }, true, 30_000],
    ['an upload with 60 s send and receive timeouts', { method: 'post', data: 'x', sendTimeout: 60_000, receiveTimeout: 60_000 }, true, 180_000],
    ['a request with no timeouts of its own', { method: 'get', connectTimeout: 0, receiveTimeout: 0 }, false, 20_000],
  ])('is each phase once for %s', (_n, o, hasBody, ms) => {
    // The upload's 180 s is three phases of 60 s. The retry row shows that a 4 s connect timeout
    // does not shorten the total.
    expect(requestDeadline({ ...plainOptions('/x'), ...o }, hasBody)).toBe(ms)
  })

  it('ends an answer that drips one byte every 2 s as a receive timeout when its deadline passes', async () => {
    const { fetchLike, seen } = dripping(2000)
    const p = outcome(createFetchTransport(fetchLike)(plainOptions('http://x/api')))
    await vi.advanceTimersByTimeAsync(19_900)
    // If `p` has settled it wins, being first in the race; otherwise the ready-made text does.
    // This reads the state without waiting.
    expect(await Promise.race([p, Promise.resolve('still loading')])).toBe('still loading')
    await vi.advanceTimersByTimeAsync(200)
    expect(await p).toBe(DioFailureKind.receiveTimeout)
    // The request itself must be aborted too, not just the promise rejected, or the endless body
    // would go on loading.
    expect(seen[0]!.signal!.aborted).toBe(true)
  })

  it.each([
    ['a read that starts after 7 s', {}, 7000, 1, 9100, 'answered'],
    ['a read that starts after 9.9 s and takes 10 s more', {}, 9900, 5, 19_950, 'answered'],
    ['a read that has not started after 10 s', {}, 10_500, 1, 10_050, DioFailureKind.connectionTimeout],
    ['a look-up of its own 4 s that starts after 4.5 s', { sendTimeout: 4000, receiveTimeout: 4000 }, 4500, 1, 4050, DioFailureKind.connectionTimeout],
    ['a write that starts after 15 s', { method: 'post', data: { a: 1 } }, 15_000, 1, 17_100, 'answered'],
    ['a write that has not started after 20 s', { method: 'post', data: { a: 1 } }, 25_000, 1, 20_050, DioFailureKind.receiveTimeout],
    [
      'an upload of 60 s each that starts after 100 s',
      { method: 'post', data: 'x', sendTimeout: 60_000, receiveTimeout: 60_000 },
      100_000,
      1,
      102_100,
      'answered',
    ],
  ])('waits for the answer to start on the receive timeout: %s', async (_n, o, firstMs, bytes, ms, expected) => {
    const { fetchLike } = dripping(2000, bytes, firstMs)
    const p = outcome(createFetchTransport(fetchLike)(plainOptions('http://x/api', o)))
    // The clock stops just past the moment that matters. In the second row the bytes leave from
    // 9.9 s to 17.9 s and the stream closes at 19.9 s, so at 19.95 s it is answered, just inside
    // 20 s.
    await vi.advanceTimersByTimeAsync(ms)
    expect(await Promise.race([p, Promise.resolve('still loading')])).toBe(expected)
  })

  it('lets an answer that drips but ends before its deadline through', async () => {
    const { fetchLike } = dripping(2000, 6)
    const p = outcome(createFetchTransport(fetchLike)(plainOptions('http://x/api')))
    await vi.advanceTimersByTimeAsync(12_500)
    expect(await p).toBe('answered')
  })

  it('is set for every request, whatever path it takes through the transport', async () => {
    const { fetchLike } = dripping(1000)
    const send = createFetchTransport(fetchLike)
    const got = [send(plainOptions('http://x/a', { responseType: 'bytes' })), send(plainOptions('http://x/b', { method: 'post', data: 'x' }))].map(outcome)
    // The body never ends, so only the deadlines can finish both requests; 30.1 s is just past the
    // write's 30 s, the longer of the two.
    await vi.advanceTimersByTimeAsync(30_100)
    expect(await Promise.all(got)).toEqual([DioFailureKind.receiveTimeout, DioFailureKind.receiveTimeout])
  })

  it("sends every request past the browser's HTTP cache", async () => {
    const { fetchLike, seen } = dripping(1, 1)
    const p = createFetchTransport(fetchLike)(plainOptions('http://x/user'))
    await vi.advanceTimersByTimeAsync(10)
    await p
    expect(seen[0]!.cache).toBe('no-store')
  })
})

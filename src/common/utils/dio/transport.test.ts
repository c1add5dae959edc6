import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DioFailure, DioFailureKind, type RequestOptions } from './dio_failure'
import { createAxiosTransport } from './transport'

let server: Server
let origin = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url?.startsWith('/hang')) return // never answers
    if (req.url?.startsWith('/stall')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      res.write('{"code":1200,')
      return // the rest never comes
    }
    if (req.url?.startsWith('/big')) {
      res.writeHead(200, { 'content-type': 'application/json' })
      return res.end('{"code":1200,"data":{"id":1738291029384756123}}')
    }
    res.writeHead(404)
    res.end()
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  server.closeAllConnections()
  server.close()
})

const send = createAxiosTransport('http')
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
  throw new Error('expected a failure')
}

describe('axios transport', () => {
  it('no first byte within the connect timeout is a connection timeout', async () => {
    const f = await failureOf(send(opts('/hang')))
    expect(f).toBeInstanceOf(DioFailure)
    expect(f.kind).toBe(DioFailureKind.connectionTimeout)
  })

  it('an answer that stops coming is a receive timeout', async () => {
    expect((await failureOf(send(opts('/stall')))).kind).toBe(DioFailureKind.receiveTimeout)
  })

  it('a refused connection is a connection error', async () => {
    expect((await failureOf(send(opts('/x', { path: 'http://127.0.0.1:9/x' })))).kind).toBe(DioFailureKind.connectionError)
  })

  it('a caller that aborts cancels', async () => {
    const c = new AbortController()
    const p = send(opts('/hang', { connectTimeout: 5000, signal: c.signal }))
    setTimeout(() => c.abort(), 50)
    expect((await failureOf(p)).kind).toBe(DioFailureKind.cancel)
  })

  it('answers any status, with the body parsed losslessly and the raw text kept', async () => {
    const ok = await send(opts('/big'))
    expect(ok.data).toEqual({ code: 1200, data: { id: '1738291029384756123' } })
    expect(ok.rawText).toContain('1738291029384756123')
    const missing = await send(opts('/nope'))
    expect(missing.statusCode).toBe(404)
    expect(missing.data).toBeUndefined()
  })
})

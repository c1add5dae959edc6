/*
 * Sends one request through Node's http or https and resolves with a fetch-like answer as soon as
 * the headers arrive. The body follows as a web stream, so a caller can time the wait for the
 * start and the reading of the rest separately.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { Readable } from 'node:stream'
import type { FetchLike } from '../transport'

/**
 * `fetch` over Node's http for unit tests: the test DOM's own fetch applies
 * CORS. Bodies are text, bytes or URLSearchParams (put a FormData through
 * `withNodeMultipart` first).
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const signal = init.signal
    const aborted = () => Object.assign(new Error('This operation was aborted'), { name: 'AbortError' })
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) return reject(aborted())
    const u = new URL(url)
    const body = init.body
    if (body !== undefined && body !== null && typeof body !== 'string' && !(body instanceof URLSearchParams) && !ArrayBuffer.isView(body)) {
      return reject(new TypeError('nodeFetch sends text, bytes or URLSearchParams only'))
    }
    const headers = { ...(init.headers as Record<string, string>) }
    // As `fetch` does, form fields get their content type only when the caller set none, in
    // whatever letter case.
    if (body instanceof URLSearchParams && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
    }
    const req = (u.protocol === 'https:' ? httpsRequest : httpRequest)(u, { method: init.method, headers }, (res: IncomingMessage) => {
      const headers = new Headers()
      for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v)
      resolve({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers,
        body: Readable.toWeb(res) as unknown as ReadableStream<Uint8Array<ArrayBuffer>>,
      })
    })
    // Destroying the request with an error emits `error`, which rejects the promise through the
    // next line if no answer has started. Once resolved, the promise ignores a later rejection.
    signal?.addEventListener('abort', () => req.destroy(aborted()))
    req.on('error', reject)
    if (body !== undefined && body !== null) req.write(body instanceof URLSearchParams ? body.toString() : (body as string | Uint8Array))
    req.end()
  })

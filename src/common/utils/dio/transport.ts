import { decodeBody } from '@/common/utils/json/lossless'
import { DioFailure, DioFailureKind, requestUri, type HttpResponse, type RequestOptions } from './dio_failure'

/**
 * Sends one request and answers with whatever status came back; fails only
 * for transport problems (timeouts, no connection, cancellation).
 */
export type Transport = (options: RequestOptions) => Promise<HttpResponse>

/** What the transport needs of `fetch` (unit tests hand in one over Node's http). */
export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'statusText' | 'body'> & Partial<Pick<Response, 'headers'>>>

/** The client's connect timeout (a page cannot see the connection: see below). */
export const CONNECT_TIMEOUT_MS = 5000
/** The client's receive timeout: the longest wait for the answer to start, and between two pieces of it. */
export const RECEIVE_TIMEOUT_MS = 10_000

const or = (ms: number | undefined, fallback: number) => (ms !== undefined && ms > 0 ? ms : fallback)

/**
 * How long an answer may take to start: the receive timeout, after the send
 * timeout (or the receive timeout) for a body to go out. A page cannot see
 * when a connection is made; one opens in well under a second, so the wait
 * is the server's, and the connect timeout would cut a slow answer short.
 */
export function firstByteWait(o: Pick<RequestOptions, 'sendTimeout' | 'receiveTimeout'>, hasBody: boolean): number {
  const receive = or(o.receiveTimeout, RECEIVE_TIMEOUT_MS)
  return (hasBody ? or(o.sendTimeout, receive) : 0) + receive
}

/**
 * How long one request may take from start to end: the wait for its answer
 * to start, then the receive timeout once more for the body, the client's own
 * for a phase given none. The gap timers alone let an answer that drips a
 * byte a second run for ever; this deadline ends it as a time-out all the
 * same, and never cuts a request its phases would let finish at its slowest
 * (20 s for a read, more for a write or an upload).
 */
export function requestDeadline(o: Pick<RequestOptions, 'sendTimeout' | 'receiveTimeout'>, hasBody: boolean): number {
  return firstByteWait(o, hasBody) + or(o.receiveTimeout, RECEIVE_TIMEOUT_MS)
}

// Browsers refuse to set these: the web build leaves them out (the error report still says "vantoru").
const BROWSER_REFUSED = new Set(['user-agent'])
const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined'

const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'UND_ERR_SOCKET'])

/**
 * The transport on `fetch`. The answer must start within `firstByteWait`;
 * from its first byte on, the receive timeout runs between two pieces of it,
 * and `requestDeadline` bounds the whole. Answers are never written to
 * nor read from the browser's HTTP cache: they hold the user's records (ID
 * numbers, family members, orders), which must not outlive a logout on disk.
 */
export function createFetchTransport(fetchImpl?: FetchLike): Transport {
  const dropRefused = !fetchImpl && inBrowser
  const doFetch: FetchLike = fetchImpl ?? ((url, init) => fetch(url, init))
  return (o) => send(o, doFetch, dropRefused)
}

export const fetchTransport: Transport = createFetchTransport()

/** Options for a request outside the app's pipeline (no app headers, token or interceptors), with the client's timeouts. */
export function plainOptions(url: string, o: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'get',
    path: url,
    baseUrl: '',
    queryParameters: {},
    headers: {},
    extra: {},
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
    ...o,
  }
}

// Requests outside the pipeline (pictures, the version file, OCR) go through here: a `fetch` of its own to the
// API's origin would miss the timeouts, the deadline and the cache rule (lint refuses a bare fetch).
/** A plain request through the transport; an HTTP status outside 2xx fails like a transport problem. */
export async function sendPlain(o: RequestOptions, transport: Transport = fetchTransport): Promise<HttpResponse> {
  const res = await transport(o)
  if (res.statusCode < 200 || res.statusCode >= 300) {
    throw new DioFailure({ kind: DioFailureKind.badResponse, requestOptions: o, response: res, message: `status ${res.statusCode}` })
  }
  return res
}

const isFormData = (d: unknown): d is FormData => typeof FormData !== 'undefined' && d instanceof FormData

function bodyOf(data: unknown): BodyInit {
  if (
    typeof data === 'string' ||
    isFormData(data) ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  )
    return data as BodyInit
  return JSON.stringify(data)
}

async function send(o: RequestOptions, doFetch: FetchLike, dropRefused: boolean): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut: DioFailureKind | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let answered = false
  const expire = (kind: DioFailureKind) => {
    timedOut ??= kind
    controller.abort()
  }
  const arm = (ms: number, onExpiry: () => void) => {
    clearTimeout(timer)
    if (ms > 0) timer = setTimeout(onExpiry, ms)
  }
  const onCallerAbort = () => controller.abort()
  if (o.signal?.aborted) controller.abort()
  o.signal?.addEventListener('abort', onCallerAbort)

  const method = o.method.toUpperCase()
  // As a browser's own request does, a GET or HEAD sends no body.
  const hasBody = o.data !== undefined && o.data !== null && method !== 'GET' && method !== 'HEAD'
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(o.headers)) {
    if (dropRefused && BROWSER_REFUSED.has(k.toLowerCase())) continue
    headers[k] = v
  }
  // FormData and URLSearchParams name their own content type (with the multipart boundary).
  if (hasBody && o.contentType && !isFormData(o.data) && !(o.data instanceof URLSearchParams)) headers['Content-Type'] = o.contentType

  // The body goes out first (nothing says when it has), then the server's wait runs on the receive timeout.
  // A read that got no byte at all ends as a connection timeout, as before: a page cannot tell a connection
  // that never opened from a server that never answered, and callers that send again only what cannot have
  // arrived (the watch reports, each under its own request id) count on it.
  const unanswered = hasBody ? DioFailureKind.receiveTimeout : DioFailureKind.connectionTimeout
  const awaitAnswer = () => arm(o.receiveTimeout, () => expire(unanswered))
  if (hasBody) arm(o.sendTimeout ?? o.receiveTimeout, awaitAnswer)
  else awaitAnswer()
  const deadline = setTimeout(
    () => expire(answered ? DioFailureKind.receiveTimeout : hasBody ? DioFailureKind.sendTimeout : DioFailureKind.connectionTimeout),
    requestDeadline(o, hasBody),
  )
  try {
    const res = await doFetch(requestUri(o), {
      method,
      headers,
      body: hasBody ? bodyOf(o.data) : undefined,
      signal: controller.signal,
      cache: 'no-store',
    })
    answered = true
    arm(o.receiveTimeout, () => expire(DioFailureKind.receiveTimeout))
    const bytes = await readAll(res.body, () => arm(o.receiveTimeout, () => expire(DioFailureKind.receiveTimeout)))
    const text = o.responseType === 'bytes' ? '' : new TextDecoder().decode(bytes)
    return {
      data: o.responseType === 'bytes' ? bytes : decodeBody(text),
      rawText: text,
      statusCode: res.status,
      statusMessage: res.statusText ?? '',
      headers: headersOf(res.headers),
      requestOptions: o,
    }
  } catch (e) {
    throw new DioFailure({ kind: timedOut ?? classify(e, o), requestOptions: o, error: e, message: messageOf(e, timedOut) })
  } finally {
    clearTimeout(timer)
    clearTimeout(deadline)
    o.signal?.removeEventListener('abort', onCallerAbort)
  }
}

function headersOf(h: Headers | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  h?.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

/** The whole body; `onPiece` runs as each piece arrives. */
async function readAll(body: ReadableStream<Uint8Array> | null, onPiece: () => void): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0)
  const reader = body.getReader()
  const pieces: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    pieces.push(value)
    size += value.length
    onPiece()
  }
  if (pieces.length === 1) return pieces[0]!
  const all = new Uint8Array(size)
  let at = 0
  for (const p of pieces) {
    all.set(p, at)
    at += p.length
  }
  return all
}

function classify(e: unknown, o: RequestOptions): DioFailureKind {
  if (o.signal?.aborted || (e instanceof Error && e.name === 'AbortError')) return DioFailureKind.cancel
  const cause = e instanceof Error && e.cause !== undefined ? e.cause : e
  const code = String((cause as { code?: unknown } | null)?.code ?? '')
  if (/CERT|SSL|TLS/i.test(code)) return DioFailureKind.badCertificate
  if (code === 'ETIMEDOUT') return DioFailureKind.connectionTimeout
  // A browser says no more than "Failed to fetch" for a refused, dropped or unreachable connection.
  if (NETWORK_CODES.has(code) || e instanceof TypeError) return DioFailureKind.connectionError
  return DioFailureKind.unknown
}

function messageOf(e: unknown, timedOut: DioFailureKind | undefined): string {
  if (timedOut) return `The request ${timedOut === DioFailureKind.connectionTimeout ? 'connection' : timedOut} took longer than allowed`
  return e instanceof Error ? e.message : String(e)
}

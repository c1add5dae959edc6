import type { AxiosProgressEvent, AxiosStatic } from 'axios'
import { loadAxiosModule } from './load_axios'
import { decodeBody } from '@/common/utils/json/lossless'
import { DioFailure, DioFailureKind, requestUri, type HttpResponse, type RequestOptions } from './dio_failure'

/**
 * Sends one request and answers with whatever status came back; fails only
 * for transport problems (timeouts, no connection, cancellation).
 */
export type Transport = (options: RequestOptions) => Promise<HttpResponse>

// Browsers refuse to let a page set these; asking only fills the console with warnings.
const BROWSER_REFUSED = new Set(['user-agent'])
const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined'

type Phase = 'connect' | 'send' | 'wait' | 'receive'

/**
 * The axios transport. A page cannot see when a connection is made, so the
 * connect timeout runs until the first sign of life (upload or download
 * progress), the send timeout while the body goes out, and the receive
 * timeout while the answer comes in.
 */
export const axiosTransport: Transport = (o) => sendWithAxios(o)

/** The same transport over a chosen axios adapter (tests talk to the stand-in over Node's http). */
export function createAxiosTransport(adapter?: 'xhr' | 'http' | 'fetch'): Transport {
  return (o) => sendWithAxios(o, adapter)
}

async function sendWithAxios(o: RequestOptions, adapter?: 'xhr' | 'http' | 'fetch'): Promise<HttpResponse> {
  const { default: axios, AxiosError } = await loadAxiosModule()
  const controller = new AbortController()
  let timedOut: DioFailureKind | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let phase: Phase = 'connect'
  const arm = (ms: number, kind: DioFailureKind) => {
    clearTimeout(timer)
    if (ms > 0)
      timer = setTimeout(() => {
        timedOut = kind
        controller.abort()
      }, ms)
  }
  const enter = (next: Phase) => {
    if (phase === next && next !== 'send' && next !== 'receive') return
    phase = next
    if (next === 'send') arm(o.sendTimeout ?? o.receiveTimeout, DioFailureKind.sendTimeout)
    else arm(o.receiveTimeout, DioFailureKind.receiveTimeout)
  }
  const onCallerAbort = () => controller.abort()
  if (o.signal?.aborted) controller.abort()
  o.signal?.addEventListener('abort', onCallerAbort)
  arm(o.connectTimeout, DioFailureKind.connectionTimeout)

  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(o.headers)) {
    if (inBrowser && adapter !== 'http' && BROWSER_REFUSED.has(k.toLowerCase())) continue
    headers[k] = v
  }
  if (o.contentType && o.data !== undefined && !(typeof FormData !== 'undefined' && o.data instanceof FormData)) {
    headers['Content-Type'] = o.contentType
  }

  try {
    const res = await axios.request<string>({
      url: requestUri(o),
      method: o.method,
      headers,
      data: o.data,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      signal: controller.signal,
      onUploadProgress: (e: AxiosProgressEvent) => enter(e.total !== undefined && e.loaded >= e.total ? 'wait' : 'send'),
      onDownloadProgress: () => enter('receive'),
      ...(adapter ? { adapter } : {}),
    })
    const text = typeof res.data === 'string' ? res.data : res.data === undefined || res.data === null ? '' : String(res.data)
    return {
      data: decodeBody(text),
      rawText: text,
      statusCode: res.status,
      statusMessage: res.statusText ?? '',
      requestOptions: o,
    }
  } catch (e) {
    throw new DioFailure({ kind: timedOut ?? classify(axios, AxiosError, e, o), requestOptions: o, error: e, message: messageOf(e, timedOut) })
  } finally {
    clearTimeout(timer)
    o.signal?.removeEventListener('abort', onCallerAbort)
  }
}

function classify(axios: AxiosStatic, AxiosError: AxiosStatic['AxiosError'], e: unknown, o: RequestOptions): DioFailureKind {
  if (o.signal?.aborted || axios.isCancel(e)) return DioFailureKind.cancel
  if (e instanceof AxiosError) {
    const code = e.code ?? ''
    if (/CERT|SSL|TLS/i.test(code)) return DioFailureKind.badCertificate
    if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return DioFailureKind.connectionTimeout
    if (['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE'].includes(code))
      return DioFailureKind.connectionError
  }
  return DioFailureKind.unknown
}

function messageOf(e: unknown, timedOut: DioFailureKind | undefined): string {
  if (timedOut) return `The request ${timedOut === DioFailureKind.connectionTimeout ? 'connection' : timedOut} took longer than allowed`
  return e instanceof Error ? e.message : String(e)
}

/*
 * Stands in for the network in tests: it picks a scripted answer by request path, and records what
 * was sent. The returned `sent` list and `to` read the same records, in the order the requests
 * reached the transport.
 */
import type { DioFailureKind } from '../dio_failure'
import { DioFailure, requestUri, type HttpResponse, type RequestOptions } from '../dio_failure'
import type { Transport } from '../transport'

/** What a scripted route answers: a body (HTTP 200), a status with a body, or a transport failure. */
export type Scripted = { body: unknown; status?: number; statusMessage?: string; delayMs?: number } | { fail: DioFailureKind; delayMs?: number }

export interface SentRequest {
  method: string
  path: string
  uri: string
  query: Record<string, unknown>
  headers: Record<string, string>
  extra: Record<string, unknown>
  data: unknown
  connectTimeout: number
  at: number
}

/**
 * A transport for tests: answers by the path after the base path
 * ("user/info"), one scripted answer per call (the last one repeats).
 */
export function fakeTransport(routes: Record<string, Scripted | Scripted[]>) {
  const sent: SentRequest[] = []
  const calls = new Map<string, number>()
  const transport: Transport = async (o: RequestOptions): Promise<HttpResponse> => {
    const uri = requestUri(o)
    // "/ZuDiv-master/v1/user/info" and "/ZuDiv-master/user/info" both become "user/info", so route
    // keys carry neither prefix.
    const path = new URL(uri).pathname.replace(/^\/ZuDiv-master\/(v1\/)?/, '')
    // Headers and extra are copied because the interceptors change the same options object before
    // a re-send; without copies, earlier records would show later values. `data` is kept by
    // reference.
    sent.push({
      method: o.method,
      path,
      uri,
      query: { ...o.queryParameters },
      headers: { ...o.headers },
      extra: { ...o.extra },
      data: o.data,
      connectTimeout: o.connectTimeout,
      at: Date.now(),
    })
    // A path without a script gets a success answer with null data, not an error.
    const script = routes[path] ?? { body: { code: 1200, msg: 'ok', data: null } }
    const list = Array.isArray(script) ? script : [script]
    const n = calls.get(path) ?? 0
    calls.set(path, n + 1)
    // With two answers, calls 1, 2 and 3 get the first, the second and the second again. A list
    // must hold at least one answer.
    const answer = list[Math.min(n, list.length - 1)]!
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs))
    // The delay above applies to scripted failures too.
    if ('fail' in answer) throw new DioFailure({ kind: answer.fail, requestOptions: o, message: `fake ${answer.fail}` })
    const rawText = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return {
      data: answer.body === '' ? undefined : answer.body,
      rawText,
      statusCode: answer.status ?? 200,
      statusMessage: answer.statusMessage ?? 'OK',
      requestOptions: o,
    }
  }
  return {
    transport,
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
  }
}

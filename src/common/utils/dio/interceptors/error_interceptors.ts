import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { debugPrint } from '../debug'
import { DioFailure, DioFailureKind, requestUri, type HttpResponse, type RequestOptions } from '../dio_failure'
import { maskUrl } from '../mask'
import { next, reject, type Decision, type Interceptor } from '../pipeline'
import { IS_ERROR_LOG_REQUEST } from './retry_interceptor'

/** Codes that are answers, not errors: never reported. */
export const NOT_REPORTED_CODES: ReadonlySet<number> = new Set([SUCCESS_CODE, 0, 1204, 10009, 1300])

/** Sends one error report; resolves when it has finished (it never rejects). */
export type ErrorReporter = (failed: RequestOptions, returnData: string) => Promise<void>

const skipped = (o: RequestOptions) => o.extra[IS_ERROR_LOG_REQUEST] === true || requestUri(o).includes('getToken')

export function bodyText(res: HttpResponse): string | undefined {
  if (res.rawText !== undefined && res.rawText !== '') return res.rawText
  if (res.data === undefined || res.data === null) return undefined
  if (typeof res.data === 'string') return res.data
  try {
    return JSON.stringify(res.data)
  } catch {
    return String(res.data)
  }
}

/**
 * Reports every server error and every failed attempt to the server's error
 * log, and turns server error codes into failures before the token
 * interceptor sees them.
 */
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly report: ErrorReporter) {}

  async onRequest(o: RequestOptions): Promise<Decision<RequestOptions>> {
    if (o.extra[IS_ERROR_LOG_REQUEST] === true) debugPrint(() => ['跳过错误拦截器的错误日志请求'])
    return next(o)
  }

  async onResponse(res: HttpResponse): Promise<Decision<HttpResponse>> {
    const o = res.requestOptions
    debugPrint(() => ['onResponse executed: ', maskUrl(requestUri(o))])
    const body = res.data
    if (skipped(o) || body === null || typeof body !== 'object' || Array.isArray(body)) return next(res)
    const b = body as Record<string, unknown>
    if (typeof b.code === 'number' && NOT_REPORTED_CODES.has(b.code)) return next(res)
    // The caller's answer waits for the report, so a failure and its report arrive in order.
    await this.report(o, bodyText(res) ?? '')
    return reject(
      new DioFailure({
        kind: DioFailureKind.badResponse,
        requestOptions: o,
        response: res,
        message: typeof b.msg === 'string' ? b.msg : 'Unknown error',
      }),
    )
  }

  async onError(f: DioFailure): Promise<Decision<DioFailure>> {
    const o = f.requestOptions
    debugPrint(() => ['onError executed: ', maskUrl(requestUri(o))])
    if (!skipped(o)) {
      const returnData = f.response ? (bodyText(f.response) ?? 'Unknown status code') : f.message || 'Unknown error'
      // Not awaited: a hanging report must not hold the failed request (and its retries) back.
      void this.report(o, returnData)
    }
    return next(f)
  }
}

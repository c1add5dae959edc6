import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { DioFailure, DioFailureKind, type HttpResponse, type RequestOptions } from '../dio_failure'
import { next, reject, resolve, type Decision, type HttpClient, type Interceptor } from '../pipeline'
import { IS_ERROR_LOG_REQUEST } from './retry_interceptor'

export const APP_TOKEN_KEY = 'app_token_key'
/** Set once a request has had its token refreshed: one refresh round per request. */
export const TOKEN_REFRESHED = 'token_refreshed'

export interface TokenStore {
  read(): string
  write(token: string): void
}

/** Fetches a fresh API token; rejects when none can be had. */
export type TokenSource = () => Promise<string>

/**
 * Puts the API token on each request, fetching one when none is stored, and
 * refreshes it when an answer that reaches this point says it is stale.
 */
export class DioTokenInterceptors implements Interceptor {
  private pending: Promise<string> | undefined

  constructor(
    private readonly client: HttpClient,
    private readonly store: TokenStore,
    private readonly fetchToken: TokenSource,
  ) {}

  async onRequest(o: RequestOptions): Promise<Decision<RequestOptions>> {
    if (o.extra[IS_ERROR_LOG_REQUEST] === true) return next(o)
    let token = this.store.read()
    if (token === '') {
      try {
        token = await this.firstToken()
      } catch (e) {
        // Without a token the request cannot go out; it ends as a failure instead of hanging.
        return reject(new DioFailure({ kind: DioFailureKind.unknown, requestOptions: o, error: e, message: textOf(e) }))
      }
    }
    o.headers.token = token
    return next(o)
  }

  /**
   * Requests that start together without a stored token share one fetch:
   * each fetch would issue a new token, and a server that keeps only the
   * newest would turn down the requests holding the others.
   */
  private firstToken(): Promise<string> {
    this.pending ??= this.fetchToken()
      .then((token) => {
        this.store.write(token)
        return token
      })
      .finally(() => {
        this.pending = undefined
      })
    return this.pending
  }

  async onResponse(res: HttpResponse): Promise<Decision<HttpResponse>> {
    const o = res.requestOptions
    const body = res.data
    const code = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).code : undefined
    if (code === SUCCESS_CODE || code === 0) return next(res)
    if ((code === 1201 || code === 403) && o.extra[TOKEN_REFRESHED] !== true) {
      o.extra[TOKEN_REFRESHED] = true
      let sent = false
      try {
        const token = await this.fetchToken()
        this.store.write(token)
        o.headers.token = token
        sent = true
        return resolve(await this.client.fetch(o))
      } catch (e) {
        // The re-sent request's own server answer (say a second 1201) goes back as it is.
        if (sent && e instanceof DioFailure && e.response) return reject(e)
        return reject(new DioFailure({ kind: DioFailureKind.unknown, requestOptions: o, error: e, message: '刷新token失败: ' + textOf(e) }))
      }
    }
    return reject(new DioFailure({ kind: DioFailureKind.badResponse, requestOptions: o, response: res, message: '' }))
  }
}

function textOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

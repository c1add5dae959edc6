import { DioFailureKind, type DioFailure } from '../dio_failure'
import { next, resolve, type Decision, type HttpClient, type Interceptor } from '../pipeline'

export const RETRY_COUNT = 'retry_count'
export const IS_ERROR_LOG_REQUEST = 'isErrorLogRequest'
/**
 * Marks a request that changes state on the server (a GET that sends an SMS,
 * grants points, deletes): it is sent once and never repeated.
 */
export const NO_RETRY = 'no_retry'

/**
 * Re-sends a read that failed in transport or with an HTTP error status, up to
 * `retries` times, `delayMs` apart, with a 4 s connect timeout. Only GETs
 * without the no-retry flag are repeated: the web transport cannot tell a slow
 * connect from a slow first byte, and a dropped connection may come after the
 * server acted, so a write is never known to be unsent. The error report is
 * never repeated (no report storms while offline).
 */
export class RetryInterceptor implements Interceptor {
  constructor(
    private readonly client: HttpClient,
    readonly retries = 2,
    readonly delayMs = 1000,
  ) {}

  async onError(failure: DioFailure): Promise<Decision<DioFailure>> {
    const o = failure.requestOptions
    if (o.extra[IS_ERROR_LOG_REQUEST] === true) return next(failure)
    const raw = o.extra[RETRY_COUNT]
    const n = typeof raw === 'number' ? raw : 0
    if (n >= this.retries || failure.kind === DioFailureKind.cancel) return next(failure)
    if (o.method.toLowerCase() !== 'get' || o.extra[NO_RETRY] === true) return next(failure)
    o.extra[RETRY_COUNT] = n + 1
    o.connectTimeout = 4000
    await new Promise((r) => setTimeout(r, this.delayMs))
    if (o.signal?.aborted) return next(failure)
    try {
      return resolve(await this.client.fetch(o))
    } catch {
      // The caller hears of the first failure, not the re-sent one.
      return next(failure)
    }
  }
}

import { DioFailureKind, type DioFailure } from '../dio_failure'
import { next, resolve, type Decision, type HttpClient, type Interceptor } from '../pipeline'

export const RETRY_COUNT = 'retry_count'
export const IS_ERROR_LOG_REQUEST = 'isErrorLogRequest'

/** Kinds after which a request cannot have reached the server. */
const NOT_SENT: ReadonlySet<DioFailureKind> = new Set([DioFailureKind.connectionError, DioFailureKind.connectionTimeout])

/**
 * Re-sends a request that failed in transport or with an HTTP error status,
 * up to `retries` times, `delayMs` apart, with a 4 s connect timeout. Only a
 * GET is repeated after it may have reached the server; the error report is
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
    if (o.method.toLowerCase() !== 'get' && !NOT_SENT.has(failure.kind)) return next(failure)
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

import { DioFailure, DioFailureKind, type HttpResponse, type RequestOptions } from './dio_failure'
import type { Transport } from './transport'

/** How a handler ends: pass on to the next interceptor, or finish the request. */
export type Decision<T> = { type: 'next'; value: T } | { type: 'resolve'; response: HttpResponse } | { type: 'reject'; failure: DioFailure }

export const next = <T>(value: T): Decision<T> => ({ type: 'next', value })
export const resolve = <T>(response: HttpResponse): Decision<T> => ({ type: 'resolve', response })
export const reject = <T>(failure: DioFailure): Decision<T> => ({ type: 'reject', failure })

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<Decision<RequestOptions>>
  onResponse?(response: HttpResponse): Promise<Decision<HttpResponse>>
  onError?(failure: DioFailure): Promise<Decision<DioFailure>>
}

class Finished {
  constructor(readonly outcome: { ok: true; response: HttpResponse } | { ok: false; failure: DioFailure }) {}
}

/**
 * The HTTP client with its interceptor chain. Rules the interceptors rely on:
 * handlers of a phase run in installation order; a resolve or reject in any
 * phase finishes the request (a reject from a request or response handler
 * runs no error handler, a resolve from an error handler runs no later
 * handler); a failure of the transport or an HTTP status outside 2xx runs
 * the error handlers; `fetch` of a request again runs the whole chain.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = []

  constructor(private transport: Transport) {}

  setTransport(transport: Transport) {
    this.transport = transport
  }

  async fetch(options: RequestOptions): Promise<HttpResponse> {
    try {
      let o = options
      for (const i of this.interceptors) {
        if (!i.onRequest) continue
        o = this.settle(await this.run(() => i.onRequest!(o), o))
      }

      let failure: DioFailure | undefined
      let response: HttpResponse | undefined
      try {
        response = await this.transport(o)
        if (response.statusCode < 200 || response.statusCode >= 300) {
          failure = new DioFailure({
            kind: DioFailureKind.badResponse,
            requestOptions: o,
            response,
            message: `This exception was thrown because the response has a status code of ${response.statusCode}`,
          })
        }
      } catch (e) {
        failure = e instanceof DioFailure ? e : new DioFailure({ kind: DioFailureKind.unknown, requestOptions: o, error: e, message: String(e) })
      }

      if (!failure && response) {
        let r = response
        for (const i of this.interceptors) {
          if (!i.onResponse) continue
          r = this.settle(await this.run(() => i.onResponse!(r), o))
        }
        return r
      }

      let f = failure!
      for (const i of this.interceptors) {
        if (!i.onError) continue
        f = this.settle(await this.run(() => i.onError!(f), o))
      }
      throw new Finished({ ok: false, failure: f })
    } catch (e) {
      if (e instanceof Finished) {
        if (e.outcome.ok) return e.outcome.response
        throw e.outcome.failure
      }
      throw e
    }
  }

  private settle<T>(d: Decision<T>): T {
    if (d.type === 'next') return d.value
    if (d.type === 'resolve') throw new Finished({ ok: true, response: d.response })
    throw new Finished({ ok: false, failure: d.failure })
  }

  /** A handler that throws ends the request with that failure, as a reject would. */
  private async run<T>(handler: () => Promise<Decision<T>>, o: RequestOptions): Promise<Decision<T>> {
    try {
      return await handler()
    } catch (e) {
      if (e instanceof Finished) throw e
      const failure = e instanceof DioFailure ? e : new DioFailure({ kind: DioFailureKind.unknown, requestOptions: o, error: e, message: String(e) })
      return reject(failure)
    }
  }
}

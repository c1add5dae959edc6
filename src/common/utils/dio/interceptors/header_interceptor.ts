import type { RequestOptions } from '../dio_failure'
import { next, type Decision, type Interceptor } from '../pipeline'

// A caller's options carry only headers of its own: never copy `getTokenHeads()` into them (stale on a re-send).
/**
 * Builds each request's headers as it goes out: the defaults, the
 * per-request values of that moment (time, user), then the caller's own
 * headers on top. A request sent again (a retry, a token refresh) renews the
 * values of the moment and keeps what later rules wrote (a refreshed token).
 */
export class HeaderInterceptor implements Interceptor {
  // The caller's own headers of each request, as they were before the first build.
  private readonly callers = new WeakMap<RequestOptions, Record<string, string>>()

  constructor(
    private readonly defaults: () => Record<string, string>,
    private readonly ofTheMoment: () => Record<string, string>,
  ) {}

  async onRequest(o: RequestOptions): Promise<Decision<RequestOptions>> {
    let own = this.callers.get(o)
    const base = own ? o.headers : this.defaults()
    if (!own) {
      own = { ...o.headers }
      this.callers.set(o, own)
    }
    o.headers = { ...base, ...this.ofTheMoment(), ...own }
    return next(o)
  }
}

/** Longest wait between two quiet retries, ms. */
export const MAX_RETRY_MS = 30_000
/** From this many failures in a row a list shows the failure view instead of its skeleton. */
export const FAILURES_BEFORE_VIEW = 3

/**
 * A retry that runs by itself after a failure: first after `baseMs`, each
 * further failure doubling the wait up to 30 s (or, `steady`, every `baseMs`
 * without end). Stops for good on `dispose`.
 */
export class QuietRetry {
  failures = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private disposed = false

  constructor(
    private readonly baseMs: number,
    private readonly run: () => void,
    private readonly steady = false,
  ) {}

  /** The wait after the given number of failures in a row. */
  delayFor(failures: number): number {
    if (this.steady) return this.baseMs
    return Math.min(MAX_RETRY_MS, this.baseMs * 2 ** Math.max(0, failures - 1))
  }

  /**
   * One more failure. An answer that cannot be read (`unreadable`) would only
   * come back the same: a doubling retry stops there and the failure view shows
   * at once; a steady one asks on, as for any failure.
   */
  failed(unreadable = false) {
    const final = unreadable && !this.steady
    this.failures = final ? Math.max(this.failures + 1, FAILURES_BEFORE_VIEW) : this.failures + 1
    this.cancel()
    if (this.disposed || final) return
    this.timer = setTimeout(() => {
      this.timer = null
      if (!this.disposed) this.run()
    }, this.delayFor(this.failures))
  }

  succeeded() {
    this.failures = 0
    this.cancel()
  }

  /** A retry the user asked for: the pending one is dropped. */
  cancel() {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }

  get pending(): boolean {
    return this.timer !== null
  }

  dispose() {
    this.disposed = true
    this.cancel()
  }

  /** Shown again (a view mounted anew). */
  revive() {
    this.disposed = false
  }
}

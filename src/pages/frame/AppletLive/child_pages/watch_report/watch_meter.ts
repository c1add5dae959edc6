/** Why the meter may run; it runs only while every one holds. */
export interface MeterConditions {
  /** The video is playing (not paused, ended or waiting for data). */
  playing: boolean
  /** The document is visible (Page Visibility). */
  visible: boolean
  /** The meter's page is the top page of the stack. */
  onTop: boolean
}

export const REPORT_PERIOD_MS = 60_000

/**
 * Counts played time and calls `onPeriod` once per full period of it. Time
 * counts only while the video plays, the document is visible and the page is
 * on top; a pause keeps what was counted, so the next period goes on from
 * there instead of starting over. `stop` ends it for good.
 */
export class WatchMeter {
  private readonly conditions: MeterConditions = { playing: false, visible: true, onTop: true }
  /** Counted time of the current period, settled up to `since`. */
  private counted = 0
  private since: number | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private stopped = false

  constructor(
    private readonly onPeriod: () => void,
    private readonly periodMs = REPORT_PERIOD_MS,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.since !== null
  }

  get isStopped(): boolean {
    return this.stopped
  }

  /** Counted time of the period under way, in ms. */
  get countedMs(): number {
    return this.counted + (this.since === null ? 0 : this.now() - this.since)
  }

  set(name: keyof MeterConditions, value: boolean) {
    if (this.stopped || this.conditions[name] === value) return
    this.pause()
    this.conditions[name] = value
    this.resume()
  }

  stop() {
    if (this.stopped) return
    this.pause()
    this.stopped = true
  }

  private get mayRun(): boolean {
    const c = this.conditions
    return !this.stopped && c.playing && c.visible && c.onTop
  }

  private pause() {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (this.since !== null) this.counted += this.now() - this.since
    this.since = null
  }

  private resume() {
    if (!this.mayRun) return
    this.since = this.now()
    this.timer = setTimeout(() => this.tick(), Math.max(0, this.periodMs - this.counted))
  }

  private tick() {
    this.timer = null
    this.pause()
    let periods = 0
    while (this.counted >= this.periodMs) {
      this.counted -= this.periodMs
      periods++
    }
    // A timer that fired a little early lets the rest run on.
    for (let i = 0; i < periods && !this.stopped; i++) this.onPeriod()
    this.resume()
  }
}

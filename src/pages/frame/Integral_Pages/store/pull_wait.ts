export const PULL_WAIT_MS = 1000

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The pull gestures of the store lists hold a second before they ask; the
 * first load of a showing and a retry go at once.
 */
export class PullWait {
  private immediate = true

  constructor(private readonly wait: (ms: number) => Promise<void> = sleep) {}

  /** The next load goes at once. */
  now() {
    this.immediate = true
  }

  async before(): Promise<void> {
    const hold = !this.immediate
    this.immediate = false
    if (hold) await this.wait(PULL_WAIT_MS)
  }
}

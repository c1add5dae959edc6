import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { RETRY_MS } from '@/common/values/list_rules'

// The pause before a failed load of a filter control or an entrance list is asked again.
export { RETRY_MS }

/**
 * Runs `attempt` until it reports success, waiting `RETRY_MS` after each
 * failure, for as long as the owner lives. `stop` drops a pending retry and
 * any answer still on its way (a control that is gone asks nothing more).
 * An answer that does not fit its record is not asked again (it would only
 * come back the same): the loop ends and `onGiveUp` shows the failure.
 */
export class RetryLoop {
  private timer: ReturnType<typeof setTimeout> | undefined
  private alive = true
  private run = 0

  constructor(
    private readonly attempt: (isCurrent: () => boolean) => Promise<boolean>,
    private readonly onGiveUp?: (err: unknown) => void,
  ) {}

  start() {
    this.alive = true
    this.clear()
    void this.once(++this.run)
  }

  stop() {
    this.alive = false
    this.run++
    this.clear()
  }

  get isAlive() {
    return this.alive
  }

  private clear() {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private async once(run: number) {
    const isCurrent = () => this.alive && run === this.run
    let ok = false
    try {
      ok = await this.attempt(isCurrent)
    } catch (err) {
      if (isUnreadableAnswer(err)) {
        if (isCurrent()) this.onGiveUp?.(err)
        return
      }
      console.debug('load failed', err)
    }
    if (ok || !isCurrent()) return
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (isCurrent()) void this.once(run)
    }, RETRY_MS)
  }
}

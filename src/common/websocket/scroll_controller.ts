/**
 * Scrolls one chat list: the panel attaches its scrolling element, the room
 * manager asks for the end. Animations coalesce: a request while one runs
 * leaves it to finish, as it heads for the end wherever the end has moved. (A
 * busy room asks every 200 ms: restarted each time, a 300 ms scroll would
 * never land.)
 */
export class ChatScrollController {
  private el: HTMLElement | null = null
  private reachedEnd: (() => void) | null = null
  private following: (() => boolean) | null = null
  private attachedCount = 0
  private frame = 0
  disposed = false

  /**
   * `reachedEnd`: told when an animation lands at the end, so the list follows from there.
   * `following`: whether the list is following its end, and so gets there by itself.
   */
  attach(el: HTMLElement, reachedEnd?: () => void, following?: () => boolean) {
    this.el = el
    this.reachedEnd = reachedEnd ?? null
    this.following = following ?? null
    this.attachedCount++
  }

  detach(el: HTMLElement) {
    if (this.el === el) {
      this.el = null
      this.reachedEnd = null
      this.following = null
    }
    this.attachedCount = Math.max(0, this.attachedCount - 1)
  }

  /** Attached to exactly one list that has a laid-out range. */
  get ready(): boolean {
    return !this.disposed && this.attachedCount === 1 && this.el !== null && this.el.clientHeight > 0
  }

  animateToEnd(ms = 300) {
    const el = this.el
    // A list following its end reaches the end in the frame its rows land; an animation meanwhile
    // would only read its layout and scroll it once more each frame. Asked before `ready`, whose
    // height read right after a landing forces a layout of its own.
    if (!el || this.frame || this.following?.()) return
    if (!this.ready) return
    const from = el.scrollTop
    // Already at the end (the list follows new rows there): nothing to animate.
    if (el.scrollHeight - el.clientHeight - from < 2) return
    const start = performance.now()
    const step = (now: number) => {
      const to = el.scrollHeight - el.clientHeight
      const t = Math.min(1, (now - start) / ms)
      // ease: a quick start, a soft landing
      const k = 1 - Math.pow(1 - t, 3)
      // Never back up: a list that follows its end may already stand lower than this curve.
      const at = from + (to - from) * k
      if (at > el.scrollTop) el.scrollTop = at
      this.frame = t < 1 && !this.disposed ? requestAnimationFrame(step) : 0
      // Rows that land before the scroll is reported would leave the list short of its end for good
      // in a busy room: it is at the end now.
      if (t >= 1 && this.el === el) this.reachedEnd?.()
    }
    this.frame = requestAnimationFrame(step)
  }

  dispose() {
    this.disposed = true
    cancelAnimationFrame(this.frame)
    this.el = null
    this.reachedEnd = null
  }
}

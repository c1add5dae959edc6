/**
 * How fast the lists are moving. Pictures that come into view during a fling
 * wait until it slows down: fetching and decoding them would cost frames for
 * pictures gone again before they could be seen.
 */

/** Time without a fast move before the fling counts as over, ms. */
export const CALM_AFTER_MS = 250
/** Speed is measured over this much of the latest movement, ms. */
const WINDOW_MS = 300

/** Faster than two screen heights a second is too fast to look at pictures. */
const fastSpeed = () => 2 * (typeof window === 'undefined' ? 667 : window.innerHeight || 667)

type Sample = { y: number; t: number }

const tracks = new WeakMap<Element, Sample[]>()
const waiters = new Set<() => void>()
let fast = false
let calmTimer: ReturnType<typeof setTimeout> | undefined

function calm() {
  calmTimer = undefined
  if (!fast) return
  fast = false
  const now = [...waiters]
  waiters.clear()
  for (const w of now) w()
}

export const scrollActivity = {
  /** A scroll event of `el`; call with its position as it stands. */
  moved(el: Element, now = performance.now()) {
    const y = el.scrollTop
    let samples = tracks.get(el)
    if (!samples) tracks.set(el, (samples = []))
    samples.push({ y, t: now })
    while (samples.length > 2 && now - samples[0]!.t > WINDOW_MS) samples.shift()
    const first = samples[0]!
    if (samples.length < 2 || now - first.t > WINDOW_MS) return
    // Over a window, not per event: frames arrive unevenly, and a smooth scroll eases out between flicks.
    const speed = (Math.abs(y - first.y) * 1000) / Math.max(now - first.t, 16)
    if (speed > fastSpeed()) {
      fast = true
      clearTimeout(calmTimer)
      calmTimer = setTimeout(calm, CALM_AFTER_MS)
    }
  },

  get fast(): boolean {
    return fast
  },

  /** Calls `fn` once the fling is over (at once when there is none); returns a cancel. */
  whenCalm(fn: () => void): () => void {
    if (!fast) {
      fn()
      return () => undefined
    }
    waiters.add(fn)
    return () => void waiters.delete(fn)
  },

  /** Forgets every fling (tests). */
  reset() {
    clearTimeout(calmTimer)
    calm()
  },
}

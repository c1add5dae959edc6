/**
 * The flood rows' bookkeeping of arrivals and painted rows, as code for the page (a string: the
 * bundler adds no helpers to it). It keeps figures, not a record a message: a stamp waits only until
 * its row, or a newer one, is painted, so a flood of any length holds the last moments' stamps, and the
 * latencies go to a histogram of whole milliseconds.
 *
 * Rows carry rising numbers ("第N条"). `arrive(n, at)` stamps a frame's arrival; `painted(n, t)` times a
 * row painted at t and lets go of every stamp up to n (an older row not painted by then never will be);
 * a worker's stamps come in bunches, maybe after the paint: such a row waits for its stamp
 * `LATE_MS`, each `tick(t)` trying again.
 */
export const CHAT_STAMPS = `(() => {
  const LATE_MS = 2000
  const MAX_LATE = 5000
  const stamps = new Map()
  const late = []
  const latency = new Uint32Array(10001)
  let received = 0
  const time = (t, at) => { latency[Math.min(10000, Math.max(0, Math.floor(t - at)))]++ }
  return {
    latency,
    get received() { return received },
    get held() { return stamps.size + late.length },
    arrive(n, at) {
      stamps.set(n, at)
      received++
    },
    painted(n, t) {
      const at = stamps.get(n)
      if (at !== undefined) time(t, at)
      else if (late.length < MAX_LATE) late.push([n, t])
      for (const k of stamps.keys()) {
        if (k > n) break
        stamps.delete(k)
      }
    },
    tick(now) {
      for (let i = 0; i < late.length; ) {
        const [n, t] = late[i]
        const at = stamps.get(n)
        if (at !== undefined) { time(t, at); stamps.delete(n) }
        if (at !== undefined || now - t > LATE_MS) late.splice(i, 1)
        else i++
      }
    },
  }
})()`

/** What `CHAT_STAMPS` evaluates to. */
export interface ChatStamps {
  readonly latency: Uint32Array
  readonly received: number
  /** Stamps and painted rows waiting for their stamp. */
  readonly held: number
  arrive(n: number, at: number): void
  painted(n: number, t: number): void
  tick(now: number): void
}

/** The p-th percentile of a histogram of whole milliseconds (`counts[ms]`); NaN when it is empty. */
export function histogramPct(counts: ArrayLike<number>, p: number): number {
  let n = 0
  for (let i = 0; i < counts.length; i++) n += counts[i]!
  if (!n) return NaN
  const rank = Math.min(n - 1, Math.floor((n * p) / 100))
  let seen = 0
  for (let ms = 0; ms < counts.length; ms++) if ((seen += counts[ms]!) > rank) return ms
  return NaN
}

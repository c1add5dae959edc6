import { useEffect, useState } from 'react'

/**
 * One 1-second clock for every mounted card: a card subscribes while it is
 * mounted and its countdown runs, so a long list keeps one timer, and none
 * once no card listens.
 */
type Tick = (now: number) => void

const listeners = new Set<Tick>()
let timer: ReturnType<typeof setInterval> | undefined

export function subscribeTick(fn: Tick): () => void {
  listeners.add(fn)
  timer ??= setInterval(() => {
    const now = Date.now()
    for (const l of [...listeners]) l(now)
  }, 1000)
  return () => {
    listeners.delete(fn)
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer)
      timer = undefined
    }
  }
}

/** Cards counting down right now (the bench reads it). */
export const tickingCount = () => listeners.size

/** Whether the time `at` has come; one timer to that moment (no ticking), none when disabled or past. */
export function usePassed(at: number, enabled = true): boolean {
  const [passed, setPassed] = useState(() => Date.now() >= at)
  useEffect(() => {
    if (!enabled || passed) return
    // Timers hold at most 2^31-1 ms; a later deadline is checked again then.
    const wait = Math.min(Math.max(0, at - Date.now()), 2 ** 31 - 1)
    const t = setTimeout(() => setPassed(Date.now() >= at), wait)
    return () => clearTimeout(t)
  }, [at, enabled, passed])
  return passed
}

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

/** The current time, following the shared clock while `until` lies ahead (then it stops). */
export function useNowUntil(until: number, enabled = true): number {
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    if (!enabled || now >= until) return
    const stop = subscribeTick((t) => {
      setNow(t)
      if (t >= until) stop()
    })
    return stop
  }, [enabled, until, now >= until]) // eslint-disable-line react-hooks/exhaustive-deps
  return now
}

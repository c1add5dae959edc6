import { useEffect, useState } from 'react'

/**
 * Runs `request` when the view is created and again `everyMs` after each
 * failed attempt (it answers false), for as long as the view is shown.
 */
export function useRetryingRequest(request: (alive: () => boolean) => Promise<boolean>, everyMs: number) {
  // The first request function stays: blocks ask the same thing for as long as they live.
  const [first] = useState(() => request)
  useEffect(() => {
    let alive = true
    let timer: ReturnType<typeof setTimeout> | null = null
    const run = async () => {
      let ok = false
      try {
        ok = await first(() => alive)
      } catch (e) {
        console.debug('block request failed', e)
      }
      if (!ok && alive) timer = setTimeout(() => void run(), everyMs)
    }
    void run()
    return () => {
      alive = false
      if (timer) clearTimeout(timer)
    }
  }, [first, everyMs])
}

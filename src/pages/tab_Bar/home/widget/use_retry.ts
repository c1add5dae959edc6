import { useEffect, useState } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { isUnreadableAnswer } from '@/common/utils/unreadable'

/** What a block's request reports: true done, false failed (asked again later), 'unreadable' stop until a tap. */
export type BlockAnswer = boolean | 'unreadable'

/** A failed envelope as a block's answer: an unreadable one stops the retries. */
export const failedAnswer = (res: DioResponse<unknown>): BlockAnswer => (isUnreadableAnswer(res) ? 'unreadable' : false)

/**
 * Runs `request` when the view is created and again `everyMs` after each
 * failed attempt (it answers false), for as long as the view is shown. An
 * answer that cannot be read would only come back the same: the retries stop,
 * `unreadable` is set and `retry` asks once more.
 */
export function useRetryingRequest(request: (alive: () => boolean) => Promise<BlockAnswer>, everyMs: number) {
  // The first request function stays: blocks ask the same thing for as long as they live.
  const [first] = useState(() => request)
  // One object per run: a tap after an unreadable answer starts a new one.
  const [attempt, setAttempt] = useState(() => ({}))
  const [stopped, setStopped] = useState<object | null>(null)
  useEffect(() => {
    let alive = true
    let timer: ReturnType<typeof setTimeout> | null = null
    const run = async () => {
      let ok: BlockAnswer = false
      try {
        ok = await first(() => alive)
      } catch (e) {
        console.debug('block request failed', e)
      }
      if (!alive) return
      if (ok === 'unreadable') setStopped(attempt)
      else if (!ok) timer = setTimeout(() => void run(), everyMs)
    }
    void run()
    return () => {
      alive = false
      if (timer) clearTimeout(timer)
    }
  }, [first, everyMs, attempt])
  return { unreadable: stopped === attempt, retry: () => setAttempt({}) }
}

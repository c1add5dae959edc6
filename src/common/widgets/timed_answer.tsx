import { useEffect, useState } from 'react'
import { dp } from '@/common/style/screen'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { isUnreadableAnswer } from '@/common/utils/unreadable'

export interface TimedAnswer<T> {
  /** The successful envelope, once one came. */
  answer: DioResponse<T> | null
  /** The answer could not be read: nothing is asked again until `retry`. */
  unreadable: boolean
  retry: () => void
}

/**
 * Asks `ask` while the view is shown and again `everyMs` after each failure
 * (no network, a refusal; a function of the failures so far for a wait that
 * grows), until a successful envelope comes. An answer that
 * does not fit its records would only come back the same: asking stops and
 * `unreadable` is set until `retry`. A new `key` starts over.
 */
export function useTimedAnswer<T>(key: string, ask: () => Promise<DioResponse<T>>, everyMs: number | ((failures: number) => number)): TimedAnswer<T> {
  // One attempt per key (its first render's request) and per tap on the failure: a new object starts over.
  const [attempt, setAttempt] = useState(() => ({ key, ask }))
  if (attempt.key !== key) setAttempt({ key, ask })
  const [result, setResult] = useState<{ of: typeof attempt; answer: DioResponse<T> | null; unreadable: boolean } | null>(null)
  useEffect(() => {
    let alive = true
    let timer: ReturnType<typeof setTimeout> | undefined
    let failures = 0
    const run = async () => {
      const res = await attempt.ask()
      if (!alive) return
      if (res.isSuccess) setResult({ of: attempt, answer: res, unreadable: false })
      else if (isUnreadableAnswer(res)) setResult({ of: attempt, answer: null, unreadable: true })
      else timer = setTimeout(() => void run(), typeof everyMs === 'number' ? everyMs : everyMs(++failures))
    }
    void run()
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [attempt, everyMs])
  const own = result?.of === attempt ? result : null
  return { answer: own?.answer ?? null, unreadable: own?.unreadable ?? false, retry: () => setAttempt({ ...attempt }) }
}

export const UNREADABLE_RETRY_TEXT = `${SERVER_DATA_ERROR}，点击重试`

/** The failure of a strip or a banner in its own slot (its height, design px; else the slot's): the message; a tap asks again. */
export function UnreadableRetry({ onRetry, height }: { onRetry: () => void; height?: number }) {
  return (
    <button
      type="button"
      data-testid="unreadable-retry"
      onClick={() => onRetry()}
      style={{
        width: '100%',
        height: height === undefined ? '100%' : dp(height),
        border: 0,
        borderRadius: dp(4),
        background: 'rgba(158,158,158,0.2)',
        color: '#666',
        fontSize: dp(13),
        cursor: 'pointer',
      }}
    >
      {UNREADABLE_RETRY_TEXT}
    </button>
  )
}

import { useCallback, useEffect, useRef, useState } from 'react'

/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

/** The right end of a code row: the link while idle, else the seconds left. */
export function CodeSuffix({ countdown, onRequest }: { countdown: number; onRequest: () => void }) {
  if (countdown < 1) {
    return (
      <button
        type="button"
        onClick={onRequest}
        style={{ flex: 'none', border: 'none', background: 'none', padding: '0 0 0 10px', color: '#0FBB57', fontSize: 'inherit' }}
      >
        获取验证码
      </button>
    )
  }
  return (
    <span data-testid="sms-countdown" style={{ flex: 'none', paddingLeft: 10, color: '#0FBB57', fontVariantNumeric: 'tabular-nums' }}>
      {countdown}s
    </span>
  )
}

/** A page's 300 s code countdown in 1 s steps; it stops when the page goes. */
export function useCountdown(seconds = 300): [number, () => void] {
  const [countdown, setCountdown] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }
  useEffect(() => stop, [])
  const start = useCallback(() => {
    stop()
    setCountdown(seconds)
    timer.current = setInterval(() => {
      setCountdown((n) => {
        if (n <= 1) stop()
        return Math.max(0, n - 1)
      })
    }, 1000)
  }, [seconds])
  return [countdown, start]
}

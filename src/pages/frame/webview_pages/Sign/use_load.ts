import { useCallback, useEffect, useRef, useState } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'

export type Load<T> = { state: 0 } | { state: 1; value: T } | { state: -1 }

/**
 * Loads on mount and again on `retry`; an answer arriving after unmount or
 * after a newer attempt is dropped.
 */
export function useLoad<T, V>(request: () => Promise<DioResponse<T>>, accept: (res: DioResponse<T>) => V | undefined): [Load<V>, () => void] {
  const [load, setLoad] = useState<Load<V>>({ state: 0 })
  const [attempt, setAttempt] = useState(0)
  const req = useRef(request)
  const acc = useRef(accept)
  useEffect(() => {
    let live = true
    void req.current().then(
      (res) => {
        if (!live) return
        const v = acc.current(res)
        setLoad(v === undefined ? { state: -1 } : { state: 1, value: v })
      },
      () => live && setLoad({ state: -1 }),
    )
    return () => {
      live = false
    }
  }, [attempt])
  const retry = useCallback(() => {
    setLoad({ state: 0 })
    setAttempt((n) => n + 1)
  }, [])
  return [load, retry]
}

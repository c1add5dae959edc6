/*
 * Runs a request and turns its answer into a loading, loaded or failed state for a component to
 * render. The effect depends on an attempt counter, so retry resets the state and bumps the
 * counter to send the request again.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'

export type Load<T> = { state: typeof LoadState.loading } | { state: typeof LoadState.loaded; value: T } | { state: typeof LoadState.failed }

/**
 * Loads on mount and again on `retry`; an answer arriving after unmount or
 * after a newer attempt is dropped.
 */
export function useLoad<T, V>(request: () => Promise<DioResponse<T>>, accept: (res: DioResponse<T>) => V | undefined): [Load<V>, () => void] {
  const [load, setLoad] = useState<Load<V>>({ state: LoadState.loading })
  const [attempt, setAttempt] = useState(0)
  // Both refs keep the functions of the first render; inline arrows passed later neither restart
  // the load nor replace these.
  const req = useRef(request)
  const acc = useRef(accept)
  useEffect(() => {
    let live = true
    void req.current().then(
      (res) => {
        if (!live) return
        const v = acc.current(res)
        // An accept that returns undefined rejects the answer, so undefined can't be a loaded
        // value.
        setLoad(v === undefined ? { state: LoadState.failed } : { state: LoadState.loaded, value: v })
      },
      () => live && setLoad({ state: LoadState.failed }),
    )
    return () => {
      live = false
    }
  }, [attempt])
  const retry = useCallback(() => {
    setLoad({ state: LoadState.loading })
    setAttempt((n) => n + 1)
  }, [])
  return [load, retry]
}

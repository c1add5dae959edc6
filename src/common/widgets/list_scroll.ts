import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react'

/**
 * Whether a list's rows overflow its scroll box (the footer shows only then), measured again when the
 * row count changes and when the box or its rows resize. `also` runs at each measure for a list that
 * needs more of the box's sizes.
 */
export function useFillsBox(ref: RefObject<HTMLDivElement | null>, count: number, also?: (el: HTMLDivElement) => void): boolean {
  const [fills, setFills] = useState(false)
  const extra = useRef(also)
  useLayoutEffect(() => {
    extra.current = also
  })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => {
      setFills(el.scrollHeight > el.clientHeight + 1)
      extra.current?.(el)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    if (el.firstElementChild) ro.observe(el.firstElementChild)
    return () => ro.disconnect()
  }, [count, ref])
  return fills
}

export interface NearEndOptions {
  /** How close to the end (px) the next page is asked for. */
  nearEnd: number
  onEnd: () => void
  /** While true the end asks nothing and stays armed (a page or a refresh on its way). */
  busy?: () => boolean
  /** Measure once per frame instead of on every scroll event. */
  perFrame?: boolean
}

/**
 * The scroll handler that asks for the next page near the end: once per visit, so after an answer the
 * user leaves the end and comes back for another (`arm` lets a list re-arm itself after a page).
 */
export function useNearEnd(ref: RefObject<HTMLDivElement | null>, opts: NearEndOptions) {
  const armed = useRef(true)
  const frame = useRef(0)
  const o = useRef(opts)
  useLayoutEffect(() => {
    o.current = opts
  })
  const check = () => {
    const el = ref.current
    if (!el) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight > o.current.nearEnd) {
      armed.current = true
      return
    }
    if (!armed.current || o.current.busy?.()) return
    armed.current = false
    o.current.onEnd()
  }
  const onScroll = () => {
    if (!o.current.perFrame) return check()
    if (frame.current) return
    frame.current = requestAnimationFrame(() => {
      frame.current = 0
      check()
    })
  }
  const arm = useCallback(() => {
    armed.current = true
  }, [])
  return { onScroll, arm }
}

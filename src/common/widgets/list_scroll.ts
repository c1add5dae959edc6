import { useCallback, useLayoutEffect, useRef, useState, type RefObject, type TouchEvent } from 'react'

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
  // Another way asked for the next page at this end (a pull-up): reaching it by scrolling asks nothing more this visit.
  const disarm = useCallback(() => {
    armed.current = false
  }, [])
  return { onScroll, arm, disarm }
}

/** How far (px) a finger must drag up past the end of a list before it asks for the next page. */
export const PULL_UP = 40

/**
 * The pull-up of a list: a finger dragged up by `PULL_UP` px while the box shows its end (a list shorter
 * than its box always does) asks `onPull` once per gesture. A list that cannot scroll never reaches its
 * end by scrolling, so this is how its next page is asked for. `spent` set during a gesture (its owner asked
 * the next page another way, the end reached by scrolling) leaves that gesture asking nothing.
 */
export function usePullUp(ref: RefObject<HTMLDivElement | null>, onPull: () => void, spent: RefObject<boolean> = { current: false }) {
  const from = useRef<number | null>(null)
  const pull = useRef(onPull)
  useLayoutEffect(() => {
    pull.current = onPull
  })
  const atEnd = () => {
    const el = ref.current
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= 1
  }
  const onTouchStart = (e: TouchEvent) => {
    spent.current = false
    from.current = atEnd() ? (e.touches[0]?.clientY ?? null) : null
  }
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY
    if (y === undefined) return
    // A drag that scrolls to the end counts from where the end came into view.
    if (from.current === null) {
      if (atEnd()) from.current = y
      return
    }
    if (spent.current || from.current - y < PULL_UP) return
    from.current = Number.NEGATIVE_INFINITY
    pull.current()
  }
  const onTouchEnd = () => {
    from.current = null
  }
  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd }
}

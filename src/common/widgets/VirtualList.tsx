import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react'

export interface VirtualListProps<T> {
  items: readonly T[]
  /** Guess of a row's height in CSS px before it is measured. */
  estimateHeight: (item: T, index: number) => number
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => string | number
  /** The element that scrolls; the nearest scrolling ancestor when absent. */
  scrollRef?: RefObject<HTMLElement | null>
  /** Extra room rendered above and below the viewport, px. */
  overscan?: number
  /** Below this many rows everything is rendered. */
  threshold?: number
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY
    if (o === 'auto' || o === 'scroll') return p
  }
  return null
}

// Each row lays out on its own: a row that changes does not relayout the list.
const ROW_STYLE = { contain: 'layout paint style' } as const

/** First index whose row ends below `y`. */
function findIndex(ends: Float64Array, y: number): number {
  let lo = 0
  let hi = ends.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (ends[mid]! <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * A long list that renders only the rows near the viewport; rows are
 * measured as they show, spacers stand for the rest.
 */
export function VirtualList<T>({ items, estimateHeight, renderItem, itemKey, scrollRef, overscan = 900, threshold = 40 }: VirtualListProps<T>) {
  const root = useRef<HTMLDivElement>(null)
  const [heights] = useState(() => new Map<string | number, number>())
  const [version, setVersion] = useState(0)
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, 20)])
  const keyOf = useCallback((item: T, i: number) => (itemKey ? itemKey(item, i) : i), [itemKey])
  const virtual = items.length > threshold

  const ends = useMemo(() => {
    // `version` changes whenever a row reports a new height.
    void version
    const out = new Float64Array(items.length)
    let y = 0
    items.forEach((item, i) => {
      y += heights.get(keyOf(item, i)) ?? estimateHeight(item, i)
      out[i] = y
    })
    return out
  }, [items, version, estimateHeight, keyOf, heights])

  // Where the list starts inside the scrolled content; measured after renders, not on every scroll.
  const offset = useRef<number | null>(null)
  const measureOffset = useCallback(() => {
    const el = root.current
    const scroller = scrollRef?.current ?? scrollParent(el)
    if (!el || !scroller) return
    offset.current = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  }, [scrollRef])

  const update = useCallback(() => {
    const el = root.current
    const scroller = scrollRef?.current ?? scrollParent(el)
    if (!el || !scroller || !items.length) return
    if (offset.current === null) measureOffset()
    const top = (offset.current ?? 0) - scroller.scrollTop
    const viewTop = -top - overscan
    const viewBottom = -top + scroller.clientHeight + overscan
    const start = findIndex(ends, Math.max(0, viewTop))
    const end = Math.min(items.length, findIndex(ends, Math.max(0, viewBottom)) + 1)
    // Rows coming into the overscan are rendered in slices between frames, so scrolling never waits for them.
    startTransition(() => setRange((r) => (r[0] === start && r[1] === end ? r : [start, end])))
  }, [ends, items.length, overscan, scrollRef, measureOffset])

  useLayoutEffect(() => {
    if (!virtual) return
    measureOffset()
    update()
  }, [update, virtual, measureOffset])

  useEffect(() => {
    if (!virtual) return
    const scroller = scrollRef?.current ?? scrollParent(root.current)
    if (!scroller) return
    let frame = 0
    const onScroll = () => {
      if (frame) return
      frame = requestAnimationFrame(() => {
        frame = 0
        update()
      })
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    const ro = new ResizeObserver(() => {
      offset.current = null
      onScroll()
    })
    ro.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      ro.disconnect()
      cancelAnimationFrame(frame)
    }
  }, [update, virtual, scrollRef])

  // Rows report their real height; the offsets follow on the next frame.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null
    let pending = 0
    return new ResizeObserver((entries) => {
      let changed = false
      for (const e of entries) {
        const k = (e.target as HTMLElement).dataset.vkey
        if (k === undefined) continue
        const key = /^\d+$/.test(k) && !itemKey ? Number(k) : k
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight
        if (heights.get(key) !== h) {
          heights.set(key, h)
          changed = true
        }
      }
      if (changed && !pending) pending = requestAnimationFrame(() => ((pending = 0), setVersion((v) => v + 1)))
    })
  }, [itemKey, heights])
  useEffect(() => () => observer?.disconnect(), [observer])

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return
      observer.observe(el)
      return () => observer.unobserve(el)
    },
    [observer],
  )

  if (!virtual) {
    return (
      <div ref={root}>
        {items.map((item, i) => (
          <div key={keyOf(item, i)}>{renderItem(item, i)}</div>
        ))}
      </div>
    )
  }
  const [start, end] = [Math.min(range[0], items.length), Math.min(range[1], items.length)]
  const before = start > 0 ? ends[start - 1]! : 0
  const total = items.length ? ends[items.length - 1]! : 0
  const after = Math.max(0, total - (end > 0 ? ends[end - 1]! : 0))
  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    const item = items[i]!
    const k = keyOf(item, i)
    rows.push(
      <div key={k} data-vkey={String(k)} ref={rowRef} style={ROW_STYLE}>
        {renderItem(item, i)}
      </div>,
    )
  }
  return (
    <div ref={root} data-virtual-list="" data-rows={items.length}>
      <div style={{ height: `${before}px` }} />
      {rows}
      <div style={{ height: `${after}px` }} />
    </div>
  )
}

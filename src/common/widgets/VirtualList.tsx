import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'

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

// Each row lays out on its own (a row that changes does not relayout the list), and the
// rows of the overscan are neither laid out nor painted until they near the screen; they
// keep their known height meanwhile.
const rowStyle = (height: number): CSSProperties => ({ contain: 'layout paint style', contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` })

/** Quiet time after the last scroll event before rows take pointer events again, ms. */
const SETTLE_MS = 150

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

  // Keys and guesses once per list, so a measured row costs one pass of lookups, not a call per row.
  const rowsMeta = useMemo(() => {
    const keys: (string | number)[] = new Array<string | number>(items.length)
    const guesses = new Float64Array(items.length)
    items.forEach((item, i) => {
      keys[i] = keyOf(item, i)
      guesses[i] = estimateHeight(item, i)
    })
    return { keys, guesses }
  }, [items, estimateHeight, keyOf])

  const ends = useMemo(() => {
    // `version` changes whenever a row reports a new height.
    void version
    const { keys, guesses } = rowsMeta
    const out = new Float64Array(keys.length)
    let y = 0
    for (let i = 0; i < keys.length; i++) {
      y += heights.get(keys[i]!) ?? guesses[i]!
      out[i] = y
    }
    return out
  }, [rowsMeta, version, heights])

  // What the scroll handler needs, kept current without subscribing again on every measurement.
  const live = useRef({ ends, overscan, rendered: range, offset: null as number | null, viewport: 0, scroller: null as HTMLElement | null })
  useLayoutEffect(() => {
    live.current.ends = ends
    live.current.overscan = overscan
    live.current.rendered = range
  })

  // Where the list starts inside the scrolled content; measured after renders, never while scrolling.
  const measure = useCallback(() => {
    const el = root.current
    const scroller = scrollRef?.current ?? scrollParent(el)
    const l = live.current
    l.scroller = scroller
    if (!el || !scroller) return
    l.offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    l.viewport = scroller.clientHeight
  }, [scrollRef])

  // The rendered rows change only when the viewport nears their edge; then a whole overscan's worth comes in at once.
  const update = useCallback((force: boolean) => {
    const l = live.current
    const scroller = l.scroller
    const all = l.ends
    if (!scroller || l.offset === null || !all.length) return
    const y = scroller.scrollTop - l.offset
    const [r0, r1] = l.rendered
    if (!force && r1 > r0) {
      const margin = l.overscan / 3
      const top = r0 > 0 ? all[r0 - 1]! : 0
      const bottom = all[r1 - 1]!
      const covered = (r0 === 0 || top <= y - margin) && (r1 >= all.length || bottom >= y + l.viewport + margin)
      if (covered) return
    }
    const start = findIndex(all, Math.max(0, y - l.overscan))
    const end = Math.min(all.length, findIndex(all, Math.max(0, y + l.viewport + l.overscan)) + 1)
    if (start === r0 && end === r1) return
    l.rendered = [start, end]
    // Rows coming into the overscan are rendered in slices between frames, so scrolling never waits for them.
    startTransition(() => setRange((r) => (r[0] === start && r[1] === end ? r : [start, end])))
  }, [])

  useLayoutEffect(() => {
    if (!virtual) return
    live.current.ends = ends
    measure()
    update(true)
  }, [ends, virtual, measure, update])

  useEffect(() => {
    if (!virtual) return
    const scroller = scrollRef?.current ?? scrollParent(root.current)
    if (!scroller) return
    // While the list moves, the rows passing under a resting pointer take no hover or pointer
    // events (each would cost a hit test and a dispatch per frame); they do again once it stops.
    let settle: ReturnType<typeof setTimeout> | undefined
    const list = root.current
    const onScroll = () => {
      update(false)
      if (settle === undefined && list) list.style.pointerEvents = 'none'
      clearTimeout(settle)
      settle = setTimeout(() => {
        settle = undefined
        if (list) list.style.pointerEvents = ''
      }, SETTLE_MS)
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    let first = true
    const ro = new ResizeObserver(() => {
      // The first report only says what the layout effect has just measured.
      if (first) return void (first = false)
      measure()
      update(true)
    })
    ro.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      ro.disconnect()
      clearTimeout(settle)
      if (list) list.style.pointerEvents = ''
    }
  }, [virtual, scrollRef, measure, update])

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
    const k = rowsMeta.keys[i] ?? keyOf(item, i)
    rows.push(
      <div key={k} data-vkey={String(k)} ref={rowRef} style={rowStyle(ends[i]! - (i > 0 ? ends[i - 1]! : 0))}>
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

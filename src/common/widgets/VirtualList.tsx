import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { scrollActivity } from './loadImage/scroll_activity'

export interface VirtualListProps<T> {
  items: readonly T[]
  /** Guess of a row's height in CSS px before it is measured. */
  estimateHeight: (item: T, index: number) => number
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => string | number
  /** The element that scrolls; the nearest scrolling ancestor when absent. */
  scrollRef?: RefObject<HTMLElement | null>
  /**
   * Extra room rendered above and below the viewport, px. The default keeps a couple of
   * cards ahead of a fling, with rows coming in one a frame; every row more is walked
   * again by each frame's paint and layer update, which costs a slow phone its frames.
   */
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

// Each row lays out on its own: a row that changes does not relayout the list. (Paint
// containment would give every row its own clip, and each added row would then cost the
// compositor a pass over all of them.)
const ROW_STYLE: CSSProperties = { contain: 'layout style' }

/** Quiet time after the last scroll event before the rows take the pointer again, ms. */
const SETTLE_MS = 150
// Sticky at the top of the list, a viewport high and taking no room: wheel and touch on it still
// scroll the list (it sits inside the scrolled content).
const SHIELD: CSSProperties = { display: 'none', position: 'sticky', top: 0, zIndex: 10 }
/** Rows a frame may add at each end while the screen is covered; a row's work then fits in a frame. */
const ADD_PER_FRAME = 1
/** Rows a frame may drop at each end (dropping is cheap). */
const DROP_PER_FRAME = 3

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

export interface ListWindow {
  /** Scroll position inside the list and the viewport's height, px. */
  y: number
  viewport: number
  overscan: number
}

/**
 * The next rendered range, one frame's step from `rendered` towards the rows the
 * window wants: rows within the overscan come in a few per frame, rows beyond half an
 * overscan more go a few per frame, and a viewport that would show a gap gets all its
 * rows at once.
 */
export function nextRange(ends: Float64Array, rendered: readonly [number, number], { y, viewport, overscan }: ListWindow): [number, number] {
  const n = ends.length
  if (!n) return [0, 0]
  const top = (i: number) => (i > 0 ? ends[i - 1]! : 0)
  const lo = Math.max(0, y - overscan)
  const hi = y + viewport + overscan
  const want: [number, number] = [findIndex(ends, lo), Math.min(n, findIndex(ends, hi) + 1)]
  const slack = overscan / 2
  const keep: [number, number] = [findIndex(ends, Math.max(0, lo - slack)), Math.min(n, findIndex(ends, hi + slack) + 1)]
  let [r0, r1] = rendered
  r0 = Math.min(r0, n)
  r1 = Math.min(r1, n)
  const covered = r1 > r0 && top(r0) <= Math.max(0, y) && (r1 >= n || ends[r1 - 1]! >= y + viewport)
  if (!covered) return want
  if (r1 < want[1]) r1 = Math.min(want[1], r1 + ADD_PER_FRAME)
  else if (r1 > keep[1]) r1 = Math.max(keep[1], r1 - DROP_PER_FRAME)
  if (r0 > want[0]) r0 = Math.max(want[0], r0 - ADD_PER_FRAME)
  else if (r0 < keep[0]) r0 = Math.min(keep[0], r0 + DROP_PER_FRAME)
  return [r0, r1]
}

interface Live {
  ends: Float64Array
  overscan: number
  rendered: [number, number]
  offset: number | null
  viewport: number
  scroller: HTMLElement | null
  frame: number
  /** Scroll position inside the list when the layout was last read. */
  y: number
}

/**
 * Moves `l.rendered` one step on; the new range, or null when it stays. `fresh`: from where the
 * scroller stands (a layout read), else from where it stood at the last read.
 */
function advance(l: Live, fresh = true): [number, number] | null {
  if (!l.scroller || l.offset === null || !l.ends.length) return null
  if (fresh) l.y = l.scroller.scrollTop - l.offset
  const next = nextRange(l.ends, l.rendered, { y: l.y, viewport: l.viewport, overscan: l.overscan })
  if (next[0] === l.rendered[0] && next[1] === l.rendered[1]) return null
  l.rendered = next
  return next
}

/**
 * Where each row ends, summed from the heights measured and the guesses. A new height sums again
 * from its row on, with no lookup per row: in a list of 100,000 rows each measured row would
 * otherwise cost a pass over all of them.
 */
class RowSums {
  private meta: { keys: readonly string[]; guesses: Float64Array } | null = null
  private at = new Map<string, number>()
  private sizes = new Float64Array(0)
  private out = new Float64Array(0)
  private readonly changed = new Set<string>()

  constructor(private readonly heights: ReadonlyMap<string, number>) {}

  measured(key: string) {
    this.changed.add(key)
  }

  ends(meta: { keys: readonly string[]; guesses: Float64Array }): Float64Array {
    const { keys, guesses } = meta
    let from = 0
    if (meta !== this.meta) {
      this.meta = meta
      this.at = new Map(keys.map((k, i) => [k, i]))
      this.sizes = new Float64Array(keys.length)
      for (let i = 0; i < keys.length; i++) this.sizes[i] = this.heights.get(keys[i]!) ?? guesses[i]!
      this.out = new Float64Array(keys.length)
    } else {
      from = keys.length
      for (const k of this.changed) {
        const i = this.at.get(k)
        const h = this.heights.get(k)
        if (i === undefined || h === undefined) continue
        this.sizes[i] = h
        from = Math.min(from, i)
      }
      this.changed.clear()
      if (from >= keys.length) return this.out
      // A new array: the list's effects follow its identity.
      this.out = this.out.slice()
    }
    this.changed.clear()
    let y = from > 0 ? this.out[from - 1]! : 0
    for (let i = from; i < keys.length; i++) {
      y += this.sizes[i]!
      this.out[i] = y
    }
    return this.out
  }
}

interface RowProps<T> {
  item: T
  index: number
  vkey: string
  renderItem: (item: T, index: number) => ReactNode
  rowRef: (el: HTMLDivElement | null) => void
}

// A row draws again only when its item, place or renderer changes: a step of the range or a
// measured height then renders the rows coming in, not every row on screen.
const Row = memo(function Row<T>({ item, index, vkey, renderItem, rowRef }: RowProps<T>) {
  return (
    <div data-vkey={vkey} ref={rowRef} style={ROW_STYLE}>
      {renderItem(item, index)}
    </div>
  )
}) as <T>(props: RowProps<T> & { key: string | number }) => ReactNode

// Ours, not a library: in the bench's side-by-side row (BENCH_ONLY=scaffolding, 2,000 cards, 4x CPU) it drops as
// few frames as virtua 0.54 and keeps fewer nodes (193 against 215, flat from 100 to 10,000 cards), and mounts
// a row or two per frame during a fling. Keep the overscan small: every rendered row is walked by each frame's
// paint and layer update. Give `loadImage` a width and height in a row: without them it measures its parent.
/**
 * A long list that renders only the rows near the viewport; rows are
 * measured as they show, spacers stand for the rest.
 */
export function VirtualList<T>({ items, estimateHeight, renderItem, itemKey, scrollRef, overscan = 450, threshold = 40 }: VirtualListProps<T>) {
  const root = useRef<HTMLDivElement>(null)
  const shield = useRef<HTMLDivElement>(null)
  // Keyed by the row's key as text, which is what a row's element carries back.
  const [heights] = useState(() => new Map<string, number>())
  const [version, setVersion] = useState(0)
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, 20)])
  const keyOf = useCallback((item: T, i: number) => (itemKey ? itemKey(item, i) : i), [itemKey])
  const virtual = items.length > threshold

  // Keys and guesses once per list, so a measured row costs one pass of lookups, not a call per row.
  const rowsMeta = useMemo(() => {
    const keys: string[] = new Array<string>(items.length)
    const guesses = new Float64Array(items.length)
    items.forEach((item, i) => {
      keys[i] = String(keyOf(item, i))
      guesses[i] = estimateHeight(item, i)
    })
    return { keys, guesses }
  }, [items, estimateHeight, keyOf])

  const [sums] = useState(() => new RowSums(heights))
  // `version` changes whenever a row reports a new height.
  const ends = useMemo(() => (void version, sums.ends(rowsMeta)), [rowsMeta, version, sums])

  // What the scroll handler needs, kept current without subscribing again on every measurement.
  const live = useRef<Live>({ ends, overscan, rendered: range, offset: null, viewport: 0, scroller: null, frame: 0, y: 0 })
  useLayoutEffect(() => {
    live.current.ends = ends
    live.current.overscan = overscan
    live.current.rendered = range
  })

  // Where the list starts inside the scrolled content: read for a new list and when the page around
  // it changes size, never while scrolling.
  const measure = useCallback(() => {
    const el = root.current
    const l = live.current
    // The scroller found once: finding it reads the style of every ancestor.
    const scroller = scrollRef?.current ?? (el && l.scroller?.contains(el) ? l.scroller : scrollParent(el))
    l.scroller = scroller
    if (!el || !scroller) return
    l.offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    l.viewport = scroller.clientHeight
  }, [scrollRef])

  // One step of the range per frame: each frame renders a row or two, never a screenful at once.
  const step = useCallback(() => {
    live.current.frame = 0
    const next = advance(live.current)
    // Rendered between frames in slices; only the commit of a row or two lands in a frame.
    if (next) startTransition(() => setRange(next))
  }, [])
  const kick = useCallback(() => {
    const l = live.current
    if (!l.frame) l.frame = requestAnimationFrame(step)
  }, [step])
  useEffect(() => () => cancelAnimationFrame(live.current.frame), [])

  // The rows the layout was last read for. A height report alone reads nothing here (right after a
  // commit a read forces a layout): it moves no row above the list, and the step reads the scroller.
  const readFor = useRef<unknown>(null)
  useLayoutEffect(() => {
    if (!virtual) return void (readFor.current = null)
    const l = live.current
    l.ends = ends
    const fresh = readFor.current !== rowsMeta || l.offset === null
    if (fresh) {
      measure()
      readFor.current = rowsMeta
    }
    // Before the first paint: a window that would show a gap (the first showing, a jump) gets its rows now.
    const next = advance(l, fresh)
    if (next) setRange(next)
  }, [ends, rowsMeta, virtual, measure])

  // Until the rendered rows are where the window wants them, the next frame takes another step.
  useEffect(() => {
    if (virtual) kick()
  }, [range, ends, virtual, kick])

  useEffect(() => {
    if (!virtual) return
    const scroller = scrollRef?.current ?? scrollParent(root.current)
    if (!scroller) return
    // While the list moves, a clear shield over the page takes the pointer: rows sliding under a
    // resting mouse then cost no hit tests and no hover events, and a tap meant to stop a fling
    // opens nothing. Only the shield's own style changes, not the rows'.
    let settle: ReturnType<typeof setTimeout> | undefined
    const el = shield.current
    const onScroll = () => {
      kick()
      scrollActivity.moved(scroller)
      if (!el) return
      if (settle === undefined) {
        const h = `${live.current.viewport}px`
        el.style.height = h
        el.style.marginBottom = `-${h}`
        el.style.display = 'block'
      }
      clearTimeout(settle)
      settle = setTimeout(() => {
        settle = undefined
        el.style.display = 'none'
      }, SETTLE_MS)
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    let first = true
    // The viewport, and the content around the list: what moves the list inside the scroller. Read
    // in the observer's callback, where the layout is already done.
    const ro = new ResizeObserver(() => {
      // The first report only says what the layout effect has just measured.
      if (first) return void (first = false)
      measure()
      kick()
    })
    ro.observe(scroller)
    const content = scroller.firstElementChild
    if (content && content !== root.current) ro.observe(content)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      ro.disconnect()
      clearTimeout(settle)
      if (el) el.style.display = 'none'
    }
  }, [virtual, scrollRef, measure, kick])

  // Rows report their real height; the offsets follow on the next frame.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null
    let pending = 0
    return new ResizeObserver((entries) => {
      let changed = false
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.vkey
        if (key === undefined) continue
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight
        if (heights.get(key) !== h) {
          heights.set(key, h)
          sums.measured(key)
          changed = true
        }
      }
      if (changed && !pending) pending = requestAnimationFrame(() => ((pending = 0), setVersion((v) => v + 1)))
    })
  }, [heights, sums])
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
    const k = rowsMeta.keys[i] ?? String(keyOf(item, i))
    rows.push(<Row key={k} item={item} index={i} vkey={k} renderItem={renderItem} rowRef={rowRef} />)
  }
  return (
    <div ref={root} data-virtual-list="" data-rows={items.length}>
      <div ref={shield} style={SHIELD} data-scroll-shield="" />
      <div style={{ height: `${before}px` }} />
      {rows}
      <div style={{ height: `${after}px` }} />
    </div>
  )
}

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react'
import { appContainer } from '@/common/utils/loading'
import { DragModel, easeOut } from './drag_model'
import styles from './drag.module.css'

/** The panel's handle as its owner keeps it (the panel needs nothing of it). */
export class DragController {}

export interface DragContainerProps {
  dragController: DragController
  openCallBack: (open: boolean) => void
  dragCallBack: (open: boolean) => void
  child: ReactNode
  /** Open and close animations, ms. */
  duration: number
}

/** The nearest element from `el` up to `root` that can scroll vertically now. */
function scrollableWithin(el: Element | null, root: Element): HTMLElement | null {
  for (let p = el; p && p !== root; p = p.parentElement) {
    if (!(p instanceof HTMLElement)) continue
    const o = getComputedStyle(p).overflowY
    if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight + 1) return p
  }
  return null
}

/**
 * "查看课程": a white panel over the lower page, pulled up to the top and
 * pushed back down. Drags anywhere move it; once open, a list inside that
 * can scroll takes the drags that start on it (its touch-action lets the
 * browser scroll it), and the handle and heading still move the panel.
 */
export function DragContainer({ openCallBack, dragCallBack, child, duration }: DragContainerProps) {
  const [model] = useState(() => new DragModel())
  const [, redraw] = useState(0)
  const frame = useRef(0)
  const body = useRef<HTMLDivElement>(null)
  const drag = useRef<{ id: number; y: number; moved: number } | null>(null)
  // A drag that started on the handle is no tap.
  const dragged = useRef(false)
  const [listScrolls, setListScrolls] = useState(false)

  const panel = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const measure = () => {
      const screen = appContainer().clientHeight || window.innerHeight
      // Open, the panel fills the area it lies in (below the page's app bar), not more.
      const room = panel.current?.parentElement?.clientHeight || screen
      model.measure(screen, room)
      redraw((n) => n + 1)
    }
    measure()
    window.addEventListener('resize', measure)
    return () => {
      window.removeEventListener('resize', measure)
      cancelAnimationFrame(frame.current)
    }
  }, [model])

  // Whether the list inside has anything to scroll: only then does it take drags (once open).
  useEffect(() => {
    const el = body.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const check = () => setListScrolls(Array.from(el.querySelectorAll('*')).some((c) => scrollableWithin(c, el.parentElement ?? el) === c))
    const ro = new ResizeObserver(check)
    ro.observe(el)
    for (const c of Array.from(el.querySelectorAll('*'))) ro.observe(c)
    check()
    return () => ro.disconnect()
  }, [child])

  const animate = (from: number, to: number) => {
    cancelAnimationFrame(frame.current)
    const t0 = performance.now()
    const tick = (t: number) => {
      const k = duration > 0 ? Math.min(1, (t - t0) / duration) : 1
      model.offsetDistance = from + (to - from) * easeOut(k)
      redraw((n) => n + 1)
      if (k < 1) frame.current = requestAnimationFrame(tick)
    }
    frame.current = requestAnimationFrame(tick)
  }

  const onHandle = () => {
    if (dragged.current) {
      dragged.current = false
      return
    }
    const target = model.toggleTarget()
    // The owner hears the target state before the movement starts.
    openCallBack(target.open)
    animate(target.from, target.to)
  }

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) return
    // Open, a drag starting on a list that can scroll belongs to the list.
    const inBody = body.current?.contains(e.target as Node) ?? false
    if (inBody && model.isOpen && body.current && scrollableWithin(e.target as Element, body.current.parentElement ?? body.current)) return
    cancelAnimationFrame(frame.current)
    drag.current = { id: e.pointerId, y: e.clientY, moved: 0 }
    dragged.current = false
    model.dragStart()
  }
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    const dy = e.clientY - d.y
    d.y = e.clientY
    if (dy === 0) return
    d.moved += Math.abs(dy)
    if (d.moved > 6 && !dragged.current) {
      dragged.current = true
      // Captured only once it is a drag, so a tap still reaches the handle.
      e.currentTarget.setPointerCapture?.(e.pointerId)
    }
    const edge = model.dragUpdate(dy)
    if (edge !== null) dragCallBack(edge)
    redraw((n) => n + 1)
  }
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) drag.current = null
  }

  const offset = model.drawnOffset
  return (
    <div
      ref={panel}
      className={styles.panel}
      style={{ height: `${model.maxOffsetDistance}px`, transform: `translateY(${offset}px)` }}
      data-testid="drag-container"
      data-open={model.isOpen}
      data-offset={Math.round(offset)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.handleRow}>
        <button type="button" className={`${styles.handle} lz-ripple`} aria-label={model.isOpen ? '收起' : '展开'} data-testid="drag-handle" onClick={onHandle}>
          <span className={styles.bar} />
        </button>
      </div>
      <div className={styles.title}>查看课程</div>
      <div
        ref={body}
        className={styles.child}
        // Closed, every drag moves the panel; open, a list with room to scroll pans itself.
        style={{ touchAction: model.isOpen && listScrolls ? 'pan-y' : 'none' }}
        onScroll={(e) => e.stopPropagation()}
      >
        {child}
      </div>
    </div>
  )
}

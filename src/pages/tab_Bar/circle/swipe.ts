import { useRef, type PointerEvent } from 'react'

/** Least horizontal travel of a swipe, px. */
const MIN_SWIPE = 50

/**
 * Pointer handlers that turn a mostly horizontal drag into a page step:
 * `step(+1)` after a drag to the left, `step(-1)` after one to the right.
 * `step` answers whether it moved; when it did not (an end of the pages),
 * the drag is left to an enclosing pager.
 */
export function useSwipe(step: (dir: 1 | -1) => boolean) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY }
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current
      start.current = null
      if (!s) return
      const dx = e.clientX - s.x
      const dy = e.clientY - s.y
      if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return
      // Handled here: an outer pager must not take the same drag.
      if (step(dx < 0 ? 1 : -1)) e.stopPropagation()
    },
    onPointerCancel: () => {
      start.current = null
    },
  }
}

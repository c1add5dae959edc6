import { useRef } from 'react'

/** A horizontal drag at least this long (px), and mostly horizontal, turns a page. */
export const SWIPE_PX = 60

/** Pointer handlers that report a horizontal swipe: +1 for the next page (leftwards), -1 for the previous. */
export function useSwipe(onTurn: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onPointerDown: (e: { clientX: number; clientY: number }) => {
      start.current = { x: e.clientX, y: e.clientY }
    },
    onPointerUp: (e: { clientX: number; clientY: number }) => {
      const p = start.current
      start.current = null
      if (!p) return
      const dx = e.clientX - p.x
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(e.clientY - p.y)) onTurn(dx < 0 ? 1 : -1)
    },
  }
}

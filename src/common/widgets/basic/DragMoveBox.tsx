/*
 * Wraps a child so that it can be dragged by pointer and dims when left alone. Pointer events feed
 * two things: the offset used in the transform, and an idle timer that lowers the opacity. Any
 * press, move or release restores full opacity and starts the timer again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'

const IDLE_MS = 5000
/**
 * Counted from mounting and not restarted by touches, unlike the idle timer.
 */
const START_FADE_MS = 15000

/**
 * A floating element the user drags anywhere over the page (unbounded). It
 * fades to half opacity after 5 s without a touch, and once at 15 s.
 */
export function DragMoveBox({ child }: { child: ReactNode }) {
  const [position, setPosition] = useState({ x: 0, y: 0 })
  const [opacity, setOpacity] = useState(1)
  const inactivity = useRef<ReturnType<typeof setTimeout> | null>(null)
  const drag = useRef<{ id: number; x: number; y: number } | null>(null)

  const resetInactivityTimer = useCallback(() => {
    // Only one idle timer may be pending; without this, an older one would dim the box in the
    // middle of a drag.
    if (inactivity.current) clearTimeout(inactivity.current)
    inactivity.current = setTimeout(() => setOpacity(0.5), IDLE_MS)
  }, [])

  const handleUserInteraction = useCallback(() => {
    setOpacity(1)
    resetInactivityTimer()
  }, [resetInactivityTimer])

  useEffect(() => {
    const start = setTimeout(() => setOpacity(0.5), START_FADE_MS)
    resetInactivityTimer()
    return () => {
      clearTimeout(start)
      if (inactivity.current) clearTimeout(inactivity.current)
    }
  }, [resetInactivityTimer])

  return (
    <div
      data-testid="drag-move-box"
      style={{
        transform: `translate(${position.x}px, ${position.y}px)`,
        opacity,
        transition: 'opacity 300ms',
        touchAction: 'none',
        display: 'inline-block',
      }}
      onPointerDown={(e) => {
        handleUserInteraction()
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY }
        // Capture keeps the moves coming when the pointer outruns the box.
        e.currentTarget.setPointerCapture?.(e.pointerId)
      }}
      onPointerMove={(e) => {
        const d = drag.current
        // Only the pointer pressed last drags the box.
        if (!d || d.id !== e.pointerId) return
        handleUserInteraction()
        const dx = e.clientX - d.x
        const dy = e.clientY - d.y
        // The reference point moves along, so each event adds just its own step: a press at x 100,
        // then moves to 110 and 125, add 10 and 15.
        drag.current = { id: d.id, x: e.clientX, y: e.clientY }
        setPosition((p) => ({ x: p.x + dx, y: p.y + dy }))
      }}
      onPointerUp={() => {
        drag.current = null
        handleUserInteraction()
      }}
      onPointerCancel={() => {
        drag.current = null
      }}
    >
      {child}
    </div>
  )
}

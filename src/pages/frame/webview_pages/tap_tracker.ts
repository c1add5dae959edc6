import { useState, type PointerEvent } from 'react'

/** How far a finger may move, and how long it may stay, for its press to be a tap. */
export const TAP_SLOP_PX = 10
export const TAP_MAX_MS = 1000

/**
 * Tells taps from swipes, pinches and long presses, one answer per press. A view's own tap event is not
 * to be trusted for a toggle: antd-mobile's image viewer drops a press whose touch start and end carry
 * the same time stamp (its guard against a cancelled long press), so a quick tap now and then did
 * nothing, and a toggle on an event that could come twice would flip back.
 */
export class TapTracker {
  private presses = new Map<number, { x: number; y: number; at: number }>()
  /** A second finger made this a pinch: no finger of it taps. */
  private pinched = false

  down(id: number, x: number, y: number, at: number) {
    if (this.presses.size > 0) this.pinched = true
    this.presses.set(id, { x, y, at })
  }

  /** Whether this press, now lifted, was a tap. */
  up(id: number, x: number, y: number, at: number): boolean {
    const p = this.presses.get(id)
    this.presses.delete(id)
    const tap = p !== undefined && !this.pinched && Math.hypot(x - p.x, y - p.y) <= TAP_SLOP_PX && at - p.at < TAP_MAX_MS
    if (this.presses.size === 0) this.pinched = false
    return tap
  }

  cancel(id: number) {
    this.presses.delete(id)
    if (this.presses.size === 0) this.pinched = false
  }
}

/** Capture-phase handlers for an element around a view: `onTap` runs once for each tap inside it. */
export function useTap(onTap: () => void) {
  const [t] = useState(() => new TapTracker())
  return {
    onPointerDownCapture: (e: PointerEvent) => t.down(e.pointerId, e.clientX, e.clientY, e.timeStamp),
    onPointerUpCapture: (e: PointerEvent) => {
      if (t.up(e.pointerId, e.clientX, e.clientY, e.timeStamp)) onTap()
    },
    onPointerCancelCapture: (e: PointerEvent) => t.cancel(e.pointerId),
  }
}

import { useEffect, useRef, useState, type ReactNode } from 'react'

const SHAKE_MS = 500

/** Runs one shake from 0 to 1; the widget rests at 0 between runs. */
export class ShakeController {
  private frame = 0
  private startedAt = 0
  value = 0
  private onTick: ((value: number) => void) | null = null

  /** The widget's redraw; one listener at a time. */
  listen(fn: ((value: number) => void) | null) {
    this.onTick = fn
  }

  /** Starts a shake from `from` (0 unless told). */
  forward(from = 0) {
    cancelAnimationFrame(this.frame)
    this.startedAt = performance.now() - from * SHAKE_MS
    const step = (now: number) => {
      const v = Math.min(1, (now - this.startedAt) / SHAKE_MS)
      if (v >= 1) {
        // back to rest on completion, so the next forward() shakes again
        this.set(0)
        return
      }
      this.set(v)
      this.frame = requestAnimationFrame(step)
    }
    this.frame = requestAnimationFrame(step)
  }

  private set(v: number) {
    this.value = v
    this.onTick?.(v)
  }

  dispose() {
    cancelAnimationFrame(this.frame)
    this.onTick = null
  }
}

/** Sideways offset of the child: three full swings of 10 px to each side per run. */
export const shakeOffset = (value: number) => 10 * Math.sin(6 * Math.PI * value)

export function ShakeWidget({
  children,
  onControllerCreated,
  curve = shakeOffset,
}: {
  children: ReactNode
  onControllerCreated: (c: ShakeController) => void
  /** Sideways offset in px for a run's progress 0–1. */
  curve?: (value: number) => number
}) {
  // Not usePageController: the parent is handed this controller once and keeps it, so the same one must outlive
  // a strict-mode remount; `dispose` only stops a running shake.
  const [controller] = useState(() => new ShakeController())
  const [value, setValue] = useState(0)
  const created = useRef(false)
  useEffect(() => {
    controller.listen(setValue)
    if (!created.current) {
      created.current = true
      onControllerCreated(controller)
    }
    return () => controller.dispose()
  }, [controller, onControllerCreated])
  return <div style={{ transform: value ? `translateX(${curve(value)}px)` : undefined }}>{children}</div>
}

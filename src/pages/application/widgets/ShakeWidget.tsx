import { useEffect, useRef, type ReactNode } from 'react'

const DURATION_MS = 500

/**
 * Swings its child sideways three times (10 × sin(6π·t)) when the handed-over
 * handle runs; the handle is given to `onReady` once the view is mounted.
 */
export function ShakeWidget({ children, onReady }: { children: ReactNode; onReady: (run: () => void) => void }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    let animation: Animation | undefined
    onReady(() => {
      const el = ref.current
      if (!el || typeof el.animate !== 'function') return
      animation?.cancel()
      const frames: Keyframe[] = []
      for (let i = 0; i <= 24; i++) {
        const t = i / 24
        frames.push({ transform: `translateX(${(10 * Math.sin(6 * Math.PI * t)) / 100}rem)` })
      }
      animation = el.animate(frames, { duration: DURATION_MS, easing: 'linear' })
      // How often the row has shaken, for whoever checks it afterwards.
      el.dataset.shakes = String(Number(el.dataset.shakes ?? 0) + 1)
    })
    return () => animation?.cancel()
  }, [onReady])
  return (
    <div ref={ref} data-shake="">
      {children}
    </div>
  )
}

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { assetPath } from './loadImage/image_paths'

export interface PullOptions {
  indicatorSize: number
  restTop: number
  triggerDistance: number
  maxDragDistance: number
  refreshingOffset: number
}

export const defaultPull: PullOptions = { indicatorSize: 50, restTop: 86, triggerDistance: 120, maxDragDistance: 240, refreshingOffset: 100 }

/** Where the indicator sits for a pull of dy px down and dx sideways; null when the move is no clear pull. */
export function pullTop(dy: number, dx: number, o: PullOptions = defaultPull): number | null {
  if (!(dy > 15 && dy * 0.5 > Math.abs(dx))) return null
  const pull = Math.min(Math.max(dy, 0), o.maxDragDistance)
  if (pull <= o.triggerDistance) return o.restTop + pull
  return o.restTop + o.triggerDistance + (pull - o.triggerDistance) * 0.3
}

/**
 * Pull-down refresh over a page whose body scrolls in nested views: it
 * watches the pointer over the page and the scroll view whose
 * `data-scroll-key` contains `scrollViewTag`.
 */
export function CustomPullToRefresh({
  child,
  onRefresh,
  scrollViewTag,
  ...rest
}: { child: ReactNode; onRefresh: () => Promise<void>; scrollViewTag: string } & Partial<PullOptions>) {
  const o = { ...defaultPull, ...rest }
  const host = useRef<HTMLDivElement>(null)
  const [view, setView] = useState({ scale: 0, top: o.restTop, refreshing: false })
  const s = useRef({ dragging: false, refreshing: false, x: 0, y: 0, top: o.restTop, mounted: true })
  useEffect(() => {
    const st = s.current
    st.mounted = true
    return () => {
      st.mounted = false
    }
  }, [])

  const findScroll = (): HTMLElement | null => {
    const candidates = host.current?.querySelectorAll<HTMLElement>('[data-scroll-key]') ?? []
    for (const el of candidates) if ((el.dataset.scrollKey ?? '').includes(scrollViewTag)) return el
    return null
  }
  const show = (scale: number, top: number, refreshing = s.current.refreshing) => {
    s.current.top = top
    if (s.current.mounted) setView({ scale, top, refreshing })
  }
  const reset = () => show(0, o.restTop)

  const start = (x: number, y: number) => {
    const pos = findScroll()
    if (!pos || pos.scrollTop > 0 || s.current.refreshing) return
    s.current.dragging = true
    s.current.x = x
    s.current.y = y
  }
  /** True while the move is a pull the page answers (the browser must not scroll for it). */
  const move = (x: number, y: number): boolean => {
    if (!s.current.dragging || s.current.refreshing) return false
    const pos = findScroll()
    if (!pos || pos.scrollTop > 0) {
      s.current.dragging = false
      reset()
      return false
    }
    const top = pullTop(y - s.current.y, x - s.current.x, o)
    if (top === null) return false
    show(1, top)
    return true
  }
  const onUp = async () => {
    if (!s.current.dragging) return
    s.current.dragging = false
    if (s.current.top - o.restTop > o.triggerDistance && !s.current.refreshing) {
      s.current.refreshing = true
      show(1, o.restTop + o.refreshingOffset, true)
      try {
        await onRefresh()
      } catch (err) {
        console.log('Refresh error: ' + String(err))
      }
      s.current.refreshing = false
      reset()
      return
    }
    reset()
  }
  const latest = useRef({ start, move, onUp })
  useEffect(() => {
    latest.current = { start, move, onUp }
  })

  // A finger is followed by touch events: under touch the browser starts its
  // own scroll gesture and cancels the pointer (pointercancel is no release),
  // while touch events go on; a pull at the top keeps the browser from scrolling.
  useEffect(() => {
    const el = host.current
    if (!el) return
    const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0]
    const onStart = (e: TouchEvent) => {
      const t = point(e)
      if (t && e.touches.length === 1) latest.current.start(t.clientX, t.clientY)
    }
    const onMove = (e: TouchEvent) => {
      const t = point(e)
      if (t && latest.current.move(t.clientX, t.clientY) && e.cancelable) e.preventDefault()
    }
    const onEnd = () => void latest.current.onUp()
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [])

  // A mouse or pen: pointer events (touch pointers are left to the touch events above).
  const onDown = (e: React.PointerEvent) => {
    if (e.pointerType !== 'touch') start(e.clientX, e.clientY)
  }
  const onMove = (e: React.PointerEvent) => {
    if (e.pointerType !== 'touch') move(e.clientX, e.clientY)
  }
  const onPointerEnd = (e: React.PointerEvent) => {
    if (e.pointerType !== 'touch') void onUp()
  }

  return (
    <div
      ref={host}
      style={{ position: 'relative', height: '100%', touchAction: 'pan-x pan-y' }}
      data-pull-refresh=""
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {child}
      {view.scale > 0 && (
        <img
          src={assetPath('default/loading_animation')}
          alt=""
          data-testid="pull-indicator"
          data-top={view.top}
          style={{
            position: 'absolute',
            left: '50%',
            top: `${view.top}px`,
            width: `${o.indicatorSize}px`,
            height: `${o.indicatorSize}px`,
            marginLeft: `${-o.indicatorSize / 2}px`,
            transform: `scale(${view.scale})`,
            animation: view.refreshing ? 'lz-spin 800ms linear infinite' : undefined,
            pointerEvents: 'none',
            zIndex: 5,
          }}
        />
      )}
      <style>{'@keyframes lz-spin { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }'}</style>
    </div>
  )
}

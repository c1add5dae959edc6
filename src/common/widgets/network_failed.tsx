import { useLayoutEffect, useRef, type RefObject } from 'react'
import { dp } from '@/common/style/screen'
import { assetPath } from './loadImage/image_paths'

export const NETWORK_FAILED_TEXT = '当前无法访问网络，请稍后再试！'

/** Room the message and the gaps around it take below the picture (px). */
const TEXT_ROOM = 80
/** Lowest height a failure view takes where it has less room (it then scrolls with its container). */
const MIN_HEIGHT = 160

export interface VisibleBox {
  top: number
  bottom: number
}

const clips = (s: CSSStyleDeclaration) => s.overflowY !== 'visible' || s.overflowX !== 'visible'

/**
 * What, at one point, lies over the view or stops its room: the topmost
 * element of the view's page there that is neither the view, inside it nor
 * one of its containers. Pages on top, the toast overlay and layers over the
 * whole box (a dialog's mask) do not count: they go away again.
 */
function obstacleAt(el: HTMLElement, x: number, y: number, box: VisibleBox): DOMRect | null {
  const route = el.closest('[data-route]')
  for (const hit of document.elementsFromPoint(x, y)) {
    if (hit === el || el.contains(hit) || hit.contains(el)) return null
    // Another page (one opened over this one) goes away again; the toast overlay too.
    if ((route && !route.contains(hit)) || hit.closest('.adm-toast-mask')) continue
    const r = hit.getBoundingClientRect()
    if (r.top <= box.top && r.bottom >= box.bottom) continue
    return r
  }
  return null
}

/**
 * The part of the screen where a view at `el` can be seen: the viewport cut
 * by every clipping container above it (a scrolling list, a tab, a sheet)
 * and by what lies over its edges (a tab bar, a floating app bar).
 */
export function visibleBox(el: HTMLElement, bottomInset = 0): VisibleBox {
  const box: VisibleBox = { top: 0, bottom: window.visualViewport?.height ?? window.innerHeight }
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (!clips(getComputedStyle(p))) continue
    const r = p.getBoundingClientRect()
    box.top = Math.max(box.top, r.top + p.clientTop)
    box.bottom = Math.min(box.bottom, r.top + p.clientTop + p.clientHeight)
  }
  const own = el.getBoundingClientRect()
  box.top = Math.max(box.top, own.top)
  box.bottom -= bottomInset
  if (typeof document.elementsFromPoint !== 'function' || own.width === 0) return box
  const x = Math.min(Math.max(own.left + own.width / 2, 1), (window.visualViewport?.width ?? window.innerWidth) - 1)
  // Bars can stack (a button row over a tab bar): look again above each one found.
  for (let i = 0; i < 4 && box.bottom - box.top > 1; i++) {
    const r = obstacleAt(el, x, box.bottom - 1, box)
    if (!r || r.top >= box.bottom) break
    box.bottom = Math.max(box.top, r.top)
  }
  for (let i = 0; i < 4 && box.bottom - box.top > 1; i++) {
    const r = obstacleAt(el, x, box.top + 1, box)
    if (!r || r.bottom <= box.top) break
    box.top = Math.min(box.bottom, r.bottom)
  }
  return box
}

/**
 * Keeps a failure view's message and retry where they can be seen, whatever
 * holds it (a page, a tab above a tab bar, a list inside a page, a sheet): the
 * view reaches down to the end of the visible box, its content is centred in
 * the visible part and the picture takes only the room the message leaves.
 */
function useVisibleFit(ref: RefObject<HTMLDivElement | null>, less = 0) {
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || typeof window === 'undefined') return
    let last = ''
    const fit = () => {
      const own = el.getBoundingClientRect()
      // Not laid out (a hidden tab): it fits when it shows.
      if (own.width === 0 && own.height === 0) return
      // `less` is in design px (1rem = 100 design px).
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100
      const box = visibleBox(el, (less * rem) / 100)
      const height = Math.max(MIN_HEIGHT, box.bottom - own.top)
      const skip = Math.max(0, Math.min(box.top - own.top, height - MIN_HEIGHT))
      const picture = Math.max(0, height - skip - TEXT_ROOM)
      const next = `${height}|${skip}|${picture}`
      // Written only when it changes: the observers below see the view's own change too.
      if (next === last) return
      last = next
      el.style.height = `${height}px`
      el.style.paddingTop = `${skip}px`
      el.style.setProperty('--failed-picture-max', `${picture}px`)
    }
    fit()
    // Bars and lists settle in the frames after the view comes in.
    const frame = requestAnimationFrame(fit)
    const later = setTimeout(fit, 400)
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(() => fit()) : null
    if (el.parentElement) watch?.observe(el.parentElement)
    window.addEventListener('resize', fit)
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(later)
      watch?.disconnect()
      window.removeEventListener('resize', fit)
    }
  }, [ref, less])
}

const boxStyle = {
  width: '100%',
  height: 'calc(100dvh - 76px)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
  overflow: 'hidden',
} as const

/**
 * The whole page (or the tab, list or sheet) when its data could not be
 * loaded: the picture and the message, centred in the part of it that can be
 * seen. A tap anywhere runs `onRetry`.
 */
export function NetworkFailed({
  onRetry,
  bottomInset = 0,
  message = NETWORK_FAILED_TEXT,
}: {
  onRetry: () => void
  type?: number
  /** Room kept free at the bottom (a floating button there). */
  bottomInset?: number
  /** What failed, where it was not the network (a reload after a write that went through). */
  message?: string
}) {
  const ref = useRef<HTMLDivElement>(null)
  useVisibleFit(ref, bottomInset)
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="network-failed"
      onClick={() => onRetry()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onRetry()}
      style={boxStyle}
    >
      <img
        src={assetPath('default/networkfailed')}
        alt=""
        aria-hidden="true"
        style={{ maxWidth: '100%', maxHeight: 'var(--failed-picture-max, 50vh)', objectFit: 'contain', minHeight: 0 }}
      />
      <div style={{ height: '10px', flexShrink: 0 }} />
      <div data-failed-message="" style={{ color: '#A6A6A6', fontSize: '15px', textAlign: 'center', flexShrink: 0, padding: '0 16px' }}>
        {message}
      </div>
    </div>
  )
}

/** The inline failure block: the neutral picture and the message, centred in what can be seen of it; a tap runs `onRetry`. */
export function PartNetworkFailed({
  onRetry,
  message = NETWORK_FAILED_TEXT,
}: {
  onRetry: () => void
  /** The server's reason, when it refused. */ message?: string
}) {
  const ref = useRef<HTMLDivElement>(null)
  useVisibleFit(ref)
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="part-network-failed"
      className="lz-ripple"
      onClick={() => onRetry()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onRetry()}
      style={{ ...boxStyle, position: 'relative', height: '100dvh' }}
    >
      <img
        src={assetPath('default/placeholder_min')}
        alt=""
        aria-hidden="true"
        style={{ width: '100%', height: 'min(calc(var(--frame-width, 100vw) / 2), var(--failed-picture-max, 50vh))', objectFit: 'contain', flexShrink: 0 }}
      />
      <div style={{ height: dp(20), flexShrink: 0 }} />
      <div
        data-failed-message=""
        style={{ height: dp(20), lineHeight: dp(20), textAlign: 'center', color: '#A6A6A6', fontSize: dp(15), flexShrink: 0, padding: '0 16px' }}
      >
        {message}
      </div>
    </div>
  )
}

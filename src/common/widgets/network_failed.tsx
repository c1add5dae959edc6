import { useLayoutEffect, useRef, type RefObject } from 'react'
import { dp } from '@/common/style/screen'
import { assetPath } from './loadImage/image_paths'

export const NETWORK_FAILED_TEXT = '当前无法访问网络，请稍后再试！'

/**
 * Keeps a failure view within the screen: it is as high as the room left
 * below its top (under an app bar, less than the screen), so its message
 * and retry never fall below the bottom edge.
 */
function useRoomBelow(ref: RefObject<HTMLDivElement | null>, less = 0) {
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || typeof window === 'undefined') return
    const fit = () => {
      const screen = window.visualViewport?.height ?? window.innerHeight
      if (!screen) return
      const top = Math.max(0, el.getBoundingClientRect().top)
      // `less` is in design px (1rem = 100 design px).
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100
      el.style.height = `${Math.max(160, screen - top - (less * rem) / 100)}px`
    }
    fit()
    window.addEventListener('resize', fit)
    return () => window.removeEventListener('resize', fit)
  }, [ref, less])
}

/**
 * The whole page when its data could not be loaded: the picture and the
 * message near the bottom of an area as high as the screen less 76 px. A tap
 * anywhere runs `onRetry`.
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
  useRoomBelow(ref, bottomInset)
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="network-failed"
      onClick={() => onRetry()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onRetry()}
      style={{ width: '100%', height: 'calc(100dvh - 76px)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', background: 'transparent', cursor: 'pointer', flexShrink: 0 }}
    >
      <img src={assetPath('default/networkfailed')} alt="" aria-hidden="true" style={{ maxWidth: '100%' }} />
      <div style={{ height: '10px' }} />
      <div style={{ color: '#A6A6A6', fontSize: '15px', textAlign: 'center' }}>{message}</div>
      <div style={{ height: '50px' }} />
    </div>
  )
}

/** A screen-high block with the neutral picture and the same message; a tap runs `onRetry`. */
export function PartNetworkFailed({ onRetry, text = NETWORK_FAILED_TEXT }: { onRetry: () => void; /** The server's reason, when it refused. */ text?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  useRoomBelow(ref)
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="part-network-failed"
      className="lz-ripple"
      onClick={() => onRetry()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onRetry()}
      style={{ position: 'relative', width: '100%', height: '100dvh', cursor: 'pointer', flexShrink: 0 }}
    >
      <img
        src={assetPath('default/placeholder_min')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: '50%', width: '100%', height: 'calc(var(--frame-width, 100vw) / 2)', transform: 'translateY(-50%)', objectFit: 'contain' }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: dp(40), height: dp(20), lineHeight: dp(20), textAlign: 'center', color: '#A6A6A6', fontSize: dp(15) }}>
        {text}
      </div>
    </div>
  )
}

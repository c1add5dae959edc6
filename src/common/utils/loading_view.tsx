import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef } from 'react'
import styles from './loading.module.css'

export type ToastIcon = 'loading' | 'success' | 'error' | 'info'

/**
 * The body of the overlay box. With `onMaskTap` a tap anywhere on the mask
 * (the box included) takes the overlay down; the toast facility itself has
 * no such hook, so the body listens on its mask.
 */
export function LoadingBody({ icon, text, onMaskTap }: { icon?: ToastIcon; text: string; onMaskTap?: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (!onMaskTap) return
    const mask = ref.current?.closest('.adm-toast-mask')
    if (!mask) return
    mask.addEventListener('click', onMaskTap)
    return () => mask.removeEventListener('click', onMaskTap)
  }, [onMaskTap])
  return (
    <div ref={ref} data-toast={icon ?? 'text'}>
      {icon === 'loading' && <SpinLoading className={`${styles.spinner} adm-toast-loading`} data-loading="true" />}
      {icon && icon !== 'loading' && <ToastGlyph kind={icon} />}
      <div className={styles.text}>{text}</div>
    </div>
  )
}

function ToastGlyph({ kind }: { kind: 'success' | 'error' | 'info' }) {
  const common = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {kind === 'success' && <path d="M4.5 12.5l5 5L19.5 7" {...common} />}
      {kind === 'error' && <path d="M6 6l12 12M18 6L6 18" {...common} />}
      {kind === 'info' && (
        <>
          <circle cx="12" cy="12" r="9.5" {...common} strokeWidth={1.8} />
          <path d="M12 10.5v6" {...common} strokeWidth={2} />
          <circle cx="12" cy="7.4" r="1.2" fill="currentColor" />
        </>
      )}
    </svg>
  )
}

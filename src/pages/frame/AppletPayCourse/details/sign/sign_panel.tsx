import type { ReactNode } from 'react'
import styles from './sign.module.css'

/** A step's panel: title at the top left, close at the top right; the dimmed strip above stays visible. */
export function SignPanel({ title, onClose, children, testId }: { title: ReactNode; onClose: () => void; children: ReactNode; testId: string }) {
  return (
    <div className={styles.panel} data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <div className={styles.panelHead}>
        <div className={styles.panelTitle}>{title}</div>
        <button type="button" className={styles.close} aria-label="关闭" data-testid="sign-close" onClick={onClose}>
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
            <path d="M5 5l12 12M17 5L5 17" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {children}
    </div>
  )
}

/*
 * Lays out the shared frame of a sign-up step: a head with title, optional small subtitle and
 * close button, then the step's own content. It holds no state and leaves closing to the caller's
 * `onClose`.
 */
import type { ReactNode } from 'react'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './sign.module.css'

/** The white sheet of one sign-up step: title at the top left, a close cross at the right. */
export function SheetFrame({
  title,
  sub,
  onClose,
  closeIcon = 'AppletLive/public/evaluateClose',
  children,
  testId,
}: {
  title: string
  sub?: string
  onClose: () => void
  /**
   * The path's ending picks the file type: one ending in `evaluateClose` loads as png, another as
   * svg.
   */
  closeIcon?: string
  children: ReactNode
  testId: string
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>
          {title}
          {sub && <small className={styles.sub}>{sub}</small>}
        </span>
        <button type="button" className={styles.close} aria-label="关闭" data-testid="sign-close" onClick={onClose}>
          <img src={assetPath(closeIcon, closeIcon.endsWith('evaluateClose') ? 'png' : 'svg')} alt="" />
        </button>
      </div>
      {children}
    </div>
  )
}

/*
 * Gives the sign-up steps a common frame around their content; it keeps no state and leaves the
 * meaning of closing to the page.
 */
import type { ReactNode } from 'react'
import styles from './sign.module.css'

/** The white sheet of one step: title, hint and the close control. */
export function StepPanel({
  title,
  hint,
  onClose,
  children,
  testId,
}: {
  title: string
  hint?: string
  onClose: () => void
  children: ReactNode
  testId: string
}) {
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        {hint ? <span className={styles.hint}>{hint}</span> : null}
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {children}
    </div>
  )
}

/**
 * True means the step is finished; false means the user leaves the sign-up.
 */
export type StepCallback = (done: boolean) => void

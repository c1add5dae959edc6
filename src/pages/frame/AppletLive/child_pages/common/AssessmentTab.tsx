import type { ReactNode } from 'react'
import styles from './details.module.css'

/** The "考核" tab: the view its feature placed, or a quiet note until it has. */
export function AssessmentTab({ view }: { view: ReactNode | undefined }) {
  if (view !== undefined) return <>{view}</>
  return (
    <div className={styles.info} style={{ textAlign: 'center', padding: '0.4rem 0' }} data-testid="assessment-empty">
      考核内容暂未开放
    </div>
  )
}

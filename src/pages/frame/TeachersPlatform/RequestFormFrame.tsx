import type { ReactNode } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import styles from './teachers.module.css'

/**
 * The frame of a teacher's request form (leave, lesson change): the bar, the
 * loading and failure states of what the form needs, and a blocking layer
 * while the request is out.
 */
export function RequestFormFrame({ title, loadState, onRetry, sending, children }: { title: string; loadState: number; onRetry: () => void; sending: boolean; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title, isback: true })}
      {loadState === 0 && (
        <div className={styles.center}>
          <LoadingAnimate size={50} />
        </div>
      )}
      {loadState === -1 && <NetworkFailed onRetry={onRetry} />}
      {loadState === 1 && children}
      {sending && (
        <div className={styles.overlay} data-testid="sending">
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
}

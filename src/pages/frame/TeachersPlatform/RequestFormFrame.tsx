import type { ReactNode } from 'react'
import type { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './teachers.module.css'

/**
 * The frame of a teacher's request form (leave, lesson change): the bar, the
 * loading and failure states of what the form needs, and a blocking layer
 * while the request is out.
 */
export function RequestFormFrame({
  title,
  loadState,
  onRetry,
  sending,
  children,
}: {
  title: string
  loadState: LoadState
  onRetry: () => void
  sending: boolean
  children: ReactNode
}) {
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title, isback: true })}
      <LoadStateView state={loadState} onRetry={onRetry}>
        {children}
      </LoadStateView>
      {sending && (
        <div className={styles.overlay} data-testid="sending">
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
}

import type { ReactNode } from 'react'
import type { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './honor.module.css'

/** The frame of the honour and level pages: the app bar, then the loading animation, the failure view or the content. */
export function HonorPageFrame({ title, load, onRetry, children }: { title: string; load: LoadState; onRetry: () => void; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {defaultAppBar(title, { isCenter: false })}
      <div className={styles.body}>
        <LoadStateView state={load} onRetry={onRetry}>
          {children}
        </LoadStateView>
      </div>
    </div>
  )
}

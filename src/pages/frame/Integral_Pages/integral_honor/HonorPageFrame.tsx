import type { ReactNode } from 'react'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import styles from './honor.module.css'

/** The frame of the honour and level pages: the app bar, then the loading animation, the failure view or the content. */
export function HonorPageFrame({ title, load, onRetry, children }: { title: string; load: number; onRetry: () => void; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {defaultAppBar(title, { isCenter: false })}
      <div className={styles.body}>
        {load === 0 ? (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        ) : load === -1 ? (
          <NetworkFailed onRetry={onRetry} />
        ) : (
          children
        )}
      </div>
    </div>
  )
}

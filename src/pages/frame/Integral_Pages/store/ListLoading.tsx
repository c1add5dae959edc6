import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import styles from './store.module.css'

/** The spinner over a store list while its first page loads: taps go through to the list under it. */
export function ListLoading() {
  return (
    <div className={styles.center} style={{ pointerEvents: 'none' }}>
      <LoadingAnimate size={50} />
    </div>
  )
}

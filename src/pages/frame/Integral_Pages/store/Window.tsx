import { dayAndTime } from '../widget/points_rules'
import styles from './store.module.css'

/** An exchange's redemption window: day in bold, then the time, from and to. */
export function Window({ from, to }: { from?: number; to?: number }) {
  const [fd, ft] = dayAndTime(from)
  const [td, tt] = dayAndTime(to)
  return (
    <span className={styles.window}>
      <b>{fd}</b>
      {ft} - <b>{td}</b>
      {tt}
    </span>
  )
}

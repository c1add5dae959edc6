import { percentOf } from './learning_texts'
import styles from './learning.module.css'

/** Progress towards completion: the track, the fill and its label, which never sits left of 15%. */
export function Jindu({ done, all }: { done: number; all: number }) {
  const pct = all > 0 ? Math.min(100, Math.max(0, percentOf(done, all))) : 0
  const fill = all > 0 ? Math.min(1, Math.max(0, done / all)) : 0
  return (
    <div className={styles.jindu} data-testid="jindu" data-value={fill}>
      <div className={styles.track}>
        <span className={styles.goal} />
      </div>
      <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
      <div className={styles.labelBox} style={{ width: `${Math.max(fill, 0.15) * 100}%` }}>
        <span className={styles.pill}>{pct}%</span>
      </div>
    </div>
  )
}

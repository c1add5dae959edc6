import { useState } from 'react'
import { dp } from '@/common/style/screen'
import { splitTags } from './live_texts'
import styles from './live_views.module.css'

/** One row of tag chips; the tags are taken once, when the row is made. */
export function LiveHomeTags({ tags, gap = 5, className }: { tags: string; gap?: number; /** Placement the caller adds (a margin). */ className?: string }) {
  const [list] = useState(() => splitTags(tags))
  return (
    <div className={className ? `${styles.tags} ${className}` : styles.tags} style={{ gap: dp(gap) }} data-testid="live-tags">
      {list.map((t, i) => (
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  )
}

import { useState } from 'react'
import { dp } from '@/common/style/screen'
import styles from './details.module.css'

/** The tag list of a comma-separated text: split as it is (no trimming), empty for "". */
export const splitTags = (text: string): string[] => (text === '' ? [] : text.split(','))

/** One row of tag chips; the tags are taken once, when the row is made. */
export function LiveHomeTags({ tags, gap = 5 }: { tags: string; gap?: number }) {
  const [list] = useState(() => splitTags(tags))
  return (
    <div className={styles.tags} style={{ gap: dp(gap) }} data-testid="live-tags">
      {list.map((t, i) => (
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  )
}

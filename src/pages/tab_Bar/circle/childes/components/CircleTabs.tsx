/*
 * Shows a tab bar over a sliding track of panes. Taps and accepted swipes both go through select,
 * which moves the index and marks the pane as built. The track shifts by one full width per index,
 * so index 2 gives -200%.
 */
import { useState, type ReactNode } from 'react'
import { useSwipe } from '../../swipe'
import styles from './CircleTabs.module.css'

/**
 * Left-aligned tabs over their pages; a page is built when first shown and
 * kept (with its list) while another tab shows.
 */
export function CircleTabs({ titles, page }: { titles: readonly string[]; page: (index: number) => ReactNode }) {
  const [index, setIndex] = useState(0)
  // Only grows, which keeps visited panes mounted. For a known index select returns the same Set,
  // so this state does not change.
  const [built, setBuilt] = useState(() => new Set([0]))
  const select = (i: number) => {
    setIndex(i)
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])))
  }
  const swipe = useSwipe((dir) => {
    const next = index + dir
    // Refuses a step past either end: with three titles, 2 + 1 = 3 returns false.
    if (next < 0 || next >= titles.length) return false
    select(next)
    return true
  })
  return (
    <div className={styles.wrap}>
      <div className={styles.bar} role="tablist">
        {titles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={i === index ? styles.on : styles.tab} onClick={() => select(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.pager} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * index}%)` }}>
          {titles.map((t, i) => (
            <section key={t} className={styles.pane} aria-hidden={i !== index} data-tab-page={i}>
              {built.has(i) && page(i)}
            </section>
          ))}
        </div>
      </div>
    </div>
  )
}

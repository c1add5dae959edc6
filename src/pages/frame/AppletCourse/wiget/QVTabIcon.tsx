/*
 * Draws a row of tabs, one per title, and keeps the selected index itself. A tap moves the
 * highlight first and then reports the index to the parent, which decides what to load.
 */
import { useState } from 'react'
import { dp } from '@/common/style/screen'
import styles from './wiget.module.css'

export interface QVTabIconProps {
  /**
   * Matched with hots by position. If hots is shorter, the remaining tabs simply show no icon.
   */
  titles: string[]
  /** Per tab: 1 shows the hot icon. */
  hots: number[]
  /**
   * Called on each tap, also on the tab already selected, but not on mount: the parent has to load
   * the first type itself.
   */
  onTap: (index: number) => void
  selectedColor: string
  unselectedColor: string
  indicatorColor: string
  iconSize: number
}

/** The scrolling bar of course types; a hot type carries the flame after its label. */
export function QVTabIcon({ titles, hots, onTap, selectedColor, unselectedColor, indicatorColor, iconSize }: QVTabIconProps) {
  // Starts at the first tab and changes only by a tap; the parent cannot move it. New titles keep
  // the old index, so with fewer titles than that no tab is highlighted.
  const [index, setIndex] = useState(0)
  return (
    <div className={styles.tabBar} role="tablist" data-testid="type-bar">
      {titles.map((t, i) => {
        const on = i === index
        return (
          <button
            key={`${i}-${t}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.tab}
            onClick={() => {
              setIndex(i)
              onTap(i)
            }}
          >
            <span className={styles.tabLabel} style={on ? { fontSize: 20, color: selectedColor, fontWeight: 600 } : { fontSize: 17, color: unselectedColor }}>
              {t}
              {on ? <span className={styles.indicator} style={{ background: indicatorColor }} /> : null}
            </span>
            {hots[i] === 1 ? (
              <img
                src="assets/images/AppletCourse/hot.png"
                alt="热"
                style={{ width: dp(iconSize), height: dp(iconSize) }}
                onError={(e) => (e.currentTarget.style.display = 'none')}
              />
            ) : null}
          </button>
        )
      })}
    </div>
  )
}

/*
 * Draws one button per date and holds no state: the caller passes in the selected index and gets
 * the clicked index back through onSelect.
 */
import { tabLabel } from './performance_logic'
import styles from './performance.module.css'

/** Date tabs: the date without its year above the weekday. */
export function DateTabs({
  dates,
  selected,
  onSelect,
}: {
  /**
   * Both texts may be absent: a missing week leaves the small line empty, a missing date leaves
   * only padding.
   */
  dates: readonly { date?: string; week?: string }[]
  selected: number
  onSelect: (i: number) => void
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {dates.map((d, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? styles.tabOn : styles.tab}
          onClick={() => onSelect(i)}
        >
          <span>{tabLabel(d.date)}</span>
          <small>{d.week ?? ''}</small>
        </button>
      ))}
    </div>
  )
}

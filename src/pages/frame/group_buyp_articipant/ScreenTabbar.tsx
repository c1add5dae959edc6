/*
 * Renders a row of tabs and keeps no selection of its own: the caller passes the selected index
 * and receives the tapped one.
 */
import styles from './group.module.css'

/** The weekday tabs; a tap on the selected tab does nothing. */
export function ScreenTabbar({ tabs, selectIndex, onTap }: { tabs: { label: string }[]; selectIndex: number; onTap: (i: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectIndex}
          className={i === selectIndex ? styles.tabOn : styles.tab}
          onClick={() => {
            // Keeps the caller from handling an index that is already selected.
            if (i !== selectIndex) onTap(i)
          }}
        >
          {t.label}
        </button>
      ))}
    </div>
  )
}

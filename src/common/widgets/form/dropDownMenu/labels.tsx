import styles from './dropdown.module.css'

/** A label for whatever a title slot or a row holds; never fails, "" when nothing can be read. */
export function defaultGetItemLabel(item: unknown, key?: string): string {
  if (typeof item === 'string') return item
  if (Array.isArray(item)) {
    try {
      const first: unknown = item[0]
      const title = first && typeof first === 'object' ? (first as Record<string, unknown>).title : undefined
      return typeof title === 'string' && title !== '' ? title : ''
    } catch {
      return ''
    }
  }
  if (item && typeof item === 'object') {
    const map = item as Record<string, unknown>
    if (key && key in map && map[key] != null) return String(map[key])
    if ('title' in map && map.title != null) return String(map.title)
    return ''
  }
  return ''
}

/** One menu row: the label, and a check mark at the right end when chosen. */
export function buildCheckItem(item: unknown, selected: boolean, labelKey?: string) {
  return (
    <div className={styles.checkItem}>
      <span className={selected ? styles.checkLabelOn : styles.checkLabel}>{defaultGetItemLabel(item, labelKey)}</span>
      <span className={styles.checkMark}>
        {selected && (
          <svg viewBox="0 0 24 24" width="20" height="20" aria-label="已选">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#0BB556" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
    </div>
  )
}

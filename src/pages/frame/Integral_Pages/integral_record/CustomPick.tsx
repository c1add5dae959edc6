import { useEffect, useRef } from 'react'
import type { CustomPickData } from './record_rules'
import styles from './record.module.css'

/** The item a wheel starts on: the last one whose value matches, else the second one (-1 for no items). */
export function startIndex(items: readonly CustomPickData[], initValue: string): number {
  if (items.length === 0) return -1
  let at = -1
  items.forEach((d, i) => {
    if (d.value === initValue) at = i
  })
  return at >= 0 ? at : Math.min(1, items.length - 1)
}

/** A snapping wheel of three visible rows (the `itemHeight` of the design, 60): the middle one is the choice. */
export function CustomPick({
  items,
  width,
  onChanged,
  initValue,
}: {
  items: readonly CustomPickData[]
  itemHeight?: number
  width: number
  onChanged: (d: CustomPickData) => void
  initValue: string
}) {
  const ref = useRef<HTMLDivElement>(null)
  const last = useRef(-1)
  const report = useRef(onChanged)
  useEffect(() => {
    report.current = onChanged
  })
  useEffect(() => {
    const i = startIndex(items, initValue)
    if (i < 0) return
    last.current = i
    const el = ref.current
    if (el) el.scrollTop = i * (el.clientHeight / 3)
    // The wheel reports where it starts, so a sheet opened and confirmed untouched has a choice.
    report.current(items[i]!)
  }, [items, initValue])
  const onScroll = () => {
    const el = ref.current
    if (!el) return
    const row = el.clientHeight / 3
    const i = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / row)))
    if (i !== last.current) {
      last.current = i
      onChanged(items[i]!)
    }
  }
  return (
    <div className={styles.wheel} style={{ width }} ref={ref} onScroll={onScroll}>
      <div className={styles.spacer} />
      {items.map((d) => (
        <div key={d.value} className={styles.wheelRow} data-value={d.value}>
          {d.label}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  )
}

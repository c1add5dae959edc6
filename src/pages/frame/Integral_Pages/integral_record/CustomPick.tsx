import { useEffect, useRef } from 'react'
import type { CustomPickData } from './record_rules'
import styles from './record.module.css'

/** A snapping wheel of three visible rows (the `itemHeight` of the design, 60): the middle one is the choice. */
export function CustomPick({ items, width, onChanged, initValue }: { items: readonly CustomPickData[]; itemHeight?: number; width: number; onChanged: (d: CustomPickData) => void; initValue: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const last = useRef(-1)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    const i = Math.max(0, items.findIndex((d) => d.value === initValue))
    last.current = i
    el.scrollTop = i * (el.clientHeight / 3)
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

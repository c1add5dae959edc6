import type { ReactNode } from 'react'
import styles from './points.module.css'

/** Deals items to the shortest column by their known heights (design px). */
export function masonryColumns<T>(items: readonly T[], height: (item: T, index: number) => number, columns = 2): number[][] {
  const cols = Array.from({ length: columns }, () => ({ h: 0, idx: [] as number[] }))
  items.forEach((it, i) => {
    let best = cols[0]!
    for (const c of cols) if (c.h < best.h) best = c
    best.idx.push(i)
    best.h += height(it, i) + 10
  })
  return cols.map((c) => c.idx)
}

/** A two-column masonry laid out at full height inside its page's scroll. */
export function Masonry<T>({
  items,
  height,
  render,
}: {
  items: readonly T[]
  height: (item: T, index: number) => number
  render: (item: T, index: number) => ReactNode
}) {
  const cols = masonryColumns(items, height)
  return (
    <div className={styles.masonry}>
      {cols.map((idx, c) => (
        <div key={c} className={styles.column}>
          {idx.map((i) => render(items[i]!, i))}
        </div>
      ))}
    </div>
  )
}

import { useEffect, useState } from 'react'
import styles from './customer_service.module.css'

/** Lets the page move the tab bar's highlight (a swipe of the pager). */
export class CustonTabbarManager {
  jumpListener?: (index: number) => void

  /** The tab bar puts its own jump here; the returned function takes it away. */
  attach(listener: (index: number) => void): () => void {
    this.jumpListener = listener
    return () => {
      if (this.jumpListener === listener) this.jumpListener = undefined
    }
  }

  jumpTo(index: number) {
    this.jumpListener?.(index)
  }
}

const ICONS = [
  // a question mark in a bubble, a pencil on a card, two people
  'M4 5h16v11H9l-5 4zM10 9a2 2 0 1 1 3 1.7c-.6.3-1 .8-1 1.3M12 14h0',
  'M5 4h14v16H5zM8 9h8M8 13h5M15 17l3-3',
  'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 2-5 5-5s5 2 5 5M16 11a3 3 0 1 0 0-6M15 14c3 0 6 2 6 5',
]

/** Three equal cells, each an icon above its title; the selected one dark and bold. */
export function CustomTabbar({
  titles,
  onTap,
  manager,
  iconSize = 30,
}: {
  titles: string[]
  onTap: (index: number) => void
  manager: CustonTabbarManager
  iconSize?: number
}) {
  const [currentIndex, setCurrentIndex] = useState(0)
  useEffect(() => manager.attach((i) => setCurrentIndex((c) => (c === i ? c : i))), [manager])
  return (
    <div className={styles.tabbar} role="tablist">
      {titles.map((t, i) => {
        const on = i === currentIndex
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? styles.cellOn : styles.cell}
            onClick={() => {
              onTap(i)
              manager.jumpTo(i)
            }}
          >
            <svg viewBox="0 0 24 24" width={iconSize} height={iconSize} aria-hidden>
              <path d={ICONS[i] ?? ''} fill="none" stroke={on ? '#0FBB57' : '#8B8A8C'} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <span>{t}</span>
          </button>
        )
      })}
    </div>
  )
}

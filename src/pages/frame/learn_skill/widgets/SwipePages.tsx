import { observer } from 'mobx-react-lite'
import { useRef, useState, type ReactNode } from 'react'
import type { TabController } from '@/common/widgets/tab_controller'
import styles from '../learn_skill.module.css'

const SWIPE_PX = 60

/** Pages bound to a tab controller: a horizontal swipe turns them; each is built when first shown and kept. */
export const SwipePages = observer(function SwipePages({ controller, pages }: { controller: TabController; pages: (() => ReactNode)[] }) {
  const [built, setBuilt] = useState(() => new Set([controller.index]))
  const start = useRef<{ x: number; y: number } | null>(null)
  const index = controller.index
  if (!built.has(index)) setBuilt(new Set([...built, index]))
  return (
    <div
      className={styles.pages}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const p = start.current
        start.current = null
        if (!p) return
        const dx = e.clientX - p.x
        if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(e.clientY - p.y)) controller.animateTo(index + (dx < 0 ? 1 : -1))
      }}
    >
      {pages.map((make, i) =>
        built.has(i) ? (
          <div key={i} className={styles.tabPage} style={{ display: i === index ? 'block' : 'none' }} data-tab-page={i}>
            {make()}
          </div>
        ) : null,
      )}
    </div>
  )
})

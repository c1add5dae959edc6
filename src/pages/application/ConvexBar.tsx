import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react'
import styles from './ConvexBar.module.css'

export interface ConvexBarHandle {
  /** Moves the highlight to `index` (the event road). */
  animateTo(index: number): void
}

/**
 * A bottom bar with a raised hump in the middle: the middle item sits in the
 * hump, the other four share the rest of the width equally.
 */
export function ConvexBar({
  count,
  initialActiveIndex,
  builder,
  onTap,
  ref,
}: {
  count: number
  initialActiveIndex: number
  builder: (index: number, active: boolean) => ReactNode
  onTap: (index: number) => void
  ref?: Ref<ConvexBarHandle>
}) {
  const [active, setActive] = useState(initialActiveIndex)
  useImperativeHandle(ref, () => ({ animateTo: setActive }), [])
  const middle = Math.floor(count / 2)
  return (
    <nav className={styles.bar} data-active={active}>
      <div className={styles.hump} aria-hidden="true" />
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.item} ${i === middle ? styles.convex : ''}`}
          data-index={i}
          aria-current={i === active ? 'page' : undefined}
          onClick={() => {
            setActive(i)
            onTap(i)
          }}
        >
          {builder(i, i === active)}
        </button>
      ))}
    </nav>
  )
}

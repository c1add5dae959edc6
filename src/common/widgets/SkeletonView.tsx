import type { CSSProperties, ReactNode } from 'react'
import styles from './SkeletonView.module.css'

/**
 * A shimmering copy of a page's layout while its data loads. Draw the
 * layout with `SkeletonBox`es; a lighter band sweeps over them.
 */
export function SkeletonView({ child, margin }: { child: ReactNode; margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.skeleton} style={{ margin }} aria-busy="true" data-testid="skeleton">
      {child}
      <div className={styles.shine} aria-hidden="true" />
    </div>
  )
}

/** A blank box of the skeleton (grey 300). Sizes in design units. */
export function SkeletonBox({ width, height, radius = 4, style }: { width?: number | string; height: number; radius?: number; style?: CSSProperties }) {
  return (
    <div
      className={styles.box}
      style={{
        width: typeof width === 'number' ? `${width / 100}rem` : (width ?? '100%'),
        height: `${height / 100}rem`,
        borderRadius: `${radius / 100}rem`,
        ...style,
      }}
    />
  )
}

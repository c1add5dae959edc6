import type { ReactNode } from 'react'
import styles from './page_view.module.css'
import type { PageViewState } from './use_page_view'

/**
 * The pages of a `usePageView`, side by side in a snapping row; a page is
 * drawn once it has been shown and kept after. `column` lays each page out as
 * a flex column (for pages whose list fills what is left under a header).
 */
export function PageView<T>({
  pager,
  onScroll,
  built,
  items,
  pageKey,
  renderPage,
  column = false,
}: PageViewState & {
  items: readonly T[]
  pageKey: (item: T, index: number) => string | number
  renderPage: (item: T, index: number) => ReactNode
  column?: boolean
}) {
  const pageClass = column ? `${styles.page} ${styles.column}` : styles.page
  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll}>
      {items.map((item, i) => (
        <div key={pageKey(item, i)} className={pageClass}>
          {built.includes(i) ? renderPage(item, i) : null}
        </div>
      ))}
    </div>
  )
}

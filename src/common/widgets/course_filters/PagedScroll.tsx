import type { ReactNode, RefObject } from 'react'
import type { EnvelopeLike, ReFreshState } from '@/common/values/refresh_state'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import styles from './paged_scroll.module.css'

export interface PagedScrollProps<T, R extends EnvelopeLike> {
  /** The list's state; its owner loads it. */
  state: ReFreshState<T, R>
  /** The list's own next-page ask (it knows when there is none to ask). */
  onMore: () => void
  /** What a pull-down does, for a list whose rules pull down. */
  onRefresh?: () => Promise<void>
  children: ReactNode
  scrollRef?: RefObject<HTMLDivElement | null>
  className?: string
  testId?: string
}

/**
 * One scrolling column of a course list, drawn by the shared list view as its rules say: the end
 * asks `onMore`, and the footer's room stays while the content is short of the box (such a column
 * does not ask for pages by itself).
 */
export function PagedScroll<T, R extends EnvelopeLike>({ state, onMore, onRefresh, children, scrollRef, className, testId }: PagedScrollProps<T, R>) {
  return (
    <ReFreshList
      state={state}
      keepFootRoom
      onRefresh={onRefresh}
      onMore={onMore}
      scrollRef={scrollRef}
      className={`${styles.scroll} ${className ?? ''}`}
      testId={testId}
    >
      {children}
    </ReFreshList>
  )
}

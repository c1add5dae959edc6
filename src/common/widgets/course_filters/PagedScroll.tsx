import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, type ReactNode, type RefObject } from 'react'
import { LottieAsset } from '@/common/values/LottieAsset'
import { ListFooter } from '@/common/widgets/ReFreshList'
import { useFillsBox, useNearEnd } from '@/common/widgets/list_scroll'
import type { FooterState } from '@/common/values/refresh_state'
import styles from './paged_scroll.module.css'

/** Ask for more once the end is this close (px). */
const NEAR_END = 80

export interface PagedScrollProps {
  footer: FooterState
  onLoading: () => void
  /** Pull-down refresh; none when absent. */
  onRefresh?: () => Promise<void>
  children: ReactNode
  scrollRef?: RefObject<HTMLDivElement | null>
  className?: string
  /** Rows below the fold change this, so the footer's "fills the box" check runs again. */
  count: number
  testId?: string
}

/**
 * One scrolling column of a paged list: pull-up near the end asks for the
 * next page, the app-wide footer shows its state once the content fills the
 * box, and an optional pull-down refreshes.
 */
export const PagedScroll = observer(function PagedScroll({ footer, onLoading, onRefresh, children, scrollRef, className, count, testId }: PagedScrollProps) {
  const own = useRef<HTMLDivElement>(null)
  const ref = scrollRef ?? own
  const fills = useFillsBox(ref, count)
  const { onScroll } = useNearEnd(ref, { nearEnd: NEAR_END, onEnd: onLoading })
  const foot = fills ? <ListFooter footer={footer} /> : <div className={styles.foot} />
  const body = (
    <>
      {children}
      {foot}
    </>
  )
  return (
    <div ref={ref} className={`${styles.scroll} ${className ?? ''}`} onScroll={onScroll} data-testid={testId}>
      {onRefresh ? (
        <PullToRefresh
          headHeight={60}
          threshold={40}
          onRefresh={onRefresh}
          renderText={() => (
            <div className={styles.head}>
              <LottieAsset name="top_loading" />
            </div>
          )}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  )
})

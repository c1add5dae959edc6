import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { LottieAsset } from '@/common/values/LottieAsset'
import { ListFooter } from '@/common/widgets/ReFreshList'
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
  const [fills, setFills] = useState(false)
  const armed = useRef(true)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setFills(el.scrollHeight > el.clientHeight + 1)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    if (el.firstElementChild) ro.observe(el.firstElementChild)
    return () => ro.disconnect()
  }, [count, ref])
  const onScroll = () => {
    const el = ref.current
    if (!el) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight > NEAR_END) {
      armed.current = true
      return
    }
    if (!armed.current) return
    armed.current = false
    onLoading()
  }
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

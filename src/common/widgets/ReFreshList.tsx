import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode, type RefObject } from 'react'
import { LoadState } from '@/common/values/load_state'
import { LottieAsset } from '@/common/values/LottieAsset'
import type { EnvelopeLike, FooterState, ReFreshState } from '@/common/values/refresh_state'
import { useFillsBox, useNearEnd, usePullUp } from './list_scroll'
import styles from './ReFreshList.module.css'

// The app-wide refresher look: 60 high header and footer, trigger at 40, completion shown 600 ms.
const HEAD_HEIGHT = 60
const TRIGGER = 40
const COMPLETE_MS = 600
/** Load more once the end is this close. */
const NEAR_END = 60

export const NO_MORE_TEXT = '暂无更多数据'

export interface ReFreshListProps<T, R extends EnvelopeLike> {
  state: ReFreshState<T, R>
  /** The items, drawn from `state.dataList`. */
  children: ReactNode
  className?: string
  /** The scroll box, for an owner that scrolls it or windows rows in it. */
  scrollRef?: RefObject<HTMLDivElement | null>
  /** What a pull-down does (default: page 1 again). */
  onRefresh?: () => Promise<void>
  /** What the end of the list asks (default: the next page). */
  onMore?: () => void
  /** A list short of its box keeps the footer's room, empty, so nothing shifts when the footer comes (default off). */
  keepFootRoom?: boolean
  /** The end is measured once per frame while scrolling instead of on every scroll event. */
  perFrame?: boolean
  /**
   * Draw the footer (true) or not (false) whether or not the rows fill the box; default: once they do, and in a
   * short list for the end ("暂无更多数据", unless the rules' `endHiddenWhenShort`) and a failed page.
   */
  showFooter?: boolean
  /** Data attributes of the scroll box. */
  marks?: Record<`data-${string}`, string>
  testId?: string
}

export const LOAD_FAILED_TEXT = '加载失败，点击重试'

/**
 * The footer of a paged list (every list view draws this one): the loading animation while a page is on its way,
 * "暂无更多数据" at the end (only after a page that came back empty), and for a failed page "加载失败，点击重试",
 * whose tap asks that page again: a failure never reads as the end.
 */
export function ListFooter({ footer, onRetry }: { footer: FooterState; onRetry: () => void }) {
  if (footer === 'loading') {
    return (
      <div className={styles.foot} data-footer="loading">
        <LottieAsset name="bottom_loading" />
      </div>
    )
  }
  if (footer === 'failed') {
    return (
      <div className={styles.foot} data-footer="failed">
        <button type="button" className={styles.retry} onClick={onRetry}>
          {LOAD_FAILED_TEXT}
        </button>
      </div>
    )
  }
  if (footer === 'noMore') {
    return (
      <div className={styles.foot} data-footer="nomore">
        {NO_MORE_TEXT}
      </div>
    )
  }
  return <div className={styles.foot} data-footer="idle" />
}

/**
 * The refresher every paged list uses: pull down to refresh, scroll to the
 * end to load more, all as the list's rules say. Loads the first page when
 * first shown (unless its owner does); a list that does not fill its box
 * loads its next page on a pull-up (a finger dragged up past its end),
 * never by itself, and shows its footer there only for the end or a failed
 * page. The refresher covers the whole box, so an empty or failed list can
 * always be pulled down.
 */
function ReFreshListView<T, R extends EnvelopeLike>(props: ReFreshListProps<T, R>) {
  const { state, children, className, keepFootRoom = false, perFrame = false, testId } = props
  const { nearEnd = NEAR_END, pullDown = true, armEachPage = false, endHiddenWhenShort = false } = state.rules
  const own = useRef<HTMLDivElement>(null)
  const scroll = props.scrollRef ?? own
  const more = () => (props.onMore ? props.onMore() : void state.loadData(true))
  // A list still waiting for its first page, or whose first page failed, has no later page to ask.
  const unloaded = () => state.loadState !== LoadState.loaded

  useEffect(() => {
    state.show()
    return () => state.dispose()
  }, [state])

  const fills = useFillsBox(scroll, state.dataList.length)

  // After "暂无更多数据", another load needs the user to leave the end and come back.
  const { onScroll, arm } = useNearEnd(scroll, {
    nearEnd,
    perFrame,
    onEnd: more,
    busy: () =>
      unloaded() ||
      !state.enablePullUp ||
      state.footer === 'loading' ||
      state.header === 'refreshing' ||
      (armEachPage && (state.footer === 'noMore' || state.footer === 'failed')),
  })
  const footer = state.footer
  // A finger dragged up past the end asks for the next page: the way a list shorter than its box pages on.
  const pullUp = usePullUp(scroll, () => {
    if (!unloaded() && state.enablePullUp && state.footer !== 'loading' && state.header !== 'refreshing') more()
  })
  useEffect(() => {
    if (armEachPage && footer !== 'loading') arm()
  }, [armEachPage, footer, arm])

  // A short list shows its footer only for the end and a failed page: both must be seen (the end not under
  // `endHiddenWhenShort`, whose short list draws no footer for it, whatever the owner asks).
  const endHidden = endHiddenWhenShort && footer === 'noMore' && !fills
  const told = footer === 'failed' || (footer === 'noMore' && !endHidden)
  const body = (
    <>
      {children}
      {/* A list turned to its failure view has that view's retry: no footer besides it. */}
      {!unloaded() && !endHidden && (props.showFooter ?? (state.enablePullUp && (fills || told))) ? (
        <ListFooter footer={state.footer} onRetry={more} />
      ) : keepFootRoom ? (
        <div className={styles.foot} />
      ) : null}
    </>
  )
  return (
    <div ref={scroll} className={`${styles.scroll} ${className ?? ''}`} onScroll={onScroll} {...pullUp} data-list-box="" data-testid={testId} {...props.marks}>
      {pullDown ? (
        <PullToRefresh
          headHeight={HEAD_HEIGHT}
          threshold={TRIGGER}
          completeDelay={COMPLETE_MS}
          onRefresh={async () => {
            await (props.onRefresh ? props.onRefresh() : state.loadData(false))
            setTimeout(() => state.settleHeader(), COMPLETE_MS)
          }}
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
}

export const ReFreshList = observer(ReFreshListView) as <T, R extends EnvelopeLike>(p: ReFreshListProps<T, R>) => ReactNode

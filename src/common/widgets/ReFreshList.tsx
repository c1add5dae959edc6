import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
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
/** How long a list must stay short of its box before it asks for its next page by itself. */
const SETTLE_MS = 300

export const NO_MORE_TEXT = '暂无更多数据'

export interface ReFreshListProps<T, R extends EnvelopeLike> {
  state: ReFreshState<T, R>
  /** The items, drawn from `state.dataList`. */
  children: ReactNode
  className?: string
  /** Load the first page when shown (default); off for a list whose owner has loaded it already. */
  autoLoad?: boolean
  /** How close to the end (px) the next page is asked for. */
  nearEnd?: number
  /** The scroll box, for an owner that scrolls it or windows rows in it. */
  scrollRef?: RefObject<HTMLDivElement | null>
  /** Pull down to refresh (default on). */
  pullDown?: boolean
  /** What a pull-down does (default: page 1 again). */
  onRefresh?: () => Promise<void>
  /** What the end of the list asks (default: the next page). */
  onMore?: () => void
  /** A list short of its box asks for its next page by itself (default: its `fillShort` rule, off unless set). */
  fillShort?: boolean
  /** A list short of its box keeps the footer's room, empty, so nothing shifts when the footer comes (default off). */
  keepFootRoom?: boolean
  /** The end is measured once per frame while scrolling instead of on every scroll event. */
  perFrame?: boolean
  /**
   * A finished page arms the end again, also while the user stays at it, and the end asks nothing after
   * "暂无更多数据" or a failed page (a pull-down or the footer's tap does). Default: once per visit of the end.
   */
  armEachPage?: boolean
  /** Draw the footer (true) or not (false) whether or not the rows fill the box; default: only once they do. */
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
 * end to load more. Loads the first page when shown; a list that does not
 * fill its box shows no footer and loads its next page on a pull-up (a
 * finger dragged up past its end), never by itself unless its rules say so.
 */
function ReFreshListView<T, R extends EnvelopeLike>(props: ReFreshListProps<T, R>) {
  const {
    state,
    children,
    className,
    autoLoad = true,
    nearEnd = NEAR_END,
    pullDown = true,
    fillShort = state.rules.fillShort ?? false,
    keepFootRoom = false,
    perFrame = false,
    armEachPage = false,
    testId,
  } = props
  const own = useRef<HTMLDivElement>(null)
  const scroll = props.scrollRef ?? own
  const more = () => (props.onMore ? props.onMore() : void state.loadData(true))

  useEffect(() => {
    if (autoLoad) void state.loadData(false)
    else state.revive()
    return () => state.dispose()
  }, [state, autoLoad])

  const count = state.dataList.length
  // Rows that end above the bottom of a laid-out box: only a box of its own height can be short (one that
  // grows with its rows inside an outer scroller never is), and a box 0 high is not on screen.
  const [short, setShort] = useState(false)
  const fills = useFillsBox(scroll, count, (el) => {
    const rows = el.firstElementChild as HTMLElement | null
    setShort(el.clientHeight > 0 && !!rows && rows.offsetHeight < el.clientHeight - 1)
  })

  // A list shorter than its box can never be scrolled to its end: under `fillShort` it asks for the next page
  // by itself, once for each length it reaches, and stops at "暂无更多数据" or a failed page.
  const autoAt = useRef(-1)
  const idle = state.loadedOnce && state.header !== 'refreshing' && (state.footer === 'idle' || state.footer === 'loaded')
  useEffect(() => {
    if (!fillShort || !state.enablePullUp || !short || !idle || autoAt.current === count) return
    // Windowed rows lay themselves out over the next frames: only a list still short once they have asks.
    const t = setTimeout(() => {
      const el = scroll.current
      const rows = el?.firstElementChild as HTMLElement | null | undefined
      if (!el || !rows || rows.offsetHeight >= el.clientHeight - 1) return setShort(false)
      autoAt.current = count
      void state.loadData(true)
    }, SETTLE_MS)
    return () => clearTimeout(t)
  }, [state, short, idle, count, fillShort, scroll])
  // A refresh starts the count again.
  useEffect(() => {
    if (state.header === 'refreshing') autoAt.current = -1
  }, [state.header])

  // After "暂无更多数据", another load needs the user to leave the end and come back.
  const { onScroll, arm } = useNearEnd(scroll, {
    nearEnd,
    perFrame,
    onEnd: more,
    busy: () =>
      !state.enablePullUp ||
      state.footer === 'loading' ||
      state.header === 'refreshing' ||
      (armEachPage && (state.footer === 'noMore' || state.footer === 'failed')),
  })
  const footer = state.footer
  // A finger dragged up past the end asks for the next page: the way a list shorter than its box pages on.
  const pullUp = usePullUp(scroll, () => {
    if (state.enablePullUp && state.footer !== 'loading' && state.header !== 'refreshing') more()
  })
  useEffect(() => {
    if (armEachPage && footer !== 'loading') arm()
  }, [armEachPage, footer, arm])

  // A short list shows no footer, except for a failed page: its retry must show.
  const pulled = state.footer === 'failed'
  const body = (
    <>
      {children}
      {(props.showFooter ?? (state.enablePullUp && (fills || pulled))) ? (
        <ListFooter footer={state.footer} onRetry={more} />
      ) : keepFootRoom ? (
        <div className={styles.foot} />
      ) : null}
    </>
  )
  return (
    <div ref={scroll} className={`${styles.scroll} ${className ?? ''}`} onScroll={onScroll} {...pullUp} data-testid={testId} {...props.marks}>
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

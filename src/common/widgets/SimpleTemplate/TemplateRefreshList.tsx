import { observer } from 'mobx-react-lite'
import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { LottieAsset } from '@/common/values/LottieAsset'
import { LoadStateView } from '../load_state_view'
import { ReFreshList } from '../ReFreshList'
import type { RefreshController } from './refresh_controller'
import styles from './TemplateRefreshList.module.css'

// As long as the list view shows a finished refresh.
const COMPLETE_MS = 600
/** The template lists' scroll boxes are found by this mark. */
const LIST_MARK = { 'data-template-list': '' }

const ScrollContext = createContext<RefObject<HTMLDivElement | null> | null>(null)

/** The scroll element of the enclosing template list (for windowed rows). */
export const useListScroll = () => useContext(ScrollContext)

export interface TemplateRefreshListProps {
  controller: RefreshController
  /** Pull down, and the first load when the controller asks for one. */
  onRefresh: () => Promise<void>
  onLoadMore?: () => Promise<void>
  /** Whether anything is shown; with nothing and a failed refresh the failure view takes the page. */
  isEmpty: boolean
  /** Shown when a refresh succeeded with no items (an empty box by default). */
  empty?: ReactNode
  children: ReactNode
  className?: string
}

/**
 * A template tab's list: the shared list view over the tab's state, near the
 * end (measured each frame) to load more, a footer that says when there is no
 * more (also over an empty tab) and offers a retry when a page failed. A failed
 * refresh keeps the rows and says so; with no rows it shows the network failure
 * view inside the refresher: its tap retries, and so does a pull-down.
 */
export const TemplateRefreshList = observer(function TemplateRefreshList({
  controller,
  onRefresh,
  onLoadMore,
  isEmpty,
  empty,
  children,
  className,
}: TemplateRefreshListProps) {
  const scroll = useRef<HTMLDivElement>(null)
  const lastError = useRef<string | null>(null)

  useEffect(() => {
    if (controller.initialRefresh) void onRefresh()
    // Only at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller])

  // A failed refresh over rows already shown: they stay, and a toast says why.
  const failed = controller.error !== null
  useEffect(() => {
    if (failed && !isEmpty && controller.error && controller.error !== lastError.current) Loading.toast(controller.error)
    lastError.current = failed ? controller.error : null
  }, [failed, isEmpty, controller.error])

  const refresh = async () => {
    await onRefresh()
    setTimeout(() => controller.settleHeader(), COMPLETE_MS)
  }

  // With nothing shown, a failed refresh is the page's failure: it takes the list's place, outside the refresher.
  const loading = isEmpty && (!controller.loaded || controller.header === 'refreshing')
  return (
    <LoadStateView
      state={isEmpty && failed ? LoadState.failed : loading ? LoadState.loading : LoadState.loaded}
      onRetry={() => void refresh()}
      frameFailure
      loading={
        <div className={styles.head} data-loading="true">
          <LottieAsset name="top_loading" />
        </div>
      }
      frame={(body) => (
        <ScrollContext.Provider value={scroll}>
          <ReFreshList
            state={controller.state}
            scrollRef={scroll}
            perFrame
            showFooter={!!onLoadMore && (!isEmpty || controller.state.footer === 'noMore')}
            onRefresh={onRefresh}
            onMore={() => void onLoadMore?.()}
            className={`${styles.scroll} ${className ?? ''}`}
            marks={LIST_MARK}
          >
            {body}
          </ReFreshList>
        </ScrollContext.Provider>
      )}
    >
      {() => (!isEmpty ? children : (empty ?? <div data-empty="" />))}
    </LoadStateView>
  )
})

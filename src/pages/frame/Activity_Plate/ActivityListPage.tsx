/*
 * Draws one activity list of the board, driven by an `ActivityListState` that each page component
 * creates for its family. `ActivityListView` starts the state on mount and disposes of it on
 * unmount, and `LoadStateView` picks skeleton, failure view or cards from `state.bodyState`. The
 * cards sit in `Rows`, inside `TemplateRefreshList`, whose scroll element `Rows` gets back through
 * `useListScroll`. Refreshing and paging go to `onRefresh` and `onLoading` on the state, and its
 * `votes` are shared through a context.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { screenWidthPx } from '@/common/widgets/QVCardNew/screen_width'
import { TemplateRefreshList, useListScroll } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { ActivityListData } from './activity_list_data'
import { ActivityListState, ALL_FAMILY, BRAND_FAMILY, CUSTOM_FAMILY, type ActivityListFamily } from './activity_list_state'
import { ActivityCard, activityCardHeight } from './ActivityCard'
import { ActivityTypeTabbar } from './ActivityTypeTabbar'
import styles from './board.module.css'
import { ToupiaoCard, voteCardHeight, VoteOptionsContext } from './ToupiaoCard'

/** Away from the end by this much and back again is a new pull-up, px. */
const LEAVE_END = 300
/**
 * The end counts as reached within this many px. The wide gap up to `LEAVE_END` keeps small
 * wobbles near the end from counting as a new pull-up.
 */
const AT_END = 60

function Skeleton() {
  return (
    <div className={styles.skeletonCards} data-testid="list-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <SkeletonView key={i} child={<SkeletonBox height={140} radius={8} style={{ background: '#fff' }} />} />
      ))}
    </div>
  )
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two items without an id at 3 and
 * 4 get "#3" and "#4". An item that changes position therefore gets a new key.
 */
const itemKey = (item: ActivityListData, i: number) => `${item.id ?? ''}#${i}`
/**
 * Type 8 is drawn as a vote card. `estimate` in `Rows` makes the same test, and the two must agree
 * or heights are estimated for the wrong card.
 */
const renderItem = (item: ActivityListData) => (item.type === 8 ? <ToupiaoCard item={item} /> : ActivityCard.buildView(item))

const Rows = observer(function Rows({ state }: { state: ActivityListState }) {
  const scroll = useListScroll()
  const footer = state.refresher.footer
  // After a failed later page, the next pull-up (leaving the end and coming back) asks for it again.
  useEffect(() => {
    const el = scroll?.current
    // The listener exists only while the footer is 'failed'; when the footer changes, the effect's
    // cleanup removes it.
    if (!el || footer !== 'failed') return
    let left = false
    const onScroll = () => {
      // Distance still hidden below the view: 2000 high, scrolled 1200, 600 visible leaves 200,
      // which neither arms nor fires the retry.
      const toEnd = el.scrollHeight - el.scrollTop - el.clientHeight
      if (toEnd > LEAVE_END) left = true
      else if (left && toEnd <= AT_END) {
        // Disarmed before asking, so further scroll events at the end do not repeat the request.
        left = false
        void state.onLoading()
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroll, footer, state])

  const scale = screenWidthPx() / 375
  // Heights are in design units for a 375 wide screen: at 390 px the scale is 1.04, so a 173 unit
  // card is estimated at about 180 px. A vote card's estimate depends on whether its options are
  // already held in `votes`.
  const estimate = useCallback(
    (item: ActivityListData) => scale * (item.type === 8 ? voteCardHeight((state.votes.peek(item.id ?? '')?.length ?? 0) > 0) : activityCardHeight(item)),
    [scale, state],
  )
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (state.items.length === 0) {
    return (
      <div className={styles.empty} data-testid="list-empty">
        暂无数据
      </div>
    )
  }
  return (
    <div data-testid="activity-rows" data-items={state.items.length}>
      <VirtualList items={state.items} estimateHeight={estimate} renderItem={renderItem} itemKey={itemKey} scrollRef={scroll ?? undefined} />
      <div style={{ height: '15px' }} />
    </div>
  )
})

/** One list of the board: its heading, its type bar, and the paged cards (a skeleton until a first page). */
export const ActivityListView = observer(function ActivityListView({ state }: { state: ActivityListState }) {
  useEffect(() => {
    // If another `state` is passed in, the cleanup disposes of the old one before the new one
    // starts.
    state.start()
    return () => state.dispose()
  }, [state])
  const body = (
    <LoadStateView
      state={state.bodyState}
      onRetry={() => state.retryNow()}
      loading={<Skeleton />}
      failed={(retry) => (
        // The failure view is a page high: its foot (picture and message) shows in the list's room.
        <div className={styles.failure}>
          <NetworkFailed onRetry={retry} />
        </div>
      )}
    >
      {() => (
        <TemplateRefreshList controller={state.refresher} onRefresh={() => state.onRefresh()} onLoadMore={() => state.onLoading()} isEmpty={false}>
          <Rows state={state} />
        </TemplateRefreshList>
      )}
    </LoadStateView>
  )
  // The type bar is left out only when the types are not ready and `showsFailure` holds; otherwise
  // it is mounted and draws whatever its own load state calls for.
  return (
    <VoteOptionsContext.Provider value={state.votes}>
      <div className={styles.listPage} data-activity-list={state.family.tab}>
        {state.family.heading ? <div className={styles.heading}>{state.family.heading}</div> : null}
        {!state.typesReady && state.showsFailure ? null : <ActivityTypeTabbar bar={state.bar} />}
        <div className={styles.listArea}>{body}</div>
      </div>
    </VoteOptionsContext.Provider>
  )
})

function useListState(family: ActivityListFamily) {
  // The initializer function runs on mount only, so later renders keep the same state with its
  // rows and filters.
  const [state] = useState(() => new ActivityListState(family))
  return state
}

/** "全部活动". */
export function ActivityAllPage() {
  return <ActivityListView state={useListState(ALL_FAMILY)} />
}

/** "品牌活动": the type goes out as "brandType". */
export function ActivityBrandPage() {
  return <ActivityListView state={useListState(BRAND_FAMILY)} />
}

/** "特色活动". */
export function ActivityCustomPage() {
  return <ActivityListView state={useListState(CUSTOM_FAMILY)} />
}

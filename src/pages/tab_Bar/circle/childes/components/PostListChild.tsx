import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { EMPTY_TEXT } from '../../circle_common'
import type { AuditInfo } from '../../entities'
import { CirclePostItem, estimatePostHeight, type PostMode } from './CirclePostItem'
import styles from './lists.module.css'

/** The items of a circle list answer: its records on a 1200 (one without a list cannot be read), nothing on "no data". */
export const listOf = <T,>(res: DioResponse<T>): T[] => (res.code === SUCCESS_CODE ? rowsOrFail<T>(res) : [])

/**
 * A paged circle list over the shared refresher: page n from `fetch`, the records on a 1200. A refused
 * or unreadable page is a failure (the failure view, or the footer's retry for a later page), never the
 * empty square's "暂无更多数据".
 */
export function circleListState<T>(fetch: (page: number) => Promise<DioResponse<T>>): ReFreshState<T, DioResponse<T>> {
  return new ReFreshState<T, DioResponse<T>>({ getData: fetch, parseList: listOf }, LIST_RULES.circlePosts)
}

/** "暂无更多数据" once a refresh has come back empty: the list's end, drawn at its top in the footer's place. */
export const EmptyText = () => (
  <p className={styles.empty} data-footer="nomore">
    {EMPTY_TEXT}
  </p>
)

/**
 * A refreshing, windowed list of records; the empty text replaces the rows
 * once the first refresh brought nothing, and the failure view the list when
 * its first page failed (its retry shows the list again, which asks page 1).
 */
export const CircleList = observer(function CircleList<T>({
  state,
  renderItem,
  estimate,
  itemKey,
  className,
}: {
  state: ReFreshState<T, DioResponse<T>>
  renderItem: (item: T, index: number) => ReactNode
  estimate: (item: T) => number
  itemKey: (item: T, index: number) => string | number
  className?: string
}) {
  const empty = state.loadState === LoadState.loaded && state.header !== 'refreshing' && state.dataList.length === 0
  // The list asks for its first page itself, so it stays mounted while loading; a failure's retry shows it again.
  return (
    <LoadStateView state={state.loadState} onRetry={() => state.reset()} loading={null} keepMounted>
      {/* The empty text is the list's end: the footer would say it twice. */}
      <ReFreshList state={state} className={className} showFooter={empty ? false : undefined}>
        {empty ? <EmptyText /> : <VirtualList items={state.dataList} estimateHeight={estimate} renderItem={renderItem} itemKey={itemKey} />}
      </ReFreshList>
    </LoadStateView>
  )
}) as <T>(p: {
  state: ReFreshState<T, DioResponse<T>>
  renderItem: (item: T, index: number) => ReactNode
  estimate: (item: T) => number
  itemKey: (item: T, index: number) => string | number
  className?: string
}) => ReactNode

/** A list of post cards in one mode; every card's return from details reloads the list. */
export function PostListChild({
  state,
  mode,
  onDelete,
  onEdit,
}: {
  state: ReFreshState<AuditInfo, DioResponse<AuditInfo>>
  mode: PostMode
  onDelete?: (post: AuditInfo) => void
  onEdit?: (post: AuditInfo) => void
}) {
  const refresh = () => void state.loadData(false)
  return (
    <CircleList
      state={state}
      estimate={estimatePostHeight}
      itemKey={(p, i) => p.id ?? `i${i}`}
      renderItem={(p) => <CirclePostItem post={p} mode={mode} onDelete={onDelete} onEdit={onEdit} onRefresh={refresh} />}
    />
  )
}

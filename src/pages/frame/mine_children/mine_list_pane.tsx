import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { listBodyState, LoadState } from '@/common/values/load_state'
import type { EnvelopeLike, ReFreshState } from '@/common/values/refresh_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'

export interface MineListPaneProps<T, R extends EnvelopeLike> {
  /** A fresh list that reports each reply's code through the given callback. */
  create: (dataState: (code: number | undefined) => void) => ReFreshState<T, R>
  renderItem: (item: T, list: ReFreshState<T, R>) => ReactNode
  itemKey: (item: T, index: number) => string
  estimateHeight: (item: T) => number
}

/**
 * One tab's list of the personal centre: pull to refresh, windowed rows; an
 * empty one is just the footer at its end, with no text of its own. A failed first page (transport, a reply without a
 * list) shows the failure view, whose retry starts a fresh list;
 * a failed later page keeps the rows under the footer's retry.
 */
function MineListPaneView<T, R extends EnvelopeLike>({ create, renderItem, itemKey, estimateHeight }: MineListPaneProps<T, R>) {
  const [list, setList] = useState(() => create(told))
  // A failed later page keeps the rows (its footer offers the retry); a failed first page (a reply without a
  // list, whatever its code, or a failed transport) gives way to the failure view.
  return (
    <LoadStateView state={listBodyState(list.loadState === LoadState.failed)} onRetry={() => setList(create(told))}>
      <ReFreshList state={list}>
        <VirtualList items={list.dataList} estimateHeight={estimateHeight} itemKey={itemKey} renderItem={(item) => renderItem(item, list)} />
      </ReFreshList>
    </LoadStateView>
  )
}

/** The tabs' reply codes need no look of their own: a reply with a list is shown whatever its code. */
const told = () => {}

export const MineListPane = observer(MineListPaneView) as <T, R extends EnvelopeLike>(p: MineListPaneProps<T, R>) => ReactNode

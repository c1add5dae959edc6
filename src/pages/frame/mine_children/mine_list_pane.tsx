import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { listBodyState, LoadState } from '@/common/values/load_state'
import type { EnvelopeLike, ReFreshState } from '@/common/values/refresh_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'

const failed = (code: number | undefined) => code !== 0 && code !== SUCCESS_CODE && code !== 1204

export interface MineListPaneProps<T, R extends EnvelopeLike> {
  /** A fresh list that reports each reply's code through the given callback. */
  create: (dataState: (code: number | undefined) => void) => ReFreshState<T, R>
  renderItem: (item: T, list: ReFreshState<T, R>) => ReactNode
  itemKey: (item: T, index: number) => string
  estimateHeight: (item: T) => number
  emptyClassName?: string
}

/**
 * One tab's list of the personal centre: pull to refresh, windowed rows,
 * "暂无数据" when empty. A failed first page (transport, server error,
 * unreadable reply) shows the failure view, whose retry starts a fresh list;
 * a failed later page keeps the rows under the footer's retry.
 */
function MineListPaneView<T, R extends EnvelopeLike>({ create, renderItem, itemKey, estimateHeight, emptyClassName }: MineListPaneProps<T, R>) {
  const [status, setStatus] = useState<number | undefined>(0)
  const [list, setList] = useState(() => create(setStatus))
  // A failed later page keeps the rows (its footer offers the retry); only a list with nothing to show gives way.
  return (
    <LoadStateView
      state={listBodyState(list.loadState === LoadState.failed || (failed(status) && list.dataList.length === 0))}
      onRetry={() => {
        setStatus(0)
        setList(create(setStatus))
      }}
    >
      <ReFreshList state={list}>
        {list.isEmpty ? (
          <div className={emptyClassName} style={emptyClassName ? undefined : EMPTY}>
            暂无数据
          </div>
        ) : (
          <VirtualList items={list.dataList} estimateHeight={estimateHeight} itemKey={itemKey} renderItem={(item) => renderItem(item, list)} />
        )}
      </ReFreshList>
    </LoadStateView>
  )
}

const EMPTY = { padding: '60px 0', color: '#999', textAlign: 'center', fontSize: 14 } as const

export const MineListPane = observer(MineListPaneView) as <T, R extends EnvelopeLike>(p: MineListPaneProps<T, R>) => ReactNode

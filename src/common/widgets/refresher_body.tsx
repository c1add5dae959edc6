import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { EnvelopeLike, ReFreshState } from '@/common/values/refresh_state'
import { LoadStateView } from './load_state_view'
import { ReFreshList } from './ReFreshList'

/**
 * A list drawn inside its refresher whatever its state: nothing while its first page is on its way, the
 * failure view in the rows' place (a pull-down over it asks again, its tap reloads page 1), then the rows.
 * The refresher stays mounted throughout, so the list's own load is never dropped.
 */
function RefresherBodyView<T, R extends EnvelopeLike>({ list, children }: { list: ReFreshState<T, R>; children: () => ReactNode }) {
  return (
    <LoadStateView
      state={list.loadState}
      onRetry={() => void list.reload()}
      loading={null}
      frameFailure
      frame={(body) => <ReFreshList state={list}>{body}</ReFreshList>}
    >
      {children}
    </LoadStateView>
  )
}

export const RefresherBody = observer(RefresherBodyView) as <T, R extends EnvelopeLike>(p: { list: ReFreshState<T, R>; children: () => ReactNode }) => ReactNode

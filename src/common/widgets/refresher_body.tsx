import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { EnvelopeLike, ReFreshState } from '@/common/values/refresh_state'
import { LoadStateView, type LoadLook } from './load_state_view'
import { ReFreshList } from './ReFreshList'

export interface RefresherBodyProps<T, R extends EnvelopeLike> {
  list: ReFreshState<T, R>
  /** Drawn while page 1 is on its way (default nothing). */
  loading?: ReactNode
  /** The failure view's kind (the page one by default). */
  look?: LoadLook
  /** The refresher's scroll box class. */
  className?: string
  children: () => ReactNode
}

/**
 * A list drawn inside its refresher whatever its state: its loading look while its first page is on its way,
 * the failure view in the rows' place (a pull-down over it asks again, its tap reloads page 1), then the rows.
 * The refresher stays mounted throughout, so the list's own load is never dropped.
 */
function RefresherBodyView<T, R extends EnvelopeLike>({ list, loading = null, look, className, children }: RefresherBodyProps<T, R>) {
  return (
    <LoadStateView
      state={list.loadState}
      onRetry={() => void list.reload()}
      loading={loading}
      look={look}
      frameFailure
      frame={(body) => (
        <ReFreshList state={list} className={className}>
          {body}
        </ReFreshList>
      )}
    >
      {children}
    </LoadStateView>
  )
}

export const RefresherBody = observer(RefresherBodyView) as <T, R extends EnvelopeLike>(p: RefresherBodyProps<T, R>) => ReactNode

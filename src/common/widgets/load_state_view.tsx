import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from './basic/LoadingAnimate'
import { NetworkFailed } from './network_failed'

const CENTER = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

export interface LoadStateViewProps {
  state: LoadState
  onRetry: () => void
  /** Drawn while loading instead of the centred spinner (a skeleton, a spinner of its own); `null` draws nothing. */
  loading?: ReactNode
  /** Drawn on failure instead of the failure view (the inline one, or one in a box of its own). */
  failed?: (retry: () => void) => ReactNode
  /**
   * The content stays mounted while loading, the loading look drawn before it: a list that asks for its
   * first page itself would drop the answer on its way if it left. `'hidden'` keeps it invisible meanwhile.
   */
  keepMounted?: boolean | 'hidden'
  /** Holds the loading look and the content, never the failure view (a list's own box or refresher). */
  frame?: (body: ReactNode) => ReactNode
  children: ReactNode | (() => ReactNode)
}

/**
 * A page body by its `LoadState`: the spinner in the middle, the failure view (a tap runs `onRetry`) or
 * the content. Content that reads loaded-only data is passed as a function: it is called only once loaded
 * (while loading too when it is kept mounted). It observes what that function reads: the content is built
 * in this view's render, not in its owner's.
 */
export const LoadStateView = observer(function LoadStateView({ state, onRetry, loading, failed, keepMounted, frame, children }: LoadStateViewProps) {
  if (state === LoadState.failed) return failed ? failed(onRetry) : <NetworkFailed onRetry={onRetry} />
  const isLoading = state === LoadState.loading
  const look = !isLoading ? null : loading !== undefined ? (
    loading
  ) : (
    <div style={CENTER}>
      <LoadingAnimate size={50} />
    </div>
  )
  const content = () => (typeof children === 'function' ? children() : children)
  let body: ReactNode
  if (!keepMounted) body = isLoading ? look : content()
  else if (keepMounted === 'hidden')
    body = (
      <>
        {look}
        <div style={{ height: '100%', visibility: isLoading ? 'hidden' : 'visible' }}>{content()}</div>
      </>
    )
  else
    body = (
      <>
        {look}
        {content()}
      </>
    )
  return frame ? frame(body) : body
})

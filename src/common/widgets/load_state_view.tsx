import type { ReactNode } from 'react'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from './basic/LoadingAnimate'
import { NetworkFailed } from './network_failed'

const CENTER = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

/**
 * A page body by its `LoadState`: the spinner in the middle, the failure view (a tap runs `onRetry`) or
 * the content. Content that reads loaded-only data is passed as a function: it is called only once loaded.
 */
export function LoadStateView({ state, onRetry, children }: { state: LoadState; onRetry: () => void; children: ReactNode | (() => ReactNode) }) {
  if (state === LoadState.loading)
    return (
      <div style={CENTER}>
        <LoadingAnimate size={50} />
      </div>
    )
  if (state === LoadState.failed) return <NetworkFailed onRetry={onRetry} />
  return typeof children === 'function' ? children() : children
}

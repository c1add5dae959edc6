import type { ReactNode } from 'react'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from './basic/LoadingAnimate'
import { NetworkFailed } from './network_failed'

const CENTER = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

/**
 * A page body by its `LoadState`: the spinner in the middle, the failure view (a tap runs `onRetry`) or
 * the content; any other number shows nothing. (It still takes a bare number while page states move to
 * `LoadState`.)
 */
export function LoadStateView({ state, onRetry, children }: { state: LoadState | number; onRetry: () => void; children: ReactNode }) {
  if (state === LoadState.loading)
    return (
      <div style={CENTER}>
        <LoadingAnimate size={50} />
      </div>
    )
  if (state === LoadState.failed) return <NetworkFailed onRetry={onRetry} />
  return state === LoadState.loaded ? children : null
}

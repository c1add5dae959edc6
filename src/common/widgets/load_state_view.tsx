import type { ReactNode } from 'react'
import { LoadingAnimate } from './basic/LoadingAnimate'
import { NetworkFailed } from './network_failed'

const CENTER = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

/**
 * A page body by its load state: 0 the spinner in the middle, -1 the failure
 * view (a tap runs `onRetry`), 1 the content; anything else shows nothing.
 */
export function LoadStateView({ state, onRetry, children }: { state: number; onRetry: () => void; children: ReactNode }) {
  if (state === 0)
    return (
      <div style={CENTER}>
        <LoadingAnimate size={50} />
      </div>
    )
  if (state === -1) return <NetworkFailed onRetry={onRetry} />
  return state === 1 ? children : null
}

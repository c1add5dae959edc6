import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from './basic/LoadingAnimate'
import { NetworkFailed, PartNetworkFailed } from './network_failed'

const CENTER = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

/**
 * Where the view stands: `page` (the default) a page body, with the page-high failure view; `inline` a
 * part of a page (a card, a tab, a block under a head), with the inline failure block. Both centre the
 * spinner in the room they are given.
 */
export type LoadLook = 'page' | 'inline'

/** A state that can fail comes with its retry; one that asks again by itself until it loads has none. */
export type LoadStateRetry = { state: LoadState; onRetry: () => void } | { state: Exclude<LoadState, 'failed'>; onRetry?: undefined }

/**
 * The look's failure view with its own words, or a failure view of another kind: never both, since a
 * view of its own has no place for the look's text.
 */
export type LoadFailure =
  | {
      /** The failure view's text instead of the network one (the server's reason, a page's own words). */
      failedText?: string
      failed?: undefined
    }
  | {
      /** Drawn on failure instead of the look's failure view (one in a box of its own, another kind). */
      failed: (retry: () => void) => ReactNode
      failedText?: undefined
    }

export type LoadStateViewProps = LoadStateRetry &
  LoadFailure & {
    look?: LoadLook
    /**
     * Drawn while loading instead of the centred spinner: `InlineLoading` for a part of a page with a
     * height of its own, `TopLoading` for a body that grows down from its head, a skeleton or a
     * placeholder; `null` draws nothing.
     */
    loading?: ReactNode
    /**
     * The content stays mounted while loading, the loading look drawn before it: a list that asks for its
     * first page itself would drop the answer on its way if it left. `'hidden'` keeps it invisible meanwhile.
     */
    keepMounted?: boolean | 'hidden'
    /** Holds the loading look and the content, and the failure view only under `frameFailure` (a list's own box or refresher). */
    frame?: (body: ReactNode) => ReactNode
    /**
     * The frame holds the failure view too, in the content's place: a list whose failure view sits inside its
     * refresher, so a pull-down over it asks again, and the list stays mounted through the failure and its retry.
     */
    frameFailure?: boolean
    children: ReactNode | (() => ReactNode)
  }

/**
 * The inline loading look: the spinner centred in a box `height` design px high, for a part of a page
 * (a card, a tab, a block under a head) that has no room of its own to centre it in.
 */
export function InlineLoading({ height, size = 50 }: { height: number; size?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: dp(height) }}>
      <LoadingAnimate size={size} />
    </div>
  )
}

/**
 * The top loading look: the spinner near the top of the room it is given, `top` design px below its
 * edge (and `bottom` px of room under it), for a body whose content grows down from its head (an
 * order, a list under a head, a notice), where a spinner in the middle would sit far from what comes.
 */
export function TopLoading({ top, bottom = 0, size = 50 }: { top: number; bottom?: number; size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(top), paddingBottom: bottom ? dp(bottom) : undefined }}>
      <LoadingAnimate size={size} />
    </div>
  )
}

/**
 * A page body by its `LoadState`: the spinner in the middle, the failure view (a tap runs `onRetry`) or
 * the content. Content that reads loaded-only data is passed as a function: it is called only once loaded
 * (while loading too when it is kept mounted). It observes what that function reads: the content is built
 * in this view's render, not in its owner's.
 */
export const LoadStateView = observer(function LoadStateView({
  state,
  onRetry,
  look = 'page',
  failedText,
  loading,
  failed,
  keepMounted,
  frame,
  frameFailure,
  children,
}: LoadStateViewProps) {
  // Only a state that can fail has a retry; the types keep a failed state from coming without one.
  const retry = onRetry ?? (() => {})
  const hasFailed = state === LoadState.failed
  if (hasFailed) {
    const view = failed ? (
      failed(retry)
    ) : look === 'inline' ? (
      <PartNetworkFailed onRetry={retry} message={failedText} />
    ) : (
      <NetworkFailed onRetry={retry} message={failedText} />
    )
    return frame && frameFailure ? frame(view) : view
  }
  const isLoading = state === LoadState.loading
  const shown = !isLoading ? null : loading !== undefined ? (
    loading
  ) : (
    <div style={CENTER}>
      <LoadingAnimate size={50} />
    </div>
  )
  const content = () => (typeof children === 'function' ? children() : children)
  let body: ReactNode
  if (!keepMounted) body = isLoading ? shown : content()
  else if (keepMounted === 'hidden')
    body = (
      <>
        {shown}
        <div style={{ height: '100%', visibility: isLoading ? 'hidden' : 'visible' }}>{content()}</div>
      </>
    )
  else
    body = (
      <>
        {shown}
        {content()}
      </>
    )
  return frame ? frame(body) : body
})

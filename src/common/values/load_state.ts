/**
 * Where a page body or a list stands: its answer on its way, shown, or failed
 * (the shared failure view, whose tap asks again). An empty list is loaded
 * with no rows; each list tells it apart itself. Words, not numbers, so a
 * state written as a bare number (or a fourth value) does not compile; a
 * server's numeric status is read into one of these where it arrives.
 */
export type LoadState = 'loading' | 'loaded' | 'failed'

export const LoadState = {
  failed: 'failed',
  loading: 'loading',
  loaded: 'loaded',
} as const satisfies Record<LoadState, LoadState>

/** What a search page's body shows: the history before the first search and after a failed one, else the spinner or the results. */
export type SearchBody = 'history' | 'searching' | 'results'

export const searchBody = (searched: boolean, state: LoadState): SearchBody =>
  !searched || state === LoadState.failed ? 'history' : state === LoadState.loading ? 'searching' : 'results'

/** A state as the `data-state` hook on a page's root gives it to journeys: "-1", "0" or "1", as it always read. */
export const loadStateAttr = (state: LoadState): '-1' | '0' | '1' => (state === LoadState.failed ? '-1' : state === LoadState.loading ? '0' : '1')

/**
 * The body of a page whose list draws its own loading look and a refused page itself: the list is the
 * body (loaded) until its owner saw no answer it can show (`failed`), then the failure view.
 */
export const listBodyState = (failed: boolean): LoadState => (failed ? LoadState.failed : LoadState.loaded)

/**
 * Where a page body or a list stands: its answer on its way, shown, or failed
 * (the shared failure view, whose tap asks again). An empty list is loaded
 * with no rows; each list tells it apart itself.
 */
export type LoadState = -1 | 0 | 1

export const LoadState = {
  failed: -1,
  loading: 0,
  loaded: 1,
} as const satisfies Record<string, LoadState>

/** A search page's body: the history (-1) before the first search and after a failed one, else the spinner (0) or the results (1). */
export const searchBody = (searched: boolean, state: LoadState): -1 | 0 | 1 => (!searched || state === LoadState.failed ? -1 : state === LoadState.loading ? 0 : 1)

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

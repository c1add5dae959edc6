/*
 * Pins the three small functions of load_state.ts by table, each row giving the input and the
 * exact answer expected.
 */
import { describe, expect, it } from 'vitest'
import { listBodyState, LoadState, loadStateAttr, searchBody } from './load_state'

describe('what a state reads as', () => {
  it.each([
    [LoadState.failed, '-1'],
    [LoadState.loading, '0'],
    [LoadState.loaded, '1'],
  ])('%s is data-state "%s" on a page root, as journeys read it', (state, attr) => expect(loadStateAttr(state)).toBe(attr))

  // The first row pairs an unsearched page with a loaded list: `searched` is weighed before the
  // state, so it still shows the history, not results.
  it.each([
    [false, LoadState.loaded, 'history'],
    [true, LoadState.failed, 'history'],
    [true, LoadState.loading, 'searching'],
    [true, LoadState.loaded, 'results'],
  ] as const)('searched %s with a list %s shows the %s', (searched, state, body) => expect(searchBody(searched, state)).toBe(body))

  it.each([
    [true, LoadState.failed],
    [false, LoadState.loaded],
  ])('a list body whose owner saw no answer it can show (%s) is %s', (failed, state) => expect(listBodyState(failed)).toBe(state))
})

import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles } from '@/test/source_lines'
import { listBodyState, LoadState, loadStateAttr, searchBody } from './load_state'

/** A load state written as its own number for "failed" (2) instead of `LoadState.failed`. */
export const FAILED_AS_TWO = /\b\w*[lL]oad(State)?\b\s*(===|!==|=)\s*2\b|\b\w*[lL]oad(State)?\s*:\s*[-\d\s|]*\b2\b|\{\s*load:\s*2\s*\}/

/** Pages still to move to `LoadState` (this list only shrinks; the type now refuses a 2 anywhere it is used). */
const NOT_YET = new Set<string>([])

describe('LoadState', () => {
  it.each([
    ['this.loadState = 2', true],
    ['if (items.loadState === 2) return', true],
    ['tagLoadState: 0 | 1 | 2 = 0', true],
    ['setView({ load: 2 })', true],
    ['this.loadState = LoadState.failed', false],
    ['if (lesson.state === 2) return', false],
    ['page: 2', false],
  ])('the check finds %s: %s', (line, found) => expect(FAILED_AS_TWO.test(line)).toBe(found))

  it('no load state outside the list above writes "failed" as 2', () => {
    const root = path.resolve(__dirname, '../..')
    const found = linesFound(root, sourceFiles(root), FAILED_AS_TWO, (rel) => NOT_YET.has(rel))
    expect(found).toEqual([])
  })
})

describe('what a state reads as', () => {
  it.each([
    [LoadState.failed, '-1'],
    [LoadState.loading, '0'],
    [LoadState.loaded, '1'],
  ])('%s is data-state "%s" on a page root, as journeys read it', (state, attr) => expect(loadStateAttr(state)).toBe(attr))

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

/*
 * Checks how rows measured in several runs become one table row: `combine` takes the rows of one
 * measure, while `combineRuns` takes whole runs and groups them by name first. The budget strings
 * are compared exactly, so the two spaces before "OVER" count.
 */
import { describe, expect, it } from 'vitest'
import { combine, combineRuns, type Row } from './bench_rows'

const r = (value: string, budget: string, higher?: boolean): Row => ({ name: 'x', value, budget, higher })

describe('a row over several runs', () => {
  it.each<[string, Row[], string, string]>([
    [
      'times: the median and the slowest',
      [r('12.0 ms', '≤ 16.7 ms'), r('33.4 ms', '≤ 16.7 ms  OVER'), r('14.1 ms', '≤ 16.7 ms')],
      'median 14.1 ms, worst 33.4 ms',
      '≤ 16.7 ms  OVER',
    ],
    ['all within: no OVER', [r('0.91 s', '≤ 1.5 s'), r('0.93 s', '≤ 1.5 s'), r('0.90 s', '≤ 1.5 s')], 'median 0.91 s, worst 0.93 s', '≤ 1.5 s'],
    ['scores: the worst is the lowest', [r('100', '100', true), r('97', '100  OVER', true), r('100', '100', true)], 'median 100, worst 97', '100  OVER'],
    [
      'the worst run’s note goes beside it',
      [r('10.0 ms', '≤ 16.7 ms; 300 frames'), r('12.5 ms', '≤ 16.7 ms; 280 frames')],
      'median 10.0 ms, worst 12.5 ms',
      '≤ 16.7 ms; 280 frames',
    ],
    ['several figures: every run’s', [r('120 / 121', 'flat'), r('120 / 190', 'flat  OVER')], '120 / 121 | 120 / 190', 'flat  OVER'],
  ])('%s', (_name, runs, value, budget) => {
    // Passing `runs.length` as the number of runs means no row counts as lost, so no "(n of m
    // runs)" ending joins the budget.
    expect(combine(runs, runs.length)).toMatchObject({ value, budget })
  })

  it('says so when a run lost the row, and keeps the first run’s order', () => {
    const a = { name: 'a', value: '5 ms', budget: '' }
    const b = { name: 'b', value: '1 KB', budget: '' }
    const rows = combineRuns([[a, b], [b], [a, b]])
    expect(rows.map((x) => x.name)).toEqual(['a', 'b'])
    // Row a is in two of the three runs; its empty budget leaves just the ending, leading space
    // included.
    expect(rows[0]!.budget).toBe(' (2 of 3 runs)')
  })
})

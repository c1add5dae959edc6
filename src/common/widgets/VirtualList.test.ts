/*
 * Checks nextRange as plain arithmetic: small steps while the rendered rows cover the viewport,
 * the whole wanted range when they do not. Ranges leave out their end index.
 */
import { describe, expect, it } from 'vitest'
import { nextRange } from './VirtualList'

// 100 rows of 100 px: row i spans [100 i, 100 i + 100).
const ends = Float64Array.from({ length: 100 }, (_, i) => (i + 1) * 100)
/**
 * Rows are wanted within 300 px of the viewport and dropped only beyond 450.
 */
const win = (y: number) => ({ y, viewport: 600, overscan: 300 })

describe('nextRange', () => {
  it.each([
    // rendered, scroll position, next: what one frame does
    ['a covered screen takes one more row below', [0, 9], 0, [0, 10]],
    ['one more at each end when both are short', [5, 15], 700, [4, 16]],
    ['rows far above go a few at a time while one comes in below', [0, 16], 1000, [3, 17]],
    ['rows far below go too', [10, 30], 1300, [10, 27]],
    ['at rest with its wanted rows the range stays', [3, 16], 600, [3, 16]],
    ['the end of the list is never passed', [90, 100], 9400, [90, 100]],
  ] as const)('%s', (_, rendered, y, next) => {
    // Third case: at 1000 the wanted rows are [7, 20] and those kept start at 5, so the start
    // moves by 3 and the end by 1.
    expect(nextRange(ends, rendered, win(y))).toEqual(next)
  })

  it.each([
    ['a jump past the rendered rows', [0, 12], 5000],
    ['rows that end above the viewport bottom', [0, 5], 100],
    ['rows that start below the viewport top', [20, 30], 1500],
    ['nothing rendered', [0, 0], 0],
  ] as const)('%s gets every wanted row at once', (_, rendered, y) => {
    const lo = Math.floor(Math.max(0, y - 300) / 100)
    // One past the row at the lower edge: at 5000 that is row 59, so 60.
    const hi = Math.min(100, Math.floor((y + 900) / 100) + 1)
    expect(nextRange(ends, rendered, win(y))).toEqual([lo, hi])
  })

  it('an empty list renders nothing, and a shrunk list is clamped', () => {
    expect(nextRange(new Float64Array(0), [3, 9], win(0))).toEqual([0, 0])
    expect(nextRange(ends.slice(0, 5), [0, 20], win(0))).toEqual([0, 5])
  })

  it('steps converge on the wanted rows without overshooting', () => {
    let r: [number, number] = [0, 9]
    // The first call already jumps to [17, 30], as row 8 ends at 900 px, above the viewport; the
    // other 49 must leave it there.
    for (let i = 0; i < 50; i++) r = nextRange(ends, r, win(2000))
    expect(r).toEqual([17, 30])
  })
})

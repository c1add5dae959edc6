/*
 * Checks visibleRange in two ways: a table of exact ranges, then a sweep over a 60×50 hall that
 * projects each cell to CSS pixels and compares what is in view with the range.
 */
import { describe, expect, it } from 'vitest'
import { CELL_H, CELL_W, LEAD, PITCH_X, PITCH_Y, TOP, visibleRange } from './seat_geometry'

describe('visibleRange', () => {
  it.each([
    // [name, view, k, rows, cols, expected]
    ['top-left corner at scale 1', { sx: 0, sy: 0, w: 100, h: 100 }, 1, 60, 50, { r0: 0, r1: 1, i0: 0, i1: 2 }],
    ['a view past the hall is empty', { sx: 0, sy: 10_000, w: 375, h: 400 }, 1, 60, 50, { r0: 321, r1: 59, i0: 0, i1: 10 }],
    ['clamped to the last row and column', { sx: 1500, sy: 1800, w: 800, h: 800 }, 1, 60, 50, { r0: 56, r1: 59, i0: 44, i1: 49 }],
    ['scale 0.5 doubles what fits', { sx: 0, sy: 0, w: 100, h: 100 }, 0.5, 60, 50, { r0: 0, r1: 5, i0: 0, i1: 5 }],
  ])('%s', (_n, view, k, rows, cols, want) => {
    // At scale 0.5, 100 px cover 200 units: rows give (200 - 45) / 31 = 5 and columns floor((200 -
    // 32.5) / 33) = 5.
    expect(visibleRange(view, k, rows, cols)).toEqual(want)
  })

  it('every seat partly in view is inside the range, none wholly outside', () => {
    const k = 0.75
    const view = { sx: 137, sy: 291, w: 375, h: 420 }
    const { r0, r1, i0, i1 } = visibleRange(view, k, 60, 50)
    for (let r = 0; r < 60; r++)
      for (let i = 0; i < 50; i++) {
        const x = (LEAD + i * PITCH_X) * k - view.sx
        const y = (TOP + r * PITCH_Y) * k - view.sy
        const seen = x + CELL_W * k > 0 && x < view.w && y + CELL_H * k > 0 && y < view.h
        if (seen) expect(r >= r0 && r <= r1 && i >= i0 && i <= i1).toBe(true)
        // The reverse check covers just the right and bottom edges, with one pitch of slack.
        if (r >= r0 && r <= r1 && i >= i0 && i <= i1) expect(x < view.w + PITCH_X * k && y < view.h + PITCH_Y * k).toBe(true)
      }
  })
})

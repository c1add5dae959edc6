/*
 * Checks DragModel's arithmetic without a DOM, on a 667 px screen where the closed offset is about
 * 226.78 px.
 */
import { describe, expect, it } from 'vitest'
import { DragModel } from './drag_model'

const H = 667
const closed = 0.34 * H

function model() {
  const m = new DragModel()
  m.measure(H)
  return m
}

describe('drag-up panel', () => {
  it('starts closed, 0.34 of the screen below its top', () => {
    const m = model()
    expect([m.offsetDistance, m.isOpen, m.maxOffsetDistance]).toEqual([closed, false, H])
  })

  it('reports the top once per drag, even when the same drag goes back down', () => {
    const m = model()
    m.dragStart()
    // From 226.78: 126.78, then 0 with the top reported, 0 again, and twice back to closed. The
    // top used up this drag's one report, so reaching closed gives null.
    const edges = [m.dragUpdate(-100), m.dragUpdate(-500), m.dragUpdate(-20), m.dragUpdate(300), m.dragUpdate(300)]
    expect(edges).toEqual([null, true, null, null, null])
    expect(m.offsetDistance).toBe(closed)
    expect(m.isOpen).toBe(false)
  })

  it('cannot be pushed below the closed position, and stays wherever it is let go', () => {
    const m = model()
    m.dragStart()
    expect(m.dragUpdate(50)).toBe(false)
    expect(m.offsetDistance).toBe(closed)
    m.dragStart()
    m.dragUpdate(-100)
    expect(m.offsetDistance).toBeCloseTo(closed - 100)
  })

  it('a handle tap opens a panel dragged half-way, then closes it', () => {
    const m = model()
    m.dragStart()
    m.dragUpdate(-closed / 2)
    // Half-way the panel still counts as closed, so the tap opens it.
    expect(m.toggleTarget()).toEqual({ from: closed / 2, to: 0, open: true })
    // toggleTarget flips isOpen but moves nothing; this stands in for the finished animation.
    m.offsetDistance = 0
    expect(m.toggleTarget()).toEqual({ from: 0, to: closed, open: false })
  })

  it('goes back to closed when the screen changes, keeping its sizes', () => {
    const m = model()
    m.offsetDistance = 0
    m.measure(900)
    // Fixed by the first measure: closed stays 0.34 of 667, not 306.
    expect([m.offsetDistance, m.maxOffsetDistance]).toEqual([closed, H])
  })
})

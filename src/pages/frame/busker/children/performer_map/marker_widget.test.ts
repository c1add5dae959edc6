/*
 * Pins the geometry of the map marker with exact numbers, so no canvas is needed. One suite checks
 * the rectangles of the fixed layout, the other checks which part of a photo is kept when it fills
 * a box of another shape.
 */
import { describe, expect, it } from 'vitest'
import { MARKER_SIZE } from './map_state'
import { coverCrop, markerLayout } from './marker_widget'

describe('markerLayout', () => {
  const at = markerLayout()

  it('spaces icon, photo and pointer evenly across the marker and centres them in the row', () => {
    // The parts take 110 + 110 + 40 = 260 of 360 px, leaving four gaps of 25. The row is 145 px
    // high from y = 20, so a 110 px part starts at 20 + 35 / 2 = 37.5.
    expect(at.state).toEqual({ x: 25, y: 37.5, width: 110, height: 110 })
    expect(at.photo).toEqual({ x: 160, y: 37.5, width: 110, height: 110 })
    expect(at.arrow).toEqual({ x: 295, y: 72.5, width: 40, height: 40 })
    expect(MARKER_SIZE.width - (at.arrow.x + at.arrow.width)).toBe(25)
  })

  it('keeps every part inside the picture, the label along the bottom and the frame above it', () => {
    for (const r of Object.values(at)) {
      expect(r.x).toBeGreaterThanOrEqual(0)
      expect(r.y).toBeGreaterThanOrEqual(0)
      expect(r.x + r.width).toBeLessThanOrEqual(MARKER_SIZE.width)
      expect(r.y + r.height).toBeLessThanOrEqual(MARKER_SIZE.height)
    }
    expect(at.bottom.y + at.bottom.height).toBe(MARKER_SIZE.height)
    expect(at.frame).toEqual({ x: 0, y: 0, width: 360, height: 190 })
  })
})

describe('coverCrop', () => {
  it.each([
    ['square into square', 200, 200, 110, 110, { x: 0, y: 0, width: 200, height: 200 }],
    ['wide photo loses its sides', 400, 200, 110, 110, { x: 100, y: 0, width: 200, height: 200 }],
    ['tall photo loses top and bottom', 100, 300, 110, 110, { x: 0, y: 100, width: 100, height: 100 }],
    ['small photo is scaled up, not cropped', 50, 50, 110, 110, { x: 0, y: 0, width: 50, height: 50 }],
  ])('%s', (_name, sw, sh, dw, dh, want) => {
    // For 400×200 the scale is max(0.275, 0.55) = 0.55, so 110 / 0.55 = 200 source pixels stay and
    // x is (400 - 200) / 2 = 100.
    const c = coverCrop(sw, sh, dw, dh)
    expect(c.x).toBeCloseTo(want.x)
    expect(c.y).toBeCloseTo(want.y)
    expect(c.width).toBeCloseTo(want.width)
    expect(c.height).toBeCloseTo(want.height)
    // The crop keeps the box's shape: the photo is never stretched.
    expect(c.width / c.height).toBeCloseTo(dw / dh)
  })

  it('gives an empty crop for a picture without a size, so the caller draws it whole', () => {
    expect(coverCrop(0, 0, 110, 110)).toEqual({ x: 0, y: 0, width: 0, height: 0 })
  })
})

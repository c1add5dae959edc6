/*
 * Checks the offline map through its rendered DOM, and its two pure helpers directly. The
 * rendering tests cover tap routing, marker placement, icon rules with their object URLs, and the
 * glide on a camera move. Camera moves are made through the controller handed to onMapCreated. The
 * shift and PNG size tests work from plain numbers and bytes, so they need no layout.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { layerShift, pngSize, standInMap } from './map.standin'
import { project } from './projection'
import type { MapController, MapMarker, MapViewProps } from './types'

const privacy = { containsTerms: true, shown: true, agreed: true }
const camera = { target: { latitude: 30.27, longitude: 120.15 }, zoom: 12 }

/**
 * Each marker lies 0.001° north and east of the one before, so no two share a point and the first
 * and last span the whole set.
 */
function markers(n: number, icon: (i: number) => MapMarker['icon'], onTap: (id: string) => void): MapMarker[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    position: { latitude: 30.25 + i * 0.001, longitude: 120.14 + i * 0.001 },
    icon: icon(i),
    onTap: () => onTap(`m${i}`),
  }))
}

/**
 * The spread comes last, so a test's own props replace these defaults.
 */
const View = (p: Partial<MapViewProps>) => <standInMap.MapView initialCamera={camera} markers={[]} privacy={privacy} {...p} />

afterEach(() => vi.restoreAllMocks())

describe('stand-in marker layer', () => {
  it('a tap on a marker reaches that marker alone, not the map', () => {
    const tapped: string[] = []
    const onTap = vi.fn()
    const { container } = render(
      <View
        markers={markers(
          300,
          () => 'a.png',
          (id) => tapped.push(id),
        )}
        onTap={onTap}
      />,
    )
    const nodes = container.querySelectorAll<HTMLElement>('[data-marker]')
    expect(nodes).toHaveLength(300)
    fireEvent.click(nodes[123]!)
    expect(tapped).toEqual(['m123'])
    expect(onTap).not.toHaveBeenCalled()
    // The positive half of the check: the map's tap handler is wired, so its silence above came
    // from the layer stopping the event.
    fireEvent.click(container.querySelector('[data-map-state="ready"]')!)
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('places each marker at its projected point and moves it with the camera', () => {
    const ms = markers(
      3,
      () => 'a.png',
      () => undefined,
    )
    let fit: MapController['fitBounds'] | undefined
    // render flushes effects before it returns, so fit is already set when the test uses it.
    const { container } = render(<View markers={ms} onMapCreated={(c) => (fit = c.fitBounds)} />)
    const left = () => [...container.querySelectorAll<HTMLElement>('[data-marker]')].map((n) => n.style.left)
    const before = left()
    expect(new Set(before).size).toBe(3)
    // In the default 375 by 600 view, 0.002° of longitude is about 373 px at zoom 18, more than
    // the 335 px left inside the margins. The fit therefore settles on 17, up from 12, and every
    // marker moves.
    act(() => fit!(ms[0]!.position, ms[2]!.position, 20))
    expect(left()).not.toEqual(before)
  })

  it.each([
    ['one picture path', (_i: number) => 'assets/p.png', 1, 0],
    ['two picture paths', (i: number) => (i % 2 ? 'assets/a.png' : 'assets/b.png'), 2, 0],
    [
      'shared PNG bytes',
      (() => {
        // Built once and returned for every marker, because icons are told apart by array
        // identity. A new array per call would give 50 object URLs instead of one.
        const b = new Uint8Array([137, 80])
        return () => b
      })(),
      1,
      1,
    ],
  ])('%s: one picture rule per distinct icon', (_n, icon, rules, blobs) => {
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { container, unmount } = render(<View markers={markers(50, icon, () => undefined)} />)
    // The layer joins its rules with newlines, so the non-empty lines count the icons.
    expect(container.querySelector('style')!.textContent!.split('\n').filter(Boolean)).toHaveLength(rules)
    expect(create).toHaveBeenCalledTimes(blobs)
    unmount()
    // Revoking happens in an effect cleanup, hence the unmount first; picture paths expect 0
    // because they never got an object URL.
    expect(revoke).toHaveBeenCalledTimes(blobs)
  })

  it('a camera move glides the layer once from where the old camera drew it, not each marker', () => {
    const animate = vi.fn()
    // The layer glides only where elements have an animate function, so defining one here switches
    // that branch on. It has to be configurable for the delete below to work.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true })
    try {
      const ms = markers(
        200,
        () => 'a.png',
        () => undefined,
      )
      let fit: MapController['fitBounds'] | undefined
      const { container } = render(<View markers={ms} onMapCreated={(c) => (fit = c.fitBounds)} />)
      // The first layout has no earlier camera to glide from.
      expect(animate).not.toHaveBeenCalled()
      act(() => fit!(ms[0]!.position, ms[199]!.position, 20))
      expect(animate).toHaveBeenCalledOnce()
      // The mock's context is the element animate was called on: the markers' parent, not a
      // marker.
      expect(animate.mock.contexts[0]).toBe(container.querySelector('[data-marker]')!.parentElement)
      expect(animate.mock.calls[0]![0]).toEqual([{ transform: expect.stringMatching(/^translate\(.+\) scale\(.+\)$/) }, { transform: 'none' }])
    } finally {
      // restoreAllMocks does not undo a property defined by hand, so without this later tests
      // would run with the fake animate.
      delete (HTMLElement.prototype as { animate?: unknown }).animate
    }
  })

  it.each([
    ['a pan', { zoom: 12, x: 1000, y: 2000, width: 375, height: 600 }, { zoom: 12, x: 1040, y: 1970, width: 375, height: 600 }],
    ['a zoom in', { zoom: 10, x: 800, y: 500, width: 375, height: 600 }, { zoom: 12, x: 3300, y: 2100, width: 375, height: 600 }],
    ['a zoom out and a resize', { zoom: 14, x: 9000, y: 7000, width: 375, height: 600 }, { zoom: 11, x: 1100, y: 900, width: 375, height: 480 }],
  ])('%s: the layer shift puts each marker where the old camera drew it', (_n, before, now) => {
    // For the zoom in, the scale is 2^(10-12) = 0.25, the x shift is (3300 - 187.5) * 0.25 - 800 +
    // 187.5 = 165.625 and the y shift is (2100 - 300) * 0.25 - 500 + 300 = 250.
    const m = layerShift(now, before)!.match(/^translate\((.+)px, (.+)px\) scale\((.+)\)$/)!
    const [bx, by, k] = [Number(m[1]), Number(m[2]), Number(m[3])]
    for (const p of [
      { latitude: 30.2, longitude: 120.1 },
      { latitude: 30.3, longitude: 120.2 },
    ]) {
      const at = (v: typeof now) => {
        const q = project(p, v.zoom)
        return { x: q.x - v.x + v.width / 2, y: q.y - v.y + v.height / 2 }
      }
      const drawn = at(now)
      // Two separate points are tried because a wrong scale could still happen to fit one.
      expect(k * drawn.x + bx).toBeCloseTo(at(before).x, 6)
      expect(k * drawn.y + by).toBeCloseTo(at(before).y, 6)
    }
    // The copy is a different object with equal fields, so this also pins that views are compared
    // by value.
    expect(layerShift(now, { ...now })).toBeNull()
  })

  it('new markers replace the old ones', () => {
    const { container, rerender } = render(
      <View
        markers={markers(
          5,
          () => 'a.png',
          () => undefined,
        )}
      />,
    )
    // Rerendering keeps the same layer mounted, so nodes left over from the first five would show
    // up in the count.
    rerender(
      <View
        markers={markers(
          2,
          () => 'a.png',
          () => undefined,
        )}
      />,
    )
    expect(container.querySelectorAll('[data-marker]')).toHaveLength(2)
  })
})

describe('stand-in marker size', () => {
  /** The first bytes of a PNG of the given size: signature and header chunk. */
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33)
    b.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82])
    // Width and height follow the 16 bytes set above. setUint32 writes big-endian by default, the
    // order pngSize reads.
    new DataView(b.buffer).setUint32(16, w)
    new DataView(b.buffer).setUint32(20, h)
    return b
  }

  it("reads a PNG's size from its header, and nothing from other bytes", () => {
    expect(pngSize(png(360, 220))).toEqual({ width: 360, height: 220 })
    // Two bytes are fewer than the 24 needed to reach both sizes, so the reader must give up
    // before touching them.
    expect(pngSize(new Uint8Array([137, 80]))).toBeUndefined()
  })

  // At two picture pixels per screen pixel, 360 by 220 becomes 180 by 110. The top margin lifts
  // the box by its full 110 px and the left one by half its width, 90 px, putting the bottom
  // centre on the point.
  it.each([
    ['a drawn performer marker shows at half its pixels, anchored at its bottom centre', png(360, 220), 'width:180px;height:110px;margin:-110px 0 0 -90px;'],
    ['a picture path keeps the pin size', 'assets/pin.png', ''],
  ])('%s', (_n, icon, box) => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { container } = render(
      <View
        markers={markers(
          2,
          () => icon,
          () => undefined,
        )}
      />,
    )
    const rule = container.querySelector('style')!.textContent!
    if (box) expect(rule).toContain(box)
    else expect(rule).not.toMatch(/width:/)
  })
})

import { act, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pngSize, standInMap } from './map.standin'
import type { MapController, MapMarker, MapViewProps } from './types'

const privacy = { containsTerms: true, shown: true, agreed: true }
const camera = { target: { latitude: 30.27, longitude: 120.15 }, zoom: 12 }

function markers(n: number, icon: (i: number) => MapMarker['icon'], onTap: (id: string) => void): MapMarker[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    position: { latitude: 30.25 + i * 0.001, longitude: 120.14 + i * 0.001 },
    icon: icon(i),
    onTap: () => onTap(`m${i}`),
  }))
}

const View = (p: Partial<MapViewProps>) => <standInMap.MapView initialCamera={camera} markers={[]} privacy={privacy} {...p} />

afterEach(() => vi.restoreAllMocks())

describe('stand-in marker layer', () => {
  it('a tap on a marker reaches that marker alone, not the map', () => {
    const tapped: string[] = []
    const onTap = vi.fn()
    const { container } = render(<View markers={markers(300, () => 'a.png', (id) => tapped.push(id))} onTap={onTap} />)
    const nodes = container.querySelectorAll<HTMLElement>('[data-marker]')
    expect(nodes).toHaveLength(300)
    fireEvent.click(nodes[123]!)
    expect(tapped).toEqual(['m123'])
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(container.querySelector('[data-map-state="ready"]')!)
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('places each marker at its projected point and moves it with the camera', () => {
    const ms = markers(3, () => 'a.png', () => undefined)
    let fit: MapController['fitBounds'] | undefined
    const { container } = render(<View markers={ms} onMapCreated={(c) => (fit = c.fitBounds)} />)
    const left = () => [...container.querySelectorAll<HTMLElement>('[data-marker]')].map((n) => n.style.left)
    const before = left()
    expect(new Set(before).size).toBe(3)
    act(() => fit!(ms[0]!.position, ms[2]!.position, 20))
    expect(left()).not.toEqual(before)
  })

  it.each([
    ['one picture path', (_i: number) => 'assets/p.png', 1, 0],
    ['two picture paths', (i: number) => (i % 2 ? 'assets/a.png' : 'assets/b.png'), 2, 0],
    ['shared PNG bytes', (() => { const b = new Uint8Array([137, 80]); return () => b })(), 1, 1],
  ])('%s: one picture rule per distinct icon', (_n, icon, rules, blobs) => {
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { container, unmount } = render(<View markers={markers(50, icon, () => undefined)} />)
    expect(container.querySelector('style')!.textContent!.split('\n').filter(Boolean)).toHaveLength(rules)
    expect(create).toHaveBeenCalledTimes(blobs)
    unmount()
    expect(revoke).toHaveBeenCalledTimes(blobs)
  })

  it('new markers replace the old ones', () => {
    const { container, rerender } = render(<View markers={markers(5, () => 'a.png', () => undefined)} />)
    rerender(<View markers={markers(2, () => 'a.png', () => undefined)} />)
    expect(container.querySelectorAll('[data-marker]')).toHaveLength(2)
  })
})

describe('stand-in marker size', () => {
  /** The first bytes of a PNG of the given size: signature and header chunk. */
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33)
    b.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82])
    new DataView(b.buffer).setUint32(16, w)
    new DataView(b.buffer).setUint32(20, h)
    return b
  }

  it('reads a PNG\'s size from its header, and nothing from other bytes', () => {
    expect(pngSize(png(360, 220))).toEqual({ width: 360, height: 220 })
    expect(pngSize(new Uint8Array([137, 80]))).toBeUndefined()
  })

  it.each([
    ['a drawn performer marker shows at half its pixels, anchored at its bottom centre', png(360, 220), 'width:180px;height:110px;margin:-110px 0 0 -90px;'],
    ['a picture path keeps the pin size', 'assets/pin.png', ''],
  ])('%s', (_n, icon, box) => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { container } = render(<View markers={markers(2, () => icon, () => undefined)} />)
    const rule = container.querySelector('style')!.textContent!
    if (box) expect(rule).toContain(box)
    else expect(rule).not.toMatch(/width:/)
  })
})

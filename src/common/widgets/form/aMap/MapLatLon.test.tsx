/*
 * Tests the map page from opening to result, together with the place card and the coordinate maths
 * beneath them. Pages are opened with pushPage, whose `result` promise settles with the point the
 * page closes with; the rendered map is then driven through its data attributes and real click
 * events. The map loads asynchronously, so a test has to wait for the ready state or a marker
 * before it taps. Consent storage is set up before a page is pushed, because the map reads it
 * while rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { loadMap, normalizeLatLng, type LatLng } from '@/common/platform/map'
import { fitCamera, project, unproject } from '@/common/platform/map/projection'
import { Loading } from '@/common/utils/loading'
import type * as SettingsModule from '@/common/values/settings'
import { pushPage, setupStorage } from '../test_support'
import { MapLatLon } from './MapLatLon'
import { operationWidget } from './operationWidget'

// Object.create keeps the real Settings as prototype and shadows only `standIns`, so other values
// such as mapDefaultCenter are still read from the original.
vi.mock('@/common/values/settings', async (orig) => {
  const m = await orig<typeof SettingsModule>()
  return { Settings: Object.create(m.Settings, { standIns: { value: true } }) }
})

describe('normalizeLatLng', () => {
  // Latitude is clamped to ±90, while longitude wraps into -180 (included) to 180 (excluded): 190
  // - 360 = -170, 540 - 720 = -180, and 180 itself becomes -180.
  it.each([
    { in: [95, 10], out: [90, 10] },
    { in: [-95, 10], out: [-90, 10] },
    { in: [30, 190], out: [30, -170] },
    { in: [30, -180], out: [30, -180] },
    { in: [30, 180], out: [30, -180] },
    { in: [30, -190], out: [30, 170] },
    { in: [30, 540], out: [30, -180] },
  ])('$in → $out', ({ in: [lat, lon], out }) => {
    expect(normalizeLatLng({ latitude: lat!, longitude: lon! })).toEqual({ latitude: out[0], longitude: out[1] })
  })

  it('fits a box with its margin', () => {
    // The centre is the middle of the box: (30.25 + 30.29) / 2 = 30.27, compared to two decimals.
    // The zoom is checked as a range because it depends on the view size less its margin.
    const fit = fitCamera({ latitude: 30.25, longitude: 120.14 }, { latitude: 30.29, longitude: 120.17 }, 375, 560, 50)
    expect(fit.center.latitude).toBeCloseTo(30.27)
    expect(fit.zoom).toBeGreaterThanOrEqual(12)
    expect(fit.zoom).toBeLessThanOrEqual(14)
  })
})

const tapMap = async (x: number, y: number) => {
  // Matches only once the map is ready; before that the query gives null and the click throws, so
  // callers wait first.
  const el = document.querySelector('[data-map="standin"][data-map-state="ready"]')!
  fireEvent.click(el, { clientX: x, clientY: y })
}

describe('MapLatLon', () => {
  // The map module loads once; a suspension that ends outside act() would never redraw in tests.
  beforeAll(async () => void (await loadMap()))
  // Returns the promise, so vitest waits for storage before the test body pushes a page.
  beforeEach(() => setupStorage())
  // Loading is shared by the tests, so a message left showing would otherwise reach the next one.
  afterEach(() => Loading.resetForTest())

  it('refuses to confirm without a point, then returns the tapped one', async () => {
    const info = vi.spyOn(Loading, 'showInfo')
    const { result } = pushPage<LatLng>(MapLatLon({ title: '选择点位位置', showPlaceCard: false, lat: '', lon: '', isPointSubmit: true }))
    await screen.findByText('确认')
    // The confirm button renders outside the map area and can appear before the map does, hence a
    // separate wait, with more than the default one second.
    await waitFor(() => expect(document.querySelector('[data-map-state="ready"]')).not.toBeNull(), { timeout: 3000 })
    // Empty lat and lon texts leave the state's point null and its marker list empty.
    expect(document.querySelector('[data-marker]')).toBeNull()
    // With no point, confirm shows the message and returns before closing, so the same page can go
    // on to take the tap below.
    fireEvent.click(screen.getByText('确认'))
    expect(info).toHaveBeenCalledWith('需点击地图选择点位!')
    await tapMap(100, 200)
    expect(document.querySelector('[data-marker="point"]')).not.toBeNull()
    // Closing the page updates React state; the async act lets that settle before `result` is
    // awaited.
    await act(async () => fireEvent.click(screen.getByText('确认')))
    const p = await result
    // The exact point follows from the default centre, the zoom and the tap position, so only its
    // shape is checked.
    expect(p).toEqual(expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }))
  })

  it('returns a stored point unchanged after normalisation', async () => {
    // The constructor normalises the texts: 95 is clamped to 90 and 190 wraps to -170. No tap is
    // needed, since the given point already counts as chosen.
    const { result } = pushPage<LatLng>(MapLatLon({ title: '选择点位位置', showPlaceCard: false, lat: '95', lon: '190', isPointSubmit: true }))
    await waitFor(() => expect(document.querySelector('[data-marker="point"]')).not.toBeNull())
    await act(async () => fireEvent.click(screen.getByText('确认')))
    expect(await result).toEqual({ latitude: 90, longitude: -170 })
  })

  it('viewing mode: no confirm bar; the marker stays and the card opens only when asked for', async () => {
    pushPage(MapLatLon({ title: '文苑广场演出点', showPlaceCard: false, lat: '30.2655', lon: '120.1713', imgPath: '' }))
    await waitFor(() => expect(document.querySelector('[data-marker="point"]')).not.toBeNull())
    expect(screen.queryByText('确认')).toBeNull()
    const marker = document.querySelector('[data-marker="point"]') as HTMLElement
    // Only picking mode moves the marker on a tap, so its left offset must be the same afterwards.
    const before = marker.style.left
    await tapMap(20, 30)
    expect((document.querySelector('[data-marker="point"]') as HTMLElement).style.left).toBe(before)
    fireEvent.click(marker)
    // With showPlaceCard false the marker callback returns before Nav.dialog, so no dialog joins
    // the two entries on the stack.
    expect(Nav.stack.length).toBe(2)
  })

  it('viewing mode with the card: a marker tap opens "关闭"/"导航"', async () => {
    pushPage(MapLatLon({ title: '文苑广场演出点', showPlaceCard: true, lat: '30.2655', lon: '120.1713', imgPath: '' }))
    await waitFor(() => expect(document.querySelector('[data-marker="point"]')).not.toBeNull())
    // The page asks for button type 2, which gives this pair of labels; its left button calls
    // Nav.back, and that removes the card again.
    act(() => fireEvent.click(document.querySelector('[data-marker="point"]')!))
    expect(await screen.findByText('关闭')).toBeInTheDocument()
    expect(screen.getByText('导航')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByText('关闭')))
    await waitFor(() => expect(screen.queryByText('关闭')).toBeNull())
  })

  it('without consent the map does not start', async () => {
    // Replaces the storage that beforeEach prepared. It must come before pushPage, because
    // mapPrivacy reads the flag as the map area renders.
    const storage = await setupStorage({ agreed: false })
    expect(storage.getBool('user_agreement')).toBe(false)
    pushPage(MapLatLon({ title: '选择点位位置', showPlaceCard: false, lat: '', lon: '', isPointSubmit: true }))
    expect(await screen.findByText('同意隐私政策后可使用地图')).toBeInTheDocument()
  })
})

describe('operationWidget', () => {
  it.each([
    { btnType: 1, labels: ['查看详情', '导航'] },
    { btnType: 2, labels: ['关闭', '导航'] },
    { btnType: 3, labels: ['关闭', '查看详细'] },
  ])('btnType $btnType', ({ btnType, labels }) => {
    const left = vi.fn()
    const right = vi.fn()
    // Called as a plain function that returns an element, the same way the page hands it to the
    // dialog.
    render(operationWidget('', '', left, right, '文苑广场', btnType))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels)
    fireEvent.click(screen.getByText(labels[0]!))
    fireEvent.click(screen.getByText(labels[1]!))
    expect(left).toHaveBeenCalledTimes(1)
    expect(right).toHaveBeenCalledTimes(1)
    // An empty address renders no line of its own and the icons carry no text, so the title and
    // the two labels are the whole content.
    expect(screen.getByRole('dialog').textContent).toBe('文苑广场' + labels.join(''))
  })
})

describe('projection', () => {
  it.each([
    { latitude: 30.2741, longitude: 120.1551 },
    { latitude: -33.86, longitude: 151.21 },
    { latitude: 0, longitude: -179.5 },
  ])('a tap position maps back to its point ($latitude, $longitude)', (p) => {
    // Both directions must use the same zoom, as x and y only have meaning at the zoom they were
    // projected for. Six decimals allow an error of about half a millionth of a degree.
    for (const zoom of [3, 10, 17]) {
      const { x, y } = project(p, zoom)
      const back = unproject(x, y, zoom)
      expect(back.latitude).toBeCloseTo(p.latitude, 6)
      expect(back.longitude).toBeCloseTo(p.longitude, 6)
    }
  })
})

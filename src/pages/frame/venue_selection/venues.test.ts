/*
 * Covers the small rules behind the venue screens: label splitting and the picker's state, map
 * markers and their bounds, detail page addresses, frame permissions and the entry code. Most
 * cases call a pure function with a table of inputs. The stateful classes are built directly with
 * their dependencies passed in, such as a text measure or a user id, so no view is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { permissionAllow } from '@/common/platform/webview/webview.web'
import { DioResponse } from '@/common/utils/dio'
import { OrcAPI } from './api'
import { categoryNumber, detailsType, isWaterfall } from './culture_map/culture_map_controller'
import { changeMarkers, fitBox, isHasAssets, userFix, venuePosition } from './culture_map/map_markers'
import { venuePageUrl } from './details/venue_details'
import { SchoolList, VenueList } from './entities'
import { clockText, entryPayload, QrCodeController } from './qr_code/qr_code_controller'
import { PICKER_HINT, SelectVenueSchoolState, splitLabel } from './venue/select_venue_school'
import { distanceText } from './venue/venue_selection_controller'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// Every character 16 wide: the picker's 200 leaves 155 for the first line, so 9 characters fit.
const measure = (t: string) => [...t].length * 16

describe('venue picker', () => {
  it.each([
    ['a label that fits keeps the hint below', '澜州市艺文馆', { oneLine: '澜州市艺文馆', towLine: PICKER_HINT }],
    [
      'a longer label is split at the first character that does not fit',
      '澜州市艺文馆城南分馆青少年活动中心',
      { oneLine: '澜州市艺文馆城南分', towLine: '馆青少年活动中心' },
    ],
    ['exactly the room fits', '一二三四五六七八九', { oneLine: '一二三四五六七八九', towLine: PICKER_HINT }],
  ])('%s', (_name, label, expected) => {
    // Nine characters measure 144 and ten measure 160, so with 155 the split comes before the
    // tenth. The nine-character label never exceeds the width and keeps the hint.
    expect(splitLabel(label, 155, measure)).toEqual(expected)
  })

  it('reports the first venue at once; the same option again reports nothing', async () => {
    const venues = [
      { label: '总馆', value: 'v01', leaseStart: 2, leaseEnd: 5 },
      { label: '分馆', value: 'v02' },
    ]
    vi.spyOn(OrcAPI, 'getChooseVenuesApi').mockResolvedValue(new DioResponse({ code: 1200, data: venues, formJson: SchoolList.fromJson }))
    const changes: unknown[] = []
    const s = new SelectVenueSchoolState(200, (...a) => changes.push(a), measure)
    // Called directly and not through start(), which does not return the promise to wait for.
    await s.requestSchool()
    expect(changes).toEqual([['v01', 2, 5]])
    // Loading has already selected option 0 and reported it, so this click is no change.
    expect(s.click(0)).toBe(false)
    expect(s.click(1)).toBe(true)
    // A venue without lead days starts tomorrow and books seven days.
    expect(changes.at(-1)).toEqual(['v02', 1, 7])
  })

  it('an empty answer is "no venues", a failure offers a retry', async () => {
    const spy = vi
      .spyOn(OrcAPI, 'getChooseVenuesApi')
      .mockResolvedValueOnce(new DioResponse({ code: 500, msg: '服务器错误' }))
      .mockResolvedValueOnce(new DioResponse({ code: 1200, data: [] }))
    const s = new SelectVenueSchoolState(200, () => undefined, measure)
    await s.requestSchool()
    expect(s.pickerState).toBe(-1)
    s.retry()
    // retry() starts the request without returning its promise, so the test has to poll for the
    // new state.
    await vi.waitFor(() => expect(s.pickerState).toBe(1))
    expect(spy).toHaveBeenCalledTimes(2)
    // Empty needs both the loaded state and no options; while loading or after a failure the same
    // empty list does not count as "no venues".
    expect(s.isEmpty).toBe(true)
  })

  it.each([
    [0, ''],
    [1234, '1.2km'],
    [2000.5, '2.0km'],
    [undefined, ''],
  ])('distance %s m reads %j', (d, text) => {
    // 2000.5 reads the same as 2000 would, although the nearby count leaves it out: the text is
    // rounded, the count compares the raw distance.
    expect(distanceText(d)).toBe(text)
  })
})

describe('culture map', () => {
  it.each([
    ['venue03', 'assets/images/cultureMap/kelvra_point_yes_venue03.png'],
    ['venue09', 'assets/images/cultureMap/kelvra_point_yes_venue01.png'],
    ['', 'assets/images/cultureMap/kelvra_point_yes_venue01.png'],
  ])('the marker picture of "%s"', (vtype, icon) => {
    // The venue type is part of the picture's path, so a type without a picture of its own, or an
    // empty one, falls back to the picture of venue01.
    expect(isHasAssets(`assets/images/cultureMap/kelvra_point_yes_${vtype}.png`)).toBe(icon)
  })

  it.each([
    ['a longitude of 190 is placed at -170', '30', '190', { latitude: 30, longitude: -170 }],
    ['a latitude of 95 at 90', '95', '120', { latitude: 90, longitude: 120 }],
    ['no latitude: no marker', '', '120', null],
    ['a longitude that is no number: no marker', '30', '未知', null],
  ])('%s', (_name, gpslat, gpslon, expected) => {
    // The two axes are treated differently: a longitude wraps around (190 − 360 = −170), while a
    // latitude is cut off at the pole. Coordinates arrive as text, and one that is empty or not a
    // number gives null.
    expect(venuePosition({ gpslat, gpslon })).toEqual(expected)
  })

  it('skips bad venues but keeps each marker on its venue', () => {
    const venues = [
      { id: 'a', gpslat: '30.1', gpslon: '120.1', vtype: 'venue02' },
      { id: 'b', gpslat: '', gpslon: '120.2' },
      { id: 'c', gpslat: '30.3', gpslon: 'x' },
      { id: 'd', gpslat: '30.4', gpslon: '120.4' },
    ].map((v) => VenueList.fromJson(v))
    const tapped: string[] = []
    // positions maps a marker's id to the index in the original array. With b and c skipped, the
    // second marker must still lead to index 3; its index among the markers, 1, would open the
    // wrong venue.
    const { markers, positions } = changeMarkers(venues, (id) => tapped.push(id))
    expect(markers.map((m) => venues[positions.get(m.id)!]!.id)).toEqual(['a', 'd'])
    markers[1]!.onTap!()
    expect(venues[positions.get(tapped[0]!)!]!.id).toBe('d')
  })

  it('fits the user only once there is a fix', () => {
    const points = [
      { latitude: 30.1, longitude: 120.1 },
      { latitude: 30.3, longitude: 120.4 },
    ]
    // 0, 0 is what the app holds before a position is known, so it counts as no fix. Taken as a
    // real point, it would stretch the box from the venues to the Gulf of Guinea.
    expect(userFix({ latitude: 0, longitude: 0 })).toBeNull()
    expect(fitBox(points, userFix({ latitude: 0, longitude: 0 }))).toEqual({
      southWest: { latitude: 30.1, longitude: 120.1 },
      northEast: { latitude: 30.3, longitude: 120.4 },
    })
    // The user at 31, 119 moves the north edge from 30.3 to 31 and the west edge from 120.1 to
    // 119; south and east still come from the venues.
    expect(fitBox(points, { latitude: 31, longitude: 119 })).toEqual({
      southWest: { latitude: 30.1, longitude: 119 },
      northEast: { latitude: 31, longitude: 120.4 },
    })
    // With no points and no user there is nothing to fit, and the caller gets null in place of a
    // box.
    expect(fitBox([], null)).toBeNull()
  })

  it.each([
    ['venue10', 10, false],
    ['venue11', 11, true],
    ['venue', 0, false],
  ])('category %s is number %i, grid %s', (value, n, grid) => {
    // The number is read whole, so venue10 and venue11 stay apart from venue01. A value without
    // digits gives 0.
    expect(categoryNumber(value)).toBe(n)
    expect(isWaterfall(value)).toBe(grid)
  })

  it.each([
    [21, '21'],
    [20, '20'],
    [undefined, '20'],
  ])('a venue of type %s opens details of type %s', (type, kind) => {
    // The kind is text even for a numeric type, and a missing type counts as 20.
    expect(detailsType(type)).toBe(kind)
  })
})

describe('venue pages', () => {
  it.each([
    ['map', '20', '#/venue/school?id=v%261&type=20&qvapp=1'],
    ['map', '21', '#/venue/show?id=v%261&type=21&qvapp=1'],
    ['map', '7', '#/venue/show?id=v%261&type=7&qvapp=1'],
    ['venue', '20', '#/kds/venue/info?id=v%261&type=20&qvapp=1'],
  ] as const)('%s page of kind %s (the id is encoded)', (kind, type, tail) => {
    // Only the end of the address is compared, because its beginning depends on the configured
    // host. From the map, type 20 has a page of its own and the other types here share one.
    // Unencoded, the & in the id would cut it short and begin a new parameter.
    expect(venuePageUrl(kind, 'v&1', type).endsWith('/html/vant/' + tail)).toBe(true)
  })

  it.each([
    ['https://nav.example.com/a?sign=1', 'camera https://nav.example.com; microphone https://nav.example.com; geolocation https://nav.example.com'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('the frame of %s may ask for: %s', (origin, allow) => {
    // The path and query are dropped, as a permission is granted to an origin. Anything here that
    // is not a web address gives null, so no permissions are listed.
    expect(permissionAllow(origin)).toBe(allow)
  })
})

describe('entry code', () => {
  it('joins the word, the id and the milliseconds without spaces; the clock pads every field', () => {
    // The offset is written out, so the instant is the same on a machine in any time zone.
    const at = new Date('2026-01-02T03:04:05+08:00').getTime()
    expect(entryPayload('u1001', at)).toBe(`qvzt&u1001&${at}`)
    expect(String(at)).toHaveLength(13)
    expect(clockText(at)).toBe('03:04:05  2026-01-02')
  })

  // Opened at 09:00:00, refreshed by hand at :15, unchanged at :19 and renewed at :20. If the
  // refresh restarted the count, the third code would come only at :35.
  it('renews on every 20th tick from the opening; a refresh in between does not move that count', () => {
    vi.useFakeTimers({ now: new Date('2026-01-02T09:00:00+08:00') })
    const c = new QrCodeController(() => 'u7')
    c.onInit()
    const codes = [c.codeData]
    // Adds a code only when it differs from the last one noted, so the length of codes is the
    // number of distinct codes in a row.
    const note = () => codes.at(-1) !== c.codeData && codes.push(c.codeData)
    vi.advanceTimersByTime(15_000)
    c.updateCodeData()
    note()
    vi.advanceTimersByTime(4_000)
    note()
    expect(codes).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    note()
    expect(codes).toHaveLength(3)
    expect(codes[2]).toBe(`qvzt&u7&${new Date('2026-01-02T09:00:20+08:00').getTime()}`)
    c.onClose()
    // Three more renewals would fall into this minute if closing left the timer running.
    vi.advanceTimersByTime(60_000)
    expect(c.codeData).toBe(codes[2])
  })
})

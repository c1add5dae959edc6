/*
 * Covers the clock-in feature from its plain time rules up to the states behind its pages. The
 * first groups call the functions of `clock_logic` with a given time. The list group fixes
 * `clock.now` and answers both list requests from a table, and the last group drives
 * `ClockDetailsState` with a fake camera, fake close functions and fake timers. Slots are built
 * relative to `START`, so a case reads as minutes before or after a performance.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading, preloadToastLayer, TOAST_MS } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { ShowSignData } from '../../entities'
import { ClockDetailsState, PAUSE_AFTER_CLOCK_MS } from '../clockInDetails/clock_details_state'
import { ClockInState } from './clock_in_state'
import { clock, clockWindow, distanceLabel, haversine, isListed, pickerYears, slotLine, slotTime } from './clock_logic'

// Grants each permission request, so no device prompt is involved. Vitest lifts this call above
// the imports, so it is in place before the states load.
vi.mock('@/common/utils/permission_util', () => ({ PermissionType: { camera: 1, location: 2 }, requestPermission: async () => true }))

const MIN = 60_000
/** 2025-05-01 10:00:00 in Shanghai. */
const START = new Date(2025, 4, 1, 10, 0, 0).getTime()
/**
 * Builds a slot from epoch milliseconds. The date is that of the start alone and the end keeps
 * just its time of day, so 23:00 plus 120 minutes ends at 01:00:00 under the earlier date. The
 * texts use the machine's local time while `slotTime` reads the city's, so these tests count on a
 * machine set to Shanghai time.
 */
const slot = (start: number, minutes: number, extra: Record<string, unknown> = {}) => {
  const t = (ms: number) => new Date(ms).toTimeString().slice(0, 8)
  const d = new Date(start)
  const date = `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
  return ShowSignData.fromJson({
    date,
    start_time: t(start),
    end_time: t(start + minutes * MIN),
    name: '南湖广场',
    fieldId: 'cs1',
    latitudes: '30.25961',
    longitude: '120.13044',
    ...extra,
  })
}

describe('slot times', () => {
  // 31 February fits the pattern, so the conversion behind it has to turn it down; "5月1日" fails
  // the pattern for want of a year. `toBe` treats NaN as equal to itself.
  it.each([
    ['2024年05月01日', '09:00', new Date(2024, 4, 1, 9, 0).getTime()],
    ['2024年05月01日', '09:00:30', new Date(2024, 4, 1, 9, 0, 30).getTime()],
    ['2024年02月31日', '09:00', NaN],
    ['5月1日', '09:00', NaN],
    [undefined, '09:00', NaN],
  ])('%s %s', (date, time, ms) => expect(slotTime(date, time)).toBe(ms))

  it('draws the row line from the sixth character of the date', () => {
    // The date becomes "2024.05.01 "; dropping five characters leaves "05.01 ", and the times are
    // cut to hours and minutes.
    expect(slotLine(ShowSignData.fromJson({ date: '2024年05月01日', start_time: '09:00:00', end_time: '11:00:00' }))).toBe('演出时间: 05.01 09:00-11:00')
  })

  // The limit is strict: 119 minutes are 7140 s, below 7200, while 120 minutes are exactly 7200
  // and stay out.
  it('lists a slot starting in 1 h 59 min, not one in exactly 2 h; started ones stay', () => {
    expect(isListed(slot(START + 119 * MIN, 60), START)).toBe(true)
    expect(isListed(slot(START + 120 * MIN, 60), START)).toBe(false)
    expect(isListed(slot(START - 600 * MIN, 60), START)).toBe(true)
  })

  it('offers this year down to 2020', () => expect(pickerYears(new Date(2025, 6, 1).getTime())).toEqual([2025, 2024, 2023, 2022, 2021, 2020]))
})

describe('clock windows', () => {
  const s = slot(START, 120)
  // The slot runs from 10:00 to 12:00, and null stands for an open window. Exactly 60 minutes
  // still counts as inside; one second more makes 60.02 and is refused. At 121 minutes the slot is
  // also more than an hour past its start, but the check for the end comes first and gives the
  // message.
  it.each([
    ['in, 60:00 before', 0, START - 60 * MIN, null],
    ['in, 60:01 before', 0, START - 60 * MIN - 1000, '演出开始时间前1小时内可打卡'],
    ['in, 60 min after the start', 0, START + 60 * MIN, null],
    ['in, 61 min after the start', 0, START + 61 * MIN, '超出演出开始时间一小时'],
    ['in, after the end', 0, START + 121 * MIN, '已结束,不可签到'],
    ['out, 1 s before the end', 1, START + 120 * MIN - 1000, '不在时间范围内,不可签退'],
    ['out, 60 min after the end', 1, START + 180 * MIN, null],
    ['out, 61 min after the end', 1, START + 181 * MIN, '超出演出结束时间1小时, 不可签退'],
  ] as const)('%s', (_n, kind, now, message) => {
    const w = clockWindow(s, kind, now)
    expect(w.open ? null : w.message).toBe(message)
  })

  // 23:00 until 01:00: the end's clock reads earlier than the start's, on the same date.
  const late = slot(new Date(2025, 4, 1, 23, 0).getTime(), 120)
  // The end reads 01:00 on 1 May, earlier than the start, so it is moved on by a day to 2 May.
  // Without that, clocking in 30 minutes after the start would be refused as ended.
  const LATE = new Date(2025, 4, 1, 23, 0).getTime()
  it.each([
    ['in, 30 min after the start', 0, LATE + 30 * MIN, null],
    ['in, 61 min after the start', 0, LATE + 61 * MIN, '超出演出开始时间一小时'],
    ['in, after the end', 0, LATE + 121 * MIN, '已结束,不可签到'],
    ['out, before midnight', 1, LATE + 30 * MIN, '不在时间范围内,不可签退'],
    ['out, 30 min after the end', 1, LATE + 150 * MIN, null],
    ['out, 61 min after the end', 1, LATE + 181 * MIN, '超出演出结束时间1小时, 不可签退'],
  ] as const)('a slot past midnight: %s', (_n, kind, now, message) => {
    // Guards the setup: the case depends on an end that reads earlier than its start.
    expect(late.end_time).toBe('01:00:00')
    const w = clockWindow(late, kind, now)
    expect(w.open ? null : w.message).toBe(message)
  })

  it('a slot of 20 minutes, 30 minutes after its start, has ended', () => {
    // At 10:30 the start is less than an hour ago, so it is the end at 10:20 that closes the
    // window.
    expect(clockWindow(slot(START, 20), 0, START + 30 * MIN)).toMatchObject({ open: false, message: '已结束,不可签到' })
  })
})

describe('distance', () => {
  const point = { latitude: 30.25961, longitude: 120.13044 }
  // Turns metres into degrees of latitude with the same earth radius as `haversine`, so the
  // distance comes back as `m` before it is rounded down. The half metres in the cases keep small
  // floating-point errors from tipping the result to another whole number.
  const north = (m: number) => ({ latitude: point.latitude + ((m / 6_378_137) * 180) / Math.PI, longitude: point.longitude })
  it.each([
    [500.5, 500],
    [501.5, 501],
    [999.5, 999],
    [1000.5, 1000],
  ])('%s m north reads %s m', (m, whole) => expect(haversine(north(m), point)).toBe(whole))
  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [12345, '12.3km'],
  ])('%s m reads %s', (m, text) => expect(distanceLabel(m)).toBe(text))
})

describe('clock-in list', () => {
  beforeEach(() => {
    Loading.resetForTest()
    // The fixed time decides both the year asked for, 2025, and which slots are listed.
    vi.spyOn(clock, 'now').mockReturnValue(START)
  })

  it('keeps what the two-hour rule keeps, in-list first; a failure shows the failure view, not an empty list', async () => {
    // Keyed by the request's `state`. Of the two clock-in slots the one 30 minutes ahead is kept
    // and the one 130 minutes ahead is dropped.
    const answers: Record<string, unknown[]> = {
      '0': [slot(START + 30 * MIN, 60).toJson(), slot(START + 130 * MIN, 60).toJson()],
      '1': [slot(START - 90 * MIN, 60).toJson()],
    }
    const api = vi
      .spyOn(BuskerAPI, 'toClockInListApi')
      .mockImplementation(
        (async (p: Record<string, string>, fj: (j: unknown) => ShowSignData) =>
          new DioResponse({ code: 1200, data: answers[p.state!], formJson: fj })) as never,
      )
    const s = new ClockInState()
    await s.getDataList(0)
    // The second request is made inside the first call, so one `await` covers both.
    expect(api.mock.calls.map((c) => (c[0] as Record<string, string>).state)).toEqual(['0', '1'])
    expect(api.mock.calls[0]![0]).toMatchObject({ years: '2025' })
    expect([s.loadState, s.inList.length, s.outList.length]).toEqual([LoadState.loaded, 1, 1])
    api.mockImplementation((async () => new DioResponse({ code: -1, msg: '网络错误' })) as never)
    s.chooseYear(2024)
    // `chooseYear` does not hand back its promise, so the outcome has to be polled for.
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.failed))
    // The year is set before the request and stays after a failure, so a retry asks for 2024
    // again.
    expect(s.year).toBe('2024')
  })
})

describe('clocking', () => {
  let photo: ReturnType<typeof vi.fn>
  let closeTwo: ReturnType<typeof vi.fn>
  let closeSelf: ReturnType<typeof vi.fn>
  let state: ClockDetailsState
  // Messages draw as soon as they are asked, so their times can be counted exactly.
  beforeAll(() => preloadToastLayer())
  beforeEach(() => {
    Loading.resetForTest()
    vi.useFakeTimers()
    photo = vi.fn(async () => 'blob:stamped')
    closeTwo = vi.fn()
    closeSelf = vi.fn()
    // Kind 1 makes this a clock-out; the camera and both ways of closing are passed in, so the
    // test can count their calls.
    state = new ClockDetailsState(slot(START, 120), 1, { takePhoto: photo as never, closeTwo: closeTwo as never, closeSelf: closeSelf as never })
  })
  afterEach(() => vi.useRealTimers())

  const at = (m: number) => ({ latitude: 30.25961 + ((m / 6_378_137) * 180) / Math.PI, longitude: 120.13044 })

  it('asks for a position first, and ignores a reading near latitude 0', async () => {
    // A latitude of 0.5 falls in the range from 0 to below 1 that `isUsableReading` turns down, so
    // the position must stay unknown.
    state.onReading({ latitude: 0.5, longitude: 120 })
    expect([state.distanceText, state.distance]).toEqual(['未定位', 0])
    await state.signCallBack()
    expect(Loading.current?.text).toBe('定位失败,请移动到空旷地带再试!')
    expect(photo).not.toHaveBeenCalled()
  })

  it('501 m is too far; 500 m takes the photo, uploads it and clocks out with imageout only; a second tap sends nothing', async () => {
    // Rounded down this is 501, one metre over `CLOCK_RADIUS_M`; the 500.5 used further down
    // becomes 500 and is just accepted.
    state.onReading(at(501.5))
    expect(state.distanceText).toBe('501m')
    await state.signCallBack()
    expect(Loading.current?.text).toBe('距离打卡地点较远，请移动至打卡地点!')
    expect(photo).not.toHaveBeenCalled()
    const upload = vi
      .spyOn(UnGroupedAPI, 'uploadPicture')
      .mockResolvedValue(new DioResponse({ code: 1200, data: ['/ykc_server/userfiles/uploads/file-1.png'] }))
    const sign = vi.spyOn(BuskerAPI, 'signApi').mockResolvedValue(new DioResponse({ code: 1200 }))
    state.onReading(at(500.5))
    await state.signCallBack()
    expect(upload).toHaveBeenCalledWith('anonymous', 'blob:stamped')
    expect(sign).toHaveBeenCalledWith(expect.objectContaining({ type: '1', image: '/ykc_server/userfiles/uploads/file-1.png', fieldId: 'cs1' }))
    expect(state.buttonLabel).toBe('已签退')
    // `latest` is the newest message asked for, while `current` may still be showing an earlier
    // one.
    expect(Loading.latest?.text).toBe('打卡成功,即将返回街头艺人')
    await state.signCallBack()
    expect(sign).toHaveBeenCalledTimes(1)
    // The message waits until the ones before it ("上传成功") have been read, then stays up for the pause
    // before the pages close.
    for (let waited = 0; Loading.current?.text !== '打卡成功,即将返回街头艺人'; waited += 100) {
      expect(closeTwo).not.toHaveBeenCalled()
      // Fails the test instead of looping without end if the message does not come up.
      expect(waited).toBeLessThan(3 * TOAST_MS)
      await vi.advanceTimersByTimeAsync(100)
    }
    // It showed within the last step of 100 ms.
    await vi.advanceTimersByTimeAsync(PAUSE_AFTER_CLOCK_MS - 101)
    // At most 100 ms had passed when the loop ended, so the message has now been up for no more
    // than the pause less 1 ms.
    expect(closeTwo).not.toHaveBeenCalled()
    // With these 101 ms the full pause is over wherever within the last step the message appeared.
    await vi.advanceTimersByTimeAsync(101)
    expect(closeTwo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty stamped path', async () => '', '上传失败,请重试!'],
    ['a refused upload', async () => 'blob:x', '上传失败'],
  ])('%s sends no clock request', async (_n, take, message) => {
    photo.mockImplementation(take)
    vi.spyOn(UnGroupedAPI, 'uploadPicture').mockResolvedValue(new DioResponse({ code: 500, msg: 'x' }))
    const sign = vi.spyOn(BuskerAPI, 'signApi')
    // Ten metres passes the distance check, so the attempt ends at the photo or the upload and not
    // earlier.
    state.onReading(at(10))
    await state.signCallBack()
    expect(Loading.current?.text).toBe(message)
    expect(sign).not.toHaveBeenCalled()
  })

  it('a refused clock closes the page with "打卡失败"; leaving before the pause ends closes nothing', async () => {
    vi.spyOn(UnGroupedAPI, 'uploadPicture').mockResolvedValue(new DioResponse({ code: 1200, data: ['/u.png'] }))
    vi.spyOn(BuskerAPI, 'signApi').mockResolvedValueOnce(new DioResponse({ code: 1001, msg: '不在打卡范围内' }))
    state.onReading(at(10))
    await state.signCallBack()
    expect(closeSelf).toHaveBeenCalledTimes(1)
    // The server's own reason is not the text shown.
    expect(Loading.latest?.text).toBe('打卡失败')
    const other = new ClockDetailsState(slot(START, 120), 0, { takePhoto: photo as never, closeTwo: closeTwo as never, closeSelf: closeSelf as never })
    vi.spyOn(BuskerAPI, 'signApi').mockResolvedValueOnce(new DioResponse({ code: 1200 }))
    other.onReading(at(10))
    await other.signCallBack()
    // Stopping during the pause has to cancel the pending close, or it would act on pages the user
    // has already left.
    other.stop()
    await vi.advanceTimersByTimeAsync(PAUSE_AFTER_CLOCK_MS)
    expect(closeTwo).not.toHaveBeenCalled()
  })
})

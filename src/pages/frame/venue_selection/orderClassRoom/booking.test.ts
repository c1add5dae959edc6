/*
 * Checks the booking flow without a server or screen: date and menu calculations, room texts, both
 * controllers and the order of the booking gates. The controllers get a fixed clock through their
 * constructor, and the calls on OrcAPI are replaced by spies, so each test decides what is
 * answered and when. Several tests hold answers back to check overlapping requests. The gate tests
 * pass plain objects in place of the user store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DioResponse, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { LoadState } from '@/common/values/load_state'
import { OrcAPI } from '../api'
import { ClassRoomDetailed, ClassRoomListData, ClassRoomType } from '../entities'
import { bookingWindow, chosenDateToQuery, isAfternoon, menuHeight } from './booking_dates'
import { bookingGate } from './booking_sequence'
import { BOOKED_REFRESH_FAILED, ClassRoomDetailedController } from './class_room_detailed_controller'
import { buildOptions, OrderClassRoomController } from './order_class_room_controller'
import { facilityTags, roomArea, roomName } from './room_text'

// 2025-12-16 is a Tuesday (Asia/Shanghai).
const DEC_16 = new Date('2025-12-16T09:00:00+08:00').getTime()
/**
 * Code 1200 is what the controllers accept as success; formJson turns the raw data into records.
 */
const ok = <T>(data: unknown, formJson?: (j: unknown) => T) => new DioResponse<T>({ code: 1200, msg: '', data, formJson })
/**
 * Bookable by default, since types is "0". The end time is fixed because only the beginning
 * decides between morning and afternoon.
 */
const slot = (weekdate: number, begindate: string, types = '0') =>
  ClassRoomDetailed.fromJson({ id: `${weekdate}-${begindate}`, weekdate, begindate, enddate: '23:00:00', types })

// OrcAPI is shared by the tests, so a spy left in place would answer the next one.
afterEach(() => vi.restoreAllMocks())

describe('booking window and dates', () => {
  it.each([
    ['lead 1 on 16 December', 1, '2025-12-17', '2025-12-23'],
    ['lead 0 starts today', 0, '2025-12-16', '2025-12-22'],
    ['lead 16 crosses the year', 16, '2026-01-01', '2026-01-07'],
  ])('%s', (_name, lead, start, end) => {
    // Both ends are included, hence lead + 6: a lead of 16 from 16 December gives 1 January and
    // ends on the 7th.
    expect(bookingWindow(DEC_16, lead)).toEqual({ start, end })
  })

  it('turns the chosen date into the request date followed by one space', () => {
    // submitOrderData joins date and time with nothing between them, so the space has to come from
    // here.
    expect(chosenDateToQuery('2026年12月18日') + '09:00').toBe('2026-12-18 09:00')
  })

  // Only the first two characters count, and the hour must exceed 11: 11:30 stays in the morning.
  // An empty time parses to NaN and also counts as morning.
  it.each([
    ['00:30:00', false],
    ['11:30:00', false],
    ['12:00:00', true],
    ['19:00', true],
    ['', false],
  ])('a slot beginning at %s is an afternoon slot: %s', (begin, afternoon) => {
    expect(isAfternoon(begin)).toBe(afternoon)
  })

  // Twenty floors plus the "不限" row make 21 rows: 48 × 21 = 1008, above 700 − 168 = 532. Three
  // rows need only 144.
  it('caps a long menu at the screen less 168: 20 floors on a 700-high screen give 532', () => {
    expect(menuHeight(21, 700)).toBe(532)
    expect(menuHeight(3, 700)).toBe(144)
  })
})

describe('classroom records', () => {
  it('shows a name on one line, "0m²" without a size and one tag per facility', () => {
    const room = ClassRoomListData.fromJson({ classroomName: '书画\n创作室', facilities: '投影仪,音响' })
    expect(roomName(room)).toBe('书画创作室')
    expect(roomArea(room)).toBe('0m²')
    expect(facilityTags(room)).toEqual(['投影仪', '音响'])
  })

  it('builds the floor menu: "不限楼层" first (empty value), then keys from 1', () => {
    const floors = [ClassRoomType.fromJson({ id: 'f9', title: '九楼' }), ClassRoomType.fromJson({ id: 'f3', title: '三楼' })]
    expect(buildOptions('不限楼层', floors)).toEqual([
      { key: '0', value: '', title: '不限楼层' },
      { key: '1', value: 'f9', title: '九楼' },
      { key: '2', value: 'f3', title: '三楼' },
    ])
  })
})

describe('OrderClassRoomController', () => {
  it('asks for the window with "appointment" 1 first; "不限" sends 0; the newest answer wins', async () => {
    // Collects the resolvers in call order, so the test can answer the requests in any order it
    // likes.
    const answers: ((r: DioResponse<ClassRoomListData>) => void)[] = []
    const spy = vi.spyOn(OrcAPI, 'getChooseRoomListApi').mockImplementation(() => new Promise((r) => answers.push(r)))
    const c = new OrderClassRoomController(() => DEC_16)
    void c.getClassRoomListHttp('v01', 1)
    expect(spy.mock.calls[0]![0]).toEqual({ schoolId: 'v01', startTime: '2025-12-17', endTime: '2025-12-23', appointment: '1', floorNumber: '', roomType: '' })
    c.chooseFilter(0, '0', 'v01', 1)
    expect(spy.mock.calls[1]![0]).toMatchObject({ appointment: '0' })
    expect(c.roomState).toBe(LoadState.loading)
    // The second request is answered first; the older answer then arrives late and must not
    // replace the newer rooms.
    answers[1]!(ok([{ id: 'new' }], ClassRoomListData.fromJson))
    answers[0]!(ok([{ id: 'old' }], ClassRoomListData.fromJson))
    // A timer runs after the pending promise callbacks, so both answers have been handled before
    // the checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(c.rooms.map((r) => r.id)).toEqual(['new'])
    expect(c.roomState).toBe(LoadState.loaded)
  })

  it('a failed room query keeps the rooms and shows the failure state', async () => {
    // The answers are used up in order: one success that fills the list, then one failure that
    // must leave it untouched.
    vi.spyOn(OrcAPI, 'getChooseRoomListApi')
      .mockResolvedValueOnce(ok([{ id: 'r1' }], ClassRoomListData.fromJson))
      .mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络错误' }))
    const c = new OrderClassRoomController(() => DEC_16)
    await c.getClassRoomListHttp('v01', 1)
    await c.getClassRoomListHttp('v01', 1)
    expect(c.roomState).toBe(LoadState.failed)
    expect(c.rooms.map((r) => r.id)).toEqual(['r1'])
  })
})

describe('ClassRoomDetailedController', () => {
  // With a lead of 1, day 0 is Wednesday 17 December, which the weekdays and dates below rely on.
  const make = () => new ClassRoomDetailedController(1, () => DEC_16)

  it('starts the strip tomorrow with its weekday and date', () => {
    const c = make()
    expect(c.dayLabels).toEqual(['周三', '周四', '周五', '周六', '周日', '周一', '周二'])
    // Sunday is 7, not 0, because slots are matched to a day by this number.
    expect(c.dayWeekdays).toEqual([3, 4, 5, 6, 7, 1, 2])
    expect(c.chosenDate).toBe('2025年12月17日')
  })

  it('splits a day at noon by weekday, and keeps one chosen slot at a time', async () => {
    vi.spyOn(OrcAPI, 'getClassRoomNextTimeApi').mockResolvedValue(
      ok(
        [slot(3, '00:30:00'), slot(3, '11:30:00', '1'), slot(3, '12:00:00'), slot(4, '08:00:00')],
        ClassRoomDetailed.fromJson,
      ) as DioResponse<ClassRoomDetailed>,
    )
    const c = make()
    await c.getClassRoomNextTime('v01', 'r1', '2025-12-17', '2025-12-23')
    expect(c.morning.map((s) => s.begindate)).toEqual(['00:30:00', '11:30:00'])
    expect(c.afternoon.map((s) => s.begindate)).toEqual(['12:00:00'])
    // The refused choice leaves both indexes at -1, so hasSlot stays false.
    c.chooseSlot('morning', 1) // "1": not bookable
    expect(c.hasSlot).toBe(false)
    c.chooseSlot('morning', 0)
    c.chooseSlot('afternoon', 0)
    // Choosing in one half resets the other to -1, which keeps a single slot chosen.
    expect([c.morningIndex, c.afternoonIndex]).toEqual([-1, 0])
    // Day 1 is Thursday, weekday 4, so only the 08:00 slot remains; the old choice is dropped
    // because its index belonged to Wednesday's list.
    c.chooseDay(1)
    expect(c.hasSlot).toBe(false)
    expect(c.chosenDate).toBe('2025年12月18日')
    expect(c.morning.map((s) => s.begindate)).toEqual(['08:00:00'])
  })

  it.each([
    [
      'an answer of the wrong types',
      () => Promise.resolve(new DioResponse<ClassRoomDetailed>({ code: -1, msg: SERVER_DATA_ERROR, detail: new TypeError('not a record') })),
    ],
    ['a 503', () => Promise.resolve(new DioResponse<ClassRoomDetailed>({ code: 503, msg: '服务器繁忙，请稍后再试' }))],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('a slot reload ends in the failure view on %s, saying what failed after a booking', async (_n, answer) => {
    // Passed as a function so that each load gets its own promise, and the rejected one is created
    // only when the controller is there to catch it.
    vi.spyOn(OrcAPI, 'getClassRoomNextTimeApi').mockImplementation(answer)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const c = make()
    await c.getClassRoomNextTime('v01', 'r1', '2025-12-17', '2025-12-23')
    expect([c.slotState, c.slotFailure]).toEqual([LoadState.failed, undefined])
    // The same failure, but the text must now tell the user that the booking stands and only the
    // refresh failed.
    await c.getClassRoomNextTime('v01', 'r1', '2025-12-17', '2025-12-23', { afterBooking: true })
    expect([c.slotState, c.slotFailure]).toEqual([LoadState.failed, BOOKED_REFRESH_FAILED])
  })

  // The upper bound applies before the lower one: 0 with room for 30 stays 0 after the first and
  // becomes 1 after the second.
  it.each([
    ['capacity 30 stops at 30', 31, 30, 30],
    ['never below 1', 0, 30, 1],
    ['no capacity: no upper bound', 99, undefined, 99],
  ])('people: %s', (_name, n, hold, expected) => {
    const c = make()
    c.setPeople(n, hold)
    expect(c.people).toBe(expected)
  })

  it('takes no 51st character of the purpose', () => {
    const c = make()
    // The controller cuts the text itself and doesn't depend on the textarea's maxLength.
    c.setInfo('用'.repeat(51))
    expect(c.infoLength).toBe(50)
    expect(c.info).toBe('用'.repeat(50))
  })

  it('sends the booking with the chosen date and the times as received; a second call meanwhile sends nothing', async () => {
    let release!: (r: DioResponse) => void
    const spy = vi.spyOn(OrcAPI, 'getSubmitOrderDataApi').mockImplementation(() => new Promise((r) => (release = r)))
    const c = make()
    c.setPeople(3, 30)
    c.setInfo('合唱排练')
    // Left pending on purpose: submitting is set before the first await, so the second call
    // already finds it true and gets null.
    const first = c.submitOrderData('v01', 'r1', 'u1001', '09:00:00', '11:00:00')
    expect(await c.submitOrderData('v01', 'r1', 'u1001', '09:00:00', '11:00:00')).toBeNull()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(spy.mock.calls[0]![0]).toEqual({
      schoolId: 'v01',
      roomId: 'r1',
      userId: 'u1001',
      startTime: '2025-12-17 09:00:00',
      endTime: '2025-12-17 11:00:00',
      studentNumber: '3',
      info: '合唱排练',
    })
    // Any code other than success returns the server's message, and the finally block frees the
    // controller for another try.
    release(new DioResponse({ code: 1201, msg: '该时段已被预约' }))
    expect(await first).toBe('该时段已被预约')
    expect(c.submitting).toBe(false)
  })
})

describe('booking gates', () => {
  // Just the fields the gate reads; ischeck 0 stops at review, 2 at rejected, and 1 or -1 passes
  // on to the slot check.
  const store = (isLogin: boolean, hasOrganization: boolean, ischeck: number) => ({ isLogin, hasOrganization, ischeck })
  // Rows that fail several conditions fix the order: a user under review without a slot hears
  // about the review, not the slot.
  it.each([
    ['logged out, whatever else', store(false, true, 1), 'u1', true, 'login'],
    ['anonymous id', store(true, true, 1), 'anonymous', true, 'anonymous'],
    ['no team at all, even without a slot', store(true, false, -1), 'u1', false, 'organization'],
    ['under review before the slot check', store(true, true, 0), 'u1', false, 'review'],
    ['rejected', store(true, true, 2), 'u1', true, 'rejected'],
    ['approved without a slot', store(true, true, 1), 'u1', false, 'slot'],
    ['no team at this venue found (-1) with a slot', store(true, true, -1), 'u1', true, 'pledge'],
    ['approved with a slot', store(true, true, 1), 'u1', true, 'pledge'],
  ] as const)('%s', (_name, s, uid, hasSlot, gate) => {
    expect(bookingGate(s, uid, hasSlot)).toBe(gate)
  })
})

/*
 * Checks the planner from record parsing to paging: default item times, headings and heights, card
 * looks, what a press opens, date changes and the two day lists. The network calls are mocks while
 * the record classes from the same module stay real, so replies go through the real parsing.
 * Navigation is a spy, and the pages it should receive are provided to OpenPages inside the test.
 * The hook after each test puts back the real clock and empties call records and provided pages,
 * so counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TirpData, TravelPlan, TravelPlanData, TripNetWrok } from '@/common/apis/trip_network'
import type * as TripModule from '@/common/apis/trip_network'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { planList } from './history_list'
import { TripMainState } from './trip_main_state'
import { cardLook, dayBlockHeight, dayHeading, openPlanItem, timeRange } from './trip_view'

// Vitest hoists this above the imports, so history_list and trip_main_state receive the mocked
// calls too. Spreading the original keeps the record classes and planDay working.
vi.mock('@/common/apis/trip_network', async (original) => ({
  ...(await original<typeof TripModule>()),
  TripNetWrok: { getTravelPlan: vi.fn(), getWeekTravelPlan: vi.fn(), getHistoryTravelPlan: vi.fn() },
}))
const trip = vi.mocked(TripNetWrok)

afterEach(() => {
  vi.useRealTimers()
  // This empties the call records but keeps implementations, so a reply set with mockResolvedValue
  // can outlive its test. A test therefore has to set the replies it relies on.
  vi.clearAllMocks()
  OpenPages.clear()
})

/**
 * Takes months from 1, as they are written, and gives local-time milliseconds: at(2024, 3, 5, 9)
 * is 09:00 on 5 March 2024.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('plan records', () => {
  it('an item without times runs 01:00–23:00 of its own day, and no day is remembered', () => {
    // The clock stands on another day than the record, so a default taken from today instead of
    // the record's own date would fail the test.
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 10) })
    const day = TravelPlan.fromJson({
      date: '20240305',
      data: [{ title: '无时间' }, { title: '有时间', startTime: at(2024, 3, 5, 9), endTime: at(2024, 3, 5, 10) }],
    })
    expect(day.items![0]!.startTime).toBe(at(2024, 3, 5, 1))
    expect(day.items![0]!.endTime).toBe(at(2024, 3, 5, 23))
    expect(timeRange(day.items![1]!)).toBe('09:00-10:00')
    // Read on its own (the today list): today's 01:00, not the day read before.
    expect(TravelPlanData.fromJson({ title: '今日' }).startTime).toBe(at(2025, 1, 6, 1))
  })

  it('reads a type sent as text and keeps a day without items apart from one without the key', () => {
    const r = TirpData.fromJson({ travelPlan: [{ date: '20240305', data: [{ aid: 7, type: '22' }] }, { date: '20240306' }], thisWeekTravelPlanNum: 3 })
    // The number 7 is read as the text "7" and the text "22" as the number 22. The second matters
    // to openPlanItem, whose switch compares strictly with numbers.
    expect(r.travelPlan![0]!.items![0]).toMatchObject({ aid: '7', type: 22 })
    expect(r.travelPlan![1]!.items).toBeUndefined()
    expect(r.travelPlan![1]!.toJson()).toEqual({ date: '20240306' })
  })
})

describe('day blocks', () => {
  it.each([
    ['today', '20250106', { text: '1月6日', today: true }],
    ["today's month and day of another year", '20230106', { text: '1月6日', today: true }],
    ['another day', '20250107', { text: '1月7日', today: false }],
    ['a date that is no date', '2025-1', { text: '', today: false }],
  ])('%s', (_name, date, expected) => {
    expect(dayHeading(date, new Date(2025, 0, 6, 12))).toEqual(expected)
  })

  it('is 75 × n + 55 high', () => {
    // An empty day still takes 55, and each item adds 75: 3 × 75 + 55 = 280.
    expect([0, 1, 3].map(dayBlockHeight)).toEqual([55, 130, 280])
  })

  it.each([
    ['running', 9, 11, true, 'ongoing'],
    ['starting exactly now', 10, 11, true, 'today'],
    ['over', 7, 8, true, 'today'],
    ['on another day', 9, 11, false, 'other'],
  ])('a card %s', (_name, start, end, today, look) => {
    // Now is 10:00 in each row: 9 to 11 contains it, 10 to 11 fails the strict start comparison,
    // and 7 to 8 has ended. The last row has fitting times but is not on today's block.
    const now = at(2025, 1, 6, 10)
    expect(cardLook({ startTime: at(2025, 1, 6, start), endTime: at(2025, 1, 6, end) }, today as boolean, now)).toBe(look)
  })

  it.each([
    [40, 'LiveDetailsPagePage', { id: 'x1' }],
    [22, 'AppletCourseDetailesPage', { aid: 'x1' }],
    [26, 'WebViewActivityDetailesPage', { aid: 'x1', type: 26 }],
  ])('type %s opens %s with its route arguments', (type, name, args) => {
    const page = { pageName: name, pageType: { pageName: name }, render: () => null }
    // openPlanItem navigates only if OpenPages.build returns a page, so the name is provided
    // first.
    OpenPages.provide({ [name]: () => page })
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    openPlanItem(TravelPlanData.fromJson({ aid: 'x1', type }))
    expect(to).toHaveBeenCalledWith(page, { arguments: args })
  })

  it('another type, or no id, opens nothing', () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    openPlanItem(TravelPlanData.fromJson({ aid: 'x1', type: 3 }))
    openPlanItem(TravelPlanData.fromJson({ type: 22 }))
    expect(to).not.toHaveBeenCalled()
  })
})

describe('planner state', () => {
  it('the same date asks nothing; another loads under the old content; the retry starts from today', async () => {
    trip.getTravelPlan.mockResolvedValue(new DioResponse({ code: 1200, data: { travelPlan: [] }, formJson: TirpData.fromJson }) as never)
    const s = new TripMainState()
    await s.request()
    expect(s.status).toBe(LoadState.loaded)
    // A copy, not the same object, so the check has to compare calendar days rather than identity.
    s.pickDate(new Date(s.time))
    expect(trip.getTravelPlan).toHaveBeenCalledTimes(1)
    trip.getTravelPlan.mockResolvedValue(new DioResponse({ code: -1, msg: '网络' }) as never)
    s.pickDate(new Date(2024, 2, 5))
    // Already true without waiting, because pickDate sets the flag before it starts the request.
    expect(s.dateChanging).toBe(true)
    expect(trip.getTravelPlan.mock.calls[1]![0]).toMatchObject({ time: '2024-03-05' })
    await vi.waitFor(() => expect(s.status).toBe(LoadState.failed))
    expect(s.dateChanging).toBe(false)
    // Only the date is checked afterwards; retry sets it before its request starts, so nothing
    // needs awaiting.
    s.retry()
    expect(s.time.toDateString()).toBe(new Date().toDateString())
  })
})

describe('week and history lists', () => {
  // Builds n consecutive days from 10 March 2024; 20 of them end on 29 March, still within the
  // month.
  const days = (n: number) =>
    new DioResponse({ code: 1200, data: Array.from({ length: n }, (_, i) => ({ date: `202403${10 + i}`, data: [] })), formJson: TravelPlan.fromJson })

  it('the week adds nothing on a pull-up, and a pull-down loads its days again', async () => {
    trip.getWeekTravelPlan.mockResolvedValue(days(7) as never)
    const list = planList('0', () => {})
    await list.loadData(false)
    // The mock returns the same seven days for page 2. parseList drops them because the page asked
    // for is above 1, so the list stays at 7 instead of growing to 14.
    await list.loadData(true)
    expect(trip.getWeekTravelPlan.mock.calls[1]![0]).toMatchObject({ pageNum: '2', pageSize: '20' })
    expect([list.dataList.length, list.footer]).toEqual([7, 'noMore'])
    // Asking for the first page again sets the remembered page back to 1, so the rows count once
    // more and replace the old ones.
    await list.loadData(false)
    expect(list.dataList).toHaveLength(7)
  })

  it('the history appends its next page', async () => {
    // The second reply repeats the first three dates, so a length of 20 + 3 = 23 also shows that
    // rows are appended without merging equal dates.
    trip.getHistoryTravelPlan.mockResolvedValueOnce(days(20) as never).mockResolvedValueOnce(days(3) as never)
    const list = planList('1', () => {})
    await list.loadData(false)
    await list.loadData(true)
    expect(list.dataList).toHaveLength(23)
    expect(trip.getHistoryTravelPlan.mock.calls[1]![0]).toMatchObject({ pageNum: '2', pageSize: '20' })
  })
})

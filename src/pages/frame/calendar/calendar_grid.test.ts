/*
 * Pins the calendar's date arithmetic with fixed dates, so the results don't depend on the clock.
 * The grid functions are called directly; one case also carries their month bounds through
 * CalendarApi to a stubbed DioUtil.request and checks the query built from them. Months given to
 * Date are zero-based, so 2 means March.
 */
import { describe, expect, it, vi } from 'vitest'
import { CalendarApi } from '@/common/apis/calendar_api'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { hasDot, monthRange, monthRows, range, step, visibleRows, ymd } from './calendar_grid'

describe('activity calendar grid', () => {
  it('asks for March 2024 in the server order', () => {
    const [s, e] = monthRange(new Date(2024, 2, 17))
    vi.spyOn(DioUtil, 'getAppcode').mockReturnValue('6211')
    const send = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    // The promise is not awaited, so the next line holds only if getCalendarPoint reaches request
    // synchronously.
    void CalendarApi.getCalendarPoint(s, e)
    // The query keys are expected in alphabetical order, and the closing $ refuses a further
    // parameter after startime.
    expect(send.mock.calls[0]![0]).toMatch(/\/v1\/app\/getCalendarHasSerfun\?classid=511824&endtime=20240331&inappcode=6211&startime=20240301$/)
    vi.restoreAllMocks()
    expect(monthRange(new Date(2024, 1, 10))).toEqual(['20240201', '20240229'])
  })

  it('starts weeks on Monday and fills the edges with neighbouring days', () => {
    // Four days of February fill the first row, so 4 + 31 = 35 cells make exactly five rows and no
    // April day follows.
    const rows = monthRows(2024, 2)
    // 1 March 2024 is a Friday.
    expect(rows[0]!.map((d) => d.getDate())).toEqual([26, 27, 28, 29, 1, 2, 3])
    expect(rows.at(-1)!.map(ymd).at(-1)).toBe('20240331')
  })

  it.each([
    ['"1" dots the first', new Date(2024, 2, 1), ['1'], true],
    ['"01" dots the first', new Date(2024, 2, 1), ['01'], true],
    ['an unlisted day', new Date(2024, 2, 2), ['1', '21'], false],
    ['a listed day of the previous month', new Date(2024, 1, 29), ['29'], false],
    ['a listed day of the next month', new Date(2024, 3, 1), ['1'], false],
    ['no events', new Date(2024, 2, 5), [], false],
  ])('%s', (_n, day, points, dot) => {
    expect(hasDot(day, new Date(2024, 2, 15), points)).toBe(dot)
  })

  it('keeps swipes inside five years each way', () => {
    const today = new Date(2024, 2, 17)
    const limits = range(today)
    expect(limits.map(ymd)).toEqual(['20190317', '20290317'])
    // One month back is 1 March 2019, which lies before the bound but in its month, so the bound
    // itself is returned.
    expect(ymd(step(new Date(2019, 3, 1), 'month', -1, limits))).toBe('20190317')
    // Here the target is 1 February 2019, outside the range, so the focused day comes back
    // unchanged.
    expect(ymd(step(new Date(2019, 2, 17), 'month', -1, limits))).toBe('20190317')
    expect(ymd(step(new Date(2029, 2, 1), 'month', 1, limits))).toBe('20290301')
    expect(ymd(step(new Date(2024, 2, 17), 'month', 1, limits))).toBe('20240401')
    expect(ymd(step(new Date(2024, 2, 17), 'week', 1, limits))).toBe('20240324')
  })

  it('shows one or two weeks around the focused day when folded', () => {
    expect(visibleRows(new Date(2024, 2, 13), 'week')[0]!.map((d) => d.getDate())).toEqual([11, 12, 13, 14, 15, 16, 17])
    // 31 March is in the last row, index 4 of 5; the window starts at min(4, 3) = 3 so that two
    // rows remain.
    expect(visibleRows(new Date(2024, 2, 31), 'twoWeeks')).toHaveLength(2)
    expect(visibleRows(new Date(2024, 2, 31), 'twoWeeks')[1]!.some((d) => d.getDate() === 31)).toBe(true)
  })
})

/*
 * Checks that slot times and clock windows follow the city's clock when the process runs in UTC.
 * The last test seeds a slot on the test server, lists it over HTTP under one time zone and judges
 * it with `clockWindow` under another.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { useStandIn as startStandIn } from '../../../../../../server/testing'
import { ShowSignData } from '../../entities'
import { clockWindow, pickerYears, slotTime } from './clock_logic'

const MIN = 60_000
const standIn = startStandIn('busker-zone')

// A machine (the stand-in's host or the device) in UTC: the windows are still the city's.
let zone: string | undefined
beforeEach(() => {
  zone ??= process.env.TZ
  process.env.TZ = 'UTC'
})
afterAll(() => {
  process.env.TZ = zone
})

describe('clock windows on a machine in UTC', () => {
  it('reads a slot on the city clock', () => {
    // Proves the switch took hold; on Shanghai time the offset would be -480 and the checks below
    // would show nothing.
    expect(new Date().getTimezoneOffset()).toBe(0)
    expect(slotTime('2025年05月01日', '10:00:00')).toBe(Date.parse('2025-05-01T10:00:00+08:00'))
    expect(slotTime('2025年02月29日', '10:00')).toBeNaN()
    // 1 January, 02:00 in the city is still 31 December in UTC.
    expect(pickerYears(Date.parse('2026-01-01T02:00:00+08:00'))[0]).toBe(2026)
  })

  // The last two columns are the slot's start and end relative to now, both inside the hour that
  // `clockWindow` allows.
  it.each([
    ['clock-in, 30 min before the start', 0, 30 * MIN, 120 * MIN],
    ['clock-out, 20 min after the end', 1, -140 * MIN, -20 * MIN],
  ] as const)('opens the listed slot for %s, whichever side runs in UTC', async (_n, kind, start, end) => {
    for (const [server, device] of [
      ['UTC', 'Asia/Shanghai'],
      ['Asia/Shanghai', 'UTC'],
      ['UTC', 'UTC'],
    ]) {
      // Server and device share this process, so the zone is set for seeding and listing first and
      // changed before the window is judged.
      process.env.TZ = server
      const now = Date.now()
      await standIn().app.inject({
        method: 'POST',
        url: '/__test/seed/busker-apply',
        payload: {
          slots: [
            {
              userId: 'u1002',
              fieldId: 'cz1',
              name: '南湖广场',
              lat: '30.25961',
              lon: '120.13044',
              cover: '',
              start: now + start,
              end: now + end,
              signedIn: kind === 1,
              signedOut: false,
            },
          ],
        },
      })
      // Adding 8 hours and reading the UTC year gives the city's year in any zone: 31 December
      // 17:00 UTC already counts as the next year.
      const year = new Date(now + 8 * 3600_000).getUTCFullYear()
      const res = await standIn().app.inject({
        method: 'GET',
        url: `/ZuDiv-master/v1/user/getPerformanceSituationCanSign?state=${kind}&uid=u1002&years=${year}`,
        headers: { userid: 'u1002' },
      })
      const rows = (res.json() as { data: unknown[] }).data.map((r) => ShowSignData.fromJson(r))
      process.env.TZ = device
      expect(rows, `${server} → ${device}`).toHaveLength(1)
      expect(clockWindow(rows[0]!, kind, now), `${server} → ${device}`).toEqual({ open: true })
    }
  })
})

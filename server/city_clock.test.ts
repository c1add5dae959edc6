import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { WHOLE_TREE_MS } from '../src/test/source_lines'
import { cityClock, cityDay, cityStartOfDay, cityStartOfWeek, cityTime, parseCityTime } from './city_clock'

const here = path.dirname(fileURLToPath(import.meta.url))

describe('the city clock on a host in UTC', () => {
  it('runs in UTC, as the stand-in tests do', () => {
    expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(0)
  })

  it.each([
    // [instant, city day, city weekday (0 Sunday), city Monday of the week]
    ['2026-12-28T15:59:59Z', '2026-12-28', 1, '2026-12-28'],
    ['2026-12-28T16:00:00Z', '2026-12-29', 2, '2026-12-28'],
    ['2026-12-28T23:59:59Z', '2026-12-29', 2, '2026-12-28'],
    // Saturday evening in UTC is the city's Sunday, still the week of Monday the 28th.
    ['2027-01-02T17:00:00Z', '2027-01-03', 0, '2026-12-28'],
    // Sunday evening in UTC is the city's next Monday: a new week.
    ['2027-01-03T16:30:00Z', '2027-01-04', 1, '2027-01-04'],
    // New Year's Eve in UTC, the city's first day of the year.
    ['2026-12-31T18:00:00Z', '2027-01-01', 5, '2026-12-28'],
  ])('%s is the city day %s', (instant, day, weekday, monday) => {
    const ms = Date.parse(instant)
    expect(cityDay(ms)).toBe(day)
    expect(cityClock(ms).weekday).toBe(weekday)
    expect(cityDay(cityStartOfDay(ms))).toBe(day)
    expect(cityClock(cityStartOfDay(ms)).h).toBe(0)
    expect(cityDay(cityStartOfWeek(ms))).toBe(monday)
    expect(cityClock(cityStartOfWeek(ms))).toMatchObject({ weekday: 1, h: 0, mi: 0, s: 0 })
  })

  it.each([
    ['2026-12-29', '2026-12-28T16:00:00Z'],
    ['2026-12-29 01:30', '2026-12-28T17:30:00Z'],
    ['2026-12-29 07:59:59', '2026-12-28T23:59:59Z'],
    ['2026-12-29T23:59:59', '2026-12-29T15:59:59Z'],
    ['2024-02-29', '2024-02-28T16:00:00Z'],
  ])('reads "%s" as a city time', (text, instant) => {
    expect(parseCityTime(text)).toBe(Date.parse(instant))
    expect(cityTime(...(text.split(/[- T:]/).map(Number) as [number, number, number]))).toBe(Date.parse(instant))
  })

  it.each(['', '2026-12-32', '2025-02-29', '2026-13-01', '2026-12-29 24:00', '2026-12-29 10:60', '29/12/2026', '2026-12-29Z'])('refuses "%s"', (text) => {
    expect(parseCityTime(text)).toBeNaN()
  })
})

/** Calls whose answer depends on the process's zone, or that build a city time by hand. */
const REFUSED: [RegExp, string][] = [
  [/\.(get|set)(UTC)?(FullYear|Month|Date|Day|Hours|Minutes|Seconds|Milliseconds)\(/, 'a calendar field read or set on a Date'],
  [/\.to(ISO|UTC|Locale\w*|Date|Time)String\(/, 'a date text made from a Date'],
  [/new Date\([^()]*,/, 'a Date from calendar fields'],
  [/Date\.(UTC|parse)\(/, 'a calendar time built or read by hand'],
  [/getTimezoneOffset|Intl\.DateTimeFormat|\bdayjs\b|\bmoment\(/, 'a zone or a date library'],
]

/** The clock itself, and the tests that set the zone and the time to probe it. */
const PROBES = ['city_clock.ts', 'city_clock.test.ts', 'city_days.test.ts']

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' || e.name === 'public' ? [] : sources(p)
    return /\.(ts|mts)$/.test(e.name) ? [p] : []
  })
}

describe('dates in the stand-in', () => {
  it('are computed only by the city clock', { timeout: WHOLE_TREE_MS }, () => {
    const found: string[] = []
    for (const file of sources(here)) {
      const rel = path.relative(here, file)
      if (PROBES.includes(rel)) continue
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/^\s*(\/\/|\*)/.test(line)) return
          for (const [re, what] of REFUSED) if (re.test(line)) found.push(`${rel}:${i + 1}: ${what}: ${line.trim().slice(0, 100)}`)
        })
    }
    expect(found, 'use server/city_clock.ts').toEqual([])
  })

  it.each([
    ['const d = new Date(); d.setHours(9, 0, 0, 0)'],
    ['new Date().getDate()'],
    ['new Date().toISOString().slice(0, 10)'],
    ['new Date(2024, 4, 8, 10).getTime()'],
    ['Date.parse(`${day}T00:00:00+08:00`)'],
    ['dayjs().format("YYYY-MM-DD")'],
    ['new Date(ms + OFFSET).getUTCDate()'],
  ])('refuses %s', (line) => {
    expect(REFUSED.some(([re]) => re.test(line))).toBe(true)
  })
})

/*
 * Tables of inputs and expected results for the pure poster rules: rounding, clamping and the text
 * for unknown values. The current time is passed in rather than read from the clock, so the day
 * counts are repeatable.
 */
import { describe, expect, it } from 'vitest'
import { countText, daysSince, honourProgress, posterDate, wholeMinutes } from './poster_rules'

const HOUR = 3_600_000

describe('honour poster figures', () => {
  it.each([
    [119, '1分钟'],
    [59, '0分钟'],
    [7260, '121分钟'],
    [undefined, '--'],
  ])('%s seconds read %s', (s, text) => {
    expect(wholeMinutes(s)).toBe(text)
  })

  // 36 hours are 1.5 days and floor to 1. A start one hour ahead of now floors to -1 and is raised
  // to 0, while a start of 0 counts as unknown.
  it.each([
    ['36 hours ago', Date.UTC(2026, 0, 10) - 36 * HOUR, 1],
    ['just now', Date.UTC(2026, 0, 10) - 1000, 0],
    ['a clock behind the server', Date.UTC(2026, 0, 10) + HOUR, 0],
    ['unknown', undefined, undefined],
    ['zero', 0, undefined],
  ])('registration %s gives %s days', (_n, since, days) => {
    expect(daysSince(since, Date.UTC(2026, 0, 10))).toBe(days)
  })

  // 1 of 3 floors 33.3 to 33 percent, and 4 of 3 is capped at a full bar. Without an owned honour
  // the percentage is null, not 0.
  it.each([
    ['1 of 3', 1, 3, 1 / 3, 33],
    ['none owned', 0, 3, 0, null],
    ['no honours at all', 0, 0, 0, null],
    ['a total of 0 with a count', 2, 0, 0, null],
    ['more owned than exist', 4, 3, 1, 100],
    ['unknown', undefined, undefined, 0, null],
  ])('the bar for %s', (_n, owned, total, fraction, percent) => {
    const p = honourProgress(owned, total)
    expect(p.fraction).toBeCloseTo(fraction, 6)
    expect(p.percent).toBe(percent)
  })

  it('counts keep their units, unknown counts a dash', () => {
    expect([countText(6, '门'), countText(9, '场'), countText(undefined, '门')]).toEqual(['6门', '9场', '--'])
  })
})

describe('sign-in poster date', () => {
  // The Date constructor counts months from 0, so 11 is December. Sunday is the special case, as
  // getDay gives 0 for it.
  it.each([
    ['a Sunday', new Date(2026, 11, 27), { day: '27', month: '十二月', week: '星期日' }],
    ['a Wednesday', new Date(2026, 9, 7), { day: '7', month: '十月', week: '星期三' }],
    ['a Saturday in November', new Date(2026, 10, 14), { day: '14', month: '十一月', week: '星期六' }],
    ['a Monday in January', new Date(2026, 0, 5), { day: '5', month: '一月', week: '星期一' }],
  ])('%s', (_n, d, parts) => {
    expect(posterDate(d)).toEqual(parts)
  })
})

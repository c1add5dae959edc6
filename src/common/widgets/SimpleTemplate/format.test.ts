/*
 * Pins the rounding and fallback edges of the count and elapsed-time texts, with the current time
 * passed in so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { formatNumberWithW, formatTimestampV2 } from './format'

describe('formatNumberWithW', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [15500, '1.6w'],
    ['12000', '0'],
    [1.5, '0'],
    [undefined, '0'],
  ])('%j → %s', (v, text) => expect(formatNumberWithW(v)).toBe(text))
})

describe('formatTimestampV2', () => {
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime()
  // Minutes round up, so 61 s gives ceil(61 / 60) = 2, while hours are cut down.
  it.each([
    ['absent', undefined, ''],
    ['the future', now + 5000, '刚刚'],
    ['30 s ago', now - 30_000, '30秒前'],
    ['61 s ago', now - 61_000, '2分钟前'],
    ['5 h ago, in seconds', Math.floor((now - 5 * 3600_000) / 1000), '5小时前'],
    ['7 March', new Date(2026, 2, 7, 9, 0).getTime(), '03-07'],
  ])('%s', (_n, v, text) => expect(formatTimestampV2(v, now)).toBe(text))

  it('counts calendar years: 31 December read on 2 January is 1年前', () => {
    expect(formatTimestampV2(new Date(2025, 11, 31, 10).getTime(), new Date(2026, 0, 2, 10).getTime())).toBe('1年前')
  })
})

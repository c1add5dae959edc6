/*
 * Checks the pure text helpers of the service records: the attendance label, the time span and the
 * hours, including records where the values are absent.
 */
import { describe, expect, it } from 'vitest'
import { durationText, serviceSpan, stateLabel } from './volunteer_time_view'

/**
 * Takes the month from 1, while Date counts from 0. It builds local time, which the formatter also
 * uses, so the expected texts don't depend on the machine's zone.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('service records', () => {
  it.each([
    [0, '待参加'],
    [2, '未参加'],
    [1, '已参加'],
    [3, '已参加'],
    [undefined, '已参加'],
  ])('state %s reads %s', (state, text) => {
    expect(stateLabel(state).text).toBe(text)
  })

  it.each([
    ['a span over midnight', at(2024, 3, 5, 22), at(2024, 3, 6, 1), '2024.03.05 22:00-03.06 01:00'],
    ['one morning', at(2024, 3, 5, 9), at(2024, 3, 5, 11, 30), '2024.03.05 09:00-03.05 11:30'],
    ['no end', at(2024, 3, 5, 9), undefined, '2024.03.05 09:00'],
    ['no times', undefined, undefined, ''],
  ])('%s', (_name, servstarttime, servendtime, text) => {
    expect(serviceSpan({ servstarttime, servendtime })).toBe(text)
  })

  it('shows the hours, or a dash without them', () => {
    expect(durationText(2)).toBe('时长: 2个小时')
    expect(durationText(undefined)).toBe('时长: --')
  })
})

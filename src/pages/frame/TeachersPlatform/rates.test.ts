/*
 * Checks the pure helpers for rates, scores, lesson nodes and leave records against tables of
 * fixed inputs. Lesson nodes are judged against a NOW passed in by the test, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { MyLessonDetail } from '@/common/entities/teacher_platform'
import { checkState, lessonLines, requestTime } from './jilu_rules'
import { clockInTime, nodeState } from './node_rules'
import { ringFill, scoreText, tenStepPercent } from './rates'

describe('rates in tens of per cent', () => {
  // 17 of 20 gives floor(170 / 20) = 8, then 8 * 10 = 80. Multiplying before dividing keeps 7 of
  // 10 at exactly 70, and a divisor of 0 returns 0 before any division.
  it.each([
    ['17 of 20', 17, 20, 80, 0.8],
    ['20 of 20', 20, 20, 100, 1],
    ['2 of 3', 2, 3, 60, 0.6],
    ['7 of 30 is cut, not rounded', 7, 30, 20, 0.2],
    ['25 of 30', 25, 30, 80, 0.8],
    ['7 of 10 (no 70.00000000000001)', 7, 10, 70, 0.7],
    ['more than expected: text above 100, ring full', 36, 30, 120, 1],
    ['none expected', 5, 0, 0, 0],
    ['no places', 0, 0, 0, 0],
    ['0 of 30', 0, 30, 0, 0],
  ])('%s → %s %%', (_n, n, d, pct, fill) => {
    expect(tenStepPercent(n, d)).toBe(pct)
    expect(ringFill(tenStepPercent(n, d))).toBe(fill)
  })
})

describe('score text', () => {
  // Only whole scores go through toFixed(1); 3.75 is written as it is, since one decimal would
  // lose a digit.
  it.each([
    [0, '0.0'],
    [5, '5.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
    [undefined, '0.0'],
  ])('%s → %s', (s, t) => expect(scoreText(s)).toBe(t))
})

describe('lesson nodes', () => {
  const NOW = new Date(2024, 4, 8, 10).getTime()
  const node = (j: Record<string, unknown>) => MyLessonDetail.fromJson(j)
  // The start time outranks the flags: a lesson still to come gets no stamp even with both flags
  // at 1.
  it.each([
    ['tomorrow, whatever its flags', { startTime: NOW + 86_400_000, isSignIn: 1, isSignOut: 1 }, '待上课', null, false],
    ['an hour ago, in 1 out 0', { startTime: NOW - 3_600_000, isSignIn: 1, isSignOut: 0 }, '已授课', 'weidaka', true],
    ['started, both 0', { startTime: NOW - 3_600_000, isSignIn: 0, isSignOut: 0 }, '未上课', 'weidaka', true],
    ['started, flags absent count as done', { startTime: NOW - 3_600_000 }, '已授课', 'yidaka', true],
  ])('%s', (_n, j, badge, stamp, started) => {
    expect(nodeState(node(j), NOW)).toMatchObject({ badge, stamp, started })
  })

  it('writes a clock-in time as " HH:mm:ss"', () => {
    expect(clockInTime(new Date(2024, 4, 8, 8, 5, 3).getTime())).toBe(' 08:05:03')
  })
})

describe('leave review states', () => {
  // Of these values only 0 offers the actions; 3 and undefined share its text and stamp without
  // them.
  it.each([
    [0, '审核中', '#E92C17', 'qjsh', true],
    [1, '审核通过', '#12B85B', 'qjtg', false],
    [2, '审核未通过', '#E92C17', 'qjwtg', false],
    // Any other value is still under review: never shown as approved.
    [3, '审核中', '#E92C17', 'qjsh', false],
    [undefined, '审核中', '#E92C17', 'qjsh', false],
  ])('ischeck %s → %s', (c, text, color, stamp, actions) => {
    expect(checkState(c)).toEqual({ text, color, stamp, actions })
  })

  it('puts each lesson on its own line, the closing comma giving an empty last line', () => {
    expect(lessonLines('书法一,书法二,')).toEqual(['书法一', '书法二', ''])
  })

  it('shows when the request was made to the minute', () => {
    expect(requestTime(new Date(2024, 2, 5, 9, 7).getTime())).toBe('2024-03-05 09:07')
  })
})

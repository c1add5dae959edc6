/*
 * Pins the rules behind the day cards: roll-call gate, clock-in buttons, change flag, half day and
 * header. The time is passed in as a fixed NOW and no clock is read. `today` is passed to
 * `lessonFlags` separately from the lesson's times, so a case can pair a running lesson with
 * another day. Cases on both sides of the 20 and 60 minute limits fix which side includes the
 * limit itself.
 */
import { describe, expect, it } from 'vitest'
import { TeacherLessonsData, TeacherLessonsDataItem } from '@/common/entities/teacher_platform'
import { dayHeader, isTodayDay, lessonFlags, lessonTimeLine } from './tcard_rules'

const MIN = 60_000
// Wednesday 2024-05-08 10:00, Asia/Shanghai.
const NOW = new Date(2024, 4, 8, 10, 0).getTime()

/**
 * `j` is spread last, so a case can replace the default id or title. Without `classday` and
 * `classdate` the lesson has no times at all.
 */
const lesson = (j: Record<string, unknown>) => TeacherLessonsDataItem.fromJson({ id: 'l1', ctitle: '楷书', ...j })
/**
 * The start is counted in minutes from NOW and the length from the start: at(-120, 60) runs from
 * 08:00 to 09:00 and ended an hour ago.
 */
const at = (startMin: number, lenMin = 90, extra: Record<string, unknown> = {}) =>
  lesson({ classday: NOW + startMin * MIN, classdate: NOW + (startMin + lenMin) * MIN, ...extra })

describe("roll-call gate on today's card", () => {
  // The lead is exclusive: exactly 20 minutes ahead is still closed, while 19.99 minutes is
  // 1,199,400 ms, below 1,200,000, and opens the gate.
  it.each([
    ['starts in 19 min', at(19), '0'],
    ['starts in 20 min', at(20), '1'],
    ['starts in 19.99 min', lesson({ classday: NOW + 19.99 * MIN, classdate: NOW + 100 * MIN }), '0'],
    ['running', at(-30), '0'],
    ['ended', at(-120, 60), '1'],
  ])('%s → gate %s', (_n, l, gate) => {
    expect(lessonFlags(l, true, NOW).gate).toBe(gate)
  })

  it('another day is always closed, even for a running lesson', () => {
    expect(lessonFlags(at(-30), false, NOW).gate).toBe('1')
  })
})

describe('start clock-in', () => {
  // An ended lesson is "missed" only when the flag is exactly "0"; an absent flag gives "closed".
  // The check for another day comes later in the rules and overrides both.
  it.each([
    ['ended, isSignIn "0" → missed', at(-120, 60, { isSignIn: '0' }), true, 'missed'],
    ['ended, isSignIn absent → closed (grey 上课打卡)', at(-120, 60), true, 'closed'],
    ['running, not clocked in → open', at(-30, 90, { isSignIn: '0' }), true, 'open'],
    ['running, clocked in → closed', at(-30, 90, { isSignIn: '1' }), true, 'closed'],
    ['ended and clocked in → closed', at(-120, 60, { isSignIn: '1' }), true, 'closed'],
    ['another day, ended, "0" → closed', at(-120, 60, { isSignIn: '0' }), false, 'closed'],
  ])('%s', (_n, l, today, state) => {
    expect(lessonFlags(l, today, NOW).start).toBe(state)
  })
})

describe('end clock-in', () => {
  // at(-150, 90) ended exactly 60 minutes ago, and the rule cuts off only beyond the grace time,
  // so it is still live. Before the start the time since the end is negative, which passes too.
  it.each([
    ['before the start', at(30), true],
    ['during', at(-30), true],
    ['60 min after the end', at(-150, 90), true],
    ['61 min after the end', at(-151, 90), false],
    ['already clocked out', at(-30, 90, { isSignOut: '1' }), false],
  ])('%s → live %s', (_n, l, live) => {
    expect(lessonFlags(l, true, NOW).endLive).toBe(live)
  })

  it('is never live on another day', () => {
    expect(lessonFlags(at(-30), false, NOW).endLive).toBe(false)
  })
})

describe('change flag', () => {
  // 0 is off on both kinds of day and 3 is on only for days other than today; any other value, or
  // none, leaves the change allowed.
  it.each([
    [0, true, false],
    [0, false, false],
    [1, true, true],
    [2, true, true],
    [3, true, false],
    [3, false, true],
    [undefined, true, true],
    [7, true, true],
  ])('isChangeTime %s, today %s → %s', (c, today, on) => {
    expect(lessonFlags(at(60, 90, c === undefined ? {} : { isChangeTime: c }), today, NOW).canChange).toBe(on)
  })
})

describe('half day', () => {
  // The split lies at 13:00, not at noon: 12:59 has hour 12, which is below 13, and counts as 上午.
  it.each([
    [12, 59, '上午'],
    [13, 0, '下午'],
    [0, 0, '上午'],
  ])('%s:%s → %s', (h, m, label) => {
    const start = new Date(2024, 4, 8, h, m).getTime()
    const l = lesson({ classday: start, classdate: start + 90 * MIN })
    const flags = lessonFlags(l, true, NOW)
    expect(flags.halfDay).toBe(label)
    expect(lessonTimeLine(l, flags.halfDay)).toMatch(new RegExp(`^${label}-\\d\\d:\\d\\d-\\d\\d:\\d\\d$`))
  })
})

describe('today and the day header', () => {
  // The date and the first lesson's start are set separately because the rules read different
  // ones: `isTodayDay` uses only the date, `dayHeader` prefers the lesson's start.
  const day = (date: string | undefined, start: Date) =>
    TeacherLessonsData.fromJson({ date, data: [{ id: 'x', classday: start.getTime(), classdate: start.getTime() + 90 * MIN }] })

  it.each([
    ['the same date', '20240508', true],
    ['the same month and day of another year', '20230508', false],
    ['another day', '20240509', false],
    ['no date', undefined, false],
    ['a malformed date', '2024-05-08', false],
  ])('%s → today %s', (_n, date, today) => {
    expect(isTodayDay(day(date, new Date(2024, 4, 8, 9)), NOW)).toBe(today)
  })

  // Sunday is day 0 in JavaScript: (0 + 6) % 7 + 1 = 7, which is written 周日. Wednesday gives (3 +
  // 6) % 7 + 1 = 3.
  it.each([
    ['today', '20240508', new Date(2024, 4, 8, 9), true, '今日(2024-05-08)'],
    ['a Wednesday', '20240508', new Date(2024, 4, 8, 9), false, '周三(2024-05-08)'],
    ['a Sunday', '20240512', new Date(2024, 4, 12, 9), false, '周日(2024-05-12)'],
    ['a Monday', '20240513', new Date(2024, 4, 13, 9), false, '周一(2024-05-13)'],
  ])('%s → %s', (_n, date, start, today, text) => {
    expect(dayHeader(day(date, start), today)).toBe(text)
  })

  it('a day without lessons takes its header from its date', () => {
    expect(dayHeader(TeacherLessonsData.fromJson({ date: '20240511', data: [] }), false)).toBe('周六(2024-05-11)')
  })

  it('a lesson without times has nothing live', () => {
    // With `isSignIn` "0" and no end to compare, the start state would stay "open"; only the check
    // for missing times closes it.
    const f = lessonFlags(lesson({ isSignIn: '0' }), true, NOW)
    expect(f).toMatchObject({ start: 'closed', endLive: false, gate: '1' })
  })
})

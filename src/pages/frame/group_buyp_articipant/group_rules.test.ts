/*
 * Pins down the pure decisions behind a group's card, details page and share link as tables of
 * codes and expected results. The codes are built around a fixed reference time, so no case
 * depends on the real clock. Most tables probe the order of the checks, where two conditions hold
 * at once and one must win, and the exact moment of the deadline. The last block builds entities
 * from JSON to cover absent fields.
 */
import { describe, expect, it } from 'vitest'
import { AllLessonGroup } from './entities'
import {
  badgeOf,
  buttonOf,
  coloursOf,
  countdownFields,
  countdownStartOf,
  detailCountdown,
  fillOf,
  groupShareUrl,
  statusOf,
  timeLineOf,
  type GroupCodes,
} from './group_rules'

const R = 1_000_000_000_000
const H = 3600 * 1000
/**
 * The defaults describe a forming group with its deadline one hour ahead. The spread comes last,
 * so an explicit `gs: undefined` replaces the default 0 and stands for an absent state.
 */
const c = (over: Partial<GroupCodes>): GroupCodes => ({ gs: 0, st: 0, ps: 1, E: R + H, R, ...over })

describe('group card decisions', () => {
  it.each([
    ['forming, deadline ahead', c({}), '拼团中', true],
    ['formed', c({ gs: 1 }), '已成功', true],
    ['failed', c({ gs: 2 }), '未拼成', false],
    ['given up while forming', c({ st: 2 }), '已放弃', false],
    ['failed beats given up', c({ gs: 2, st: 2 }), '未拼成', false],
    ['forming, deadline passed', c({ E: R - 1 }), '已结束', false],
    ['no deadline (0)', c({ E: 0 }), '已结束', false],
    ['unknown state, deadline ahead', c({ gs: 7 }), '未拼成', false],
    ['absent state, deadline ahead', c({ gs: undefined }), '未拼成', false],
  ])('badge: %s', (_n, codes, text, green) => {
    expect(badgeOf(codes)).toEqual({ text, green })
  })

  // The order of checks decides here: refund on own cards first, then an unformed group past its
  // deadline, and only then the blank for open lists and compact cards.
  it.each([
    ['refund beats everything on own cards', c({ ps: 5, gs: 1 }), true, false, '已退款'],
    ['refund is not shown in the open list', c({ ps: 5, E: R - 1 }), false, false, '已结束'],
    ['ended and not formed', c({ E: R - 1 }), false, false, '已结束'],
    ['formed but deadline passed is not "ended"', c({ gs: 1, E: R - 1 }), true, false, '拼课成功'],
    ['open list shows no status', c({ gs: 1 }), false, false, ''],
    ['compact card shows no status', c({ gs: 1 }), true, true, ''],
    ['records: formed', c({ gs: 1 }), true, false, '拼课成功'],
    ['records: given up', c({ st: 2 }), true, false, '拼课失败'],
    ['records: failed', c({ gs: 2 }), true, false, '拼课失败'],
    ['records: forming', c({}), true, false, ''],
  ])('status: %s', (_n, codes, isMine, isCompact, text) => {
    expect(statusOf(codes, isMine, isCompact).text).toBe(text)
  })

  // At E equal to R the button is still offered, since it tests E >= R; one millisecond later it
  // is gone.
  it.each([
    ['open list, forming', c({}), false, '参与'],
    ['open list keeps "参与" for a given-up entry', c({ st: 2 }), false, '参与'],
    ['own, joined state 0', c({ st: 0 }), true, '分享'],
    ['own, joined state 1: none', c({ st: 1 }), true, null],
    ['own, given up: none', c({ st: 2 }), true, null],
    ['formed: none', c({ gs: 1 }), false, null],
    ['deadline exactly now still open', c({ E: R }), false, '参与'],
    ['deadline passed: none', c({ E: R - 1 }), false, null],
  ])('button: %s', (_n, codes, isMine, button) => {
    expect(buttonOf(codes, isMine)).toBe(button)
  })

  it('given up before the deadline: black price, grey strip; formed: red price, green bar', () => {
    // The bar stays green for a given-up entry because a forming group's bar looks only at the
    // time, not at the entry's own state.
    expect(coloursOf(c({ st: 2 }), R)).toEqual({ redPrice: false, greenBar: true, greenStrip: false })
    expect(coloursOf(c({ gs: 1 }), R)).toEqual({ redPrice: true, greenBar: true, greenStrip: true })
    // The bar follows the current time, the rest the reference time.
    expect(coloursOf(c({}), R + 2 * H)).toEqual({ redPrice: true, greenBar: false, greenStrip: true })
  })

  // The boundary differs from the button's: at E equal to R the countdown is already inactive. An
  // active countdown that does not run belongs to a group that is not in state 0.
  it.each([
    ['forming runs', c({}), { active: true, runs: true }],
    ['formed: active, no run', c({ gs: 1 }), { active: true, runs: false }],
    ['ended: inactive', c({ E: R }), { active: false, runs: false }],
    ['given up: inactive', c({ st: 2 }), { active: false, runs: false }],
    ['absent state: no run', c({ gs: undefined }), { active: true, runs: false }],
  ])('countdown start: %s', (_n, codes, want) => {
    expect(countdownStartOf(codes)).toEqual(want)
  })
})

describe('countdowns', () => {
  it('25 h before the deadline reads 01 day, 01:00:00; past it all "00"', () => {
    // 25 hours split into one day of 24 and a remaining hour.
    expect(countdownFields(R + 25 * H, R)).toEqual({ day: '01', hour: '01', minute: '00', second: '00', over: false })
    expect(countdownFields(R, R)).toMatchObject({ day: '00', hour: '00', minute: '00', second: '00', over: true })
  })

  it('a day count of 100 or more keeps its digits', () => {
    // Padding sets a minimum of two characters and never cuts, so 100 stays whole.
    expect(countdownFields(R + 100 * 24 * H + 1000, R).day).toBe('100')
  })

  it('the details countdown does not fold hours into days: 30 h 5 min 9 s, then one second less', () => {
    // This makes 108309 seconds left: 30 full hours, 1805 full minutes of which 5 are beyond the
    // hours, and 9 seconds.
    const E = R + 30 * H + 5 * 60_000 + 9000
    expect(detailCountdown(E, R)).toMatchObject({ hour: '30', minute: '05', second: '09' })
    expect(detailCountdown(E, R + 1000)).toMatchObject({ hour: '30', minute: '05', second: '08' })
    expect(detailCountdown(R + 100 * H, R).hour).toBe('100')
  })
})

describe('fill bar', () => {
  // The width is the track times the ratio, held between 30 and the track: 125 * 3/5 is 75, and an
  // empty group is raised to 30. The percentage is not capped, so 10 of 3 fills the track at 100
  // but reads 333.3%.
  it.each([
    ['3 of 5', 3, 5, 125, 75, '60.0%'],
    ['1 of 3', 1, 3, 100, 33.33333333333333, '33.3%'],
    ['nobody yet: the minimum', 0, 5, 125, 30, '0.0%'],
    ['no target count: minimum and 0.0%, never NaN', 2, 0, 100, 30, '0.0%'],
    ['absent counts', undefined, undefined, 100, 30, '0.0%'],
    ['over-full stays in its track', 10, 3, 100, 100, '333.3%'],
  ])('%s', (_n, a, b, track, width, percent) => {
    // Widths are compared exactly, so the 1 of 3 row depends on dividing before multiplying; 100 /
    // 3 rounds differently in the last digit.
    expect(fillOf(a, b, track)).toEqual({ width, percent })
  })
})

describe('records and links', () => {
  it('a group without endTime reads 0 and without weekly times an empty list', () => {
    const g = AllLessonGroup.fromJson({ id: 'g1', endTime: null })
    expect(g.endTime).toBe(0)
    expect(g.lessonsGroupTime).toEqual([])
    // An absent weekday falls back to 1, Monday, and an absent title to an empty text after the
    // bar.
    expect(timeLineOf(g)).toBe('周一丨')
  })

  it('the time line takes the first weekly time, else the group fields; Sunday is 日', () => {
    // Weekday and title both come from the first weekly time; the group's 3 and 下午 are ignored
    // once one exists.
    expect(timeLineOf(AllLessonGroup.fromJson({ weekDay: 3, timeSegmentTitle: '下午', lessonsGroupTime: [{ weekDay: 7, timeSegmentTitle: '上午' }] }))).toBe(
      '周日丨上午',
    )
    expect(timeLineOf(AllLessonGroup.fromJson({ weekDay: 3, timeSegmentTitle: '下午' }))).toBe('周三丨下午')
  })

  it('toJson writes the weekly times back as objects', () => {
    const json = AllLessonGroup.fromJson({ id: 'g1', lessonsGroupTime: [{ id: 't1', weekDay: 2 }] }).toJson()
    // An absent title is written as null rather than left out; objectContaining lets the entry
    // carry further keys.
    expect(json.lessonsGroupTime).toEqual([expect.objectContaining({ id: 't1', weekDay: 2, timeSegmentTitle: null })])
  })

  it('the share link is the group page among the H5 pages, its id encoded', () => {
    expect(groupShareUrl('g1001')).toMatch(/\/html\/vant\/#\/huddle\/show\?id=g1001$/)
    // Unencoded, the & would end the id at "a" and start another parameter.
    expect(groupShareUrl('a&b=c')).toMatch(/\/html\/vant\/#\/huddle\/show\?id=a%26b%3Dc$/)
  })
})

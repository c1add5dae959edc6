/*
 * Checks the pure rules behind the mine tab: the cells of the week strip, the outcome of the
 * sign-in button, the pages of the list rows and the unread dot. Nothing is rendered or requested.
 * The time is passed in explicitly, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { UserSignRecord } from '@/common/integral/integral_records'
import { IntegralState } from '@/common/integral/integral_state'
import { OpenPages } from '@/common/openMode/open_pages'
import { hasUnread, listTarget } from './mine_targets'
import { dayCells, signInDecision } from './sign_card'

const rec = (status: number, integral = 5) => UserSignRecord.fromJson({ status, integral })
/**
 * Date counts months from 0, so 11 is December. Both days lie in the same Monday-to-Sunday week.
 */
const THURSDAY = new Date(2026, 11, 24, 10)
const SUNDAY = new Date(2026, 11, 27, 10)

/**
 * The state is built for the given time; the same time must also go to dayCells or signInDecision,
 * which otherwise take the current one.
 */
function state(now: Date, records: UserSignRecord[]) {
  const s = new IntegralState(now)
  s.setSignRecords(records)
  return s
}

describe('the week strip', () => {
  it('Monday and Wednesday signed, today Thursday: past, future-looking Tuesday, today', () => {
    const s = state(THURSDAY, [rec(1), rec(0), rec(1), rec(0), rec(0), rec(0), rec(0, 20)])
    const cells = dayCells(s.weekDays, s.signRecords, true, THURSDAY)
    // Records run from Monday at index 0. Tuesday has passed without a sign-in and looks like a
    // day to come; 'past' is only expected for the signed days before today.
    expect(cells.map((c) => [c.label, c.style, c.signed])).toEqual([
      ['已签', 'past', true],
      ['周二', 'future', false],
      ['已签', 'past', true],
      ['今日', 'today', false],
      ['周五', 'future', false],
      ['周六', 'future', false],
      ['周日', 'future', false],
    ])
    expect(cells[6]!.points).toBe('20')
  })

  it('on a Sunday the last cell is today, "已签" once signed', () => {
    // Sunday is the last record, index 6, although getDay numbers it 0.
    const s = state(SUNDAY, [rec(0), rec(0), rec(0), rec(0), rec(0), rec(0), rec(1)])
    const cells = dayCells(s.weekDays, s.signRecords, true, SUNDAY)
    expect(cells[0]!.label).toBe('周一')
    // Signing changes the label, but today keeps the 'today' style and does not become 'past'.
    expect(cells[6]).toMatchObject({ label: '已签', style: 'today', signed: true })
  })

  // The logged-out row has a signed Monday on purpose: with active false it must not show.
  it.each([
    ['logged out', [rec(1)], false],
    ['no records yet', [], false],
  ])('%s: seven grey cells with weekday labels', (_n, records, active) => {
    const s = state(THURSDAY, records)
    const cells = dayCells(s.weekDays, s.signRecords, active, THURSDAY)
    expect(cells.every((c) => c.style === 'future' && !c.signed && c.label.startsWith('周'))).toBe(true)
    if (records.length === 0) expect(cells.every((c) => c.points === '0')).toBe(true)
  })

  it('a short record list draws the missing days unsigned with "0"', () => {
    const s = state(THURSDAY, [rec(1), rec(1)])
    const cells = dayCells(s.weekDays, s.signRecords, true, THURSDAY)
    // Index 5 is Saturday, and only Monday and Tuesday have records.
    expect(cells[5]).toMatchObject({ signed: false, points: '0' })
  })
})

describe('"今日签到"', () => {
  // Thursday is index 3. In the last row Monday is signed, which must not count as today.
  it.each([
    ['logged out', false, [rec(0)], 'signIn'],
    ['no records', true, [], 'noRecords'],
    ['signed today', true, [rec(0), rec(0), rec(0), rec(1, 7)], 'already'],
    ['not yet signed', true, [rec(1), rec(0), rec(0), rec(0, 9)], 'send'],
  ])('%s: %s', (_n, login, records, want) => {
    expect(signInDecision(state(THURSDAY, records), login, THURSDAY)).toBe(want)
  })

  it('copies today\'s points before the request, as the popup shows them; "+0" when today has no record', () => {
    const s = state(THURSDAY, [rec(1), rec(0), rec(0), rec(0, 9)])
    // Called for its effect on the state: signIntegral takes the 9 points of Thursday's record.
    signInDecision(s, true, THURSDAY)
    expect(s.signIntegral).toBe(9)
    // One record, Monday's, is enough to get past 'noRecords', yet today has none and so counts 0
    // points.
    const short = state(THURSDAY, [rec(1)])
    expect(signInDecision(short, true, THURSDAY)).toBe('send')
    expect(short.signIntegral).toBe(0)
  })
})

describe('mine entries', () => {
  // Only an explicit 0 leads to the application page; a missing isvolunteer is treated like 1.
  it.each([
    ['isvolunteer 0', { isvolunteer: 0 }, 3, 'ApplyForMainPage'],
    ['isvolunteer 1', { isvolunteer: 1 }, 3, 'MineVolunteerPage'],
    ['no isvolunteer', {}, 3, 'MineVolunteerPage'],
    ['a teacher', { isTeacher: 1 }, 4, 'TeacherPlatformPage'],
  ])('%s opens %s', (_n, json, row, page) => {
    // The providers are shared between cases, so earlier ones are cleared first.
    OpenPages.clear()
    const opened: string[] = []
    // Notes the name when the page is built and returns a minimal page object.
    const stub = (name: string) => () => (opened.push(name), { pageName: name, pageType: { pageName: name }, render: () => null })
    OpenPages.provide({
      ApplyForMainPage: stub('ApplyForMainPage'),
      MineVolunteerPage: stub('MineVolunteerPage'),
      TeacherPlatformPage: stub('TeacherPlatformPage'),
    })
    listTarget(row, UserInfo.fromJson({ id: 'u1', ...json }))
    expect(opened).toEqual([page])
  })

  it('a record without isTeacher gives no page (the tab toasts "您不是教师")', () => {
    expect(listTarget(4, UserInfo.fromJson({ id: 'u1' }))).toBeNull()
  })

  it.each([
    ['0', false],
    ['3', true],
    ['abc', false],
    ['', false],
  ])('an unread count "%s" shows the dot: %s', (count, dot) => {
    expect(hasUnread(count)).toBe(dot)
  })
})

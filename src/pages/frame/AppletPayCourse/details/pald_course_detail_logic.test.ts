/*
 * Checks the pure rules behind the paid course's details page and its sign-up steps: state by the
 * clock, countdown texts, the member list, member pictures and the order of the checks. Times are
 * passed in as arguments, so no clock has to be faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { memberAvatarName } from './member_avatar'
import { clockState, countdownTo, timeDifferenceText } from './pald_course_detail_logic'
import { shuffledChecks } from './sign/paid_checks'
import { prepareMembers } from './sign/PaldSelectUser'

const NOW = new Date('2026-12-27T10:00:00+08:00').getTime()
const H = 3_600_000
const D = 24 * H

afterEach(() => vi.restoreAllMocks())

describe('paid course state and countdown', () => {
  // Full, as reported by the server, wins over the clock. In the other rows the period decides: a
  // server 0 before the start gives 3, a server 3 inside the period gives 0, and the end instant
  // itself already counts as ended.
  it.each([
    ['the server says full, even after the end', { state: 1, stime: NOW - 2 * D, etime: NOW - D }, 1],
    ['open by the server, not started by the clock', { state: 0, stime: NOW + H, etime: NOW + D }, 3],
    ['within the period', { state: 3, stime: NOW - H, etime: NOW + D }, 0],
    ['at the end exactly', { state: 0, stime: NOW - D, etime: NOW }, 2],
  ])('%s', (_n, c, state) => expect(clockState(c, NOW)).toBe(state))

  // Days are not padded while the other parts have two digits, and a passed deadline stays at zero
  // instead of going negative.
  it.each([
    [3 * H + 5 * 60_000, { days: '0', hours: '03', minutes: '05', seconds: '00' }],
    [2 * D + 5 * H + 3 * 60_000 + 9_000, { days: '2', hours: '05', minutes: '03', seconds: '09' }],
    [-1, { days: '0', hours: '00', minutes: '00', seconds: '00' }],
  ])('%i ms left count down as %j', (left, t) => expect(countdownTo(NOW + left, NOW)).toEqual(t))

  // Once whole days remain, the hours are left out: 2 days, 5 hours, 3 minutes and 9 seconds read
  // as 2天 03:09.
  it.each([
    [3 * H + 5 * 60_000, '3小时 05:00'],
    [2 * D + 5 * H + 3 * 60_000 + 9_000, '2天 03:09'],
    [5 * 60_000 + 7_000, '05:07'],
    [-1000, '00:00'],
  ])('%i ms left read "%s" on the period card', (left, text) => expect(timeDifferenceText(NOW + left, NOW)).toBe(text))
})

describe('member step', () => {
  const m = (json: Record<string, unknown>) => OtherOfUserData.fromJson(json)

  // Type 1 gets the "already signed up" text, type 2 loses its old intro and type 3 keeps its
  // reason. A lone member is preselected at type 0 but not at type 2; -1 means no selection.
  it('lists by parentId (none first), tags taken members, and preselects a single free one', () => {
    const { members, selected } = prepareMembers([
      m({ id: 'b', parentId: 'p2', type: 1 }),
      m({ id: 'a', type: 2, intro: '旧' }),
      m({ id: 'c', parentId: 'p1', type: 3, intro: '年龄不符' }),
    ])
    expect(members.map((x) => x.id)).toEqual(['a', 'c', 'b'])
    expect(members.map((x) => x.intro)).toEqual(['', '年龄不符', '已报名'])
    expect(selected).toBe(-1)
    expect(prepareMembers([m({ id: 'x', type: 0 })]).selected).toBe(0)
    expect(prepareMembers([m({ id: 'y', type: 2 })]).selected).toBe(-1)
  })

  // 18 and 17 sit on either side of the adult limit.
  it.each([
    [18, 1, 'userInfo/sfz/m'],
    [18, 0, 'userInfo/sfz/f'],
    [17, 0, 'userInfo/sfz/child'],
    [9, 1, 'userInfo/sfz/childg'],
  ])('age %i gender %i draws %s', (age, gender, name) => expect(memberAvatarName(age, gender)).toBe(name))
})

describe('checks step', () => {
  // Three checks have 3 × 2 × 1 = 6 orders; 400 fair shuffles make missing one of them practically
  // impossible.
  it('draws every order of the three checks', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 400; i++)
      seen.add(
        shuffledChecks()
          .map((c) => c.path.split('/')[1])
          .join(','),
      )
    expect(seen.size).toBe(6)
  })

  // A random source fixed at 0 must leave the table order unchanged, which makes this case
  // repeatable.
  it('keeps the table order when every draw is the first choice', () => {
    expect(shuffledChecks(() => 0).map((c) => c.title)).toEqual(['用户账号检查', '报名时间检查', '同一时段课程检查'])
  })
})

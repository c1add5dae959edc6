/*
 * Checks how list items get their data, their state label and their vote bar, without rendering
 * anything. Items come either straight from server JSON or by mapping a content item, and the two
 * ways differ in what they do with missing times. The state functions then compare those times
 * with a now passed in by the test, and the bar functions turn vote counts into lengths for a
 * 375-unit-wide design. The clock is frozen as well, since the parser reads it for times the
 * server leaves out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DecodeError } from '@/common/utils/json'
import { ActivityListData, listTopAsActivityListData } from './activity_list_data'
import { activityState, optionBarLayout, optionBars, voteState } from './activity_state'

const NOW = new Date('2026-12-26T10:00:00+08:00').getTime()
const H = 3_600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const act = (json: Record<string, unknown>) => ActivityListData.fromJson({ id: 'ac1', title: '古琴雅集', ...json })

describe('ActivityListData', () => {
  // The four times can be compared with NOW exactly only because the clock stands still.
  it('fills what the server leaves out: the brand, a sign-up activity, no places, and now for every time', () => {
    const a = ActivityListData.fromJson({})
    expect(a).toMatchObject({
      address: '澜舟文苑',
      isnormalact: '1',
      needno: '0',
      yibao: 0,
      getendtime: NOW,
      getsarttime: NOW,
      servendtime: NOW,
      servstarttime: NOW,
    })
    expect(a.title).toBeUndefined()
    expect(a.type).toBeUndefined()
    expect(a.delintegral).toBeUndefined()
    // The keys follow the order of the schema, and fields without a value, such as title, are
    // still listed.
    expect(Object.keys(a.toJson())).toEqual([
      'address',
      'getendtime',
      'isnormalact',
      'needno',
      'title',
      'type',
      'click',
      'servendtime',
      'imgpath1',
      'getsarttime',
      'yibao',
      'id',
      'servstarttime',
      'delintegral',
    ])
  })

  it('reads a numeric places count and flag as text', () => {
    expect(ActivityListData.fromJson({ needno: 12, isnormalact: 0 })).toMatchObject({ needno: '12', isnormalact: '0' })
  })

  // Nothing is coerced here: a numeric string, a fraction or a boolean fails. A default such as
  // the 0 of yibao covers a missing value, not a wrong one.
  it.each([
    ['getendtime', '2026-12-26'],
    ['type', 8.5],
    ['click', '12'],
    ['yibao', '3'],
    ['delintegral', true],
  ])('fails the item when %s is not an integer', (key, value) => {
    expect(() => ActivityListData.fromJson({ [key]: value })).toThrow(DecodeError)
  })

  // 0 is falsy, so the mapping takes servendtime (NOW + H) for the sign-up end and servstarttime
  // (NOW - H) for its start.
  it('maps a content item: a sign-up end of 0 becomes the activity end, the sort is the signed-up count', () => {
    const p = PlateArticleList.fromJson({
      id: 'a1',
      type: 12,
      getendtime: 0,
      getsarttime: 0,
      servstarttime: NOW - H,
      servendtime: NOW + H,
      needno: 30,
      sort: 7,
      isnormalact: 1,
    })
    const a = listTopAsActivityListData(p)
    expect(a).toMatchObject({ getendtime: NOW + H, getsarttime: NOW - H, needno: '30', yibao: 7, isnormalact: '1', type: 12, address: '澜舟文苑' })
    // Any other sign-up end wins, even one only 5 ms ahead of now and earlier than the activity
    // end.
    const kept = listTopAsActivityListData(PlateArticleList.fromJson({ id: 'a2', getendtime: NOW + 5, servendtime: NOW + H }))
    expect(kept.getendtime).toBe(NOW + 5)
    // Without the flag the item is no sign-up activity.
    expect(kept.isnormalact).not.toBe('1')
  })
})

describe('activity state', () => {
  // The base case is open for sign-up: 10 of 30 places taken, the sign-up window a day either side
  // of now, the activity two days off. Rows override just what they test.
  const signUp = (o: Record<string, unknown>) =>
    act({
      isnormalact: '1',
      needno: '30',
      yibao: 10,
      getsarttime: NOW - 24 * H,
      getendtime: NOW + 24 * H,
      servstarttime: NOW + 48 * H,
      servendtime: NOW + 50 * H,
      ...o,
    })
  // These rows are built while the tests are collected, before beforeEach freezes the clock. A
  // time left out is therefore filled from the real clock, so a row must set every time its result
  // depends on. The rows also fix the order of the checks: an ended activity reads as ended even
  // when full, an end equal to now counts as over, and a sign-up start in the future does not
  // block joining.
  it.each([
    ['open for sign-up', signUp({}), '报名中', true],
    ['one place left', signUp({ yibao: 29 }), '报名中', true],
    ['full', signUp({ yibao: 30 }), '已报满', false],
    ['no places given (needno "0")', signUp({ needno: '0', yibao: 0 }), '已报满', false],
    ['sign-up opens tomorrow', signUp({ getsarttime: NOW + 24 * H }), '报名中', true],
    ['sign-up over, still running', signUp({ getendtime: NOW - H, servendtime: NOW + H }), '进行中', false],
    ['ended at this very moment', signUp({ getendtime: NOW - H, servendtime: NOW }), '已结束', false],
    ['full and ended', signUp({ yibao: 30, getendtime: NOW - 2 * H, servendtime: NOW - H }), '已结束', false],
    ['places not a number', signUp({ needno: '不限', yibao: 500 }), '报名中', true],
    ['plain activity running', act({ isnormalact: '0', servendtime: NOW + H }), '进行中', true],
    ['plain activity over', act({ isnormalact: '0', servendtime: NOW - 1 }), '已结束', false],
  ])('%s', (_name, item, label, canJoin) => {
    const s = activityState(item, NOW)
    expect(s.label).toBe(label)
    expect(s.canJoin).toBe(canJoin)
    expect(s.color).toBe(label === '已报满' || label === '已结束' ? '#F12843' : '#07C573')
  })

  // With both ends undefined the item counts neither as ended nor as open for sign-up, which
  // leaves "进行中" with no join.
  it('reads "进行中" without a join for a content item that has no end times at all', () => {
    const a = listTopAsActivityListData(PlateArticleList.fromJson({ id: 'a3', isnormalact: 1 }))
    expect(activityState(a, NOW)).toMatchObject({ label: '进行中', canJoin: false })
  })

  // Unlike an activity, a vote without an end reads as ended; an end equal to now is over too.
  it.each([
    [NOW + 1, '进行中'],
    [NOW, '已结束'],
    [undefined, '已结束'],
  ])('vote ending at %s reads %s, whatever its start', (end, label) => {
    expect(voteState(end, NOW).label).toBe(label)
  })
})

describe('vote option bar', () => {
  const available = 375 - 60
  it('gives a clear leader the whole share and the zero options one vote each', () => {
    const bars = optionBars([{ votenum: 10 }, { votenum: 0 }, { votenum: 0 }], 375)
    // 315 less two separators of 18.5 gives 278 for the leader; an option with 0 votes is drawn as
    // if it had 1 of the leader's 10, so 27.8.
    const w = available - 2 * 18.5
    expect(bars.map((b) => b.length)).toEqual([w, w / 10, w / 10])
    expect(bars.map((b) => b.color)).toEqual(['#FC438F', '#29B8F8', '#0FBB57'])
  })

  it('keeps a lone option with one vote at a third of the width', () => {
    expect(optionBars([{ votenum: 1, item: '城东文化站' }], 375)).toEqual([{ color: '#FC438F', length: available / 3, item: '城东文化站' }])
  })

  it('uses only the leading three options', () => {
    expect(optionBars([{ votenum: 5 }, { votenum: 4 }, { votenum: 3 }, { votenum: 100 }], 375)).toHaveLength(3)
    expect(optionBars([], 375)).toEqual([])
  })
})

describe('vote option bar on the card', () => {
  // The strip inside the card at 375: 15 from each side, 12 inside.
  const strip = 375 - 30 - 24
  // A piece that is null counts as 0, which can never be the furthest edge because barX is not
  // negative.
  const rightEdges = (p: ReturnType<typeof optionBarLayout>[number]) => [
    p.barX + p.barWidth,
    p.endX === null ? 0 : p.endX + 8,
    p.separatorX === null ? 0 : p.separatorX + 18.5,
  ]

  // For 10, 0, 0 the plain lengths add up to 278 + 27.8 + 27.8 = 333.6, more than the strip's 321,
  // so the layout has to shrink them.
  it.each([
    ['a clear leader (10, 0, 0)', [10, 0, 0]],
    ['an even race', [326, 298, 187]],
    ['two options', [7, 3]],
    ['one option', [1]],
  ])('keeps every bar and label inside the card with %s, in the same proportions', (_n, votes) => {
    const options = votes.map((votenum, i) => ({ votenum, item: `选项${i + 1}` }))
    const layout = optionBarLayout(options, 375)
    for (const p of layout) {
      expect(p.barX).toBeGreaterThanOrEqual(0)
      expect(Math.max(...rightEdges(p))).toBeLessThanOrEqual(strip + 1e-9)
    }
    const shares = optionBars(options, 375).map((b) => b.length)
    // Shrinking must use one factor for all bars, or the lengths would no longer show the ratio of
    // the votes.
    layout.forEach((p, j) => expect(p.length / layout[0]!.length).toBeCloseTo(shares[j]! / shares[0]!, 9))
  })

  it('leaves lengths that already fit as they are', () => {
    const options = [{ votenum: 326 }, { votenum: 298 }, { votenum: 187 }]
    // Compared exactly, not approximately: bars that fit must not be scaled at all.
    expect(optionBarLayout(options, 375).map((p) => p.length)).toEqual(optionBars(options, 375).map((b) => b.length))
  })
})

/*
 * Pins the points rules as tables: week strip, daily cap, task state, level bar, goods and
 * exchange-record states, and the history's month ranges and row texts. Rules that depend on time
 * get the fixed `NOW` passed in, so results don't vary with the day of the run. Many rows meet two
 * conditions at once, and those fix which one wins.
 */
import { describe, expect, it } from 'vitest'
import { UserSignRecord } from '@/common/integral/integral_records'
import { weekOf } from '@/common/integral/integral_state'
import { ExchangeRecord, IntegralGoods, IntegralRecord } from '@/common/integral/points_records'
import { TaskIntegral, ToddayIntegralLimit } from '@/common/integral/task_integral'
import { monthName, monthOptions, monthRange, rowAmount, rowTitle } from '../integral_record/record_rules'
import {
  exchangeButton,
  goodsStateLabel,
  LEVEL_TRACK_WIDTH,
  levelProgress,
  recordBanner,
  recordButton,
  recordTap,
  redemptionCode,
  remainingToday,
  taskDone,
  weekCells,
} from './points_rules'

/**
 * Months count from 0, so 11 is December. Thursday makes today the fourth cell of a week that
 * starts on Monday.
 */
const NOW = new Date(2026, 11, 24, 10).getTime() // a Thursday
const DAY = 86_400_000

describe('week strip', () => {
  const week = weekOf(new Date(NOW))
  it('labels past, today and future days, signed days "已签"', () => {
    // Status 1 marks Monday and Thursday as signed. Tuesday and Wednesday lie before today but are
    // unsigned, and they keep their day names and the "future" style.
    const recs = [1, 0, 0, 1, 0, 0, 0].map((status) => UserSignRecord.fromJson({ status, integral: 5 }))
    const cells = weekCells(week, recs, new Date(NOW))
    expect(cells.map((c) => c.label)).toEqual(['已签', '周二', '周三', '已签', '周五', '周六', '周日'])
    expect(cells.map((c) => c.style)).toEqual(['past', 'future', 'future', 'today', 'future', 'future', 'future'])
  })
  it('draws plain cells for days without a record', () => {
    // The single record belongs to Monday, so today's cell at index 3 has none and falls back to
    // "今日" with empty points.
    const cells = weekCells(week, [UserSignRecord.fromJson({ status: 1, integral: 5 })], new Date(NOW))
    expect(cells).toHaveLength(7)
    expect(cells[3]).toMatchObject({ label: '今日', style: 'today', signed: false, points: '' })
  })
})

describe('points rules', () => {
  // 30 - 12.5 leaves 17.5, rounded up to 18; going over the cap gives 0, not -15. The constructor
  // takes today's points first, the reverse of the table's order.
  it.each([
    [30, 12.5, 18],
    [30, 30, 0],
    [30, 45, 0],
    [undefined, undefined, 0],
  ])('cap %s, today %s leaves %s', (max, today, n) => {
    expect(remainingToday(new ToddayIntegralLimit(today, max))).toBe(n)
  })

  // Type 0 is done after one finish, even with a `dayLimit` of 5; type 1 needs `dayLimit`
  // finishes; type 2 stays open after ten. A missing `finishCount` counts as 0.
  it.each([
    [{ type: 1, dayLimit: 3, finishCount: 2 }, false],
    [{ type: 1, dayLimit: 3, finishCount: 3 }, true],
    [{ type: 0, dayLimit: 5, finishCount: 1 }, true],
    [{ type: 2, finishCount: 10 }, false],
    [{ type: 0 }, false],
  ])('task %j done: %s', (json, done) => {
    expect(taskDone(TaskIntegral.fromJson(json))).toBe(done)
  })

  // An end of 0 yields 0 for both fill and need, so nothing is divided by zero.
  it.each([
    ['inside the level (350 of 500: 150.5 of the 215 track)', 350, 500, 0.7, 150],
    ['beyond the end stays on the track', 5000, 3000, 1, 0],
    ['nothing yet', 0, 300, 0, 300],
    ['no upper bound draws empty', 500, 0, 0, 0],
  ])('level bar %s', (_n, total, end, fill, need) => {
    const p = levelProgress(total, end)
    expect(p).toEqual({ fill, need })
    if (total === 350) expect(p.fill * LEVEL_TRACK_WIDTH).toBeCloseTo(150.5, 9)
  })

  // The base goods can be exchanged: in stock, none of the two exchanges used, no start or end
  // time. Each row below overrides just what it tests.
  const goods = (j: Record<string, unknown>) => IntegralGoods.fromJson({ id: '1', stockNum: 5, changeNum: 2, utimeNum: 0, ...j })
  // The second row starts tomorrow and ended yesterday, an impossible window that shows the start
  // is checked before the end.
  it.each([
    ['sold out before not started', { stockNum: 0, startTime: NOW + DAY }, '已兑完'],
    ['not started before ended', { startTime: NOW + DAY, endTime: NOW - DAY }, '未开始'],
    ['ended', { endTime: NOW - DAY }, '已结束'],
    ['open', {}, '兑换中'],
    ['no stock given', { stockNum: null }, '已兑完'],
  ])('goods label: %s', (_n, j, label) => {
    expect(goodsStateLabel(goods(j), NOW)).toBe(label)
  })

  // The first row is both out of stock and at 5 of 5 exchanges, and stock wins. Logged out, the
  // text stays "立即兑换" and only `enabled` turns false.
  it.each([
    ['stock before count', { stockNum: 0, utimeNum: 5, changeNum: 5 }, true, '该商品已兑换完', false],
    ['count used', { utimeNum: 2 }, true, '兑换次数已用完', false],
    ['not started', { startTime: NOW + DAY }, true, '未开始兑换', false],
    ['ended', { endTime: NOW - DAY }, true, '已结束兑换', false],
    ['logged out', {}, false, '立即兑换', false],
    ['open', {}, true, '立即兑换', true],
  ])('details button: %s', (_n, j, login, text, enabled) => {
    expect(exchangeButton(goods(j), login, NOW)).toEqual({ text, enabled })
  })

  it('reads "num" twice: limitNum defaults to 1', () => {
    expect(IntegralGoods.fromJson({ id: 1 })).toMatchObject({ num: undefined, limitNum: 1, id: '1' })
    expect(IntegralGoods.fromJson({ num: 3 })).toMatchObject({ num: 3, limitNum: 3 })
  })
})

// The default window runs from a day before `NOW` to a day after, so a record is inside it unless
// a row moves an edge.
describe('exchange records', () => {
  const rec = (j: Record<string, unknown>) =>
    ExchangeRecord.fromJson({ id: '9', appIntegralMallGoodsId: '1001', verificationStartTime: NOW - DAY, verificationEndTime: NOW + DAY, ...j })
  // Button, tap and banner are decided separately. Before the window the button already reads
  // "核销劵码" while its tap only gives a toast. The tap looks at the window and not at the status, so
  // a redeemed record inside its window still opens.
  it.each([
    ['redeemed', { status: 1 }, '已兑换', 'open', null],
    ['waiting, window not begun', { status: 0, verificationStartTime: NOW + DAY }, '核销劵码', { toast: '未开始核销' }, '未开始核销'],
    ['waiting, inside the window', { status: 0 }, '核销劵码', 'open', '礼品待核销'],
    ['waiting, window over', { status: 0, verificationEndTime: NOW - 1 }, '已过期', { toast: '核销时间已过' }, null],
    ['other state counts as redeemed', { status: 2 }, '已兑换', 'open', null],
  ])('%s', (_n, j, btn, tap, banner) => {
    const r = rec(j)
    expect(recordButton(r, NOW).text).toBe(btn)
    expect(recordTap(r, NOW)).toEqual(tap)
    expect(recordBanner(r, NOW)?.text ?? null).toBe(banner)
  })
  it('keeps the scanners\' "goodsId,recordId" and reads a missing type as "null", num as 1', () => {
    const r = rec({})
    expect(redemptionCode(r)).toBe('1001,9')
    expect(r.type).toBe('null')
    expect(r.num).toBe(1)
  })
})

describe('points history', () => {
  // The February rows cover the leap-year rule: 2024 has 29 days, 2100 has 28 as a century not
  // divisible by 400, and 2000 has 29. Month 0 asks for the whole year.
  it.each([
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2100, 2, '2100-02-01', '2100-02-28'],
    [2000, 2, '2000-02-01', '2000-02-29'],
    [2025, 4, '2025-04-01', '2025-04-30'],
    [2025, 12, '2025-12-01', '2025-12-31'],
    [2025, 0, '2025-01-01', '2025-12-31'],
  ])('%i month %i asks %s to %s', (y, m, startTime, endTime) => {
    expect(monthRange(y, m)).toEqual({ startTime, endTime })
  })
  it('names months ten to twelve in full', () => {
    expect([10, 11, 12].map(monthName)).toEqual(['十月', '十一月', '十二月'])
    expect(monthOptions().at(-1)).toEqual({ label: '不限', value: '不限' })
  })
  // A spending row (type -1) is titled by its remark even though it has a name; an earning row
  // takes the name and falls back to the remark. Missing points read as 0, still with the sign.
  it.each([
    [{ type: -1, name: '兑换', remark: '兑换帆布袋', integral: 300 }, '兑换帆布袋', '-300'],
    [{ type: 1, name: '每日签到', remark: '签到', integral: 5 }, '每日签到', '+5'],
    [{ type: 1, remark: '签到' }, '签到', '+0'],
  ])('row %j', (j, title, amount) => {
    const r = IntegralRecord.fromJson(j)
    expect(rowTitle(r)).toBe(title)
    expect(rowAmount(r).text).toBe(amount)
  })
})

import type { UserSignRecord } from '@/common/integral/integral_records'
import type { ExchangeRecord, IntegralGoods } from '@/common/integral/points_records'
import { signWeekCells, type DayCell } from '@/common/integral/sign_week'
import type { TaskIntegral, ToddayIntegralLimit } from '@/common/integral/task_integral'

/**
 * The week strip, recomputed for the week of `now` at each draw: a day
 * without its record draws a plain (future-style) cell with no points.
 */
export function weekCells(weekDays: readonly Date[], records: readonly UserSignRecord[], now: Date = new Date()): DayCell[] {
  return signWeekCells(weekDays, records, { missingPoints: '', now })
}

/** Points today may still bring: never negative, rounded up. */
export function remainingToday(limit: ToddayIntegralLimit): number {
  return Math.ceil(Math.max((limit.maxIntegralLimit ?? 0) - (limit.todayIntegral ?? 0), 0))
}

/** Whether a task row shows "已完成". */
export function taskDone(t: TaskIntegral): boolean {
  const n = t.finishCount ?? 0
  if (t.type === 0) return n >= 1
  if (t.type === 1) return n >= t.dayLimit
  return false
}

/** The level bar's track, design units. */
export const LEVEL_TRACK_WIDTH = 215

/**
 * The level bar: accumulated points over the points that complete the level
 * held (350 of 500 fill 0.7 of the track), and the points still needed.
 * Kept on the track and never negative past the end; no end draws empty.
 */
export function levelProgress(total: number | undefined, end: number | undefined): { fill: number; need: number } {
  const t = total ?? 0
  const e = end ?? 0
  if (e <= 0) return { fill: 0, need: 0 }
  return { fill: Math.min(1, Math.max(0, t / e)), need: Math.max(0, e - t) }
}

/** A goods card's state label: sold out over not started over ended over "兑换中". */
export function goodsStateLabel(g: IntegralGoods, now: number = Date.now()): string {
  if (g.stockNum === undefined || g.stockNum < 1) return '已兑完'
  if (g.startTime !== undefined && now < g.startTime) return '未开始'
  if (g.endTime !== undefined && g.endTime < now) return '已结束'
  return '兑换中'
}

/** The details button: its text, and whether it may be tapped. */
export function exchangeButton(g: IntegralGoods, isLogin: boolean, now: number = Date.now()): { text: string; enabled: boolean } {
  let text = '立即兑换'
  if (g.stockNum === undefined || g.stockNum < 1) text = '该商品已兑换完'
  else if ((g.utimeNum ?? 0) >= (g.changeNum ?? Infinity)) text = '兑换次数已用完'
  else if (g.startTime !== undefined && now < g.startTime) text = '未开始兑换'
  else if (g.endTime !== undefined && g.endTime < now) text = '已结束兑换'
  return { text, enabled: isLogin && text === '立即兑换' }
}

export type RecordButton = { text: '已兑换' | '已过期' | '核销劵码'; active: boolean }

/** The state button of an exchange record. */
export function recordButton(r: ExchangeRecord, now: number = Date.now()): RecordButton {
  if (r.status !== 0) return { text: '已兑换', active: false }
  if (r.verificationEndTime !== undefined && r.verificationEndTime < now) return { text: '已过期', active: false }
  return { text: '核销劵码', active: true }
}

/** What a tap on the record's button does: a toast, or the redemption page. */
export function recordTap(r: ExchangeRecord, now: number = Date.now()): { toast: string } | 'open' {
  if (r.verificationEndTime !== undefined && r.verificationEndTime < now) return { toast: '核销时间已过' }
  if (r.verificationStartTime !== undefined && now < r.verificationStartTime) return { toast: '未开始核销' }
  return 'open'
}

/** The banner over an awaiting record; none for redeemed or expired ones. */
export function recordBanner(r: ExchangeRecord, now: number = Date.now()): { text: string; ready: boolean } | null {
  if (r.status !== 0) return null
  if (r.verificationEndTime !== undefined && r.verificationEndTime < now) return null
  const ready = r.verificationStartTime === undefined || now >= r.verificationStartTime
  return { text: ready ? '礼品待核销' : '未开始核销', ready }
}

/** The redemption code the staff scan: goods id, a comma, record id. */
export const redemptionCode = (r: ExchangeRecord) => `${r.appIntegralMallGoodsId ?? ''},${r.id ?? ''}`

const p2 = (n: number) => String(n).padStart(2, '0')
/** "MM月dd日" and "HH:mm" of a time. */
export function dayAndTime(ms: number | undefined): [string, string] {
  if (ms === undefined) return ['', '']
  const d = new Date(ms)
  return [`${p2(d.getMonth() + 1)}月${p2(d.getDate())}日`, `${p2(d.getHours())}:${p2(d.getMinutes())}`]
}

import { TextUtil } from '@/common/utils/text_util'
import type { UserSignRecord } from './integral_records'
import type { IntegralState } from './integral_state'

export type DayStyle = 'past' | 'today' | 'future'

export interface DayCell {
  label: string
  style: DayStyle
  signed: boolean
  points: string
}

/** 1 = Monday … 7 = Sunday. */
export const weekdayOf = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay())

const weekLabel = (w: number) => (w === 7 ? '周日' : '周' + TextUtil.intToChina(w))

export interface WeekOptions {
  /** false: every cell grey with its weekday, signed or not (the mine tab logged out or before its records). */
  active?: boolean
  /** The points of a day without its record. */
  missingPoints: string
  now?: Date
}

/** The seven cells of the sign-in week, as the mine tab's card and the points centre draw them. */
export function signWeekCells(
  weekDays: readonly Date[],
  records: readonly UserSignRecord[],
  { active = true, missingPoints, now = new Date() }: WeekOptions,
): DayCell[] {
  const today = weekdayOf(now)
  return weekDays.map((d, i) => {
    const r = records[i]
    const w = weekdayOf(d)
    const points = r ? String(r.integral ?? 0) : missingPoints
    if (!active) return { label: weekLabel(w), style: 'future', signed: false, points }
    const signed = r?.status === 1
    let style: DayStyle = 'future'
    let label = weekLabel(w)
    if (w < today && signed) style = 'past'
    else if (w === today) {
      style = 'today'
      label = '今日'
    }
    if (signed) label = '已签'
    return { label, style, signed, points }
  })
}

/**
 * Today's record, found by weekday, copies its points into the state first (the
 * popup shows them); true when today is signed already and nothing is to be sent.
 */
export function signedToday(state: IntegralState, now: Date = new Date()): boolean {
  const today = state.todayRecord(now)
  if (!today) return false
  state.setSignIntegral(today.record.integral ?? 0)
  return today.record.status === 1
}

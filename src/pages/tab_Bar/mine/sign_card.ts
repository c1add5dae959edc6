import type { IntegralState } from '@/common/integral/integral_state'
import type { UserSignRecord } from '@/common/integral/integral_records'
import { TextUtil } from '@/common/utils/text_util'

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

/** The seven cells of the week strip, as the card draws them. */
export function dayCells(weekDays: readonly Date[], records: readonly UserSignRecord[], active: boolean, now: Date = new Date()): DayCell[] {
  const today = weekdayOf(now)
  return weekDays.map((d, i) => {
    const r = records[i]
    const w = weekdayOf(d)
    const points = records.length > 0 ? String(r?.integral ?? 0) : '0'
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

export type SignOutcome = 'signIn' | 'noRecords' | 'already' | 'send'

/** What "今日签到" does; copies today's points into the state first, as the popup shows them. */
export function signInDecision(state: IntegralState, isLogin: boolean, now: Date = new Date()): SignOutcome {
  if (!isLogin) return 'signIn'
  if (state.signRecords.length === 0) return 'noRecords'
  const today = state.todayRecord(now)
  if (today) {
    state.setSignIntegral(today.record.integral ?? 0)
    if (today.record.status === 1) return 'already'
  }
  return 'send'
}

import type { UserSignRecord } from '@/common/integral/integral_records'
import type { IntegralState } from '@/common/integral/integral_state'
import { signedToday, signWeekCells, type DayCell } from '@/common/integral/sign_week'

/** The seven cells of the week strip, as the card draws them: grey until active, "0" for a day without its record. */
export function dayCells(weekDays: readonly Date[], records: readonly UserSignRecord[], active: boolean, now: Date = new Date()): DayCell[] {
  return signWeekCells(weekDays, records, { active, missingPoints: '0', now })
}

export type SignOutcome = 'signIn' | 'noRecords' | 'already' | 'send'

/** What "今日签到" does; copies today's points into the state first, as the popup shows them. */
export function signInDecision(state: IntegralState, isLogin: boolean, now: Date = new Date()): SignOutcome {
  if (!isLogin) return 'signIn'
  if (state.signRecords.length === 0) return 'noRecords'
  return signedToday(state, now) ? 'already' : 'send'
}

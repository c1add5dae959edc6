/*
 * Works out what an activity's sign-up button says and whether it can be pressed. `signState`
 * turns the clock and the number of places taken into a state number; `signButton` does not call
 * it but reads `state` from the record, so the result has to be stored there first.
 */
import type { GetServfun } from './api/entities'

export type ButtonColor = 'grey' | 'green' | 'signed'

export interface SignButton {
  text: string
  enabled: boolean
  color: ButtonColor
}

/** 0 open, 1 ended, 2 not started, 3 full. */
export function signState(a: GetServfun, now: number): number {
  // The start is inclusive and the end exclusive: `now` equal to `getendtime` already gives 1. A
  // missing time counts as 0, so a record with neither time reads as ended.
  let s = now < (a.getsarttime ?? 0) ? 2 : now < (a.getendtime ?? 0) ? 0 : 1
  // Full wins over the clock: 10 taken of 10 gives 3 even before the start.
  if ((a.yibao ?? 0) >= (a.needno ?? 0)) s = 3
  return s
}

/** Whether the user's own sign-up state is asked for. */
export const isPersonal = (a: GetServfun) => a.isvolunteer === 1 || a.applytype !== 0

/** The sign-up button for the activity's state and the user's ("apply/isApplyNull": 1 signed up, 3 age not suitable). */
export function signButton(a: GetServfun, userState: number, now: number): SignButton {
  const grey = (text: string): SignButton => ({ text, enabled: false, color: 'grey' })
  const signed: SignButton = { text: '已报名', enabled: false, color: 'signed' }
  // Comes before the switch because `signState` gives 3 for zero places, which would read as full.
  if ((a.needno ?? 0) === 0) return grey(now > (a.servendtime ?? 0) ? '活动已结束' : '请自行前往')
  const personal = isPersonal(a)
  switch (a.state) {
    case 0:
      if (personal && userState === 1) return signed
      // Age matters for volunteer activities only; elsewhere a user state of 3 still gets the open
      // button.
      if (a.isvolunteer === 1 && userState === 3) return grey('年龄不符')
      return { text: '立即报名', enabled: true, color: 'green' }
    case 1:
      return personal && userState === 1 ? signed : grey('报名已结束')
    case 2:
      return grey('报名未开始')
    default:
      return personal && userState === 1 ? signed : grey('报名已满')
  }
}

/** "2024-05-01 19:30:00.000" in local time. */
export function localDateTimeMs(ms: number): string {
  const d = new Date(ms)
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
}

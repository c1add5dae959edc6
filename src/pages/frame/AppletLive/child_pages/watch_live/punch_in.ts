import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { LiveApi } from '@/common/live/live_api'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'

/** The points rule of punching in for a lesson on air. */
export const PUNCH_POINTS_RULE = '39'

export interface PunchOutcome {
  /** The user is punched in (now or before): the minute reports may run. */
  report: boolean
  /** The server's refusal of the punch-in, for a toast. */
  refusal?: string
}

/** Punch-ins under way, by lesson and user. */
const flights = new Map<string, Promise<PunchOutcome>>()

/**
 * Punches the user in for a lesson once: asks whether it is done and, when
 * not, does it (with the points). While one is under way for the lesson, any
 * other ask (a quick return on air, the same page opened again at once)
 * waits for that one instead of sending its own.
 */
export function punchIn(itemId: string): Promise<PunchOutcome> {
  const user = getUserId()
  const key = `${itemId}|${user}`
  let flight = flights.get(key)
  if (!flight) {
    flight = punch(itemId, user).finally(() => flights.delete(key))
    flights.set(key, flight)
  }
  return flight
}

async function punch(itemId: string, user: string): Promise<PunchOutcome> {
  const params = { appDirectItemId: itemId, usUserId: user }
  const state = await LiveApi.getPunchState(params)
  if (state.code !== SUCCESS_CODE) return { report: false }
  if (state.data !== 0 && state.data !== ('0' as unknown)) return { report: true }
  const res = await LiveApi.userPunch(params)
  if (res.code !== SUCCESS_CODE) return { report: false, refusal: res.msg ?? '打卡失败' }
  void AppNavigatorObserver.addIntegralFun(PUNCH_POINTS_RULE)
  return { report: true }
}

/** Tests only. */
export function resetPunchInsForTest() {
  flights.clear()
}

import type { TeacherLessonsData, TeacherLessonsDataItem } from '@/common/entities/teacher_platform'
import { timestampToString } from '@/common/utils/date_util'
import { TextUtil } from '@/common/utils/text_util'

const MINUTE = 60_000
/** Roll call opens this long before the start. */
export const ROLL_CALL_LEAD_MS = 20 * MINUTE
/** The end clock-in stays live this long after the end (inclusive). */
export const SIGN_OUT_GRACE_MS = 60 * MINUTE

export type StartState = 'open' | 'closed' | 'missed'
/** The roll-call gate as call-roll receives it: "0" open, "1" closed. */
export type Gate = '0' | '1'

export interface LessonFlags {
  start: StartState
  endLive: boolean
  gate: Gate
  canChange: boolean
  halfDay: '上午' | '下午'
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n

/** The local date of `ms` as yyyyMMdd. */
export function dayKey(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
}

/** Whether the day is today: its whole date equals the local date of `now`; a day without one never is. */
export function isTodayDay(day: Pick<TeacherLessonsData, 'date'>, now: number): boolean {
  const date = day.date?.trim() ?? ''
  return /^\d{8}$/.test(date) && date === dayKey(now)
}

/** The buttons of one lesson on its day card, from the lesson, whether its day is today and the time now. */
export function lessonFlags(lesson: TeacherLessonsDataItem, today: boolean, now: number): LessonFlags {
  const start = lesson.classday
  const end = lesson.classdate
  const hasTimes = start !== undefined && end !== undefined

  let startState: StartState = 'open'
  if (lesson.isSignIn === '1') startState = 'closed'
  if (end !== undefined && end < now) startState = today && lesson.isSignIn === '0' ? 'missed' : 'closed'
  if (!today) startState = 'closed'
  // A lesson without times cannot be judged as running: nothing of it is live.
  if (!hasTimes && startState === 'open') startState = 'closed'

  let endLive = lesson.isSignOut !== '1'
  if (!today || !hasTimes) endLive = false
  if (endLive && now - end! > SIGN_OUT_GRACE_MS) endLive = false

  let gateOpen = false
  if (today && hasTimes) {
    const running = start < now && now < end
    const soon = now < start && start - now < ROLL_CALL_LEAD_MS
    gateOpen = running || soon
  }

  const c = lesson.isChangeTime
  const canChange = c === 0 ? false : c === 3 ? !today : true

  const hour = start === undefined ? 0 : new Date(start).getHours()
  return { start: startState, endLive, gate: gateOpen ? '0' : '1', canChange, halfDay: hour < 13 ? '上午' : '下午' }
}

/** A yyyyMMdd text as local midnight in ms, or undefined. */
function dayStart(date: string | undefined): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(date?.trim() ?? '')
  if (!m) return undefined
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** "今日(2024-05-08)" or "周三(2024-05-08)", from the day's first lesson (or its date when it has none). */
export function dayHeader(day: TeacherLessonsData, today: boolean): string {
  const at = day.data?.[0]?.classday ?? dayStart(day.date)
  if (at === undefined) return today ? '今日' : ''
  const weekday = ((new Date(at).getDay() + 6) % 7) + 1
  const name = today ? '今日' : weekday === 7 ? '周日' : '周' + TextUtil.intToChina(weekday)
  return `${name}(${timestampToString(at, 10)})`
}

/** HH:mm of `ms` in local time; "--:--" when absent. */
export function clockText(ms: number | undefined): string {
  if (ms === undefined) return '--:--'
  const d = new Date(ms)
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** 上午-09:00-10:30 */
export function lessonTimeLine(lesson: TeacherLessonsDataItem, halfDay: string): string {
  return `${halfDay}-${clockText(lesson.classday)}-${clockText(lesson.classdate)}`
}

/** The room line: room number, classroom name, " 丨 " and floor. */
export function roomLine(lesson: TeacherLessonsDataItem): string {
  return `${lesson.roomNum ?? ''}${lesson.classroomName ?? ''} 丨 ${lesson.floor ?? ''}`
}

import { h5Page } from '@/common/utils/h5_page'
import { TextUtil } from '@/common/utils/text_util'
import type { AllLessonGroup } from './entities'

/**
 * What a group card and the details page draw, as pure functions of the
 * group's codes: gs = groupState, st = state (own entry), ps = payState,
 * E = endTime, R = the reference time taken when the card's entry arrived.
 */
export interface GroupCodes {
  gs: number | undefined
  st: number | undefined
  ps: number | undefined
  E: number
  R: number
}

export const codesOf = (g: AllLessonGroup, R: number): GroupCodes => ({ gs: g.groupState, st: g.state, ps: g.payState, E: g.endTime, R })

export const GREEN = '#4BBC8D'
export const RED = '#F12843'

/** The badge on the teacher's picture: text and colour. */
export function badgeOf({ gs, st, E, R }: GroupCodes): { text: string; green: boolean } {
  const green = st !== 2 && (gs === 1 || (gs === 0 && R < E))
  let text: string
  if (gs === 2) text = '未拼成'
  else if (st === 2) text = '已放弃'
  else if (gs === 1) text = '已成功'
  else if (R < E && gs === 0) text = '拼团中'
  else if (R < E) text = '未拼成'
  else text = '已结束'
  return { text, green }
}

/** The status text at the right of the teacher line, with its colour. */
export function statusOf({ gs, st, ps, E, R }: GroupCodes, isMine: boolean, isCompact: boolean): { text: string; color?: string } {
  if (isMine && ps === 5) return { text: '已退款' }
  if (gs !== 1 && E < R) return { text: '已结束' }
  if (!isMine || isCompact) return { text: '' }
  if (gs === 1) return { text: '拼课成功', color: '#74C400' }
  if (gs === 2 || st === 2) return { text: '拼课失败', color: RED }
  return { text: '' }
}

/** The bottom button: "参与" in the open list, "分享" on own cards; none once closed. */
export function buttonOf({ gs, st, E, R }: GroupCodes, isMine: boolean): '参与' | '分享' | null {
  if ((!isMine || st === 0) && gs === 0 && E >= R) return isMine ? '分享' : '参与'
  return null
}

/** The colours that follow the group's state. `now` is the current time (the bar follows it). */
export function coloursOf({ gs, st, E, R }: GroupCodes, now: number) {
  return {
    redPrice: st !== 2 && (gs === 1 || (gs === 0 && E >= R)),
    greenBar: (gs === 1 && st !== 2) || (gs === 0 && now < E),
    greenStrip: !(st === 2 || gs === 2 || R >= E),
  }
}

/** Whether the card's countdown starts at all, and in which colours. */
export function countdownStartOf({ gs, st, E, R }: GroupCodes): { active: boolean; runs: boolean } {
  if (R >= E || gs === 2 || st === 2) return { active: false, runs: false }
  return { active: true, runs: gs === 0 }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Days, hours, minutes, seconds left until E at `now`; all "00" once past. */
export function countdownFields(E: number, now: number): { day: string; hour: string; minute: string; second: string; over: boolean } {
  if (now >= E) return { day: '00', hour: '00', minute: '00', second: '00', over: true }
  const d = E - now
  const s = Math.floor(d / 1000)
  const m = Math.floor(s / 60)
  const h = Math.floor(m / 60)
  const day = Math.floor(h / 24)
  return { day: pad(day), hour: pad(h - day * 24), minute: pad(m - h * 60), second: pad(s - m * 60), over: false }
}

/** The details page's countdown: hours not folded into days (30 h shows 30). */
export function detailCountdown(E: number, now: number): { hour: string; minute: string; second: string; over: boolean } {
  const c = countdownFields(E, now)
  if (c.over) return c
  const s = Math.floor((E - now) / 1000)
  return { hour: pad(Math.floor(s / 3600)), minute: pad(Math.floor(s / 60) % 60), second: pad(s % 60), over: false }
}

/**
 * The fill bar: its width within the track (never under the minimum, never
 * over the track) and its percentage. No target count (0 or absent) reads
 * as an empty group, never NaN.
 */
export function fillOf(applyNum: number | undefined, studentNum: number | undefined, track: number, min = 30): { width: number; percent: string } {
  const a = Math.max(0, applyNum ?? 0)
  const b = studentNum ?? 0
  if (!(b > 0)) return { width: min, percent: '0.0%' }
  const ratio = Math.min(1, a / b)
  return { width: Math.min(track, Math.max(min, track * ratio)), percent: TextUtil.calculatePercentage(a, b) }
}

/** "周一丨上午" from the first weekly time, or the group's own fields. */
export function timeLineOf(g: AllLessonGroup): string {
  const first = g.lessonsGroupTime[0]
  const week = first ? (first.weekDay ?? 1) : (g.weekDay ?? 1)
  const title = first ? (first.timeSegmentTitle ?? '') : (g.timeSegmentTitle ?? '')
  return `周${TextUtil.weekToChina(week)}丨${title}`
}

export const weekTimeLines = (g: AllLessonGroup): string[] =>
  g.lessonsGroupTime.map((t) => `周${TextUtil.weekToChina(t.weekDay ?? 1)} ${t.timeSegmentTitle ?? ''}`)

const two = (n: number) => String(n).padStart(2, '0')

/** "MM月dd日" and "HH:mm" of an epoch time (Asia/Shanghai, the device's zone); empty when absent. */
export function dayAndTime(ms: number | undefined): { day: string; time: string } {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return { day: '', time: '' }
  const d = new Date(ms)
  return { day: `${two(d.getMonth() + 1)}月${two(d.getDate())}日`, time: `${two(d.getHours())}:${two(d.getMinutes())}` }
}

/** "yyyy年MM月dd日"; empty when absent. */
export function fullDay(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}

export const sexText = (sex: number | undefined) => (sex === 0 ? '不限性别' : sex === 1 ? '限男性' : '限女性')

/** The badge of the details page's head card (same rows as the card's). */
export const detailBadgeOf = (group: AllLessonGroup, now: number) => badgeOf(codesOf(group, now))

/** The H5 page of a group, shared unchanged. */
export const groupShareUrl = (id: string | undefined): string => h5Page('huddle/show', { id: id ?? '' })

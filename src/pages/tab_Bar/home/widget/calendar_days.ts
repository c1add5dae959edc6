import { TextUtil } from '@/common/utils/text_util'

const DAY_MS = 24 * 3600 * 1000

/** Today, tomorrow and the day after, as moments 24 h apart. */
export function calendarDays(now: Date = new Date()): Date[] {
  return [0, 1, 2].map((k) => new Date(now.getTime() + k * DAY_MS))
}

/** The day as "yyyyMMdd". */
export function dayParam(d: Date): string {
  return `${d.getFullYear()}${TextUtil.stringAddZero(d.getMonth() + 1)}${TextUtil.stringAddZero(d.getDate())}`
}

/** The tag on an event's picture. */
export function eventTag(item: { type?: number; needno?: number }): { text: string; vote: boolean } {
  if (item.type === 8) return { text: '投票', vote: true }
  return { text: (item.needno ?? 0) !== 0 ? '活动' : '预告', vote: false }
}

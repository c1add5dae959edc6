import dayjs from 'dayjs'

const DAY_MS = 24 * 60 * 60 * 1000

export const WEEK_LABELS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** The day `days` after `now` (whole 24-hour steps, as the booking window counts). */
export const dayAfter = (now: number, days: number) => dayjs(now + days * DAY_MS)

/** 1 Monday … 7 Sunday. */
export const weekdayOf = (d: dayjs.Dayjs) => (d.day() === 0 ? 7 : d.day())

/** First and last day of the seven-day window that starts `leadDays` after today, "yyyy-MM-dd". */
export function bookingWindow(now: number, leadDays: number): { start: string; end: string } {
  return { start: dayAfter(now, leadDays).format('YYYY-MM-DD'), end: dayAfter(now, leadDays + 6).format('YYYY-MM-DD') }
}

/** "yyyy年MM月dd日" → "yyyy-MM-dd " (the booking's date and the space before the time). */
export const chosenDateToQuery = (chosen: string) => chosen.replace('年', '-').replace('月', '-').replace('日', ' ')

/** Height of a filter menu: 48 a row, never taller than the screen less 168. */
export const menuHeight = (rows: number, screenHeight: number) => Math.max(0, Math.min(48 * rows, screenHeight - 168))

/** A slot beginning after 11 o'clock is an afternoon slot. */
export function isAfternoon(begindate: string | undefined): boolean {
  const hour = Number.parseInt((begindate ?? '').slice(0, 2), 10)
  return Number.isFinite(hour) && hour > 11
}

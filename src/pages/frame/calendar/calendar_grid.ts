import { computeFirstDayOffset, getDaysInMonth } from '@/common/widgets/form/calendar/calendar_math'

export type CalendarFormat = 'month' | 'twoWeeks' | 'week'
/** Vertical swipe up folds the grid, down unfolds it. */
export const FORMATS: CalendarFormat[] = ['month', 'twoWeeks', 'week']

const p2 = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date) => `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`
export const sameDay = (a: Date | undefined, b: Date | undefined) =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
export const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
export const monthTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`

/** The first and last day of the focused day's month. */
export function monthRange(focused: Date): [string, string] {
  const y = focused.getFullYear()
  const m = focused.getMonth()
  return [ymd(new Date(y, m, 1)), ymd(new Date(y, m, getDaysInMonth(y, m + 1)))]
}

/** A cell carries a dot only inside the focused month, when its day number is listed ("1" and "01" alike). */
export function hasDot(day: Date, focused: Date, points: readonly string[]): boolean {
  if (day.getFullYear() !== focused.getFullYear() || day.getMonth() !== focused.getMonth()) return false
  return points.some((p) => Number.parseInt(p, 10) === day.getDate())
}

/** Same month and day five years before and after today. */
export function range(today: Date): [Date, Date] {
  const y = today.getFullYear()
  const m = today.getMonth()
  // 29 February five years away does not exist: the last day of February stands in.
  const at = (yy: number) => new Date(yy, m, Math.min(today.getDate(), getDaysInMonth(yy, m + 1)))
  return [at(y - 5), at(y + 5)]
}

export const clampDay = (d: Date, [first, last]: [Date, Date]) => (d < first ? first : d > last ? last : d)

/** The grid's rows, Monday first, each seven days (neighbouring months' days included). */
export function monthRows(year: number, month0: number): Date[][] {
  const offset = computeFirstDayOffset(year, month0 + 1, 1)
  const days = getDaysInMonth(year, month0 + 1)
  const rows = Math.ceil((offset + days) / 7)
  const out: Date[][] = []
  for (let r = 0; r < rows; r++) out.push(Array.from({ length: 7 }, (_, c) => new Date(year, month0, 1 - offset + r * 7 + c)))
  return out
}

/** The rows the format shows: the whole month, or the one or two weeks holding the focused day. */
export function visibleRows(focused: Date, format: CalendarFormat): Date[][] {
  const rows = monthRows(focused.getFullYear(), focused.getMonth())
  if (format === 'month') return rows
  const i = Math.max(
    0,
    rows.findIndex((r) => r.some((d) => sameDay(d, focused))),
  )
  if (format === 'week') return [rows[i]!]
  const j = Math.min(i, rows.length - 2)
  return rows.slice(j, j + 2)
}

/** Where a swipe lands: the first day of the neighbouring month (month view) or one/two weeks on, held in the range. */
export function step(focused: Date, format: CalendarFormat, dir: 1 | -1, limits: [Date, Date]): Date {
  if (format === 'month') {
    const d = new Date(focused.getFullYear(), focused.getMonth() + dir, 1)
    const [first, last] = limits
    // The month at either end starts at the range's bound.
    if (d.getFullYear() === first.getFullYear() && d.getMonth() === first.getMonth()) return first
    if (d < first || d > last) return focused
    return d
  }
  const d = new Date(focused.getFullYear(), focused.getMonth(), focused.getDate() + dir * (format === 'week' ? 7 : 14))
  return d < limits[0] || d > limits[1] ? focused : d
}

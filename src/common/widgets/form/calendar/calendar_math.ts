/** Month arithmetic of the one-month calendar grid (months are 1-12). */
export const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return monthDays[month - 1] ?? 30
}

const mod7 = (n: number) => ((n % 7) + 7) % 7

/** The UI locale's first day of the week, 0 = Sunday; both shipped locales start on Sunday. */
export const localeFirstDayOfWeek = 0

/** Cells before day 1 of the month. */
export function computeFirstDayOffset(year: number, month: number, firstDayOfWeek = localeFirstDayOfWeek): number {
  // Monday 0 … Sunday 6
  const w = mod7(new Date(year, month - 1, 1).getDay() - 1)
  const f = mod7(firstDayOfWeek - 1)
  return mod7(w - f)
}

export function getRowsForMonthYear(year: number, month: number): number {
  return Math.ceil((getDaysInMonth(year, month) + computeFirstDayOffset(year, month)) / 7)
}

export function getLastRowDaysForMonthYear(year: number, month: number): number {
  const r = (getDaysInMonth(year, month) + computeFirstDayOffset(year, month)) % 7
  return r === 0 ? 0 : 7 - r
}

export const prevMonth = (y: number, m: number): [number, number] => (m === 1 ? [y - 1, 12] : [y, m - 1])
export const nextMonth = (y: number, m: number): [number, number] => (m === 12 ? [y + 1, 1] : [y, m + 1])

export interface CalendarCell {
  day: number
  /** false for the greyed days of the neighbouring months */
  inMonth: boolean
}

/** Every cell of the grid, row by row. */
export function monthCells(year: number, month: number): CalendarCell[] {
  const offset = computeFirstDayOffset(year, month)
  const [py, pm] = prevMonth(year, month)
  const prevDays = getDaysInMonth(py, pm)
  const cells: CalendarCell[] = []
  for (let j = 0; j < offset; j++) cells.push({ day: prevDays - offset + j + 1, inMonth: false })
  for (let d = 1; d <= getDaysInMonth(year, month); d++) cells.push({ day: d, inMonth: true })
  const trailing = getLastRowDaysForMonthYear(year, month)
  for (let d = 1; d <= trailing; d++) cells.push({ day: d, inMonth: false })
  return cells
}

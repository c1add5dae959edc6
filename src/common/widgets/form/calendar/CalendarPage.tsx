/*
 * Shows one month as a grid, turns months by swiping and reports the day that is tapped.
 * CalendarState keeps the shown month apart from the selected date, so paging leaves the selection
 * alone and a tap ties the two together. The component derives its cells from the shown month on
 * each render, and as a MobX observer it redraws when that state changes.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useRef, useState, type PointerEvent } from 'react'
import { getRowsForMonthYear, monthCells, nextMonth, prevMonth } from './calendar_math'
import styles from './CalendarPage.module.css'

/**
 * Both callbacks fire only on a tap, not for the initial selection or a month turn. Months are 1
 * to 12; the texts look like "2024年9月", "1日", "周日".
 */
export interface CalendarPageProps {
  weekBarColor?: string
  gridColor?: string
  selectColor?: string
  onDateText?: (yearMonth: string, day: string, weekday: string) => void
  onDateChange?: (year: number, month: number, day: number) => void
}

/**
 * Sunday first, matching the column order of the grid; weekdayName below counts from Monday
 * instead.
 */
const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六']
/** Monday 1 … Sunday 7 as Chinese numerals; the seventh day reads "日". */
const weekdayName = (isoWeekday: number) => '一二三四五六日'.charAt(isoWeekday - 1)

/** Distance a swipe must travel before it turns the month. */
const SWIPE_PX = 50

export class CalendarState {
  /**
   * The date at construction; paging and selecting leave it unchanged.
   */
  year: number
  month: number
  day: number
  /**
   * The month on display, with chmonth from 1 to 12.
   */
  chyear: number
  chmonth: number
  /**
   * The selected date. It is stored in full so that the same day number in another month is not
   * marked.
   */
  curYearIndex: number
  curMonthIndex: number
  curDayIndex: number
  title = ''

  constructor(today = new Date()) {
    this.year = today.getFullYear()
    // getMonth counts from 0, while the state and the calendar helpers count from 1.
    this.month = today.getMonth() + 1
    this.day = today.getDate()
    this.chyear = this.year
    this.chmonth = this.month
    this.curYearIndex = this.year
    this.curMonthIndex = this.month
    this.curDayIndex = this.day
    this.title = `${this.chyear}年${this.chmonth}月`
    // Comes after the assignments, as MobX picks up the properties that exist at this moment.
    makeAutoObservable(this)
  }

  /** 0: previous month, 2: next month, 1: stay. */
  pagechange(index: number) {
    // Year and month are replaced together, so a turn can cross the year: December 2024 is
    // followed by January 2025.
    if (index === 0) [this.chyear, this.chmonth] = prevMonth(this.chyear, this.chmonth)
    else if (index === 2) [this.chyear, this.chmonth] = nextMonth(this.chyear, this.chmonth)
    this.title = `${this.chyear}年${this.chmonth}月`
  }

  /**
   * Takes a day of the month on display, so the shown year and month are copied along with it.
   */
  select(d: number) {
    this.curYearIndex = this.chyear
    this.curMonthIndex = this.chmonth
    this.curDayIndex = d
  }

  isSelected(d: number) {
    return this.curYearIndex === this.chyear && this.curMonthIndex === this.chmonth && this.curDayIndex === d
  }
}

/** One-month day picker; swipe sideways for the neighbouring months. Today starts selected. */
export const CalendarPage = observer(function CalendarPage({
  weekBarColor = '#F5F5F5',
  gridColor = '#F5F5F5',
  selectColor = '#38BE5A',
  onDateText,
  onDateChange,
}: CalendarPageProps) {
  // The initialiser runs once per mounted calendar, so redraws keep the month and selection.
  const [state] = useState(() => new CalendarState())
  const [dragX, setDragX] = useState(0)
  // Where the current drag began, or null when there is none. A ref suffices, as changing it needs
  // no redraw.
  const start = useRef<number | null>(null)

  const { chyear, chmonth } = state
  const rows = getRowsForMonthYear(chyear, chmonth)
  // Six rows get lower cells so the height hardly changes: 6 × 30.5 = 183 against 5 × 37 = 185.
  const cellHeight = rows === 6 ? 30.5 : 37
  const cells = monthCells(chyear, chmonth)

  const selectClick = (d: number) => {
    state.select(d)
    // Turns Sunday 0 … Saturday 6 into Monday 1 … Sunday 7: for a Sunday (0 + 6) % 7 + 1 = 7, for
    // a Wednesday (3 + 6) % 7 + 1 = 3.
    const iso = ((new Date(chyear, chmonth - 1, d).getDay() + 6) % 7) + 1
    onDateText?.(`${chyear}年${chmonth}月`, `${d}日`, `周${weekdayName(iso)}`)
    onDateChange?.(chyear, chmonth, d)
  }

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX
  }
  const onPointerMove = (e: PointerEvent) => {
    // Moves without a press, such as a hovering mouse, are ignored.
    if (start.current !== null) setDragX(e.clientX - start.current)
  }
  // Also handles pointercancel. Clearing the start makes a second end event do nothing.
  const onPointerEnd = (e: PointerEvent) => {
    if (start.current === null) return
    const dx = e.clientX - start.current
    start.current = null
    setDragX(0)
    // With the limit at 50, a dx of -80 shows the next month, 80 the previous one, and 20 only
    // lets the grid spring back.
    if (dx <= -SWIPE_PX) state.pagechange(2)
    else if (dx >= SWIPE_PX) state.pagechange(0)
  }

  return (
    <div className={styles.calendar} data-testid="calendar" data-month={`${chyear}-${chmonth}`}>
      <div className={styles.weekBar} style={{ background: weekBarColor }}>
        {WEEK_LABELS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div
        className={styles.pager}
        style={{ background: gridColor, minHeight: '0.1rem' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="calendar-pager"
      >
        <div className={styles.grid} style={{ transform: dragX ? `translateX(${dragX}px)` : undefined }} role="grid">
          {cells.map((cell, i) => {
            const style = { height: `${cellHeight / 100}rem`, background: gridColor }
            if (!cell.inMonth)
              return (
                <div key={i} className={`${styles.cell} ${styles.outside}`} style={style} role="gridcell" aria-disabled>
                  {cell.day}
                </div>
              )
            // Read during render, so the observer redraws the cells when the selection moves.
            const selected = state.isSelected(cell.day)
            return (
              <div key={i} className={styles.cell} style={style} role="gridcell" aria-selected={selected} onClick={() => selectClick(cell.day)}>
                <span className={selected ? styles.selected : undefined} style={selected ? { background: selectColor } : undefined}>
                  {cell.day}
                </span>
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
})

/*
 * Checks the month arithmetic on its own, then the picker built on it. The component tests fix the
 * clock at 18 September 2024, since the picker takes its opening month and selected day from the
 * current date. Taps and swipes are sent as DOM events, and results are read from the data-month
 * attribute, the ARIA states and the callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computeFirstDayOffset, getDaysInMonth, getLastRowDaysForMonthYear, getRowsForMonthYear, monthCells } from './calendar_math'
import { CalendarPage } from './CalendarPage'

describe('calendar month arithmetic', () => {
  // Covers the century rule: 1900 is divisible by 100 but not by 400 and has 28 days, while 2000
  // has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, days) => expect(getDaysInMonth(y, m)).toBe(days))

  // Offset plus days, rounded up to whole weeks, gives the rows. June 2024: 6 + 30 = 36 cells, so
  // 6 rows of 7 make 42 and leave 6 trailing days.
  it.each([
    { name: 'June 2024 starts on a Saturday', y: 2024, m: 6, offset: 6, rows: 6, trailing: 6 },
    { name: 'February 2015 fills exactly four rows', y: 2015, m: 2, offset: 0, rows: 4, trailing: 0 },
    { name: 'March 2024 starts on a Friday', y: 2024, m: 3, offset: 5, rows: 6, trailing: 6 },
    { name: 'September 2024 starts on a Sunday', y: 2024, m: 9, offset: 0, rows: 5, trailing: 5 },
  ])('$name', ({ y, m, offset, rows, trailing }) => {
    expect(computeFirstDayOffset(y, m)).toBe(offset)
    expect(getRowsForMonthYear(y, m)).toBe(rows)
    expect(getLastRowDaysForMonthYear(y, m)).toBe(trailing)
  })

  it('numbers the neighbouring days of March 2024', () => {
    const cells = monthCells(2024, 3)
    // March starts on a Friday, so five cells come from February, which ends on the 29th in 2024.
    expect(cells.slice(0, 5).map((c) => c.day)).toEqual([25, 26, 27, 28, 29])
    expect(cells.slice(-6).map((c) => [c.day, c.inMonth])).toEqual([1, 2, 3, 4, 5, 6].map((d) => [d, false]))
  })
})

describe('CalendarPage', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 8, 18, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // A negative dx drags left, towards the next month; the picker turns only from 50 px on.
  const swipe = (dx: number) => {
    const pager = screen.getByTestId('calendar-pager')
    fireEvent.pointerDown(pager, { clientX: 200 })
    fireEvent.pointerMove(pager, { clientX: 200 + dx })
    fireEvent.pointerUp(pager, { clientX: 200 + dx })
  }
  // September's grid also shows 1 to 5 October, so a number alone can match two cells; the greyed
  // ones carry aria-disabled and are skipped.
  const dayCell = (d: number) =>
    within(screen.getByRole('grid'))
      .getAllByRole('gridcell')
      .find((c) => c.textContent === String(d) && c.getAttribute('aria-disabled') === null)!

  it('opens on today, Sunday-first, and reports nothing', () => {
    const onDateText = vi.fn()
    render(<CalendarPage onDateText={onDateText} />)
    expect(screen.getByTestId('calendar')).toHaveAttribute('data-month', '2024-9')
    expect(screen.getByText('日').parentElement!.textContent).toBe('日一二三四五六')
    expect(dayCell(18)).toHaveAttribute('aria-selected', 'true')
    // September 2024 begins on a Sunday: day 1 is the first cell
    expect(screen.getAllByRole('gridcell')[0]).toHaveTextContent('1')
    expect(onDateText).not.toHaveBeenCalled()
  })

  it('reports a tapped day as texts, then numbers', () => {
    // One array takes both callbacks, which lets the test check their order as well as their
    // arguments.
    const calls: unknown[] = []
    render(<CalendarPage onDateText={(...t) => calls.push(['text', ...t])} onDateChange={(...n) => calls.push(['num', ...n])} />)
    fireEvent.click(dayCell(1))
    expect(calls).toEqual([
      ['text', '2024年9月', '1日', '周日'],
      ['num', 2024, 9, 1],
    ])
    expect(dayCell(1)).toHaveAttribute('aria-selected', 'true')
  })

  it('ignores taps on greyed neighbour days', () => {
    const onDateChange = vi.fn()
    render(<CalendarPage onDateChange={onDateChange} />)
    const greyed = screen.getAllByRole('gridcell').filter((c) => c.getAttribute('aria-disabled') !== null)
    expect(greyed.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5'])
    greyed.forEach((c) => fireEvent.click(c))
    expect(onDateChange).not.toHaveBeenCalled()
  })

  it('swipes across the year and keeps the mark with its month', () => {
    render(<CalendarPage />)
    for (let i = 0; i < 3; i++) swipe(-80)
    expect(screen.getByTestId('calendar')).toHaveAttribute('data-month', '2024-12')
    swipe(-80)
    expect(screen.getByTestId('calendar')).toHaveAttribute('data-month', '2025-1')
    // The selection is still 18 September 2024; isSelected compares year and month too, so the
    // 18th of January is not marked.
    expect(screen.queryByRole('gridcell', { selected: true })).toBeNull()
    swipe(80)
    expect(screen.getByTestId('calendar')).toHaveAttribute('data-month', '2024-12')
    swipe(20) // too short to turn
    expect(screen.getByTestId('calendar')).toHaveAttribute('data-month', '2024-12')
    // Three months back from December is September again, where the mark reappears without a new
    // tap.
    for (let i = 0; i < 3; i++) swipe(80)
    expect(dayCell(18)).toHaveAttribute('aria-selected', 'true')
  })
})

/*
 * Checks the card's rule functions with tables of plain calls, then renders the card to see that
 * their results reach the screen. Where the outcome depends on the time, it is passed in, so the
 * real clock does not matter.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CourseListData } from '@/common/entities/course'
import { hasEnded, signUpFraction, startTimeText } from './course_card_rules'
import { CourseCard } from './CourseCard'

describe('free-course card rules', () => {
  it.each([
    [35, 30, 1],
    [15, 30, 0.5],
    [0, 0, 0],
    [3, 0, 1],
    [0, 20, 0],
  ])('signed %i of %i fills %f', (s, r, want) => {
    expect(signUpFraction(s, r)).toBe(want)
  })

  it.each([
    ['2026-07-01 09:00:00.0', '2026-07-01 09:00:00'],
    ['2026.07.01 09:00', '202671 09:00'],
    [undefined, ''],
  ])('start %s reads %s', (t, want) => {
    expect(startTimeText(t)).toBe(want)
  })

  // hasEnded reads an end time in the machine's local zone, so the rows close to this instant need
  // the tests to run at UTC+8.
  const now = new Date('2026-07-01T10:00:00+08:00').getTime()
  it.each([
    ['one minute past', '2026-07-01 09:59:00.0', true],
    ['one minute ahead', '2026-07-01 10:01:00', false],
    ['one millisecond past', '2026-07-01 09:59:59.999', true],
    ['exactly now', '2026-07-01 10:00:00.0', false],
    ['missing', undefined, false],
    ['no date', '明天', false],
  ])('end %s: stamped %s', (_, end, want) => {
    // The comparison is strict: an end equal to now has not passed, while 09:59:59.999 lies 1 ms
    // below it and has.
    expect(hasEnded(end, now)).toBe(want)
  })
})

describe('CourseCard', () => {
  it('draws a box per teacher and the full bar text', () => {
    const c = CourseListData.fromJson({
      aid: 'c1',
      title: '书法',
      tname: '周文博,许清和',
      signupnum: 35,
      recruitnum: 30,
      studentage: '6-12',
      starttime: '2026-07-01 09:00:00.0',
    })
    render(<CourseCard data={c} now={0} />)
    expect(screen.getAllByTestId('teacher-name').map((e) => e.textContent)).toEqual(['周文博', '许清和'])
    expect(screen.getByText('已报35人/招生30人')).toBeTruthy()
    expect(screen.getByText('报名时间: 2026-07-01 09:00:00')).toBeTruthy()
    expect(screen.queryByTestId('course-ended')).toBeNull()
  })

  it('keeps one empty box without teachers', () => {
    render(<CourseCard data={CourseListData.fromJson({ aid: 'c1' })} />)
    // Splitting an empty string gives one empty string, not an empty array, hence one box.
    expect(screen.getAllByTestId('teacher-name').map((e) => e.textContent)).toEqual([''])
  })
})

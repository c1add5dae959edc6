/*
 * Checks the school sheet that CourseSelectCover opens over the page. The tests render nothing
 * themselves: show() has to bring the sheet into the document, where it is counted by its test id,
 * and a choice is read back from the controller the cover was built with.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppletCourseSchoolController } from '../controller'
import { CourseSelectCover } from './CourseSelectCover'

/**
 * Searches the whole document, so a second sheet is counted wherever it is mounted.
 */
const covers = () => document.querySelectorAll('[data-testid="school-cover"]').length

function withSchools() {
  const logic = new AppletCourseSchoolController()
  // A choice is a pair of group index and school index, so 东湖分馆, second in the only group, is [0,
  // 1].
  logic.schoolList = [
    {
      label: '主城区',
      children: [
        { label: '艺文馆总馆', value: 's01', type: 'school', lessonNum: 1 },
        { label: '东湖分馆', value: 's02', type: 'school', lessonNum: 0 },
      ],
    },
  ] as never
  return logic
}

describe('school choice cover', () => {
  it('shows one sheet however often it is shown, and hides once', async () => {
    const cover = new CourseSelectCover(withSchools())
    let first = false
    let second = true
    // Both calls share one act, so the second answer has to be right before the pending React work
    // of the first is flushed.
    await act(async () => {
      first = cover.show()
      second = cover.show()
    })
    expect([first, second]).toEqual([true, false])
    expect(covers()).toBe(1)
    let hid = false
    let again = true
    await act(async () => {
      hid = cover.hidden()
      again = cover.hidden()
    })
    expect([hid, again]).toEqual([true, false])
    expect(covers()).toBe(0)
  })

  it('a choice sets the school and closes the sheet', async () => {
    const logic = withSchools()
    const cover = new CourseSelectCover(logic)
    await act(async () => void cover.show())
    // The click runs inside act so that the closing is drawn before the sheets are counted.
    await act(async () => void fireEvent.click(screen.getByText('东湖分馆')))
    expect(logic.selectedSchool).toEqual([0, 1])
    expect(logic.school.id).toBe('s02')
    expect(covers()).toBe(0)
    expect(cover.isShow).toBe(false)
  })
})

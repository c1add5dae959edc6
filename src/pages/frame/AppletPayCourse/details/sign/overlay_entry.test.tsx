/*
 * Tests how the sign-up layer opens, closes and answers, with the step host replaced by a plain
 * button. The open layer is held in static fields, so the tests share it and have to leave it
 * closed.
 */
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseSignState } from '@/common/course'
import type { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { PaldCourseSignOverlayEntry } from './overlay_entry'

vi.mock('./PaldCourseSign', () => ({
  PaldCourseSign: ({ step, callback }: { step: number; callback: (v: number) => void }) => (
    <button type="button" data-testid="sign-layer" data-step={step} onClick={() => callback(1)}>
      layer
    </button>
  ),
}))

// The mocked layer never reads the course's logic.
const logic = {} as PaldCourseDetailLogic
const layers = () => document.querySelectorAll('[data-testid="sign-layer"]')

// A layer left open by a failed test would make the next `createSignPage` return false; with none
// open, `dismiss` does nothing.
afterEach(() => act(() => void PaldCourseSignOverlayEntry.dismiss()))

describe('paid sign-up layer', () => {
  it('one layer at a time: a second opening is refused while the first is up', async () => {
    const first = vi.fn()
    const second = vi.fn()
    await act(async () => {
      expect(PaldCourseSignOverlayEntry.createSignPage(CourseSignState.risk, first, logic)).toBe(true)
      expect(PaldCourseSignOverlayEntry.createSignPage(CourseSignState.validation, second, logic)).toBe(false)
    })
    expect(layers()).toHaveLength(1)
    await act(async () => (layers()[0] as HTMLElement).click())
    expect(layers()).toHaveLength(0)
    // The refused opening must not keep its callback: the click reaches `first` once with 1 and
    // `second` not at all.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[1]], []])
    // Gone, it can open again.
    await act(async () => void PaldCourseSignOverlayEntry.createSignPage(CourseSignState.validation, second, logic))
    expect(layers()).toHaveLength(1)
  })

  it.each([
    ['the member step', CourseSignState.selectUser, -1],
    ['the notice step', CourseSignState.risk, 0],
  ])('the system back on %s closes it as its close icon does, and answers once', async (_n, step, value) => {
    const done = vi.fn()
    await act(async () => void PaldCourseSignOverlayEntry.createSignPage(step, done, logic))
    let closed = false
    await act(async () => void (closed = PaldCourseSignOverlayEntry.dismiss()))
    // The member step closes with -1 because 0 is a valid member index there; the notice step uses
    // 0 for no.
    expect([closed, layers().length, done.mock.calls]).toEqual([true, 0, [[value]]])
    expect(PaldCourseSignOverlayEntry.dismiss()).toBe(false)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

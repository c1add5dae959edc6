import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { CourseTabbar, indicatorLeft, type CourseTabbarHandle } from './CourseTabbar'

describe('CourseTabbar', () => {
  it.each([
    ['centred under the title', 100, 40, false, 105],
    ['8 further left after a move to the right', 100, 40, true, 97],
    ['at 0 before the title has a box', undefined, 40, true, 0],
  ])('places the indicator %s', (_n, x, w, right, expected) => {
    expect(indicatorLeft(x, w, right)).toBe(expected)
  })

  it('calls back on every tap, also on the selected title, and selects from outside without calling back', () => {
    const onTap = vi.fn()
    const ref = createRef<CourseTabbarHandle>()
    render(<CourseTabbar titles={['即将开始', '精彩回放']} height={45} onTap={onTap} ref={ref} />)
    const [first, second] = screen.getAllByRole('tab')
    expect(first!.getAttribute('aria-selected')).toBe('true')
    fireEvent.click(second!)
    fireEvent.click(second!)
    expect(onTap.mock.calls).toEqual([[1], [1]])
    expect(second!.getAttribute('aria-selected')).toBe('true')
    act(() => ref.current!.selectItem(0))
    expect(first!.getAttribute('aria-selected')).toBe('true')
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})

/*
 * Drives the useCoursePager hook with made-up scroll events and checks which pages it builds and
 * reports.
 */
import { act, renderHook } from '@testing-library/react'
import type { UIEvent } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { useCoursePager } from './course_pager'

/**
 * Holds the two values onScroll reads. At a width of 375, an offset of 200 is 0.53 pages and
 * rounds to page 1.
 */
const at = (scrollLeft: number) => ({ currentTarget: { clientWidth: 375, scrollLeft } }) as unknown as UIEvent<HTMLDivElement>

describe('my courses page view', () => {
  it('reports every page it passes, also on the way to a farther one, and builds each page that comes into view', () => {
    const pageChange = vi.fn()
    const { result } = renderHook(() => useCoursePager(pageChange))
    expect(result.current.built).toEqual([0])
    // Offset 400 is 1.07 pages, so page 2 gets built there, but it is reported at 600, where 1.6
    // rounds up to 2.
    for (const x of [100, 200, 400, 600, 750]) act(() => result.current.onScroll(at(x)))
    expect(pageChange.mock.calls).toEqual([[1], [2]])
    expect([...result.current.built].sort()).toEqual([0, 1, 2])
    // Back again: the pages stay built; the way back is reported too.
    for (const x of [500, 100, 0]) act(() => result.current.onScroll(at(x)))
    expect(pageChange.mock.calls.slice(2)).toEqual([[1], [0]])
    expect(result.current.built).toHaveLength(3)
  })
})

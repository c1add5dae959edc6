/*
 * Checks where the tab bar puts its indicator and when it reports a selection. The placement
 * arithmetic is tested as a plain function, while the component is driven by clicks, by its ref
 * handle and by a promise for the fonts. The last test replaces element boxes with fixed numbers,
 * so that positions can be compared exactly.
 */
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
    // A title from 100 to 140 has its centre at 120, and 105 starts 15 to the left of it; a move
    // to the right takes off 8 more. Without a position the result is 0, not -8.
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
    // The handle is called outside a fired event, so act is needed to flush the update before the
    // next check.
    act(() => ref.current!.selectItem(0))
    expect(first!.getAttribute('aria-selected')).toBe('true')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('keeps the lean after a move to the right when the placement runs again once the fonts are ready', async () => {
    // The executor runs at once, so fontsReady is set before its first use, and the test decides
    // when the fonts count as ready.
    let fontsReady!: () => void
    const ready = new Promise<void>((r) => (fontsReady = r))
    // Undefined when document has no such property of its own; the cleanup then deletes the
    // replacement instead of restoring it.
    const fonts = Object.getOwnPropertyDescriptor(document, 'fonts')
    Object.defineProperty(document, 'fonts', { configurable: true, value: { ready } })
    // Titles 100 apart in a bar as wide as the design.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The index of a title's span within its tab list, or -1 for other elements, which get the
      // bar's box: left 0, width 375.
      const i = this.tagName === 'SPAN' ? [...this.closest('[role="tablist"]')!.querySelectorAll('button span')].indexOf(this) : -1
      return { left: i < 0 ? 0 : 50 + 100 * i, width: i < 0 ? 375 : 64, top: 0, height: 20 } as DOMRect
    })
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    try {
      render(<CourseTabbar titles={['已登记', '进行中', '已结束']} height={45} onTap={() => {}} />)
      const at = () => Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('course-tabbar-indicator').style.transform)![1])
      fireEvent.click(screen.getAllByRole('tab')[1]!)
      // The first title is selected at the start, so this tap is a move to the right and the
      // position includes the lean.
      const leaning = at()
      // The async act lets the callbacks waiting on the promise run and flushes the updates they
      // cause.
      await act(async () => {
        fontsReady()
        await ready
      })
      expect(at()).toBe(leaning)
      fireEvent.click(screen.getAllByRole('tab')[0]!)
      // Back to the left: centred, 8 right of where a lean would put it.
      expect(at() - (leaning - 100)).toBe(8)
    } finally {
      // Restored in finally, so a failed expectation does not leave the mocked boxes to later
      // tests.
      rect.mockRestore()
      width.mockRestore()
      if (fonts) Object.defineProperty(document, 'fonts', fonts)
      else Reflect.deleteProperty(document, 'fonts')
    }
  })
})

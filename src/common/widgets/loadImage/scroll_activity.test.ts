/*
 * Drives the shared scroll tracker with hand-made positions and times to pin down when a list
 * counts as flinging and when held callbacks run. The tracker keeps its state in the module, so
 * each test ends by resetting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CALM_AFTER_MS, scrollActivity } from './scroll_activity'

// happy-dom's window is 1024×768: fast means over 1536 px a second.
function scroller() {
  const el = document.createElement('div')
  let y = 0
  Object.defineProperty(el, 'scrollTop', { get: () => y })
  return { el, to: (v: number, at: number) => ((y = v), scrollActivity.moved(el, at)) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Reset comes first, while clearTimeout still belongs to the fake clock that holds the calm
  // timer.
  scrollActivity.reset()
  vi.useRealTimers()
})

describe('scrollActivity', () => {
  it.each([
    ['a slow drag', 20, false],
    ['a fling', 60, true],
  ])('%s (%i px a frame) counts as fast: %s', (_, step, fast) => {
    const s = scroller()
    // 20 px in 16 ms is 1250 px a second, under the limit of 1536; 60 px gives 3750.
    for (let i = 0; i <= 10; i++) s.to(i * step, i * 16)
    expect(scrollActivity.fast).toBe(fast)
  })

  it('measures over a window, so a slow frame inside a fling does not end it', () => {
    const s = scroller()
    for (let i = 0; i <= 10; i++) s.to(i * 60, i * 16)
    // This frame moves only 2 px, yet 602 px over 176 ms is still about 3420 px a second.
    s.to(602, 176)
    expect(scrollActivity.fast).toBe(true)
  })

  it('a single jump is no fling', () => {
    const s = scroller()
    // One sample alone gives no distance to measure a speed from.
    s.to(5000, 0)
    expect(scrollActivity.fast).toBe(false)
  })

  it('waiters run once the list has been calm for a while, and a cancelled one never', () => {
    const s = scroller()
    for (let i = 0; i <= 10; i++) s.to(i * 60, i * 16)
    const ran: string[] = []
    scrollActivity.whenCalm(() => ran.push('a'))
    const cancel = scrollActivity.whenCalm(() => ran.push('b'))
    cancel()
    vi.advanceTimersByTime(CALM_AFTER_MS - 1)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a'])
    expect(scrollActivity.fast).toBe(false)
  })

  it('without a fling the waiter runs at once', () => {
    const fn = vi.fn()
    scrollActivity.whenCalm(fn)
    expect(fn).toHaveBeenCalledOnce()
  })
})

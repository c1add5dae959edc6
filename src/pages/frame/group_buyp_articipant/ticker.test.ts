/*
 * Checks that all subscribers share one timer ticking each second, which exists only while
 * somebody is subscribed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { subscribeTick, tickingCount } from './ticker'

describe('shared card clock', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('one timer for every subscriber, none once the last one leaves', () => {
    const a = vi.fn()
    const b = vi.fn()
    const offA = subscribeTick(a)
    const offB = subscribeTick(b)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect([a.mock.calls.length, b.mock.calls.length, tickingCount()]).toEqual([3, 3, 2])
    offA()
    vi.advanceTimersByTime(1000)
    // After leaving, `a` stays at 3 while `b` gets its fourth tick.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 4])
    offB()
    expect([vi.getTimerCount(), tickingCount()]).toEqual([0, 0])
  })

  it('a subscriber that leaves during a tick does not stop the others', () => {
    let off: () => void = () => undefined
    const b = vi.fn()
    // `off` is looked up when the tick runs, by then holding the real unsubscribe, so this
    // callback removes itself during the first tick.
    off = subscribeTick(() => off())
    const offB = subscribeTick(b)
    vi.advanceTimersByTime(2000)
    expect(b).toHaveBeenCalledTimes(2)
    offB()
  })
})

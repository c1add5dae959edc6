/*
 * Steps frameCoalescer through animation frames by hand: a fake queue stands in for the browser's,
 * so a test decides when a frame happens, then counts the calls of a draw spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { frameCoalescer } from './frame_coalescer'

function fakeRaf() {
  const queue = new Map<number, FrameRequestCallback>()
  let id = 0
  return {
    // ++id makes handles start at 1; the coalescer reads a handle of 0 as nothing pending.
    raf: (cb: FrameRequestCallback) => (queue.set(++id, cb), id),
    caf: (h: number) => void queue.delete(h),
    // Copies and clears the queue before running it, so a callback scheduled during a frame waits
    // for the next one.
    frame() {
      const cbs = [...queue.values()]
      queue.clear()
      cbs.forEach((cb) => cb(0))
    },
    size: () => queue.size,
  }
}

describe('frameCoalescer', () => {
  it('many scrolls in a frame draw once; the next frame may draw again', () => {
    const f = fakeRaf()
    const run = vi.fn()
    const c = frameCoalescer(run, f.raf, f.caf)
    for (let i = 0; i < 5; i++) c.schedule()
    expect(f.size()).toBe(1)
    f.frame()
    expect(run).toHaveBeenCalledTimes(1)
    c.schedule()
    f.frame()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('cancel drops the pending draw and later schedules still work', () => {
    const f = fakeRaf()
    const run = vi.fn()
    const c = frameCoalescer(run, f.raf, f.caf)
    c.schedule()
    c.cancel()
    f.frame()
    expect(run).not.toHaveBeenCalled()
    c.schedule()
    f.frame()
    expect(run).toHaveBeenCalledTimes(1)
  })
})

/*
 * Steps the chat scroll controller through its animation on a fake element, with the clock and the
 * animation frames moved by hand. setUp gives a test the element, its growable content height and
 * frame(), which adds 16 ms and runs the callbacks queued so far. With 2000 px of content in a 600
 * px window the end is at 1400, and growing the content moves it. A 300 ms scroll lands in its
 * 19th frame, at 304 ms, and the loop counts rest on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatScrollController } from './scroll_controller'

/** A scrolling element of fixed geometry whose content can grow, and frames run by hand. */
function setUp(content = 2000) {
  const el = document.createElement('div')
  let top = 0
  const size = { content }
  Object.defineProperties(el, {
    scrollHeight: { get: () => size.content, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { get: () => top, set: (v: number) => (top = Math.min(v, size.content - 600)), configurable: true },
  })
  let now = 0
  const queue: FrameRequestCallback[] = []
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  // push returns the new length, so the handle is at least 1. The controller takes a 0 in its
  // frame field to mean that no animation runs.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queue.push(fn))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  const frame = (ms = 16) => {
    now += ms
    // splice(0) empties the queue before the callbacks run, so a step that asks for another frame
    // gets it in the next call, not in this one.
    for (const fn of queue.splice(0)) fn(now)
  }
  return { el, size, frame }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the chat scroll controller', () => {
  it('lands at the end after 300 ms and tells the list once, even when rows landed after its last step', () => {
    const { el, size, frame } = setUp()
    const controller = new ChatScrollController()
    const reachedEnd = vi.fn()
    controller.attach(el, reachedEnd)
    controller.animateToEnd(300)
    // 18 frames make 288 ms: t is 0.96 and the eased share 1 - 0.04³ = 0.999936, which puts the
    // list at about 1399.9, just short of 1400.
    for (let i = 0; i < 18; i++) frame()
    expect(reachedEnd).not.toHaveBeenCalled()
    expect(el.scrollTop).toBeLessThan(1400)
    frame()
    frame()
    expect(el.scrollTop).toBe(1400)
    expect(reachedEnd).toHaveBeenCalledTimes(1)
    // A busy room: more rows below before the scroll is reported; the list still follows from here.
    size.content += 200
    frame()
    expect(reachedEnd).toHaveBeenCalledTimes(1)
  })

  it('a request while one runs leaves it to land on time, at the end as it stands then', () => {
    const { el, size, frame } = setUp()
    const controller = new ChatScrollController()
    const reachedEnd = vi.fn()
    controller.attach(el, reachedEnd)
    controller.animateToEnd(300)
    for (let i = 0; i < 12; i++) frame()
    size.content += 500
    // Ignored, as a step is still pending at 192 ms. A restarted scroll would be only 112 ms along
    // after the 7 frames below; the first one reaches 304 ms and lands at 2500 - 600 = 1900.
    controller.animateToEnd(300)
    for (let i = 0; i < 7; i++) frame()
    expect(el.scrollTop).toBe(1900)
    expect(reachedEnd).toHaveBeenCalledTimes(1)
    // Once landed, a new request starts a new scroll.
    size.content += 300
    controller.animateToEnd(300)
    for (let i = 0; i < 19; i++) frame()
    expect([el.scrollTop, reachedEnd.mock.calls.length]).toEqual([2200, 2])
  })

  it('never pulls a list back from where it stands: one that moved to its end itself stays there', () => {
    const { el, size, frame } = setUp()
    const controller = new ChatScrollController()
    controller.attach(el, () => undefined)
    controller.animateToEnd(300)
    frame()
    // Rows came in and the list went to its new end on its own.
    size.content += 400
    // The curve heads for 1800 too, but from 0, so its values before the last step are smaller
    // than this position and must not be written.
    el.scrollTop = 1800
    const seen: number[] = []
    for (let i = 0; i < 20; i++) {
      frame()
      seen.push(el.scrollTop)
    }
    expect(Math.min(...seen)).toBe(1800)
  })

  it('leaves a list that follows its end alone, and scrolls it once it has stopped following', () => {
    const { el, size, frame } = setUp()
    const controller = new ChatScrollController()
    let following = true
    controller.attach(
      el,
      () => (following = true),
      () => following,
    )
    el.scrollTop = 1400
    // Rows landed; the list goes to its new end itself in the frame they are drawn.
    size.content += 120
    controller.animateToEnd(300)
    for (let i = 0; i < 20; i++) frame()
    // The fake element does not scroll by itself, so standing at 1400 while the end is at 1520
    // shows that no animation ran.
    expect(el.scrollTop).toBe(1400)
    following = false
    controller.animateToEnd(300)
    for (let i = 0; i < 20; i++) frame()
    expect([el.scrollTop, following]).toEqual([1520, true])
  })

  it('reads no layout of a list that follows its end (a busy room asks every 200 ms, after rows have landed)', () => {
    const { el } = setUp()
    const controller = new ChatScrollController()
    controller.attach(
      el,
      () => undefined,
      () => true,
    )
    const reads = vi.fn()
    for (const key of ['clientHeight', 'scrollHeight', 'scrollTop'] as const) {
      const own = Object.getOwnPropertyDescriptor(el, key)!
      // Counts the read, then answers from the old descriptor: a getter, or the plain value of
      // clientHeight. Redefining works because setUp made the properties configurable.
      Object.defineProperty(el, key, { get: () => (reads(key), own.get ? own.get() : own.value), configurable: true })
    }
    controller.animateToEnd(300)
    expect(reads).not.toHaveBeenCalled()
  })

  it.each([
    ['detached before the end', (c: ChatScrollController, el: HTMLElement) => c.detach(el)],
    ['disposed before the end', (c: ChatScrollController) => c.dispose()],
  ])('a list %s is not told', (_name, leave) => {
    const { el, frame } = setUp()
    const controller = new ChatScrollController()
    const reachedEnd = vi.fn()
    controller.attach(el, reachedEnd)
    controller.animateToEnd(300)
    frame()
    leave(controller, el)
    // The stubbed cancelAnimationFrame does nothing, so the queued step still runs after leaving.
    // A detached list's steps go on past 300 ms and find the element no longer attached; a
    // disposed controller asks for no further frame.
    for (let i = 0; i < 30; i++) frame()
    expect(reachedEnd).not.toHaveBeenCalled()
  })
})

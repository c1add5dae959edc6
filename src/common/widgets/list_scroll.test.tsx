/*
 * Drives the near-end hook through a real scroll handler on a box with made-up sizes, and follows
 * its armed state through a busy spell, one request, and a return to the end.
 */
import { fireEvent, render } from '@testing-library/react'
import { useRef } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { useNearEnd } from './list_scroll'

/**
 * `busy` is an object so that the test can flip it without rendering again.
 */
function Box({ onEnd, busy }: { onEnd: () => void; busy: { now: boolean } }) {
  const ref = useRef<HTMLDivElement>(null)
  const { onScroll } = useNearEnd(ref, { nearEnd: 60, onEnd, busy: () => busy.now })
  return <div ref={ref} data-testid="box" onScroll={onScroll} />
}

/**
 * The test DOM does no layout, so the sizes are defined by hand.
 */
function scrollTo(el: HTMLElement, top: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
  el.scrollTop = top
  fireEvent.scroll(el)
}

describe('useNearEnd', () => {
  it('asks once per visit to the end, and a busy list stays armed for when it is free', () => {
    const onEnd = vi.fn()
    const busy = { now: true }
    const { getByTestId } = render(<Box onEnd={onEnd} busy={busy} />)
    const box = getByTestId('box')
    // 1000 - 560 - 400 = 40 px left, within the 60 of `nearEnd`, but the list is busy.
    scrollTo(box, 560)
    expect(onEnd).not.toHaveBeenCalled()
    busy.now = false
    scrollTo(box, 580)
    scrollTo(box, 600)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // 500 px left is beyond `nearEnd`, which arms the hook again.
    scrollTo(box, 100)
    scrollTo(box, 600)
    expect(onEnd).toHaveBeenCalledTimes(2)
  })
})

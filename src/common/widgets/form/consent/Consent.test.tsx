/*
 * Checks the agreement dialog's countdown, its two answers and where its text comes from. The
 * first group runs on fake timers, so seconds pass only through tick and leftover intervals can be
 * counted. The second group uses real timers and a stubbed fetch, because it waits for the file's
 * text to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Consent } from './Consent'

describe('Consent', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Found by position, since its label changes from a number to "同意" during the test.
  const agree = () => screen.getAllByRole('button')[1]!
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('counts down 5…0 and agrees only from the label 0 on', () => {
    const onResult = vi.fn()
    render(<Consent title="承诺书" text="<p>遵守场馆规定</p>" fileName="newContract.html" onResult={onResult} />)
    const labels = [agree().textContent]
    for (let i = 0; i < 5; i++) {
      // Clicks at the labels 5 to 1 must do nothing; the label 0 is reached only after the last
      // click of the loop.
      fireEvent.click(agree())
      tick(1000)
      labels.push(agree().textContent)
    }
    expect(labels).toEqual(['5', '4', '3', '2', '1', '0'])
    expect(onResult).not.toHaveBeenCalled()
    fireEvent.click(agree())
    expect(onResult).toHaveBeenCalledWith(true)
    // This tick takes the count from 0 to -1, which shows "同意" and also clears the interval.
    tick(1000)
    expect(agree()).toHaveTextContent('同意')
    tick(5000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('answers "不同意" at once, also during the countdown', () => {
    const onResult = vi.fn()
    render(<Consent title="承诺书" text="<p>x</p>" fileName="" onResult={onResult} />)
    fireEvent.click(screen.getByText('不同意'))
    expect(onResult).toHaveBeenCalledWith(false)
  })

  it('leaves no timer behind when removed early', () => {
    const { unmount } = render(<Consent title="t" text="<p>x</p>" fileName="" onResult={() => {}} />)
    tick(2000)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
  // Sanitising is checked in Chromium (e2e): happy-dom lets DOMPurify keep scripts and handlers.
})

describe('Consent with a file', () => {
  it('reads the app file only when no text is given', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<h3>街头艺人自律公约</h3>'))
    render(<Consent title="公约" text="" fileName="busker.html" onResult={() => {}} />)
    expect(await screen.findByText('街头艺人自律公约')).toBeInTheDocument()
    expect(String(fetchMock.mock.calls[0]![0])).toBe('assets/file/busker.html')
    // Drops the first dialog's call, so the last check sees only what the second render does.
    fetchMock.mockClear()
    render(<Consent title="公约" text="<p>给定</p>" fileName="busker.html" onResult={() => {}} />)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

/*
 * Drives the sign-up panel through the rendered page: each test shows it, taps an element and
 * checks whether it is still there and what the callback heard. Calls that change the panel run
 * inside act() so the page is up to date before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LiveAndMoocSign } from './LiveAndMoocSign'

// An overlay left open by one test would be counted by the next.
afterEach(() => document.querySelectorAll('[data-overlay-entry]').forEach((e) => e.remove()))

/**
 * Counts matches, giving 0 instead of throwing when the panel is gone.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length

describe('LiveAndMoocSign', () => {
  it('show and hidden are idempotent: one panel at most', () => {
    const p = new LiveAndMoocSign(0)
    act(() => void expect(p.show()).toBe(true))
    act(() => void expect(p.show()).toBe(false))
    expect(shown('sign-invite')).toBe(1)
    act(() => void expect(p.hidden()).toBe(true))
    expect(p.hidden()).toBe(false)
    expect(shown('sign-invite')).toBe(0)
  })

  it('"立即报名" signs up with 1, then closes; the card itself holds taps; the dim layer closes without signing up', () => {
    const onPressed = vi.fn()
    const p = new LiveAndMoocSign(0, { onPressed })
    act(() => void p.show())
    // The heading lies inside the card, which stops the click before it reaches the dim layer.
    fireEvent.click(screen.getByText('未报名该课程！'))
    expect(shown('sign-invite')).toBe(1)
    act(() => void fireEvent.click(screen.getByTestId('sign-dim')))
    expect(onPressed).not.toHaveBeenCalled()
    expect(p.isShown).toBe(false)
    act(() => void p.show())
    act(() => void fireEvent.click(screen.getByRole('button', { name: '立即报名' })))
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(1)
    expect(p.isShown).toBe(false)
  })

  it('"立即报名" without a callback only closes', () => {
    const p = new LiveAndMoocSign(0)
    act(() => void p.show())
    act(() => void fireEvent.click(screen.getByRole('button', { name: '立即报名' })))
    expect(p.isShown).toBe(false)
  })

  it('the confirmation sheet closes on a tap anywhere on it', () => {
    const p = new LiveAndMoocSign(1)
    act(() => void p.show())
    expect(screen.getByText('报名成功!')).toBeInTheDocument()
    // The title has no handler, so the click bubbles up to the dim layer.
    act(() => void fireEvent.click(screen.getByText('报名状态')))
    expect(p.isShown).toBe(false)
  })
})

/*
 * Checks the code generator and its layout with a fixed text measure and fixed draws, so that
 * positions can be worked out by hand. The component is then rendered with real random codes, and
 * the tests look at what reaches the owner and at the box's width.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CODE_CHARS, getRandomData, getRandomString, type Random } from './verify_code_data'
import { VerifyCode } from './VerifyCode'

/**
 * Gives every glyph a width of 10 whatever its font size, so the x positions depend only on the
 * count.
 */
const fixedMeasure = (text: string, fontSize: number) => ({ width: text.length * 10, height: fontSize })

describe('verify code data', () => {
  it('draws only from the 55 unambiguous characters', () => {
    expect(CODE_CHARS).toHaveLength(55)
    // The blank in the string trims to '', which every string contains, so '#' stands in for it.
    for (const bad of '0ilo ILO') expect(CODE_CHARS).not.toContain(bad.trim() || '#')
    for (let i = 0; i < 200; i++) {
      const code = getRandomString(4)
      expect(code).toHaveLength(4)
      for (const c of code) expect(CODE_CHARS).toContain(c)
    }
  })

  it('keeps noise inside the box and centres the glyphs', () => {
    // Returns the highest value each draw allows: x is random(65) = 64 in a box 70 wide, y is
    // random(23) = 22 in one 28 high.
    const maxRandom: Random = (n) => Math.max(0, n - 1)
    const data = getRandomData('a8Bz', 70, 28, fixedMeasure, maxRandom)
    for (const d of [...data.dotData, ...data.lineData]) {
      expect(d.x).toBeLessThanOrEqual(64)
      expect(d.y).toBeLessThanOrEqual(22)
    }
    // four glyphs 10 wide plus 3 after each: 52; centred in 70
    expect(data.offsetX).toBe(9)
    expect(data.painterData.map((g) => g.x)).toEqual([0, 13, 26, 39])
    expect(data.painterData.every((g) => g.fontSize >= 16 && g.fontSize <= 25)).toBe(true)
  })

  it('allows zero-size dots and dashes', () => {
    // With every draw 0, y would be 0 - 25; the layout raises it to 0.
    const data = getRandomData('ab', 70, 28, fixedMeasure, () => 0)
    expect(data.dotData[0]!.dotWidth).toBe(0)
    expect(data.lineData[0]!.lineLength).toBe(0)
    expect(data.painterData[0]!.y).toBe(0)
  })
})

describe('VerifyCode', () => {
  it('reports the first code, then a fresh one on every tap', () => {
    const onChanged = vi.fn()
    render(<VerifyCode onChanged={onChanged} />)
    expect(onChanged).toHaveBeenCalledTimes(1)
    const first = onChanged.mock.calls[0]![0] as string
    expect(first).toMatch(/^[1-9a-zA-Z]{4}$/)
    fireEvent.click(screen.getByTestId('verify-code'))
    fireEvent.click(screen.getByTestId('verify-code'))
    // One call on mount plus one for each of the two taps.
    expect(onChanged).toHaveBeenCalledTimes(3)
  })

  it('is never narrower than its width', () => {
    render(<VerifyCode onChanged={() => {}} />)
    expect(parseFloat(screen.getByTestId('verify-code').style.width)).toBeGreaterThanOrEqual(70)
  })
})

/*
 * Checks the score arithmetic on its own, then that the rendered row is clipped to the same width.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { FFStars, getRealWidth, realStars } from './FFStars'

describe('FFStars', () => {
  // 4.999 and 3.468 show cutting instead of rounding; 0.29 guards against floating point, where
  // 0.29 * 100 falls just below 29.
  it.each([
    { score: 0, shown: 0 },
    { score: 2.5, shown: 2.5 },
    { score: 5, shown: 5 },
    { score: 7, shown: 5 },
    { score: -1, shown: 0 },
    { score: 4.999, shown: 4.99 },
    { score: 3.468, shown: 3.46 },
    { score: 0.29, shown: 0.29 },
  ])('shows $score as $shown stars', ({ score, shown }) => expect(realStars(score)).toBe(shown))

  it('counts the gaps before the partial star in full', () => {
    // Two stars with gaps plus half a star: 2 * 18 + 0.5 * 15 = 43.5.
    expect(getRealWidth(2.5, 15, 3)).toBeCloseTo(43.5)
    expect(getRealWidth(5, 15, 3)).toBe(90)
    expect(getRealWidth(0, 15, 3)).toBe(0)
  })

  it('clips the full row to the score', () => {
    render(<FFStars normalStar="e.png" selectedStar="f.png" currentStars={2.5} starWidth={15} starHeight={15} starMargin={3} />)
    // The same 43.5 units, after dp() has turned them into rem.
    expect(screen.getByTestId('stars-full').style.width).toBe('0.435rem')
    expect(screen.getByRole('img')).toHaveAttribute('data-stars', '2.5')
  })
})

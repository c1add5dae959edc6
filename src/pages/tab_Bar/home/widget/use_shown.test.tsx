/*
 * Checks through the real navigator and router view that the shown state follows page covering. A
 * small probe component turns the hook's result into text, which the test reads before, during and
 * after a second page lies on top.
 */
import { act, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import { useShown } from './use_shown'

function Loop() {
  const box = useRef<HTMLSpanElement>(null)
  const shown = useShown(box)
  return (
    <span ref={box} data-testid="loop">
      {shown ? 'playing' : 'resting'}
    </span>
  )
}

afterEach(() => Nav.resetForTest())

describe('useShown', () => {
  it('rests while another page lies over its own, and plays again once that page is gone', async () => {
    Nav.animations = false
    act(() => void Nav.to({ pageName: 'HomeHost', pageType: { pageName: 'HomeHost' }, render: () => <Loop /> }))
    render(<RouterView />)
    expect(screen.getByTestId('loop')).toHaveTextContent('playing')
    act(() => void Nav.to({ pageName: 'Above', pageType: { pageName: 'Above' }, render: () => <p>上层页面</p> }))
    // Finding the probe at all also proves that the covered page stays mounted, since getByTestId
    // throws when the element is missing.
    expect(screen.getByTestId('loop')).toHaveTextContent('resting')
    await act(async () => Nav.back())
    expect(screen.getByTestId('loop')).toHaveTextContent('playing')
  })
})

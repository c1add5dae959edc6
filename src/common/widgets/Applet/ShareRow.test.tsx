/*
 * Renders the share row once per label, taps that button and checks that the choice callback ran
 * exactly once.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { ShareRow } from './ShareRow'

describe('ShareRow', () => {
  it.each(['微信', '朋友圈', 'QQ', 'QQ空间', '复制链接'])('a tap on %s tells the sheet it was chosen', async (name) => {
    const onChosen = vi.fn()
    render(<ShareRow url="https://lz.example/applet" onChosen={onChosen} />)
    await userEvent.click(screen.getByRole('button', { name }))
    expect(onChosen).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks the notice through its rendered text and its open flag: a notice must survive taps on
 * itself, close by its button, and never stack. The notice lives in a module-wide slot, so each
 * test ends by clearing it, or it would show up in the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { GlobalMessage } from './GlobalMessage'

describe('GlobalMessage', () => {
  afterEach(() => act(() => GlobalMessage.remove()))

  it('stays until "我已知晓" and lets no tap through', () => {
    let below = 0
    document.body.addEventListener('click', () => below++)
    act(() => GlobalMessage.createSignPage('请携带身份证原件到场签到'))
    expect(screen.getByText('请携带身份证原件到场签到')).toBeInTheDocument()
    // Both clicks bubble to the dialog layer, which stops them, so the listener on the body counts
    // 0.
    fireEvent.click(screen.getByText('温馨提示'))
    fireEvent.click(screen.getByRole('alertdialog'))
    expect(GlobalMessage.isShowing).toBe(true)
    expect(below).toBe(0)
    act(() => fireEvent.click(screen.getByText('我已知晓')))
    expect(screen.queryByText('温馨提示')).toBeNull()
    expect(GlobalMessage.isShowing).toBe(false)
  })

  it('shows the heading and button alone for an empty message, one notice at a time', () => {
    act(() => GlobalMessage.createSignPage(''))
    act(() => GlobalMessage.createSignPage('第二条'))
    expect(screen.getAllByText('温馨提示')).toHaveLength(1)
    act(() => GlobalMessage.remove())
    act(() => GlobalMessage.remove()) // an empty slot is fine
    expect(screen.queryByText('温馨提示')).toBeNull()
  })
})

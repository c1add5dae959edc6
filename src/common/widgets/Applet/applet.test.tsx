/*
 * Checks the mini programme header's back, close and menu buttons, with the `Nav` calls replaced
 * by spies so that a tap is recorded and no page has to open.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { AppletBar } from './AppletBar'

describe('mini-programme header', () => {
  it("runs its owner's step before going back", () => {
    const order: string[] = []
    vi.spyOn(Nav, 'back').mockImplementation(() => {
      order.push('back')
      return true
    })
    // Both callbacks push into one array, so the check covers their order as well as the fact that
    // they ran.
    render(<AppletBar type="mooc" isBack onBack={() => order.push('onBack')} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(order).toEqual(['onBack', 'back'])
  })

  it('without a title keeps an empty title and the capsule; close leaves for the main frame', () => {
    const until = vi.spyOn(Nav, 'untilNamed').mockImplementation(() => undefined)
    render(<AppletBar type="pay" />)
    expect(screen.getByRole('heading').textContent).toBe('')
    // `queryByRole` gives null for a missing button, where `getByRole` would throw; `isBack` is
    // left out here and defaults to false.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(until).toHaveBeenCalledWith('/application')
  })

  it('the paid courses\' menu reads "关于付费培训"', () => {
    const sheet = vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(undefined)
    render(<AppletBar type="pay" title="付费培训" />)
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    // The spy opens nothing, so the builder handed to it is taken from the call and rendered by
    // hand. The label comes from the type, not from the title prop: 'pay' has the name 付费培训, which
    // the menu puts after 关于.
    const content = sheet.mock.calls[0]![0]
    render(<>{content()}</>)
    expect(screen.getByRole('button', { name: '关于付费培训' })).toBeTruthy()
  })
})

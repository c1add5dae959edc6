/*
 * Runs the school filter inside a real route stack, because its sheet opens through Nav and is
 * drawn by RouterView. The cases follow a pending choice to its three ends: confirmed, dropped, or
 * confirmed unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import { SelectWidget } from './SelectWidget'

const schools = ['澜州市艺文馆总馆', '江北分校', '滨湖分校', '城南少儿培训部']

function setup(onSelect = vi.fn()) {
  Nav.animations = false
  act(() => {
    void Nav.to({ pageName: 'TestHost', pageType: { pageName: 'TestHost' }, render: () => <SelectWidget items={schools} onSelect={onSelect} /> })
  })
  render(<RouterView />)
  return onSelect
}

const school = (name: string) => screen.getByRole('radio', { name })

describe('SelectWidget', () => {
  it('applies a choice only when confirmed', async () => {
    const onSelect = setup()
    expect(screen.getByTestId('school-chip')).toHaveTextContent('澜州市艺文馆总馆')
    fireEvent.click(screen.getByText('筛选'))
    // The sheet appears asynchronously after the tap, so its first lookup has to wait with
    // findByRole.
    fireEvent.click(await screen.findByRole('radio', { name: '滨湖分校' }))
    expect(school('滨湖分校')).toHaveAttribute('aria-checked', 'true')
    await act(async () => fireEvent.click(screen.getByText('确定')))
    // 滨湖分校 is third in the list, so its zero-based index is 2.
    expect(onSelect).toHaveBeenCalledWith(2)
    expect(screen.getByTestId('school-chip')).toHaveTextContent('滨湖分校')
  })

  it.each(['取消', '关闭'])('drops the pending choice on %s and reopens on the confirmed one', async (how) => {
    const onSelect = setup()
    fireEvent.click(screen.getByTestId('school-chip'))
    fireEvent.click(await screen.findByRole('radio', { name: '江北分校' }))
    // 关闭 is the alt text of an image, so it is found by role and name, while 取消 is plain button
    // text.
    await act(async () => fireEvent.click(how === '关闭' ? screen.getByRole('button', { name: '关闭' }) : screen.getByText('取消')))
    expect(onSelect).not.toHaveBeenCalled()
    expect(screen.getByTestId('school-chip')).toHaveTextContent('澜州市艺文馆总馆')
    fireEvent.click(screen.getByTestId('school-chip'))
    // Reopening shows the revert: the pending index went from 0 to 1 and must be 0 again.
    expect(await screen.findByRole('radio', { name: '澜州市艺文馆总馆' })).toHaveAttribute('aria-checked', 'true')
  })

  it('reports a confirmation without change', async () => {
    const onSelect = setup()
    fireEvent.click(screen.getByTestId('school-chip'))
    await act(async () => fireEvent.click(await screen.findByText('确定')))
    expect(onSelect).toHaveBeenCalledWith(0)
  })
})

/*
 * Checks the choice field from the outside: which label it shows, what it reports and how the
 * popup closes. Each test renders a fresh field, opens it by clicking the button, and then picks a
 * row or dismisses the popup.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { DropMenuWidget } from './DropMenuWidget'

const kinds = [
  { label: '企业', value: '1' },
  { label: '个人', value: '2' },
]

describe('DropMenuWidget', () => {
  it('shows the first choice for an empty initial value, red in the popup', () => {
    // With no initialValue the state is '', which falls back to choices[0]; the row with value '1'
    // is therefore marked too.
    render(<DropMenuWidget choices={kinds} onSelected={() => {}} />)
    expect(screen.getByRole('button')).toHaveTextContent('企业')
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByRole('option', { name: '企业' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('option', { name: '企业' }).style.color).toBe('red')
  })

  it('reports every pick, the current one again too, and closes', () => {
    const onSelected = vi.fn()
    render(<DropMenuWidget choices={kinds} initialValue="1" onSelected={onSelected} />)
    fireEvent.click(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('option', { name: '个人' }))
    expect(screen.getByRole('button')).toHaveTextContent('个人')
    expect(screen.queryByRole('listbox')).toBeNull()
    // No new prop is passed after the first pick; the field remembers '2' by itself.
    fireEvent.click(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('option', { name: '个人' }))
    // Two equal entries show that picking the current choice again is still reported.
    expect(onSelected.mock.calls).toEqual([['2'], ['2']])
  })

  it('turns the arrow forward on open and back on dismiss without reporting', () => {
    const onSelected = vi.fn()
    render(<DropMenuWidget choices={kinds} initialValue="2" onSelected={onSelected} />)
    const arrow = screen.getByTestId('drop-arrow')
    expect(arrow.style.transition).toContain('200ms')
    fireEvent.click(screen.getByRole('button'))
    // 2 * 3.14 * 0.5 gives 3.14, so the text holds the rounded figure and not Math.PI.
    expect(arrow.style.transform).toBe('rotate(3.14rad)')
    fireEvent.click(screen.getByTestId('drop-catcher'))
    expect(arrow.style.transform).toBe('rotate(0rad)')
    expect(onSelected).not.toHaveBeenCalled()
  })
})

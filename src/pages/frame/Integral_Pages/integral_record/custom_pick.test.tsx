/*
 * Checks which item CustomPick reports on mount, before any scrolling.
 */
import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CustomPick } from './CustomPick'

const items = [
  { label: '不限', value: '' },
  { label: '使用积分', value: '-1' },
  { label: '获得积分', value: '1' },
]

describe('wheel picker', () => {
  // '9' matches nothing, so the start is min(1, 2) = 1, the second item. The empty string is a
  // real value here and matches the first.
  it.each([
    ['a matching value', '1', '获得积分'],
    ['a value that matches no item starts on the second one', '9', '使用积分'],
    ['the empty value', '', '不限'],
  ])('%s: reports its starting item at once', (_n, initValue, label) => {
    const onChanged = vi.fn()
    render(<CustomPick items={items} width={200} initValue={initValue} onChanged={onChanged} />)
    expect(onChanged).toHaveBeenCalled()
    expect(onChanged.mock.calls.at(-1)![0]).toMatchObject({ label })
  })

  // With one item the fallback is min(1, 0) = 0, which stays inside the list.
  it('a wheel of one item starts on it', () => {
    const onChanged = vi.fn()
    render(<CustomPick items={items.slice(0, 1)} width={200} initValue="x" onChanged={onChanged} />)
    expect(onChanged.mock.calls.at(-1)![0]).toMatchObject({ label: '不限' })
  })
})

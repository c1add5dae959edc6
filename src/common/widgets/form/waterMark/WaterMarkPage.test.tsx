/*
 * Checks the wording for each punch kind, then the mounted page with the clock held at a known
 * moment.
 */
import { screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pushPage } from '../test_support'
import { pageTitleOf, stampText, WaterMarkPage } from './WaterMarkPage'

describe('WaterMarkPage', () => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers())

  it.each([
    { kind: 0, title: '签到打卡图', prefix: '签到打卡' },
    { kind: 1, title: '签退打卡图', prefix: '签退打卡' },
    { kind: 7, title: '签退打卡图', prefix: '签退打卡' },
  ])('kind $kind', ({ kind, title, prefix }) => {
    expect(pageTitleOf(kind)).toBe(title)
    // Months count from 0 in Date, so 2 is March.
    expect(stampText(kind, new Date(2025, 2, 1, 9, 5, 3))).toBe(`${prefix}时间  2025-03-01 09:05:03`)
  })

  it('shows the photo with the stamp of the current time', () => {
    // Only these three are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(new Date(2025, 2, 1, 9, 5, 3))
    pushPage(WaterMarkPage({ photoPath: 'blob:photo', punchKind: 0 }))
    expect(screen.getByRole('heading')).toHaveTextContent('签到打卡图')
    expect(screen.getByTestId('watermark-stamp').textContent).toBe('签到打卡时间  2025-03-01 09:05:03')
    expect(screen.getByText('点击上传')).toBeInTheDocument()
  })
})

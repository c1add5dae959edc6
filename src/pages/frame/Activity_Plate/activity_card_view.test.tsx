/*
 * Renders an activity card from raw server JSON and checks the text it puts on screen. The cases
 * go through ActivityListData.fromJson first, so the parser's defaults for missing fields take
 * part in the result. The clock is frozen at NOW before a card is built, and the expected dates
 * are whole hours away from it, read in +08:00.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActivityListData } from './activity_list_data'
import { ActivityCard } from './ActivityCard'

const NOW = new Date('2026-12-26T10:00:00+08:00').getTime()
const H = 3_600_000

beforeEach(() => {
  // Only Date is faked: the card needs a fixed now, while timers used during rendering keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const card = (json: Record<string, unknown>) =>
  render(<>{ActivityCard.buildView(ActivityListData.fromJson({ id: 'ac1', type: 11, title: '古琴雅集', ...json }))}</>)

describe('activity card', () => {
  it('a sign-up activity shows its count, the join button and both periods', () => {
    card({
      isnormalact: '1',
      needno: '30',
      yibao: 29,
      address: '滨江图书馆',
      delintegral: 20,
      getsarttime: NOW - 24 * H,
      getendtime: NOW + 24 * H,
      servstarttime: NOW + 48 * H,
      servendtime: NOW + 50 * H,
    })
    expect(screen.getByText('已报29人/招募30人')).toBeTruthy()
    expect(screen.getByTestId('join').textContent).toBe('我要参与')
    expect(screen.getByText('20积分')).toBeTruthy()
    expect(screen.getByTestId('single-time').textContent).toBe('报名时间：12月25日10:00 - 12月27日10:00')
    expect(screen.getByTestId('activity-time').textContent).toBe('活动时间：12月28日10:00 - 12月28日12:00')
  })

  it('a plain activity: no count, no button, one strip labelled "活动时间", the brand for a missing place', () => {
    // The flag is sent as the number 0 and arrives as "0"; the missing address is filled by the
    // parser's default.
    const { container } = card({ isnormalact: 0, getsarttime: NOW - H, getendtime: NOW + H, servendtime: NOW + H })
    expect(screen.queryByTestId('join')).toBeNull()
    expect(container.textContent).not.toContain('已报')
    expect(screen.getAllByTestId('single-time')).toHaveLength(1)
    expect(screen.getByTestId('single-time').textContent).toMatch(/^活动时间：/)
    expect(screen.queryByTestId('activity-time')).toBeNull()
    expect(screen.getByText('澜舟文苑')).toBeTruthy()
  })

  it('a full activity\'s button reads "已报满", muted; no points for 0', () => {
    // 30 of 30 places are taken while sign-up has an hour left, so being full is enough to close
    // the button.
    const { container } = card({ isnormalact: '1', needno: '30', yibao: 30, delintegral: 0, getendtime: NOW + H, servendtime: NOW + 2 * H })
    expect(screen.getByTestId('join').textContent).toBe('已报满')
    expect(screen.getByTestId('state-tag').textContent).toBe('已报满')
    expect(container.textContent).not.toContain('积分')
  })
})

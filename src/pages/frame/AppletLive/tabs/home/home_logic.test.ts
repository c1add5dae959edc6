/*
 * Feeds raw scroll offsets to a fresh `HomeLogic` to check how the home tab and its live list hand
 * the drag to each other, and checks the rounding of the learned badge; nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { HomeLogic } from './home_logic'
import { learnedBadge } from './mooc_texts'

describe('HomeLogic', () => {
  it('lets the live list scroll once the tab is at its end, and keeps it so when the tab leaves the end', () => {
    const l = new HomeLogic()
    l.onTabScroll(300, 500)
    expect([l.reachedBottom, l.liveListScrollable]).toEqual([false, false])
    // 499 of 500 already counts as the end, since `atEnd` leaves one unit of slack.
    l.onTabScroll(499, 500)
    expect([l.reachedBottom, l.liveListScrollable]).toEqual([true, true])
    // Leaving the end resets `reachedBottom` alone; the list's permission is withdrawn in
    // `onListScroll`.
    l.onTabScroll(480, 500)
    expect([l.reachedBottom, l.liveListScrollable]).toEqual([false, true])
  })

  it.each([
    [0, true],
    [1, true],
    [1.5, false],
    [200, false],
  ])('a list offset of %d gives the drag back: %s', (offset, handed) => {
    const l = new HomeLogic()
    l.onTabScroll(500, 500)
    expect(l.onListScroll(offset)).toBe(handed)
    expect(l.liveListScrollable).toBe(!handed)
  })
})

describe('learned badge', () => {
  it.each([
    [0, 0.456, null],
    [1, 0.456, '已学习46%'],
    [1, 0.125, '已学习13%'],
    [2, 0.145, '已学习15%'],
    [1, 0, '已学习0%'],
    [1, 1, '已学习100%'],
  ])('signUp %i, finish %d: %s', (signUp, finish, text) => {
    expect(learnedBadge({ signUp, finish })).toBe(text)
  })
})

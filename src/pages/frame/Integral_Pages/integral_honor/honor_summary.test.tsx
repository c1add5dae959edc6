/*
 * Renders HonorSummary over a real IntegralState and checks what the panel shows. The points must
 * follow the state after rendering, while the user and the study counts come in as props. The last
 * test also calls studyFigures directly for the case of no counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { UserIntegralGrade } from '@/common/integral/integral_records'
import { IntegralState } from '@/common/integral/integral_state'
import { UserCountData } from '@/common/integral/points_records'
import { TaskAllList } from '../widget/TaskChildCard'
import { HonorSummary, studyFigures } from './HonorSummary'

/**
 * The accumulated 350 and the surplus 120 differ on purpose: the panel must show the first, and
 * equal numbers could not tell them apart.
 */
const head = (integral: number) => UserIntegralGrade.fromJson({ integral, surplusIntegral: 120, grade: { name: '文化学徒', endIntegral: 500 } })

/**
 * Returns the state with the panel, so a test can change the grade after the render.
 */
function summary(user: { picture?: string; nickname?: string }) {
  const state = new IntegralState()
  state.setHead(head(350))
  const counts = UserCountData.fromJson({ directTime: 125, moocTime: 59, lessionFinishCount: 3, servfCount: 7 })
  render(<HonorSummary state={state} user={user} counts={counts} />)
  return { state, panel: screen.getByTestId('honor-summary') }
}

describe('honours summary', () => {
  it('lays the user, the accumulated points and the earn button over the level card, the points following the grade', () => {
    const { state, panel } = summary({ nickname: '晓雯', picture: '' })
    // The level card comes first, the panel over its lower part.
    const card = screen.getByTestId('level-card')
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the panel comes
    // after the card in document order.
    expect(card.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(within(panel).getByTestId('honor-nickname').textContent).toBe('晓雯')
    expect(within(panel).getByTestId('honor-points').textContent).toBe(' 350积分')
    // Without a picture of their own the user shows the placeholder head.
    expect(panel.querySelector('img')?.getAttribute('src')).toBe('assets/images/mine/mineHead.png')
    // act flushes the re-render that the state change causes before the next line reads the text.
    act(() => state.setHead(head(420)))
    expect(within(panel).getByTestId('honor-points').textContent).toBe(' 420积分')
    const open = vi.spyOn(TaskAllList, 'showWindow').mockImplementation(() => undefined)
    fireEvent.click(within(panel).getByRole('button', { name: '赚积分' }))
    expect(open).toHaveBeenCalledOnce()
    open.mockRestore()
    expect(screen.getByRole('button', { name: '分享我的成就' })).toBeTruthy()
  })

  it('a user without a nickname shows an empty name', () => {
    const { panel } = summary({})
    expect(within(panel).getByTestId('honor-nickname').textContent).toBe('')
  })

  it('shows the four figures in one row, value over caption', () => {
    const { panel } = summary({ nickname: '晓雯' })
    // Each caption is a span directly after its bold value. Only the last four pairs are compared,
    // so other such pairs may stand before them. 125 seconds floor to 2 minutes and 59 to 0.
    const cells = [...panel.querySelectorAll('b + span')].map((s) => [s.previousElementSibling!.textContent, s.textContent])
    expect(cells.slice(-4)).toEqual([
      ['2分钟', '观看直播'],
      ['0分钟', '学习慕课'],
      ['3门', '完成课程'],
      ['7场', '参与活动'],
    ])
    expect(studyFigures(null).map((f) => f[0])).toEqual(['0分钟', '0分钟', '0门', '0场'])
  })
})

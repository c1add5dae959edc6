/*
 * Renders the level card from a real `IntegralState` filled through `UserIntegralGrade.fromJson`,
 * so JSON reading, the progress rule and the drawn styles are checked together. The second test
 * follows a tap on the level name up to the navigator, which is mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { UserIntegralGrade } from '@/common/integral/integral_records'
import { IntegralState } from '@/common/integral/integral_state'
import { dp } from '@/common/style/screen'
import { registerFeatures } from '@/pages/registry'
import { featureLoadsSettled } from '@/test/feature_loads'
import { IntegralCardBG } from './IntegralCardBG'

const style = { minebg: '/pics/level-bg.png', cardicon: '/pics/badge.png', level: '#C77800', progress: '#FF9002', progressBackground: '#FFE7C2' }

/**
 * The style card goes in as JSON text under `appStyle`, and the fields of `grade` are spread last
 * so a test can override it. The surplus of 120 differs from the accumulated points, so a bar
 * drawn from the wrong figure would show.
 */
function card(integral: number, grade: Record<string, unknown>) {
  const state = new IntegralState()
  state.setHead(UserIntegralGrade.fromJson({ integral, surplusIntegral: 120, grade: { name: '文化学徒', appStyle: JSON.stringify(style), ...grade } }))
  return render(<IntegralCardBG state={state} />)
}

describe('level card', () => {
  afterAll(featureLoadsSettled)
  afterEach(() => vi.restoreAllMocks())

  it("fills the accumulated points over the level's end on a 215 track, in the level's colours", () => {
    card(350, { startIntegral: 300, endIntegral: 500 })
    const track = screen.getByTestId('level-track')
    const bar = screen.getByTestId('level-bar')
    expect(track.style.width).toBe(dp(215))
    // 350 / 500 = 0.7 of 215 is 150.5. The level's start plays no part: counted from 300 the bar
    // would fill only 50 / 200.
    expect(bar.style.width).toBe(dp(150.5))
    // Either spelling passes, since DOM implementations may return a colour as hex or as rgb().
    expect(bar.style.background).toMatch(/#ff9002|rgb\(255, 144, 2\)/i)
    expect(track.style.background).toMatch(/#ffe7c2|rgb\(255, 231, 194\)/i)
    expect(screen.getByText('还需150积分可升级')).toBeTruthy()
    expect(screen.getByRole('button', { name: '文化学徒' }).style.color).toMatch(/#c77800|rgb\(199, 120, 0\)/i)
    expect(screen.getByRole('button', { name: '等级说明' })).toBeTruthy()
  })

  it('opens the honours centre from the level name once the features are registered', () => {
    // Registration must come before the click: `openHonours` does nothing when `OpenPages` builds
    // no page for the name.
    registerFeatures()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    card(350, { startIntegral: 300, endIntegral: 500 })
    fireEvent.click(screen.getByRole('button', { name: '文化学徒' }))
    expect(to).toHaveBeenCalledTimes(1)
    expect(to.mock.calls[0]![0].pageName).toBe('Integral_honorPage')
  })
})

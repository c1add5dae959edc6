/*
 * Checks the small form widgets through what they put in the document, and the drawing helpers
 * through the numbers they return. Widgets that move by time run on fake timers, so each frame is
 * reached by advancing the clock rather than by waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { borderHead } from './borderHead'
import { btnElevatedWidget } from './btnElevatedWidget'
import { FRAME_MS, FrameAnimCtrl } from './FrameAnimCtrl'
import { MyProgress } from './MyProgress'
import { MyRadio } from './MyRadio'
import { MySwitch } from './MySwitch'
import { dashSegments, invertedTriangle } from './painters'
import { sexChooseBtn } from './SexChooseBtn'
import { shakeOffset, ShakeWidget, type ShakeController } from './ShakeWidget'

// Some cases install fake timers; restoring them here keeps the next case on the real clock.
afterEach(() => vi.useRealTimers())

describe('MySwitch', () => {
  it('flips on tap, reports, and keeps its own flag when rebuilt', () => {
    const onChanged = vi.fn()
    const { rerender } = render(<MySwitch value onChanged={onChanged} />)
    const sw = screen.getByRole('switch')
    expect(sw).toHaveAttribute('aria-checked', 'true')
    // On position at the default width: 45 - 1.5 - 18 = 25.5.
    expect(screen.getByTestId('switch-knob').style.left).toBe('25.5px')
    fireEvent.click(sw)
    expect(onChanged).toHaveBeenCalledWith(false)
    expect(screen.getByTestId('switch-knob').style.left).toBe('1.5px')
    // The owner still passes true here, yet the switch must stay off, because the prop is read
    // only at creation.
    rerender(<MySwitch value onChanged={onChanged} />)
    expect(sw).toHaveAttribute('aria-checked', 'false')
  })
})

describe('MyRadio', () => {
  it.each([
    { mark: 0, chosen: true, border: '#0FBB57' },
    { mark: 2, chosen: true, border: '#0FBB57' },
    { mark: 1, chosen: false, border: 'black' },
  ])('mark $mark', ({ mark, chosen, border }) => {
    // Named colours make the passed border distinguishable from the green that replaces it once
    // chosen.
    render(<MyRadio mark={mark} borderColor="black" fillColor="white" />)
    const r = screen.getByTestId('my-radio')
    expect(r).toHaveAttribute('data-chosen', String(chosen))
    expect(r.style.border.toLowerCase()).toContain(border.toLowerCase().replace('#0fbb57', '#0fbb57'))
  })
})

describe('MyProgress', () => {
  it.each([
    [0, '0px'],
    [0.5, '107.5px'],
    [1.2, '258px'],
  ])('value %f fills %s', (value, width) => {
    // Widths follow from the default 215: half is 107.5, and 1.2 times is 258 because the value is
    // not clamped.
    render(<MyProgress activeColor="red" trackColor="grey" value={value} />)
    expect(screen.getByTestId('progress-bar').style.width).toBe(width)
  })
})

describe('painters', () => {
  // Width 20 has no room for a third dash (18–23), width 3 still gets the first one whole, and
  // width 0 gets none.
  it.each([
    {
      w: 20,
      dashes: [
        [0, 5],
        [9, 14],
      ],
    },
    { w: 3, dashes: [[0, 5]] },
    { w: 0, dashes: [] },
  ])('dashes on width $w', ({ w, dashes }) => expect(dashSegments(w)).toEqual(dashes))

  it('points the triangle down with its apex at the bottom centre', () => {
    // The apex comes first in the list: half the width across and the full height down, and y
    // grows downward in SVG.
    expect(invertedTriangle(10, 7)[0]).toEqual([5, 7])
  })
})

describe('ShakeWidget', () => {
  it('hands over its controller once and rests between runs', () => {
    let controller: ShakeController | undefined
    const created = vi.fn((c: ShakeController) => (controller = c))
    // Installed before rendering, so the frames requested by forward() follow the fake clock.
    vi.useFakeTimers()
    render(<ShakeWidget onControllerCreated={created}>勾选</ShakeWidget>)
    expect(created).toHaveBeenCalledTimes(1)
    // The second pass proves that a finished shake can be started again with the same controller.
    for (let run = 0; run < 2; run++) {
      act(() => controller!.forward())
      // 120 ms of the 500 ms run is under a quarter of the way, so the value is between 0 and 1.
      act(() => vi.advanceTimersByTime(120))
      expect(controller!.value).toBeGreaterThan(0)
      // 720 ms in total is past the end, where the controller sets itself back to 0.
      act(() => vi.advanceTimersByTime(600))
      expect(controller!.value).toBe(0)
      // At rest the style is left out altogether instead of being a translation by 0px.
      expect(screen.getByText('勾选').style.transform).toBe('')
    }
    // A twelfth of the run is the first peak: sin(6π / 12) = sin(π / 2) = 1, times 10 px.
    expect(shakeOffset(1 / 12)).toBeCloseTo(10)
  })
})

describe('FrameAnimCtrl', () => {
  it('loops the frames in order and leaves the caller list alone', () => {
    vi.useFakeTimers()
    const frames = Array.from({ length: 32 }, (_, i) => `assets/images/home/animation/${String(i).padStart(2, '0')}.png`)
    const { unmount } = render(<FrameAnimCtrl frames={frames} width={25} height={25} />)
    const src = () => screen.getByTestId('frame-anim').querySelector('img')!.getAttribute('src')
    // The first frame is set at once in the effect, before any timer has fired.
    expect(src()).toContain('/00.png')
    // With frame 0 shown at time 0, 31 ticks lead to frame 31, the last of the 32.
    act(() => vi.advanceTimersByTime(FRAME_MS * 31))
    expect(src()).toContain('/31.png')
    // One more tick takes the index to 32, the list's length, so it wraps to 0.
    act(() => vi.advanceTimersByTime(FRAME_MS))
    expect(src()).toContain('/00.png')
    unmount()
    // Unmounting empties the component's own array of preloaded images, not this list.
    expect(frames).toHaveLength(32)
    // The pending timeout must be cleared on unmount, or the loop would go on without its widget.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows an empty box for no frames and schedules nothing', () => {
    vi.useFakeTimers()
    render(<FrameAnimCtrl frames={[]} width={25} height={25} />)
    expect(screen.getByTestId('frame-anim').querySelector('img')).toBeNull()
    // An empty list leaves the effect before the first update, so no timeout is ever set.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('small builders', () => {
  it('sexChooseBtn starts on 女 and reports a repeated tap', () => {
    const onChanged = vi.fn()
    render(sexChooseBtn(false, onChanged))
    // Buttons come in document order, 男 before 女.
    const [male, female] = screen.getAllByRole('button')
    expect(female).toHaveAttribute('aria-pressed', 'true')
    // 女 is already chosen, yet the tap must still reach the owner.
    fireEvent.click(female!)
    expect(onChanged).toHaveBeenLastCalledWith(false)
    fireEvent.click(male!)
    expect(onChanged).toHaveBeenLastCalledWith(true)
    expect(male).toHaveAttribute('aria-pressed', 'true')
  })

  it('btnElevatedWidget keeps its colour without an action', () => {
    render(btnElevatedWidget('#27AE60', undefined, '添加一个'))
    // The DOM may give the colour back as hex or as rgb(), so either form passes.
    expect(screen.getByText('添加一个').style.background).toMatch(/#27AE60|rgb\(39, 174, 96\)/i)
  })

  it('borderHead shows the placeholder for an empty address', () => {
    render(borderHead('assets/images/busker/circleBg.png', '', 60, 10))
    // With no avatar address the image comes from the holder name that borderHead passes to
    // loadImage.
    expect(screen.getByTestId('border-head').querySelector('img')!.getAttribute('src')).toBe('assets/images/mine/mineHead.png')
  })
})

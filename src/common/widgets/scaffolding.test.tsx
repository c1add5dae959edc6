/*
 * Checks the shared page furniture: app bars, tab bars, network failure views, painted shapes, the
 * pull distance and the bouncing bars. Behaviour the user can touch is tested by rendering and
 * clicking, while geometry and timing are tested through the plain functions that compute them.
 * The expected numbers therefore pin the layout, and a changed constant in a widget shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { commonlyAppBar, defaultAppBar, defaultTabBar, sliverExpandedHeight } from './app'
import { pullTop } from './CustomPullToRefresh'
import { barPeriodMs, swingKeyframes, triangleAsset, visibleBarHeight } from './jump'
import { QVListTabbar, type QVListTabbarHandle } from './listTabbar'
import { NetworkFailed, PartNetworkFailed } from './network_failed'
import { ArrowDirection, arrowPoints, bottomCurvePath, CustomArrow } from './painted'
import { TabController } from './tab_controller'
import { CustomTabIndicator, MyUnderlineTabIndicator } from './tab_indicators'

// Two tests replace `Nav.back`; without this the stub would stay in place for the tests after
// them.
afterEach(() => vi.restoreAllMocks())

/**
 * The bar builders are plain functions returning a node, not components, so the fragment gives
 * `render` one element whatever they return.
 */
const mount = (node: ReactNode) => render(<>{node}</>)

describe('app bars', () => {
  it('commonlyAppBar without options: white, empty title, no back button of its own', () => {
    const { container } = mount(commonlyAppBar())
    const bar = container.querySelector('header')!
    // The DOM may return a hex colour in its `rgb()` form, so either spelling passes.
    expect(bar.style.background.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect(container.querySelector('h1')!.textContent).toBe('')
    expect(screen.queryByTestId('appbar-back')).toBeNull()
  })

  it('commonlyAppBar with a leading view and isback shows the view and never calls onLeading', () => {
    const onLeading = vi.fn()
    mount(commonlyAppBar({ leading: <button>关闭</button>, isback: true, onLeading }))
    expect(screen.getByText('关闭')).toBeInTheDocument()
    expect(screen.queryByTestId('appbar-back')).toBeNull()
    // The click bubbles up from the button, so this also shows that nothing around the leading
    // view calls `onLeading`.
    fireEvent.click(screen.getByText('关闭'))
    expect(onLeading).not.toHaveBeenCalled()
  })

  it('the common back button drops the keyboard, runs onLeading, then closes the page', () => {
    const order: string[] = []
    const input = document.createElement('input')
    // An element outside the document can't take focus, and without focus there would be no blur
    // to record.
    document.body.appendChild(input)
    input.focus()
    input.addEventListener('blur', () => order.push('blur'))
    vi.spyOn(Nav, 'back').mockImplementation(() => (order.push('back'), true))
    mount(commonlyAppBar({ isback: true, onLeading: () => order.push('onLeading') }))
    fireEvent.click(screen.getByTestId('appbar-back'))
    // The order is a contract: a caller such as the payment result page closes the page beneath in
    // `onLeading` and relies on the bar to close one more afterwards.
    expect(order).toEqual(['blur', 'onLeading', 'back'])
    // The testing library removes only what it rendered, so this input has to be taken out by
    // hand.
    input.remove()
  })

  it('commonlyAppBar with a transparent background lets the page show through', () => {
    const { container } = mount(commonlyAppBar({ bgColor: 'transparent' }))
    expect(container.querySelector('header')!.style.background).toBe('transparent')
  })

  it('defaultAppBar without a title has no title view, and shows its back button', () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true)
    const { container } = mount(defaultAppBar())
    // Unlike `commonlyAppBar`, which draws an empty `h1`, a missing title here leaves the element
    // out, and the back button appears without being asked for.
    expect(container.querySelector('h1')).toBeNull()
    fireEvent.click(screen.getByTestId('appbar-back'))
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('defaultAppBar titles in the given style while the back icon keeps textColor', () => {
    const { container } = mount(defaultAppBar('设置', { textStyle: { color: 'rgb(255, 0, 0)' }, textColor: '#00ff00' }))
    expect((container.querySelector('h1') as HTMLElement).style.color).toBe('rgb(255, 0, 0)')
    // The icon gets its colour as a background, so that is the property to check rather than
    // `color`.
    expect((container.querySelector('[data-asset]') as HTMLElement).style.backgroundColor).toBe('#00ff00')
  })

  it('the sliver bar is 104 high expanded without a header', () => {
    expect(sliverExpandedHeight(0)).toBe(104)
    // A header adds its full height to the base: 104 + 120 = 224.
    expect(sliverExpandedHeight(120)).toBe(224)
  })
})

describe('tab bars', () => {
  it('defaultTabBar ignores a decoration while the standard indicator is on', () => {
    const c = new TabController(2)
    const decoration = new MyUnderlineTabIndicator({ borderRadius: 1.5, gradient: { colors: ['#000', '#000'] }, indicatorHeight: 3, indicatorWidth: 30 })
    // No indicator option is passed, so this also pins the standard indicator as the default,
    // winning over the decoration.
    const { container } = mount(defaultTabBar(c, ['全部', '进行中'], { decoration }))
    expect(container.querySelector('[data-indicator="custom"]')).not.toBeNull()
    expect(container.querySelector('[data-indicator="underline"]')).toBeNull()
  })

  it('defaultTabBar selects on tap and tells onTap', () => {
    const c = new TabController(3)
    const onTap = vi.fn()
    mount(defaultTabBar(c, ['一', '二', '三'], { onTap }))
    fireEvent.click(screen.getByRole('tab', { name: '三' }))
    expect(c.index).toBe(2)
    expect(onTap).toHaveBeenCalledWith(2)
  })

  it('the standard indicator is 24 px long, centred, also under a narrower label', () => {
    // The label's centre is 16 / 2 = 8 and half the indicator is 12, so it starts at -4 and sticks
    // out 4 px on each side. Its top is the tab height less its own: 30 - 3 = 27.
    const r = new CustomTabIndicator(undefined, undefined, 24).rectFor({ width: 16, height: 30 })
    expect(r).toEqual({ left: 8 - 12, top: 27, width: 24, height: 3 })
  })

  it('a MyUnderlineTabIndicator without corner radii draws nothing', () => {
    // `paint` returns null when `borderRadius` is left out, even with a gradient and a size given,
    // so a caller who wants a line must pass a radius.
    expect(new MyUnderlineTabIndicator({ gradient: { colors: ['#77DEAB', '#0051ADAB'] }, indicatorHeight: 3, indicatorWidth: 30 }).paint()).toBeNull()
  })

  it('QVListTabbar tells onChange only of taps that change the tab; selectItem moves it silently', () => {
    const onChange = vi.fn()
    const ref = createRef<QVListTabbarHandle>()
    render(
      <QVListTabbar
        ref={ref}
        titles={['课程信息', '课程详情', '评价']}
        indicatorColor="#0DBC5A"
        isScrollable={false}
        onChange={onChange}
        height={40}
        indicatorWeight={2}
        fontNormalSize={14}
        fontSelectSize={16}
        labelPadding={10}
      />,
    )
    // The first tab is already selected, so this tap changes nothing and must stay silent.
    fireEvent.click(screen.getByRole('tab', { name: '课程信息' }))
    expect(onChange).not.toHaveBeenCalled()
    // `act` applies the state change before the next line reads the selected tab.
    act(() => ref.current!.selectItem(1))
    expect(screen.getByRole('tab', { name: '课程详情' })).toHaveAttribute('aria-selected', 'true')
    // The silent move must also update the index that taps are compared with; otherwise this tap
    // would count as a change.
    fireEvent.click(screen.getByRole('tab', { name: '课程详情' }))
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('tab', { name: '评价' }))
    expect(onChange).toHaveBeenCalledWith(2)
  })

  it('QVListTabbar shows a picture after one title only, and none for an index past the end', () => {
    const { container, rerender } = render(
      <QVListTabbar
        titles={['普及课程', '提升课程']}
        indicatorColor="#000"
        isScrollable
        onChange={() => {}}
        height={35}
        indicatorWeight={2}
        fontNormalSize={14}
        fontSelectSize={15}
        labelPadding={10}
        showImageIndex={1}
        showImagePath="assets/images/icon/fire.png"
      />,
    )
    expect(container.querySelectorAll('img[src="assets/images/icon/fire.png"]')).toHaveLength(1)
    // Rerendering keeps the same mounted component, so the picture has to disappear on a prop
    // change. Index 5 lies past the two titles and must match none rather than fail.
    rerender(
      <QVListTabbar
        titles={['普及课程', '提升课程']}
        indicatorColor="#000"
        isScrollable
        onChange={() => {}}
        height={35}
        indicatorWeight={2}
        fontNormalSize={14}
        fontSelectSize={15}
        labelPadding={10}
        showImageIndex={5}
        showImagePath="assets/images/icon/fire.png"
      />,
    )
    expect(container.querySelectorAll('img[src="assets/images/icon/fire.png"]')).toHaveLength(0)
  })
})

describe('network failure views', () => {
  // Each row holds a factory rather than a finished element, so every test can pass in its own
  // spy.
  it.each([
    ['NetworkFailed', (f: () => void) => <NetworkFailed onRetry={f} />, 'network-failed'],
    ['PartNetworkFailed', (f: () => void) => <PartNetworkFailed onRetry={f} />, 'part-network-failed'],
  ])('%s says the network is unreachable and retries on every tap', (_n, make, id) => {
    const retry = vi.fn()
    render(make(retry))
    expect(screen.getByText('当前无法访问网络，请稍后再试！')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId(id))
    // The second tap guards against a view that disables itself after the first retry.
    fireEvent.click(screen.getByTestId(id))
    expect(retry).toHaveBeenCalledTimes(2)
  })
})

describe('painted views', () => {
  // The centre is (6, 6). Each arm end lies 3 to its left and 6 × √3 / 2 ≈ 5.196 above or below
  // it, which is irrational, hence the rounded comparison.
  it('a 12-unit right arrow has its tip at (9, 6) and its arms at (3, 6 ∓ 5.196)', () => {
    const [a, tip, b] = arrowPoints(12, 12)
    expect(tip).toEqual([9, 6])
    expect(a![0]).toBe(3)
    expect(a![1]).toBeCloseTo(6 - 5.196, 3)
    expect(b![1]).toBeCloseTo(6 + 5.196, 3)
  })

  // The right arrow is the base shape, so it has no row. The others rotate it about the box centre
  // (6, 6); positive SVG angles turn clockwise, so 90 points down and -90 up.
  it.each([
    [ArrowDirection.left, 'rotate(180 6 6)'],
    [ArrowDirection.up, 'rotate(-90 6 6)'],
    [ArrowDirection.down, 'rotate(90 6 6)'],
  ])('turns the same shape for direction %s', (direction, transform) => {
    const { container } = render(<CustomArrow size={12} direction={direction} />)
    expect(container.querySelector('polyline')!.getAttribute('transform')).toBe(transform)
  })

  // The sides end 40 above the full height: 220.5 - 40 = 180.5. The point at (187.5, 220.5) is a
  // control point, which the curve doesn't touch: at mid-width it reaches only 200.5, halfway
  // between the two heights.
  it('curves the background bottom from (0, 180.5) through the middle to (375, 180.5)', () => {
    expect(bottomCurvePath(375, 220.5)).toBe('M0 0 L0 180.5 Q187.5 220.5 375 180.5 L375 0 Z')
  })
})

describe('pull to refresh over nested scroll views', () => {
  // The resting top is 86. The first 120 of a pull count in full and the rest at 0.3, so 200 gives
  // 86 + 120 + 24 = 230. At the cap of 240 the result is 86 + 120 + 36 = 242. Null means the move
  // isn't taken as a pull, being too short or mostly sideways.
  it.each([
    ['a pull of 100', 100, 0, 186],
    ['a pull of 200', 200, 0, 86 + 120 + 80 * 0.3],
    ['a pull of 400 counts as 240', 400, 0, 242],
    ['20 down and 50 sideways', 20, 50, null],
    ['a short move', 10, 0, null],
  ])('%s', (_n, dy, dx, top) => {
    const t = pullTop(dy, dx)
    if (top === null) expect(t).toBeNull()
    else expect(t).toBeCloseTo(top)
  })
})

describe('bouncing bars and arrows', () => {
  // Types 0 and 6 share the asset of type 5.
  it.each([
    [2, 'icon/triangle'],
    [8, 'icon/triangle2'],
    [4, 'default/back'],
    [5, 'icon/triangle1'],
    [0, 'icon/triangle1'],
    [6, 'icon/triangle1'],
  ])('arrow type %s is %s', (type, asset) => expect(triangleAsset(type)).toBe(asset))

  // The cases fit value + box - 20, never below zero: 12 in the 15-unit box gives 7, while 8 in
  // the 10-unit box would be -2 and gives 0.
  it('shows a live bar only while its value is above 10 in the 10-unit box', () => {
    expect(visibleBarHeight(8, 10)).toBe(0)
    expect(visibleBarHeight(10, 10)).toBe(0)
    expect(visibleBarHeight(20, 10)).toBe(10)
    expect(visibleBarHeight(12, 15)).toBe(7)
  })

  it.each([10, 15])('a bar in the %s-unit box swings as its value would: the keyframes give the shown part at every moment', (box) => {
    const frames = swingKeyframes(box)
    // `sort` works in place, so it runs on a copy; sorting the original would make the comparison
    // pass trivially. Browsers reject keyframes whose offsets go backwards.
    expect(frames.map((f) => f.offset)).toEqual([...frames.map((f) => f.offset)].sort((a, b) => a - b))
    // The value at a moment of the cycle (0…1): 2 → 20 over the first half, back over the second.
    const value = (t: number) => 2 + 18 * (t <= 0.5 ? 2 * t : 2 - 2 * t)
    // Interpolates linearly between the two frames around `t`, as a browser does with linear
    // easing. It needs a last frame at offset 1, or `findIndex` would find none for late moments.
    const scaleAt = (t: number) => {
      const i = frames.findIndex((f) => f.offset >= t)
      const a = frames[Math.max(0, i - 1)]!
      const b = frames[i]!
      // At `t` = 0 both frames are the first one, and equal offsets would divide by zero, so the
      // scale is taken directly.
      return b.offset === a.offset ? b.scale : a.scale + ((b.scale - a.scale) * (t - a.offset)) / (b.offset - a.offset)
    }
    // 1/64 is exact in binary, so the sum lands on exactly 1 and the end of the cycle is tested
    // too. At `t` = 0.5 the value is 20, which fills the 10-unit box: height 10, scale 1.
    for (let t = 0; t <= 1; t += 1 / 64) expect(scaleAt(t) * box).toBeCloseTo(visibleBarHeight(value(t), box), 6)
  })

  it("draws each bar's period between 500 and 1000 ms", () => {
    // The random source is passed in, so both ends can be tested. `Math.random` never returns 1,
    // so 0.9999 stands for its top.
    expect(barPeriodMs(() => 0)).toBe(500)
    expect(barPeriodMs(() => 0.9999)).toBe(1000)
  })
})

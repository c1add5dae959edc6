/*
 * Checks the scroll arithmetic of the store header, first as bare functions and then as the inline
 * styles `placeHeader` writes on a detached element. The tables are worked numbers: each row gives
 * a scroll offset, some also a width, and the geometry it must produce. Styles are read back with
 * `parseFloat`, which drops the "px".
 */
import { describe, expect, it } from 'vitest'
import { cardOpacity, collapseOf, headerHeight, placeHeader } from './store_header'

/**
 * Carries all five parts that `placeHeader` looks up by `data-part`. It skips a part it cannot
 * find, so one missing here would go unplaced.
 */
function header() {
  const el = document.createElement('div')
  el.innerHTML =
    '<div data-part="card"></div><div data-part="bg"></div><div data-part="balance"></div><div data-part="hint"></div><button data-part="more"></button>'
  return el
}

const part = (el: HTMLElement, name: string) => el.querySelector<HTMLElement>(`[data-part="${name}"]`)!

describe('store header', () => {
  // Progress is offset / 150 clamped to 0..1: 75 gives 0.5, 900 stays at 1, and a pull past the
  // top (-40) stays at 0.
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [900, 1],
    [-40, 0],
  ])('scroll %i collapses it by %f', (y, t) => {
    expect(collapseOf(y)).toBe(t)
  })

  // Card and height run on different lengths: at 162.5 the header has reached its 73 minimum
  // (235.5 - 162.5), while the card, fading over 213, still shows at about 0.24.
  it.each([
    { scroll: 0, opacity: 1, height: 235.5 },
    { scroll: -40, opacity: 1, height: 235.5 },
    { scroll: 106.5, opacity: 0.5, height: 129 },
    { scroll: 162.5, opacity: 1 - 162.5 / 213, height: 73 },
    { scroll: 213, opacity: 0, height: 73 },
    { scroll: 900, opacity: 0, height: 73 },
  ])('scrolled $scroll the level card shows at $opacity in a header $height high', ({ scroll, opacity, height }) => {
    expect(cardOpacity(scroll)).toBeCloseTo(opacity, 6)
    expect(headerHeight(scroll)).toBe(height)
    const el = header()
    placeHeader(el, scroll, 375)
    expect(parseFloat(el.style.height)).toBe(height)
    expect(parseFloat(part(el, 'card').style.opacity)).toBeCloseTo(opacity, 6)
    // Faded out it takes no taps.
    expect(part(el, 'card').style.visibility).toBe(opacity === 0 ? 'hidden' : '')
  })

  // The text and alignment switch at progress 0.9, which is exactly offset 135 (135 / 150).
  it.each([
    [75, '获取更多积分', 'center'],
    [135, '获取积分', 'flex-start'],
    [150, '获取积分', 'flex-start'],
    [400, '获取积分', 'flex-start'],
  ])('scrolled %i the button reads %s and the balance sits %s, inside the header', (y, text, justify) => {
    const el = header()
    placeHeader(el, y, 375)
    expect(part(el, 'more').textContent).toBe(text)
    const balance = part(el, 'balance')
    expect(balance.style.justifyContent).toBe(justify)
    expect(parseFloat(balance.style.top)).toBeGreaterThanOrEqual(0)
    // 45 and, for the hint below, 17 stand for the heights of the two parts, so each bottom edge
    // must stay within the header.
    expect(parseFloat(balance.style.top) + 45).toBeLessThanOrEqual(parseFloat(el.style.height))
    const hint = part(el, 'hint')
    expect(parseFloat(hint.style.top) + 17).toBeLessThanOrEqual(parseFloat(el.style.height))
  })

  // `button` lists width, height, right, bottom. Halfway at 375 wide, right is 92.5 - 0.5 * 82.5 =
  // 51.25; at 750 wide the balance's left and box double, while its top and the button's size
  // stay.
  it.each([
    { scroll: 0, width: 375, top: 105, left: 100, box: 175, button: [190, 45, 92.5, 0] },
    { scroll: 75, width: 375, top: 55, left: 52.5, box: 175, button: [135, 37.5, 51.25, 10] },
    { scroll: 150, width: 375, top: 5, left: 5, box: 175, button: [80, 30, 10, 20] },
    { scroll: 0, width: 750, top: 105, left: 200, box: 350, button: [190, 45, 280, 0] },
  ])('scrolled $scroll at $width wide: balance at $top/$left, button $button', ({ scroll, width, top, left, box, button }) => {
    const el = header()
    placeHeader(el, scroll, width)
    const balance = part(el, 'balance')
    expect([balance.style.top, balance.style.left, balance.style.width].map(parseFloat)).toEqual([top, left, box])
    expect(parseFloat(part(el, 'hint').style.top)).toBeCloseTo(150 - 105 * collapseOf(scroll), 6)
    const more = part(el, 'more')
    expect([more.style.width, more.style.height, more.style.right, more.style.bottom].map(parseFloat)).toEqual(button)
  })
})

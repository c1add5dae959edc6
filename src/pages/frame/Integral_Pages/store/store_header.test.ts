import { describe, expect, it } from 'vitest'
import { collapseOf, placeHeader } from './StoreMainPage'

function header() {
  const el = document.createElement('div')
  el.innerHTML = '<div data-part="bg"></div><div data-part="balance"></div><div data-part="hint"></div><button data-part="more"></button>'
  return el
}

describe('store header', () => {
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [900, 1],
    [-40, 0],
  ])('scroll %i collapses it by %f', (y, t) => {
    expect(collapseOf(y)).toBe(t)
  })

  it.each([
    [0.5, '获取更多积分', 'center'],
    [0.9, '获取积分', 'flex-start'],
    [1, '获取积分', 'flex-start'],
  ])('at %f the button reads %s and the balance sits %s, inside the header', (t, text, justify) => {
    const el = header()
    placeHeader(el, t, 375)
    expect(el.querySelector('[data-part="more"]')!.textContent).toBe(text)
    const balance = el.querySelector<HTMLElement>('[data-part="balance"]')!
    expect(balance.style.justifyContent).toBe(justify)
    expect(parseFloat(balance.style.top)).toBeGreaterThanOrEqual(0)
    expect(parseFloat(balance.style.top) + 45).toBeLessThanOrEqual(parseFloat(el.style.height))
  })
})

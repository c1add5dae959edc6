/*
 * Checks that a goods card takes its height and its picture's height from its position in the
 * list, comparing the rendered inline styles with the scaled sizes.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { IntegralGoods } from '@/common/integral/points_records'
import { dp } from '@/common/style/screen'
import { StoreCard } from './StoreCard'

describe('goods card', () => {
  // The picture's own size in its address plays no part.
  const goods = IntegralGoods.fromJson({ id: '1001', title: '青瓷茶杯', imgUrl: '/pics/goods-1-330x450.png', stockNum: 5, integral: 300 })

  // Positions 6 and 7 repeat the sizes of 0 and 1, so the sizes also hold further down the list.
  it.each([
    [0, 218, 126],
    [1, 239, 140],
    [6, 218, 126],
    [7, 239, 140],
  ])('at position %i is %i high with a %i picture', (index, card, picture) => {
    const { container } = render(StoreCard.buildWaterChild(goods, index))
    const el = container.querySelector<HTMLElement>('[data-goods="1001"]')!
    expect(el.style.height).toBe(dp(card))
    expect(el.firstElementChild!.getAttribute('style')).toContain(`height: ${dp(picture)}`)
  })
})

/*
 * Draws banners as a carousel with its own dots in place of the swiper's indicator. The swiper
 * owns the position: it reports each change into `current`, which widens the matching dot, and a
 * tapped dot asks the swiper to move instead of setting `current` itself. Sizes are worked out in
 * design units and turned into screen sizes by `dp`. A numbered style decides the dots' look and
 * whether they lie on the picture or below it.
 */
import { Swiper, type SwiperRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { dp } from '@/common/style/screen'
import { designScale } from '../loadImage/image_paths'
import { loadImage } from '../loadImage/load_image'
import type { CardItem } from '../QVCardNew/card_item'
import { screenWidthPx } from '../QVCardNew/QVCardNew'
import { onListItemClick } from './on_list_item_click'

export interface IndicatorStyle {
  /**
   * Design units, unlike the height and radius. The current dot is drawn three times as wide: 5
   * becomes 15 in style 0, 12 becomes 36 in style 1.
   */
  indicatorWidth: number
  /** px */
  indicatorHeight: number
  /** px */
  indicatorBorderRadius: number
  indicatorColor: string
  dotColor: string
  indicatorEffect: 'expanding'
  /**
   * `overlay` lays the dots over the picture, 10px above its lower edge; `bottom` puts them under
   * it with a 15px gap, which makes the whole block taller.
   */
  indicatorPosition: 'overlay' | 'bottom'
}

let defaults: Record<number, IndicatorStyle> | null = null

/** The indicator styles by number, built on first use. */
export function styleDefaults(): Record<number, IndicatorStyle> {
  // Later calls return this same object, so a change to it would reach every banner;
  // `currentStyle` hands out a copy of the entry for that reason.
  defaults ??= {
    0: {
      indicatorWidth: 5,
      indicatorHeight: 3,
      indicatorBorderRadius: 4,
      indicatorColor: '#00A8AA',
      dotColor: '#E3E3E3',
      indicatorEffect: 'expanding',
      indicatorPosition: 'overlay',
    },
    1: {
      indicatorWidth: 12,
      indicatorHeight: 3,
      indicatorBorderRadius: 4,
      indicatorColor: '#4FE1A4',
      dotColor: '#E3E3E3',
      indicatorEffect: 'expanding',
      indicatorPosition: 'bottom',
    },
  }
  return defaults
}

/** The style for a number; unknown numbers get style 0. */
export const currentStyle = (indicatorStyle: number): IndicatorStyle => ({ ...(styleDefaults()[indicatorStyle] ?? styleDefaults()[0]!) })

/**
 * Width over height of a banner.
 */
const RATIO = 2.2

function Dots({ count, current, style, onDot }: { count: number; current: number; style: IndicatorStyle; onDot: (i: number) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(8) }} data-testid="rz-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="button"
          aria-label={`第${i + 1}张`}
          aria-current={i === current}
          onClick={(e) => {
            // Keeps a tap on a dot from also reaching click handlers of the elements around the
            // carousel.
            e.stopPropagation()
            onDot(i)
          }}
          style={{
            width: dp(style.indicatorWidth * (i === current ? 3 : 1)),
            height: `${style.indicatorHeight}px`,
            borderRadius: `${style.indicatorBorderRadius}px`,
            background: i === current ? style.indicatorColor : style.dotColor,
            transition: 'width 300ms ease',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  )
}

/** The server column's banners as an endless, auto-playing carousel (a slide every 3 s). */
export const CustomRZPageView = observer(function CustomRZPageView({ items, indicatorStyle = 0 }: { items: readonly CardItem[]; indicatorStyle?: number }) {
  const [current, setCurrent] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  const style = currentStyle(indicatorStyle)
  // Dividing by the scale gives the screen width in design units, because `dp` scales the result
  // up again; the 30 is the margin of both sides together. A screen 375 units wide gives a 345
  // wide banner, about 156.8 high.
  const W = screenWidthPx() / designScale() - 30
  const H = W / RATIO
  // Stands after the hooks, which must run in the same order on every render, with banners or
  // without. The empty box has the height of a picture, so what follows moves little or not at all
  // when the banners arrive.
  if (items.length === 0) return <div style={{ height: dp(H) }} data-testid="rz-banner-empty" />
  // Stops only the automatic advance; swipes and dot taps still move the carousel.
  const still = !!e2eFlags()?.noAnimations
  // Built once and placed in one of two spots below, depending on `indicatorPosition`.
  const dots = <Dots count={items.length} current={current} style={style} onDot={(i) => swiper.current?.swipeTo(i)} />
  return (
    <div data-testid="rz-banner">
      <div style={{ position: 'relative', height: dp(H) }}>
        <Swiper
          ref={swiper}
          loop={items.length > 1}
          autoplay={!still && items.length > 1}
          autoplayInterval={3000}
          indicator={false}
          onIndexChange={setCurrent}
          style={{ '--height': dp(H) }}
        >
          {items.map((item, i) => (
            <Swiper.Item key={item.id ?? i}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <div
                  role="button"
                  tabIndex={0}
                  onClick={() => onListItemClick(item)}
                  style={{ width: dp(W), height: dp(H), borderRadius: dp(8), overflow: 'hidden' }}
                >
                  {loadImage(item.imgpath1 ?? '', { width: W, height: H, fit: 'fill', eager: i === 0 })}
                </div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        {style.indicatorPosition === 'overlay' && <div style={{ position: 'absolute', left: 0, right: 0, bottom: '10px' }}>{dots}</div>}
      </div>
      {style.indicatorPosition !== 'overlay' && <div style={{ marginTop: '15px' }}>{dots}</div>}
    </div>
  )
})

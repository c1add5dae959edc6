import styles from './store.module.css'

/** The store front's pinned header: full at the top, collapsed once the list has scrolled its difference. */
export const HEADER_FULL = 235.5
export const HEADER_COLLAPSED = 73
/** The level card at the header's top fades out over its own height. */
export const LEVEL_CARD_HEIGHT = 213

const clamp01 = (n: number) => Math.min(1, Math.max(0, n))

/** Collapse progress of the moving part: 0 at the top, 1 after 150 px of scroll. */
export const collapseOf = (offset: number) => clamp01(offset / 150)

/** Opacity of the level card for a scroll offset. */
export const cardOpacity = (offset: number) => 1 - clamp01(offset / LEVEL_CARD_HEIGHT)

/** The header shrinks with the scroll, down to its collapsed height. */
export const headerHeight = (offset: number) => Math.max(HEADER_COLLAPSED, HEADER_FULL - Math.max(0, offset))

/**
 * Places the header's parts for a scroll offset of the list; runs once per frame while scrolling.
 * `width` is the header's width in CSS pixels: the balance's box and left edge scale with it over 375.
 */
export function placeHeader(el: HTMLElement, offset: number, width: number) {
  const q = (part: string) => el.querySelector<HTMLElement>(`[data-part="${part}"]`)
  const t = collapseOf(offset)
  const w = width / 375
  const small = t >= 0.9
  el.style.height = `${headerHeight(offset)}px`
  const card = q('card')
  if (card) {
    const opacity = cardOpacity(offset)
    card.style.opacity = String(opacity)
    // A card faded out takes no taps meant for the goods' header.
    card.style.visibility = opacity === 0 ? 'hidden' : ''
  }
  const bg = q('bg')
  if (bg) {
    bg.style.bottom = `${(1 - t) * 22}px`
    bg.classList.toggle(styles.headerBgSmall!, small)
  }
  const left = (100 - t * 95) * w
  const balance = q('balance')
  if (balance) {
    balance.style.left = `${left}px`
    balance.style.top = `${105 - 100 * t}px`
    balance.style.width = `${175 * w}px`
    balance.style.fontSize = `${30 - 6 * t}px`
    balance.style.justifyContent = small ? 'flex-start' : 'center'
  }
  const hint = q('hint')
  if (hint) {
    hint.style.left = `${left}px`
    hint.style.top = `${150 - 105 * t}px`
  }
  const btn = q('more')
  if (btn) {
    btn.style.width = `${190 - 110 * t}px`
    btn.style.height = `${45 - 15 * t}px`
    btn.style.right = `${width / 2 - 95 - t * (width / 2 - 105)}px`
    btn.style.bottom = `${20 * t}px`
    btn.textContent = small ? '获取积分' : '获取更多积分'
  }
}

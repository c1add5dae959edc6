/*
 * Builds the app bars, the collapsing venue bar and the tab bar that pages place at their top. The
 * two app bar functions settle the leading slot and the title style, then hand both to one shared
 * `Bar`, which only lays them out. Closing a page goes through `Nav`, whose stack also decides
 * whether an implicit back arrow appears. The tab bar keeps no selection of its own: it draws from
 * the controller's index, and a tap asks the controller to move.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { dp } from '@/common/style/screen'
import styles from './app.module.css'
import { loadAssetImage } from './loadImage/load_image'
import type { TabController } from './tab_controller'
import { plainUnderline, standardTabIndicator, type EdgeInsets, type TabIndicator } from './tab_indicators'

export { CustomTabIndicator } from './tab_indicators'

/** The back arrow of the app bars: the app's back picture, 13 × 22, tinted. */
function BackButton({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.leading} aria-label="返回" data-testid="appbar-back" onClick={onTap}>
      {loadAssetImage('default/back', { width: 13, height: 22, fit: 'contain', color })}
    </button>
  )
}

/** Where nothing is set: a back arrow on a page that can be closed, as the toolkit does. */
const ImplicitLeading = observer(function ImplicitLeading({ color }: { color: string }) {
  const routes = Nav.stack
  // With a single page on the stack there is nothing to return to, so no arrow is drawn; from two
  // pages on it appears.
  if (routes.length < 2) return null
  return (
    <button type="button" className={styles.leading} aria-label="返回" data-testid="appbar-back" onClick={() => Nav.back()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </svg>
    </button>
  )
})

/**
 * Options of `commonlyAppBar`. `color` sets the title and also tints whichever back arrow the
 * function draws itself.
 */
export interface CommonlyAppBarOptions {
  title?: string
  actions?: ReactNode[]
  bgColor?: string
  color?: string
  isCenter?: boolean
  /**
   * True gives the picture arrow with the full closing sequence; false still leaves the implicit
   * arrow on a page that has another below it.
   */
  isback?: boolean
  /**
   * Undefined means "choose for me", while null is a real value: it leaves the slot empty and
   * suppresses both arrows.
   */
  leading?: ReactNode
  /**
   * Runs only from the `isback` button. The implicit arrow and a custom `leading` never call it.
   */
  onLeading?: () => void
  key?: Key
}

/**
 * Draws the shared row. A null title leaves out the heading element altogether, whereas an empty
 * string still renders an empty heading; an empty `actions` array renders no actions block.
 */
function Bar({
  leading,
  title,
  titleStyle,
  isCenter,
  actions,
  background,
  barKey,
}: {
  leading: ReactNode
  title: ReactNode
  titleStyle?: CSSProperties
  isCenter: boolean
  actions?: ReactNode[]
  background: string
  barKey?: Key
}) {
  return (
    <header key={barKey} className={styles.bar} style={{ background }} data-appbar="">
      {leading}
      {title !== null && (
        <h1 className={`${styles.title} ${isCenter ? styles.centerTitle : ''}`} style={{ margin: 0, ...titleStyle }}>
          {title}
        </h1>
      )}
      {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  )
}

/** The flat app bar of most pages. The back button drops the keyboard, runs `onLeading`, then closes the page. */
export function commonlyAppBar({
  title = '',
  actions,
  bgColor = '#FFFFFF',
  color = '#000000',
  isCenter = true,
  isback = false,
  leading,
  onLeading,
  key,
}: CommonlyAppBarOptions = {}): ReactNode {
  const back = () => {
    const focused = document.activeElement
    // Blur while the field is still mounted, so the keyboard drops and blur handlers run before
    // `onLeading` and before the page closes.
    if (focused instanceof HTMLElement) focused.blur()
    onLeading?.()
    Nav.back()
  }
  // The order of precedence is an explicit `leading`, then the `isback` button, then the implicit
  // arrow. The test is against undefined, so that a null passed on purpose is kept.
  const lead = leading !== undefined ? leading : isback ? <BackButton color={color} onTap={back} /> : <ImplicitLeading color={color} />
  return <Bar barKey={key} leading={lead} title={title} titleStyle={{ color }} isCenter={isCenter} actions={actions} background={bgColor} />
}

/**
 * Options of `defaultAppBar`. Unlike the flat bar, `isBack` is on by default, and turning it off
 * leaves the slot empty instead of falling back to the implicit arrow.
 */
export interface DefaultAppBarOptions {
  actions?: ReactNode[]
  bgColor?: string
  isBack?: boolean
  isCenter?: boolean
  leading?: ReactNode
  textColor?: string
  textStyle?: CSSProperties
}

/** The default app bar: no title view without a title; the back button only closes the page. */
export function defaultAppBar(
  title?: string | null,
  { actions, bgColor = '#FFFFFF', isBack = true, isCenter = true, leading, textColor = '#000000', textStyle }: DefaultAppBarOptions = {},
): ReactNode {
  const lead = leading !== undefined ? leading : isBack ? <BackButton color={textColor} onTap={() => Nav.back()} /> : null
  // A given `textStyle` replaces this whole object and is not merged with it, so a caller who
  // passes one must repeat the colour, size and font it wants to keep. `textColor` still tints the
  // back arrow.
  const style: CSSProperties = textStyle ?? { color: textColor, fontSize: dp(18), fontFamily: 'var(--font-cu)' }
  // The loose comparison turns both undefined and null into null, which makes `Bar` drop the
  // heading; an empty string passes through.
  return <Bar leading={lead} title={title == null ? null : title} titleStyle={style} isCenter={isCenter} actions={actions} background={bgColor} />
}

/**
 * The collapsing bar of the venue selection: a pinned toolbar "选场馆", the
 * header block below it while expanded, and a pinned 48 px strip (the tabs).
 * Place it at the top of the page's scroll view.
 */
export function defaultSliverAppBar(bottom: ReactNode, header: ReactNode, headerHeight: number): ReactNode {
  // The toolbar is padded by this inset and the bottom strip is offset by the inset plus 56 px, so
  // the strip lands directly under the toolbar. `sliverExpandedHeight` counts the same 56, plus 48
  // for the strip: a 200 px header gives 304. Change these numbers together.
  const top = 'env(safe-area-inset-top, 0px)'
  return (
    <>
      <div className={styles.sliverToolbar} style={{ paddingTop: top }} data-sliver="toolbar">
        <div className={styles.bar} style={{ background: '#fff' }}>
          <button type="button" className={styles.leading} aria-label="返回" onClick={() => Nav.back()}>
            {loadAssetImage('default/back', { width: 13, height: 22, fit: 'contain', color: '#000' })}
          </button>
          <h1 className={`${styles.title} ${styles.centerTitle}`} style={{ margin: 0, fontSize: '18px', color: '#000', fontFamily: 'var(--font-cu)' }}>
            选场馆
          </h1>
        </div>
      </div>
      {headerHeight > 0 && (
        <div style={{ height: `${headerHeight}px`, width: '100%', overflow: 'hidden' }} data-sliver="header">
          {header}
        </div>
      )}
      <div className={styles.sliverBottom} style={{ top: `calc(${top} + 56px)` }} data-sliver="bottom">
        {bottom}
      </div>
    </>
  )
}

/** Expanded height of the sliver bar (px): header, toolbar and tab strip. */
export const sliverExpandedHeight = (headerHeight: number) => Math.max(0, headerHeight) + 56 + 48

/**
 * Options of the tab bar; the defaults are filled in where `StandardTabBar` unpacks them, so an
 * omitted field and an undefined one act alike.
 */
export interface DefaultTabBarOptions {
  /**
   * Takes effect only when `isShowIndicator` is false, because the standard indicator is chosen
   * first.
   */
  decoration?: TabIndicator
  indicatorColor?: string
  indicatorPadding?: EdgeInsets
  isScrollable?: boolean
  isShowIndicator?: boolean
  labelColor?: string
  labelPadding?: { left: number; right: number }
  /**
   * Spread after the padding and colour of the tab button, so a `color` or side padding in here
   * overrides `labelColor` or `labelPadding`.
   */
  labelStyle?: CSSProperties
  onTap?: (index: number) => void
  unselectedLabelStyle?: CSSProperties
}

/**
 * Being an observer, it follows the controller's index by itself, so the page that places the bar
 * needs no selection state.
 */
export const StandardTabBar = observer(function StandardTabBar({
  controller,
  tabs,
  o,
}: {
  controller: TabController
  tabs: ReactNode[]
  o: DefaultTabBarOptions
}) {
  const {
    decoration,
    indicatorColor = '#4FE1A4',
    indicatorPadding = { left: 0, top: 0, right: 0, bottom: 8 },
    isScrollable = true,
    isShowIndicator = true,
    labelColor = '#4FE1A4',
    labelPadding = { left: 10, right: 10 },
    labelStyle = { fontSize: dp(16), fontWeight: 600 },
    onTap,
    unselectedLabelStyle = { fontSize: dp(14), fontWeight: 400 },
  } = o
  const barRef = useRef<HTMLDivElement>(null)
  const index = controller.index
  // Each tab renders exactly one button in the bar, so the child at `index` is the selected tab.
  // An index without a child gives undefined and the scroll is skipped.
  useEffect(() => {
    // Keep the selected tab in view on scrollable bars.
    const el = barRef.current?.children[index] as HTMLElement | undefined
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
  }, [index])
  // Picks the mark under the selected tab: the standard one while `isShowIndicator` is true,
  // otherwise the given decoration, otherwise a plain underline in `indicatorColor`.
  const indicator = (): ReactNode => {
    if (isShowIndicator) return standardTabIndicator.paint()
    if (decoration) return decoration.paint()
    return plainUnderline(indicatorColor, 3, 0)
  }
  return (
    <div ref={barRef} role="tablist" className={`${styles.tabBar} ${isScrollable ? '' : styles.tabBarFixed}`}>
      {tabs.map((tab, i) => {
        const selected = i === index
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              paddingLeft: `${labelPadding.left}px`,
              paddingRight: `${labelPadding.right}px`,
              color: selected ? labelColor : '#9E9E9E',
              ...(selected ? labelStyle : unselectedLabelStyle),
            }}
            onClick={() => {
              // The controller is told first, so `onTap` runs after the move was requested. A tap
              // on the tab already selected calls both as well; changes made through the
              // controller elsewhere do not call `onTap`.
              controller.animateTo(i)
              onTap?.(i)
            }}
          >
            <span className={styles.label}>
              {tab}
              {selected && (
                <span
                  style={{
                    position: 'absolute',
                    left: `${indicatorPadding.left}px`,
                    right: `${indicatorPadding.right}px`,
                    bottom: `${indicatorPadding.bottom}px`,
                    height: 0,
                  }}
                >
                  {indicator()}
                </span>
              )}
            </span>
          </button>
        )
      })}
    </div>
  )
})

/** The standard tab bar of the app. */
export function defaultTabBar(controller: TabController, tabs: ReactNode[], options: DefaultTabBarOptions = {}): ReactNode {
  return <StandardTabBar controller={controller} tabs={tabs} o={options} />
}

/*
 * Draws a row of tabs whose highlight follows a TabController, either passed in or made here. A
 * tap tells the owner through `onChange` and then moves the controller; a selection through the
 * ref handle moves the controller silently. Both paths record the picked tab in one ref, which is
 * what decides whether a later pick counts as a change. The indicator is drawn inside the selected
 * tab's label, so it is as wide as the label less its side paddings.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react'
import { dp } from '@/common/style/screen'
import styles from './app.module.css'
import { TabController } from './tab_controller'
import { plainUnderline, type EdgeInsets, type TabIndicator } from './tab_indicators'

export { MyUnderlineTabIndicator, BoxTabIndicator } from './tab_indicators'

export interface QVListTabbarHandle {
  /** Selects a tab from code; `onChange` is not told. */
  selectItem(index: number): void
  readonly currentIndex: number
}

export interface QVListTabbarProps {
  titles: string[]
  indicatorColor: string
  isScrollable: boolean
  onChange: (index: number) => void
  height: number
  indicatorWeight: number
  fontNormalSize: number
  fontSelectSize: number
  /**
   * Plain px on each side, while the height and the font sizes go through `dp`.
   */
  labelPadding: number
  backgroundColor?: string
  bottomLinePad?: number
  fontNormalFamily?: string
  indicator?: TabIndicator
  /**
   * Replaces the indicator's insets as a whole, so `bottomLinePad` then has no effect.
   */
  ipadding?: EdgeInsets
  /**
   * The tab whose title gets the picture; the default -1 matches none.
   */
  showImageIndex?: number
  showImagePath?: string
  /**
   * Read on the first render only: a different controller passed later is ignored.
   */
  tabController?: TabController
  textNormalColor?: string
  textSelectColor?: string
  ref?: Ref<QVListTabbarHandle>
}

/** A title followed by a small picture. */
export function CustomTab({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3) }}>
      {text}
      {icon}
    </span>
  )
}

/**
 * The configurable tab bar. `onChange` hears only taps that change the tab;
 * the bar disposes its controller when it goes, also one passed in.
 */
export const QVListTabbar = observer(function QVListTabbar(p: QVListTabbarProps) {
  const {
    titles,
    indicatorColor,
    isScrollable,
    onChange,
    height,
    indicatorWeight,
    fontNormalSize,
    fontSelectSize,
    labelPadding,
    backgroundColor = '#FFFFFF',
    bottomLinePad = 1.5,
    fontNormalFamily = '',
    indicator,
    ipadding,
    showImageIndex = -1,
    showImagePath = '',
    textNormalColor = '#9E9E9E',
    textSelectColor = '#000000',
  } = p
  // Kept in state so that one controller lasts for the bar's whole life. Its length is the number
  // of titles at the first render.
  const [own] = useState(() => p.tabController ?? new TabController(titles.length))
  const controller = own
  // The last tab picked through this bar, starting at 0. Being a ref, it is up to date at once for
  // the next tap or handle call, without waiting for a render.
  const current = useRef(0)
  const [, redraw] = useState(0)
  useImperativeHandle(
    p.ref,
    () => ({
      selectItem(i: number) {
        // Picking the current tab again does nothing, not even on the controller.
        if (i === current.current) return
        current.current = i
        controller.animateTo(i)
      },
      // A getter, so the handle reads the ref at the time of asking although it is built once per
      // controller.
      get currentIndex() {
        return current.current
      },
    }),
    [controller],
  )
  useEffect(() => {
    // One redraw shortly after start, once fonts and sizes have settled.
    const t = setTimeout(() => redraw((n) => n + 1), 400)
    // The timer goes first, so no redraw is asked for after the controller is disposed.
    return () => {
      clearTimeout(t)
      controller.dispose()
    }
  }, [controller])
  const pad = ipadding ?? { left: 0, top: 0, right: 0, bottom: bottomLinePad }
  return (
    <div style={{ width: '100%', height: dp(height), background: backgroundColor, flexShrink: 0 }}>
      <div role="tablist" className={`${styles.tabBar} ${isScrollable ? '' : styles.tabBarFixed}`} style={{ height: '100%' }}>
        {titles.map((title, i) => {
          const selected = controller.index === i
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{
                padding: `0 ${labelPadding}px`,
                color: selected ? textSelectColor : textNormalColor,
                fontSize: dp(selected ? fontSelectSize : fontNormalSize),
                fontWeight: selected ? 500 : 400,
                fontFamily: selected ? 'var(--font-cu)' : fontNormalFamily || 'inherit',
              }}
              onClick={() => {
                // `onChange` runs before the ref moves: going from tab 0 to tab 2, an owner that
                // reads `currentIndex` inside the callback still gets 0. A tap on the current tab
                // skips `onChange` but still reaches the controller.
                if (i !== current.current) onChange(i)
                current.current = i
                controller.animateTo(i)
              }}
            >
              <span className={styles.label}>
                {i === showImageIndex ? <CustomTab text={title} icon={<img src={showImagePath} alt="" style={{ width: dp(15), height: dp(15) }} />} /> : title}
                {selected && (
                  <span
                    style={{
                      position: 'absolute',
                      left: `${pad.left}px`,
                      right: `${pad.right}px`,
                      top: `${pad.top}px`,
                      bottom: `${pad.bottom}px`,
                      zIndex: indicator ? undefined : 0,
                    }}
                  >
                    {indicator ? indicator.paint() : plainUnderline(indicatorColor, indicatorWeight, 0)}
                  </span>
                )}
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )
})

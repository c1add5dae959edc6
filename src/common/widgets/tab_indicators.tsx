import type { CSSProperties, ReactNode } from 'react'

export interface BorderSide {
  color: string
  width: number
}

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 }

export interface LinearGradient {
  colors: [string, string, ...string[]]
  /** CSS direction, left to right by default. */
  direction?: string
}

export const gradientCss = (g: LinearGradient) => `linear-gradient(${g.direction ?? 'to right'}, ${g.colors.join(', ')})`

/** The selected tab's indicator: it draws itself inside the label's box. */
export interface TabIndicator {
  paint(): ReactNode
}

/**
 * A short bar of fixed length under the selected label: centred on the box
 * shrunk by `insets`, its bottom on that box's bottom, `borderSide` thick,
 * filled with the gradient or else the side's colour. Square corners.
 */
export class CustomTabIndicator implements TabIndicator {
  readonly strokeCap = 'round'
  constructor(
    readonly borderSide: BorderSide = { color: '#4FE1A4', width: 3 },
    readonly insets: EdgeInsets = zeroInsets,
    /** Logical pixels, unscaled. */
    readonly width = 24,
    readonly gradient?: LinearGradient,
  ) {}

  /** The bar's rectangle in a label box of the given size. */
  rectFor(box: { width: number; height: number }) {
    const left = this.insets.left
    const right = box.width - this.insets.right
    const bottom = box.height - this.insets.bottom
    return { left: (left + right) / 2 - this.width / 2, top: bottom - this.borderSide.width, width: this.width, height: this.borderSide.width }
  }

  paint(): ReactNode {
    const style: CSSProperties = {
      position: 'absolute',
      left: `calc(50% + ${(this.insets.left - this.insets.right) / 2}px - ${this.width / 2}px)`,
      bottom: `${this.insets.bottom}px`,
      width: `${this.width}px`,
      height: `${this.borderSide.width}px`,
      background: this.gradient ? gradientCss(this.gradient) : this.borderSide.color,
      pointerEvents: 'none',
    }
    return <span data-indicator="custom" style={style} />
  }
}

/** The standard bar of the app's tab bar: 24 px of green fading to transparent. */
export const standardTabIndicator = new CustomTabIndicator({ color: '#4FE1A4', width: 3 }, zeroInsets, 24, {
  colors: ['#4FE1A4', 'rgba(48, 154, 179, 0)'],
})

/**
 * A rounded gradient bar of fixed length and thickness, centred under the
 * label. Without corner radii it draws nothing.
 */
export class MyUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly o: {
      borderRadius?: number
      borderSide?: BorderSide
      insets?: EdgeInsets
      gradient: LinearGradient
      indicatorHeight: number
      indicatorWidth: number
    },
  ) {}

  paint(): ReactNode {
    const { borderRadius, gradient, indicatorHeight, indicatorWidth } = this.o
    if (borderRadius === undefined) return null
    return (
      <span
        data-indicator="underline"
        style={{
          position: 'absolute',
          left: `calc(50% - ${indicatorWidth / 2}px)`,
          bottom: 0,
          width: `${indicatorWidth}px`,
          height: `${indicatorHeight}px`,
          borderRadius: `${borderRadius}px`,
          background: gradientCss(gradient),
          pointerEvents: 'none',
        }}
      />
    )
  }
}

/** A filled box behind the selected label (coloured headers), placed by the bar's indicator padding. */
export class BoxTabIndicator implements TabIndicator {
  constructor(readonly o: { color: string; borderRadius?: number; padding?: EdgeInsets }) {}
  paint(): ReactNode {
    const p = this.o.padding ?? zeroInsets
    return (
      <span
        data-indicator="box"
        style={{
          position: 'absolute',
          left: `${-p.left}px`,
          right: `${-p.right}px`,
          top: `${-p.top}px`,
          bottom: `${-p.bottom}px`,
          background: this.o.color,
          borderRadius: `${this.o.borderRadius ?? 0}px`,
          zIndex: -1,
          pointerEvents: 'none',
        }}
      />
    )
  }
}

/** The plain underline of a tab bar: the label's width, `weight` thick. */
export function plainUnderline(color: string, weight: number, bottom: number): ReactNode {
  return (
    <span
      data-indicator="plain"
      style={{ position: 'absolute', left: 0, right: 0, bottom: `${bottom}px`, height: `${weight}px`, background: color, pointerEvents: 'none' }}
    />
  )
}

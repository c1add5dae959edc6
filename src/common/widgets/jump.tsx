import { useEffect, useRef, type CSSProperties } from 'react'
import { dp } from '@/common/style/screen'
import { loadAssetImage } from './loadImage/load_image'

/** One bar's period: 500 to 1000 ms, drawn anew for every bar of every marker. */
export const barPeriodMs = (random: () => number = Math.random) => 500 + Math.floor(random() * 501)

/** The visible height of a bar at value v (2…20) in a box of `box` units: the part below the box's top. */
export const visibleBarHeight = (v: number, box: number) => Math.max(0, v - (20 - box))

/**
 * One bar's swing in a box of `box` units as keyframes of its scale from the bottom: the value
 * runs 2 → 20 → 2 at an even pace over the period's two halves, and the bar shows its part below
 * the box's top. Linear between the offsets.
 */
export function swingKeyframes(box: number): { offset: number; scale: number }[] {
  const scale = (v: number) => visibleBarHeight(v, box) / box
  // The share of a half-period spent below the box's top.
  const hidden = Math.min(1, Math.max(0, (20 - box - 2) / 18))
  const points = [{ offset: 0, scale: scale(2) }]
  if (hidden > 0) points.push({ offset: hidden / 2, scale: 0 })
  points.push({ offset: 0.5, scale: scale(20) })
  if (hidden > 0) points.push({ offset: 1 - hidden / 2, scale: 0 })
  points.push({ offset: 1, scale: scale(2) })
  return points
}

function Bars({ color, barWidth, box, padding }: { color: string; barWidth: string; box: number; padding?: CSSProperties['padding'] }) {
  const row = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    // Each bar swings at its own pace for as long as the marker shows. A transform animation runs
    // on the compositor: a live page (and one left showing under the page on top) spends no
    // layout, style or script on the markers frame after frame.
    const frames = swingKeyframes(box).map(({ offset, scale }) => ({ offset, transform: `scaleY(${scale})` }))
    const bars = [...(row.current?.children ?? [])] as HTMLElement[]
    const runs = bars.map((el) => (typeof el.animate === 'function' ? el.animate(frames, { duration: 2 * barPeriodMs(), iterations: Infinity }) : null))
    return () => runs.forEach((run) => run?.cancel())
  }, [box])
  const rest = `scaleY(${swingKeyframes(box)[0]!.scale})`
  return (
    <span data-testid="jump" style={{ display: 'inline-flex', padding, flexShrink: 0 }}>
      <span ref={row} style={{ width: dp(box), height: dp(box), display: 'flex', justifyContent: 'space-between', overflow: 'hidden' }}>
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: barWidth, height: '100%', background: color, display: 'block', transform: rest, transformOrigin: 'bottom' }} />
        ))}
      </span>
    </span>
  )
}

/** The live marker: three thin bars that rise and fall in a 10 × 10 box. */
export function QVJump({ color = '#FFFFFF', width = 0, padding }: { color?: string; width?: number; padding?: CSSProperties['padding'] }) {
  return <Bars color={color} box={10} barWidth={width ? `${width}px` : dp(2.5)} padding={padding} />
}

/** The performer-on-stage marker: pink, wider bars in a 15 × 15 box. */
export function JumpIcon({ color = '#E039A7', width = 3, padding = '0 5px' }: { color?: string; width?: number; padding?: CSSProperties['padding'] }) {
  return <Bars color={color} box={15} barWidth={width ? `${width}px` : dp(5)} padding={padding} />
}

/** The picture of a row arrow by type: 2 "triangle", 8 "triangle2", 4 the back picture, else "triangle1". */
export function triangleAsset(type: number): string {
  switch (type) {
    case 2:
      return 'icon/triangle'
    case 8:
      return 'icon/triangle2'
    case 4:
      return 'default/back'
    default:
      return 'icon/triangle1'
  }
}

/** A small tinted arrow, `width` × `height` pixels. */
export function TriangleIcon({ color = '#999999', width = 5, height = 7, type = 6 }: { color?: string; width?: number; height?: number; type?: number }) {
  const asset = loadAssetImage(triangleAsset(type), { fit: 'contain', color })
  return (
    <span data-triangle={triangleAsset(type)} style={{ display: 'inline-flex', width: `${width}px`, height: `${height}px`, flexShrink: 0 }}>
      {asset}
    </span>
  )
}

import { useEffect, useRef, type CSSProperties } from 'react'
import { dp } from '@/common/style/screen'
import { loadAssetImage } from './loadImage/load_image'

/** One bar's period: 500 to 1000 ms, drawn anew for every bar of every marker. */
export const barPeriodMs = (random: () => number = Math.random) => 500 + Math.floor(random() * 501)

/** The visible height of a bar at value v (2…20) in a box of `box` units: the part below the box's top. */
export const visibleBarHeight = (v: number, box: number) => Math.max(0, v - (20 - box))

function Bars({ color, barWidth, box, padding }: { color: string; barWidth: string; box: number; padding?: CSSProperties['padding'] }) {
  const row = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    // Each bar swings between 2 and 20 and back, at its own pace, for as long as the marker shows.
    const periods = [barPeriodMs(), barPeriodMs(), barPeriodMs()]
    const start = performance.now()
    let frame = 0
    const step = (now: number) => {
      periods.forEach((period, i) => {
        const t = ((now - start) % (2 * period)) / period
        const v = 2 + 18 * (t <= 1 ? t : 2 - t)
        const el = row.current?.children[i] as HTMLElement | undefined
        if (el) el.style.height = dp(visibleBarHeight(v, box))
      })
      frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [box])
  return (
    <span data-testid="jump" style={{ display: 'inline-flex', padding, flexShrink: 0 }}>
      <span ref={row} style={{ width: dp(box), height: dp(box), display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', overflow: 'hidden' }}>
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: barWidth, height: 0, background: color, display: 'block' }} />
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

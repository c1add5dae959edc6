/*
 * Computes dashes and a triangle as plain coordinates and draws them as SVG. The dashed line first
 * measures its own element, then turns that width into segments, and repeats this when the element
 * is resized.
 */
import { useEffect, useRef, useState } from 'react'

/** Start and end of every dash along a width: 0–5, 9–14, … each ending within the width (the first always drawn). */
export function dashSegments(width: number, dashLength = 5, gap = 4): [number, number][] {
  const out: [number, number][] = []
  let x = 0
  while (width > x) {
    out.push([x, x + dashLength])
    x += dashLength + gap
    // Stops before a dash that would overrun. At width 20 the dashes are 0–5 and 9–14, since the
    // next would end at 23; at width 3 the first is still drawn as 0–5.
    if (width < x + dashLength) break
  }
  return out
}

/** The three corners of the downward triangle that fills a w×h box. */
export const invertedTriangle = (w: number, h: number): [number, number][] => [
  [w / 2, h],
  [0, 0],
  [w, 0],
]

export function DashedLine({ color, strokeWidth = 1, dashLength = 5, gap = 4 }: { color: string; strokeWidth?: number; dashLength?: number; gap?: number }) {
  const ref = useRef<SVGSVGElement>(null)
  const width = useMeasuredWidth(ref)
  return (
    <svg ref={ref} width="100%" height={strokeWidth} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      {dashSegments(width, dashLength, gap).map(([a, b]) => (
        <line key={a} x1={a} y1={0} x2={b} y2={0} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      ))}
    </svg>
  )
}

export function InvertedTriangle({ active, width = 10, height = 7 }: { active: boolean; width?: number; height?: number }) {
  // Joins the corners into the form SVG expects, "5,7 0,0 10,0" for the default size.
  const pts = invertedTriangle(width, height)
    .map((p) => p.join(','))
    .join(' ')
  return (
    <svg width={width} height={height} aria-hidden style={{ display: 'block' }}>
      <polygon points={pts} fill={active ? '#CDF022' : '#FF7700'} />
    </svg>
  )
}

function useMeasuredWidth(ref: React.RefObject<SVGSVGElement | null>): number {
  // Zero until measured, so the first render draws no dashes.
  const [width, setWidth] = useState(0)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    // Measuring directly gives a width even where ResizeObserver does not exist.
    setWidth(el.getBoundingClientRect().width)
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0))
    ro.observe(el)
    // Ends the observation on unmount, so no width is set on a removed component.
    return () => ro.disconnect()
  }, [ref])
  return width
}

import { dp } from '@/common/style/screen'

export enum ArrowDirection {
  left,
  right,
  up,
  down,
}

const TURN: Record<ArrowDirection, number> = {
  [ArrowDirection.left]: 180,
  [ArrowDirection.right]: 0,
  [ArrowDirection.up]: -90,
  [ArrowDirection.down]: 90,
}

/** The chevron's three points on a w × h canvas before turning: a ">" whose tip is w/4 right of the centre. */
export function arrowPoints(w: number, h: number, angleDeg = 60): [number, number][] {
  const d = w / 4
  const t = Math.tan((angleDeg * Math.PI) / 180)
  return [
    [w / 2 - d, h / 2 - d * t],
    [w / 2 + d, h / 2],
    [w / 2 - d, h / 2 + d * t],
  ]
}

/** A thin painted chevron in a square box. */
export function CustomArrow({
  size,
  strokeWidth = 1,
  angle = 60,
  color = '#000000',
  direction = ArrowDirection.right,
}: {
  size: number
  strokeWidth?: number
  angle?: number
  color?: string
  direction?: ArrowDirection
}) {
  const pts = arrowPoints(size, size, angle)
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ width: dp(size), height: dp(size), overflow: 'visible', flexShrink: 0 }}
      aria-hidden="true"
    >
      <polyline
        points={pts.map((p) => p.join(',')).join(' ')}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={`rotate(${TURN[direction]} ${size / 2} ${size / 2})`}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  )
}

/** The clip of a box whose bottom edge is a downward curve: the sides end `curveHeight` above the bottom. */
export function bottomCurvePath(w: number, h: number, curveHeight = 40): string {
  return `M0 0 L0 ${h - curveHeight} Q${w / 2} ${h} ${w} ${h - curveHeight} L${w} 0 Z`
}

/** The green header background of the video channel, curved at the bottom. */
export function GradientCurvedBackground({ height = 220.5, curveHeight = 40 }: { height?: number; curveHeight?: number }) {
  // Drawn at 375 wide and stretched across: the curve keeps its pixel heights.
  const w = 375
  return (
    <svg
      width="100%"
      height={height}
      viewBox={`0 0 ${w} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block', width: '100%', height: `${height}px` }}
      aria-hidden="true"
    >
      <defs>
        {/* From the top-right corner towards the left edge, 80 % of the way down. */}
        <linearGradient id="lz-curved-bg" x1={w} y1={0} x2={0} y2={height * 0.9} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#77DEAB" />
          <stop offset="1" stopColor="#51ADAB" />
        </linearGradient>
      </defs>
      <path d={bottomCurvePath(w, height, curveHeight)} fill="url(#lz-curved-bg)" />
    </svg>
  )
}

/*
 * Draws the circle's icons as inline SVG from a table of path strings. `Icon` looks up its path by
 * name and strokes it in a 24-unit box, while `PlayBadge` is a separate two-colour drawing with a
 * 44-unit box. Both pass their size through `dp` and are hidden from screen readers, so a button
 * that shows only an icon needs its own label.
 */
import { dp } from '@/common/style/screen'

// The circle's line icons, drawn in the current text colour.
const PATHS = {
  share: 'M14 4l6 6-6 6v-3.5c-5 0-8 1.5-10 5 .8-5.2 3.6-9 10-10V4z',
  comment: 'M4 5h16v11H9l-4 3.5V16H4z',
  like: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  edit: 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4',
  delete: 'M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13',
  message: 'M4 6h16v12H4zM4 7l8 6 8-6',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7',
  more: 'M12 5.5v.01M12 12v.01M12 18.5v.01',
  pen: 'M4 20l1-5L16 4l4 4L9 19l-5 1z',
  send: 'M3 11l18-8-7 18-3-7-8-3z',
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 5l-7 7 7 7',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
  plus: 'M12 5v14M5 12h14',
  arrowDown: 'M6 9l6 6 6-6',
  arrowUp: 'M6 15l6-6 6 6',
  check: 'M5 12l5 5 9-10',
} as const

/**
 * Derived from the table's keys, so adding a path there is enough to make its name valid here.
 */
export type IconName = keyof typeof PATHS

export function Icon({
  name,
  size = 18,
  filled = false,
  color,
  strokeWidth = 1.8,
}: {
  name: IconName
  size?: number
  filled?: boolean
  color?: string
  /**
   * Measured in viewBox units, so the line scales with `size`: 1.8 at size 18 gives 1.8 × 18 / 24
   * = 1.35 before `dp`. The `more` icon ignores it, because its near-zero strokes become dots only
   * through a thick round cap.
   */
  strokeWidth?: number
}) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={dp(size)}
      height={dp(size)}
      style={{ color, flexShrink: 0, display: 'block' }}
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={name === 'more' ? 3.2 : strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={PATHS[name]} />
    </svg>
  )
}

/** The round dark badge over a video cover. */
export function PlayBadge({ size = 44 }: { size?: number }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 44 44" width={dp(size)} height={dp(size)}>
      <circle cx="22" cy="22" r="22" fill="rgba(0,0,0,0.5)" />
      <path d="M17 13l14 9-14 9z" fill="#fff" />
    </svg>
  )
}

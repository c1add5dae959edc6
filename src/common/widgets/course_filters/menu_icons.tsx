/*
 * Draws one of three line icons as an inline SVG on a 24 by 24 grid, scaled to the wanted size.
 */
import type { ReactNode } from 'react'
import { dp } from '@/common/style/screen'

/** The three course icons ("home", "course", "learning"), drawn so a tint can colour them. */
export type CourseIconName = 'home' | 'course' | 'learning'

/**
 * The shapes set no stroke or fill and inherit both from the `svg` around them; a colour given
 * here would no longer follow the tint.
 */
const paths: Record<CourseIconName, ReactNode> = {
  home: (
    <>
      <path d="M3 11 12 4l9 7" />
      <path d="M5.5 9.5V20h13V9.5" />
      <path d="M10 20v-5h4v5" />
    </>
  ),
  course: (
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4M8 14h3M8 17h6" />
    </>
  ),
  learning: (
    <>
      <path d="M4 5.5h6a2 2 0 0 1 2 2V20a2 2 0 0 0-2-2H4z" />
      <path d="M20 5.5h-6a2 2 0 0 0-2 2V20a2 2 0 0 1 2-2h6z" />
    </>
  ),
}

export function CourseIcon({ name, size = 24, color = 'rgba(0,0,0,0.5)' }: { name: CourseIconName; size?: number; color?: string }) {
  // The stroke width is in grid units, so lines thicken along with the icon.
  return (
    <svg
      viewBox="0 0 24 24"
      width={dp(size)}
      height={dp(size)}
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name]}
    </svg>
  )
}

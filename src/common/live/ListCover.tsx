import type { ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { radiusCss } from '@/common/widgets/FutureImage'
import { loadImage } from '@/common/widgets/loadImage'
import styles from './live_views.module.css'

/**
 * A list card's cover of a known size (design units): the picture decodes at
 * that size without measuring its slot, so a fast scroll lays nothing out
 * again per card. A view may lie over its top-left corner.
 */
export function ListCover({
  url,
  width,
  height,
  radius = 4,
  child,
}: {
  url: string
  width: number
  height: number
  radius?: number | [number, number, number, number]
  child?: ReactNode
}) {
  return (
    <div className={styles.cover} style={{ width: dp(width), height: dp(height), borderRadius: radiusCss(radius) }} data-future-image={url}>
      {loadImage(url, { width, height, fit: 'cover' })}
      {child}
    </div>
  )
}

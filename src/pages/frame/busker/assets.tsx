import { loadAssetImage } from '@/common/widgets/loadImage'

/** The hub's own pictures (drawn as SVG). */
export function buskerAsset(name: string, width?: number, height?: number, fit: 'cover' | 'contain' | 'fill' = 'contain') {
  return loadAssetImage(`busker/${name}`, { width, height, fit, format: 'svg' })
}

/** Likes: the whole number below 10000, else tenths of 10000 followed by "万" (9999 → "9999", 12345 → "1.2万"). */
export function formatWan(value: number | undefined): string {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : 0
  if (n < 10000) return n.toFixed(0)
  return (n / 10000).toFixed(1) + '万'
}

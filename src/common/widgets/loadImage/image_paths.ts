export type ImageFormatName = 'png' | 'jpg' | 'jpeg' | 'gif' | 'webp' | 'svg'

/** Fit modes of a picture in its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

export const HOLDER_NIL = 'holderImg_nil'

/** The app picture of an asset name: "assets/images/<name>.<format>"; "holderImg_nil" is the generic placeholder. */
export function assetPath(name: string, format: ImageFormatName = 'png'): string {
  const n = name === HOLDER_NIL ? 'default/placeholder_max' : name
  return `assets/images/${n}.${format}`
}

export function objectFit(fit: BoxFit): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
    case 'contain':
      return 'contain'
    case 'scaleDown':
      return 'scale-down'
    default:
      return fit
  }
}

/**
 * Whether a path names a server picture: a URI whose path part is absolute
 * (any web address with a path, or a bare server path), or a path starting
 * with "/" or "|". A scheme and host without a path is not one.
 */
export function shouldLoadNetworkImage(path: string): boolean {
  if (!path) return false
  const withAuthority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(path)
  if (withAuthority) return !!withAuthority[1]
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false
  return path.startsWith('/') || path.startsWith('|')
}

export interface Dimensions {
  width: number
  height: number
}

const clamp = (n: number) => Math.min(1024, Math.max(1, n))
// Dart's round(): halves away from zero.
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n))

/**
 * The decode size in physical pixels: the drawn size times the pixel ratio,
 * a missing side taken from the parent's room (160 × 90 when that is
 * unbounded or empty), each side within 1…1024.
 */
export function calculateOptimizedDimensions(
  constraints: { maxWidth: number; maxHeight: number },
  width: number | undefined,
  height: number | undefined,
  ratio: number,
): Dimensions {
  let w = width
  let h = height
  if (w === undefined || h === undefined) {
    w ??= constraints.maxWidth
    h ??= constraints.maxHeight
    if (!Number.isFinite(w) || w <= 0) w = 160
    if (!Number.isFinite(h) || h <= 0) h = 90
  }
  return { width: clamp(round(w * ratio)), height: clamp(round(h * ratio)) }
}

/** A stable hash of the text (Java-style, as unsigned 32-bit). */
export function stringHash(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0
  return h >>> 0
}

/** "<hash of the path>_<w>x<h>": the same picture at two sizes is two objects. */
export function generateCacheKey(path: string, d: Dimensions): string {
  return `${stringHash(path)}_${d.width}x${d.height}`
}

/** Logical pixels per design unit (the frame's width over 375). */
export function designScale(): number {
  if (typeof document === 'undefined') return 1
  const fs = parseFloat(document.documentElement.style.fontSize)
  return Number.isFinite(fs) && fs > 0 ? fs / 100 : 1
}

/** A size given as absent or infinite counts as absent. */
export const finite = (n: number | undefined): number | undefined => (n !== undefined && Number.isFinite(n) ? n : undefined)

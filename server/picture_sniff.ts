/**
 * What an uploaded file is by its content, not its name: the stand-in keeps
 * a web page named ".png" or an SVG with a script out of the files it serves
 * back on the app's origin.
 */
export type RasterKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp'

const at = (b: Uint8Array, sig: readonly number[], from = 0) => sig.every((v, i) => b[from + i] === v)

/** The raster picture format of the first bytes, or null. */
export function rasterKind(b: Uint8Array): RasterKind | null {
  if (at(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (at(b, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (at(b, [0x47, 0x49, 0x46, 0x38])) return 'gif'
  if (at(b, [0x52, 0x49, 0x46, 0x46]) && at(b, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp'
  if (at(b, [0x42, 0x4d])) return 'bmp'
  return null
}

/** Markup a browser would run if it were served as a page (HTML, SVG, XML), anywhere in the first kilobyte. */
export function isMarkup(b: Uint8Array): boolean {
  const head = Buffer.from(b.subarray(0, 1024)).toString('latin1').toLowerCase()
  return /^[\s\ufeff\u00ef\u00bb\u00bf]*</.test(head) || /<(script|svg|html|iframe|body|\?xml)\b/.test(head)
}

/** A name or declared type that says "picture". */
export const claimsPicture = (name: string, mimetype: string | undefined) =>
  /\.(png|jpe?g|gif|webp|bmp|svg|heic|heif)$/i.test(name) || (mimetype ?? '').startsWith('image/')

export const RASTER_EXT: Record<RasterKind, string> = { png: '.png', jpeg: '.jpg', gif: '.gif', webp: '.webp', bmp: '.bmp' }

/** Largest picture the stand-in takes (the app refuses larger ones before sending). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024

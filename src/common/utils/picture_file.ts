import { DioResponse } from '@/common/utils/dio/dio_response'

/**
 * The one check every picture goes through before it is used or uploaded
 * (the avatar, the circle's editor, the form kit's picture row, the help
 * desk, the performer pages, the quiz answers): a picture is a file the
 * browser decodes, within a size limit. A file named ".png" that holds a web
 * page, an SVG with a script or an empty file is not one.
 */

/** Largest picture a user may pick: 20 MiB (exactly that passes). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024
export const NOT_A_PICTURE = '请选择图片'
export const PICTURE_TOO_LARGE = '图片不能超过20MB'

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp'

const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((v, i) => b[at + i] === v)

/** The raster format the first bytes announce, or null (SVG, HTML and anything else). */
export function sniffPicture(head: Uint8Array): PictureKind | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(head, [0x47, 0x49, 0x46, 0x38])) return 'gif'
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp'
  if (startsWith(head, [0x42, 0x4d])) return 'bmp'
  return null
}

/** A picked file that is not a picture (or too large), with the message to show. */
export class PictureRefused extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PictureRefused'
  }
}

async function headOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blobBytes(blob.slice(0, 16)))
}

/**
 * Whether the browser decodes it. A browser that cannot decode a file says so
 * with a DOMException; where there is no decoder for blobs at all (a test DOM
 * answers a TypeError) the first bytes decide alone.
 */
async function decodes(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true
  try {
    createImageBitmapClose(await createImageBitmap(blob))
    return true
  } catch (e) {
    return e instanceof TypeError
  }
}

const createImageBitmapClose = (bitmap: ImageBitmap) => bitmap.close()

// Every picture a user picks or uploads passes this. A test fixture must be one Chromium decodes
// (src/test/pictures.ts); under happy-dom only the size and first bytes are checked (no Blob createImageBitmap).
/** The message that refuses `blob` as a picture, or null when it is one; `decode: false` for a caller that decodes it next anyway. */
export async function pictureRefusal(blob: Blob, { decode = true }: { decode?: boolean } = {}): Promise<string | null> {
  if (blob.size === 0) return NOT_A_PICTURE
  if (blob.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE
  if (!sniffPicture(await headOf(blob))) return NOT_A_PICTURE
  return !decode || (await decodes(blob)) ? null : NOT_A_PICTURE
}

/** `blob` when it is a picture; else throws `PictureRefused` with the message to show. */
export async function checkedPicture(blob: Blob, options?: { decode?: boolean }): Promise<Blob> {
  const refusal = await pictureRefusal(blob, options)
  if (refusal) throw new PictureRefused(refusal)
  return blob
}

/** The text to show for a failed picture upload: the refusal itself, else `fallback`. */
export const pictureFailureText = (err: unknown, fallback: string) => (err instanceof PictureRefused ? err.message : fallback)

/** The code of an upload envelope for a file refused before it was sent. */
export const PICTURE_REFUSED_CODE = -2

/** An upload's envelope, with a picture refused before sending as a failed one carrying its message; other failures still reject. */
export async function settlePicture(upload: Promise<DioResponse>): Promise<DioResponse> {
  try {
    return await upload
  } catch (e) {
    if (e instanceof PictureRefused) return new DioResponse({ code: PICTURE_REFUSED_CODE, msg: e.message })
    throw e
  }
}

/** The refusal an upload envelope carries (a file that is not a picture), else `fallback`. */
export const uploadFailureText = (res: { code?: number; msg?: string }, fallback: string) => (res.code === PICTURE_REFUSED_CODE && res.msg ? res.msg : fallback)

/**
 * The length an answer's "content-length" gives for its body as read, or
 * undefined: none given, or a compressed body (the length counts the
 * compressed bytes, the body arrives unpacked).
 */
export function declaredLength(header: (name: string) => string | null | undefined): number | undefined {
  const encoding = (header('content-encoding') ?? '').trim().toLowerCase()
  if (encoding !== '' && encoding !== 'identity') return undefined
  const raw = (header('content-length') ?? '').trim()
  if (!/^\d+$/.test(raw)) return undefined
  return Number(raw)
}

const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82] // "IEND" and its CRC
const u32le = (b: Uint8Array, at: number) => (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16)) + b[at + 3]! * 0x1000000

/** Index past the last byte that is not padding (NULs, spaces, line ends) some writers leave after the end. */
function endOfContent(b: Uint8Array): number {
  let end = b.length
  while (end > 0 && [0x00, 0x20, 0x0a, 0x0d].includes(b[end - 1]!)) end--
  return end
}

/** Whether the raster file's own structure says it ends where the bytes end. */
function endsWhole(kind: PictureKind, b: Uint8Array): boolean {
  const end = endOfContent(b)
  switch (kind) {
    case 'png':
      return end >= PNG_END.length + 8 && startsWith(b, PNG_END, end - PNG_END.length)
    case 'jpeg':
      return end >= 4 && b[end - 2] === 0xff && b[end - 1] === 0xd9
    case 'gif':
      return end >= 14 && b[end - 1] === 0x3b
    case 'webp':
      return b.length >= 12 && u32le(b, 4) + 8 <= b.length
    case 'bmp': {
      const size = b.length >= 6 ? u32le(b, 2) : 0
      return size === 0 || size <= b.length
    }
  }
}

/** An SVG document that parses whole (a cut-off one fails as XML). */
function wholeSvg(b: Uint8Array): boolean {
  const text = new TextDecoder().decode(b)
  if (!/^[\s\ufeff]*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(text)) return false
  if (typeof DOMParser === 'undefined') return /<\/svg>\s*$/i.test(text)
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
  return doc.documentElement.nodeName.toLowerCase() === 'svg' && doc.getElementsByTagName('parsererror').length === 0
}

// A downloaded picture is saved or cached only if this takes it: a web page in its place, or half a picture
// whose connection closed cleanly, is refused (journey: e2e/road.spec.ts).
/**
 * The one check of a downloaded picture before it is saved or cached: the
 * whole file came (its length when the server gave one, and its format's
 * own end), and it decodes. A web page in a picture's place, half a picture
 * whose connection closed cleanly, or an empty answer is not one.
 */
export async function isWholePicture(body: Blob | Uint8Array, length?: number): Promise<boolean> {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(await blobBytes(body))
  if (bytes.length === 0) return false
  if (length !== undefined && length !== bytes.length) return false
  const kind = sniffPicture(bytes.subarray(0, 16))
  if (!kind) return wholeSvg(bytes)
  if (!endsWhole(kind, bytes)) return false
  return decodes(body instanceof Blob ? body : new Blob([bytes as BlobPart]))
}

// happy-dom's and some web views' Blobs lack arrayBuffer on slices; a FileReader always works.
async function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer()
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(r.result as ArrayBuffer)
    r.onerror = () => reject(r.error ?? new Error('read'))
    r.readAsArrayBuffer(blob)
  })
}

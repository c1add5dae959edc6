import { ImageUtils } from '@/common/utils/image_utils'
import { checkedPicture, NOT_A_PICTURE, PictureRefused } from '@/common/utils/picture_file'
import { FileType } from '../../entities'

/** Largest video a post takes: 200 MiB (exactly that passes). */
export const MAX_VIDEO_BYTES = 209_715_200
/** Pictures wider than this are scaled down to it before upload. */
export const MAX_PICTURE_WIDTH = 1000
/** Highest video cover, px. */
export const MAX_COVER_HEIGHT = 300
export const MAX_IMAGES = 9

/** Already stored on the server: a full address, or a path in the server's folder. */
export const isNetworkPath = (path: string) => path.startsWith('http://') || path.startsWith('https://') || path.includes('ykc_server')

/** The size a picture is scaled to, or null when it is sent as it is. */
export function resizedSize(w: number, h: number): { width: number; height: number } | null {
  if (!(w > MAX_PICTURE_WIDTH)) return null
  // Math.round rounds halves up, which for these positive sizes is away from zero.
  return { width: MAX_PICTURE_WIDTH, height: Math.round(h * (MAX_PICTURE_WIDTH / w)) }
}

/** The cover's size: at most 300 high, the width following the aspect ratio. */
export function coverSize(w: number, h: number): { width: number; height: number } {
  if (h <= MAX_COVER_HEIGHT) return { width: w, height: h }
  return { width: Math.max(1, Math.round(w * (MAX_COVER_HEIGHT / h))), height: MAX_COVER_HEIGHT }
}

/**
 * An uploaded file's address as the post sends it: a server path becomes an
 * address on the API host (without a doubled "/"), a full address stays.
 */
export const storedAddress = (address: string) => (isNetworkPath(address) && !address.startsWith('http') ? ImageUtils.imageDealWith(address) : address)

export interface PostFileBody {
  idx: number
  type: number
  url: string
  userid: string
  thumb: string
}

/** The body of a new or changed post; `id` only for a change, and last. */
export function postBody(p: {
  circleId: string
  content: string
  userId: string
  pictures: readonly string[]
  video?: { url: string; thumb?: string }
  editId?: string
}): Record<string, unknown> {
  let postFiles: PostFileBody[] = []
  if (p.video) postFiles = [{ idx: 0, type: FileType.video, url: p.video.url, userid: p.userId, thumb: p.video.thumb ?? '' }]
  else postFiles = p.pictures.map((url, idx) => ({ idx, type: FileType.picture, url, userid: p.userId, thumb: '' }))
  const body: Record<string, unknown> = { appCommunityCircleId: p.circleId, content: p.content, userId: p.userId, postFiles }
  if (p.editId !== undefined) body.id = p.editId
  return body
}

// ---- browser picture work ----

/**
 * The picture scaled to 1000 wide as PNG, or the picked one unchanged when it
 * is narrower. One that is not a picture, too large or cannot be decoded is
 * refused (`PictureRefused`), never sent as it came.
 */
export async function resizePicture(blob: Blob): Promise<Blob> {
  // Decoded right below: the check stops at the size and the first bytes.
  await checkedPicture(blob, { decode: false })
  let bitmap: ImageBitmap | null = null
  try {
    try {
      bitmap = await createImageBitmap(blob)
    } catch {
      throw new PictureRefused(NOT_A_PICTURE)
    }
    const size = resizedSize(bitmap.width, bitmap.height)
    if (!size) return blob
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const g = canvas.getContext('2d')
    if (!g) return blob
    g.imageSmoothingQuality = 'medium'
    g.drawImage(bitmap, 0, 0, size.width, size.height)
    const png = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
    if (!png) throw new Error('the picture could not be scaled')
    return png
  } finally {
    bitmap?.close()
  }
}

/** The first frame of a video as a PNG at most 300 high, or null when it cannot be made. */
export async function videoCover(src: string, timeoutMs = 8000): Promise<Blob | null> {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.preload = 'auto'
  video.crossOrigin = 'anonymous'
  try {
    await new Promise<void>((resolve, reject) => {
      const t = setTimeout(() => reject(new Error('timeout')), timeoutMs)
      video.onloadeddata = () => {
        video.onseeked = () => {
          clearTimeout(t)
          resolve()
        }
        video.currentTime = 0
      }
      video.onerror = () => {
        clearTimeout(t)
        reject(new Error('decode'))
      }
      video.src = src
    })
    if (!video.videoWidth || !video.videoHeight) return null
    const size = coverSize(video.videoWidth, video.videoHeight)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const g = canvas.getContext('2d')
    if (!g) return null
    g.drawImage(video, 0, 0, size.width, size.height)
    return await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
  } catch {
    return null
  } finally {
    video.removeAttribute('src')
    video.load()
  }
}

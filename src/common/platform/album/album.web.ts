import type { AlbumApi } from './types'

/** A browser has no album: the picture is offered as a download. */
export const webAlbum = {
  async saveImage(bytes, options = {}) {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
      const a = document.createElement('a')
      a.href = url
      a.download = options.name ?? `lzwy_${Date.now()}.png`
      a.click()
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
      return { isSuccess: true }
    } catch {
      return { isSuccess: false }
    }
  },
} satisfies AlbumApi

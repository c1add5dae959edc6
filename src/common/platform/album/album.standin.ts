/*
 * Stands in for the photo album in memory: albumControl decides whether a save succeeds and
 * records the size and quality of each one.
 */
import type { AlbumApi } from './types'

/** A simulated album that keeps what it was given. */
export const albumControl = {
  saved: [] as { size: number; quality?: number }[],
  succeed: true,
  reset() {
    this.saved = []
    this.succeed = true
  },
}

export const standInAlbum = {
  async saveImage(bytes, options = {}) {
    if (!albumControl.succeed) return { isSuccess: false }
    albumControl.saved.push({ size: bytes.byteLength, quality: options.quality })
    return { isSuccess: true, filePath: `album://${albumControl.saved.length}` }
  },
} satisfies AlbumApi

/*
 * Saves image bytes through the Capacitor Filesystem plugin; a failed write resolves with
 * isSuccess false instead of rejecting.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { bytesToBase64 } from '@/common/platform/base64'
import type { AlbumApi } from './types'

/** Writes into the shared pictures folder, where the gallery finds it. */
export const capacitorAlbum = {
  async saveImage(bytes, options = {}) {
    const name = options.name ?? `lzwy_${Date.now()}.png`
    try {
      // With no encoding given, the plugin takes data as Base64 and writes the decoded bytes.
      const res = await Filesystem.writeFile({
        path: `Pictures/澜舟文苑/${name}`,
        data: bytesToBase64(bytes),
        directory: Directory.ExternalStorage,
        recursive: true,
      })
      return { isSuccess: true, filePath: res.uri }
    } catch {
      return { isSuccess: false }
    }
  },
} satisfies AlbumApi

import { Settings } from '@/common/values/settings'

export const ImageUtils = {
  /**
   * A server picture path as an address: "" stays "", an address starting
   * with "http" is kept, any other path is joined to the API host's root
   * (one leading "/" dropped, so "upload/a.png" and "/upload/a.png" agree).
   */
  imageDealWith(path: string | null | undefined): string {
    if (path === undefined || path === null || path === '') return ''
    if (path.startsWith('http')) return path
    // The server writes its paths led by "/" or, in places, by "|": both lose that first character.
    return Settings.apiRoot + (path.startsWith('/') || path.startsWith('|') ? path.slice(1) : path)
  },
}

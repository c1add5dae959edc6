import { ImageUtils } from '@/common/utils/image_utils'

/** App asset by name: "assets/images/<name>.png". */
export const assetImage = (name: string) => `assets/images/${name}.png`

export const PLACEHOLDER = 'assets/images/default/placeholder_max.png'

/**
 * Full address of a picture path: "http…" as given; a server path ("/…" or "|…")
 * under the API host's root without its first character; empty stays empty.
 */
export function pictureUrl(path: string): string {
  if (path.startsWith('blob:') || path.startsWith('data:')) return path
  return ImageUtils.imageDealWith(path)
}

import { ImageUtils } from '@/common/utils/image_utils'

/** The address of a server picture path; a path led by "|" is a server path too. */
export function networkUrl(path: string): string {
  return ImageUtils.imageDealWith(path.startsWith('|') ? '/' + path.slice(1) : path)
}

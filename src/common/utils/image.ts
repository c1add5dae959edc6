import { ImageUtils } from './image_utils'

/** Picture file types. */
export enum ImageFormat {
  png,
  jpg,
  jpeg,
  gif,
  webp,
  svg,
}

/** The file extension of each format. */
export const ImageFormatExtension = {
  value: (f: ImageFormat): string => ImageFormat[f],
}

export const HOLDER_IMG_NIL = 'holderImg_nil'

/** Where a picture comes from: an app asset, or the network through the picture cache. */
export interface ImageProvider {
  kind: 'asset' | 'network'
  url: string
}

/** App pictures by name and server pictures by path. */
export const ImageAssets = {
  /** "assets/images/<name>.<ext>"; "holderImg_nil" is the generic placeholder. */
  getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    const n = name === HOLDER_IMG_NIL ? 'default/placeholder_max' : name
    return `assets/images/${n}.${ImageFormatExtension.value(format)}`
  },

  getAssetImage(name: string): ImageProvider {
    return { kind: 'asset', url: ImageAssets.getImgPath(name) }
  },

  /** The placeholder for no path; server paths through the host root; other paths as they are. */
  getImageProvider(path: string, { holderImg = HOLDER_IMG_NIL }: { holderImg?: string } = {}): ImageProvider {
    if (path === '') return { kind: 'asset', url: ImageAssets.getImgPath(holderImg) }
    if (path.startsWith('http') || path.startsWith('/')) return { kind: 'network', url: ImageUtils.imageDealWith(path) }
    return { kind: 'network', url: path }
  },
}

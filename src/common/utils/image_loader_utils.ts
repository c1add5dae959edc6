/*
 * Turns an element on the page into a PNG and writes PNGs to the documents folder. Canvases and
 * images are drawn directly; any other element is cloned with its computed styles inlined, wrapped
 * in an SVG and drawn as a picture. Capturing and saving are separate steps joined only by the
 * Blob, and each failure rejects the promise.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { bytesToBase64 } from './encrypt'

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  // toBlob reports failure by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/png'))
}

function loadImg(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before src: a picture from another origin loaded without it taints the canvas,
    // and toBlob then throws.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture could not be drawn'))
    img.src = src
  })
}

// Inline every computed style so the copy looks the same outside the page's stylesheets.
function inlineStyles(source: Element, copy: Element) {
  const cs = getComputedStyle(source)
  let css = ''
  for (let i = 0; i < cs.length; i++) {
    const p = cs.item(i)
    css += `${p}:${cs.getPropertyValue(p)};`
  }
  copy.setAttribute('style', css)
  // Walks both trees in step by index, so the copy must be a deep clone whose children still match
  // the source.
  for (let i = 0; i < source.children.length; i++) inlineStyles(source.children[i]!, copy.children[i]!)
}

/** Pictures of on-screen elements, and writing them to files. */
export class ImageLoaderUtils {
  private static shared: ImageLoaderUtils | null = null

  static get imageLoader(): ImageLoaderUtils {
    ImageLoaderUtils.shared ??= new ImageLoaderUtils()
    return ImageLoaderUtils.shared
  }

  /** A PNG of the element at the given pixel ratio. */
  async getImageFromWidget(element: HTMLElement, pixelRatio = 1): Promise<Blob> {
    if (!element.isConnected) throw new Error('the element is not on screen')
    const rect = element.getBoundingClientRect()
    const canvas = document.createElement('canvas')
    // Rounded to whole pixels and kept at 1 or more, since an empty canvas cannot be encoded. A
    // width of 100.4 at ratio 2 gives 201.
    canvas.width = Math.max(1, Math.round(rect.width * pixelRatio))
    canvas.height = Math.max(1, Math.round(rect.height * pixelRatio))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    if (element instanceof HTMLCanvasElement) {
      ctx.drawImage(element, 0, 0, canvas.width, canvas.height)
    } else if (element instanceof HTMLImageElement) {
      ctx.drawImage(await loadImg(element.currentSrc || element.src), 0, 0, canvas.width, canvas.height)
    } else {
      const copy = element.cloneNode(true) as HTMLElement
      // Styles are read from the original, because a clone outside the document has no computed
      // styles.
      inlineStyles(element, copy)
      copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${rect.width}" height="${rect.height}">` +
        `<foreignObject width="100%" height="100%">${new XMLSerializer().serializeToString(copy)}</foreignObject></svg>`
      // Encoding is needed because a raw "#" in the markup, as in a colour, would end the data
      // address early.
      const img = await loadImg('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg))
      // The SVG has the element's CSS size, so the context is scaled to fill the canvas; the other
      // branches pass the target size instead.
      ctx.scale(pixelRatio, pixelRatio)
      ctx.drawImage(img, 0, 0)
    }
    return canvasToPng(canvas)
  }

  /**
   * Writes a PNG into the documents folder and returns its path. Every
   * capture gets its own name (time plus a random part), so none replaces another.
   */
  async saveImageByUIImage(png: Blob): Promise<string> {
    // Padding keeps each byte two digits wide, so 5 becomes "05" and the random part is eight
    // characters long.
    const random = Array.from(crypto.getRandomValues(new Uint8Array(4)), (b) => b.toString(16).padStart(2, '0')).join('')
    const name = `${Date.now()}_${random}.png`
    const res = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(new Uint8Array(await png.arrayBuffer())),
      directory: Directory.Documents,
    })
    return res.uri
  }
}

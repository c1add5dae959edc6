/** Thrown when an element cannot be turned into a picture; callers end the action quietly. */
export class CaptureError extends Error {}

// One transparent pixel stands in for a picture the browser refuses to read (no CORS), so one
// foreign avatar does not cost the whole poster.
const BLANK_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const PICTURE_WAIT_MS = 8000

/** Resolves once the picture has loaded or failed, or after `ms`; never rejects. */
function settled(img: HTMLImageElement, ms: number): Promise<void> {
  if (img.complete && (img.naturalWidth > 0 || !img.currentSrc)) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      img.removeEventListener('load', done)
      img.removeEventListener('error', done)
      resolve()
    }
    const timer = setTimeout(done, ms)
    img.addEventListener('load', done)
    img.addEventListener('error', done)
  })
}

/** Resolves when `p` settles or after `ms`; never rejects. */
function within(p: Promise<unknown> | undefined, ms: number): Promise<void> {
  if (!p) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    p.then(done, done)
  })
}

/** Waits for the fonts and for every picture inside `element` (each at most `ms`): a face that never comes is drawn as the system's. */
export async function picturesReady(element: HTMLElement, ms = PICTURE_WAIT_MS): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts?.ready : undefined
  await Promise.all([within(fonts, ms), ...Array.from(element.querySelectorAll('img'), (img) => settled(img, ms))])
}

export interface CaptureOptions {
  /** Physical pixels per layout pixel; the device's by default. */
  pixelRatio?: number
  /** How long one picture may keep the capture waiting. */
  pictureWaitMs?: number
}

// `ImageLoaderUtils.getImageFromWidget` draws no inner pictures: posters and certificates come through here. A
// file for QQ: `writeTempPng` with a name of the poster's own, so one share never overwrites another's.
/**
 * The element as PNG bytes at the device pixel ratio, drawn with its pictures
 * (html-to-image inlines them; it loads with the first capture).
 */
export async function captureElementPng(element: HTMLElement | null | undefined, options: CaptureOptions = {}): Promise<Uint8Array> {
  if (!element || !element.isConnected) throw new CaptureError('the element is not on screen')
  const rect = element.getBoundingClientRect()
  if (rect.width < 1 || rect.height < 1) throw new CaptureError('the element has no size')
  await picturesReady(element, options.pictureWaitMs)
  const pixelRatio = options.pixelRatio ?? (window.devicePixelRatio || 1)
  const { toBlob } = await import('html-to-image')
  let blob: Blob | null
  try {
    // The app has no web fonts of its own: skipping their embedding spares reading every stylesheet.
    blob = await toBlob(element, { pixelRatio, skipFonts: true, imagePlaceholder: BLANK_PIXEL, cacheBust: false })
  } catch (e) {
    throw new CaptureError(`the element could not be drawn: ${String((e as Error)?.message ?? e)}`)
  }
  if (!blob || blob.size === 0) throw new CaptureError('the picture came out empty')
  return new Uint8Array(await blob.arrayBuffer())
}

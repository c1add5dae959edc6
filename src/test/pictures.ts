/** Small picture fixtures drawn for the tests: a 1×1 grey PNG and a JPEG's opening bytes. */
export const PNG_1PX = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYOXPmfwAGZQLLYH/n1AAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
)
export const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01])
/** A web page saved under a picture's name. */
export const HTML_AS_PICTURE = new TextEncoder().encode('<!doctype html><script>alert(1)</script>')
export const SVG_WITH_SCRIPT = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/** A PNG of about `size` bytes: the 1×1 picture with a private chunk of filler before its end. */
export function pngOfSize(size: number): Uint8Array<ArrayBuffer> {
  const iend = PNG_1PX.length - 12
  const filler = Math.max(0, size - PNG_1PX.length - 12)
  const chunk = new Uint8Array(12 + filler)
  new DataView(chunk.buffer).setUint32(0, filler)
  chunk.set([0x66, 0x69, 0x6c, 0x6c], 4) // "fill": ancillary, private, safe to copy
  return Uint8Array.from([...PNG_1PX.subarray(0, iend), ...chunk, ...PNG_1PX.subarray(iend)])
}

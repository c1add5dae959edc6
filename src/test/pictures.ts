/** Small picture fixtures drawn for the tests: a 1×1 grey PNG and a JPEG's opening bytes. */
export const PNG_1PX = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYOXPmfwAGZQLLYH/n1AAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
export const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01])
/** A web page saved under a picture's name. */
export const HTML_AS_PICTURE = new TextEncoder().encode('<!doctype html><script>alert(1)</script>')
export const SVG_WITH_SCRIPT = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/*
 * Wraps a transport so that a FormData body reaches it as multipart bytes, with text fields and
 * files in their original order. Other bodies pass through untouched.
 */
import type { RequestOptions } from '../dio_failure'
import type { Transport } from '../transport'

/**
 * Tests send through `nodeFetch` (Node's http), which cannot read the test DOM's
 * FormData; this writes such a body out as multipart bytes first.
 */
export function withNodeMultipart(inner: Transport): Transport {
  return async (o: RequestOptions) => {
    if (!(typeof FormData !== 'undefined' && o.data instanceof FormData)) return inner(o)
    // The boundary must not occur inside a part, where it would end that part early; the random
    // digits make that unlikely.
    const boundary = '----lzroad' + Math.random().toString(16).slice(2)
    const chunks: Uint8Array[] = []
    const enc = new TextEncoder()
    for (const [name, value] of o.data.entries()) {
      if (typeof value === 'string') {
        chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
      } else {
        const file = value as File
        chunks.push(
          enc.encode(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
          ),
        )
        chunks.push(new Uint8Array(await file.arrayBuffer()))
        chunks.push(enc.encode('\r\n'))
      }
    }
    chunks.push(enc.encode(`--${boundary}--\r\n`))
    const body = Buffer.concat(chunks)
    // The header must name the very boundary used in the bytes, so `contentType` is cleared in its
    // favour. The caller's options and headers stay unchanged, as both are copied.
    return inner({ ...o, data: body, contentType: undefined, headers: { ...o.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` } })
  }
}

/*
 * Checks that uploads are judged by their bytes and not by the name or type they claim. The same
 * small set of contents goes to the head picture route and to the general file route: markup and
 * empty files must be refused, a real PNG and a plain text file taken. A last case follows a
 * stored picture back out to see how it is served.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('uploads-content')
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYOXPmfwAGZQLLYH/n1AAAAABJRU5ErkJggg==', 'base64')
const html = Buffer.from('<!doctype html><script>alert(1)</script>')
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/**
 * Sends the user id both as a form field, which the routes read, and as a header. The token header
 * is needed too: without it file/uploadFile answers 1401 before it looks at the content, and the
 * refusals below would prove nothing.
 */
function send(route: string, name: string, type: string, bytes: Buffer) {
  const boundary = 'x-boundary'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="userid"\r\n\r\nu1001\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return standIn().app.inject({
    method: 'POST',
    url: `/ZuDiv-master/${route}`,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token: 'tk-1', userid: 'u1001' },
  })
}

describe('uploads by their content', () => {
  it.each([
    ['file/upload', 'a web page named .png', 'a.png', 'image/png', html],
    ['file/upload', 'an SVG with a script', 'a.svg', 'image/svg+xml', svg],
    ['file/upload', 'an empty file', 'a.png', 'image/png', Buffer.alloc(0)],
    ['file/uploadFile', 'a web page named .png', 'a.png', 'image/png', html],
    ['file/uploadFile', 'a .html file', 'a.html', 'text/html', html],
    ['file/uploadFile', 'an SVG with a script', 'a.svg', 'image/svg+xml', svg],
    ['file/uploadFile', 'an empty file', 'a.png', 'image/png', Buffer.alloc(0)],
  ])('%s refuses %s', async (route, _n, name, type, bytes) => {
    // Any code but 1200 counts as a refusal, since the routes give different reasons for an empty
    // file, a false picture and markup.
    expect(((await send(route, name, type, bytes)).json() as { code: number }).code).not.toBe(1200)
  })

  it.each([
    ['file/upload', 'a.png', 'image/png', png],
    ['file/uploadFile', 'a.png', 'image/png', png],
    ['file/uploadFile', '说明.txt', 'text/plain', Buffer.from('澜舟文苑示例文件')],
  ])('%s takes %s', async (route, name, type, bytes) => {
    expect(((await send(route, name, type, bytes)).json() as { code: number }).code).toBe(1200)
  })

  it('stores a picture under the extension of its content and serves it as nothing else', async () => {
    // PNG bytes under a .jpg name: the stored extension must come from the content, and the type
    // sent back follows from that extension.
    const res = (await send('file/uploadFile', 'photo.jpg', 'image/jpeg', png)).json() as { data: string[] }
    expect(res.data[0]).toMatch(/\.png$/)
    const back = await standIn().app.inject({ method: 'GET', url: res.data[0]! })
    expect([back.headers['content-type'], back.headers['x-content-type-options']]).toEqual(['image/png', 'nosniff'])
  })
})

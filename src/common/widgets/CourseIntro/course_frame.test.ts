/*
 * Tests the pure steps between the app and its course page: encoding the HTML on the way in,
 * reading messages on the way back, and choosing what a tapped link opens. The operator origins
 * are passed to decideLink as an argument, so its cases do not rest on the default list. Only the
 * last test needs an H5 origin, because it checks how addresses on the app's own origin are moved.
 */
import { describe, expect, it } from 'vitest'
import { installH5Origin } from '@/test/h5_origin'
import { decideLink, readFrameMessage, toBase64Utf8 } from './course_frame'

const OPERATOR = ['https://h5.lanzhou-culture.cn']

describe('toBase64Utf8', () => {
  it.each([
    ['empty', '', ''],
    ['ascii', '<p>a</p>', 'PHA+YTwvcD4='],
    ['Chinese', '课程', '6K++56iL'],
    ['full-width and emoji', '（一）🎵', '77yI5LiA77yJ8J+OtQ=='],
  ])('%s text', (_, text, b64) => {
    expect(toBase64Utf8(text)).toBe(b64)
    // Decoding the expected value checks the table itself: atob gives one character per byte, and
    // TextDecoder reads those bytes as UTF-8.
    expect(new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)))).toBe(text)
  })

  it('handles a long text', () => {
    // Each 书 is 3 bytes in UTF-8, so the text has 300,000 bytes, and Base64 makes 4 characters of
    // every 3: 400,000 without padding. It also spans ten chunks of 0x8000 bytes; spreading them
    // all into one String.fromCharCode call could exceed the engine's argument limit.
    const text = '书'.repeat(100_000)
    expect(toBase64Utf8(text).length).toBe(400_000)
  })
})

describe('readFrameMessage', () => {
  // Both objects are empty but distinct, which is enough because the source is compared with ===.
  const frame = {} as Window
  const other = {} as Window
  // The defaults form an acceptable envelope, so a row can spoil one part and leave the rest
  // valid.
  const msg = (name: string, args: unknown[], source: Window | null = frame) => ({
    data: { courseFrame: 1, name, args },
    source: source as MessageEventSource | null,
  })

  it.each([
    ['a height', msg('setHeight', [420]), { name: 'setHeight', height: 420 }],
    ['a picture', msg('onImageClick', ['https://x.cn/a.png']), { name: 'onImageClick', url: 'https://x.cn/a.png' }],
    ['a link', msg('onLinkClick', ['https://x.cn/', '', 'external']), { name: 'onLinkClick', href: 'https://x.cn/', id: '', type: 'external' }],
  ])('takes %s from its own frame', (_, event, want) => {
    expect(readFrameMessage(event, frame)).toEqual(want)
  })

  it.each([
    ['another window', msg('setHeight', [420], other)],
    ['no source', msg('setHeight', [420], null)],
    ['an infinite height', msg('setHeight', [Infinity])],
    ['a NaN height', msg('setHeight', [NaN])],
    ['a text height', msg('setHeight', ['420'])],
    ['a negative height', msg('setHeight', [-1])],
    ['a script picture', msg('onImageClick', ['javascript:alert(1)'])],
    ['a relative picture', msg('onImageClick', ['a.png'])],
    ['a link of numbers', msg('onLinkClick', [1, 2, 3])],
    ['an unknown name', msg('eval', ['x'])],
    ['no marker', { data: { name: 'setHeight', args: [1] }, source: frame as MessageEventSource }],
  ])('drops %s', (_, event) => {
    // The picture rows fail differently: "javascript:" parses as a URL but has the wrong protocol,
    // while "a.png" makes new URL throw because no base is given.
    expect(readFrameMessage(event, frame)).toBeNull()
  })
})

describe('decideLink', () => {
  it.each([
    ['an operator content link', 'https://h5.lanzhou-culture.cn/html/vant/#/course?id=12&type=40', '12', '40', { kind: 'content', type: 40, aid: '12' }],
    ['an outside page', 'https://example.com/a', '', 'external', { kind: 'web', url: 'https://example.com/a', bridge: false }],
    [
      'an operator page without content',
      'https://h5.lanzhou-culture.cn/html/vant/#/x?id=12',
      '',
      'external',
      { kind: 'web', url: 'https://h5.lanzhou-culture.cn/html/vant/#/x?id=12', bridge: true },
    ],
    [
      'a content link on a look-alike host',
      'https://h5.lanzhou-culture.cn.evil.com/html/vant/?id=1&type=22',
      '1',
      '22',
      { kind: 'web', url: 'https://h5.lanzhou-culture.cn.evil.com/html/vant/?id=1&type=22', bridge: false },
    ],
    ['a content link with a word for a type', 'https://h5.lanzhou-culture.cn/html/vant/?id=1&type=abc', '1', 'abc', null],
    ['a script link', 'javascript:alert(1)', '', 'external', null],
    ['a data link', 'data:text/html,<script>1</script>', '', 'external', null],
    ['an empty link', '', '', 'external', null],
    ['a phone link', 'tel:10086', '', 'external', null],
  ])('%s', (_, href, id, type, want) => {
    // The host is judged before the type. On the look-alike host, type 22 is ignored and the link
    // becomes a web page without the bridge; on the operator's host, type "abc" fails the digit
    // check and nothing opens.
    expect(decideLink(href, id, type, OPERATOR)).toEqual(want)
  })

  it('a relative link of the server HTML (resolved on the app origin) addresses the H5 origin', () => {
    // Needed before the calls: without an H5 origin the address would stay on the app's own
    // origin.
    const h5 = installH5Origin('https://h5.lanzhou-culture.cn')
    const href = new URL('/html/vant/#/live?id=l301&type=40', window.location.origin).href
    // The id and type in the result come from the arguments, not from the address, which only
    // settles whether the host is the operator's.
    expect(decideLink(href, 'l301', '40', OPERATOR)).toEqual({ kind: 'content', type: 40, aid: 'l301' })
    expect(decideLink(new URL('/news/7', window.location.origin).href, '', 'external', OPERATOR)).toEqual({ kind: 'web', url: `${h5}/news/7`, bridge: true })
  })
})

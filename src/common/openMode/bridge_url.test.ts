/*
 * Pins down how addresses are matched to the operator's origins and how query values are written
 * to and read from them. The matching cases pass their own origin list, so they don't depend on
 * the settings; the last group uses the configured list instead. Appending and reading share one
 * convention: a fragment that starts like a route carries its own query, and that query wins over
 * the real one.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/common/values/settings'
import { installH5Origin } from '@/test/h5_origin'
import { appendQuery, isOperatorUrl, readQuery } from './bridge_url'

const origins = ['https://h.lzywg.cn', 'http://127.0.0.1:8601']

describe('isOperatorUrl', () => {
  it.each([
    ['https://h.lzywg.cn/html/vant/#/news', true],
    ['https://H.LZYWG.CN:443/p', true],
    ['http://127.0.0.1:8601/html/vant/', true],
    // The same host on another scheme or port is another site.
    ['http://h.lzywg.cn/html/vant/#/news', false],
    ['https://h.lzywg.cn:8443/html/vant/#/news', false],
    ['http://127.0.0.1:8600/html/vant/', false],
    ['https://127.0.0.1:8601/html/vant/', false],
    ['ws://h.lzywg.cn/p', false],
    ['https://h.lzywg.cn.evil.example/p', false],
    ['https://evil.example/?next=https://h.lzywg.cn/', false],
    ['https://evil.example/h.lzywg.cn', false],
    ['javascript://h.lzywg.cn/%0aalert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOperatorUrl(url, origins)).toBe(expected)
  })

  // `h.lzywg.cn` has no scheme and doesn't parse, so its origin is null, which never equals the
  // page's non-null origin.
  it('matches nothing for a list entry that is a bare host, not an origin', () => {
    expect(isOperatorUrl('https://h.lzywg.cn/p', ['h.lzywg.cn'])).toBe(false)
  })
})

describe('appendQuery', () => {
  // `#/news` is a route and takes the values inside the fragment; `#top` has no leading slash, so
  // they go before it in the real query.
  it.each([
    ['https://h/p', 'https://h/p?userid=u1&qvapp=1'],
    ['https://h/p?a=1', 'https://h/p?a=1&userid=u1&qvapp=1'],
    ['https://h/p?name=%E8%89%BA%E6%96%87', 'https://h/p?name=%E8%89%BA%E6%96%87&userid=u1&qvapp=1'],
    ['https://h/html/vant/#/news', 'https://h/html/vant/#/news?userid=u1&qvapp=1'],
    ['https://h/html/vant/#/news?id=9', 'https://h/html/vant/#/news?id=9&userid=u1&qvapp=1'],
    ['https://h/p#top', 'https://h/p?userid=u1&qvapp=1#top'],
  ])('%s', (url, expected) => {
    expect(
      appendQuery(url, [
        ['userid', 'u1'],
        ['qvapp', '1'],
      ]),
    ).toBe(expected)
  })

  it('encodes the values it adds', () => {
    expect(appendQuery('https://h/p', [['userid', 'a&b=c']])).toBe('https://h/p?userid=a%26b%3Dc')
  })

  it('reads a value back from the route query first', () => {
    // Both queries hold `userid`: the fragment's `y` is found first, and `x` is read only when the
    // fragment has none.
    expect(readQuery('https://h/?userid=x#/vote?userid=y', 'userid')).toBe('y')
    expect(readQuery('https://h/?userid=x', 'userid')).toBe('x')
  })
})

describe('the operator’s origins', () => {
  it('never count the app’s own origin, even where the API shares it', () => {
    installH5Origin()
    expect(Settings.apiOrigin).toBe(location.origin)
    expect(Settings.operatorOrigins).not.toContain(location.origin)
    expect(isOperatorUrl(`${location.origin}/html/vant/#/news?id=1`)).toBe(false)
    expect(Settings.operatorOrigins).toContain('http://h5.lanzhou.test:8081')
  })
})

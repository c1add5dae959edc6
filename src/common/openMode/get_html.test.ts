/*
 * Checks the article document that getHtml builds, by parsing it and querying the result instead
 * of comparing strings. Covered are the content element with its styles, the content security
 * policy, the absence of scripts and the rewriting of server file paths. The sanitiser is replaced
 * here, so these cases say nothing about what it removes.
 */
import { describe, expect, it, vi } from 'vitest'
import { Settings } from '@/common/values/settings'
import { getHtml } from './get_html'

// happy-dom breaks DOMPurify (it drops and keeps the wrong nodes): here it passes HTML through,
// and its removal of scripts is checked in Chromium (e2e/dispatch.spec.ts).
vi.mock('dompurify', () => {
  // Vitest hoists this mock above the imports, so get_html already receives it. The default export
  // works both as a factory and as a purifier, so either way of using it finds `sanitize` and
  // `addHook`.
  const purifier = { sanitize: (html: string) => html, addHook: () => undefined }
  return { default: Object.assign(() => purifier, purifier) }
})

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')

describe('getHtml', () => {
  it('shows the body inside the styled content element', () => {
    const body = '<p>“艺文”讲堂 \'周末\' 开讲</p><p><img src="https://img.example/a.png" alt="海报"></p>'
    const doc = parse(getHtml(body))
    const content = doc.getElementById('content')!
    expect(content.querySelectorAll('p')).toHaveLength(2)
    expect(content.textContent).toContain("“艺文”讲堂 '周末' 开讲")
    expect(content.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(doc.documentElement.getAttribute('lang')).toBe('en')
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0',
    )
    const css = doc.querySelector('style')?.textContent ?? ''
    expect(css).toContain('#content img,#content p img{max-width:100% !important;width:100%;height:auto}')
    expect(css).toContain('#content p{color:#404040;line-height:1.5}')
  })

  it('forbids scripts by policy', () => {
    // The fallback to an empty text makes a missing policy tag fail the expectations below instead
    // of passing undefined to them.
    const csp = parse(getHtml('<p>x</p>')).querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? ''
    expect(csp).toContain("script-src 'none'")
    expect(csp).toContain("default-src 'none'")
  })

  it('loads no script from anywhere', () => {
    // With the body passed through unchanged and holding no script, any script found would come
    // from the template itself.
    expect(parse(getHtml('<p>x</p>')).querySelectorAll('script')).toHaveLength(0)
  })

  it('makes server file paths absolute on the API host, leaving absolute addresses alone', () => {
    // Three places are tried: a root-relative `src`, an absolute `href` and a `url()` inside a
    // style. The `href` contains `/ykc_server/` too, so replacing that text wherever it occurs
    // would break the address.
    const html = getHtml(
      '<img src="/ykc_server/userfiles/a.png"><a href="https://cdn.example/ykc_server/b.pdf">b</a><p style="background:url(/ykc_server/c.png)">c</p>',
    )
    const doc = parse(html)
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(`${Settings.apiOrigin}/ykc_server/userfiles/a.png`)
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://cdn.example/ykc_server/b.pdf')
    expect(doc.querySelector('p')?.getAttribute('style')).toContain(`${Settings.apiOrigin}/ykc_server/c.png`)
  })
})

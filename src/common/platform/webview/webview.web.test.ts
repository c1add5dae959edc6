/*
 * Calls loadUrl on a real frame view in the test DOM and looks at two results: whether onRefused
 * ran and what src the iframe in the host carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameWebView } from './webview.web'

afterEach(() => document.body.replaceChildren())

describe('the browser’s web view', () => {
  it.each([
    ['a page on the app’s own origin', `${location.origin}/html/vant/#/news?id=1`],
    ['the app itself', `${location.origin}/`],
  ])('refuses %s before any frame asks for it', (_name, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const onRefused = vi.fn()
    const view = frameWebView.create(host, { onNavigation: () => 'allow', onRefused })
    view.loadUrl(url)
    expect(onRefused).toHaveBeenCalledWith(url)
    // Creating the view already puts one frame without a src into the host. loadUrl returns before
    // it replaces that frame, so the list is [null]: one iframe that was given no address, rather
    // than an empty list.
    expect([...host.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([null])
    view.destroy()
  })

  it('loads a page on another origin', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const onRefused = vi.fn()
    const view = frameWebView.create(host, { onNavigation: () => 'allow', onRefused })
    view.loadUrl('http://h5.lanzhou.test:8081/html/vant/#/news?id=1')
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('http://h5.lanzhou.test:8081/html/vant/#/news?id=1')
    expect(onRefused).not.toHaveBeenCalled()
    view.destroy()
  })
})

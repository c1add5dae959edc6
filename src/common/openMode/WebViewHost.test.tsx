/*
 * Renders the host against a substitute web view API and checks what the user sees, what gets
 * loaded and when the view ends. Each case installs its API before rendering, because the
 * component asks for it during render. Navigations are played by hand on the last recorded view,
 * and the returned word is the host's verdict.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useWebViewForTest, type WebViewApi } from '@/common/platform/webview'
import { scriptedWebViewApi } from '@/common/platform/webview/webview.standin'
import { Settings } from '@/common/values/settings'
import { installH5Origin } from '@/test/h5_origin'
import { WebViewHost } from './WebViewHost'

installH5Origin()

afterEach(() => useWebViewForTest(null))

describe('WebViewHost', () => {
  it('says plainly when this device has no web view, and offers the browser', () => {
    useWebViewForTest({
      available: false,
      // Throwing fails the case if the host tries to create a view at all: its effect has to
      // return on `available: false` first.
      create: () => {
        throw new Error('no')
      },
    } satisfies WebViewApi)
    render(<WebViewHost url="https://h.example/a" />)
    expect(screen.getByText('当前设备暂不支持在应用内打开网页')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '在浏览器中打开' })).toBeInTheDocument()
  })

  it('loads the page and answers its navigations through the bridge', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { api, views } = scriptedWebViewApi()
    useWebViewForTest(api)
    const close = vi.fn()
    const page = `${Settings.operatorOrigins[0]}/html/vant/#/news?id=1`
    render(<WebViewHost url={page} onClose={close} />)
    const view = views[views.length - 1]!
    expect(view.loads).toEqual([page])
    // The message must not be followed as an address; it reaches `onClose` through the props
    // current at that moment.
    expect(view.navigate('qvapp:colse')).toBe('cancel')
    expect(close).toHaveBeenCalledTimes(1)
    expect(view.navigate(`${Settings.operatorOrigins[0]}/html/vant/#/vote?id=2`)).toBe('allow')
  })

  it('shows HTML the app wrote and destroys the view when it goes', () => {
    const { api, views } = scriptedWebViewApi()
    useWebViewForTest(api)
    const { unmount } = render(<WebViewHost html="<p>简介</p>" />)
    const view = views[views.length - 1]!
    expect(view.htmls).toEqual(['<p>简介</p>'])
    // Unmounting runs the effect's cleanup, the one place where the host destroys its controller.
    unmount()
    expect(view.destroyed).toBe(true)
  })
})

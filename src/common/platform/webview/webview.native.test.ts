/*
 * Checks the phone web view against a fake in-app browser placed on the global object. The fake
 * records what was opened and which loads were continued, and the test fires the before-load event
 * by hand to play the page's navigations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inAppWebView, WebViewUnavailableError } from './webview.native'

type Listener = (event: { url: string }, next?: (url: string) => void) => void

function installPlugin() {
  const listeners = new Map<string, Listener>()
  const opened: { url: string; features: string }[] = []
  const continued: string[] = []
  ;(globalThis as { cordova?: unknown }).cordova = {
    InAppBrowser: {
      open: (url: string, _target: string, features: string) => {
        opened.push({ url, features })
        return {
          addEventListener: (type: string, l: Listener) => listeners.set(type, l),
          // Answers with an array, as the plugin does; the view unwraps its first element, hence
          // the plain 'ok' expected below.
          executeScript: (_d: unknown, done: (r: unknown[]) => void) => done(['ok']),
          close: () => undefined,
        }
      },
    },
  }
  const beforeload = (url: string) => listeners.get('beforeload')!({ url }, (u) => continued.push(u))
  return { opened, continued, beforeload }
}

afterEach(() => {
  // The view looks the plugin up on the global each time, so a leftover fake would make it seem
  // available to other tests.
  delete (globalThis as { cordova?: unknown }).cordova
})

describe('the phone web view', () => {
  it('is not available without the in-app browser plugin, and says so', () => {
    expect(inAppWebView.available).toBe(false)
    expect(() => inAppWebView.create(document.body, { onNavigation: () => 'allow' })).toThrow(WebViewUnavailableError)
    expect(new WebViewUnavailableError().message).toBe('当前设备暂不支持应用内网页')
  })

  it('asks before every load and goes on only with allowed web pages', async () => {
    const plugin = installPlugin()
    const asked: string[] = []
    const view = inAppWebView.create(document.body, {
      onNavigation: ({ url }) => {
        asked.push(url)
        return url.startsWith('qvapp:') ? 'cancel' : 'allow'
      },
    })
    // The view's listeners are attached during this load, so it must come before any beforeload
    // call.
    view.loadUrl('https://h.example/html/vant/#/news?id=1')
    expect(plugin.opened[0]?.features).toContain('beforeload=yes')
    plugin.beforeload('https://h.example/html/vant/#/vote?id=2')
    plugin.beforeload('qvapp:colse')
    plugin.beforeload('tel:10086')
    expect(asked).toEqual(['https://h.example/html/vant/#/vote?id=2', 'qvapp:colse', 'tel:10086'])
    // The tel: link was allowed by the callback yet is not continued, because the view passes on
    // only http and https addresses; the qvapp: link was cancelled by the callback itself.
    expect(plugin.continued).toEqual(['https://h.example/html/vant/#/vote?id=2'])
    await expect(view.evaluateJavascript('1+1')).resolves.toBe('ok')
  })
})

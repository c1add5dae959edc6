import type { WebViewApi, WebViewController, WebViewOptions } from './types'

/**
 * The shape of Apache Cordova's in-app browser plugin (cordova-plugin-inappbrowser)
 * as the native shell installs it, with the before-load hook switched on.
 */
interface InAppBrowserRef {
  addEventListener(type: string, listener: (event: { url: string; message?: string }, next?: (url: string) => void) => void): void
  executeScript(details: { code: string }, done: (result: unknown[]) => void): void
  close(): void
}

interface InAppBrowserPlugin {
  open(url: string, target: string, features: string): InAppBrowserRef
}

function plugin(): InAppBrowserPlugin | undefined {
  return (globalThis as { cordova?: { InAppBrowser?: InAppBrowserPlugin } }).cordova?.InAppBrowser
}

export class WebViewUnavailableError extends Error {
  constructor() {
    super('当前设备暂不支持应用内网页')
    this.name = 'WebViewUnavailableError'
  }
}

/**
 * The phone's web view: the in-app browser over the app. With
 * beforeload=yes the plugin asks before loading every page and loads it
 * only when told to go on; "qvapp:" and "tel:" links reach the same hook.
 */
class InAppWebView implements WebViewController {
  private ref: InAppBrowserRef | null = null
  private url = ''

  constructor(private readonly options: WebViewOptions) {}

  private open(url: string) {
    const p = plugin()
    if (!p) throw new WebViewUnavailableError()
    this.ref?.close()
    const ref = p.open(url, '_blank', 'beforeload=yes,location=no,hidden=no,zoom=no')
    ref.addEventListener('beforeload', (event, next) => {
      if (this.options.onNavigation({ url: event.url, sourceUrl: this.url }) === 'allow' && /^https?:/i.test(event.url)) {
        next?.(event.url)
      }
    })
    ref.addEventListener('loadstop', (event) => {
      this.url = event.url
      this.options.onPageFinished?.(event.url, '')
    })
    this.ref = ref
  }

  loadUrl(url: string) {
    this.url = url
    this.open(url)
  }

  loadHtml(html: string) {
    this.open('data:text/html;charset=utf-8,' + encodeURIComponent(html))
  }

  evaluateJavascript(code: string): Promise<unknown> {
    const ref = this.ref
    if (!ref) return Promise.reject(new WebViewUnavailableError())
    return new Promise((resolve) => ref.executeScript({ code }, (r) => resolve(r[0])))
  }

  currentUrl() {
    return this.url
  }

  canGoBack() {
    return false
  }

  goBack() {}

  destroy() {
    this.ref?.close()
    this.ref = null
  }
}

export const inAppWebView = {
  get available() {
    return plugin() !== undefined
  },
  create: (_host, options) => {
    if (!plugin()) throw new WebViewUnavailableError()
    return new InAppWebView(options)
  },
} satisfies WebViewApi

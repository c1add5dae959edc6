import type { NavigationPolicy, WebViewApi, WebViewController, WebViewOptions } from './types'

const isWeb = (url: string) => /^https?:/i.test(url)

// Pages may run scripts and forms but never navigate the app itself away.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads'
// HTML written by the app: no scripts at all; same origin only so that its navigations can be watched.
const HTML_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'

/** The subset of the Navigation API's navigate event we use. */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean
  readonly hashChange: boolean
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse'
  readonly destination: { readonly url: string; readonly sameDocument: boolean }
}

type FrameWindow = Window & { navigation?: EventTarget }

/**
 * The browser's web view: a frame whose navigations are caught before they
 * happen. The Navigation API's navigate event sees links, location changes
 * and form posts of a same-origin page; a click listener covers links that
 * leave the frame (target="_blank", "_top") and browsers without the API;
 * window.open is answered in place. Pages on another origin cannot be
 * watched (the browser forbids it): they get no bridge, which is what they
 * should get anyway.
 */
class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement
  private readonly hooked = new WeakSet<Document>()
  private watch: ReturnType<typeof setInterval> | undefined
  private lastUrl = ''
  private html = false

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.frame = this.makeFrame(false)
  }

  private makeFrame(html: boolean): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', html ? HTML_SANDBOX : PAGE_SANDBOX)
    frame.setAttribute('data-webview', html ? 'html' : 'page')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff'
    frame.addEventListener('load', () => {
      this.stopWatch()
      this.hookCurrent()
      const doc = this.doc()
      this.options.onPageFinished?.(this.currentUrl(), doc?.title ?? '')
    })
    this.host.appendChild(frame)
    this.html = html
    return frame
  }

  private useFrame(html: boolean) {
    if (this.html === html && this.frame.isConnected) return
    this.frame.remove()
    this.frame = this.makeFrame(html)
  }

  private doc(): Document | null {
    try {
      return this.frame.contentDocument
    } catch {
      return null
    }
  }

  private ask(url: string, source: Window): NavigationPolicy {
    let sourceUrl = this.lastUrl
    try {
      sourceUrl = source.location.href
    } catch {
      /* another origin */
    }
    try {
      return this.options.onNavigation({ url, sourceUrl })
    } catch (err) {
      console.error('web view navigation handler failed', err)
      return 'cancel'
    }
  }

  private hookCurrent() {
    const win = this.frame.contentWindow as FrameWindow | null
    const doc = this.doc()
    if (!win || !doc || this.hooked.has(doc)) return
    this.hooked.add(doc)

    // A frame without scripts fires no navigate events: its clicks are all we see.
    const navigation = this.html ? undefined : win.navigation
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        const e = event as NavigateEventLike
        if (!e.cancelable || e.hashChange || e.destination.sameDocument) return
        if (e.navigationType === 'reload' || e.navigationType === 'traverse') return
        const url = e.destination.url
        if (this.ask(url, win) === 'cancel' || !isWeb(url)) {
          e.preventDefault()
          return
        }
        this.lastUrl = url
        this.watchForDocument(doc)
      })
    }

    // Links the navigate event does not see: new windows, the top window, or no API at all.
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
        if (!anchor) return
        const target = (anchor.getAttribute('target') ?? '').toLowerCase()
        if (navigation && (target === '' || target === '_self')) return
        event.preventDefault()
        const url = anchor.href
        if (this.ask(url, win) === 'allow' && isWeb(url)) this.loadUrl(url)
      },
      true,
    )

    // A web view has one window: a new one opens in place, when allowed.
    win.open = ((url?: string | URL) => {
      if (url === undefined || url === '') return null
      let abs: string
      try {
        abs = new URL(String(url), win.location.href).href
      } catch {
        return null
      }
      if (this.ask(abs, win) === 'allow' && isWeb(abs)) this.loadUrl(abs)
      return null
    }) as typeof win.open
  }

  /** Hooks the next document as soon as it exists, before its later scripts run. */
  private watchForDocument(old: Document | null) {
    this.stopWatch()
    const started = Date.now()
    this.watch = setInterval(() => {
      const doc = this.doc()
      if (doc && doc !== old && doc.URL !== 'about:blank') {
        this.stopWatch()
        this.hookCurrent()
      } else if (Date.now() - started > 15_000) {
        this.stopWatch()
      }
    }, 5)
  }

  private stopWatch() {
    if (this.watch !== undefined) clearInterval(this.watch)
    this.watch = undefined
  }

  loadUrl(url: string) {
    if (!isWeb(url)) return
    this.useFrame(false)
    const old = this.doc()
    const same = (() => {
      try {
        const a = new URL(this.frame.contentWindow?.location.href ?? '')
        const b = new URL(url)
        a.hash = ''
        b.hash = ''
        return a.href === b.href
      } catch {
        return false
      }
    })()
    this.lastUrl = url
    if (same && this.frame.contentWindow) {
      // Only the fragment differs: a new request all the same.
      this.frame.contentWindow.location.replace(url)
      this.frame.contentWindow.location.reload()
    } else {
      this.frame.src = url
    }
    this.watchForDocument(old)
  }

  loadHtml(html: string) {
    this.useFrame(true)
    this.lastUrl = 'about:srcdoc'
    this.frame.removeAttribute('src')
    this.frame.srcdoc = html
  }

  async evaluateJavascript(code: string): Promise<unknown> {
    const win = this.frame.contentWindow as (Window & { eval(code: string): unknown }) | null
    if (!win || this.html) throw new Error('页面不能运行脚本')
    return win.eval(code)
  }

  currentUrl(): string {
    try {
      const href = this.frame.contentWindow?.location.href
      if (href && href !== 'about:blank') return href
    } catch {
      /* another origin */
    }
    return this.lastUrl
  }

  canGoBack(): boolean {
    try {
      const nav = (this.frame.contentWindow as FrameWindow | null)?.navigation as { canGoBack?: boolean } | undefined
      return nav?.canGoBack === true
    } catch {
      return false
    }
  }

  goBack() {
    try {
      this.frame.contentWindow?.history.back()
    } catch {
      /* another origin */
    }
  }

  destroy() {
    this.stopWatch()
    this.frame.remove()
  }
}

export const frameWebView = {
  available: true,
  create: (host, options) => new FrameWebView(host, options),
} satisfies WebViewApi

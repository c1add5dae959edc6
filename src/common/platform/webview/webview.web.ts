import type { NavigationPolicy, WebViewApi, WebViewController, WebViewOptions } from './types'

const isWeb = (url: string) => /^https?:/i.test(url)

/** Whether an address is on the app's own origin (or cannot be read at all): never loaded into a frame. */
export function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin
  } catch {
    return true
  }
}

// Pages may run scripts and forms but never navigate the app itself away.
// "allow-same-origin" keeps a page on its own origin (its storage, and the
// origin the app checks its messages against); it is never the app's origin.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads'
// HTML written by the app: no scripts, no new windows; same origin only so
// that its clicks can be watched (every link goes through the bridge).
const HTML_SANDBOX = 'allow-same-origin'

/** What the bridge script in an H5 page posts to the app. */
interface BridgeMessage {
  qvapp: 1
  kind: 'navigate' | 'page'
  page: string
  url?: string
  title?: string
  canGoBack?: boolean
}

const isBridgeMessage = (data: unknown): data is BridgeMessage => {
  if (typeof data !== 'object' || data === null) return false
  const d = data as Record<string, unknown>
  return d.qvapp === 1 && (d.kind === 'navigate' || d.kind === 'page') && typeof d.page === 'string'
}

/**
 * The browser's web view: a frame.
 *
 * Web pages run on their own origin, never the app's: a page on the app's
 * origin could reach into the app (its storage, its keys), so an address
 * there is refused before any frame asks for it. A redirect that still lands
 * there is thrown away on load, and the app's server refuses to be framed. An H5 page talks to the app through the bridge script its
 * proxy adds, by postMessage; the message's origin is the page's real origin,
 * which the bridge checks against the operator's. A page without the script
 * (any other site) is a plain page with no bridge.
 *
 * HTML the app writes (srcdoc, no scripts) is watched directly: a click
 * listener sees its links.
 */
/** The frame's `allow` list for one origin, or null when the text is no http(s) origin. */
export function permissionAllow(origin: string | undefined): string | null {
  if (!origin) return null
  let o: string
  try {
    const u = new URL(origin)
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
    o = u.origin
  } catch {
    return null
  }
  return ['camera', 'microphone', 'geolocation'].map((f) => `${f} ${o}`).join('; ')
}

class FrameWebView implements WebViewController {
  private frame!: HTMLIFrameElement
  private lastUrl = ''
  /** The page the bridge script last reported, checked against its message's origin. */
  private page: { url: string; origin: string; title: string; canGoBack: boolean } | null = null
  private html = false
  private readonly onMessage = (event: MessageEvent) => this.message(event)

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.frame = this.makeFrame(false)
    window.addEventListener('message', this.onMessage)
  }

  private makeFrame(html: boolean): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', html ? HTML_SANDBOX : PAGE_SANDBOX)
    frame.setAttribute('data-webview', html ? 'html' : 'page')
    // Device resources are delegated to the named origin alone.
    const granted = html ? null : permissionAllow(this.options.permissionOrigin)
    if (granted) frame.setAttribute('allow', granted)
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff'
    frame.addEventListener('load', () => {
      // Chromium fires the new frame's about:blank load inside appendChild,
      // before this view has kept it; a replaced frame may still report too.
      if (frame !== this.frame) return
      this.loaded()
    })
    this.html = html
    this.host.appendChild(frame)
    return frame
  }

  private loaded() {
    const doc = this.doc()
    if (this.html) {
      this.hookHtml()
    } else if (doc && doc.URL !== 'about:blank') {
      // A document the app can read is on the app's own origin: never shown.
      console.error('web view: a page on the app’s own origin was refused', doc.URL)
      this.frame.remove()
      this.frame = this.makeFrame(false)
      return
    }
    this.options.onPageFinished?.(this.currentUrl(), this.html ? (doc?.title ?? '') : (this.page?.title ?? ''))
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

  private ask(url: string, sourceUrl: string): NavigationPolicy {
    try {
      return this.options.onNavigation({ url, sourceUrl })
    } catch (err) {
      console.error('web view navigation handler failed', err)
      return 'cancel'
    }
  }

  private message(event: MessageEvent) {
    if (this.html || event.source === null || event.source !== this.frame.contentWindow) return
    if (!isBridgeMessage(event.data)) return
    // The page's own word on where it is counts only on its own origin.
    let pageUrl = event.origin + '/'
    try {
      if (new URL(event.data.page).origin === event.origin) pageUrl = event.data.page
    } catch {
      /* keep the origin */
    }
    this.page = {
      url: pageUrl,
      origin: event.origin,
      title: typeof event.data.title === 'string' ? event.data.title : (this.page?.title ?? ''),
      canGoBack: event.data.canGoBack === true,
    }
    if (event.data.kind !== 'navigate' || typeof event.data.url !== 'string') return
    const url = event.data.url
    if (this.ask(url, pageUrl) === 'allow' && isWeb(url)) this.loadUrl(url)
  }

  /** Links of the HTML the app wrote: it runs no scripts, so clicks are all it does. */
  private hookHtml() {
    const doc = this.doc()
    if (!doc) return
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
        if (!anchor) return
        event.preventDefault()
        const url = anchor.href
        if (this.ask(url, 'about:srcdoc') === 'allow' && isWeb(url)) this.loadUrl(url)
      },
      true,
    )
  }

  loadUrl(url: string) {
    if (!isWeb(url)) return
    if (isOwnOrigin(url)) {
      console.error('web view: a page on the app’s own origin was refused', url)
      this.options.onRefused?.(url)
      return
    }
    // A fresh frame: always a new request, also when only the fragment differs.
    this.frame.remove()
    this.frame = this.makeFrame(false)
    this.lastUrl = url
    this.page = null
    this.frame.src = url
  }

  loadHtml(html: string) {
    this.useFrame(true)
    this.lastUrl = 'about:srcdoc'
    this.page = null
    this.frame.removeAttribute('src')
    this.frame.srcdoc = html
  }

  evaluateJavascript(): Promise<unknown> {
    // Pages live on another origin: the app cannot and must not script them.
    return Promise.reject(new Error('页面不能运行脚本'))
  }

  currentUrl(): string {
    if (this.html) return this.lastUrl
    return this.page?.url ?? this.lastUrl
  }

  canGoBack(): boolean {
    return !this.html && this.page?.canGoBack === true
  }

  goBack() {
    const win = this.frame.contentWindow
    if (!win || !this.page) return
    win.postMessage({ qvapp: 1, kind: 'back' }, this.page.origin)
  }

  destroy() {
    window.removeEventListener('message', this.onMessage)
    this.frame.remove()
  }
}

export const frameWebView = {
  available: true,
  create: (host, options) => new FrameWebView(host, options),
} satisfies WebViewApi

import type { NavigationPolicy, WebViewApi, WebViewController, WebViewOptions } from './types'

/** A web view without a page: it records what the app loads and lets a test play the page's navigations. */
export class ScriptedWebView implements WebViewController {
  readonly loads: string[] = []
  readonly htmls: string[] = []
  private url = ''
  destroyed = false

  constructor(private readonly options: WebViewOptions) {}

  /** The page navigates to `url`; the app's answer comes back. */
  navigate(url: string): NavigationPolicy {
    const policy = this.options.onNavigation({ url, sourceUrl: this.url })
    if (policy === 'allow' && /^https?:/i.test(url)) this.url = url
    return policy
  }

  loadUrl(url: string) {
    this.loads.push(url)
    this.url = url
    this.options.onPageFinished?.(url, '')
  }

  loadHtml(html: string) {
    this.htmls.push(html)
    this.url = 'about:srcdoc'
  }

  async evaluateJavascript(): Promise<unknown> {
    return undefined
  }

  currentUrl() {
    return this.url
  }

  canGoBack() {
    return false
  }

  goBack() {}

  destroy() {
    this.destroyed = true
  }
}

export function scriptedWebViewApi() {
  const views: ScriptedWebView[] = []
  const api = {
    available: true,
    create: (_host: HTMLElement, options: WebViewOptions) => {
      const v = new ScriptedWebView(options)
      views.push(v)
      return v
    },
  } satisfies WebViewApi
  return { api, views }
}

/** The app's answer to a navigation the web page starts. */
export type NavigationPolicy = 'allow' | 'cancel'

export interface WebNavigationRequest {
  /** Where the page wants to go. */
  url: string
  /** The page that asks ("about:srcdoc" for HTML the app loaded). */
  sourceUrl: string
}

export interface WebViewOptions {
  /** Asked before every navigation the page starts (links, location changes, window.open, forms). */
  onNavigation(request: WebNavigationRequest): NavigationPolicy
  /** A page finished loading. */
  onPageFinished?(url: string, title: string): void
  /** A page the web view will not load (one on the app's own origin). */
  onRefused?(url: string): void
  /**
   * The one origin whose pages may ask for the camera, microphone and
   * location (the system prompt still asks the user); pages of any other
   * origin get none. Absent: no page gets them.
   */
  permissionOrigin?: string
}

/** One embedded web view. */
export interface WebViewController {
  /** Loads a page as a new request; the app's own loads are not asked about. */
  loadUrl(url: string): void
  /** Shows HTML written by the app (scripts never run in it). */
  loadHtml(html: string): void
  /** Runs JavaScript in the page and gives its result. */
  evaluateJavascript(code: string): Promise<unknown>
  /** The page on show ("" before the first load). */
  currentUrl(): string
  canGoBack(): boolean
  goBack(): void
  destroy(): void
}

export interface WebViewApi {
  readonly available: boolean
  /** Creates a web view inside `host` (the browser) or over the app (a phone). */
  create(host: HTMLElement, options: WebViewOptions): WebViewController
}

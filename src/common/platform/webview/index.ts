import { Capacitor } from '@capacitor/core'
import type { WebViewApi } from './types'
import { inAppWebView } from './webview.native'
import { frameWebView } from './webview.web'

export type * from './types'
export { WebViewUnavailableError } from './webview.native'

let override: WebViewApi | null = null

/**
 * The web view of this platform. In the browser the operator's pages are
 * same-origin frames (the demo serves them itself); a phone needs the in-app
 * browser plugin, without which `available` is false.
 */
export function webViewApi(): WebViewApi {
  if (override) return override
  return Capacitor.isNativePlatform() ? inAppWebView : frameWebView
}

/** Tests only: a scripted web view. */
export function useWebViewForTest(api: WebViewApi | null) {
  override = api
}

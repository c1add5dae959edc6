import type { ComponentType } from 'react'

export interface UrlWebViewProps {
  url: string
  title: string
  /** Non-zero: an app bar with the title; 0: the page full screen with a floating back button. */
  hiddentitle: number
  /** False: a link from outside input on a foreign host; the page gets no bridge. */
  bridge?: boolean
}

/**
 * What links and the web bridge open that sits above them: the web view's page body and the
 * views the bridge draws are shared views, and the bridge itself opens the dispatchers, which
 * open links. The composition root provides a loader at start-up; the kit loads on first use.
 */
export interface WebViewKit {
  UrlWebView: ComponentType<UrlWebViewProps>
  /** A "qvapp:" message of a link outside any web view, decided as for an article the app wrote. */
  runAppMessage(url: string, target: UrlWebViewProps): Promise<void>
  openAtlas(list: string): void
  openComment(p: { type: number; appMainId: string; parentid: string; replyName: string }): void
  openMapChooser(lat: string, lon: string): void
}

let loader: (() => Promise<WebViewKit>) | null = null

export const WebViews = {
  provide(load: () => Promise<WebViewKit>) {
    loader = load
  },
  load(): Promise<WebViewKit> {
    return loader ? loader() : Promise.reject(new Error('web views not provided'))
  },
}

import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface UrlWebViewProps {
  url: string
  title: string
  /** Non-zero: an app bar with the title; 0: the page full screen with a floating back button. */
  hiddentitle: number
  /** False: a link from outside input on a foreign host; the page gets no bridge. */
  bridge?: boolean
}

/** Any web page in the app's web view, its navigations answered by the web bridge. */
export const UrlWebView = definePage<UrlWebViewProps>('UrlWebView', lazy(() => import('./UrlWebView')))
